/*
 * Sends a login or an Apple registration through the auth service the caller supplies, and turns
 * the answer into a page, an alert or a stored sign-in. An Apple attempt first gets a token from
 * the platform, then splits by mode: 'register' goes to the first registration step, whose answer
 * the auth service judges, and other modes join the common login path. That path adds device
 * fields and link parameters, sends the request and routes the answer by its status. Loader,
 * alerts, link parameters and second-factor data live on the shared common service, so their state
 * outlasts a single attempt.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Injector, Renderer2 } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { AccountCountry } from '../models/account-country';
import { LoginRequest } from '../models/login-request';
import { SignupStepOneRecord } from '../models/signup-records';
import { PAYMENT_SERVICE, PaymentServiceApi } from './payment-service.token';
import { Analytics } from '../../platform/analytics';
import { AppleSignIn } from '../../platform/apple-sign-in';
import { AppVersion } from '../../platform/app-version';
import { tk } from '../i18n-key';
import { lacksRoutingField } from './auth/answer-outcomes';
import { CaptchaHandle } from '../models/captcha-handle';
import { LoginAnswer } from '../models/login-answer';
import type { CommonService } from './common.service';
import { SessionStore } from '../session/session-store';

/** What the sign-in routing needs of the auth service; passed in by the caller. */
export interface SignInAuthService {
  login(request: LoginRequest): Observable<LoginAnswer>;
  registerFirstStep(
    record: SignupStepOneRecord,
    captchaToken?: string | null,
  ): Observable<LoginAnswer>;
  checkRegistrationStatus(answer: LoginAnswer): unknown;
  setData(key: string, value: unknown): Promise<unknown>;
  /**
   * Only the flow value 'new' changes the routing: it sends a half-finished signup to the code
   * option page, while null or another value leads to step two.
   */
  registrationFlow?: { flow?: string } | null;
  selectedCountry?: AccountCountry | null;
}

/** The pages a sign-in answer leads to, other than home. */
const SIGN_IN_ROUTES = {
  home: 'tabs/dashboard',
  twoFactor: 'validate-two-factor-code',
  codeOption: 'send-code-option',
  signupStepTwo: 'signup-step-two',
  maintenance: 'maintenance',
};

/**
 * The one routing of every sign-in answer, whatever the method, and the front step of Sign in with
 * Apple. Lives beside the common service, which exposes it as `processLogin` and `appleLogin`.
 */
export class SignInFlow {
  private readonly translate: TranslateService;
  private readonly paymentService: PaymentServiceApi;
  private readonly analytics: Analytics;
  private readonly appleSignIn: AppleSignIn;
  private readonly appVersion: AppVersion;

  constructor(
    private readonly common: CommonService,
    private readonly injector: Injector,
  ) {
    // These five are resolved at construction, so the injector must be able to provide them by
    // then; SessionStore is looked up only after a finished sign-in.
    this.translate = injector.get(TranslateService);
    this.paymentService = injector.get(PAYMENT_SERVICE);
    this.analytics = injector.get(Analytics);
    this.appleSignIn = injector.get(AppleSignIn);
    this.appVersion = injector.get(AppVersion);
  }

  /**
   * Resolves once the request has been subscribed to, not when its answer has been routed, so
   * awaiting it tells a caller nothing about whether the sign-in succeeded.
   */
  async processLogin(
    request: LoginRequest,
    authService: SignInAuthService,
    analyticsMethod: string,
    captcha?: CaptchaHandle | null,
    renderer?: Renderer2 | null,
  ): Promise<void> {
    void this.common.alertService.presentLoader('loading');
    // The copy leaves the caller's request untouched, and the device fields are spread last, so
    // they replace any uuid or device already in it.
    const completed: LoginRequest = { ...request, ...(await this.deviceFields()) };
    if (this.common.universalLinksParams) {
      completed.deeplink_data = this.common.universalLinksParams;
    }
    authService.login(completed).subscribe({
      next: (answer) => {
        // Runs on an answer and on an error alike, since a page that blocked its buttons is
        // released through this handle; a failed login would otherwise leave them blocked.
        captcha?.execute();
        void this.routeAnswer(answer, completed, authService, analyticsMethod, renderer);
      },
      error: (failure: HttpErrorResponse) => {
        captcha?.execute();
        this.common.handleError(failure);
      },
    });
  }

