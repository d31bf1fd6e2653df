import { Injectable, InjectionToken, inject } from '@angular/core';
import {
  Filesystem,
  ReadFileOptions,
  ReadFileResult,
  StatOptions,
  StatResult,
} from '@capacitor/filesystem';
import { DevicePlatform } from './device-platform';
import { TestDevice } from './test-device';
import { testDevice } from './test-hooks';

/** A local file read whole: its name, media type and bytes. */
export interface LocalFile {
  name: string;
  type: string;
  bytes: Blob;
}

/** The file plugin as the app uses it; tests stand in for it here. */
export interface NativeFilesPlugin {
  stat(options: StatOptions): Promise<StatResult>;
  readFile(options: ReadFileOptions): Promise<ReadFileResult>;
}

export const NATIVE_FILES = new InjectionToken<NativeFilesPlugin>('NATIVE_FILES', {
  providedIn: 'root',
  // A plain record: the plugin's proxy answers every name, ngOnDestroy included.
  factory: () => ({
    stat: (options) => Filesystem.stat(options),
    readFile: (options) => Filesystem.readFile(options),
  }),
});

/** The sandbox's phone stand-in of the file layer; none in a real build. */
export const FILES_STAND_IN = new InjectionToken<TestDevice | undefined>('FILES_STAND_IN', {
  providedIn: 'root',
  factory: () => testDevice('files'),
});

/** Raised when a file address cannot be resolved or read. */
export class LocalFileError extends Error {
  override readonly name = 'LocalFileError';
}

// What the phone's file layer reports for the photo kinds the app copies; anything else is opaque.
const MEDIA_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  heic: 'image/heic',
  pdf: 'application/pdf',
};

export function mediaTypeOf(name: string): string {
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return MEDIA_TYPES[extension] ?? 'application/octet-stream';
}

/** The last part of a file address, without its query; empty for a folder. */
export function fileNameOf(path: string): string {
  const bare = path.split(/[?#]/)[0] ?? '';
  // A folder's address ends with its slash: it names no file.
  return decodeURIComponent(bare.slice(bare.lastIndexOf('/') + 1));
}

/** Which of its photos the sandbox's phone stand-in hands over for an address. */
interface StandInAnswer {
  photo?: string;
}

/**
 * The device's local files. On a phone the file plugin resolves the address and reads it; off a
 * phone only the addresses the page made itself (blob:) exist.
 */
@Injectable({ providedIn: 'root' })
export class DeviceFiles {
  private readonly devicePlatform = inject(DevicePlatform);
  private readonly native = inject(NATIVE_FILES);
  private readonly standIn = inject(FILES_STAND_IN);

  async read(path: string): Promise<LocalFile> {
    const name = fileNameOf(path);
    if (!path || !name) throw new LocalFileError('no file address');
    if (!this.devicePlatform.isPhone()) return this.readPageAddress(path, name);

    const standIn = this.standIn;
    try {
      if (standIn) {
        const answer = await standIn.call<StandInAnswer>('read', [path], { photo: 'front' });
        return await standInFile(name, answer?.photo ?? 'front');
      }
      await this.native.stat({ path });
      const { data } = await this.native.readFile({ path });
      const type = mediaTypeOf(name);
      const bytes = typeof data === 'string' ? base64Blob(data, type) : new Blob([data], { type });
      return { name, type, bytes };
    } catch (error) {
      throw new LocalFileError(error instanceof Error ? error.message : 'unreadable file');
    }
  }

  /** A page-made address (the camera's web copy) has no extension: its media type names one. */
  private async readPageAddress(path: string, name: string): Promise<LocalFile> {
    if (!path.startsWith('blob:')) throw new LocalFileError('no local files off a phone');
    try {
      const blob = await (await fetch(path)).blob();
      const type = blob.type || mediaTypeOf(name);
      const extension = Object.keys(MEDIA_TYPES).find((key) => MEDIA_TYPES[key] === type);
      const named = name.includes('.') || !extension ? name : `${name}.${extension}`;
      return { name: named, type, bytes: blob.type ? blob : new Blob([blob], { type }) };
    } catch (error) {
      throw new LocalFileError(error instanceof Error ? error.message : 'unreadable file');
    }
  }
}

async function standInFile(name: string, photo: string): Promise<LocalFile> {
  const { STAND_IN_PHOTOS } = await import('./files-stand-in');
  const data = STAND_IN_PHOTOS[photo];
  if (!data) throw new LocalFileError(`the stand-in has no photo "${photo}"`);
  const type = mediaTypeOf(name);
  return { name, type, bytes: base64Blob(data, type) };
}

function base64Blob(data: string, type: string): Blob {
  const text = atob(data.replace(/^data:[^,]*,/, ''));
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return new Blob([bytes], { type });
}
