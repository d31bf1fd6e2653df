import { DOCUMENT, Location } from '@angular/common';
import { HttpErrorResponse } from '@angular/common/http';
import { DestroyRef, Injectable, Injector, NgZone, Renderer2, Type, inject } from '@angular/core';
import type { MatBottomSheetRef } from '@angular/material/bottom-sheet';
import type { MatDialog } from '@angular/material/dialog';
import { TranslateService } from '@ngx-translate/core';
import type { ConfigType } from 'dayjs';
import { Observable, ReplaySubject, firstValueFrom } from 'rxjs';
import { COMPONENT_LOADER } from '../component-loader';
import { CrashLog } from '../../platform/crash-log';
import { AppConstants } from '../config/app-constants';
import { openAlert } from '../dialogs/alert/open-alert';
import { tk } from '../i18n-key';
import { LoginRequest } from '../models/login-request';
import { FavoriteAction, FavoriteContact } from '../models/favorite-contact';
import { AlertCloseValue, AlertRequest, AlertStatus, CardConfig } from '../models/alert-request';
import { ApiAnswer } from '../models/api-answer';
import { BundleAlertRequest } from '../models/bundle-alert-request';
import { CaptchaHandle } from '../models/captcha-handle';
import { DeviceTokenRecord } from '../models/device-token-record';
import { AlertService } from './alert.service';
import { AppStore } from './app-store';
import { FirstScreenIdle } from './first-screen-idle';
import { CommonState } from './common-state';
import {
  EncryptedStorage,
  StorageFailure,
  StorageSuccess,
  StorageValue,
} from './encrypted-storage';
import { MessageService } from './message.service';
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
import { InAppHistory } from './in-app-history';
import { failureSummary } from '../utils/privacy';
import { SessionStore } from '../session/session-store';
import { PAYMENT_SERVICE } from './payment-service.token';
import { isPurchaseUnclear } from './purchase-unclear';
import {
  bottomSheetKit,
  dialogKit,
  dateKit,
  inAppBrowserFlowKit,
  modalKit,
  overlayController,
  signInFlowKit,
} from './lazy-module';

export type { StorageFailure, StorageSuccess, StorageValue } from './encrypted-storage';

/** Error codes of any answer that mean the sign-in token is no longer accepted: they raise "invalid_token". */
const INVALID_TOKEN_CODES = [
  'token_not_valid_or_not_found',
  'error_requesting_token',
  'account_restricted',
];

/** Failure codes whose callers receive a ready-to-show text instead of the answer. */
const ERROR_CODE_TEXTS: Record<string, string> = {
  transaction_declined: tk('transaction_declined_message'),
  some_required_fields_not_received: tk('some_required_fields_not_received_message'),
  transaction_declined_zip: tk('transaction_declined_zip_message'),
  invalid_funds_amount: tk('invalid_funds_amount_message'),
  invalid_card_or_not_found: tk('invalid_card_or_not_found_message'),
  invalid_card_option: tk('invalid_card_option_message'),
  request_completed: tk('request_completed_message'),
};

const PAYMENT_HISTORY = 'tabs/menu/payment-history';

/** What a bottom sheet may set of its look and closing. */
export interface BottomSheetLook {
  panelClass?: string;
  backdropClass?: string;
  /** True keeps the sheet open on a tap outside it. */
  disableClose?: boolean;
}

/** App-wide state, change signals, dialogs, navigation and the shared routing of failures. */
@Injectable({ providedIn: 'root' })
export class CommonService extends CommonState {
  readonly alertService = this.injector.get(AlertService);
  readonly messageService = this.injector.get(MessageService);
  readonly pushService = this.injector.get(PushService);
  readonly paymentService = this.injector.get(PAYMENT_SERVICE);
  private readonly encryptedStorage = this.injector.get(EncryptedStorage);
  private readonly store = this.injector.get(AppStore);
  private readonly translate = this.injector.get(TranslateService);
  private readonly location = this.injector.get(Location);
  private readonly inAppHistory = this.injector.get(InAppHistory);
  private readonly zone = this.injector.get(NgZone);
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

  /** Opens the app's alert dialog; the stream delivers the value of the button that closed it. */
  presentAlert(
    alertStatus: AlertStatus,
    alertTitle: string,
    alertSubTitle: string,
    close?: boolean,
    support?: boolean,
    customBtnText?: string,
    cancelBtnText?: string,
    cardConfig?: CardConfig,
  ): Observable<AlertCloseValue> {
    const request: AlertRequest = {
      alertStatus,
      alertTitle,
      alertSubTitle,
      close,
      support,
      customBtnText,
      cancelBtnText,
      cardConfig,
    };
    return this.openDialog((dialog) => openAlert(dialog, request));
  }

