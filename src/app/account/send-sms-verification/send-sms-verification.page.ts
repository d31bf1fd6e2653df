import { HttpErrorResponse } from '@angular/common/http';
import { AfterViewInit, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { filter } from 'rxjs';
import { AuthService } from '../../core/services/auth.service';
import { CommonService } from '../../core/services/common.service';
import { tk } from '../../core/i18n-key';
import { Country } from '../../core/models/country';
import { CaptchaGate } from '../components/captcha-gate';
import { pickCountryInto } from '../components/country-choice/country-choice.component';
import { SendCodeRequest } from '../../core/models/send-code-request';
import { CodeSender } from '../send-code-option/code-sender';
import { ensureRegistrationFlow } from '../send-code-option/registration-flow';
import { finishedNavigations } from '../components/finished-navigations';

export const SEND_SMS_VERIFICATION_PATH = '/send-sms-verification';

/** What this page and its country field edit; it outlives the page so a return finds it filled. */
export interface SmsData {
  selectedCountry?: Partial<Country>;
  phone?: string;
  country_code?: string | number;
}

/** The check a send must pass first: the alert key of the first failure, or null. */
export function smsDataProblem(data: SmsData): string | null {
  if (data.country_code === undefined || data.country_code === null || data.country_code === '') {
    return tk('select_country');
  }
  // An emptied box counts as no number.
  if (typeof data.phone !== 'string' || data.phone.trim() === '') return tk('phone_number_missing');
  return null;
}

/** Asks the flow "new" for the number to which the registration code is texted. */
@Component({
  selector: 'qx-send-sms-verification',
  standalone: false,
  templateUrl: './send-sms-verification.page.html',
  styleUrl: './send-sms-verification.page.scss',
  providers: [CaptchaGate],
})
export class SendSmsVerificationPage implements OnInit, AfterViewInit {
  readonly authService = inject(AuthService);
  private readonly commonService = inject(CommonService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  readonly captcha = inject(CaptchaGate);
  private readonly sender = new CodeSender();

  /** The registration countries are asked: the row shows a spinner until the caller's country. */
  countriesLoading = false;
  private flowReady: Promise<void> = Promise.resolve();

  get accountId(): string | undefined {
    return this.sender.accountId;
  }

  /** A send is under way: the button refuses taps until its answer or failure. */
  get busy(): boolean {
    return this.sender.busy;
  }

  get smsData(): SmsData {
    return this.authService.smsData as SmsData;
  }

  /** The field replaces the "select your country" row once a country is known. */
  get hasCountry(): boolean {
    const data = this.smsData;
    return !!data.country_code || !!data.selectedCountry;
  }

  get token(): string {
    return this.captcha.token ?? '';
  }

  ngOnInit(): void {
    this.sender.readAccountId();
    finishedNavigations(this.router, this.destroyRef)
      .pipe(filter((e) => e.urlAfterRedirects === SEND_SMS_VERIFICATION_PATH))
      .subscribe(() => this.generateNewToken());
    this.flowReady = ensureRegistrationFlow(this.authService, this.commonService);
    if (this.authService.signUpCountry.length === 0) this.loadCountry();
    else this.handlePreselectCountry();
  }

  ngAfterViewInit(): void {
    this.generateNewToken();
  }

  generateNewToken(): void {
    this.captcha.request();
  }

  loadCountry(): void {
    this.countriesLoading = true;
    const before = this.smsData.selectedCountry;
    this.authService
      .getCountryList({ language: this.translate.getCurrentLang() ?? 'en' })
      .subscribe({
        next: (answer) => {
          this.countriesLoading = false;
          // The service keeps the list and the caller's country of a "success" answer; a
          // country picked while it came stays.
          if (answer?.status === 'success' && this.smsData.selectedCountry === before) {
            this.handlePreselectCountry();
          }
        },
        error: (failure: HttpErrorResponse) => {
          this.countriesLoading = false;
          this.commonService.handleBackgroundError(failure);
        },
      });
  }

  handlePreselectCountry(): void {
    const iso = this.authService.simCountryCode;
    if (!iso) return;
    const country = this.authService.signUpCountry.find((c) => c.iso === iso);
    if (country) this.smsData.selectedCountry = country;
  }

  /** The row before a country is known lists every country of the built-in table. */
  openModal(): Promise<void> {
    return pickCountryInto(this.commonService, this.smsData);
  }

  /** Sends the code by SMS to the chosen country and number. */
  async recoverEmail(): Promise<void> {
    if (this.busy) return;
    const data = this.smsData;
    if (data.selectedCountry) data.country_code = data.selectedCountry.country_code;
    const problem = smsDataProblem(data);
    if (problem) {
      this.commonService.presentAlert('info', '', problem);
      return;
    }
    this.sender.busy = true;
    await this.sender.showLoader();
    await this.flowReady;
    await this.sender.send(this.buildRequest(), tk('send_to_sms'));
  }

  private buildRequest(): SendCodeRequest {
    const data = this.smsData;
    const fields: SendCodeRequest = {
      method: 'sms',
      accountid: this.accountId,
      country_code: data.country_code,
      phone: data.phone,
      country_selected: data.selectedCountry?.country,
      iso_selected: data.selectedCountry?.iso,
    };
    // A field with no value stays out of the request.
    const entries = Object.entries(fields).filter(([, v]) => v !== undefined && v !== null);
    return Object.fromEntries(entries) as SendCodeRequest;
  }
}
