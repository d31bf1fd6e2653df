/*
 * Stands in for the device, browser, storage, sign-in and payment facilities of the app, so tests
 * run without native plugins. `platformFakes` builds one connected set and returns the fakes next
 * to Angular providers that inject those same instances; `socialSignInFakes` does this for
 * sign-in, while the secure store and payment fakes are constructed directly. A call from the app
 * is usually recorded first and then answered from a `ScriptedAnswer`, and handlers the app
 * registers wait in a `FakeEvents` until the test emits. Start-up fakes built together push into
 * one journal array, which therefore shows the order of calls across them.
 */
import { FEATURE_PROVIDERS } from '../app/feature-providers';
import { Provider } from '@angular/core';
import { AppStore } from '../app/core/services/app-store';
import { AppSettings } from '../app/platform/app-settings';
import { AppVersion } from '../app/platform/app-version';
import { DeviceDetails, DeviceInfo } from '../app/platform/device-info';
import { DevicePlatform, PlatformName } from '../app/platform/device-platform';
import { DynamicLinkRecord, DynamicLinks } from '../app/platform/dynamic-links';
import { HardwareBackButton } from '../app/platform/hardware-back-button';
import { IconBadge } from '../app/platform/icon-badge';
import { InstallAttribution, InstallAttributionOptions } from '../app/platform/install-attribution';
import { InstallReferrer, InstallReferrerRecord } from '../app/platform/install-referrer';
import { NetworkEvents } from '../app/platform/network-events';
import { PreferredLanguage } from '../app/platform/preferred-language';
import { PushMessage, PushMessaging, PushPermission } from '../app/platform/push-messaging';
import { SimDetails, SimInfo } from '../app/platform/sim-info';
import { SplashScreenControl } from '../app/platform/splash-screen';
import { StatusBarControl } from '../app/platform/status-bar';
import { TrackingPermission, TrackingStatus } from '../app/platform/tracking-permission';
import { UniversalLinkEvent, UniversalLinks } from '../app/platform/universal-links';
import { UsageRecording } from '../app/platform/usage-recording';
import { NativeStorage, NativeStorageMissingKey } from '../app/platform/native-storage';
import { FacebookSignIn, FacebookSignInResult } from '../app/platform/facebook-sign-in';
import {
  GoogleSignIn,
  GoogleSignInOptions,
  GoogleSignInResult,
} from '../app/platform/google-sign-in';
import { InAppBrowser, InAppBrowserOptions } from '../app/platform/in-app-browser';
import { SecureStore } from '../app/platform/secure-store';
import { WalletPay, WalletSheetRequest } from '../app/platform/wallet-pay';
import { PaypalClientIds, PaypalSheet, PaypalSheetPayment } from '../app/platform/paypal-sheet';
import {
  CardField,
  CardFieldChange,
  CardFieldKind,
  CardFieldOptions,
  CardFields,
  CardHolder,
  CardKit,
  CardKits,
  CardProcessor,
  CardTokenResult,
  Shift4FieldChange,
  StripeFieldChange,
} from '../app/platform/card-kits';

/** A platform whose name the test chooses. */
export class FakeDevicePlatform {
  /**
   * The name is public and read again on each call, so a test can switch platform after the fakes
   * have been injected.
   */
  constructor(public name: PlatformName = 'mobileweb') {}
  platformName(): PlatformName {
    return this.name;
  }
  /**
   * Matches by exact equality, with no grouping of related platforms: a fake named 'mobileweb'
   * answers true to 'mobileweb' and false to any other name.
   */
  is(name: PlatformName): boolean {
    return this.name === name;
  }
  /**
   * Whatever is not 'mobileweb' counts as a phone, so a platform name added later is a phone here
   * by default.
   */
  isPhone(): boolean {
    return this.name !== 'mobileweb';
  }
  ready(): Promise<PlatformName> {
    return Promise.resolve(this.name);
  }
}

/**
 * Answers with an Android device until the test replaces `details` or edits its fields. These
 * details are independent of `FakeDevicePlatform`: changing the platform name does not change
 * `details.platform`.
 */