  /** The alert of `presentAlert`, closed with `ALERT_SUPERSEDED` as soon as `until` emits. */
  presentAlertUntil(
    until: Observable<unknown>,
    alertStatus: AlertStatus,
    alertTitle: string,
    alertSubTitle: string,
    customBtnText?: string,
    cancelBtnText?: string,
  ): Observable<AlertCloseValue> {
    const request: AlertRequest = {
      alertStatus,
      alertTitle,
      alertSubTitle,
      customBtnText,
      cancelBtnText,
    };
    return this.openDialog((dialog) => openAlert(dialog, request, until));
  }

  presentInfoModal<R = unknown>(
    component: Type<unknown>,
    data: unknown,
  ): Observable<R | undefined> {
    return this.openDialog((dialog) =>
      dialog
        .open<unknown, unknown, R>(component, {
          width: '90%',
          maxWidth: '90vw',
          maxHeight: '96vh',
          panelClass: 'custom-alert',
          disableClose: true,
          data,
        })
        .afterClosed(),
    );
  }

  presentBundleAlert(
    alertStatus: string,
    alertTitle: string,
    alertSubTitle: string,
    number: string,
    hideCardBtn?: boolean,
    brazilMsg?: boolean,
    commonService?: CommonService,
  ): Observable<string | undefined> {
    const data: BundleAlertRequest = {
      alertStatus,
      alertTitle,
      alertSubTitle,
      number,
      hideCardBtn,
      brazilMsg,
      commonService,
    };
    // The dialog belongs to the top-up feature and loads on first use.
    const component = this.loadComponent('qx-bundle-alert');
    return this.openDialog((dialog) => {
      const closed = new ReplaySubject<string | undefined>(1);
      component.then(
        (bundleAlert) =>
          dialog
            .open<unknown, BundleAlertRequest, string>(bundleAlert, {
              width: '80%',
              panelClass: 'custom-alert',
              disableClose: true,
              // Focus the panel, not the first link of the promotion text.
              autoFocus: 'dialog',
              data,
            })
            .afterClosed()
            .subscribe(closed),
        (error: unknown) => closed.error(error),
      );
      return closed.asObservable();
    });
  }

  /**
   * Opens a dialog at once, as soon as the dialog kit has loaded (it loads on first use); the
   * stream gives its close value, also to a late subscriber. Callers from plugin and browser
   * callbacks run outside the framework; the dialog must not.
   */
  private openDialog<R>(open: (dialog: MatDialog) => Observable<R>): Observable<R> {
    const closed = new ReplaySubject<R>(1);
    dialogKit.with(
      ({ MatDialog }) => this.zone.run(() => open(this.injector.get(MatDialog)).subscribe(closed)),
      (error: unknown) => closed.error(error),
    );
    return closed.asObservable();
  }

  private loadComponent(selector: string): Promise<Type<unknown>> {
    return this.injector.get(COMPONENT_LOADER)(selector);
  }

  /** Opens a full modal page; resolves with the data it was closed with. */
  async presentModal<R = unknown>(
    component: Type<unknown>,
    componentProps: Record<string, unknown> = {},
    cssClass = '',
    backdropDismiss = false,
  ): Promise<R | undefined> {
    const { ModalController } = modalKit.loaded ?? (await modalKit.get());
    const { controller, injector } = overlayController(this.injector, ModalController);
    const modal = await this.zone.run(() =>
      controller.create({
        component,
        componentProps,
        cssClass,
        backdropDismiss,
        showBackdrop: true,
        mode: 'md',
        ...(injector ? { injector } : {}),
      }),
    );
    await modal.present();
    const { data } = await modal.onDidDismiss<R>();
    return data;
  }

  /**
   * Opens a bottom sheet once the sheet kit has loaded (on first use). `config` replaces the
   * option sheet's panel, backdrop and closing rule for sheets of another look.
   */
  async presentBottomSheet<T, D = unknown>(
    component: Type<T>,
    data?: D,
    config: BottomSheetLook = {},
  ): Promise<MatBottomSheetRef<T>> {
    const { MatBottomSheet } = bottomSheetKit.loaded ?? (await bottomSheetKit.get());
    const sheets = this.injector.get(MatBottomSheet);
    return this.zone.run(() =>
      sheets.open(component, {
        panelClass: 'review-alert',
        backdropClass: 'review-backdrop',
        disableClose: true,
        ...config,
        data,
      }),
    );
  }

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

  // ---- Navigation

