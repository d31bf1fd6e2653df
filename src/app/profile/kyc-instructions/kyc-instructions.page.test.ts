/*
 * Checks the instructions page and the service that follows a verification once its tab is open,
 * both real, against hand-made user, alert and common services. Those fakes write their calls into
 * one string log, so a test compares a whole run, order included, with a short list of steps. The
 * page class is built without its template, and its state is read through its getters. The later
 * tests send blur and focus to the window to play the user's return from the tab, and the last
 * table covers verificationNews as a pure function.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { FakeDevicePlatform } from '../../../testing/platform-fakes';
import { UserProfile } from '../../core/models/user-profile';
import { AlertService } from '../../core/services/alert.service';
import { CommonService } from '../../core/services/common.service';
import { UserService } from '../../core/services/user.service';
import { DeviceCamera } from '../../platform/camera';
import { DevicePlatform, PlatformName } from '../../platform/device-platform';
import { KycInstructionsPage } from './kyc-instructions.page';
import { VerificationReturn, verificationNews } from './verification-return';

const VIEW = { title: 'T', description: 'D', instructions_list: { title: 'L', list: ['a'] } };

/**
 * The page's constructor already reads the profile and the platform, so whatever it should see has
 * to come in through these options. The same options object is handed back, and a test can change
 * it between two steps.
 */