export class FakeDeviceInfo {
  details: DeviceDetails = {
    uuid: 'device-1',
    platform: 'android',
    model: 'Pixel Test',
    version: '14',
  };
  getDetails(): Promise<DeviceDetails> {
    // The spread gives each caller its own object, so app code that edits the details cannot alter
    // what the next read returns.
    return Promise.resolve({ ...this.details });
  }
}

/** In-memory app store; values are copied in and out as the real store does. */
export class FakeAppStore {
  readonly values = new Map<string, unknown>();
  /**
   * While true, `set` rejects and the old value under the key stays; `get` and `remove` go on
   * working.
   */
  failWrites = false;
  get<T = unknown>(key: string): Promise<T | undefined> {
    const v = this.values.get(key);
    // A key that was never set resolves to undefined instead of rejecting, while a stored null
    // comes back as null because only undefined is tested for. The clone keeps a caller's later
    // edits out of the store.
    return Promise.resolve(v === undefined ? undefined : (structuredClone(v) as T));
  }
  set(key: string, value: unknown): Promise<unknown> {
    if (this.failWrites) return Promise.reject(new Error('write refused'));
    // Cloning on the way in freezes the value as it was at the time of the call. The value must be
    // something `structuredClone` can copy; a function, for one, makes it throw.
    this.values.set(key, structuredClone(value));
    return Promise.resolve(value);
  }
  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}

/** In-memory native key-value store; can be told to refuse writes. */
export class FakeNativeStorage {
  readonly values = new Map<string, unknown>();
  /**
   * Doubles as switch and reason: null accepts writes, and a truthy value makes `setItem` reject
   * with exactly that value, so a test can check how a particular error is handled.
   */
  refuseWrites: unknown = null;
  setItem(key: string, value: unknown): Promise<void> {
    if (this.refuseWrites) return Promise.reject(this.refuseWrites);
    this.values.set(key, structuredClone(value));
    return Promise.resolve();
  }
  getItem(key: string): Promise<unknown> {
    // Unlike the app store, a missing key is a rejection here. Testing with `has` and not by value
    // keeps a key that was stored as undefined apart from one that was never written.
    if (!this.values.has(key)) return Promise.reject(new NativeStorageMissingKey(key));
    return Promise.resolve(structuredClone(this.values.get(key)));
  }
  remove(key: string): Promise<void> {
    // Removing an absent key also resolves, and `refuseWrites` has no effect on removal.
    this.values.delete(key);
    return Promise.resolve();
  }
}

/**
 * What a test holds on to: the concrete fakes, for scripting and inspection, and `providers`, to
 * hand to the test's injector. Both refer to the same objects, so a change made through a field
 * here is seen by the code under test.
 */
export interface PlatformFakes {
  platform: FakeDevicePlatform;
  device: FakeDeviceInfo;
  store: FakeAppStore;
  nativeStorage: FakeNativeStorage;
  appSettings: FakeAppSettings;
  appVersion: FakeAppVersion;
  /** What start-up's facilities were asked, in order, across all of them. */
  journal: string[];
  statusBar: FakeStatusBar;
  splashScreen: FakeSplashScreen;
  dynamicLinks: FakeDynamicLinks;
  universalLinks: FakeUniversalLinks;
  backButton: FakeHardwareBackButton;
  iconBadge: FakeIconBadge;
  network: FakeNetworkEvents;
  installReferrer: FakeInstallReferrer;
  usageRecording: FakeUsageRecording;
  push: FakePushMessaging;
  tracking: FakeTrackingPermission;
  installAttribution: FakeInstallAttribution;
  preferredLanguage: FakePreferredLanguage;
  simInfo: FakeSimInfo;
  inAppBrowser: FakeInAppBrowser;
  providers: Provider[];
}

