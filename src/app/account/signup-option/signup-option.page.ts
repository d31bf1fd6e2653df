import { HttpErrorResponse } from '@angular/common/http';
import { AfterViewInit, Component, DestroyRef, OnInit, Renderer2, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { filter } from 'rxjs';
import { environment } from '../../../environments/environment';
import { tk } from '../../core/i18n-key';
import { CaptchaHandle } from '../../core/models/captcha-handle';
import { AlertService } from '../../core/services/alert.service';
import { AuthService } from '../../core/services/auth.service';
import { CommonService } from '../../core/services/common.service';
import { UserService } from '../../core/services/user.service';
import { ReferralObject } from '../../core/models/referral-object';
import { CaptchaGate } from '../components/captcha-gate';
import { EntryCaptcha } from '../components/entry-captcha';
import { SocialSignInHere } from '../components/social-sign-in-here';
import { SOCIAL_METHODS } from '../components/social-row/social-row.component';
import { AuthMethodEntry } from '../../core/models/auth-method';
import { LoginRequest } from '../../core/models/login-request';
import { SignupStepOneRecord } from '../../core/models/signup-records';
import { referralCodeOf } from './referral-link';
import { plainReferralCode } from '../../core/utils/privacy';
import { finishedNavigations } from '../components/finished-navigations';

export const SIGNUP_OPTION_PATH = '/signup-option';
const TERMS_PATH = '/term_and_conditions/index/app';
const PRIVACY_PATH = '/privacy_policy/index/app';

/** The site page behind a consent link: the terms for the first link, the privacy policy for the second. */
export function termsAddress(siteURL: string, lang: string, link?: string | null): string {
  return `${siteURL}/${lang}${link === 'underlineText2' ? PRIVACY_PATH : TERMS_PATH}`;
}

/** The first screen of a registration: how to sign up, and the consent to the terms. */
@Component({
  selector: 'qx-signup-option',
  standalone: false,
  templateUrl: './signup-option.page.html',
  styleUrl: './signup-option.page.scss',
  providers: [CaptchaGate],
})
export class SignupOptionPage implements OnInit, AfterViewInit {
  readonly authService = inject(AuthService);
  readonly commonService = inject(CommonService);
  private readonly userService = inject(UserService);
  private readonly alertService = inject(AlertService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly renderer = inject(Renderer2);
  private readonly destroyRef = inject(DestroyRef);
  readonly captchaRef = inject(CaptchaGate);
  private readonly entry = new EntryCaptcha(this.captchaRef);
  private readonly socialHere = inject(SocialSignInHere);

  isChecked = false;
  referralObject: ReferralObject = {};
  /** A registration request is under way: further taps send nothing. */
  busy = false;

  /** Handed to `appleLogin`, which calls it once its registration answer or failure has come. */
  private readonly afterApple: CaptchaHandle = {
    execute: () => {
      this.busy = false;
      this.renewToken();
    },
  };

  ngOnInit(): void {
    if (!this.authService.authMethod.methods_register) this.authService.loadAuthMethod();
    this.takeReferral(this.router.currentNavigation()?.extras.state);
    this.authService.loadReferralRefer();
    this.loadCurrencies();
    finishedNavigations(this.router, this.destroyRef)
      .pipe(filter((e) => e.urlAfterRedirects.split('?')[0] === SIGNUP_OPTION_PATH))
      .subscribe(() => {
        // The page stays alive, so a link that arrives on a later visit is read then.
        this.takeReferral(this.router.lastSuccessfulNavigation()?.extras.state);
        this.generateNewToken();
      });
  }

  ngAfterViewInit(): void {
    this.generateNewToken();
  }

  /** A captcha result (or its failure) has come since this entry's request. */
  get loadCaptchaToken(): boolean {
    return this.entry.answered;
  }

  get showSpinner(): boolean {
    return !this.authService.loadData || !this.loadCaptchaToken;
  }

  get optionsDisabled(): boolean {
    return !!this.authService.disabledBtn || !this.loadCaptchaToken || this.busy;
  }

  /** The wide buttons: every registration method but the social ones. */
  isWideMethod(entry: AuthMethodEntry): boolean {
    return !SOCIAL_METHODS.includes(entry.method ?? '');
  }

  buttonText(entry: AuthMethodEntry): string {
    return this.authService.getButtonName(this.translate.getCurrentLang() ?? 'en', entry) ?? '';
  }

  generateNewToken(): void {
    this.entry.request();
  }

  checkBoxEvent(checked: boolean): void {
    this.isChecked = checked === true;
  }

  openTermConditionModal(link?: string | null): void {
    const lang = this.translate.getCurrentLang() ?? 'en';
    void this.commonService.openInAppBrowser(termsAddress(environment.siteURL, lang, link));
  }

  async selectMethod(entry: AuthMethodEntry): Promise<void> {
    if (this.optionsDisabled) return;
    if (!this.isChecked) {
      this.commonService.presentAlert('info', '', tk('accept_term_and_conditions'));
      return;
    }
    // The buttons wait while a provider's code comes, so a second tap cannot start another.
    this.busy = true;
    const offered = await this.socialHere.offered(entry.method);
    this.busy = false;
    if (!offered) return;
    this.commonService.registerFirstStep = {};
    this.commonService.registerSecondStep = {};
    switch (entry.method) {
      case 'email':
        void this.commonService.navigation('signup-step-one');
        return;
      case 'google':
        return this.socialSignUp(() => this.authService.loginWithGoogle());
      case 'facebook':
        // `loginWithFacebook` clears it when it ends, with a result or not.
        this.authService.disabledBtn = true;
        return this.socialSignUp(() => this.authService.loginWithFacebook());
      case 'apple': {
        this.busy = true;
        const token = await this.tokenIfNeeded();
        // The loader of `appleLogin` covers the page while its request runs; its answer releases
        // the buttons, and so does an Apple step that never sent one.
        const sent =
          token !== null &&
          (await this.commonService.appleLogin(
            this.authService,
            this.afterApple,
            this.renderer,
            'register',
            token,
          ));
        if (!sent) this.busy = false;
        return;
      }
    }
  }

  private async socialSignUp(step: () => Promise<LoginRequest>): Promise<void> {
    this.busy = true;
    let result: LoginRequest;
    try {
      result = await step();
    } catch {
      // Cancelled or refused by the provider: nothing shown, nothing posted.
      this.busy = false;
      return;
    }
    void this.alertService.presentLoader(this.translate.instant('loading'));
    const token = await this.tokenIfNeeded();
    if (token === null) {
      this.busy = false;
      void this.alertService.dismissLoader();
      return;
    }
    const record = await this.socialRecord(result);
    this.authService.registerFirstStep(record, token).subscribe({
      next: (answer) => {
        this.busy = false;
        this.renewToken();
        void this.alertService.dismissLoader();
        void this.authService.checkRegistrationStatus(answer);
      },
      error: (failure: HttpErrorResponse) => {
        this.busy = false;
        this.commonService.logReferralError(failure);
        this.renewToken();
        this.commonService.handleBackgroundError(failure);
      },
    });
  }

  /** The provider's result with the link's code, the attribution values and the device. */
  private async socialRecord(result: LoginRequest): Promise<SignupStepOneRecord> {
    const c = this.commonService;
    const record = { ...result } as SignupStepOneRecord;
    if (c.referralCode) record.referral_code = c.referralCode;
    if (c.universalLinksParams) record.deeplink_data = c.universalLinksParams;
    if (c.referer) record.referer2 = c.referer;
    if (c.androidReferer) record.referer = c.androidReferer;
    const uuid = await this.authService.device
      .getDetails()
      .then((d) => d.uuid)
      .catch(() => undefined);
    if (uuid) record.uuid = uuid;
    record.device = this.authService.platform.platformName();
    return record;
  }

  /**
   * Only the flow "new" sends a captcha token: then an unused one, waited for a bounded time;
   * null (with the error shown) when none came.
   */
  private async tokenIfNeeded(): Promise<string | null> {
    if (this.authService.registrationFlow?.flow !== 'new') return '';
    try {
      return await this.captchaRef.fresh();
    } catch {
      this.commonService.presentAlert('error', '', tk('default_error_api_message'));
      return null;
    }
  }

  /**
   * After an answer. `fresh()` has asked for the next token already; the older flow sends none,
   * so its token is still unused and kept. Only a failed captcha is asked again.
   */
  private renewToken(): void {
    if (!this.captchaRef.token && this.captchaRef.state !== 'waiting') this.captchaRef.request();
  }

  private takeReferral(state: Record<string, unknown> | null | undefined): void {
    const link = state?.['referralObject'] as ReferralObject | null | undefined;
    if (!link || typeof link !== 'object' || typeof link.deepLink !== 'string' || !link.deepLink)
      return;
    this.referralObject = link;
    // Only a short plain code is taken from the link; anything else is ignored.
    this.commonService.referralCode = plainReferralCode(referralCodeOf(link.deepLink));
    this.commonService.isReferralFirstStep = true;
  }

  private loadCurrencies(): void {
    this.userService.getCurrency().subscribe({
      next: (answer) => {
        if (answer?.currency_list) this.userService.currencies = answer.currency_list;
      },
      error: (failure: HttpErrorResponse) => {
        if (failure?.status === 503) void this.commonService.navigation('maintenance');
      },
    });
  }
}
