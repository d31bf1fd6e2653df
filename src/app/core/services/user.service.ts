import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, defer, switchMap } from 'rxjs';
import { TwoFactorCodeRequest } from '../models/two-factor-code';
import { AppVersion } from '../../platform/app-version';
import {
  DeleteAccountRequest,
  DeleteCardRequest,
  ImportContactsRequest,
} from '../models/account-requests';
import { ApiAnswer } from '../models/api-answer';
import { AppInfo } from '../models/app-info';
import { BalanceRecord } from '../models/balance-record';
import { Currency, CurrencyListAnswer } from '../models/currency';
import { DashboardData } from '../models/dashboard-data';
import { KycLinkAnswer } from '../models/kyc-link-answer';
import { LoginAnswer } from '../models/login-answer';
import {
  ReferralListAnswer,
  ReferralListRequest,
  ReferralRewardListAnswer,
} from '../models/referral-list';
import { SupportEmailRequest } from '../models/support-email-request';
import { TwoFactorActivationRequest, TwoFactorSetupAnswer } from '../models/two-factor';
import {
  ProfileAnswer,
  ProfileUpdateAnswer,
  UserProfile,
  UserProfileUpdate,
} from '../models/user-profile';
import { AuthService } from './auth.service';
import { BaseApiService } from './base-api.service';
import { CommonService } from './common.service';
import { kycPath, profileForServer, withActiveTwoFactor } from './user-profile-helpers';
import { SessionStore } from '../session/session-store';

/** The clear-history signal's value: which history segment to clear. */
export interface ClearHistoryEvent {
  text: string;
}

/** The signed-in user's account: profile, balance, second factor, referrals, home-page data. */
@Injectable({ providedIn: 'root' })
export class UserService extends BaseApiService {
  readonly apiUrl = this.buildApiUrl({
    get_profile: 'get_profile',
    edit_profile: 'edit_profile',
    get_balance: 'get_balance',
    get_currency: 'get_currency',
    appInfo: '',
    get_dashboard_data: 'get_dashboard_data_v3',
    get_referrals_list: 'get_referrals_list',
    get_referrals_rewards_list: 'get_referrals_rewards_list',
    activate_2fa: 'activate_or_deactivate2_fa',
    validate_2fa: 'validate_code_2fa',
    import_contacts: 'update_profile_important_contacts',
    caller_privacy: 'updateCallerIdPrivacy',
    delete_card: 'delete/card',
    support_email: 'support_email',
    support_email2: 'support_email2',
    delete_account: 'delete_account_request',
    get_promotions_dashboard: 'get_promotions_dashboard',
    get_news_dashboard: 'get_news_dashboard',
    update_user_lang: 'update_user_lang',
  });

  private readonly translate = this.injector.get(TranslateService);
  private readonly installedVersion = this.injector.get(AppVersion);
  private readonly clearHistory = new Subject<ClearHistoryEvent>();

  /** The held profile; pages bind to it and edit it in place. */
  userProfile: UserProfile = {};
  /** A deep copy of the profile as last loaded. */
  tempUserProfile: UserProfile = {};
  /** The home page's data, copied here by the home page. */
  dashboardData: DashboardData = {};
  /** The installed version start-up read; the common service holds it for every service. */
  get appVersion(): string | undefined {
    return this.injector.get(CommonService).appVersion || undefined;
  }
  set appVersion(version: string | undefined) {
    this.injector.get(CommonService).appVersion = version ?? '';
  }
  /** The last currency list, kept by the sign-in and registration pages. */
  currencies?: Currency[];
  /** The profile's PIN, held in memory only: the stored profile never carries it. */
  private heldPin?: string;

  constructor() {
    super(inject(Injector));
    this.injector.get(SessionStore).register('user', {
      reset: () => {
        this.userProfile = {};
        this.tempUserProfile = {};
        this.dashboardData = {};
        this.heldPin = undefined;
      },
      keys: ['userProfile'],
    });
  }