/** Fresh fakes for every device facility, with the providers that install them. */
export function platformFakes(name: PlatformName = 'mobileweb'): PlatformFakes {
  const platform = new FakeDevicePlatform(name);
  const device = new FakeDeviceInfo();
  const store = new FakeAppStore();
  const nativeStorage = new FakeNativeStorage();
  const appSettings = new FakeAppSettings();
  const appVersion = new FakeAppVersion();
  const inAppBrowser = new FakeInAppBrowser();
  // One array is handed to each start-up fake, and they keep the reference. To reset it between
  // phases of a test, empty it in place (`journal.length = 0`); assigning a new array to the
  // result's field would leave the fakes writing to the old one.
  const journal: string[] = [];
  // Grouped so that the journaling fakes can be spread into the result under their own names and
  // still be reached one by one for the providers. The fakes built above this point take no
  // journal, so their calls do not appear in it.
  const startup = {
    statusBar: new FakeStatusBar(journal),
    splashScreen: new FakeSplashScreen(journal),
    dynamicLinks: new FakeDynamicLinks(journal),
    universalLinks: new FakeUniversalLinks(journal),
    backButton: new FakeHardwareBackButton(journal),
    iconBadge: new FakeIconBadge(journal),
    network: new FakeNetworkEvents(journal),
    installReferrer: new FakeInstallReferrer(journal),
    usageRecording: new FakeUsageRecording(journal),
    push: new FakePushMessaging(journal),
    tracking: new FakeTrackingPermission(journal),
    installAttribution: new FakeInstallAttribution(journal),
    preferredLanguage: new FakePreferredLanguage(journal),
    simInfo: new FakeSimInfo(journal),
  };
  return {
    journal,
    ...startup,
    platform,
    device,
    store,
    nativeStorage,
    appSettings,
    appVersion,
    inAppBrowser,
    providers: [
      { provide: DevicePlatform, useValue: platform },
      { provide: DeviceInfo, useValue: device },
      { provide: AppStore, useValue: store },
      { provide: NativeStorage, useValue: nativeStorage },
      { provide: AppSettings, useValue: appSettings },
      { provide: AppVersion, useValue: appVersion },
      { provide: StatusBarControl, useValue: startup.statusBar },
      { provide: SplashScreenControl, useValue: startup.splashScreen },
      { provide: DynamicLinks, useValue: startup.dynamicLinks },
      { provide: UniversalLinks, useValue: startup.universalLinks },
      { provide: HardwareBackButton, useValue: startup.backButton },
      { provide: IconBadge, useValue: startup.iconBadge },
      { provide: NetworkEvents, useValue: startup.network },
      { provide: InstallReferrer, useValue: startup.installReferrer },
      { provide: UsageRecording, useValue: startup.usageRecording },
      { provide: PushMessaging, useValue: startup.push },
      { provide: TrackingPermission, useValue: startup.tracking },
      { provide: InstallAttribution, useValue: startup.installAttribution },
      { provide: PreferredLanguage, useValue: startup.preferredLanguage },
      { provide: SimInfo, useValue: startup.simInfo },
      { provide: InAppBrowser, useValue: inAppBrowser },
      // The features' links into the shared code, as the app module provides them.
      ...FEATURE_PROVIDERS,
    ],
  };
}

/** Records which settings pages were opened. */
export class FakeAppSettings {
  readonly opened: string[] = [];
  open(page = 'application_details'): Promise<void> {
    this.opened.push(page);
    return Promise.resolve();
  }
}

/** The installed app's version, as the test sets it; counts the reads. */
export class FakeAppVersion {
  version = '2.4.1';
  reads = 0;
  get(): Promise<string> {
    // Counted when the call is made, so a test can tell a cached version (one read) from one that
    // is fetched again each time.
    this.reads++;
    return Promise.resolve(this.version);
  }
}

/** A sign-in facility whose next answer the test scripts: a result, or a refusal. */
class ScriptedSignIn<R> {
  calls: unknown[] = [];
  /** False stands for a browser, where the provider's sign-in is not there. */
  present = true;
  available(): boolean {
    return this.present;
  }
  /**
   * Holds a function and not a promise, so each sign-in gets a fresh answer and a scripted
   * rejection comes into being only when somebody asks for it. The script stays in force for later
   * calls until it is replaced.
   */
  private next: () => Promise<R>;
  constructor(result: R) {
    // The clone is taken per call, so two sign-ins never share a result object that the app might
    // modify.
    this.next = () => Promise.resolve(structuredClone(result));
  }
  resolveWith(result: R): void {
    this.next = () => Promise.resolve(structuredClone(result));
  }
  rejectWith(failure: unknown): void {
    this.next = () => Promise.reject(failure);
  }
  protected answer(args: unknown): Promise<R> {
    // Recorded before the answer is produced, so refused attempts are in `calls` too. The
    // arguments are kept by reference, not copied.
    this.calls.push(args);
    return this.next();
  }
}

