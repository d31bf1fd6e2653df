import { HttpErrorResponse } from '@angular/common/http';
import { Component, NgZone, OnDestroy, OnInit, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subject, filter, takeUntil } from 'rxjs';
import { ContactRecord } from '../../core/models/contact-record';
import { ContactService } from '../../calling';
import {
  DashboardData,
  DashboardSlide,
  LastCall,
  LastRecharge,
  LastSendMoney,
} from '../../core/models/dashboard-data';
import { UserProfile } from '../../core/models/user-profile';
import { AlertService } from '../../core/services/alert.service';
import { AuthService } from '../../core/services/auth.service';
import { CommonService } from '../../core/services/common.service';
import { UserService } from '../../core/services/user.service';
import { SendMoneyService } from '../../money-transfer/services';
import { PaymentService } from '../../payments/services';
import { DevicePlatform } from '../../platform/device-platform';
import { PushMessaging } from '../../platform/push-messaging';
import { StatusBarControl } from '../../platform/status-bar';
import { WalletPay } from '../../platform/wallet-pay';
import { RateService } from '../../topup';
import { AddressBookStep } from './address-book-step';
import {
  RecentTab,
  addNamesAndColors,
  cssUrl,
  firstTab,
  parseJsonText,
  processDashboardAnswer,
  slideAction,
  tabLabelKey,
  textFor,
} from './dashboard-records';
import { slidesPerView } from './offer-swiper.directive';
import { submitPushToken } from './push-token-wait';

export const STATUS_BAR_DELAY_MS = 1800;
export const SLIDE_MEASURE_DELAY_MS = 1500;
export const MIN_CARD_HEIGHT_PX = 130;
const DASHBOARD_URL = '/tabs/dashboard';

/** The home page: offers, referral card, verification banner and recent activity. */
@Component({
  selector: 'qx-dashboard',
  standalone: false,
  templateUrl: './dashboard.page.html',
  styleUrl: './dashboard.page.scss',
})
export class DashboardPage implements OnInit, OnDestroy {
  readonly commonService = inject(CommonService);
  readonly userService = inject(UserService);
  readonly authService = inject(AuthService);
  readonly alertService = inject(AlertService);
  readonly paymentService = inject(PaymentService);
  readonly rateService = inject(RateService);
  readonly sendMoneyService = inject(SendMoneyService);
  readonly contactService = inject(ContactService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private readonly devicePlatform = inject(DevicePlatform);
  private readonly statusBar = inject(StatusBarControl);
  private readonly pushMessaging = inject(PushMessaging);
  private readonly walletPay = inject(WalletPay);
  private readonly addressBook = new AddressBookStep(
    this.authService,
    this.commonService,
    this.contactService,
  );

  dashboardData: DashboardData = {};
  loadingData = true;
  selectedTab = 'last_calls';
  /** The answer on which the user last chose a tab. */
  private tabTappedOn?: DashboardData;
  importContacts: ContactRecord[] = [];
  profileData?: UserProfile;
  cardMaxHeight = 0;
  readonly stop = new Subject<void>();

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private destroyed = false;

  async ngOnInit(): Promise<void> {
    const onPhone = this.devicePlatform.isPhone();
    if (onPhone) {
      // The status-bar timers outlive the page: the bar is the whole app's.
      setTimeout(() => void this.statusBar.stopOverlay(), STATUS_BAR_DELAY_MS);
      this.walletPay.canMakePayments().then(
        (available) => (this.paymentService.isGoogleAndAppPayAvailable = available),
        () => undefined,
      );
      await submitPushToken(
        () => this.pushMessaging.getToken(),
        (token) => this.commonService.submitDeviceToken(token),
      );
      if (this.destroyed) return;
    }
    if (this.authService.initialAuthScreen) void this.statusBar.setBackgroundColor('#ffffff');
    else setTimeout(() => void this.statusBar.setBackgroundColor('#ffffff'), STATUS_BAR_DELAY_MS);

    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntil(this.stop),
      )
      .subscribe((event) => {
        const url = event.urlAfterRedirects || event.url;
        void this.statusBar.setBackgroundColor(url === DASHBOARD_URL ? '#ffffff' : '#009afa');
      });

    this.loadAccount(false);
    void this.loadUserProfile();

    this.commonService
      .getProfileObservable()
      .pipe(takeUntil(this.stop))
      .subscribe((value) => {
        if (value === 'change') {
          this.loadAccount(false);
          this.loadDashboardData();
          this.loadSendMoneyAllowed();
          this.loadPaymentMethods();
        } else if (value === 'profile-change') {
          void this.alertService.presentLoader('').then(() => this.loadAccount(true));
        }
      });

    this.commonService
      .detectPastNumbers()
      .pipe(takeUntil(this.stop))
      .subscribe((value) => {
        this.loadPastNumbers();
        const onlyNumbers =
          typeof value === 'object' && value !== null && !!(value as { login?: unknown }).login;
        if (!onlyNumbers) this.loadDashboardData();
      });

    this.loadSendMoneyAllowed();

    this.rateService.getExchangeRate().subscribe({
      next: (rates) => void this.authService.setData('rates', rates).catch(() => undefined),
      error: () => undefined,
    });

    this.commonService
      .observeLoadPaymentMethod()
      .pipe(takeUntil(this.stop))
      .subscribe(() => {
        if (this.paymentService.paymentMethods?.referral_bonus) this.loadPaymentMethods();
      });

    this.loadPaymentMethods();
    void this.sendMoneyService.loadUserInfo();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
    this.stop.next();
    this.stop.complete();
  }

