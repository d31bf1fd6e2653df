/*
 * Exercises DeviceCamera along its three routes: the native plugin on a phone, the browser's file
 * picker off a phone, and the scripted test device. setUp wires a fake platform and a spied plugin
 * into the injector, so a test can check both the answer and whether the plugin was touched.
 * Failures are compared by the code they carry, which cameraFailureCode derives from the many
 * shapes an error can take.
 */
import { TestBed } from '@angular/core/testing';
import { CameraResultType, CameraSource } from '@capacitor/camera';
import { FakeDevicePlatform } from '../../testing/platform-fakes';
import {
  CAMERA_PERMISSION_REFUSED,
  CAMERA_STAND_IN,
  CameraFailure,
  DeviceCamera,
  NATIVE_CAMERA,
  PictureOptions,
  cameraFailureCode,
} from './camera';
import { DevicePlatform, PlatformName } from './device-platform';
import { scriptTestDevice, testDevice, testDeviceCalls } from './test-hooks.sandbox';

const OPTIONS: PictureOptions = {
  source: 'gallery',
  quality: 100,
  width: 800,
  height: 800,
  correctOrientation: true,
  allowEditing: false,
  encoding: 'jpeg',
};

/**
 * The plugin is a spy whose getPhoto records its options and then defers to the test's own
 * function. The test device is injected only when standIn is true; otherwise the token holds
 * undefined and a phone platform reaches the plugin.
 */
function setUp(platform: PlatformName, getPhoto: () => Promise<unknown>, standIn = false) {
  const plugin = {
    getPhoto: vi.fn((options: unknown) => (void options, getPhoto())),
    requestPermissions: vi.fn(() => Promise.resolve({ camera: 'granted' })),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: DevicePlatform, useValue: new FakeDevicePlatform(platform) },
      { provide: NATIVE_CAMERA, useValue: plugin },
      { provide: CAMERA_STAND_IN, useValue: standIn ? testDevice('camera') : undefined },
    ],
  });
  return { camera: TestBed.inject(DeviceCamera), plugin };
}

describe('cameraFailureCode', () => {
  // Both refusal codes collapse into the number 20, while a cancel keeps its own code. Since toBe
  // is strict, the message '20' has to come out as the number 20, not as text; a message of words
  // passes through unchanged.
  it.each<[string, unknown, number | string | undefined]>([
    ['the camera refused', { code: 'OS-PLUG-CAMR-0003', message: 'denied' }, 20],
    ['the photo library refused', { code: 'OS-PLUG-CAMR-0005' }, 20],
    ['a cancel', { code: 'OS-PLUG-CAMR-0006' }, 'OS-PLUG-CAMR-0006'],
    ['a numeric code', { code: 20 }, 20],
    ['a message of digits', new Error('20'), 20],
    ['a message of words', new Error('User cancelled photos app'), 'User cancelled photos app'],
    ['nothing', undefined, undefined],
  ])('%s gives %j', (_, error, code) => {
    expect(cameraFailureCode(error)).toBe(code);
  });
});