/**
 * Succeeds with a fixed account unless scripted otherwise. `calls` holds the options of each
 * attempt, so a test can check what was requested.
 */
export class FakeGoogleSignIn extends ScriptedSignIn<GoogleSignInResult> {
  constructor() {
    super({ idToken: 'google-id-token', email: 'ana.diaz@example.com' });
  }
  signIn(options: GoogleSignInOptions): Promise<GoogleSignInResult> {
    return this.answer(options);
  }
}

export class FakeFacebookSignIn extends ScriptedSignIn<FacebookSignInResult> {
  constructor() {
    super({
      id: 'fb-1001',
      email: 'ana.diaz@example.com',
      first_name: 'Ana',
      last_name: 'Diaz',
      accessToken: 'fb-access-token',
    });
  }
  signIn(): Promise<FacebookSignInResult> {
    // There are no options to keep, but the undefined entry still lengthens `calls`, so
    // `calls.length` counts the attempts.
    return this.answer(undefined);
  }
}

/** Fresh Google and Facebook sign-in fakes, with the providers that install them. */
export function socialSignInFakes() {
  const google = new FakeGoogleSignIn();
  const facebook = new FakeFacebookSignIn();
  return {
    google,
    facebook,
    providers: [
      { provide: GoogleSignIn, useValue: google },
      { provide: FacebookSignIn, useValue: facebook },
    ] as Provider[],
  };
}

// ---- Start-up's device facilities. Each writes what it was asked into a journal shared by all of
// them, so a test can read the order of calls across facilities.

/** The next answer of a facility call: a value, a rejection, or one the test settles later. */
export class ScriptedAnswer<T> {
  /**
   * Stays in force until another method replaces it: after `resolveWith(x)`, each following call
   * resolves to x. Values are handed out as they are, without the copy that `ScriptedSignIn`
   * makes.
   */
  private next: () => Promise<T>;
  constructor(value: T) {
    this.next = () => Promise.resolve(value);
  }
  resolveWith(value: T): void {
    this.next = () => Promise.resolve(value);
  }
  rejectWith(failure: unknown = new Error('not available')): void {
    // The rejected promise is created inside the function, when a call asks for it. Creating it
    // here at once would raise an unhandled rejection in tests where the facility is never called.
    this.next = () => Promise.reject(failure);
  }
  /** The next calls wait until the test calls `resolve` or `reject`. */
  hold(): { resolve(value: T): void; reject(failure?: unknown): void } {
    let resolve!: (value: T) => void;
    let reject!: (failure: unknown) => void;
    // The promise executor runs synchronously, so both functions are assigned before the return
    // below; that is what the `!` on their declarations relies on.
    const held = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
    // Every call made while this is in place gets the same promise, so one `resolve` releases them
    // all. Scripting a new answer afterwards affects later calls only; those already waiting still
    // need the returned `resolve` or `reject`.
    this.next = () => held;
    return { resolve, reject: (failure = new Error('not available')) => reject(failure) };
  }
  answer(): Promise<T> {
    return this.next();
  }
}

/** Handlers a facility registered; `emit` delivers an event to each of them. */
export class FakeEvents<E> {
  /**
   * Handlers are kept in order of registration and are not removed. The same function added twice
   * is called twice, which makes a double subscription visible to a test.
   */
  readonly handlers: ((event: E) => void)[] = [];
  add(handler: (event: E) => void): void {
    this.handlers.push(handler);
  }
  emit(event: E): void {
    // Handlers run synchronously, so their immediate effects can be checked right after `emit`. A
    // handler added during delivery does not get the current event, and one that throws stops
    // those after it.
    this.handlers.forEach((handler) => handler(event));
  }
}

/**
 * Base of the fakes that log their calls. Given no array, each instance starts a journal of its
 * own; given a shared one, its entries interleave with those of the other fakes.
 */
