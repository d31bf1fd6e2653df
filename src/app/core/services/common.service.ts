import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, Injector, Renderer2, inject } from '@angular/core';
import type { ConfigType } from 'dayjs';
import { CrashLog } from '../../platform/crash-log';
import { AppConstants } from '../config/app-constants';
import { LoginRequest } from '../models/login-request';
import { FavoriteAction, FavoriteContact } from '../models/favorite-contact';
import { CaptchaHandle } from '../models/captcha-handle';
import { DeviceTokenRecord } from '../models/device-token-record';
import { FirstScreenIdle } from './first-screen-idle';
import { CommonRouting } from './common-routing';
import {
  EncryptedStorage,
  StorageFailure,
  StorageSuccess,
  StorageValue,
} from './encrypted-storage';
import { PushService } from './push.service';
import type { SignInAuthService, SignInFlow } from './sign-in-flow';
import type {
  BrowserTarget,
  CartLine,
  InAppBrowserFlow,
  PurchaseAmount,
} from './in-app-browser-flow';
import { UrlParams, urlParams } from '../utils/url-params';
import type { FavoritesFlow } from './favorites-flow';
import { dropInternationalPrefix, getToFixed, handleFriction, isFloat } from '../utils/number-text';
import { failureSummary } from '../utils/privacy';
import { SessionStore } from '../session/session-store';
import { PAYMENT_SERVICE } from './payment-service.token';
import { dateKit, inAppBrowserFlowKit, signInFlowKit } from './lazy-module';

export type { StorageFailure, StorageSuccess, StorageValue } from './encrypted-storage';
export type { BottomSheetLook } from './common-dialogs';

/**
 * App-wide state, change signals, dialogs, navigation and the shared routing of failures; the
 * state, the dialogs and the routing each live in a base class of their own.
 */
@Injectable({ providedIn: 'root' })
export class CommonService extends CommonRouting {
  readonly pushService = this.injector.get(PushService);
  readonly paymentService = this.injector.get(PAYMENT_SERVICE);
  private readonly encryptedStorage = this.injector.get(EncryptedStorage);
  private readonly crashLog = this.injector.get(CrashLog);

  ipAddress?: string;

  constructor() {
    super(inject(Injector));
    this.injector.get(SessionStore).register('common', {
      reset: () => this.resetUserState(),
      // The favourites and recent numbers, and the selfie attempts, are the user's own.
      keys: ['selfieCount', 'favorite'],
    });
    const firstScreenDrawn = this.injector.get(FirstScreenIdle).whenReady();
    // Dates are shown only by pages after the first one; the library loads once that has drawn.
    dateKit.loadWhen(firstScreenDrawn);
    // Only a checkout reads the address: its request waits until the first screen has drawn,
    // instead of opening the connection to the server beside the first screen's own loads.
    // Work still due when the injector goes (tests tear theirs down) would reach a dead one.
    let destroyed = false;
    inject(DestroyRef).onDestroy(() => (destroyed = true));
    void firstScreenDrawn.then(() => {
      if (destroyed) return;
      this.paymentService.getMyIpAddress().subscribe({
        next: (answer) => (this.ipAddress = answer?.ip),
        error: () => undefined,
      });
    });
  }

  isEmptyObject(record: object | null | undefined): boolean {
    return !record || Object.keys(record).length === 0;
  }

  /** What the signed-in user leaves in the shared state; the install's own values stay. */
  private resetUserState(): void {
    this.balanceSubscribe?.unsubscribe();
    this.balanceSubscribe = undefined;
    this.quovixBalance = {};
    this.selectedCodeMethod = {};
    this.twoFactorData = {};
    this.registerFirstStep = {};
    this.registerSecondStep = {};
    this.isReferralFirstStep = false;
    this.referralCode = '';
    this.hotelCarCartItems = [];
    this.kycGoBack = false;
    this.stripeToken = '';
    this.cardComplete = false;
    this.disabledBtn = undefined;
    this.disabledCard = undefined;
  }

