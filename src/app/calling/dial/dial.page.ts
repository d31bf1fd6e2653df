/*
 * Runs the dial tab: it turns pad input into a number, looks up the number's country, works out
 * the price per minute and starts a call or a new contact. The length of the number decides
 * whether the country is looked up, kept or cleared. A lookup fills dialCountry from the answer
 * and selectedCountry from the local rate table. The price also needs the profile and the exchange
 * rates, which load separately, so it stays empty until all of them are there. The call button's
 * lock lives in the call service and is shared with it.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subject, filter, takeUntil } from 'rxjs';
import { CALL_RATE_COUNTRIES } from '../../countries';
import { Country } from '../../core/models/country';
import { ExchangeRates } from '../../core/models/exchange-rates';
import { UserProfile } from '../../core/models/user-profile';
import { RateConvertPipe } from '../../core/pipes/rate-convert.pipe';
import { AuthService } from '../../core/services/auth.service';
import { CommonService } from '../../core/services/common.service';
import { MessageService } from '../../core/services/message.service';
import { UserService } from '../../core/services/user.service';
import { SendMoneyService } from '../../money-transfer';
import { PaymentService } from '../../payments';
import { DevicePlatform } from '../../platform/device-platform';
import { PushMessaging } from '../../platform/push-messaging';
import { RateService } from '../../topup';
import { DialCountry } from '../models/dial-country';
import { RateAmountPipe } from '../pipes/rate-amount.pipe';
import { RateDisplayPipe } from '../pipes/rate-display.pipe';
import { CallService } from '../services/call.service';
import { ContactService } from '../services/contact.service';
import {
  LOOKUP_LENGTH,
  countryStep,
  displayNumber,
  exactRateCountry,
  matchRateCountry,
  newContactRecord,
} from './dial-number';
import { formatInternational } from './international-format';

const DIAL_URL = '/tabs/dial';
const NOT_SHOW_AGAIN = 'notShowAgain';
export const ERASE_HOLD_MS = 500;
export const ERASE_REPEAT_MS = 40;
export const FAVORITES_REPEAT_MS = 500;

/** The profile as stored: the PIN is never kept in the store, so it takes no part. */
function profileText(profile: UserProfile): string {
  // JSON.stringify leaves out undefined properties, so a profile with a PIN and the same one
  // without it give equal text. Key order counts too: equal fields in another order read as a
  // change.
  return JSON.stringify({ ...profile, pin: undefined });
}

