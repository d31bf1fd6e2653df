import { HttpErrorResponse } from '@angular/common/http';
import {
  AfterViewInit,
  Component,
  DestroyRef,
  OnDestroy,
  OnInit,
  Renderer2,
  ViewChild,
  inject,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { tk } from '../../core/i18n-key';
import { CaptchaHandle } from '../../core/models/captcha-handle';
import { AuthService } from '../../core/services/auth.service';
import { CommonService } from '../../core/services/common.service';
import { UserService } from '../../core/services/user.service';
import { StatusBarControl } from '../../platform/status-bar';
import { CaptchaGate } from '../components/captcha-gate';
import { EntryCaptcha } from '../components/entry-captcha';
import { SocialSignInHere } from '../components/social-sign-in-here';
import { AuthMethodEntry } from '../../core/models/auth-method';
import { LoginRequest } from '../../core/models/login-request';
import { SIGN_IN_FIELDS, SIGN_IN_MISSING, signInFormPasses } from './sign-in-checks';
import { finishedNavigations } from '../components/finished-navigations';

export const LOGIN_OPTION_PATH = '/login-option';
/** The captcha's badge shows only while the body carries this class; nothing here ever sets it. */
const CAPTCHA_BODY_CLASS = 'recaptcha';
const FOCUS_SCROLL_MS = 700;
const STATUS_BAR_MS = 1800;

type SocialMethod = 'google' | 'facebook';

/** The first page of a signed-out user: e-mail and password, the social providers, the way to sign up. */
@Component({
  selector: 'qx-login-option',
  standalone: false,
  templateUrl: './login-option.page.html',
  styleUrl: './login-option.page.scss',
  providers: [CaptchaGate],
})
export class LoginOptionPage implements OnInit, AfterViewInit, OnDestroy {
  readonly authService = inject(AuthService);
  readonly commonService = inject(CommonService);
  private readonly userService = inject(UserService);
  private readonly router = inject(Router);
  private readonly renderer = inject(Renderer2);
  private readonly destroyRef = inject(DestroyRef);
  private readonly statusBar = inject(StatusBarControl);
  readonly captcha = inject(CaptchaGate);
  private readonly entry = new EntryCaptcha(this.captcha);
  private readonly socialHere = inject(SocialSignInHere);

  @ViewChild(IonContent) private content?: IonContent;

  loginData: LoginRequest = { method: 'email' };
  passwordInputType: 'password' | 'text' = 'password';
  readonly validationField = SIGN_IN_FIELDS;
  readonly validationMsg = SIGN_IN_MISSING;
  isLoadingFlow = false;
  /** Focus request of the e-mail field. */
  isEmailFocus = false;
  /** A sign-in is under way: its buttons refuse taps until its answer or failure. */
  busy = false;
  private timers: ReturnType<typeof setTimeout>[] = [];

  /**
   * Handed to `processLogin` and `appleLogin`, which call it once the answer or the failure has
   * come: the attempt is over, so the typed password goes and the button works again.
   */
  private readonly afterAttempt: CaptchaHandle = {
    execute: () => {
      this.busy = false;
      this.clearPassword();
      // `fresh()` already asked for the next token; only a failed captcha needs asking again.
      if (!this.captcha.token && this.captcha.state === 'failed') this.captcha.request();
    },
  };

  ngOnInit(): void {
    this.removeBodyFlag();
    this.timers.push(setTimeout(() => void this.statusBar.stopOverlay(), STATUS_BAR_MS));
    if (!this.authService.authMethod.methods_login) this.authService.loadAuthMethod();
    this.loadFlowVersion();
    this.loadCurrencies();
    this.loginData.method = 'email';
    finishedNavigations(this.router, this.destroyRef).subscribe((e) => {
      if (e.urlAfterRedirects.split('?')[0] === LOGIN_OPTION_PATH) this.onEntry();
      else this.clearPassword();
    });
  }

  ngAfterViewInit(): void {
    this.generateNewToken();
  }

  ngOnDestroy(): void {
    this.timers.forEach(clearTimeout);
    this.clearPassword();
    this.removeBodyFlag();
  }

  /** Ionic keeps the page alive when it is left; the typed password must not stay behind. */
  ionViewWillLeave(): void {
    this.clearPassword();
  }

  /** A captcha result (or its failure) has come since this entry's request. */
  get loadCaptchaToken(): boolean {
    return this.entry.answered;
  }

  get showSpinner(): boolean {
    return !this.authService.loadData || this.isLoadingFlow || !this.loadCaptchaToken;
  }

  get showSocial(): boolean {
    return !this.isLoadingFlow && this.loadCaptchaToken;
  }

  get signInDisabled(): boolean {
    return this.isLoadingFlow || !this.loadCaptchaToken || this.busy;
  }

  generateNewToken(): void {
    this.entry.request();
  }

  togglePassword(): void {
    this.passwordInputType = this.passwordInputType === 'password' ? 'text' : 'password';
  }

  focusContent(): void {
    this.timers.push(setTimeout(() => void this.content?.scrollToBottom(), FOCUS_SCROLL_MS));
  }

  redirectToSignUp(): void {
    void this.commonService.navigation('signup-option');
  }

  async login(): Promise<void> {
    if (this.busy || !signInFormPasses(this.loginData, this.commonService)) return;
    this.busy = true;
    // The request gets its own copy, so clearing the form never touches what is being sent.
    const request: LoginRequest = { ...this.loginData, method: 'email' };
    const token = await this.freshToken();
    if (token === null) {
      this.afterAttempt.execute();
      return;
    }
    request.recaptcha_token = token;
    void this.commonService.processLogin(
      request,
      this.authService,
      'email',
      this.afterAttempt,
      this.renderer,
    );
  }

  async selectMethod(entry: AuthMethodEntry): Promise<void> {
    switch (entry.method) {
      case 'google':
      case 'facebook':
      case 'apple':
        // One sign-in at a time: the buttons wait for this one's answer, or its cancellation.
        if (this.busy || (entry.method === 'facebook' && this.authService.disabledBtn)) return;
        this.busy = true;
        if (
          !(await this.socialHere.offered(entry.method)) ||
          !(await this.socialSignIn(entry.method))
        ) {
          this.busy = false;
        }
        return;
      case 'email':
        void this.commonService.navigation('login');
        return;
      case 'phone':
        void this.commonService.navigation('login-with-phone');
        return;
    }
  }

  /** Resolves with whether a sign-in request went out; its answer then releases the buttons. */
  private async socialSignIn(method: SocialMethod | 'apple'): Promise<boolean> {
    if (method === 'apple') {
      const token = await this.freshToken();
      if (token === null) return false;
      return this.commonService.appleLogin(
        this.authService,
        this.afterAttempt,
        this.renderer,
        'login',
        token,
      );
    }
    let record: LoginRequest;
    try {
      if (method === 'facebook') this.authService.disabledBtn = true;
      // `loginWithFacebook` clears `disabledBtn` when it ends, either way.
      record =
        method === 'google'
          ? await this.authService.loginWithGoogle()
          : await this.authService.loginWithFacebook();
    } catch {
      // Cancelled or refused by the provider: nothing to tell the user.
      return false;
    }
    const token = await this.freshToken();
    if (token === null) return false;
    record.recaptcha_token = token;
    if (this.commonService.referer) record.referer2 = this.commonService.referer;
    if (this.commonService.androidReferer) record.referer = this.commonService.androidReferer;
    void this.commonService.processLogin(
      record,
      this.authService,
      method,
      this.afterAttempt,
      this.renderer,
    );
    return true;
  }

  /** An unused token, waiting a bounded time for one; null (with the error shown) when none came. */
  private async freshToken(): Promise<string | null> {
    try {
      return await this.captcha.fresh();
    } catch {
      this.commonService.presentAlert('error', '', tk('default_error_api_message'));
      return null;
    }
  }

  private onEntry(): void {
    this.removeBodyFlag();
    this.generateNewToken();
    this.loginData = { method: 'email' };
  }

  private clearPassword(): void {
    if (this.loginData.password !== undefined) this.loginData.password = '';
  }

  private removeBodyFlag(): void {
    this.renderer.removeClass(document.body, CAPTCHA_BODY_CLASS);
  }

  private loadFlowVersion(): void {
    this.isLoadingFlow = true;
    this.authService.getFlowVersion().subscribe({
      next: (flow) => {
        if (flow) this.authService.registrationFlow = flow;
        this.isLoadingFlow = false;
      },
      error: () => (this.isLoadingFlow = false),
    });
  }

  private loadCurrencies(): void {
    if (this.userService.currencies?.length) return;
    this.userService.getCurrency().subscribe({
      next: (answer) => {
        if (answer?.currency_list?.length) this.userService.currencies = answer.currency_list;
      },
      error: (failure: HttpErrorResponse) => {
        if (failure?.status === 503) void this.commonService.navigation('maintenance');
      },
    });
  }
}