  logReferralError(failure: unknown): void {
    this.crashLog.log(failureSummary(failure, this.quovixConfigService.quovixConfig.APIbaseURL));
    if (this.androidReferer) this.crashLog.log(this.androidReferer);
    if (this.referer) this.crashLog.log(this.referer);
  }

  // ---- Encrypted device storage

  setLocalStorage(
    key: string,
    value: unknown,
    onSuccess?: StorageSuccess,
    onFailure?: StorageFailure,
  ): void {
    this.encryptedStorage.set(key, value, onSuccess, onFailure);
  }

  getLocalStorage<T = unknown>(
    key: string,
    onValue?: StorageValue<T>,
    onFailure?: StorageFailure,
  ): void {
    this.encryptedStorage.get<T>(key, onValue, onFailure);
  }

  encryptData(value: unknown): string | undefined {
    return this.encryptedStorage.encryptData(value);
  }

  decryptData(text: string | null | undefined): unknown {
    return this.encryptedStorage.decryptData(text);
  }

  // ---- Dialogs

  /** The services launcher, loaded on first use since start-up does not need it. */
  async openServiceModal(commonService: CommonService = this): Promise<void> {
    this.isServiceModalOpen = true;
    try {
      const component = await this.loadComponent('qx-service-modal');
      await this.presentModal(component, { commonService }, 'service-modal', true);
    } finally {
      this.isServiceModalOpen = false;
    }
  }

  /** A refused address-book permission (code 20) offers the app's settings page. */
  checkContactPermission(failure: { code?: number } | null | undefined): void {
    if (failure?.code !== 20) {
      return;
    }
    this.presentAlert('info', '', 'contact_permission_message').subscribe((closedWith) => {
      if (closedWith === 'settings') {
        void import('../../platform/app-settings').then(({ AppSettings }) =>
          this.injector.get(AppSettings).open('application_details'),
        );
      }
    });
  }

  /** Puts "https://" in front of an address that has no scheme yet. */
  checkUrl(address: string): string {
    if (/^https?:\/\//i.test(address) || address.includes('https://')) {
      return address;
    }
    return `https://${address}`;
  }

  /** Empty until the date library has loaded, which it does when the browser is first idle. */
  getAppDisplayDateFormat(date: ConfigType, long = false): string {
    const dates = dateKit.loaded;
    if (!dates) {
      void dateKit.get().catch(() => undefined);
      return '';
    }
    return dates
      .default(date)
      .format(long ? AppConstants.displayDateFormatLong : AppConstants.displayDateFormat);
  }

  // ---- Sign-in routing

  // Loaded with the first sign-in; the first screen does not need it.
  private signInFlow?: SignInFlow;
  private async signIn(): Promise<SignInFlow> {
    const { SignInFlow } = signInFlowKit.loaded ?? (await signInFlowKit.get());
    this.signInFlow ??= new SignInFlow(this, this.injector);
    return this.signInFlow;
  }

  /** Completes and posts a sign-in of any method, then routes its answer. */
  async processLogin(
    request: LoginRequest,
    authService: SignInAuthService,
    analyticsMethod: string,
    captcha?: CaptchaHandle | null,
    renderer?: Renderer2 | null,
  ): Promise<void> {
    const flow = await this.signIn();
    return flow.processLogin(request, authService, analyticsMethod, captcha, renderer);
  }

  /**
   * Sign in with Apple: signs in ("login") or registers ("register") with the Apple identity token.
   * Resolves with whether a request went out (false when Apple's step was cancelled or failed).
   */
  async appleLogin(
    authService: SignInAuthService,
    captcha: CaptchaHandle | null | undefined,
    renderer: Renderer2 | null | undefined,
    mode: string,
    captchaToken?: string | null,
  ): Promise<boolean> {
    const flow = await this.signIn();
    return flow.appleLogin(authService, captcha, renderer, mode, captchaToken);
  }

  // ---- Favourites and recently used numbers

