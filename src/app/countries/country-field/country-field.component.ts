/*
 * Shows a form's chosen country, with an optional phone box, and writes the user's input straight
 * into the record the page binds as `object`. The country is read from that record at start, after
 * every finished navigation and when another object is bound. Picking one in the dialog updates
 * both the field and the record, then emits changeCountry. Typed phone text is cleaned and stored
 * under the name given by `property`; the value 'commounicate' there switches the field to a
 * separate interest country.
 */
import {
  Component,
  DestroyRef,
  EventEmitter,
  Input,
  OnChanges,
  OnInit,
  Output,
  SimpleChanges,
  booleanAttribute,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { caretDown, chevronDown, chevronForward, flag } from 'ionicons/icons';
import { filter } from 'rxjs';
import { AuthService } from '../../core/services/auth.service';
import { CommonService } from '../../core/services/common.service';
import { SendMoneyCountry } from '../../core/models/send-money-country';
import { CountrySelectComponent } from '../country-select/country-select.component';
import { countryName, flagUrl } from '../country-list';
import { Country } from '../../core/models/country';
import { cleanPhoneDigits, startsWithDialCode } from './phone-number';

/** The record a page binds: the field reads and writes only these and the phone property. */
type BoundRecord = Record<string, unknown> & {
  selectedCountry?: Partial<Country>;
  commounicateCountry?: Partial<Country>;
};

/** The country button of a form, alone or beside a phone box; opens the country list. */
@Component({
  selector: 'qx-country-select',
  standalone: false,
  templateUrl: './country-field.component.html',
  styleUrl: './country-field.component.scss',
})
export class QxCountrySelectComponent implements OnInit, OnChanges {
  private readonly commonService = inject(CommonService);
  private readonly authService = inject(AuthService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Changed in place, never copied, so the page sees each choice in its own object.
   */
  @Input() object?: object | null;
  @Input() property?: string | null;
  @Input() step?: string | null;
  @Input() page?: string | null;
  /** Money-transfer destinations, or a list standing in for a missing built-in table. */
  @Input() countries?: readonly (SendMoneyCountry | Country)[] | null;
  /**
   * With booleanAttribute, the bare attribute in a template counts as true.
   */
  @Input({ transform: booleanAttribute }) filterCuba = false;
  @Input() paramType?: unknown;
  @Input({ transform: booleanAttribute }) disabled = false;
  @Input() countrySelectType?: string | null;
  @Input() inputLabel?: string | null;
  @Input({ transform: booleanAttribute }) rateService = false;
  @Input() rateLabel?: string | null;
  @Input({ transform: booleanAttribute }) isGuestForm = false;

  @Output() readonly changeCountry = new EventEmitter<void>();

  selectedCountry: Partial<Country> = {};
  commounicateCountry: Partial<Country> = {};
  /**
   * flagOf gives the empty text for a flag whose URL equals this one.
   */
  missingFlag = '';

  constructor() {
    addIcons({ caretDown, chevronDown, chevronForward, flag });
  }

  ngOnInit(): void {
    this.setSelectedCountry();
    // A page may change its record in place, which Angular does not report as an input change, so
    // the country is read again after each navigation.
    this.router.events
      .pipe(
        filter((e) => e instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.setSelectedCountry());
  }

  ngOnChanges(changes: SimpleChanges): void {
    // The first binding is skipped because ngOnInit, which runs right after it, reads the country
    // itself.
    if (changes['object'] && !changes['object'].firstChange && this.object) {
      this.setSelectedCountry();
    }
  }

  private get record(): BoundRecord | undefined {
    return (this.object ?? undefined) as BoundRecord | undefined;
  }

  get layout(): 'signedOut' | 'form' | 'plain' {
    // This test comes first, so a guest form stays 'form' even when it has an inputLabel.
    if (this.page === 'send_money' || this.isGuestForm) return 'form';
    return this.inputLabel ? 'signedOut' : 'plain';
  }

  get twoFields(): boolean {
    return this.countrySelectType === 'twoField';
  }

  get isInterest(): boolean {
    return this.property === 'commounicate';
  }

  /** The country whose flag the field shows. */
  get flagCountry(): Partial<Country> {
    return this.isInterest ? this.commounicateCountry : this.selectedCountry;
  }

  /**
   * A missing property or a value that is not text reads as an empty phone number.
   */
  get phone(): string {
    const value = this.property ? this.record?.[this.property] : undefined;
    return typeof value === 'string' ? value : '';
  }

  setSelectedCountry(): void {
    // Cleared first, so that a record without a country does not keep showing the previous
    // record's one.
    this.selectedCountry = {};
    const record = this.record;
    if (record?.selectedCountry?.iso) this.selectedCountry = record.selectedCountry;
    // In step two the country held by AuthService overrides the record's own, provided it has an
    // iso.
    if (this.step === 'two' && this.authService.selectedCountry.iso) {
      this.selectedCountry = this.authService.selectedCountry as Partial<Country>;
    }
    if (this.isInterest && record?.commounicateCountry) {
      this.commounicateCountry = record.commounicateCountry;
    }
  }

  async openModal(): Promise<void> {
    if (this.disabled) return;
    // The fourth-step inputs pass through unchanged; the call resolves with the chosen country, or
    // with an empty value when none was chosen.
    const result = await this.commonService.presentModal<Country | ''>(
      CountrySelectComponent,
      {
        page: this.page,
        paramType: this.paramType,
        countries: this.countries,
        filterCuba: this.filterCuba,
      },
      'country-select-modal',
    );
    // Closing the dialog without a choice leaves the field and the record as they were and emits
    // nothing.
    if (!result || !result.iso) return;
    this.selectedCountry = result;
    const record = this.record;
    // An interest choice goes to the record's commounicateCountry and leaves its selectedCountry
    // alone.
    if (this.isInterest) {
      this.commounicateCountry = result;
      if (record) record.commounicateCountry = result;
    } else if (record) {
      record.selectedCountry = result;
    }
    // Emitted after the record is written, so a handler in the page already reads the new country
    // there.
    this.changeCountry.emit();
  }

  /** Blocks every key but the digits and control keys. */
  onKeyPress(event: KeyboardEvent): void {
    // Falls through the properties until one gives a code, since not every event fills them all.
    const code = event.which || event.keyCode || event.key?.charCodeAt(0) || 0;
    // Codes 48 to 57 are the digits: "5" is 53 and passes, "+" is 43 and is blocked. Codes up to
    // 31, such as Enter at 13, pass.
    if (code > 31 && (code < 48 || code > 57)) event.preventDefault();
  }

  /**
   * Pasted text fires no key press, so the whole value is cleaned again here.
   */
  inputChange(event: Event): void {
    const box = event.target as HTMLInputElement;
    // Read before the value is replaced, because assigning a different value moves the caret to
    // the end.
    const caret = box.selectionStart;
    const clean = cleanPhoneDigits(box.value);
    box.value = clean;
    // Input types without text selection report a null caret, and setSelectionRange would throw on
    // them.
    if (clean && caret !== null) {
      // If cleaning leaves 4 characters and the caret was at 5, it lands at 4.
      const at = Math.min(caret, clean.length);
      box.setSelectionRange(at, at);
    }
    const record = this.record;
    if (record && this.property) record[this.property] = clean;
  }

  /**
   * Shows a notice when the number begins with the selected country's dial code; the typed number
   * is not changed.
   */
  onBlurPhoneInput(): void {
    if (!this.record || !startsWithDialCode(this.phone, this.selectedCountry.country_code)) return;
    this.commonService
      .presentAlert(
        'info',
        'modal_select_phone_number_same_country_code_title_error',
        'modal_select_phone_number_same_country_code_content_error',
      )
      .subscribe();
  }

  getCountryName(): string {
    // English is used until a current language is set.
    return countryName(this.translate.getCurrentLang() ?? 'en', this.selectedCountry);
  }

  /** The interest picker names its own country; every other field the chosen one. */
  shownName(): string {
    if (!this.isInterest) return this.getCountryName();
    return countryName(this.translate.getCurrentLang() ?? 'en', this.commounicateCountry);
  }

  flagOf(country: Partial<Country>): string {
    const url = flagUrl(country);
    return url === this.missingFlag ? '' : url;
  }
}
