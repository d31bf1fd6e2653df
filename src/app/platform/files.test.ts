import { TestBed } from '@angular/core/testing';
import { FakeDevicePlatform } from '../../testing/platform-fakes';
import { DevicePlatform, PlatformName } from './device-platform';
import {
  DeviceFiles,
  FILES_STAND_IN,
  LocalFileError,
  NATIVE_FILES,
  NativeFilesPlugin,
  fileNameOf,
  mediaTypeOf,
} from './files';
import { scriptTestDevice, testDevice } from './test-hooks.sandbox';

/**
 * The folder matches the one the mocked `copy` answers with, so copying to `1767312000000.jpg`
 * yields exactly this address.
 */
const PATH = 'file:///data/user/0/app/files/1767312000000.jpg';
/**
 * Four of the six bytes are above 0x7F, so decoding them as UTF-8 text instead of one byte per
 * character would not give them back.
 */
const JPEG_BASE64 = btoa(String.fromCharCode(0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10));

/**
 * Builds the service over mocks. Calls left out of `native` succeed with defaults, and `standIn`
 * decides whether the service bypasses the plugin on a phone.
 */
function setUp(platform: PlatformName, native: Partial<NativeFilesPlugin> = {}, standIn = false) {
  const plugin = {
    stat: vi.fn(native.stat ?? (() => Promise.resolve({ type: 'file', size: 6 } as never))),
    readFile: vi.fn(native.readFile ?? (() => Promise.resolve({ data: JPEG_BASE64 }))),
    copy: vi.fn(
      native.copy ??
        ((options: { to: string }) =>
          Promise.resolve({ uri: `file:///data/user/0/app/files/${options.to}` })),
    ),
    deleteFile: vi.fn(native.deleteFile ?? (() => Promise.resolve())),
    convertFileSrc: vi.fn(
      native.convertFileSrc ??
        ((path: string) =>
          platform === 'ios'
            ? path.replace('file://', 'capacitor://localhost/_capacitor_file_')
            : path.replace('file://', 'https://localhost/_capacitor_file_')),
    ),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: DevicePlatform, useValue: new FakeDevicePlatform(platform) },
      { provide: NATIVE_FILES, useValue: plugin },
      // The sandbox build's stand-in, so phone mode can be tried here as the browser tests try it.
      { provide: FILES_STAND_IN, useValue: standIn ? testDevice('files') : undefined },
    ],
  });
  return { files: TestBed.inject(DeviceFiles), plugin };
}

/**
 * Spreads the bytes into a plain array so that `toEqual` can compare them with array literals.
 */
async function bytesOf(blob: Blob): Promise<number[]> {
  return [...new Uint8Array(await blob.arrayBuffer())];
}

