/*
 * Drives the document card through its public methods, with fakes in place of the services it
 * injects. The fakes write their calls to one shared log, so a test can check the order of steps
 * across services as well as the steps themselves. The cases follow a picture from the tap to the
 * emitted photo, then the ways it can stop early, and last the advice that precedes a selfie.
 * `setUp` has to run before each card is used, as it configures the testing module and creates the
 * card.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';
import { FakeDevicePlatform } from '../../../../testing/platform-fakes';
import { AuthService } from '../../../core/services/auth.service';
import { CommonService } from '../../../core/services/common.service';
import { AppSettings } from '../../../platform/app-settings';
import { CameraFailure, DeviceCamera } from '../../../platform/camera';
import { DevicePlatform, PlatformName } from '../../../platform/device-platform';
import { DeviceFiles, LocalFileError } from '../../../platform/files';
import { SendMoneyService } from '../../services/send-money.service';
import { SendMoneyInfoComponent } from '../send-money-info/send-money-info.component';
import { CardPhoto, DocumentCardComponent } from './document-card.component';

const PICKED = 'file:///storage/emulated/0/DCIM/Camera/IMG_0412.jpg';
/**
 * The content does not matter to the card, but the size does: it drops a photo whose blob has size
 * 0.
 */
const JPEG = new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' });

/**
 * Each option replaces one fake's answer. An option left out gives the course where the picture is
 * taken, copied and read on Android.
 */
interface Setup {
  platform?: PlatformName;
  selfieCount?: () => Promise<unknown>;
  picture?: () => Promise<string>;
  copy?: () => Promise<string>;
  read?: () => Promise<{ fileName: string; imgBlob: Blob }>;
  alertClosedWith?: string;
}

function setUp(title: string, options: Setup = {}) {
  const log: string[] = [];
  // The advice stays open until a test calls `next` on this subject, which makes it possible to
  // check that nothing else happens before that.
  const adviceClosed = new Subject<undefined>();
  // With no stored count, `Number(undefined)` is NaN and not above 0, so a selfie card finds the
  // advice due by default.
  const auth = {
    getData: vi.fn(options.selfieCount ?? (() => Promise.resolve(undefined))),
    setData: vi.fn((key: string, value: unknown) => {
      log.push(`store ${key}=${String(value)}`);
      return Promise.resolve();
    }),
  };
  const common = {
    presentInfoModal: vi.fn((component: unknown, data: unknown) => {
      log.push(`advice ${JSON.stringify(data)}`);
      return adviceClosed.asObservable();
    }),
    presentAlert: vi.fn((_s: string, _t: string, text: string) => {
      log.push(`alert ${text}`);
      // `of` answers during the subscribe call, so a settings entry is already in the log when the
      // awaited card method returns.
      return of(options.alertClosedWith ?? 'close');
    }),
  };
  const camera = {
    getPicture: vi.fn((o: { source: string }) => {
      log.push(`camera ${o.source}`);
      // The address ends in a query, so the expected paths also prove that the card cuts it at "?"
      // before it splits off the file name.
      return options.picture ? options.picture() : Promise.resolve(`${PICKED}?1767312000000`);
    }),
  };
  const files = {
    webViewAddress: vi.fn((path: string) => Promise.resolve(`https://localhost/_file_${path}`)),
    copyToData: vi.fn((dir: string, name: string, newName: string) => {
      // Logged before the answer, so a copy that fails leaves its entry too.
      log.push(`copy ${dir}|${name} -> ${newName}`);
      return options.copy ? options.copy() : Promise.resolve(`file:///data/files/${newName}`);
    }),
    delete: vi.fn((path: string) => {
      log.push(`delete ${path}`);
      return Promise.resolve();
    }),
  };
  const sendMoney = {
    makeFileIntoBlob: vi.fn((path: string) => {
      log.push(`read ${path}`);
      return options.read
        ? options.read()
        : Promise.resolve({ fileName: path.split('/').pop() ?? '', imgBlob: JPEG });
    }),
  };
  const settings = {
    open: vi.fn((page: string) => (log.push(`settings ${page}`), Promise.resolve())),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthService, useValue: auth },
      { provide: CommonService, useValue: common },
      { provide: DeviceCamera, useValue: camera },
      { provide: DeviceFiles, useValue: files },
      { provide: SendMoneyService, useValue: sendMoney },
      { provide: AppSettings, useValue: settings },
      { provide: DevicePlatform, useValue: new FakeDevicePlatform(options.platform ?? 'android') },
    ],
  });
  // The class is created without its template, so `inject` needs this context, inputs are set by
  // hand and `sourceSelect` stays undefined.
  const card = TestBed.runInInjectionContext(() => new DocumentCardComponent());
  card.title = title;
  const handed: CardPhoto[] = [];
  // Subscribed before any tap, because an emitter does not repeat earlier photos to a late
  // subscriber.
  card.onSelectImage.subscribe((photo) => handed.push(photo));
  // A fixed name keeps the expected paths constant; the naming test puts the real method back.
  vi.spyOn(card, 'createFileName').mockReturnValue('1767312000000.jpg');
  return { card, log, handed, common, adviceClosed };
}

