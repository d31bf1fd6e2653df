import { Injectable, InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import {
  CopyOptions,
  CopyResult,
  DeleteFileOptions,
  Directory,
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
  copy(options: CopyOptions): Promise<CopyResult>;
  deleteFile(options: DeleteFileOptions): Promise<void>;
  /** The web view's address of a local file. */
  convertFileSrc(path: string): string;
}

export const NATIVE_FILES = new InjectionToken<NativeFilesPlugin>('NATIVE_FILES', {
  providedIn: 'root',
  // A plain record: the plugin's proxy answers every name, ngOnDestroy included.
  factory: () => ({
    stat: (options) => Filesystem.stat(options),
    readFile: (options) => Filesystem.readFile(options),
    copy: (options) => Filesystem.copy(options),
    deleteFile: (options) => Filesystem.deleteFile(options),
    convertFileSrc: (path) => Capacitor.convertFileSrc(path),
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

/** The stand-in's data directory, as an Android phone names the app's own. */
const STAND_IN_DATA_DIR = 'file:///data/user/0/app/files/';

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
  /** Page addresses the stand-in made for its pictures, one per file. */
  private readonly standInViews = new Map<string, string>();

  /**
   * Copies `directory` + `name` into the app's data directory as `newName`; answers the copy's
   * address. Off a phone a picked picture lives in the page's memory: it is its own copy.
   */
  async copyToData(directory: string, name: string, newName: string): Promise<string> {
    const from = directory + name;
    if (!this.devicePlatform.isPhone()) {
      if (!from.startsWith('blob:')) throw new LocalFileError('no local files off a phone');
      return from;
    }
    try {
      if (this.standIn) {
        return await this.standIn.call<string>(
          'copy',
          [from, newName],
          STAND_IN_DATA_DIR + newName,
        );
      }
      const { uri } = await this.native.copy({ from, to: newName, toDirectory: Directory.Data });
      return uri;
    } catch (error) {
      throw new LocalFileError(error instanceof Error ? error.message : 'copy failed');
    }
  }

  /** Removes a file; one already gone counts as removed. */
  async delete(path: string): Promise<void> {
    if (!this.devicePlatform.isPhone()) return;
    try {
      if (this.standIn) {
        await this.standIn.call<void>('delete', [path], undefined);
        return;
      }
      await this.native.deleteFile({ path });
    } catch (error) {
      console.warn('a local file could not be removed', error);
    }
  }

  /**
   * Where the web view may load a local file from. The page's own address check admits the web
   * view's local-file scheme on both phones, so no address is ever marked as trusted.
   */
  async webViewAddress(path: string): Promise<string> {
    if (!this.devicePlatform.isPhone()) return path;
    if (this.standIn) return this.standInView(path);
    return this.native.convertFileSrc(path);
  }

  /** The browser cannot load a phone's file address: the stand-in shows its photo's bytes. */
  private async standInView(path: string): Promise<string> {
    const known = this.standInViews.get(path);
    if (known) return known;
    const answer = await this.standIn?.call<StandInAnswer>('view', [path], { photo: 'front' });
    const { bytes } = await standInFile(
      fileNameOf(path) || 'picture.jpg',
      answer?.photo ?? 'front',
    );
    const view = URL.createObjectURL(bytes);
    this.standInViews.set(path, view);
    return view;
  }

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
