import { HttpErrorResponse } from '@angular/common/http';
import { AfterViewInit, Component, DestroyRef, OnInit, ViewChild, inject } from '@angular/core';
import { MatBottomSheet } from '@angular/material/bottom-sheet';
import { Router } from '@angular/router';
import { NgOtpInputComponent, NgOtpInputConfig } from 'ng-otp-input';
import { filter } from 'rxjs';
import { BottomSheetComponent } from '../../core/components/bottom-sheet/bottom-sheet.component';
import { tk } from '../../core/i18n-key';
import { ActionSheetOption } from '../../core/models/action-sheet-option';
import { AuthService } from '../../core/services/auth.service';
import { CommonService } from '../../core/services/common.service';
import { DeviceInfo } from '../../platform/device-info';
import { CaptchaGate } from '../components/captcha-gate';
import { AccountCountry } from '../../core/models/account-country';
import { SendCodeRequest } from '../../core/models/send-code-request';
import { ValidateCodeRequest } from '../../core/models/validate-code-request';
import { registrationCodeOutcome } from './code-check-outcome';
import { CodeCountdown, CountdownEvent } from './code-countdown';
import { CodeSignIn, registrationDoneEvent } from './code-sign-in';
import { resendPlan, resendSheetOptions } from './resend-options';
import { finishedNavigations } from '../components/finished-navigations';

const CODE_LENGTH = 4;
const OWN_ADDRESS = '/send-code';

/** The last step of registration: the code that was sent by e-mail or SMS. */
@Component({
  selector: 'qx-send-code',
  standalone: false,
  templateUrl: './send-code.page.html',
  styleUrl: './send-code.page.scss',
})
export class SendCodePage implements OnInit, AfterViewInit {
  readonly commonService = inject(CommonService);
  readonly authService = inject(AuthService);
  private readonly bottomSheet = inject(MatBottomSheet);
  private readonly router = inject(Router);
  private readonly device = inject(DeviceInfo);
  private readonly signIn = inject(CodeSignIn);
  private readonly destroyRef = inject(DestroyRef);
  readonly captcha = new CaptchaGate();
  readonly countdown = new CodeCountdown((event) => this.handleEvent(event));

  @ViewChild(NgOtpInputComponent) otpInput?: NgOtpInputComponent;

  accountId?: string;
  data: { selectedCountry?: AccountCountry; phone?: string } = {};
  readonly otpConfig: NgOtpInputConfig = {
    length: CODE_LENGTH,
    allowNumbersOnly: true,
    inputMode: 'numeric',
    inputClass: 'qx-otp-box',
  };
  codeIsExpire = false;
  codeText = '';
  isClicked = false;

  constructor() {
    this.destroyRef.onDestroy(() => this.countdown.stop());
  }

  /** The token at hand ("" while none). */
  get token(): string {
    return this.captcha.token ?? '';
  }

  /** The captcha has answered its latest request (with a token, or with a failure the tap reports). */
  get loadCaptchaToken(): boolean {
    return this.captcha.ready;
  }

  get canSubmit(): boolean {
    return (
      this.codeText.length >= CODE_LENGTH &&
      !this.isClicked &&
      !this.codeIsExpire &&
      this.loadCaptchaToken
    );
  }

  private get newFlow(): boolean {
    return this.authService.registrationFlow?.flow === 'new';
  }

