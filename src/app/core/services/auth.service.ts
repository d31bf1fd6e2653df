import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, Injector, NgZone, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import {
  BehaviorSubject,
  Observable,
  defer,
  filter,
  firstValueFrom,
  from,
  map,
  of,
  switchMap,
  tap,
} from 'rxjs';
import { environment } from '../../../environments/environment';
import { AccountCountry } from '../models/account-country';
import { AuthMethodEntry, AuthMethodList } from '../models/auth-method';
import { ConfirmVerifyDataAnswer, ConfirmVerifyDataRequest } from '../models/confirm-verify-data';
import { LoginRequest } from '../models/login-request';
import {
  LostEmailRequest,
  LostPasswordRequest,
  LostPhoneRequest,
} from '../models/recovery-requests';
import { RegistrationFlow } from '../models/registration-flow';
import { SendCodeRequest } from '../models/send-code-request';
import { SignupStepOneRecord, SignupStepTwoRecord } from '../models/signup-records';
import { ValidateCodeRequest } from '../models/validate-code-request';
import { Country } from '../models/country';
import { CountryListAnswer, CountryListRequest } from '../models/country-list-answer';
import { Analytics } from '../../platform/analytics';
import { AppVersion } from '../../platform/app-version';
import { ApiAnswer } from '../models/api-answer';
import { CaptchaHandle } from '../models/captcha-handle';
import { LoginAnswer } from '../models/login-answer';
import { AppStore } from './app-store';
import {
  AlertOutcome,
  DEFAULT_ERROR,
  REGISTRATION_ALERTS,
  lacksRoutingField,
  SEND_CODE_ALERTS,
  SendCodeSuccessKey,
} from './auth/answer-outcomes';
import { addAppleMethods, offersApple, socialMethods } from './auth/apple-method';
import { CountdownHandle } from './auth/countdown-handle';
import { BaseApiService } from './base-api.service';
import { CommonService } from './common.service';
import { SessionStore } from '../session/session-store';

/** Answer of "reference_selector": the how-did-you-hear options. */
export interface ReferenceSelectorAnswer extends ApiAnswer {
  reference?: string[];
}

const ignore = () => undefined;

/** Sign-in, registration, code and recovery requests, the server's country lists, and plain storage. */
@Injectable({ providedIn: 'root' })
export class AuthService extends BaseApiService {
  private readonly store = this.injector.get(AppStore);
  private readonly analytics = this.injector.get(Analytics);
  private readonly translate = this.injector.get(TranslateService);
  private readonly zone = this.injector.get(NgZone);

  readonly apiUrl = this.buildApiUrl({
    get_login_methods: 'get_login_methods',
    flow_version: 'flow_version',
    process_login: 'process_login_V2',
    reference_selector: 'reference_selector',
    lost_password: 'lost_password',
    lost_email: 'lost_email',
    lost_phone: 'lost_phone',
    step_1: 'step_1',
    first_process_register: 'first_process_register',
    second_process_register: 'second_process_register',
    step_2: 'step_2',
    send_code: 'send_code',
    validate_code: 'validate_code',
    get_registration_countries: 'get_registration_countries',
    get_sms_countries: 'get_sms_countries_v2',
    get_countries_to_recharge: 'get_countries_to_recharge',
    confirm_verify_data: 'confirm_verify_data',
  });

  // State the account pages share; each field's readers and writers are those pages.
  authMethod: AuthMethodList = {};
  socialLoginMethod: AuthMethodEntry[] = [];
  socialRegisterMethod: AuthMethodEntry[] = [];
  /** The method lists have arrived. */
  loadData = false;
  registrationFlow: RegistrationFlow = {};
  referenceSelectors: string[] = [];
  selectedCountry: AccountCountry = {};
  /** The stored sign-in record as last read by `loadUserData`. */
  userData?: LoginAnswer;
  /** Kept for the whole run, across sign-outs and language changes. */
  signUpCountry: Country[] = [];
  smsCountry: Country[] = [];
  /** The user's own country as the server sees it; preselects the country of phone entry. */
  simCountryCode = '';
  smsData: Record<string, unknown> = {};
  /** The last SMS code request of the flow "new", for a resend. */
  smsParams: SendCodeRequest = {};
  sendMethodInfo: Partial<AuthMethodEntry> = {};
  initialAuthScreen = false;
  /** Which version runs; start-up sets it before the first screen. */
  get isCuba(): boolean | undefined {
    return this.versionFlag.value;
  }
  set isCuba(value: boolean | undefined) {
    this.versionFlag.next(value);
  }
  private readonly versionFlag = new BehaviorSubject<boolean | undefined>(undefined);

