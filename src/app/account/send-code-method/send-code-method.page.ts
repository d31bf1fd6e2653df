import { Component, OnInit, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { flag } from 'ionicons/icons';
import { CaptchaHandle } from '../../core/models/captcha-handle';
import { AlertService } from '../../core/services/alert.service';
import { AuthService } from '../../core/services/auth.service';
import { CommonService } from '../../core/services/common.service';
import { tk } from '../../core/i18n-key';
import { AccountCountry } from '../../core/models/account-country';
import { AuthMethodEntry } from '../../core/models/auth-method';
import { SendCodeRequest } from '../../core/models/send-code-request';
import { ensureRegistrationFlow } from '../send-code-option/registration-flow';
import { flagOf, methodTexts } from './code-method-view';

/** Sends the registration code by SMS to the number stored for the account, under the chosen method's texts. */
@Component({
  selector: 'qx-send-code-method',
  standalone: false,
  templateUrl: './send-code-method.page.html',
  styleUrl: './send-code-method.page.scss',
})
export class SendCodeMethodPage implements OnInit {
  private readonly authService = inject(AuthService);
  private readonly commonService = inject(CommonService);
  private readonly alertService = inject(AlertService);
  private readonly translate = inject(TranslateService);

  accountId?: string;
  data: { selectedCountry?: AccountCountry; phone?: string } = {};
  title?: string;
  subTitle?: string;
  /** A send is under way: the button refuses taps until its answer or failure. */
  busy = false;
  /** The stored values and the flow; a tap made before they are read waits for them. */
  private loaded: Promise<unknown> = Promise.resolve();

  /**
   * `callSendCodeApi` calls this after the answer or the failure. The page has no captcha, so
   * it only ends the busy state; no token is asked for.
   */
  private readonly afterSend: CaptchaHandle = {
    execute: () => {
      this.busy = false;
    },
  };

  constructor() {
    addIcons({ flag });
  }

  ngOnInit(): void {
    const id = this.authService.getData<string>('accountId').then((value) => {
      if (value !== undefined && value !== null) this.accountId = value;
    });
    const country = this.authService.getData<AccountCountry>('selectedCountry').then((value) => {
      this.data.selectedCountry = value ?? undefined;
      this.loadNumber();
    });
    const method: Partial<AuthMethodEntry> = this.authService.sendMethodInfo ?? {};
    if (!method['title_form_en']) {
      void this.commonService.navigation('send-code-option');
      return;
    }
    const texts = methodTexts(method, this.translate.getCurrentLang() ?? 'en');
    this.title = texts.title;
    this.subTitle = texts.subTitle;
    this.loaded = Promise.all([
      id.catch(() => undefined),
      country.catch(() => undefined),
      ensureRegistrationFlow(this.authService, this.commonService),
    ]);
  }

  get flag(): string | null {
    return flagOf(this.data.selectedCountry);
  }

  loadNumber(): void {
    const phone = this.data.selectedCountry?.phoneNumber;
    if (phone) this.data.phone = phone;
  }

  async sendCode(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    await this.loaded;
    const request: SendCodeRequest = { method: 'sms' };
    if (this.accountId !== undefined) request.accountid = this.accountId;
    if (this.data.phone !== undefined) request.phone = this.data.phone;
    this.commonService.selectedCodeMethod = request;
    void this.alertService.presentLoader(this.translate.instant('loading'));
    this.authService.callSendCodeApi(request, tk('send_to_sms'), this.afterSend);
  }
}