  /**
   * Resolves with whether a request went out: false when Apple's step was cancelled or failed, so
   * a page that blocked its buttons for the attempt can release them (the answer releases them
   * otherwise, through `captcha`).
   */
  async appleLogin(
    authService: SignInAuthService,
    captcha: CaptchaHandle | null | undefined,
    renderer: Renderer2 | null | undefined,
    mode: string,
    captchaToken?: string | null,
  ): Promise<boolean> {
    let apple;
    try {
      // The try covers Apple's step alone. At this point no loader is open and nothing has been
      // sent, so returning false leaves nothing to undo.
      apple = await this.appleSignIn.authorize(['fullName', 'email']);
    } catch (error) {
      console.error(
        'Sign in with Apple did not complete',
        error instanceof Error ? error.message : '',
      );
      return false;
    }
    const c = this.common;
    const record: LoginRequest = { method: 'apple', appleToken: apple.identityToken };
    if (c.referralCode) record.referral_code = c.referralCode;
    if (c.universalLinksParams) record.deeplink_data = c.universalLinksParams;
    // The two referrers use crossed names: `referer` travels as `referer2`, while `androidReferer`
    // takes the plain `referer` field.
    if (c.referer) record.referer2 = c.referer;
    if (c.androidReferer) record.referer = c.androidReferer;
    Object.assign(record, await this.deviceFields());
    record.app_version = await this.installedVersion();
    // Apple gives the name only on the first authorization, so later attempts usually send neither
    // field. Both depend on the family name: 'Silva' with no given name sends first_name '' and
    // last_name 'Silva'.
    if (apple.familyName) {
      record.first_name = apple.givenName ?? '';
      record.last_name = apple.familyName;
    }
    if (captchaToken && mode !== 'register') {
      record.recaptcha_token = captchaToken;
    }
    if (mode !== 'register') {
      // processLogin opens its own loader and takes over the answer, so true here means a request
      // was sent, not that the user is signed in.
      await this.processLogin(record, authService, 'apple', captcha, renderer);
      return true;
    }
    void c.alertService.presentLoader('loading');
    // The registration step adds the captcha token itself, in the flow that takes one.
    authService.registerFirstStep(record as SignupStepOneRecord, captchaToken).subscribe({
      next: (answer) => {
        captcha?.execute();
        // This answer does not pass through routeAnswer, so the loader opened for the registration
        // has to be closed here.
        void c.alertService.dismissLoader();
        authService.checkRegistrationStatus(answer);
      },
      error: (failure: HttpErrorResponse) => {
        captcha?.execute();
        c.logReferralError(failure);
        c.handleBackgroundError(failure);
      },
    });
    return true;
  }