/**
 * Waits through several timer turns so that pending promise chains can finish. Tests need it where
 * the card starts `openCamera` without returning its promise.
 */
const turns = async (n = 10) => {
  for (let i = 0; i < n; i++) await new Promise((resolve) => setTimeout(resolve));
};

describe('DocumentCardComponent', () => {
  it('copies the picked picture, reads the copy, removes it, and hands the photo on', async () => {
    const { card, log, handed } = setUp('passport_front');
    await card.handleClick('gallery');
    // The split falls after the last slash, so the directory keeps it: ".../Camera/" and
    // "IMG_0412.jpg". The delete must follow the read, since the photo's bytes come from the copy.
    expect(log).toEqual([
      'camera gallery',
      `copy file:///storage/emulated/0/DCIM/Camera/|IMG_0412.jpg -> 1767312000000.jpg`,
      'read file:///data/files/1767312000000.jpg',
      'delete file:///data/files/1767312000000.jpg',
    ]);
    expect(card.selectedUri).toBe(PICKED);
    expect(handed).toEqual([
      {
        fileName: '1767312000000.jpg',
        imgBlob: JPEG,
        imageUrl: `https://localhost/_file_${PICKED}`,
      },
    ]);
    expect(card.imageUrl).toBe(`https://localhost/_file_${PICKED}`);
  });

  it('names the copy after the time in milliseconds', () => {
    const { card } = setUp('passport_front');
    vi.mocked(card.createFileName).mockRestore();
    vi.spyOn(Date, 'now').mockReturnValue(1767312000123);
    expect(card.createFileName()).toBe('1767312000123.jpg');
    // `Date.now` is global, so the spy has to come off before later tests use the clock.
    vi.restoreAllMocks();
  });

  // A failed copy returns before there is anything to delete. Once a copy exists, the `finally`
  // block removes it whether the read fails or gives an empty blob.
  it.each<[string, Setup, string[]]>([
    [
      'a failed copy',
      { copy: () => Promise.reject(new LocalFileError('full')) },
      ['camera camera'],
    ],
    [
      'an unreadable copy, which is still removed',
      { read: () => Promise.reject(new LocalFileError('gone')) },
      [
        'camera camera',
        'read file:///data/files/1767312000000.jpg',
        'delete file:///data/files/1767312000000.jpg',
      ],
    ],
    [
      'an empty copy',
      { read: () => Promise.resolve({ fileName: 'x.jpg', imgBlob: new Blob([]) }) },
      [
        'camera camera',
        'read file:///data/files/1767312000000.jpg',
        'delete file:///data/files/1767312000000.jpg',
      ],
    ],
  ])('keeps the slot as it was after %s', async (_, options, steps) => {
    const { card, log, handed } = setUp('passport_front', options);
    card.imageUrl = 'earlier';
    await card.handleClick('camera');
    // The copy entry appears in each of these cases, even the failed one, so it is filtered out
    // and the rows list only what differs.
    expect(log.filter((l) => !l.startsWith('copy'))).toEqual(steps);
    expect(handed).toEqual([]);
    // The card sets `imageUrl` only after the size check, so an earlier photo stays on show when a
    // new one fails.
    expect(card.imageUrl).toBe('earlier');
  });

  describe('a picture not taken', () => {
    // The alert needs both Android and the refusal code. The same code on iOS, a cancel or another
    // failure ends after the camera entry.
    it.each<[PlatformName, unknown, string[]]>([
      [
        'android',
        new CameraFailure('denied', 20),
        [
          'camera camera',
          'alert camera_contact_permission_subtitle',
          'settings application_details',
        ],
      ],
      ['ios', new CameraFailure('denied', 20), ['camera camera']],
      [
        'android',
        new CameraFailure('User cancelled photos app', 'User cancelled photos app'),
        ['camera camera'],
      ],
      ['android', new CameraFailure('failed', 'OS-PLUG-CAMR-0010'), ['camera camera']],
    ])('on %s, %s', async (platform, failure, steps) => {
      // The alert would be closed with "settings" in each row, so a wrongly raised alert would
      // also show up as an extra settings entry.
      const { card, log, handed } = setUp('passport_front', {
        platform,
        picture: () => Promise.reject(failure),
        alertClosedWith: 'settings',
      });
      await card.handleClick('camera');
      expect(log).toEqual(steps);
      expect(handed).toEqual([]);
    });

    it('closing the refusal alert without "settings" opens nothing', async () => {
      const { card, log } = setUp('passport_front', {
        picture: () => Promise.reject(new CameraFailure('denied', 20)),
        alertClosedWith: 'camera_contact_permission_subtitle',
      });
      // Calling `openCamera` directly skips the advice check and leaves only the permission path.
      // Only the exact word "settings" opens the settings page.
      await card.openCamera('gallery');
      expect(log).toEqual(['camera gallery', 'alert camera_contact_permission_subtitle']);
    });
  });

  describe('the selfie advice', () => {
    it('comes before the first selfie, and the camera only once it is closed', async () => {
      const { card, log, common, adviceClosed } = setUp('photo_or_selfie');
      // This resolves while the advice is still open, because the card subscribes to its closing
      // and returns.
      await card.handleClick('camera');
      expect(common.presentInfoModal).toHaveBeenCalledWith(SendMoneyInfoComponent, {
        field: 'photo_or_selfie',
        type: 'selfie',
      });
      expect(log).toEqual(['advice {"field":"photo_or_selfie","type":"selfie"}']);
      adviceClosed.next(undefined);
      await turns();
      // The slice leaves out the copy, read and delete entries that follow once the camera has
      // answered.
      expect(log.slice(1, 3)).toEqual(['store selfieCount=1', 'camera camera']);
    });

    // Only a count above 0 suppresses the advice: 0 and -1 still bring it. A count that cannot be
    // read counts as not due, so a storage failure does not hold up the camera.
    it.each<[string, () => Promise<unknown>, boolean]>([
      ['absent', () => Promise.resolve(undefined), true],
      ['0', () => Promise.resolve(0), true],
      ['negative', () => Promise.resolve(-1), true],
      ['1', () => Promise.resolve(1), false],
      ['unreadable', () => Promise.reject(new Error('locked')), false],
    ])('with selfieCount %s: advice %s', async (_, selfieCount, advised) => {
      const { card, log } = setUp('photo_or_selfie', { selfieCount });
      await card.handleClick('gallery');
      // The first entry is enough: where advice is due it is never closed here, so the camera does
      // not open.
      expect(log[0]).toBe(
        advised ? 'advice {"field":"photo_or_selfie","type":"selfie"}' : 'camera gallery',
      );
    });

    it('is never given for another slot, nor on "replace"', async () => {
      const front = setUp('driver_license_front');
      await front.card.handleClick('gallery');
      expect(front.log[0]).toBe('camera gallery');
      // The first card has already created the testing module's injector, and TestBed refuses new
      // configuration until it is reset.
      TestBed.resetTestingModule();
      const selfie = setUp('photo_or_selfie');
      selfie.card.onSelectValue('take_photo');
      await turns();
      expect(selfie.log[0]).toBe('camera camera');
    });
  });
});
