import { inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { tk } from '../../core/i18n-key';
import { CaptchaHandle } from '../../core/models/captcha-handle';
import { SendCodeRequest } from '../../core/models/send-code-request';
import { AlertService } from '../../core/services/alert.service';
import { AuthService } from '../../core/services/auth.service';
import { SendCodeSuccessKey } from '../../core/services/auth/answer-outcomes';
import { CommonService } from '../../core/services/common.service';
import { CaptchaGate } from '../components/captcha-gate';
import { isNewFlow } from './registration-flow';

/**
 * The registration code's send, for the pages that ask for one: the stored account id, one send
 * at a time, a fresh unused captcha token in the flow "new", and a new token asked for once the
 * answer or the failure has come. Create it where `inject` works, beside the page's captcha.
 */
export class CodeSender {
  private readonly authService = inject(AuthService);
  private readonly commonService = inject(CommonService);
  private readonly alertService = inject(AlertService);
  private readonly translate = inject(TranslateService);
  private readonly captcha = inject(CaptchaGate);

  accountId?: string;
  /** A send is under way: the page refuses taps until its answer or failure. */
  busy = false;

  /** `callSendCodeApi` reports the answer or the failure by asking for a token. */
  private readonly afterSend: CaptchaHandle = {
    execute: () => {
      this.busy = false;
      this.captcha.execute();
    },
  };

  /** Reads the stored account id; it is kept only when one is stored. */
  readAccountId(): void {
    void this.authService.getData<string>('accountId').then((id) => {
      if (id !== undefined && id !== null) this.accountId = id;
    });
  }

  /** The loader that covers a send, up once the promise settles. */
  showLoader(): Promise<void> {
    return this.alertService.presentLoader(this.translate.instant('loading'));
  }

  /** Sends with the loader already up; a token that cannot be had closes it with the error. */
  async send(request: SendCodeRequest, successKey: SendCodeSuccessKey): Promise<void> {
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