  /** Resolves with `isCuba` once start-up has chosen the version (the route guards wait for it). */
  versionChosen(): Promise<boolean> {
    return firstValueFrom(
      this.versionFlag.pipe(filter((flag): flag is boolean => flag !== undefined)),
    );
  }
  /** A Facebook sign-in is under way. */
  disabledBtn?: boolean;

  constructor() {
    super(inject(Injector));
    this.injector.get(SessionStore).register('auth', {
      reset: () => {
        this.userData = undefined;
        this.selectedCountry = {};
        this.smsData = {};
        this.smsParams = {};
        this.sendMethodInfo = {};
      },
      // The account the registration pages are about, its code request and its country.
      keys: ['userData', 'accountId', 'resendParams', 'selectedCountry'],
    });
  }

  /** Taken lazily: the common service's sign-in routing depends on this service. */
  private get commonService(): CommonService {
    return this.injector.get(CommonService);
  }

  private isNewFlow(): boolean {
    return this.registrationFlow?.flow === 'new';
  }

  private currentLanguage(): string {
    return this.translate.getCurrentLang() ?? 'en';
  }

  /** The device's id, left out when the device gives none. */
  private async uuidField(): Promise<{ uuid?: string }> {
    const uuid = await this.device.getDetails().then((d) => d.uuid, ignore);
    return uuid ? { uuid } : {};
  }

  // ---- Plain storage

  /** Stores a value, then lets the configuration holder follow the stored sign-in record. */
  async setData(key: string, value: unknown): Promise<unknown> {
    const result = await this.store.set(key, value);
    await this.quovixConfigService.getToken();
    return result;
  }

  getData<T = unknown>(key: string): Promise<T | undefined> {
    return this.store.get<T>(key);
  }

  removeData(key: string): Promise<void> {
    return this.store.remove(key);
  }

  async loadUserData(): Promise<void> {
    this.userData = await this.getData<LoginAnswer>('userData');
  }

  // ---- Requests

  getLoginMethod(): Observable<AuthMethodList> {
    return this.getRequest(this.apiUrl['get_login_methods']);
  }

  getFlowVersion(): Observable<RegistrationFlow> {
    return this.getRequest(this.apiUrl['flow_version']);
  }

  login(request: LoginRequest): Observable<LoginAnswer> {
    return this.postRequest(this.apiUrl['process_login'], request);
  }

  getReferenceSelectorData(): Observable<ReferenceSelectorAnswer> {
    return this.postRequest(this.apiUrl['reference_selector'], {});
  }

  lostPassword(request: LostPasswordRequest): Observable<ApiAnswer> {
    return this.postRequest(this.apiUrl['lost_password'], request);
  }

  lostEmail(request: LostEmailRequest): Observable<ApiAnswer> {
    return this.postRequest(this.apiUrl['lost_email'], request);
  }

  lostNumber(request: LostPhoneRequest): Observable<ApiAnswer> {
    return this.postRequest(this.apiUrl['lost_phone'], request);
  }

  /** The flow "new" posts to "step_1" with the captcha token; the older flow sends none. */
  registerFirstStep(
    record: SignupStepOneRecord,
    captchaToken?: string | null,
  ): Observable<LoginAnswer> {
    if (!this.isNewFlow()) {
      return this.postRequest(this.apiUrl['first_process_register'], record);
    }
    const body = captchaToken ? { ...record, recaptcha_token: captchaToken } : record;
    return this.postRequest(this.apiUrl['step_1'], body);
  }

  registerSecondStep(record: SignupStepTwoRecord): Observable<LoginAnswer> {
    return this.postRequest(this.apiUrl['second_process_register'], record);
  }

  /** Keeps the request as it came under `resendParams`, so a failed delivery can be sent again. */
  sendCode(request: SendCodeRequest): Observable<LoginAnswer> {
    return defer(() => {
      void this.setData('resendParams', request).catch(ignore);
      const address = this.apiUrl[this.isNewFlow() ? 'step_2' : 'send_code'];
      return from(this.uuidField()).pipe(
        switchMap((uuid) =>
          this.postRequest<LoginAnswer>(address, { ...request, ...uuid, action: 'send_code' }),
        ),
      );
    });
  }

  validateCode(request: ValidateCodeRequest): Observable<LoginAnswer> {
    const address = this.apiUrl[this.isNewFlow() ? 'step_2' : 'validate_code'];
    return this.postRequest(address, { ...request, action: 'validate_code' });
  }

  /** Every "success" answer refreshes the registration cache and, when given, `simCountryCode`. */
  getCountryList(
    request: CountryListRequest = { language: this.currentLanguage() },
  ): Observable<CountryListAnswer> {
    return this.postRequest<CountryListAnswer>(
      this.apiUrl['get_registration_countries'],
      request,
    ).pipe(
      tap((answer) => {
        if (answer?.status !== 'success') return;
        if (answer.countries?.length) this.signUpCountry = answer.countries;
        if (answer.iso) this.simCountryCode = answer.iso;
      }),
    );
  }