function setUp(options: {
  profile?: object;
  platform?: PlatformName;
  link?: () => Observable<unknown>;
  reloaded?: object;
  kycGoBack?: boolean;
}) {
  // One array for all fakes keeps the order of calls across services, such as a profile stored
  // before an alert shows.
  const log: string[] = [];
  const limit = new Subject<string>();
  // The loader stays out of the log, so a step list need not mention it; the test that cares
  // counts its calls.
  const presentLoader = vi.fn(() => Promise.resolve());
  const user = {
    userProfile: options.profile ?? {},
    storeUserProfile: vi.fn(() => (log.push('store userProfile'), Promise.resolve())),
    getUserProfile: vi.fn(() => {
      log.push('get_profile');
      // Read at the time of the call, so assigning options.reloaded later changes the next answer.
      // Left undefined, the answer has no account, and the reload neither replaces nor stores a
      // profile.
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
          kycGoBack: options.kycGoBack ?? false,
          navigation: vi.fn((path: string) => (log.push(`to ${path}`), Promise.resolve(true))),
          goBack: vi.fn(() => log.push('back')),
        },
      },
      {
        provide: AlertService,
        useValue: {
          presentLoader,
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
  // The class calls inject() in its fields and constructor, which works only inside an injection
  // context.
  const page = TestBed.runInInjectionContext(() => new KycInstructionsPage());
  return { page, log, limit, user, options, presentLoader };
}

/**
 * Each timer is a task of its own, so promise callbacks already queued run before the next round.
 * Several rounds let a chain such as loader, profile, alert and navigation run out.
 */
const turns = async (n = 5) => {
  for (let i = 0; i < n; i++) await new Promise((resolve) => setTimeout(resolve));
};

describe('KycInstructionsPage', () => {
  it.each<[string, object, string[]]>([
    ['with the texts held', { settings_kyc: { view_information: VIEW } }, []],
    ['without them', { settings_kyc: {} }, ['get_profile', 'store userProfile']],
  ])('opening %s', async (_, profile, steps) => {
    const { page, log, presentLoader } = setUp({
      profile,
      reloaded: { settings_kyc: { view_information: VIEW } },
    });
    // The reload waits in place: nothing covers the page's header meanwhile.
    expect(page.loading).toBe(steps.length > 0);
    // loadProfileData raises its counter before its first await, which is why loading is true
    // above without any wait; these turns let it fall back to zero.
    await turns();
    expect(log).toEqual(steps);
    expect([page.loading, presentLoader.mock.calls.length]).toEqual([false, 0]);
  });

  it('reloads on "update" of the limit signal only, and shows nothing without a list', async () => {
    const { page, log, limit } = setUp({
      profile: { settings_kyc: { view_information: { title: 'T' } } },
      reloaded: { settings_kyc: { view_information: VIEW } },
    });
    // The constructor asks whether view_information exists, the getter whether it has
    // instructions_list. A title alone therefore starts no reload, and yet there is no view.
    expect(page.view).toBeUndefined();
    limit.next('other');
    await turns();
    expect(log).toEqual([]);
    limit.next('update');
    await turns();
    expect(log).toEqual(['get_profile', 'store userProfile']);
    // The getter reads the profile held by the user service, so the reloaded texts show without
    // the page copying them.
    expect(page.view?.title).toBe('T');
  });

  it.each<[PlatformName, string[]]>([
    ['android', ['camera']],
    ['ios', []],
  ])('on %s asks for the camera: %j', async (platform, steps) => {
    // The permission is asked for in the constructor, before Continue is touched; the texts are
    // held, so no reload mixes into the log.
    const { log } = setUp({ platform, profile: { settings_kyc: { view_information: VIEW } } });
    await turns();
    expect(log).toEqual(steps);
  });

  // A refusal with a message shows that message. A refusal without one and a failed request both
  // end in the default key, so the 503 gets no treatment of its own.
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

describe('a verification in a tab of the browser', () => {
  const BANNER = 'Verify your identity.';
  // Both allow_kyc 'yes' and settings_kyc are needed for bannerOf to return the message; without
  // either it returns undefined, which counts as verified.
  const offered = (message: string) => ({
    allow_kyc: 'yes',
    settings_kyc: { message, endpoint: 'kyc/start', view_information: VIEW },
  });
  // The order matters: a focus counts as a return only after the page was left, as a test below
  // shows.
  const leaveAndComeBack = () => {
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
  };

  // Takes the page up to the opened tab, where follow() has noted BANNER as the text to compare
  // with.
  async function continued(reloaded: object, extra: { kycGoBack?: boolean } = {}) {
    const bed = setUp({ platform: 'mobileweb', profile: offered(BANNER), reloaded, ...extra });
    await bed.page.onContinue();
    await turns();
    // Emptied in place, because the fakes hold this very array; what is logged from here on
    // belongs to the return.
    bed.log.length = 0;
    return bed;
  }

  // Ends a watch that a test left running, so that the blur and focus of the next test do not wake
  // this one's service.
  afterEach(() => TestBed.inject(VerificationReturn).forget());

  // allow_kyc 'no' leaves no banner, so success is announced, and once that alert answers,
  // kycGoBack chooses between going back and the dashboard. A changed text is shown as information
  // without leaving the page, and an unchanged one shows nothing.
  it.each<[string, object, boolean, string[]]>([
    [
      'verified: the banner is gone',
      { allow_kyc: 'no' },
      false,
      [
        'get_profile',
        'store userProfile',
        'alert success verification_success_default',
        'to tabs/dashboard',
      ],
    ],
    [
      'verified during a purchase',
      { allow_kyc: 'no' },
      true,
      ['get_profile', 'store userProfile', 'alert success verification_success_default', 'back'],
    ],
    [
      'reviewed: the banner says so',
      offered('Being reviewed.'),
      false,
      ['get_profile', 'store userProfile', 'alert info Being reviewed.'],
    ],
    [
      'not finished: the banner as it was',
      offered(BANNER),
      false,
      ['get_profile', 'store userProfile'],
    ],
  ])('coming back %s', async (_, reloaded, kycGoBack, steps) => {
    const { log } = await continued(reloaded, { kycGoBack });
    leaveAndComeBack();
    await turns();
    expect(log).toEqual(steps);
  });

  // The first return finds the same banner, so the watch goes on. The second finds allow_kyc 'no'
  // and ends it, and the third then reads nothing: two reads for three returns.
  it('asks again on the next return while nothing is known, and not at all once it is', async () => {
    const { log, options } = await continued(offered(BANNER));
    leaveAndComeBack();
    await turns();
    options.reloaded = { allow_kyc: 'no' };
    leaveAndComeBack();
    await turns();
    leaveAndComeBack();
    await turns();
    expect(log.filter((step) => step === 'get_profile')).toHaveLength(2);
  });

  it('a focus without leaving first asks nothing; on a phone its browser tells instead', async () => {
    const web = await continued({ allow_kyc: 'no' });
    window.dispatchEvent(new Event('focus'));
    await turns();
    expect(web.log).toEqual([]);
    // TestBed refuses a new configuration once something was created from the old one. The reset
    // also destroys the web service, whose destroy hook calls forget().
    TestBed.resetTestingModule();
    const phone = setUp({ platform: 'android', profile: offered(BANNER), reloaded: {} });
    await phone.page.onContinue();
    leaveAndComeBack();
    await turns();
    // The log is not cleared here, so it starts with the camera question of the constructor. No
    // get_profile follows the return, since onContinue skips follow() on a phone.
    expect(phone.log).toEqual(['camera', 'link kyc/start', 'open kyc.example/start']);
  });
});

describe('verificationNews', () => {
  // Settings without a message give an empty banner: it differs from 'B' but has nothing to show,
  // so it is no news. Without a banner at the start there is nothing to compare, and even a
  // missing one afterwards does not count as verified.
  it.each<[string, string | undefined, UserProfile, object]>([
    ['the banner dropped', 'B', { allow_kyc: 'no' }, { kind: 'verified' }],
    ['verification no longer set up', 'B', { allow_kyc: 'yes' }, { kind: 'verified' }],
    [
      'a new text',
      'B',
      { allow_kyc: 'yes', settings_kyc: { message: 'N' } },
      { kind: 'changed', message: 'N' },
    ],
    ['the same text', 'B', { allow_kyc: 'yes', settings_kyc: { message: 'B' } }, { kind: 'none' }],
    ['an empty text', 'B', { allow_kyc: 'yes', settings_kyc: {} }, { kind: 'none' }],
    ['no banner at the start', undefined, { allow_kyc: 'no' }, { kind: 'none' }],
  ])('%s', (_, before, after, news) => {
    expect(verificationNews(before, after)).toEqual(news);
  });
});