/** The dial tab: a number typed on the pad, its country and price per minute, and the call. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the page's established name
  selector: 'app-dial',
  standalone: false,
  templateUrl: './dial.page.html',
  styleUrl: './dial.page.scss',
})
export class DialPage implements OnInit, OnDestroy {
  readonly callService = inject(CallService);
  private readonly contactService = inject(ContactService);
  private readonly commonService = inject(CommonService);
  private readonly authService = inject(AuthService);
  private readonly userService = inject(UserService);
  private readonly messageService = inject(MessageService);
  private readonly rateService = inject(RateService);
  private readonly paymentService = inject(PaymentService);
  private readonly sendMoneyService = inject(SendMoneyService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly devicePlatform = inject(DevicePlatform);
  private readonly pushMessaging = inject(PushMessaging);

  readonly eraseRepeatMs = ERASE_REPEAT_MS;
  readonly favoritesRepeatMs = FAVORITES_REPEAT_MS;

  dialNumber = '';
  /**
   * The same number inside an object. Typing and erasing change it in place, while resetNumber
   * puts a new object here.
   */
  numberObject: { number: string } = { number: '' };
  /**
   * The country as the lookup answered it. It can be set while selectedCountry is undefined, when
   * the rate table has no row for it.
   */
  dialCountry?: DialCountry;
  selectedCountry?: Country;
  countryList: readonly Country[] = [];
  profileData?: UserProfile;
  rates?: ExchangeRates;
  showLoader = false;
  notShowAgain = false;
  /**
   * The running erase hold; undefined when no hold is pending.
   */
  timeoutHandler?: ReturnType<typeof setTimeout>;

  private readonly stop = new Subject<void>();
  private readonly rateConvert = new RateConvertPipe();
  private readonly rateAmount = new RateAmountPipe();
  private readonly rateDisplay = new RateDisplayPipe();

  ngOnInit(): void {
    this.dialNumber = '';
    if (this.devicePlatform.isPhone()) {
      // A missing token, a failed request for it and a failed submit are all ignored, so the page
      // works without push messages.
      this.pushMessaging.getToken().then(
        (token) => {
          if (token) void this.commonService.submitDeviceToken(token).catch(() => undefined);
        },
        () => undefined,
      );
    }
    this.loadAccount();
    // ngOnInit runs once per page instance, and Ionic can keep a tab's page alive while another is
    // shown, so a return to the tab is noticed through router events.
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntil(this.stop),
      )
      .subscribe((event) => {
        if ((event.urlAfterRedirects || event.url) === DIAL_URL) void this.resetNumber();
      });
    this.rateService.getExchangeRate().subscribe({
      next: (rates) => {
        this.rates = rates;
        void this.authService.setData('rates', rates).catch(() => undefined);
      },
      error: () => undefined,
    });
    this.paymentService.getPaymentMethods().subscribe({
      next: (settings) => {
        // processDynamicMethod gets no argument, so the settings are put on the service before it
        // is called.
        this.paymentService.paymentMethods = settings;
        this.paymentService.processDynamicMethod();
        this.paymentService.processCardMethod(settings);
      },
      error: () => undefined,
    });
    void this.sendMoneyService.loadUserInfo();
    this.countryList = CALL_RATE_COUNTRIES;
  }

  ngOnDestroy(): void {
    // Without this, a hold begun just before leaving would still fire on the destroyed page.
    this.cancelEraseHold();
    this.stop.next();
    this.stop.complete();
  }

  // ---- Profile

  loadAccount(): void {
    this.userService.getUserProfile().subscribe({
      next: (answer) => {
        if (answer?.account) void this.keepProfile(answer.account);
      },
      error: (failure: Partial<HttpErrorResponse>) => {
        // Only status 503 leads to the maintenance page; after other failures the profile already
        // held stays in use.
        if (failure?.status === 503) void this.commonService.navigation('maintenance');
      },
    });
  }

  /**
   * Storing comes first: if it fails, the held profile and the language stay as they were, so the
   * page does not run ahead of the store.
   */
  private async keepProfile(account: UserProfile): Promise<void> {
    try {
      await this.userService.storeUserProfile(account);
    } catch {
      return;
    }
    // The first profile has nothing to be compared with, so it announces no change. The comparison
    // must come before the assignment below, which overwrites the old profile.
    if (this.profileData && profileText(account) !== profileText(this.profileData)) {
      this.contactService.changeContact(true);
    }
    this.profileData = account;
    this.userService.useProfileLanguage(account.selected_language);
  }

  /** Every arrival on the tab starts a new number. */
  async resetNumber(): Promise<void> {
    // Emptied before the wait for the store, so a slow read does not keep the old number on
    // screen. A failed or empty read leaves the held profile in place.
    this.dialNumber = '';
    this.numberObject = { number: '' };
    this.selectedCountry = undefined;
    const stored = await this.authService
      .getData<UserProfile>('userProfile')
      .catch(() => undefined);
    if (stored) this.profileData = stored;
  }

  // ---- The number

  onDigitPress(number: string): void {
    // Must come before the switch, because lookUpCountry reads the number from the field. For
    // "535551234" without a country the step is a lookup; a tenth character gives "keep", which
    // needs no case here.
    this.setNumber(number);
    switch (countryStep(number, !!this.selectedCountry?.iso)) {
      case 'lookup':
        this.lookUpCountry();
        break;
      case 'clear':
        this.clearCountry();
        break;
    }
  }

  lookUpCountry(): void {
    this.showLoader = true;
    this.callService.verifyNumberForCall(this.dialNumber).subscribe({
      next: (answer) => {
        this.showLoader = false;
        const country = answer?.country;
        // Both code and iso are needed to match a rate row, so an answer lacking either is not
        // taken as a country.
        if (!country?.country_code || !country.iso) return;
        this.dialCountry = country;
        this.selectedCountry = matchRateCountry(this.countryList, country);
      },
      error: () => {
        this.showLoader = false;
        this.clearCountry();
      },
    });
  }

  get displayedNumber(): string {
    return displayNumber(this.dialNumber, formatInternational);
  }

  /** "USD 0.59": the minute's price in the profile currency; empty without profile or rates. */
  get priceText(): string {
    const currency = this.profileData?.currency;
    // The loose comparison catches null as well as undefined but lets a cost of 0 through to the
    // conversion.
    if (!currency || !this.rates || this.dialCountry?.cost == null) return '';
    // The pipes are used as plain objects: the cost is first converted to the profile currency,
    // then passed through the amount and display pipes.
    const converted = this.rateConvert.transform(this.dialCountry.cost, currency, this.rates);
    const shown = this.rateDisplay.transform(
      this.rateAmount.transform(converted, currency),
      currency,
    );
    return shown ? `${currency} ${shown}` : '';
  }

  countryName(country: Country): string {
    const lang = this.translate.getCurrentLang();
    const names = country as unknown as Record<string, unknown>;
    // With "es" this reads country_es. English, no current language, or a missing or empty
    // translation falls back to the plain country field.
    const named = lang && lang !== 'en' ? names[`country_${lang}`] : '';
    return typeof named === 'string' && named ? named : country.country;
  }

  /**
   * Writes the page's two copies and the call service's copy together, so typing and single
   * erasing keep them equal.
   */
  private setNumber(number: string): void {
    this.dialNumber = number;
    this.numberObject.number = number;
    this.callService.setCurrentDialedNumber(number);
  }

  private clearCountry(): void {
    this.dialCountry = undefined;
    this.selectedCountry = undefined;
  }

  // ---- Erasing

  onErasePress(): void {
    // Slicing an empty string gives an empty string, so erasing with nothing typed is harmless.
    this.setNumber(this.dialNumber.slice(0, -1));
    if (this.dialNumber.length < LOOKUP_LENGTH) this.clearCountry();
  }

  mousedown(): void {
    // A second press without a release would otherwise overwrite the handle of the first timer,
    // which could then no longer be cancelled.
    this.cancelEraseHold();
    this.timeoutHandler = setTimeout(() => {
      this.timeoutHandler = undefined;
      this.onEraseHold();
    }, ERASE_HOLD_MS);
  }

  mouseup(): void {
    this.cancelEraseHold();
  }

  onEraseHold(): void {
    this.dialNumber = '';
    this.numberObject.number = '';
    this.clearCountry();
  }

  private cancelEraseHold(): void {
    clearTimeout(this.timeoutHandler);
    this.timeoutHandler = undefined;
  }

  // ---- Buttons

  howToEnter(): void {
    this.commonService.presentAlert('info', '', 'dial_how_to_enter');
  }

  addContact(): void {
    if (!this.dialNumber || !this.dialCountry?.iso) {
      this.commonService.presentAlert('info', '', 'please_enter_number');
      return;
    }
    // The exact match wins, and the row found by the lookup stays as the fallback. Where two rows
    // share code and iso, the lookup took the last one and this takes the first.
    this.selectedCountry =
      exactRateCountry(this.countryList, this.dialCountry) ?? this.selectedCountry;
    const contactData = newContactRecord(this.dialNumber, this.dialCountry, this.selectedCountry);
    // The record travels in the navigation state, so the typed number does not appear in the URL.
    void this.router.navigateByUrl('/add-contact', { state: { contactData } });
  }

  redirectToFavorite(): void {
    void this.router.navigateByUrl('/tabs/contacts', { state: { selectedTab: 'favorites' } });
  }

  async showAlert(): Promise<void> {
    // The lock is set before the first await, so a second tap during the wait does not start a
    // second call.
    if (this.callService.disableCallButton) return;
    this.callService.disableCallButton = true;
    if (!this.dialNumber) {
      // With nothing typed, the tap brings back the last dialled number instead of calling, and
      // the button is released at once for the next tap.
      this.callService.getLastDialedNumber((number) => {
        if (number) this.dialNumber = number;
      });
      this.callService.disableCallButton = false;
      return;
    }
    // Saved before the checks below, so the number can be recalled even when no call follows.
    this.callService.setLastDialedNumber(this.dialNumber);
    // "Press Ok to continue" would promise a call a browser cannot place.
    if (this.callService.refusedOffPhone()) return;
    // Only a stored true skips the notice; a missing value or a failed read shows it.
    this.notShowAgain =
      (await this.authService.getData<boolean>(NOT_SHOW_AGAIN).catch(() => undefined)) === true;
    if (this.notShowAgain) {
      this.localCall();
      return;
    }
    this.commonService.presentAlert('info', '', 'llamada_local').subscribe((answer) => {
      // Only an answer of exactly true is remembered as "do not show again"; the call goes ahead
      // with either answer, without waiting for the save.
      this.notShowAgain = answer === true;
      void this.authService.setData(NOT_SHOW_AGAIN, this.notShowAgain).catch(() => undefined);
      this.localCall();
    });
  }

  private localCall(): void {
    // The country may be undefined here, since a call needs a number but no finished lookup.
    this.callService.localCall(
      this.dialCountry,
      this.dialNumber,
      () => this.onSuccess(),
      (error: unknown) => this.onError(error),
    );
  }

  onSuccess(): void {
    this.messageService.sendMessage('updateBalance');
  }

  /** The call service has re-enabled the button already; a refusal passes silently. */
  onError(_error: unknown): void {
    return;
  }
}