  // ---- Profile

  /**
   * The one writer of the stored profile. The PIN is held in memory instead, so a plain device
   * store never carries it. A record from the server (a "get_profile" answer, a saved profile)
   * gives the PIN held from now on; one edited here (`localEdit`) may carry a PIN typed and not
   * saved, so it leaves the held one as it is. A record without a PIN keeps the one held, and an
   * empty one counts only once a PIN is held (before that, a save leaves the PIN out).
   */
  async storeUserProfile(profile: UserProfile, { localEdit = false } = {}): Promise<void> {
    const { pin, ...rest } = profile;
    if (!localEdit && typeof pin === 'string' && (pin || this.heldPin !== undefined)) {
      this.heldPin = pin;
    }
    await this.injector.get(AuthService).setData('userProfile', rest);
  }

  /** Reads the stored profile into `userProfile` and applies its language. */
  async loadUserProfile(): Promise<UserProfile> {
    const auth = this.injector.get(AuthService);
    const stored = (await auth.getData<UserProfile>('userProfile')) ?? {};
    if ('pin' in stored) {
      // A copy stored before the PIN was kept apart: it is rewritten without it at once.
      const { pin, ...rest } = stored;
      if (this.heldPin === undefined && typeof pin === 'string') this.heldPin = pin;
      await auth.setData('userProfile', rest).catch(() => undefined);
      delete stored.pin;
    }
    if (this.heldPin !== undefined) stored.pin = this.heldPin;
    this.userProfile = withActiveTwoFactor(stored);
    this.tempUserProfile = structuredClone(this.userProfile);
    this.loadLang();
    return this.userProfile;
  }

  loadLang(): void {
    const lang = this.userProfile?.selected_language;
    if (lang && LANGUAGES.includes(lang)) {
      this.translate.setFallbackLang(lang);
      this.translate.use(lang);
    }
  }

  /**
   * Shows the app in a fetched profile's language and keeps it for the next start. A language
   * without a table would leave every text showing its key, so it is ignored.
   */
  useProfileLanguage(lang: string | undefined): void {
    if (!lang || !LANGUAGES.includes(lang)) return;
    void this.injector
      .get(AuthService)
      .setData('userLang', lang)
      .catch(() => undefined);
    this.translate.setFallbackLang(lang);
    this.translate.use(lang);
  }

  getUserProfile(): Observable<ProfileAnswer> {
    return defer(async () => ({
      app_version: this.appVersion || (await this.installedVersion.get()),
      uuid: (await this.deviceId()) ?? '1',
      device: this.platform.platformName(),
    })).pipe(
      switchMap((record) => this.postRequest<ProfileAnswer>(this.apiUrl['get_profile'], record)),
    );
  }

  /**
   * Posts the whole profile. Until a "get_profile" answer gave this run the PIN, an empty one
   * would wipe the server's: it is left out instead.
   */
  updateUserProfile(profile: UserProfileUpdate): Observable<ProfileUpdateAnswer> {
    const record = profileForServer(profile);
    if (this.heldPin === undefined && !record.pin) delete record.pin;
    return this.postRequest(this.apiUrl['edit_profile'], record);
  }

  updateProfileImportContact(request: ImportContactsRequest): Observable<ApiAnswer> {
    return this.postRequest(this.apiUrl['import_contacts'], request);
  }

  /** `flag` is "1" for private calling, "0" for off. */
  updateCallerPrivacy(accountId: string, flag: '1' | '0'): Observable<ApiAnswer> {
    return this.postRequest(this.withPath(this.apiUrl['caller_privacy'], accountId, flag), {});
  }

  deleteCard(request: DeleteCardRequest): Observable<ApiAnswer> {
    return this.postRequest(this.apiUrl['delete_card'], request);
  }

  /** Answers `status` "request_completed" once the removal is accepted. */
  deleteAccount(request: DeleteAccountRequest = {}): Observable<ApiAnswer> {
    return this.postRequest(this.apiUrl['delete_account'], request);
  }