class JournalFake {
  constructor(readonly journal: string[] = []) {}
  /**
   * Subclasses call this before they answer, so the journal shows the order in which calls were
   * made, not the order in which they completed.
   */
  protected note(entry: string): void {
    this.journal.push(entry);
  }
}

/**
 * Each call leaves one entry and succeeds. The colour is part of its entry, so
 * `setBackgroundColor('#fff')` is read back as 'statusBar.color #fff'.
 */
export class FakeStatusBar extends JournalFake {
  overlayWebView(): Promise<void> {
    this.note('statusBar.overlay');
    return Promise.resolve();
  }
  stopOverlay(): Promise<void> {
    this.note('statusBar.noOverlay');
    return Promise.resolve();
  }
  setBackgroundColor(color: string): Promise<void> {
    this.note(`statusBar.color ${color}`);
    return Promise.resolve();
  }
  setDefaultStyle(): Promise<void> {
    this.note('statusBar.style');
    return Promise.resolve();
  }
}

export class FakeSplashScreen extends JournalFake {
  show(): Promise<void> {
    this.note('splash.show');
    return Promise.resolve();
  }
  hide(): Promise<void> {
    this.note('splash.hide');
    return Promise.resolve();
  }
}

export class FakeDynamicLinks extends JournalFake {
  /**
   * The link read once on request, null until scripted. It is separate from `links`, whose events
   * reach the handlers given to `onLink`; setting one does not trigger the other.
   */
  readonly initialLink = new ScriptedAnswer<DynamicLinkRecord | null>(null);
  readonly links = new FakeEvents<DynamicLinkRecord>();
  getInitialLink(): Promise<DynamicLinkRecord | null> {
    this.note('dynamicLinks.read');
    return this.initialLink.answer();
  }
  onLink(handler: (link: DynamicLinkRecord) => void): void {
    this.note('dynamicLinks.listen');
    this.links.add(handler);
  }
}

export class FakeUniversalLinks extends JournalFake {
  readonly links = new FakeEvents<UniversalLinkEvent>();
  subscribe(handler: (link: UniversalLinkEvent) => void): void {
    this.note('universalLinks.subscribe');
    this.links.add(handler);
  }
}

/** `press` runs the handler of the highest priority, as the UI kit does. */
export class FakeHardwareBackButton extends JournalFake {
  readonly handlers: { priority: number; handler: () => void }[] = [];
  exits = 0;
  subscribe(priority: number, handler: () => void): void {
    this.note(`backButton.subscribe ${priority}`);
    this.handlers.push({ priority, handler });
  }
  press(): void {
    // Sorts a copy, since `sort` works in place and would reorder the recorded subscriptions. With
    // priorities 10, 100 and 50 the handler at 100 runs alone; among equals the earliest
    // subscription wins because the sort is stable.
    const top = [...this.handlers].sort((a, b) => b.priority - a.priority)[0];
    // With nothing subscribed, `top` is undefined and the press does nothing.
    top?.handler();
  }
  exitApp(): Promise<void> {
    this.note('app.exit');
    this.exits++;
    return Promise.resolve();
  }
}

export class FakeIconBadge extends JournalFake {
  clear(): Promise<void> {
    this.note('badge.clear');
    return Promise.resolve();
  }
}

/**
 * Keeps no connection state: `lose` and `reconnect` only fire their own handlers, so a test can
 * play two losses in a row or a reconnection without a loss.
 */
export class FakeNetworkEvents extends JournalFake {
  readonly losses = new FakeEvents<void>();
  readonly reconnections = new FakeEvents<void>();
  onLoss(handler: () => void): void {
    this.note('network.onLoss');
    this.losses.add(handler);
  }
  onReconnect(handler: () => void): void {
    this.note('network.onReconnect');
    this.reconnections.add(handler);
  }
  lose(): void {
    this.losses.emit();
  }
  reconnect(): void {
    this.reconnections.emit();
  }
}

export class FakeInstallReferrer extends JournalFake {
  readonly record = new ScriptedAnswer<InstallReferrerRecord | null>(null);
  read(): Promise<InstallReferrerRecord | null> {
    this.note('referrer.read');
    return this.record.answer();
  }
}

export class FakeUsageRecording extends JournalFake {
  readonly projectIds: string[] = [];
  start(projectId: string): Promise<void> {
    this.note('usage.start');
    this.projectIds.push(projectId);
    return Promise.resolve();
  }
}

