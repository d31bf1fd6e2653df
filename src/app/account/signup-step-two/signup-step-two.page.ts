import { HttpErrorResponse } from '@angular/common/http';
import { Component, DestroyRef, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';
import { filter } from 'rxjs';
import { tk } from '../../core/i18n-key';
import { Currency } from '../../core/models/currency';
import { AlertService } from '../../core/services/alert.service';
import { AuthService } from '../../core/services/auth.service';
import { CommonService } from '../../core/services/common.service';
import { UserService } from '../../core/services/user.service';
import { CountrySelectComponent } from '../../countries';
import { Country } from '../../core/models/country';
import { AccountCountry } from '../../core/models/account-country';
import { SignupStepTwoRecord } from '../../core/models/signup-records';
import {
  STEP_TWO_ALERTS,
  STEP_TWO_FIELDS,
  firstStepTwoFailure,
  getCurrencyName,
  stepTwoRequest,
  usableCurrencies,
} from './signup-two-checks';
import { finishedNavigations } from '../components/finished-navigations';

export const SIGNUP_STEP_TWO_PATH = '/signup-step-two';
/** An invitation code is written in after the field has drawn. */
export const REFERRAL_DELAY_MS = 1000;

type StepTwoList = 'currencies' | 'references';

/** A list the step picks from; each is drawn alike: its label, then the sheet or its failure. */
interface StepTwoChoice {
  list: StepTwoList;
  label: string;
  testId: string;
  failedTitle: string;
}

const CHOICES: readonly StepTwoChoice[] = [
  {
    list: 'currencies',
    label: tk('select_currency'),
    testId: 'step-two-currency',
    failedTitle: tk('currency_list_load_failed'),
  },
  {
    list: 'references',
    label: tk('how_find_quovix'),
    testId: 'step-two-referer',
    failedTitle: tk('referer_list_load_failed'),
  },
];

/** The older flow's second step: the account's phone, currency, how they heard of us, interest. */
@Component({
  selector: 'qx-signup-step-two',
  standalone: false,
  templateUrl: './signup-step-two.page.html',
  styleUrl: './signup-step-two.page.scss',
})
export class SignupStepTwoPage implements OnInit, OnDestroy {
  readonly authService = inject(AuthService);
  readonly commonService = inject(CommonService);
  readonly userService = inject(UserService);
  private readonly alertService = inject(AlertService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  registerData: SignupStepTwoRecord = {};
  readonly choices = CHOICES;
  readonly validationField = STEP_TWO_FIELDS;
  readonly validationMsg = STEP_TWO_ALERTS;
  accountId?: string;
  /** A registration request is under way: "Next" refuses taps until its answer or failure. */
  busy = false;
  /** The currency list could not be loaded: the field shows the notice with its retry. */
  currenciesFailed = false;
  /** The same for the how-did-you-hear list. */
  referencesFailed = false;

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    addIcons({ chevronDown });
  }

  /** The country field replaces the "select your country" row once a country is known. */
  get hasCountry(): boolean {
    return !!this.registerData.selectedCountry?.iso || !!this.registerData.country_code;
  }

  get currencies(): Currency[] {
    return this.userService.currencies ?? [];
  }

  get lang(): string {
    return this.translate.getCurrentLang() ?? 'en';
  }

  get showsCurrencyNote(): boolean {
    return !!this.registerData.currency && this.registerData.currency !== 'USD';
  }

  ngOnInit(): void {
    // The navigation that creates the page also ends here; only later ones are returns.
    const creating = this.router.currentNavigation()?.id;
    finishedNavigations(this.router, this.destroyRef)
      .pipe(filter((e) => e.id !== creating && e.urlAfterRedirects === SIGNUP_STEP_TWO_PATH))
      .subscribe(() => void this.loadData());
    void this.loadData();
    void this.loadReferences();
  }

  ngOnDestroy(): void {
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
  }

  async loadData(): Promise<void> {
    this.setReferralCode();
    if (!this.userService.currencies?.length) void this.loadCurrencies();
    this.registerData = this.commonService.registerSecondStep;
    const id = await this.authService.getData<string>('accountId').catch(() => undefined);
    if (id !== undefined && id !== null && id !== '') {
      this.accountId = id;
      this.registerData.accountid = id;
      this.setSelectedCountry();
    }
  }

  /** Resolves once the answer or the failure is in. */
  private loadCurrencies(): Promise<void> {
    return new Promise((done) =>
      this.userService.getCurrency().subscribe({
        next: (answer) => {
          const list = usableCurrencies(answer);
          this.currenciesFailed = !list;
          if (list?.length) this.userService.currencies = list;
          done();
        },
        error: (failure: HttpErrorResponse) => {
          this.currenciesFailed = true;
          if (failure?.status === 503) void this.commonService.navigation('maintenance');
          done();
        },
      }),
    );
  }

  /** Fetched only while the auth service holds no list; a list that stays empty failed too. */
  private loadReferences(): Promise<void> {
    return new Promise((done) =>
      this.authService.loadReferralRefer((loaded, failure) => {
        this.referencesFailed = !loaded;
        if (failure?.status === 503) void this.commonService.navigation('maintenance');
        done();
      }),
    );
  }

  /** A failed list's retry, under the loader. */
  async retry(list: StepTwoList): Promise<void> {
    void this.alertService.presentLoader();
    await (list === 'currencies' ? this.loadCurrencies() : this.loadReferences());
    void this.alertService.dismissLoader();
  }

  setReferralCode(): void {
    if (!this.commonService.isReferralFirstStep || !this.commonService.referralCode) return;
    this.later(() => {
      const code = this.commonService.referralCode;
      if (code) this.registerData.referral_code = code;
    }, REFERRAL_DELAY_MS);
  }

  setSelectedCountry(): void {
    this.registerData.selectedCountry = this.authService.selectedCountry;
  }

  /** The chosen country becomes the account country that the code pages read. */
  setSelectedCountryData(): void {
    const chosen = this.registerData.selectedCountry;
    if (!chosen) return;
    this.registerData.country = chosen.country;
    this.registerData.iso = chosen.iso;
    this.registerData.country_code = chosen.country_code;
    chosen.phoneNumber = this.registerData.phone;
    this.authService.selectedCountry = chosen;
    void this.authService.setData('selectedCountry', chosen).catch(() => undefined);
  }

  async openModal(): Promise<void> {
    const result = await this.commonService.presentModal<Country | ''>(
      CountrySelectComponent,
      { page: 'registration' },
      'country-select-modal',
    );
    if (!result || !result.iso) return;
    this.registerData.selectedCountry = result as AccountCountry;
    this.setSelectedCountryData();
  }

  /** A country picked in the field itself is kept too, so a return does not bring back the old one. */
  onFieldCountry(): void {
    this.setSelectedCountryData();
  }

  getCurrencyName(lang: string, currency: Currency): string {
    return getCurrencyName(lang, currency);
  }

  listFailed(choice: StepTwoChoice): boolean {
    return choice.list === 'currencies' ? this.currenciesFailed : this.referencesFailed;
  }

  chosen(choice: StepTwoChoice): string | undefined {
    return choice.list === 'currencies' ? this.registerData.currency : this.registerData.referer;
  }

  /** The sheet's options: a currency reads as its name and code, a how-did-you-hear text as itself. */
  optionsOf(choice: StepTwoChoice): { value: string; text: string }[] {
    if (choice.list === 'references') {
      return this.authService.referenceSelectors.map((text) => ({ value: text, text }));
    }
    return this.currencies.map((entry) => ({
      value: entry.currency,
      text: `${this.getCurrencyName(this.lang, entry)} (${entry.currency})`,
    }));
  }

  onChoice(choice: StepTwoChoice, event: Event): void {
    if (choice.list === 'currencies') this.onCurrency(event);
    else this.onReferer(event);
  }

  onCurrency(event: Event): void {
    this.registerData.currency = selectValue(event);
  }

  onReferer(event: Event): void {
    this.registerData.referer = selectValue(event);
  }

  async registerStepTwo(): Promise<void> {
    if (this.busy) return;
    const record = this.registerData;
    this.setSelectedCountryData();
    if (record.commounicateCountry?.iso) record.interest = record.commounicateCountry.iso;
    const failure = firstStepTwoFailure(record);
    if (failure) {
      this.commonService.presentAlert('info', '', failure);
      return;
    }

    this.busy = true;
    void this.alertService.presentLoader(tk('loading'));
    this.commonService.registerSecondStep = record;
    const uuid = await this.commonService.device.getDetails().then(
      (d) => d.uuid,
      () => undefined,
    );
    // A code from the invitation link stays on the form, only out of the request.
    const request = stepTwoRequest(record, this.commonService.isReferralFirstStep, uuid);
    this.authService.registerSecondStep(request).subscribe({
      next: (answer) => {
        this.busy = false;
        void this.alertService.dismissLoader();
        if (answer && Object.keys(answer).length) {
          void this.authService.checkRegistrationStatus(answer);
        } else {
          this.setReferralCode();
        }
      },
      error: (error: HttpErrorResponse) => {
        this.busy = false;
        this.setReferralCode();
        this.commonService.handleBackgroundError(error);
      },
    });
  }

  private later(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}

function selectValue(event: Event): string | undefined {
  const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
  return typeof value === 'string' && value !== '' ? value : undefined;
}