  getSmsCountry(
    request: CountryListRequest = { language: this.currentLanguage() },
  ): Observable<CountryListAnswer> {
    return this.postRequest<CountryListAnswer>(this.apiUrl['get_sms_countries'], request).pipe(
      tap((answer) => {
        if (answer?.status === 'success' && answer.countries?.length) {
          this.smsCountry = answer.countries;
        }
      }),
    );
  }

  getRechargeCountry(
    request: CountryListRequest = { language: this.currentLanguage() },
  ): Observable<CountryListAnswer> {
    return this.postRequest(this.apiUrl['get_countries_to_recharge'], request);
  }

  /** The registration countries: the cache, or one request while it is empty. */
  registrationCountries(): Observable<Country[]> {
    if (this.signUpCountry.length) return of(this.signUpCountry);
    return this.getCountryList().pipe(map(() => this.signUpCountry));
  }

  /** The SMS countries: the cache, or one request while it is empty. */
  smsCountries(): Observable<Country[]> {
    if (this.smsCountry.length) return of(this.smsCountry);
    return this.getSmsCountry().pipe(map(() => this.smsCountry));
  }

  confirmProfileData(request: ConfirmVerifyDataRequest): Observable<ConfirmVerifyDataAnswer> {
    return this.postRequest(this.apiUrl['confirm_verify_data'], request);
  }

  // ---- Method lists and options

  /** A failure is handled once `handleFailureAfter` settles (the first screen is on its way). */
  loadAuthMethod(handleFailureAfter?: Promise<unknown>): void {
    // Taken now: the answer may come after whoever asked has gone.
    const common = this.commonService;
    const handle = (failure: HttpErrorResponse) => common.handleBackgroundError(failure);
    this.getLoginMethod().subscribe({
      next: (answer) => void this.keepAuthMethods(answer),
      error: (failure: HttpErrorResponse) => {
        if (handleFailureAfter) void handleFailureAfter.then(() => handle(failure));
        else handle(failure);
      },
    });
  }

  private async keepAuthMethods(answer: AuthMethodList | null | undefined): Promise<void> {
    if (!answer || Object.keys(answer).length === 0) return;
    const list = (await this.offersAppleHere()) ? addAppleMethods(answer) : answer;
    this.authMethod = list;
    this.socialLoginMethod = socialMethods(list.methods_login);
    this.socialRegisterMethod = socialMethods(list.methods_register);
    this.loadData = true;
  }

  /** Only the iOS app has Sign in with Apple; off a phone its button could do nothing. */
  private async offersAppleHere(): Promise<boolean> {
    if (!this.platform.is('ios')) return false;
    const details = await this.device.getDetails().catch(ignore);
    return offersApple(details?.version ?? '');
  }

  getButtonName(
    lang: string,
    entry: Partial<AuthMethodEntry> | null | undefined,
  ): string | undefined {
    return entry?.[`text_button_${lang}`];
  }

  /**
   * With `done`, the caller learns whether a list arrived and handles a failure itself (the
   * profile-completion dialog offers a retry instead of leaving for the maintenance page), and
   * gets the request's failure when there is one.
   */
  loadReferralRefer(done?: (loaded: boolean, failure?: HttpErrorResponse) => void): void {
    if (this.referenceSelectors.length) {
      done?.(true);
      return;
    }
    this.getReferenceSelectorData().subscribe({
      next: (answer) => {
        if (Array.isArray(answer?.reference)) this.referenceSelectors = answer.reference;
        done?.(this.referenceSelectors.length > 0);
      },
      error: (failure: HttpErrorResponse) => {
        if (done) done(false, failure);
        else if (failure?.status === 503) void this.commonService.navigation('maintenance');
      },
    });
  }

  // ---- Answer routing

  /** Sends a code and routes the answer; the caller has shown the loader. */
  callSendCodeApi(
    request: SendCodeRequest,
    successKey: SendCodeSuccessKey,
    captcha?: CaptchaHandle | null,
    countdown?: CountdownHandle | null,
  ): void {
    const common = this.commonService;
    this.sendCode(request).subscribe({
      next: (answer) => {
        captcha?.execute();
        void common.alertService.dismissLoader();
        if (answer?.status !== 'code_sent') {
          this.showOutcome(SEND_CODE_ALERTS.get(answer?.status ?? '') ?? DEFAULT_ERROR);
          return;
        }
        common.selectedCodeMethod = request;
        if (successKey === 'send_to_sms' && this.isNewFlow()) this.smsParams = request;
        common.presentAlert('success', '', successKey).subscribe(() => {
          void common.navigation('send-code');
          countdown?.restart();
        });
      },
      error: (failure: HttpErrorResponse) => {
        captcha?.execute();
        common.handleError(failure);
      },
    });
  }