/**
 * Permission and token are scripted independently. Refusing the permission does not withhold the
 * token, so a test of a refusal should look in the journal for whether 'push.token' was asked at
 * all.
 */
export class FakePushMessaging extends JournalFake {
  readonly permission = new ScriptedAnswer<PushPermission>('granted');
  readonly token = new ScriptedAnswer<string | null>('push-token-1');
  readonly messages = new FakeEvents<PushMessage>();
  requestPermission(): Promise<PushPermission> {
    this.note('push.permission');
    return this.permission.answer();
  }
  getToken(): Promise<string | null> {
    this.note('push.token');
    return this.token.answer();
  }
  onMessage(handler: (message: PushMessage) => void): void {
    this.note('push.onMessage');
    this.messages.add(handler);
  }
}

export class FakeTrackingPermission extends JournalFake {
  readonly status = new ScriptedAnswer<TrackingStatus | null>(3);
  /**
   * The values passed to `setAdvertiserTracking`, in order. They are not derived from `status`, so
   * they show what the app decided.
   */
  readonly flags: boolean[] = [];
  request(): Promise<TrackingStatus | null> {
    this.note('tracking.request');
    return this.status.answer();
  }
  setAdvertiserTracking(enabled: boolean): Promise<void> {
    this.note(`tracking.advertiser ${enabled}`);
    this.flags.push(enabled);
    return Promise.resolve();
  }
}

/** `report` delivers conversion data as the SDK would, to every start's listener. */
export class FakeInstallAttribution extends JournalFake {
  readonly starts: InstallAttributionOptions[] = [];
  readonly conversions = new FakeEvents<string>();
  /**
   * Counts `startTracking` calls only; `start` leaves it alone, so a test can tell the two steps
   * apart.
   */
  trackingStarts = 0;
  start(
    options: InstallAttributionOptions,
    onConversionData: (json: string) => void,
  ): Promise<void> {
    this.note('attribution.start');
    this.starts.push(options);
    this.conversions.add(onConversionData);
    return Promise.resolve();
  }
  report(json: string): void {
    this.conversions.emit(json);
  }
  startTracking(): Promise<void> {
    this.note('attribution.startTracking');
    this.trackingStarts++;
    return Promise.resolve();
  }
}

export class FakePreferredLanguage extends JournalFake {
  readonly tag = new ScriptedAnswer<string | null>('en-US');
  getTag(): Promise<string | null> {
    this.note('language.tag');
    return this.tag.answer();
  }
}

export class FakeSimInfo extends JournalFake {
  readonly details = new ScriptedAnswer<SimDetails | null>(null);
  read(): Promise<SimDetails | null> {
    this.note('sim.read');
    return this.details.answer();
  }
}

/** A page of the in-app browser whose loads and exit the test plays. */
export class FakeInAppBrowserPage {
  readonly scripts: string[] = [];
  closes = 0;
  private readonly loaded = new FakeEvents<string>();
  private readonly exits = new FakeEvents<void>();
  onLoaded(handler: (url: string) => void): void {
    this.loaded.add(handler);
  }
  onExit(handler: () => void): void {
    this.exits.add(handler);
  }
  executeScript(code: string): Promise<unknown> {
    this.scripts.push(code);
    // The script is recorded but not run, and the result is an empty array whatever the code was.
    return Promise.resolve([]);
  }
  close(): void {
    // Only counts. No exit event follows by itself, so a test that needs the exit handlers to run
    // must call `exit` as well.
    this.closes++;
  }
  load(url: string): void {
    this.loaded.emit(url);
  }
  exit(): void {
    this.exits.emit();
  }
}