  // ---- Loads

  loadAccount(closeLoader: boolean): void {
    this.userService.getUserProfile().subscribe({
      next: (answer) => {
        const account = answer?.account;
        if (account) void this.keepProfile(account, closeLoader);
      },
      error: (failure: Partial<HttpErrorResponse>) => {
        void this.alertService.dismissLoader();
        if (failure?.status === 503) void this.commonService.navigation('maintenance');
      },
    });
  }

  private async keepProfile(account: UserProfile, closeLoader: boolean): Promise<void> {
    try {
      await this.userService.storeUserProfile(account);
    } catch {
      void this.alertService.dismissLoader();
      return;
    }
    if (this.profileData && JSON.stringify(account) !== JSON.stringify(this.profileData)) {
      this.contactService.changeContact(true);
    }
    this.profileData = account;
    this.userService.useProfileLanguage(account.selected_language);
    await this.userService.loadUserProfile().catch(() => undefined);
    if (closeLoader) void this.alertService.dismissLoader();
  }

  async loadUserProfile(): Promise<void> {
    const stored = await this.authService
      .getData<UserProfile>('userProfile')
      .catch(() => undefined);
    if (stored) this.profileData = stored;
  }

  loadDashboardData(): void {
    this.dashboardData = {};
    this.loadingData = true;
    this.userService.getDashboardData().subscribe({
      next: (answer) => {
        if (!answer || typeof answer !== 'object' || Object.keys(answer).length === 0) {
          this.loadingData = false;
          return;
        }
        const record = processDashboardAnswer(answer);
        this.dashboardData = record;
        const timer = setTimeout(() => {
          this.timers.delete(timer);
          this.setCardMaxHeight();
        }, SLIDE_MEASURE_DELAY_MS);
        this.timers.add(timer);
        void this.runAddressBookStep(record);
        this.loadingData = false;
      },
      error: () => (this.loadingData = false),
    });
  }

  loadSendMoneyAllowed(): void {
    this.sendMoneyService.sendMoneyCountryNotAllowed().subscribe({
      next: (answer) => {
        if (answer?.allow_use_send_money !== undefined) {
          this.sendMoneyService.allowUseOfSendMoney = answer.allow_use_send_money === 'yes';
        }
        this.sendMoneyService.document_type_allowed = answer?.document_type_allowed ?? [];
        this.commonService.changePastNumbers('dial');
      },
      error: () => this.commonService.changePastNumbers('dial'),
    });
  }

  loadPaymentMethods(): void {
    this.paymentService.getPaymentMethods().subscribe({
      next: (settings) => {
        this.paymentService.paymentMethods = settings;
        this.paymentService.processDynamicMethod();
        this.paymentService.processCardMethod(settings);
      },
      error: () => undefined,
    });
  }

  loadPastNumbers(): void {
    this.contactService
      .getNumberHistory()
      .pipe(takeUntil(this.stop))
      .subscribe({
        next: (answer) => {
          if (!answer?.result) return;
          this.contactService.pastNumbers = answer.result;
          this.commonService.changeLoadPastNumbers(true);
          void this.alertService.dismissLoader();
        },
        error: () => void this.alertService.dismissLoader(),
      });
  }

  // ---- Names from the address book

  private async runAddressBookStep(record: DashboardData): Promise<void> {
    const read = await this.addressBook.mayRead(
      this.importContacts.length > 0,
      this.devicePlatform.isPhone(),
    );
    if (this.destroyed) return;
    if (read) await this.getPhoneContacts(record);
    else this.generateData(record);
  }

