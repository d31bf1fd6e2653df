/*
 * Checks what start-up does with the application info answer: record the installed version, start
 * install attribution and, one second later, show an update screen if the version calls for one.
 * Fake timers control that delay, and the HTTP answer is flushed by hand. The first table covers
 * version comparison on usable answers; the second covers answers that must have no effect at all.
 */
import { TestBed } from '@angular/core/testing';
import { LOAD_MS } from '../../../testing/load-bound';
import { startupTestBed } from '../../../testing/startup-test-bed';
import { QuovixConfigService } from '../../core/config/quovix-config.service';
import { AppInfo } from '../../core/models/app-info';
import { UserService } from '../../core/services/user.service';
import { ForceUpdateComponent } from '../force-update/force-update.component';
import { AppInfoCheckService } from './app-info-check.service';

/**
 * Spread into the answers so that the attribution start can be checked against values that came
 * from the server.
 */
const keys = { af_devKey: 'dev-key-1', af_appId: 'id000001' };

/**
 * Starts the check and returns with its request still unanswered. The installed version is set
 * before `run`, and `presentModal` is replaced so that no real screen opens. `expectOne` also
 * proves that exactly one GET went to the base URL.
 */
function setUp(installed: string) {
  const t = startupTestBed('android');
  t.fakes.appVersion.version = installed;
  const presentModal = vi.spyOn(t.common, 'presentModal').mockResolvedValue(undefined);
  TestBed.inject(AppInfoCheckService).run();
  const base = TestBed.inject(QuovixConfigService).quovixConfig.APIbaseURL;
  const appInfoCall = t.http.expectOne({ method: 'GET', url: base });
  return { ...t, presentModal, appInfoCall, userService: TestBed.inject(UserService) };
}

describe('application info and version check', () => {
  // Installed before `setUp` runs, so timers started by the check are under the test's control.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // installed version, answer → update screen 1000 ms later (null: none)
  it.each<[string, string, AppInfo, 'forced' | 'optional' | null]>([
    [
      'at the minimum, below the optional version',
      '3.3.38',
      { app_version: '3.4.0', minimum_version_app: '3.3.38', optional_version_app: '3.3.39' },
      'optional',
    ],
    [
      'below the minimum',
      '3.3.38',
      { app_version: '3.4.0', minimum_version_app: '3.4', optional_version_app: '3.4' },
      'forced',
    ],
    [
      'numerically above both',
      '3.10.0',
      { app_version: '3.10.0', minimum_version_app: '3.9.9', optional_version_app: '3.9.9' },
      null,
    ],
    ['without a minimum', '1.0.0', { app_version: '2.0.0', optional_version_app: '2.0.0' }, null],
    [
      'with a minimum that is not a text',
      '1.0.0',
      { app_version: '2.0.0', minimum_version_app: 2 as never, optional_version_app: '2.0.0' },
      null,
    ],
    [
      'without an optional version, below the minimum',
      '1.0.0',
      { app_version: '2.0.0', minimum_version_app: '1.1' },
      'forced',
    ],
    [
      'without an optional version, at the minimum',
      '1.1.0',
      { app_version: '2.0.0', minimum_version_app: '1.1' },
      null,
    ],
  ])('%s', async (_case, installed, answer, screen) => {
    // Versions compare number by number: 3.10.0 is above 3.9.9 because 10 is greater than 9, and
    // 1.1.0 is not below 1.1. Being below the minimum forces the update; otherwise being below the
    // optional version offers it. Without a minimum given as text no screen appears, even when
    // 1.0.0 is below an optional 2.0.0.
    const t = setUp(installed);
    t.appInfoCall.flush({ ...answer, ...keys });
    // Moves no time forward but lets pending promises settle, so the version read and the
    // attribution start are done before they are checked.
    await vi.advanceTimersByTimeAsync(0);

    expect(t.common.appVersion).toBe(installed);
    expect(t.userService.appVersion).toBe(installed);
    expect(t.fakes.installAttribution.starts).toEqual([
      {
        devKey: 'dev-key-1',
        appId: 'id000001',
        isDebug: false,
        onInstallConversionDataListener: true,
        waitForATTUserAuthorization: 10,
      },
    ]);
    // Stops one millisecond short of the delay, then takes the last one, which pins the screen to
    // 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(t.presentModal).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // The screen's module is imported when due, which a busy machine takes its time over.
    await vi.waitFor(() => expect(t.presentModal).toHaveBeenCalledTimes(screen ? 1 : 0), {
      timeout: LOAD_MS,
    });
    if (screen) {
      expect(t.loaderDismissals()).toBe(1);
      // The screen receives the whole answer, keys included, and learns from `isOptional` which of
      // the two kinds it is.
      expect(t.presentModal).toHaveBeenCalledWith(
        ForceUpdateComponent,
        { appInfo: { ...answer, ...keys }, isOptional: screen === 'optional' },
        '',
        false,
      );
    }
  });

  // an answer that is ignored → no attribution, no version read, no screen
  it.each<[string, (call: ReturnType<typeof setUp>['appInfoCall']) => void]>([
    ['an answer without app_version', (c) => c.flush({ minimum_version_app: '9.0', ...keys })],
    [
      'an empty app_version',
      (c) => c.flush({ app_version: '', minimum_version_app: '9.0', ...keys }),
    ],
    ['an empty answer', (c) => c.flush({})],
    ['no answer body', (c) => c.flush(null)],
    ['a failed request', (c) => c.flush({}, { status: 500, statusText: 'Server Error' })],
    ['a server in maintenance', (c) => c.flush({}, { status: 503, statusText: 'Unavailable' })],
    ['a dropped connection', (c) => c.error(new ProgressEvent('error'))],
  ])('%s is ignored', async (_case, answer) => {
    const t = setUp('1.0.0');
    answer(t.appInfoCall);
    // Well past the 1000 ms delay. The first two answers carry a minimum of 9.0, far above the
    // installed 1.0.0, so a screen would be due by now if they counted.
    await vi.advanceTimersByTimeAsync(2000);

    expect(t.fakes.installAttribution.starts).toEqual([]);
    // Zero reads show that the check stops before it even asks for the installed version.
    expect(t.fakes.appVersion.reads).toBe(0);
    expect(t.common.appVersion).toBe('');
    expect(t.userService.appVersion).toBeUndefined();
    expect(t.presentModal).not.toHaveBeenCalled();
    // No route was taken, so even a 503 does not lead away from the current page here.
    expect(t.routes).toEqual([]);
  });
});
