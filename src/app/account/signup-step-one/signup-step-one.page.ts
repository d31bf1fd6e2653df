import { HttpErrorResponse } from '@angular/common/http';
import { AfterViewInit, Component, DestroyRef, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { filter } from 'rxjs';
import { tk } from '../../core/i18n-key';
import { AlertService } from '../../core/services/alert.service';
import { AuthService } from '../../core/services/auth.service';
import { CommonService } from '../../core/services/common.service';
import { KeyboardEvents } from '../../platform/keyboard-events';
import { StatusBarControl } from '../../platform/status-bar';
import { CaptchaGate } from '../components/captcha-gate';
import { SignupStepOneRecord } from '../../core/models/signup-records';
import { PasswordRules, allRulesMet, passwordRules } from './password-rules';
import { FIELD_ALERTS, REQUIRED_FIELDS, firstFieldFailure } from './signup-checks';
import { finishedNavigations } from '../components/finished-navigations';

export const SIGNUP_STEP_ONE_PATH = '/signup-step-one';
/** An invitation code is written in after the field has drawn. */
export const REFERRAL_DELAY_MS = 1000;
export const STATUS_BAR_DELAY_MS = 1800;

/** The form's plain text fields, in screen order. */
const TEXT_FIELDS = [
  { testId: 'signup-first-name', label: 'First_Name', type: 'text', property: 'first_name' },
  { testId: 'signup-last-name', label: 'Last_Name', type: 'text', property: 'last_name' },
  { testId: 'signup-email', label: 'Email', type: 'email', property: 'email' },
] as const;

/** The e-mail registration form: names, address, password and, in the flow "new", the invitation code. */
@Component({
  selector: 'qx-signup-step-one',
  standalone: false,
  templateUrl: './signup-step-one.page.html',
  styleUrl: './signup-step-one.page.scss',
  providers: [CaptchaGate],
})
export class SignupStepOnePage implements OnInit, AfterViewInit, OnDestroy {
  readonly authService = inject(AuthService);
  readonly commonService = inject(CommonService);
  private readonly alertService = inject(AlertService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly keyboard = inject(KeyboardEvents);
  private readonly statusBar = inject(StatusBarControl);
  readonly captcha = inject(CaptchaGate);

  registerData: SignupStepOneRecord = { method: 'email' };
  readonly textFields = TEXT_FIELDS;
  readonly validationField = REQUIRED_FIELDS;
  readonly validationMsg = FIELD_ALERTS;
  passwordInputType: 'password' | 'text' = 'password';
  letter = false;
  capital = false;
  number = false;
  special = false;
  length = false;
  passwordPopover = false;
  /** A registration request is under way: "Next" refuses taps until its answer or failure. */
  busy = false;
  /** The flow version is asked: a spinner stands where its invitation-code field may come. */
  flowLoading = false;

  private flowReady: Promise<void> = Promise.resolve();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private stopKeyboard?: () => void;

  /** A result has come for the latest captcha request (a token, or a failure the tap reports). */
  get loadCaptchaToken(): boolean {
    return this.captcha.ready;
  }

  get token(): string {
    return this.captcha.token ?? '';
  }

  get isNewFlow(): boolean {
    return this.authService.registrationFlow?.flow === 'new';
  }

  get nextDisabled(): boolean {
    return this.busy || !this.loadCaptchaToken;
  }

  ngOnInit(): void {
    // The navigation that creates the page also ends here; only later ones are returns.
    const creating = this.router.currentNavigation()?.id;
    finishedNavigations(this.router, this.destroyRef)
      .pipe(filter((e) => e.id !== creating && e.urlAfterRedirects === SIGNUP_STEP_ONE_PATH))
      .subscribe(() => this.onReturn());
    this.later(() => void this.statusBar.stopOverlay(), STATUS_BAR_DELAY_MS);
    this.stopKeyboard = this.keyboard.follow((showing) => {
      if (!showing) this.closePopover();
    });
    this.setReferralCode();
    this.authService.loadReferralRefer();
    if (!this.authService.registrationFlow?.flow) this.flowReady = this.loadRegistrationFlow();
  }

  ngAfterViewInit(): void {
    this.generateNewToken();
  }

  /** Ionic keeps the page alive after it is left; a typed password must not stay behind. */
  ionViewWillLeave(): void {
    this.clearPassword();
  }

  ngOnDestroy(): void {
    this.clearPassword();
    this.stopKeyboard?.();
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
  }

  private onReturn(): void {
    this.generateNewToken();
    const shared = this.commonService.registerFirstStep;
    if (shared && Object.keys(shared).length) {
      shared.method ??= 'email';
      this.registerData = shared;
    }
    this.setReferralCode();
  }

  generateNewToken(): void {
    this.captcha.request();
  }

  setReferralCode(): void {
    if (!this.commonService.referralCode) return;
    this.later(() => {
      const code = this.commonService.referralCode;
      if (code) this.registerData.referral_code = code;
    }, REFERRAL_DELAY_MS);
  }

  /** Fetches the flow version; a failure leaves none set, so the older endpoint is used. */
  loadRegistrationFlow(): Promise<void> {
    this.flowLoading = true;
    return new Promise<void>((resolve) => {
      const done = () => {
        this.flowLoading = false;
        resolve();
      };
      this.authService.getFlowVersion().subscribe({
        next: (flow) => {
          if (flow) this.authService.registrationFlow = flow;
          done();
        },
        error: done,
      });
    });
  }

  /** Sets the five rule flags; the popover stays open while any rule is unmet. */
  validatePasword(text?: string | null): boolean {
    const rules: PasswordRules = passwordRules(text);
    Object.assign(this, rules);
    const met = allRulesMet(rules);
    this.passwordPopover = !met;
    return met;
  }

  /** On focus the rows show the password already in the field, not a blank state. */
  onPasswordFocus(): void {
    this.validatePasword(this.registerData.password);
  }

  onPasswordInput(): void {
    this.validatePasword(this.registerData.password);
  }

  togglePassword(): void {
    this.passwordInputType = this.passwordInputType === 'password' ? 'text' : 'password';
  }

  closePopover(): void {
    this.passwordPopover = false;
  }

  async register(): Promise<void> {
    if (this.busy) return;
    this.passwordPopover = true;
    const password = this.registerData.password;
    const rulesMet = password ? this.validatePasword(password) : true;
    const failure = firstFieldFailure(this.registerData);
    if (failure) {
      this.passwordPopover = false;
      this.commonService.presentAlert('info', '', failure);
      return;
    }
    // Only the rules failed: the open popover shows which.
    if (!rulesMet) return;

    this.passwordPopover = false;
    this.busy = true;
    void this.alertService.presentLoader(tk('loading'));
    this.commonService.registerFirstStep = this.registerData;
    await this.flowReady;
    let token = '';
    if (this.isNewFlow) {
      try {
        token = await this.captcha.fresh();
      } catch {
        this.finishAttempt();
        void this.alertService.dismissLoader();
        this.commonService.presentAlert('error', '', tk('default_error_api_message'));
        return;
      }
    }
    // The request gets its own copy, so clearing the form's password cannot touch it.
    const record: SignupStepOneRecord = { ...this.registerData, ...(await this.deviceFields()) };
    this.authService.registerFirstStep(record, token).subscribe({
      next: (answer) => {
        this.finishAttempt();
        void this.alertService.dismissLoader();
        void this.authService.checkRegistrationStatus(answer);
      },
      error: (error: HttpErrorResponse) => {
        this.finishAttempt();
        this.commonService.logReferralError(error);
        this.commonService.handleError(error);
      },
    });
  }

  private async deviceFields(): Promise<SignupStepOneRecord> {
    const c = this.commonService;
    const fields: SignupStepOneRecord = {};
    const uuid = await c.device.getDetails().then(
      (d) => d.uuid,
      () => undefined,
    );
    if (uuid) fields.uuid = uuid;
    if (c.referer) fields.referer2 = c.referer;
    if (c.androidReferer) fields.referer = c.androidReferer;
    if (c.universalLinksParams) fields.deeplink_data = c.universalLinksParams;
    fields.device = c.platform.platformName();
    fields.app_version = c.appVersion;
    return fields;
  }

  private finishAttempt(): void {
    this.busy = false;
    this.clearPassword();
  }

  private clearPassword(): void {
    if (this.registerData.password !== undefined) this.registerData.password = '';
    const shared = this.commonService.registerFirstStep;
    if (shared?.password !== undefined) shared.password = '';
    this.validatePasword('');
    this.passwordPopover = false;
  }

  private later(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}