/** Records what was opened; each open hands out a fresh page, or none when `offPhone`. */
export class FakeInAppBrowser {
  readonly opened: { url: string; options: InAppBrowserOptions }[] = [];
  readonly pages: FakeInAppBrowserPage[] = [];
  offPhone = false;
  open(url: string, options: InAppBrowserOptions): Promise<FakeInAppBrowserPage | null> {
    // Recorded before the `offPhone` check, so an open that yields no page is still listed.
    // `opened` can then be longer than `pages`, and equal indexes need not belong together.
    this.opened.push({ url, options });
    if (this.offPhone) return Promise.resolve(null);
    const page = new FakeInAppBrowserPage();
    this.pages.push(page);
    return Promise.resolve(page);
  }
  /** The page opened last. */
  get page(): FakeInAppBrowserPage {
    // Needs at least one page to have been handed out; before that the index is -1 and the result
    // is undefined.
    return this.pages[this.pages.length - 1];
  }
}

type SecureStoreOperation = 'get' | 'set' | 'remove';

/**
 * In-memory secure store. Journals each operation with its key ("secure.get userData"), in a journal
 * a test may share with other fakes to read the order across stores; an operation given a failure
 * in `failures` rejects with it and changes nothing.
 */
export class FakeSecureStore implements Pick<SecureStore, SecureStoreOperation> {
  readonly values = new Map<string, unknown>();
  readonly failures: Partial<Record<SecureStoreOperation, unknown>> = {};
  constructor(readonly journal: string[] = []) {}
  get(key: string): Promise<unknown | undefined> {
    // An unknown key resolves to undefined, as in the app store and unlike the native storage
    // fake, which rejects.
    return this.run('get', key, () => structuredClone(this.values.get(key)));
  }
  set(key: string, value: unknown): Promise<void> {
    return this.run('set', key, () => void this.values.set(key, structuredClone(value)));
  }
  remove(key: string): Promise<void> {
    return this.run('remove', key, () => void this.values.delete(key));
  }
  /**
   * Shared path of the three operations: journal, then failure, then effect. `apply` is passed as
   * a function so that a refused operation never touches `values`.
   */
  private run<T>(operation: SecureStoreOperation, key: string, apply: () => T): Promise<T> {
    this.journal.push(`secure.${operation} ${key}`);
    // Tests for the presence of the key, not its value, so `failures.get = undefined` still makes
    // `get` reject. Use `delete failures.get` to let the operation succeed again.
    if (operation in this.failures) return Promise.reject(this.failures[operation]);
    return Promise.resolve(apply());
  }
}

// ---- Payment devices.

/** The wallet: an availability answer and the sheet's answer, each scripted; requests are kept. */
export class FakeWalletSheet implements Pick<WalletPay, 'canMakePayments' | 'requestPayment'> {
  readonly available = new ScriptedAnswer<boolean>(true);
  readonly sheet = new ScriptedAnswer<string>(
    '{"paymentMethodData":{"tokenizationData":{"token":"wallet-token"}}}',
  );
  readonly requests: WalletSheetRequest[] = [];
  canMakePayments(): Promise<boolean> {
    return this.available.answer();
  }
  requestPayment(request: WalletSheetRequest): Promise<string> {
    // Copied at the time of the call, so the record keeps the request as sent even if the caller
    // reuses and changes the object.
    this.requests.push(structuredClone(request));
    return this.sheet.answer();
  }
}

/** The PayPal sheet: each step journaled ("paypal.init"...) and scripted. */
export class FakePaypalSheet
  extends JournalFake
  implements Pick<PaypalSheet, 'init' | 'prepare' | 'pay'>
{
  readonly initAnswer = new ScriptedAnswer<void>(undefined);
  readonly prepareAnswer = new ScriptedAnswer<void>(undefined);
  readonly payAnswer = new ScriptedAnswer<unknown>({ response: { state: 'approved' } });
  clientIds?: PaypalClientIds;
  environment?: string;
  payments: PaypalSheetPayment[] = [];
  init(clientIds: PaypalClientIds): Promise<void> {
    this.note('paypal.init');
    // A shallow copy, kept even when `initAnswer` is scripted to reject, so a test can inspect the
    // ids of a failed attempt.
    this.clientIds = { ...clientIds };
    return this.initAnswer.answer();
  }
  prepare(environment: string): Promise<void> {
    this.note('paypal.prepare');
    this.environment = environment;
    return this.prepareAnswer.answer();
  }
  pay(payment: PaypalSheetPayment): Promise<unknown> {
    this.note('paypal.pay');
    this.payments.push({ ...payment });
    return this.payAnswer.answer();
  }
}