  /**
   * Every branch that shows an alert or opens a page first waits for the loader to close; keep
   * that order when adding a status.
   */
  private async routeAnswer(
    answer: LoginAnswer | null | undefined,
    request: LoginRequest,
    authService: SignInAuthService,
    analyticsMethod: string,
    renderer?: Renderer2 | null,
  ): Promise<void> {
    if (!answer) {
      return;
    }
    const c = this.common;
    if (lacksRoutingField(answer)) {
      // Nothing is kept of it: the typed input stays and the user may try again.
      await c.alertService.dismissLoader();
      c.presentAlert('error', '', tk('default_error_api_message'));
      return;
    }
    // Stored whatever the status turns out to be, unfinished signups included. It is not awaited
    // and a failed write is ignored, so routing does not depend on it.
    if (answer.accountid) {
      void authService.setData('accountId', answer.accountid).catch(() => undefined);
    }
    const closeLoader = () => c.alertService.dismissLoader();
    switch (answer.status) {
      case 'logged':
        // The sign-out service looks for the token in this in-memory record and does nothing while
        // there is none.
        c.quovixConfigService.userData = answer;
        this.paymentService.changeBalance('true');
        c.changePastNumbers({ login: true });
        c.changeProfileData('change');
        // The guards read the stored record, so it must be written before the app goes home.
        await authService.setData('userData', answer).catch(() => undefined);
        this.analytics.logEvent('user_loggedin', { method: analyticsMethod });
        await closeLoader();
        await c.navigation(SIGN_IN_ROUTES.home);
        // Reached only after the navigation home has completed; if that rejects, this call and the
        // class removal below are both skipped.
        this.injector.get(SessionStore).signedIn();
        if (renderer) renderer.removeClass(document.body, 'recaptcha');
        return;
      case 'verify_2fa':
        await closeLoader();
        // The second-factor page reports the finished sign-in under the method that began it.
        c.twoFactorData = { ...answer, signInMethod: analyticsMethod };
        void c.navigation(SIGN_IN_ROUTES.twoFactor);
        return;
      case 'value_missing':
        await closeLoader();
        c.presentAlert('info', 'value_missing', 'value_missing_field');
        return;
      case 'second_step':
      case 'first_step_completed':
        await closeLoader();
        void c.navigation(
          authService.registrationFlow?.flow === 'new'
            ? SIGN_IN_ROUTES.codeOption
            : SIGN_IN_ROUTES.signupStepTwo,
        );
        return;
      case 'deactivated':
        await closeLoader();
        c.presentAlert('info', '', 'deactivated_account');
        return;
      case 'third_step':
        // Without an iso the previously selected country stays as it is, and the code option page
        // opens all the same. With one, the in-memory value is set before navigating, while the
        // stored copy is written in the background.
        if (answer.iso) {
          const country: AccountCountry = {
            country_code: answer.country_code,
            iso: answer.iso,
            country: answer.country,
            phoneNumber: answer.number,
          };
          authService.selectedCountry = country;
          void authService.setData('selectedCountry', country).catch(() => undefined);
        }
        await closeLoader();
        void c.navigation(SIGN_IN_ROUTES.codeOption);
        return;
      case 'login_invalid':
        await closeLoader();
        // Only phone and email have a text for refused credentials; another method, such as
        // 'apple', just has its loader closed.
        if (request.method === 'phone') {
          c.presentAlert('info', '', 'invalid_phone_number_or_password_please_retry');
        } else if (request.method === 'email') {
          c.presentAlert('info', '', 'invalid_username_or_password_please_retry');
        }
        return;
      default: {
        await closeLoader();
        // The server's own text is used only for status 'error'. An unknown status shows the
        // general message even if the answer carries a text.
        const text = answer.status === 'error' ? this.serverText(answer) : undefined;
        c.presentAlert('error', '', text || tk('default_error_api_message'));
      }
    }
  }

  /** The server's text of the current language (`message_` plus the code), if it sent one. */
  private serverText(answer: LoginAnswer): string | undefined {
    const lang = this.translate.getCurrentLang() ?? 'en';
    const text = answer[`message_${lang}`];
    // A text of blanks only counts as missing, so the caller falls back to the general message.
    return typeof text === 'string' && text.trim() ? text : undefined;
  }

  private async deviceFields(): Promise<{ uuid: string; device: string }> {
    // A rejected lookup and an empty uuid both end as 'web', so a login still goes out without a
    // device id.
    const uuid = await this.common.device
      .getDetails()
      .then((d) => d.uuid)
      .catch(() => '');
    return { uuid: uuid || 'web', device: this.common.platform.platformName() };
  }

  /**
   * The platform is asked only when the common service holds no version yet.
   */
  private async installedVersion(): Promise<string> {
    return this.common.appVersion || (await this.appVersion.get());
  }
}