  // ---- Balance, currencies, application info

  getBalance(): Observable<BalanceRecord> {
    return this.postRequest(this.apiUrl['get_balance'], {});
  }

  getCurrency(): Observable<CurrencyListAnswer> {
    return this.getRequest(this.apiUrl['get_currency']);
  }

  appInfo(): Observable<AppInfo> {
    return this.getBaseAddress<AppInfo>();
  }

  // ---- Second factor

  activateTwoFactor(request: TwoFactorActivationRequest): Observable<TwoFactorSetupAnswer> {
    const token = this.quovixConfigService.userData?.token?.token;
    return this.postRequest(this.apiUrl['activate_2fa'], token ? { ...request, token } : request);
  }

  /** A "logged" sign-in record at sign-in, a status answer ("Success") at set-up. */
  validateTwoFactor(request: TwoFactorCodeRequest): Observable<LoginAnswer> {
    return defer(() => this.deviceId()).pipe(
      switchMap((uuid) =>
        this.postRequest<LoginAnswer>(
          this.apiUrl['validate_2fa'],
          uuid ? { ...request, uuid } : request,
        ),
      ),
    );
  }

  // ---- Home page, verification, referrals: their callers handle failures themselves

  getDashboardData(): Observable<DashboardData> {
    return this.postUnrouted(this.apiUrl['get_dashboard_data'], {});
  }

  /** `path` is the profile's `settings_kyc.endpoint`, under the base address. */
  getKycUrl(path: string): Observable<KycLinkAnswer> {
    return this.postUnrouted(this.quovixConfigService.quovixConfig.APIbaseURL + kycPath(path), {});
  }

  getReferralList(query: ReferralListRequest): Observable<ReferralListAnswer> {
    return this.postUnrouted(this.apiUrl['get_referrals_list'], query);
  }

  getReferralsRewardsList(query: ReferralListRequest): Observable<ReferralRewardListAnswer> {
    return this.postUnrouted(this.apiUrl['get_referrals_rewards_list'], query);
  }

  // ---- Support mail

  /** For a signed-in user: only `message` is filled. */
  sendSupportEmail(request: SupportEmailRequest): Observable<ApiAnswer> {
    return this.postRequest(this.apiUrl['support_email'], request);
  }

  /** No sign-in needed: the user gives an address and a phone number to answer to. */
  sendSupportWithOutAuth(request: SupportEmailRequest): Observable<ApiAnswer> {
    return this.postRequest(this.apiUrl['support_email2'], request);
  }

  // ---- Requests that nothing in the app sends at present

  getPromotionsDashboard(): Observable<ApiAnswer> {
    return this.postRequest(this.apiUrl['get_promotions_dashboard'], {});
  }

  getNewsDashboard(): Observable<ApiAnswer> {
    return this.postRequest(this.apiUrl['get_news_dashboard'], {});
  }

  updateUserLang(accountId: string, lang: string): Observable<ApiAnswer> {
    return this.postRequest(this.withPath(this.apiUrl['update_user_lang'], accountId, lang), {});
  }

  // ---- Clear-history signal

  changeClearHistory(segment: string): void {
    this.clearHistory.next({ text: segment });
  }

  detectClearHistoryChange(): Observable<ClearHistoryEvent> {
    return this.clearHistory.asObservable();
  }

  /** The device identifier; none when the device gives none (a browser). */
  private async deviceId(): Promise<string | undefined> {
    const details = await this.device.getDetails().catch(() => undefined);
    return details?.uuid || undefined;
  }

  /** An ordinary post whose failure goes to the caller without the shared failure step. */
  private postUnrouted<T>(address: string, record: object): Observable<T> {
    return this.http
      .post<T>(address, this.serializeData(record), { headers: this.getHeaders() })
      .pipe(this.bounded<T>(address));
  }
}

const LANGUAGES = ['en', 'es', 'fr', 'cr', 'hi', 'id'];
