import { Component, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AuthService } from '../../core/services/auth.service';
import { CommonService } from '../../core/services/common.service';
import { pickCountryInto } from '../components/country-choice/country-choice.component';
import { RecoveryFlow } from '../forgot-password/recovery-flow';
import { ForgotEmailData, forgotEmailProblem, lostEmailOutcome } from './forgot-email-checks';

/** Has the server text the account's e-mail address to the number the user gives. */
@Component({
  selector: 'qx-forgot-email',
  standalone: false,
  templateUrl: './forgot-email.page.html',
})
export class ForgotEmailPage {
  private readonly authService = inject(AuthService);
  private readonly commonService = inject(CommonService);
  private readonly translate = inject(TranslateService);
  readonly recovery = new RecoveryFlow();

  readonly forgotData: ForgotEmailData = { lang: this.translate.getCurrentLang() ?? 'en' };

  /** The field replaces the "select your country" row once a country is known. */
  get hasCountry(): boolean {
    return !!this.forgotData.country_code || !!this.forgotData.selectedCountry;
  }

  openModal(): Promise<void> {
    return pickCountryInto(this.commonService, this.forgotData);
  }

  recoverEmail(): void {
    if (this.recovery.busy) return;
    const data = this.forgotData;
    if (data.selectedCountry) data.country_code = data.selectedCountry.country_code;
    const problem = forgotEmailProblem(data);
    if (problem) {
      this.commonService.presentAlert('info', '', problem);
      return;
    }
    // The chosen country stays in the record, so the field keeps showing it; only its code is sent.
    const request = { lang: data.lang, country_code: data.country_code, phone: data.phone };
    this.recovery.send(() => this.authService.lostEmail(request), lostEmailOutcome);
  }
}