/** A hosted field: where it was mounted, and `change` plays a kit event to its handlers. */
export class FakeCardField<C extends CardFieldChange> implements CardField<C> {
  mountedAt?: string;
  private readonly changes = new FakeEvents<C>();
  constructor(
    readonly kind: CardFieldKind,
    readonly options: CardFieldOptions,
    readonly group: FakeCardFields<C>,
  ) {}
  mount(selector: string): void {
    this.mountedAt = selector;
  }
  on(event: 'change', handler: (change: C) => void): void {
    if (event === 'change') this.changes.add(handler);
  }
  change(event: C): void {
    this.changes.emit(event);
  }
}

export class FakeCardFields<C extends CardFieldChange> implements CardFields<C> {
  readonly created: FakeCardField<C>[] = [];
  constructor(readonly locale: string) {}
  create(kind: CardFieldKind, options: CardFieldOptions): FakeCardField<C> {
    // The field receives its group, so a test holding a single field can get back to the set it
    // belongs to and to its locale.
    const field = new FakeCardField<C>(kind, options, this);
    this.created.push(field);
    return field;
  }
  field(kind: CardFieldKind): FakeCardField<C> | undefined {
    // Returns the first field of that kind. If the same kind is created twice, the later one is
    // reached through `created`.
    return this.created.find((field) => field.kind === kind);
  }
}

/** A processor kit whose fields a test drives and whose token answer it scripts. */
export class FakeCardKit<C extends CardFieldChange> implements CardKit<C> {
  readonly made: FakeCardFields<C>[] = [];
  /** Set to hold the fields back, as a Stripe factory that has not arrived yet. */
  readonly fieldsAnswer = new ScriptedAnswer<void>(undefined);
  readonly tokens = new ScriptedAnswer<CardTokenResult>({ token: { id: 'tok_test_4242' } });
  readonly tokenRequests: { source: CardFields<C> | CardField<C>; holder: CardHolder }[] = [];
  constructor(
    readonly processor: CardProcessor,
    public publicKey: string,
  ) {}
  setPublicKey(publicKey: string): void {
    this.publicKey = publicKey;
  }
  async fields(options: { locale: string }): Promise<FakeCardFields<C>> {
    // Nothing is added to `made` until this settles, and a rejection leaves it unchanged. Even
    // with the default answer the group appears only after the await, so a test must let promises
    // run before it reads `made`.
    await this.fieldsAnswer.answer();
    const fields = new FakeCardFields<C>(options.locale);
    this.made.push(fields);
    return fields;
  }
  createToken(source: CardFields<C> | CardField<C>, holder: CardHolder): Promise<CardTokenResult> {
    // The holder is copied to keep the details as they were submitted, while the source stays a
    // reference so a test can compare it by identity with the field or group it expects.
    this.tokenRequests.push({ source, holder: { ...holder } });
    return this.tokens.answer();
  }
}

/** Hands out one Shift4 kit per key and a single Stripe kit whose key is replaced, like the real one. */
export class FakeCardKits implements Pick<CardKits, 'shift4' | 'stripe'> {
  readonly shift4Kits: FakeCardKit<Shift4FieldChange>[] = [];
  readonly stripeKit = new FakeCardKit<StripeFieldChange>('stripe', '');
  /** Rejects the next kit when set, as a kit script that did not load. */
  loadFailure?: unknown;
  shift4(publicKey: string): Promise<FakeCardKit<Shift4FieldChange>> {
    if (this.loadFailure) return Promise.reject(this.loadFailure);
    const kit = new FakeCardKit<Shift4FieldChange>('shift4', publicKey);
    this.shift4Kits.push(kit);
    return Promise.resolve(kit);
  }
  stripe(publicKey: string): Promise<FakeCardKit<StripeFieldChange>> {
    if (this.loadFailure) return Promise.reject(this.loadFailure);
    // There is one shared Stripe kit, so a new key shows up for everyone holding it: after calls
    // with 'pk_a' and then 'pk_b', both callers have a kit whose `publicKey` is 'pk_b'. A load
    // failure returns earlier and leaves the key as it was.
    this.stripeKit.setPublicKey(publicKey);
    return Promise.resolve(this.stripeKit);
  }
}