  ngOnInit(): void {
    void this.authService.getData<string>('accountId').then((id) => {
      if (id !== undefined && id !== null) this.accountId = id;
    });
    void this.authService.getData<AccountCountry>('selectedCountry').then((country) => {
      this.data.selectedCountry = country ?? undefined;
      this.loadNumber();
    });
    finishedNavigations(this.router, this.destroyRef)
      .pipe(filter((e) => e.urlAfterRedirects.split(/[?#]/)[0] === OWN_ADDRESS))
      .subscribe(() => {
        this.generateNewToken();
        this.countdown.start();
      });
    // Opened directly (the first navigation may have ended before the page existed).
    if (this.router.url.split(/[?#]/)[0] === OWN_ADDRESS && !this.countdown.running) {
      this.countdown.start();
    }
  }

  ngAfterViewInit(): void {
    this.generateNewToken();
  }

  onOtpChange(value: string): void {
    this.codeText = value ?? '';
  }

  handleEvent(event: CountdownEvent): void {
    this.codeIsExpire = event.action === 'done';
  }

  loadNumber(): void {
    const phone = this.data.selectedCountry?.phoneNumber;
    if (phone) this.data.phone = phone;
  }

  generateNewToken(): void {
    this.captcha.request();
  }

  async validateCode(): Promise<void> {
    if (!this.canSubmit) return;
    this.isClicked = true;
    const alerts = this.commonService.alertService;
    const request: ValidateCodeRequest = {
      accountid: this.accountId,
      method: this.commonService.selectedCodeMethod?.method,
      code: this.codeText,
      deviceUUID: await this.deviceUuid(),
    };
    try {
      await alerts.presentLoader(tk('loading'));
      if (this.newFlow) request.recaptcha_token = await this.captcha.fresh();
    } catch {
      this.isClicked = false;
      await alerts.dismissLoader();
      if (this.newFlow)
        this.commonService.presentAlert('error', '', tk('default_error_api_message'));
      return;
    }
    this.authService.validateCode(request).subscribe({
      next: (answer) => {
        this.afterAnswer();
        const outcome = registrationCodeOutcome(answer, request.method);
        if (outcome.kind === 'signIn') {
          void this.signIn.complete(answer, registrationDoneEvent(answer));
          return;
        }
        if (outcome.clearCode) this.clearCode();
        void alerts.dismissLoader();
        const { kind, title, text } = outcome.alert;
        this.commonService.presentAlert(kind, title, text);
      },
      error: (failure: HttpErrorResponse) => {
        this.afterAnswer();
        this.commonService.handleError(failure);
      },
    });
  }

  openActionSheet(): void {
    this.commonService.actionSheetData = [...resendSheetOptions];
    this.commonService.header = 'resend';
    this.bottomSheet
      .open<BottomSheetComponent, ActionSheetOption[], ActionSheetOption>(BottomSheetComponent, {
        data: this.commonService.actionSheetData,
      })
      .afterDismissed()
      .subscribe((option) => void this.onResendOption(option));
  }

  /** What a chosen resend option does; a close without one does nothing. */
  async onResendOption(option: ActionSheetOption | undefined): Promise<void> {
    const plan = resendPlan(option?.label, {
      newFlow: this.newFlow,
      accountId: this.accountId,
      phone: this.data.phone,
      smsParams: this.authService.smsParams,
    });
    if (plan.kind === 'navigate') {
      void this.commonService.navigation(plan.route);
      return;
    }
    if (plan.kind !== 'send') return;
    const alerts = this.commonService.alertService;
    void alerts.presentLoader(tk('loading'));
    let request: SendCodeRequest | undefined;
    try {
      request =
        plan.request === 'stored'
          ? await this.authService.getData<SendCodeRequest>('resendParams')
          : plan.request;
      if (!request) {
        await alerts.dismissLoader();
        return;
      }
      request = { ...request };
      if (plan.withToken) request.recaptcha_token = await this.captcha.fresh();
    } catch {
      await alerts.dismissLoader();
      this.commonService.presentAlert('error', '', tk('default_error_api_message'));
      return;
    }
    this.authService.callSendCodeApi(request, plan.key, this.captcha, this.countdown);
  }

  private afterAnswer(): void {
    // In the flow "new" the token was used up and a fresh one is already on its way.
    if (!this.newFlow) this.generateNewToken();
    this.isClicked = false;
  }

  private clearCode(): void {
    this.codeText = '';
    this.otpInput?.setValue('');
  }

  private async deviceUuid(): Promise<string | undefined> {
    return this.device
      .getDetails()
      .then((d) => d.uuid || undefined)
      .catch(() => undefined);
  }
}
