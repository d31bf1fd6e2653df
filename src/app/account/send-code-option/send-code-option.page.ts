import { AfterViewInit, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { filter } from 'rxjs';
import { CaptchaHandle } from '../../core/models/captcha-handle';
import { AlertService } from '../../core/services/alert.service';
import { AuthService } from '../../core/services/auth.service';
import { SendCodeSuccessKey } from '../../core/services/auth/answer-outcomes';
import { CommonService } from '../../core/services/common.service';
import { tk } from '../../core/i18n-key';
import { CaptchaGate } from '../components/captcha-gate';
import { AccountCountry } from '../../core/models/account-country';
import { AuthMethodEntry } from '../../core/models/auth-method';
import { SendCodeRequest } from '../../core/models/send-code-request';
import { ensureRegistrationFlow, isNewFlow } from './registration-flow';

export const SEND_CODE_OPTION_PATH = '/send-code-option';

/** The step at which a new account chooses how its registration code reaches it. */
@Component({
  selector: 'qx-send-code-option',
  standalone: false,
  templateUrl: './send-code-option.page.html',
  styleUrl: './send-code-option.page.scss',
  providers: [CaptchaGate],
})
export class SendCodeOptionPage implements OnInit, AfterViewInit {
  readonly authService = inject(AuthService);
  private readonly commonService = inject(CommonService);
  private readonly alertService = inject(AlertService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  readonly captcha = inject(CaptchaGate);

  accountId?: string;
  data: { selectedCountry?: AccountCountry; phone?: string } = {};
  /** A send is under way: the options refuse taps until its answer or failure. */
  busy = false;
  /** Set on each entry; the options wait behind the spinner until that entry's first token. */
  private entryPending = true;
  private flowReady: Promise<void> = Promise.resolve();

  /** Ends the busy state when `callSendCodeApi` reports the answer or failure by asking for a token. */
  private readonly afterSend: CaptchaHandle = {
    execute: () => {
      this.busy = false;
      this.captcha.execute();
    },
  };

  ngOnInit(): void {
    void this.authService.getData<string>('accountId').then((id) => {
      if (id !== undefined && id !== null) this.accountId = id;
    });
    void this.authService.getData<AccountCountry>('selectedCountry').then((country) => {
      this.data.selectedCountry = country ?? undefined;
      this.loadNumber();
    });
    this.router.events
      .pipe(
        filter((e): e is NavigationEnd => e instanceof NavigationEnd),
        filter((e) => e.urlAfterRedirects === SEND_CODE_OPTION_PATH),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.generateNewToken());
    if (!this.authService.authMethod.methods_send_code) this.authService.loadAuthMethod();
    this.flowReady = ensureRegistrationFlow(this.authService, this.commonService);
  }

  ngAfterViewInit(): void {
    this.generateNewToken();
  }

  /** A token has come (or the captcha failed) since the last entry; later refreshes stay silent. */
  get loadCaptchaToken(): boolean {
    if (this.entryPending && this.captcha.ready) this.entryPending = false;
    return !this.entryPending;
  }

  get showSpinner(): boolean {
    return !this.authService.loadData || !this.loadCaptchaToken;
  }

  /** The offered methods in the server's order; a status of 0 hides one. */
  get methods(): AuthMethodEntry[] {
    return (this.authService.authMethod.methods_send_code ?? []).filter((m) => m.status !== 0);
  }

  buttonText(entry: AuthMethodEntry): string {
    return this.authService.getButtonName(this.translate.getCurrentLang() ?? 'en', entry) ?? '';
  }

  loadNumber(): void {
    const phone = this.data.selectedCountry?.phoneNumber;
    if (phone) this.data.phone = phone;
  }

  generateNewToken(): void {
    this.entryPending = true;
    this.captcha.request();
  }

  async nextPage(entry: AuthMethodEntry): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    // A tap means the options were shown: refreshes from here on run behind them.
    this.entryPending = false;
    await this.flowReady;
    const request: SendCodeRequest = {
      method: entry.method as SendCodeRequest['method'],
      accountid: this.accountId,
    };
    if (request.accountid === undefined) delete request.accountid;
    this.authService.sendMethodInfo = entry;
    this.commonService.selectedCodeMethod = request;
    if (entry.method === 'email') {
      await this.send(request, tk('send_to_email'));
      return;
    }
    if (entry.method === 'sms') {
      if (this.data.phone !== undefined) request.phone = this.data.phone;
      this.authService.smsData = {};
      this.authService.smsParams = {};
      if (isNewFlow(this.authService)) {
        // The number is asked for on the next page, which sends the code itself.
        this.busy = false;
        void this.commonService.navigation('send-sms-verification');
        return;
      }
      await this.send(request, tk('send_to_sms'));
      return;
    }
    this.busy = false;
  }

  /** Shows the loader, takes a fresh unused token in the flow "new", then sends. */
  private async send(request: SendCodeRequest, successKey: SendCodeSuccessKey): Promise<void> {
    void this.alertService.presentLoader(this.translate.instant('loading'));
    if (isNewFlow(this.authService)) {
      try {
        request.recaptcha_token = await this.captcha.fresh();
      } catch {
        this.busy = false;
        void this.alertService.dismissLoader();
        this.commonService.presentAlert('error', '', tk('default_error_api_message'));
        return;
      }
    }
    this.authService.callSendCodeApi(request, successKey, this.afterSend);
  }
}
