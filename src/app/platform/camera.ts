import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { Camera, CameraResultType, CameraSource, ImageOptions, Photo } from '@capacitor/camera';
import { DevicePlatform } from './device-platform';
import { TestDevice } from './test-device';
import { testDevice } from './test-hooks';

/** Where a picture comes from. */
export type PictureSource = 'gallery' | 'camera';

/** How the app wants its pictures: a file on the device, never inline data. */
export interface PictureOptions {
  source: PictureSource;
  quality: number;
  width: number;
  height: number;
  correctOrientation: boolean;
  allowEditing: boolean;
  encoding: 'jpeg';
}

/** The code of a refused camera or photo-library permission. */
export const CAMERA_PERMISSION_REFUSED = 20;

/** A picture that was not taken: refused, cancelled or failed; `code` tells which when known. */
export class CameraFailure extends Error {
  override readonly name = 'CameraFailure';
  constructor(
    message: string,
    readonly code?: number | string,
  ) {
    super(message);
  }
}

/** The camera plugin as the app uses it; tests stand in for it here. */
export interface NativeCameraPlugin {
  getPhoto(options: ImageOptions): Promise<Photo>;
  requestPermissions(): Promise<{ camera?: string }>;
}

export const NATIVE_CAMERA = new InjectionToken<NativeCameraPlugin>('NATIVE_CAMERA', {
  providedIn: 'root',
  // A plain record: the plugin's proxy answers every name, ngOnDestroy included.
  factory: () => ({
    getPhoto: (options) => Camera.getPhoto(options),
    requestPermissions: () => Camera.requestPermissions({ permissions: ['camera'] }),
  }),
});

/** Off a phone: a picture through the browser's file picker, a page address (blob:) for it. */
export type WebPicturePicker = (source: PictureSource) => Promise<{ webPath: string }>;

const CANCELLED = 'User cancelled photos app';

/**
 * The browser's own picker, not the plugin's web camera: that needs a web component the app does
 * not ship, and only logs its absence. `capture` makes a phone's browser open its camera.
 */
export const WEB_PICTURE_PICKER = new InjectionToken<WebPicturePicker>('WEB_PICTURE_PICKER', {
  providedIn: 'root',
  factory: () => {
    const document = inject(DOCUMENT);
    return (source) =>
      new Promise((resolve, reject) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        input.hidden = true;
        if (source === 'camera') input.setAttribute('capture', '');
        const end = (file?: File) => {
          input.remove();
          if (file) resolve({ webPath: URL.createObjectURL(file) });
          else reject(new Error(CANCELLED));
        };
        input.addEventListener('change', () => end(input.files?.[0]));
        input.addEventListener('cancel', () => end());
        document.body.appendChild(input);
        input.click();
      });
  },
});

/** The sandbox's phone stand-in of the camera; none in a real build. */
export const CAMERA_STAND_IN = new InjectionToken<TestDevice | undefined>('CAMERA_STAND_IN', {
  providedIn: 'root',
  factory: () => testDevice('camera'),
});

// The plugin's own codes for a refused permission, which the app knows as one.
const REFUSAL_CODES = new Set(['OS-PLUG-CAMR-0003', 'OS-PLUG-CAMR-0005']);

/** What a failed picture's code means to the app: the refusal as 20, other codes unchanged. */
export function cameraFailureCode(error: unknown): number | string | undefined {
  const raw =
    typeof error === 'object' && error !== null && 'code' in error
      ? (error as { code?: unknown }).code
      : error instanceof Error
        ? error.message
        : error;
  if (typeof raw === 'number') return raw;
  if (typeof raw !== 'string' || !raw) return undefined;
  if (REFUSAL_CODES.has(raw)) return CAMERA_PERMISSION_REFUSED;
  return /^\d+$/.test(raw) ? Number(raw) : raw;
}

/** The stand-in's picture: a gallery file whose address carries a query part, as phones give it. */
function standInPicture(): { path: string } {
  return { path: `file:///storage/emulated/0/Pictures/IMG_${Date.now()}.jpg?${Date.now()}` };
}

/**
 * The device's camera and photo library. Answers the picked picture's file address; off a phone
 * the browser's own file picker (its camera where it has one) gives a page address (blob:).
 */
@Injectable({ providedIn: 'root' })
export class DeviceCamera {
  private readonly devicePlatform = inject(DevicePlatform);
  private readonly native = inject(NATIVE_CAMERA);
  private readonly standIn = inject(CAMERA_STAND_IN);
  private readonly webPicker = inject(WEB_PICTURE_PICKER);

  /** Asks for the camera permission; answers the system's word ("granted", "denied"...). */
  async requestPermission(): Promise<string> {
    if (!this.devicePlatform.isPhone()) return 'unavailable';
    try {
      const answer = this.standIn
        ? await this.standIn.call('requestPermissions', [], { camera: 'granted' })
        : await this.native.requestPermissions();
      return answer?.camera ?? 'unknown';
    } catch {
      return 'unknown';
    }
  }

  async getPicture(options: PictureOptions): Promise<string> {
    let photo: { path?: string; webPath?: string };
    const phone = this.devicePlatform.isPhone();
    try {
      photo = !phone
        ? await this.webPicker(options.source)
        : this.standIn
          ? await this.standIn.call('getPicture', [options], standInPicture())
          : await this.native.getPhoto({
              quality: options.quality,
              source: options.source === 'gallery' ? CameraSource.Photos : CameraSource.Camera,
              resultType: CameraResultType.Uri,
              allowEditing: options.allowEditing,
              width: options.width,
              height: options.height,
              correctOrientation: options.correctOrientation,
            });
    } catch (error) {
      throw new CameraFailure(
        error instanceof Error ? error.message : 'no picture',
        cameraFailureCode(error),
      );
    }
    const address = (phone && photo?.path) || photo?.webPath;
    if (!address) throw new CameraFailure('the picture has no address');
    return address;
  }
}