  /** Reads the address book into `importContacts`, then names the record's entries. */
  async getPhoneContacts(record: DashboardData = this.dashboardData): Promise<void> {
    const contacts = await this.addressBook.readContacts(this.importContacts);
    if (this.destroyed) return;
    this.importContacts = contacts;
    this.generateData(record);
  }

  generateData(record: DashboardData = this.dashboardData): void {
    addNamesAndColors(record, this.importContacts, (n) => this.commonService.standardNumber(n));
    // A new answer opens on the server's first tab; naming the same answer's numbers later (the
    // address book is read after it shows) must not undo a tab the user has tapped meanwhile.
    if (this.tabTappedOn !== record) this.selectedTab = firstTab(record, this.selectedTab);
    this.userService.dashboardData = record;
  }

  // ---- Slides

  setCardMaxHeight(): void {
    const slides = this.slides;
    let highest = 0;
    slides.forEach((_, index) => {
      const card = document.getElementById(`offer-card-${index}`);
      highest = Math.max(highest, card?.getBoundingClientRect().height ?? 0);
    });
    this.cardMaxHeight = highest > 0 ? highest : MIN_CARD_HEIGHT_PX;
  }

  sliderRedirection(slide: DashboardSlide): void {
    const action = slideAction(slide);
    if (action.kind === 'topup') {
      this.commonService.kycGoBack = false;
      void this.zone.run(() =>
        this.router.navigateByUrl('/tabs/send-topup', { state: structuredClone(action.state) }),
      );
    } else if (action.kind === 'add_funds') {
      this.commonService.kycGoBack = false;
      void this.commonService.navigation('tabs/menu/add-funds');
    } else if (action.kind === 'store') {
      void this.commonService.openInAppBrowser(action.address);
    }
  }

  get slides(): DashboardSlide[] {
    return Array.isArray(this.dashboardData.slider) ? this.dashboardData.slider : [];
  }

  get slidesPerView(): number {
    return slidesPerView(this.slides.length);
  }

  cardHeight(): number {
    return this.cardMaxHeight || MIN_CARD_HEIGHT_PX;
  }

  textureOf(slide: DashboardSlide): string | null {
    return cssUrl(slide.background_texture);
  }

  // ---- Texts

  getParseData(text: unknown): unknown {
    return parseJsonText(text);
  }

  getPromotionMsg(slide: DashboardSlide): string {
    return this.localized(slide?.primary_text);
  }

  getPromotionMsgSubtitle(slide: DashboardSlide): string {
    return this.localized(slide?.secondary_text);
  }

  getDateText(slide: DashboardSlide): string {
    return this.localized(slide?.date_text);
  }

  /** The current language's entry of a parsed field of the record. */
  messageFor(value: unknown): string {
    return textFor(value, this.translate.getCurrentLang());
  }

  private readonly parsedTexts = new Map<string, unknown>();

  /** Templates ask for slide texts on every check: each JSON text is parsed once. */
  private localized(text: unknown): string {
    if (typeof text !== 'string') return this.messageFor(parseJsonText(text));
    if (!this.parsedTexts.has(text)) this.parsedTexts.set(text, parseJsonText(text));
    return this.messageFor(this.parsedTexts.get(text));
  }

  // ---- Recent activity

  setTab(tab: string): void {
    this.selectedTab = tab;
    this.tabTappedOn = this.dashboardData;
  }

  getText(tab: string): string {
    return tabLabelKey(tab);
  }

  /** The server's tabs; transfers only while they are offered. */
  get visibleTabs(): string[] {
    const order = Array.isArray(this.dashboardData.boxes_order)
      ? this.dashboardData.boxes_order
      : [];
    return order.filter(
      (tab) => tab !== 'last_send_money' || this.sendMoneyService.allowUseOfSendMoney,
    );
  }

  get halfTabs(): boolean {
    const order = this.dashboardData.boxes_order;
    return (
      !this.sendMoneyService.allowUseOfSendMoney || (Array.isArray(order) && order.length === 2)
    );
  }

  /** The selected tab's list, or undefined while there is none to show. */
  recentList(tab: RecentTab): (LastCall | LastRecharge | LastSendMoney)[] | undefined {
    if (tab === 'last_send_money' && !this.sendMoneyService.allowUseOfSendMoney) return undefined;
    const list = this.dashboardData[tab];
    return Array.isArray(list) ? list : undefined;
  }
}