  // The list's code loads with its first use; the first screen has no favourites.
  private favoritesFlow?: Promise<FavoritesFlow>;
  private favorites(): Promise<FavoritesFlow> {
    this.favoritesFlow ??= import('./favorites-flow').then(
      (m) => new m.FavoritesFlow(this, this.injector),
    );
    return this.favoritesFlow;
  }

  /** Adds, removes (after asking) or replaces a favourite under the store key `favorite`. */
  async manageFavorites(action: FavoriteAction, contact: FavoriteContact): Promise<void> {
    return (await this.favorites()).manageFavorites(action, contact);
  }

  /** Counts a use of the number for the favourite with that number. */
  async manageRecentlyUsed(number: string | number | null | undefined): Promise<void> {
    return (await this.favorites()).manageRecentlyUsed(number);
  }

  async storeFavoriteContact(list: FavoriteContact[]): Promise<void> {
    return (await this.favorites()).storeFavoriteContact(list);
  }

  /** The number without one leading "00", "+" or "011". */
  standardNumber(number: string): string {
    return dropInternationalPrefix(number);
  }

  isFloat(value: unknown): boolean {
    return isFloat(value);
  }

  handleFriction<T>(value: T): T | string {
    return handleFriction(value);
  }

  getToFixed(value: unknown, decimals?: number): number | '' {
    return getToFixed(value, decimals);
  }

  // ---- In-app browser and return addresses

  // Loaded when a page first opens; the first screen opens none.
  private inAppBrowserFlow?: InAppBrowserFlow;
  private withBrowserFlow(use: (flow: InAppBrowserFlow) => void): void {
    inAppBrowserFlowKit.with(
      ({ InAppBrowserFlow }) => {
        this.inAppBrowserFlow ??= new InAppBrowserFlow(this, this.injector);
        use(this.inAppBrowserFlow);
      },
      (error: unknown) => console.error('The in-app browser did not load', error),
    );
  }

  /** Opens a page in the in-app browser (or the system browser) and watches its return addresses. */
  async openInAppBrowser(
    address: string,
    script?: string,
    successAtOpen?: boolean,
    isPaypal?: boolean,
    amount?: PurchaseAmount | null,
    cartLines?: CartLine[] | null,
    target?: BrowserTarget,
    pendingText?: string,
    follow?: boolean,
  ): Promise<void> {
    const { InAppBrowserFlow } = inAppBrowserFlowKit.loaded ?? (await inAppBrowserFlowKit.get());
    this.inAppBrowserFlow ??= new InAppBrowserFlow(this, this.injector);
    return this.inAppBrowserFlow.openInAppBrowser(
      address,
      script,
      successAtOpen,
      isPaypal,
      amount,
      cartLines,
      target,
      pendingText,
      follow,
    );
  }

  /** Opens a hosted checkout by its address alone; its outcome shows once the user is back. */
  openCheckout(address: string): Promise<void> {
    return this.openInAppBrowser(
      address,
      undefined,
      false,
      false,
      null,
      null,
      undefined,
      undefined,
      true,
    );
  }

  /** The query values of an address (the app's own when none), names and values in lower case. */
  getAllUrlParams(address?: string): UrlParams {
    return urlParams(address ?? this.injector.get(DOCUMENT).location?.href ?? '');
  }

  /** The app's store page in the system browser. */
  redirectToStore(): void {
    this.withBrowserFlow((flow) => flow.redirectToStore());
  }

  // ---- Push token

  /** Registers this device's push token; the answer is not read. */
  async submitDeviceToken(token: string): Promise<void> {
    const device = await this.device.getDetails();
    const record: DeviceTokenRecord = {
      pushToken: token,
      devicePlatform: device.platform,
      deviceModel: device.model,
      deviceVersion: device.version,
      deviceUUID: device.uuid,
    };
    this.pushService
      .submitToken(record)
      .subscribe({ error: (error) => this.handleBackgroundError(error) });
  }
}