  /** Routes the answer of a registration step; the caller has closed the loader. */
  async checkRegistrationStatus(
    answer: LoginAnswer | null | undefined,
    referralObject?: unknown,
  ): Promise<void> {
    const common = this.commonService;
    if (lacksRoutingField(answer)) {
      // Nothing is kept of it: the registration stays where it was, to be tried again.
      void common.alertService.dismissLoader();
      this.showOutcome(DEFAULT_ERROR);
      return;
    }
    // The next pages read these from storage, so they are written before the app moves on.
    if (answer?.accountid) await this.setData('accountId', answer.accountid).catch(ignore);
    switch (answer?.status) {
      case 'first_step_completed':
      case 'second_step':
        if (answer.iso) this.simCountryCode = answer.iso;
        this.analytics.logEvent('registration_step_one', { page: 'first_step' });
        if (this.isNewFlow()) void common.navigation('send-code-option');
        else this.goToStepTwo(referralObject);
        return;
      case 'logged':
        void common.alertService.dismissLoader();
        this.quovixConfigService.userData = answer;
        common.paymentService.changeBalance('true');
        // The route guard reads the stored record.
        await this.setData('userData', answer).catch(ignore);
        void common.navigation('tabs/dashboard');
        return;
      case 'second_step_completed':
      case 'third_step':
        if (answer.iso) {
          this.selectedCountry = {
            country_code: answer.country_code,
            iso: answer.iso,
            country: answer.country,
            phoneNumber: answer.number,
          };
          await this.setData('selectedCountry', this.selectedCountry).catch(ignore);
        }
        this.analytics.logEvent('registration_step_two', { page: 'second_step' });
        void common.navigation('send-code-option');
        return;
      default: {
        void common.alertService.dismissLoader();
        const known = REGISTRATION_ALERTS.get(answer?.status ?? '');
        const text = answer?.status === 'error' ? this.serverText(answer) : undefined;
        this.showOutcome(known ?? (text ? { kind: 'error', title: '', text } : DEFAULT_ERROR));
      }
    }
  }

  private goToStepTwo(referralObject: unknown): void {
    if (referralObject === undefined || referralObject === null) {
      void this.commonService.navigation('signup-step-two');
      return;
    }
    void this.zone.run(() =>
      this.router.navigateByUrl('/signup-step-two', { state: { referralObject } }),
    );
  }

  private showOutcome(outcome: AlertOutcome): void {
    this.commonService.presentAlert(outcome.kind, outcome.title, outcome.text);
  }

  /** The server's text in the current language, when it sent one. */
  private serverText(answer: LoginAnswer): string | undefined {
    const text = answer[`message_${this.currentLanguage()}`];
    return typeof text === 'string' && text.trim() !== '' ? text : undefined;
  }

  // ---- Social sign-in

  /** The Google part of a sign-in or sign-up record; `token` and `method` only with an ID token. */
  async loginWithGoogle(): Promise<LoginRequest> {
    // The sign-in facilities load with their first use: start-up needs neither.
    const { GoogleSignIn } = await import('../../platform/google-sign-in');
    const google = await this.injector.get(GoogleSignIn).signIn({
      webClientId: environment.googleClientId,
      offlineAccess: true,
    });
    const request: LoginRequest = google.idToken ? { token: google.idToken, method: 'google' } : {};
    return { ...request, ...(await this.appFields()) };
  }

  /** The Facebook part of a sign-in or sign-up record, with the access token for the server. */
  async loginWithFacebook(): Promise<LoginRequest> {
    try {
      const { FacebookSignIn } = await import('../../platform/facebook-sign-in');
      const facebook = await this.injector.get(FacebookSignIn).signIn();
      const request: LoginRequest = {
        facebook_id: facebook.id,
        facebook_token: facebook.accessToken,
      };
      if (facebook.email) request.email = facebook.email;
      if (facebook.first_name) request.first_name = facebook.first_name;
      if (facebook.last_name) request.last_name = facebook.last_name;
      return { ...request, method: 'facebook', ...(await this.appFields()) };
    } finally {
      this.disabledBtn = false;
    }
  }

  /** Start-up records the installed version; before that, the facility answers it. */
  private async appFields(): Promise<Pick<LoginRequest, 'device' | 'app_version'>> {
    const app_version =
      this.commonService.appVersion || (await this.injector.get(AppVersion).get());
    return { device: this.platform.platformName(), app_version };
  }
}