describe('DeviceCamera', () => {
  // Keeps anything one test leaves in localStorage from reaching the next.
  afterEach(() => localStorage.clear());

  it('asks the plugin for a file address at the app settings, and answers the file path', async () => {
    // The plugin offers two addresses; path must win over webPath, and its query part must
    // survive.
    const { camera, plugin } = setUp('android', () =>
      Promise.resolve({ path: 'file:///p/IMG_1.jpg?123', webPath: 'https://localhost/x' }),
    );
    expect(await camera.getPicture(OPTIONS)).toBe('file:///p/IMG_1.jpg?123');
    expect(await camera.getPicture({ ...OPTIONS, source: 'camera' })).toBe(
      'file:///p/IMG_1.jpg?123',
    );
    // The first call is compared in full, so 'gallery' must become Photos and the encoding setting
    // must not be passed on. The second call differs only in its source, so only that is checked.
    expect(plugin.getPhoto.mock.calls.map(([o]) => o)).toEqual([
      {
        quality: 100,
        source: CameraSource.Photos,
        resultType: CameraResultType.Uri,
        allowEditing: false,
        width: 800,
        height: 800,
        correctOrientation: true,
      },
      expect.objectContaining({ source: CameraSource.Camera }),
    ]);
  });

  it("off a phone takes both through the browser's picker and answers its page address", async () => {
    const { camera, plugin } = setUp('mobileweb', () => Promise.reject(new Error('unused')));
    // Fills in createObjectURL only where the test environment lacks it; an existing one is left
    // alone.
    URL.createObjectURL ??= () => 'blob:http://x/1';
    // Listening in the capture phase on body lets the test answer the picker as soon as the input
    // is clicked, which needs the input to be attached to the document.
    document.body.addEventListener('click', pick, true);
    const seen: (string | null)[] = [];
    function pick(event: Event): void {
      const input = event.target as HTMLInputElement;
      seen.push(`${input.accept} capture=${input.getAttribute('capture')}`);
      // An own property shadows the input's built-in files accessor, which would not accept a
      // plain array.
      Object.defineProperty(input, 'files', { value: [new File(['x'], 'a.png')] });
      input.dispatchEvent(new Event('change'));
    }
    try {
      expect(await camera.getPicture(OPTIONS)).toMatch(/^blob:/);
      expect(await camera.getPicture({ ...OPTIONS, source: 'camera' })).toMatch(/^blob:/);
    } finally {
      document.body.removeEventListener('click', pick, true);
    }
    // The capture attribute is absent for the gallery and present for the camera; that alone tells
    // the two pickers apart here.
    expect(seen).toEqual(['image/* capture=null', 'image/* capture=']);
    expect(plugin.getPhoto).not.toHaveBeenCalled();
    // The temporary inputs must be gone once the pictures are answered.
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(0);
  });

  it('off a phone a closed picker fails as a cancel', async () => {
    const { camera } = setUp('mobileweb', () => Promise.reject(new Error('unused')));
    // The person closes the picker later, never in the tap that opened it.
    const cancel = (event: Event) =>
      setTimeout(() => (event.target as HTMLElement).dispatchEvent(new Event('cancel')));
    // The listener is removed below with the same capture flag; without it, removeEventListener
    // would not match and later tests would still get cancels.
    document.body.addEventListener('click', cancel, true);
    try {
      // Catching turns the rejection into a value. Had getPicture resolved instead, failure would
      // be a string and the instance check would fail.
      const failure = await camera.getPicture(OPTIONS).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(CameraFailure);
      expect((failure as CameraFailure).code).toBe('User cancelled photos app');
    } finally {
      document.body.removeEventListener('click', cancel, true);
    }
  });

  it.each<[string, () => Promise<unknown>, number | string | undefined]>([
    ['a refusal', () => Promise.reject({ code: 'OS-PLUG-CAMR-0003', message: 'denied' }), 20],
    [
      'a cancel',
      () => Promise.reject(new Error('User cancelled photos app')),
      'User cancelled photos app',
    ],
    ['no address', () => Promise.resolve({}), undefined],
  ])('%s fails as a camera failure with its code', async (_, getPhoto, code) => {
    // An answer without an address also counts as a failure, though the plugin itself resolved;
    // its code is undefined.
    const { camera } = setUp('ios', getPhoto);
    const failure = await camera.getPicture(OPTIONS).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(CameraFailure);
    expect((failure as CameraFailure).code).toBe(code);
  });

  describe('the phone-mode stand-in', () => {
    it('records the settings and hands over a gallery address with a query part', async () => {
      const { camera, plugin } = setUp('android', () => Promise.reject(new Error('unused')), true);
      const address = await camera.getPicture(OPTIONS);
      expect(address).toMatch(/^file:\/\/\/storage\/.+\.jpg\?\d+$/);
      expect(plugin.getPhoto).not.toHaveBeenCalled();
      // Looks at the last recorded call only, and expects the options whole, encoding included,
      // unlike what the plugin receives.
      expect(testDeviceCalls().at(-1)).toEqual({
        device: 'camera',
        operation: 'getPicture',
        args: [OPTIONS],
      });
    });

    it('refuses with the code 20 a test scripts', async () => {
      // The script carries the code as text, yet the failure must hold the constant itself, so the
      // digits have to be turned back into a number on the way.
      scriptTestDevice('camera.getPicture', { reject: String(CAMERA_PERMISSION_REFUSED) });
      const { camera } = setUp('android', () => Promise.reject(new Error('unused')), true);
      const failure = (await camera.getPicture(OPTIONS).catch((e: unknown) => e)) as CameraFailure;
      expect(failure.code).toBe(CAMERA_PERMISSION_REFUSED);
    });
  });
});