describe('DeviceFiles', () => {
  afterEach(() => localStorage.clear());

  // The second row passes through each step: the query is cut off, the part after the last slash
  // is kept, `%20` becomes a space, and `PNG` is lower-cased for the type lookup though the name
  // keeps its capitals. The third has no dot, so it gets the opaque type.
  it.each([
    ['file:///data/files/1767312000000.jpg', '1767312000000.jpg', 'image/jpeg'],
    ['file:///data/files/scan%20one.PNG?x=1', 'scan one.PNG', 'image/png'],
    ['/data/files/notes', 'notes', 'application/octet-stream'],
  ])('%s is named %s of type %s', (path, name, type) => {
    expect(fileNameOf(path)).toBe(name);
    expect(mediaTypeOf(name)).toBe(type);
  });

  it('on a phone resolves the address, then reads its bytes whole with their media type', async () => {
    const { files, plugin } = setUp('android');
    const file = await files.read(PATH);
    expect(plugin.stat.mock.calls).toEqual([[{ path: PATH }]]);
    expect(plugin.readFile.mock.calls).toEqual([[{ path: PATH }]]);
    expect(file.name).toBe('1767312000000.jpg');
    expect(file.type).toBe('image/jpeg');
    // The type has to be on the blob as well as on the record, since code that is handed just the
    // blob sees nothing else.
    expect(file.bytes.type).toBe('image/jpeg');
    expect(await bytesOf(file.bytes)).toEqual([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]);
  });

  // One row fails in `stat`, the other in `readFile` after `stat` succeeded; the same catch in
  // `read` turns both into a file error.
  it.each<[string, Partial<NativeFilesPlugin>]>([
    ['cannot be resolved', { stat: () => Promise.reject(new Error('File does not exist')) }],
    ['cannot be read', { readFile: () => Promise.reject(new Error('Permission denied')) }],
  ])('a file that %s fails as a file error', async (_, native) => {
    const { files } = setUp('ios', native);
    await expect(files.read(PATH)).rejects.toBeInstanceOf(LocalFileError);
  });

  // The second address is a folder: nothing follows its last slash, so its name is empty and
  // `read` refuses it just like an empty path.
  it.each(['', 'file:///data/files/'])(
    'the address %j is refused before the plugin',
    async (path) => {
      const { files, plugin } = setUp('android');
      await expect(files.read(path)).rejects.toBeInstanceOf(LocalFileError);
      expect(plugin.stat).not.toHaveBeenCalled();
    },
  );

  // The address does not start with `blob:`, so it is refused before any fetch.
  it('off a phone a device address does not exist', async () => {
    const { files, plugin } = setUp('mobileweb');
    await expect(files.read(PATH)).rejects.toBeInstanceOf(LocalFileError);
    expect(plugin.stat).not.toHaveBeenCalled();
  });

  describe('the phone-mode stand-in', () => {
    it('hands over a small JPEG under the asked name', async () => {
      const { files, plugin } = setUp('android', {}, true);
      const file = await files.read(PATH);
      expect(plugin.stat).not.toHaveBeenCalled();
      expect(file.name).toBe('1767312000000.jpg');
      expect(file.type).toBe('image/jpeg');
      // Checks just the two bytes that start a JPEG, so the picture itself can be replaced without
      // touching this test.
      expect((await bytesOf(file.bytes)).slice(0, 2)).toEqual([0xff, 0xd8]);
    });

    it.each([
      ['a refusal', { reject: 'File does not exist' }],
      ['a photo it lacks', { resolve: { photo: 'passport' } }],
    ])('fails on %s', async (_, script) => {
      scriptTestDevice('files.read', script);
      const { files } = setUp('android', {}, true);
      await expect(files.read(PATH)).rejects.toBeInstanceOf(LocalFileError);
    });
  });

  describe('copies in the data directory', () => {
    const PICKED_DIR = 'file:///storage/emulated/0/DCIM/Camera/';

    it('copies a picked file there under its new name and answers the copy', async () => {
      const { files, plugin } = setUp('android');
      const copy = await files.copyToData(PICKED_DIR, 'IMG_0412.jpg', '1767312000000.jpg');
      // `to` is a bare file name because `toDirectory` supplies the folder, whereas `from` is the
      // full address joined from directory and name.
      expect(plugin.copy.mock.calls).toEqual([
        [{ from: `${PICKED_DIR}IMG_0412.jpg`, to: '1767312000000.jpg', toDirectory: 'DATA' }],
      ]);
      expect(copy).toBe(PATH);
    });

    it('reports a failed copy as a file error', async () => {
      const { files } = setUp('ios', { copy: () => Promise.reject(new Error('No space left')) });
      await expect(files.copyToData(PICKED_DIR, 'a.jpg', 'b.jpg')).rejects.toBeInstanceOf(
        LocalFileError,
      );
    });

    // A `blob:` address comes back unchanged and the new name `b.jpg` is ignored, because nothing
    // is written.
    it('off a phone a page address is its own copy, and nothing else can be copied', async () => {
      const { files, plugin } = setUp('mobileweb');
      await expect(files.copyToData('blob:http://localhost/', 'f3a9', 'b.jpg')).resolves.toBe(
        'blob:http://localhost/f3a9',
      );
      await expect(files.copyToData(PICKED_DIR, 'a.jpg', 'b.jpg')).rejects.toBeInstanceOf(
        LocalFileError,
      );
      expect(plugin.copy).not.toHaveBeenCalled();
    });

    it('deletes a copy, and a file that cannot be deleted fails nothing', async () => {
      const { files, plugin } = setUp('android', {
        deleteFile: () => Promise.reject(new Error('File does not exist')),
      });
      // `delete` reports the swallowed error through `console.warn`; the stub keeps that expected
      // warning out of the test output.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await expect(files.delete(PATH)).resolves.toBeUndefined();
      expect(plugin.deleteFile.mock.calls).toEqual([[{ path: PATH }]]);
      warn.mockRestore();
    });
  });

  describe('the web view address of a local file', () => {
    // The browser row returns its address before the plugin is asked; the Android row shows what
    // `convertFileSrc` made of it.
    it.each<[PlatformName, string, string]>([
      [
        'android',
        PATH,
        'https://localhost/_capacitor_file_/data/user/0/app/files/1767312000000.jpg',
      ],
      ['mobileweb', 'blob:http://localhost/f3a9', 'blob:http://localhost/f3a9'],
    ])('on %s %s shows as %s', async (platform, path, shown) => {
      const { files } = setUp(platform);
      expect(await files.webViewAddress(path)).toBe(shown);
    });

    // `toBe` needs a plain string here, so wrapping the address in a sanitizer object would fail.
    it('on iOS shows the local-file address of the web view, trusting nothing', async () => {
      const { files } = setUp('ios');
      expect(await files.webViewAddress(PATH)).toBe(
        'capacitor://localhost/_capacitor_file_/data/user/0/app/files/1767312000000.jpg',
      );
    });
  });
});
