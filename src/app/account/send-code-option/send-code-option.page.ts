import { AfterViewInit, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { filter } from 'rxjs';
import { AuthService } from '../../core/services/auth.service';
import { SendCodeSuccessKey } from '../../core/services/auth/answer-outcomes';
import { CommonService } from '../../core/services/common.service';
import { tk } from '../../core/i18n-key';
import { CaptchaGate } from '../components/captcha-gate';
import { EntryCaptcha } from '../components/entry-captcha';
import { AccountCountry } from '../../core/models/account-country';
import { AuthMethodEntry } from '../../core/models/auth-method';
import { SendCodeRequest } from '../../core/models/send-code-request';
import { CodeSender } from './code-sender';
import { ensureRegistrationFlow, isNewFlow } from './registration-flow';
import { finishedNavigations } from '../components/finished-navigations';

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
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  readonly captcha = inject(CaptchaGate);
  private readonly entry = new EntryCaptcha(this.captcha);
  private readonly sender = new CodeSender();

  data: { selectedCountry?: AccountCountry; phone?: string } = {};
  private flowReady: Promise<void> = Promise.resolve();

  ngOnInit(): void {
    this.sender.readAccountId();
    void this.authService.getData<AccountCountry>('selectedCountry').then((country) => {
      this.data.selectedCountry = country ?? undefined;
      this.loadNumber();
    });
    finishedNavigations(this.router, this.destroyRef)
      .pipe(filter((e) => e.urlAfterRedirects === SEND_CODE_OPTION_PATH))
      .subscribe(() => this.generateNewToken());
    if (!this.authService.authMethod.methods_send_code) this.authService.loadAuthMethod();
    this.flowReady = ensureRegistrationFlow(this.authService, this.commonService);
  }

  ngAfterViewInit(): void {
    this.generateNewToken();
  }

  get accountId(): string | undefined {
    return this.sender.accountId;
  }

  /** A send is under way: the options refuse taps until its answer or failure. */
  get busy(): boolean {
    return this.sender.busy;
  }

  /** A token has come (or the captcha failed) since the last entry; later refreshes stay silent. */
  get loadCaptchaToken(): boolean {
    return this.entry.answered;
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
    this.entry.request();
  }

  async nextPage(entry: AuthMethodEntry): Promise<void> {
    if (this.busy) return;
    this.sender.busy = true;
    // A tap means the options were shown: refreshes from here on run behind them.
    this.entry.settle();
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
        this.sender.busy = false;
        void this.commonService.navigation('send-sms-verification');
        return;
      }
      await this.send(request, tk('send_to_sms'));
      return;
    }
    this.sender.busy = false;
  }

  /** Shows the loader, then sends. */
  private send(request: SendCodeRequest, successKey: SendCodeSuccessKey): Promise<void> {
    void this.sender.showLoader();
    return this.sender.send(request, successKey);
  }
}