  /** Navigates to a route path given without its leading "/" ("tabs/dashboard", "maintenance"). */
  navigation(path: string): Promise<boolean> {
    return this.zone.run(() => this.router.navigateByUrl(`/${path}`));
  }

  /** One step back; on a page opened by a link or a reload, to its parent page instead. */
  goBack(): void {
    if (this.inAppHistory.canGoBack()) {
      this.location.back();
      return;
    }
    const parent = this.inAppHistory.parentUrl();
    void this.zone.run(() => this.router.navigateByUrl(parent, { replaceUrl: true }));
  }

  /** The payment history, loaded anew also when it is the page already shown. */
  private toHistory(): Promise<boolean> {
    return this.zone.run(() =>
      this.router.navigateByUrl(`/${PAYMENT_HISTORY}`, { onSameUrlNavigation: 'reload' }),
    );
  }

  // ---- Purchase follow-up

  /** The success alert of a payment; a confirmed one leads to the rating prompt (once) and the history. */
  transactionSuccess(serverText?: string): void {
    this.presentAlert('success', '', serverText || tk('what_to_do')).subscribe(
      async (closedWith) => {
        if (closedWith === undefined) {
          return;
        }
        const rated = await this.store.get('rateFlag').catch(() => undefined);
        if (!rated) {
          await this.store.set('rateFlag', true).catch(() => undefined);
          void this.appRatingPrompt();
        }
        this.redirectToHistory();
      },
    );
  }

  redirectToHistory(): void {
    this.changePaymentMethod();
    this.changePastNumbers({});
    void this.toHistory();
  }

  pendingPopup(serverText?: string): void {
    this.presentAlert('info', '', serverText || tk('payment_is_pending')).subscribe(() => {
      this.changePastNumbers({});
      void this.toHistory();
    });
  }

  async appRatingPrompt(): Promise<void> {
    if (!this.platform.isPhone()) {
      return;
    }
    const keys = [
      'rate_title',
      'rate_content1',
      'rate_content2',
      'rate_content3',
      'rate_no_thanks',
      'rate_later',
      'rate_now',
      'decir_si',
    ];
    const t = (await firstValueFrom(this.translate.get(keys))) as Record<string, string>;
    const { AppRating } = await import('../../platform/app-rating');
    await this.injector.get(AppRating).prompt(AppConstants.appStoreIds, {
      title: t['rate_title'],
      message: `${t['rate_content1']} ${t['rate_content2']}${t['rate_content3']}`,
      cancelButtonLabel: t['rate_no_thanks'],
      noButtonLabel: t['rate_no_thanks'],
      laterButtonLabel: t['rate_later'],
      rateButtonLabel: t['rate_now'],
      yesButtonLabel: t['decir_si'],
      appRatePromptTitle: t['rate_content1'],
    });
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

  // ---- Answer and failure routing

  isInvalidTokenErrorCode(code: string | null | undefined): boolean {
    return !!code && INVALID_TOKEN_CODES.includes(code);
  }

  /**
   * Routes an answer that is not a success by its `error_code`. The callback receives either a
   * ready-to-show text or the unchanged answer; token errors only raise "invalid_token".
   */
  processErrorResponse(
    answer: ApiAnswer | null | undefined,
    onFailure?: (result?: unknown) => void,
  ): void {
    const code = answer?.error_code;
    if (this.isInvalidTokenErrorCode(code)) {
      this.messageService.sendMessage('invalid_token');
      return;
    }
    const key = code ? ERROR_CODE_TEXTS[code] : undefined;
    if (!key) {
      onFailure?.(answer);
      return;
    }
    this.translate.get(key).subscribe({
      next: (text: string) => onFailure?.(text),
      error: () => onFailure?.(),
    });
  }

  /** A failed request of an action the user started. */
  handleError(failure: Partial<HttpErrorResponse> | null | undefined): void {
    void this.alertService.dismissLoader();
    // A stuck pay button would block a retry after the server comes back, so release it either way.
    this.disabledCard = false;
    if (failure?.status === 503) {
      void this.navigation('maintenance');
      return;
    }
    if (isPurchaseUnclear(failure)) {
      this.tellPurchaseUnclear();
      return;
    }
    this.presentAlert('error', '', 'default_error_api_message');
  }

  /** A payment that may have gone through: the user checks before paying again. */
  tellPurchaseUnclear(): void {
    this.presentAlert('info', tk('payment_unclear_title'), tk('payment_unclear'));
  }

  /** A failed background load: only a server in maintenance changes the page. */
  handleBackgroundError(failure: Partial<HttpErrorResponse> | null | undefined): void {
    void this.alertService.dismissLoader();
    if (failure?.status === 503) {
      void this.navigation('maintenance');
    }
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
