import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { FakeDevicePlatform } from '../../../testing/platform-fakes';
import { AlertService } from '../../core/services/alert.service';
import { CommonService } from '../../core/services/common.service';
import { UserService } from '../../core/services/user.service';
import { DeviceCamera } from '../../platform/camera';
import { DevicePlatform, PlatformName } from '../../platform/device-platform';
import { KycInstructionsPage } from './kyc-instructions.page';

const VIEW = { title: 'T', description: 'D', instructions_list: { title: 'L', list: ['a'] } };

function setUp(options: {
  profile?: object;
  platform?: PlatformName;
  link?: () => Observable<unknown>;
  reloaded?: object;
}) {
  const log: string[] = [];
  const limit = new Subject<string>();
  const user = {
    userProfile: options.profile ?? {},
    storeUserProfile: vi.fn(() => (log.push('store userProfile'), Promise.resolve())),
    getUserProfile: vi.fn(() => {
      log.push('get_profile');
      return of({ account: options.reloaded });
    }),
    getKycUrl: vi.fn((path: string) => {
      log.push(`link ${path}`);
      return options.link
        ? options.link()
        : of({ status: 'success', link_url: 'kyc.example/start' });
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: UserService, useValue: user },
      {
        provide: CommonService,
        useValue: {
          observeLimitProfileChange: () => limit.asObservable(),
          openInAppBrowser: vi.fn((url: string) => (log.push(`open ${url}`), Promise.resolve())),
          presentAlert: vi.fn((kind: string, _t: string, text: string) => {
            log.push(`alert ${kind} ${text}`);
            return of(undefined);
          }),
        },
      },
      {
        provide: AlertService,
        useValue: {
          presentLoader: () => Promise.resolve(),
          dismissLoader: () => Promise.resolve(),
        },
      },
      { provide: DevicePlatform, useValue: new FakeDevicePlatform(options.platform ?? 'ios') },
      {
        provide: DeviceCamera,
        useValue: { requestPermission: () => (log.push('camera'), Promise.resolve('granted')) },
      },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new KycInstructionsPage());
  return { page, log, limit, user };
}

const turns = async (n = 5) => {
  for (let i = 0; i < n; i++) await new Promise((resolve) => setTimeout(resolve));
};

describe('KycInstructionsPage', () => {
  it.each<[string, object, string[]]>([
    ['with the texts held', { settings_kyc: { view_information: VIEW } }, []],
    ['without them', { settings_kyc: {} }, ['get_profile', 'store userProfile']],
  ])('opening %s', async (_, profile, steps) => {
    const { log } = setUp({ profile, reloaded: { settings_kyc: { view_information: VIEW } } });
    await turns();
    expect(log).toEqual(steps);
  });

  it('reloads on "update" of the limit signal only, and shows nothing without a list', async () => {
    const { page, log, limit } = setUp({
      profile: { settings_kyc: { view_information: { title: 'T' } } },
      reloaded: { settings_kyc: { view_information: VIEW } },
    });
    expect(page.view).toBeUndefined();
    limit.next('other');
    await turns();
    expect(log).toEqual([]);
    limit.next('update');
    await turns();
    expect(log).toEqual(['get_profile', 'store userProfile']);
    expect(page.view?.title).toBe('T');
  });

  it.each<[PlatformName, string[]]>([
    ['android', ['camera']],
    ['ios', []],
  ])('on %s asks for the camera: %j', async (platform, steps) => {
    const { log } = setUp({ platform, profile: { settings_kyc: { view_information: VIEW } } });
    await turns();
    expect(log).toEqual(steps);
  });

  it.each<[string, () => Observable<unknown>, string]>([
    [
      'a link',
      () => of({ status: 'success', link_url: 'kyc.example/start' }),
      'open kyc.example/start',
    ],
    ['a refusal', () => of({ status: 'error', message: 'Paused.' }), 'alert error Paused.'],
    ['a bare refusal', () => of({ status: 'error' }), 'alert error default_error_api_message'],
    [
      'a failure',
      () => throwError(() => ({ status: 503 })),
      'alert error default_error_api_message',
    ],
  ])('continue after %s', async (_, link, step) => {
    const { page, log } = setUp({
      profile: { settings_kyc: { endpoint: 'kyc/get_verification_link', view_information: VIEW } },
      link,
    });
    await page.onContinue();
    await turns();
    expect(log).toEqual(['link kyc/get_verification_link', step]);
  });
});
