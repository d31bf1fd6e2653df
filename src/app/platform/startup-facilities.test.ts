import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { FakeDevicePlatform } from '../../testing/platform-fakes';
import { DevicePlatform, PlatformName } from './device-platform';
import { DynamicLinks } from './dynamic-links';
import { HardwareBackButton } from './hardware-back-button';
import { IconBadge } from './icon-badge';
import { InstallAttribution } from './install-attribution';
import { InstallReferrer } from './install-referrer';
import { NetworkEvents } from './network-events';
import { PushMessaging } from './push-messaging';
import { SimInfo } from './sim-info';
import { SplashScreenControl } from './splash-screen';
import { StatusBarControl } from './status-bar';
import { TrackingPermission } from './tracking-permission';
import { UniversalLinks } from './universal-links';
import { UsageRecording } from './usage-recording';

function setUp(platform: PlatformName) {
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ mode: 'md' }),
      { provide: DevicePlatform, useValue: new FakeDevicePlatform(platform) },
    ],
  });
  return <T>(type: new () => T) => TestBed.inject(type as never) as T;
}

const options = {
  devKey: 'k',
  appId: 'a',
  isDebug: false,
  onInstallConversionDataListener: true,
  waitForATTUserAuthorization: 10,
};

// The test runs in a browser, where none of the native plugins exists: that is the sandbox's
// phone mode. Every facility must answer as failed, register listeners quietly and never reject.
describe.each<PlatformName>(['android', 'ios', 'mobileweb'])(
  'device facilities without native plugins (%s)',
  (platform) => {
    const quiet = () => undefined;
    afterEach(() => vi.restoreAllMocks());
    it.each<[string, (get: ReturnType<typeof setUp>) => Promise<unknown> | unknown, unknown]>([
      ['the opening dynamic link', (get) => get(DynamicLinks).getInitialLink(), null],
      ['the install referrer', (get) => get(InstallReferrer).read(), null],
      ['the push permission', (get) => get(PushMessaging).requestPermission(), 'failed'],
      ['the push token', (get) => get(PushMessaging).getToken(), null],
      ['the tracking permission', (get) => get(TrackingPermission).request(), null],
      ['the SIM', (get) => get(SimInfo).read(), null],
      [
        'the status bar',
        (get) =>
          Promise.all([
            get(StatusBarControl).overlayWebView(),
            get(StatusBarControl).setBackgroundColor('#009afa'),
            get(StatusBarControl).setDefaultStyle(),
          ]),
        [undefined, undefined, undefined],
      ],
      [
        'the splash screen',
        (get) => Promise.all([get(SplashScreenControl).show(), get(SplashScreenControl).hide()]),
        [undefined, undefined],
      ],
      ['the icon badge', (get) => get(IconBadge).clear(), undefined],
      ['usage recording', (get) => get(UsageRecording).start('project-1'), undefined],
      [
        'the advertiser-tracking flag',
        (get) => get(TrackingPermission).setAdvertiserTracking(true),
        undefined,
      ],
      [
        'the attribution SDK',
        (get) =>
          Promise.all([
            get(InstallAttribution).start(options, quiet),
            get(InstallAttribution).startTracking(),
          ]),
        [undefined, undefined],
      ],
      ['leaving the app', (get) => get(HardwareBackButton).exitApp(), undefined],
      [
        'the listeners',
        (get) => {
          get(DynamicLinks).onLink(quiet);
          get(UniversalLinks).subscribe(quiet);
          get(PushMessaging).onMessage(quiet);
          get(NetworkEvents).onLoss(quiet);
          get(HardwareBackButton).subscribe(1, quiet);
        },
        undefined,
      ],
    ])('%s', async (_case, call, failedAnswer) => {
      vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      // Unhandled rejections are reported here.
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const get = setUp(platform);
      await expect(Promise.resolve().then(() => call(get))).resolves.toEqual(failedAnswer);
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(errors).not.toHaveBeenCalled();
    });
  },
);

describe('network events', () => {
  afterEach(() => vi.restoreAllMocks());

  it('report each loss of connectivity once and each return after one', async () => {
    TestBed.configureTestingModule({
      providers: [{ provide: DevicePlatform, useValue: new FakeDevicePlatform('android') }],
    });
    const network = TestBed.inject(NetworkEvents);
    const seen: string[] = [];
    network.onLoss(() => seen.push('lost'));
    network.onReconnect(() => seen.push('back'));
    await new Promise((resolve) => setTimeout(resolve, 10));

    // The browser's implementation of the network plugin follows these events.
    for (const event of ['online', 'offline', 'offline', 'online', 'online', 'offline']) {
      window.dispatchEvent(new Event(event));
    }

    expect(seen).toEqual(['lost', 'back', 'lost']);
  });
});
