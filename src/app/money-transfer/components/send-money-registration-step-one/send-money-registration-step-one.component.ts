import {
  AfterViewInit,
  Component,
  DestroyRef,
  EventEmitter,
  Input,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { AppConstants } from '../../../core/config/app-constants';
import { Country } from '../../../core/models/country';
import { UserProfile } from '../../../core/models/user-profile';
import { UserService } from '../../../core/services/user.service';
import { loadBuiltInTable } from '../../../countries';
import { tk } from '../../../core/i18n-key';
import { calendarDate } from './personal-data-checks';

/** The host's record: the form's own names, and the stored sender's names copied at start. */
export interface PersonalDataRecord {
  birthDate?: string;
  street?: string;
  house_number?: string;
  state?: string;
  zip_code?: string;
  zipcode?: string;
  houseNumber?: string;
  province?: string;
}

/** What the host may do with the birth-date picker: open it again. */
export interface BirthDatePicker {
  open(): void;
}

/** The host's hidden region select; the form only asks it to show itself as a sheet. */
export interface RegionSelect {
  interface?: string;
  open(event?: UIEvent): Promise<unknown>;
}

const MONTH_NAMES: Readonly<Record<string, readonly string[]>> = {
  es: AppConstants.monthNamesEs,
  fr: AppConstants.monthNamesFr,
  cr: AppConstants.monthNamesCr,
  hi: AppConstants.monthNamesHi,
  id: AppConstants.monthNamesId,
};

/** The month names a language's date picker shows; English for any language without its own. */
export function monthNamesOf(lang: string | undefined): readonly string[] {
  return (lang && MONTH_NAMES[lang]) || AppConstants.monthNamesEn;
}

/** "DD-MMMM-YYYY" with the month's full name; nothing for a text that holds no date. */
export function shownBirthDate(value: unknown, monthNames: readonly string[]): string {
  const date = calendarDate(value);
  if (!date) return '';
  return `${String(date.day).padStart(2, '0')}-${monthNames[date.month - 1]}-${date.year}`;
}

/** A row of the form: typed, or read-only with the picker a tap on it opens. */
export interface SenderField {
  testid: string;
  label: string;
  property: string;
  opens?: { picker: 'date' | 'regions'; testid: string; icon: string; size: number };
}

const DATE_ICON = 'assets/images/date.svg';
const ARROW_ICON = 'assets/images/iconArrowDown.png';

/** The rows above the country, in screen order; the state is a list when the country has one. */
function senderFields(regions: boolean): readonly SenderField[] {
  const typed = (testid: string, label: string, property: string): SenderField => ({
    testid,
    label,
    property,
  });
  return [
    {
      testid: 'birth-date',
      label: tk('your_date_of_birth'),
      property: 'text',
      opens: { picker: 'date', testid: 'open-date-picker', icon: DATE_ICON, size: 24 },
    },
    typed('street', tk('your_address'), 'street'),
    typed('house-number', tk('your_house'), 'house_number'),
    regions
      ? {
          testid: 'state-list',
          label: tk('your_state'),
          property: 'state',
          opens: { picker: 'regions', testid: 'open-regions', icon: ARROW_ICON, size: 16 },
        }
      : typed('state', tk('your_state'), 'state'),
    typed('zip-code', tk('your_postal_code'), 'zip_code'),
  ];
}

const FIELDS_WITH_REGIONS = senderFields(true);
const FIELDS_WITHOUT_REGIONS = senderFields(false);

/** Where the date picker's own columns take their month names from. */
const PICKER_LOCALES: Readonly<Record<string, string>> = { cr: 'ht' };

/**
 * The sender's personal data: birth date, address and the account's country. Editable with
 * `page` "registration", read-only without; it edits the host's record in place and checks
 * nothing itself.
 */
@Component({
  selector: 'qx-send-money-registration-step-one',
  standalone: false,
  templateUrl: './send-money-registration-step-one.component.html',
  styleUrl: './send-money-registration-step-one.component.scss',
})
export class SendMoneyRegistrationStepOneComponent implements OnInit, AfterViewInit {
  @Input({ required: true }) registrationData!: PersonalDataRecord;
  @Input() page?: string | null;
  @Input() regions: { name?: string }[] | null | undefined = [];
  @Input() selectRef?: RegionSelect | null;
  @Input() profileCountry = '';
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name every host binds
  @Output() readonly onCountrySelect = new EventEmitter<string>();
  @Output() readonly viewInit = new EventEmitter<BirthDatePicker>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name every host binds
  @Output() readonly onNext = new EventEmitter<void>();

  private readonly userService = inject(UserService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  private country?: Country;

  monthNames: readonly string[] = AppConstants.monthNamesEn;
  pickerLocale = 'en';
  pickerOpen = false;
  profile?: UserProfile;
  readonly datePicker: BirthDatePicker = { open: () => this.openDatePicker() };

  get editable(): boolean {
    return this.page === 'registration';
  }

  get hasRegions(): boolean {
    return !!this.regions?.length;
  }

  get fields(): readonly SenderField[] {
    return this.hasRegions ? FIELDS_WITH_REGIONS : FIELDS_WITHOUT_REGIONS;
  }

  /** The birth date row shows its own text; the others edit the host's record. */
  recordOf(field: SenderField): object {
    return field.opens?.picker === 'date' ? this.dateField : this.registrationData;
  }

  open(field: SenderField, event?: UIEvent): void {
    if (field.opens?.picker === 'date') this.openDatePicker();
    else this.openSelect(event);
  }

  /** The birth date as the row shows it; one record, so the field's binding stays the same. */
  readonly dateField = Object.defineProperty({} as { readonly text: string }, 'text', {
    enumerable: true,
    get: () => shownBirthDate(this.registrationData?.birthDate, this.monthNames),
  });

  ngOnInit(): void {
    this.useLanguage(this.translate.getCurrentLang() ?? 'en');
    // Start-up may switch to the profile's language after the form has opened.
    this.translate.onLangChange
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(({ lang }) => this.useLanguage(lang));
    void this.findCountry();
    this.copyStoredSender();
  }

  ngAfterViewInit(): void {
    this.viewInit.emit(this.datePicker);
  }

  getFlagIcon(): string {
    const iso = this.profile?.iso;
    return iso ? `assets/images/flags/1x1/${iso.toLowerCase()}.svg` : '';
  }

  openSelect(event?: UIEvent): void {
    if (!this.editable || !this.selectRef) return;
    this.selectRef.interface = 'action-sheet';
    void this.selectRef.open(event);
  }

  openDatePicker(): void {
    if (this.editable) this.pickerOpen = true;
  }

  chooseDate(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | string[] | null }>).detail?.value;
    if (typeof value === 'string' && value) this.registrationData.birthDate = value;
    this.pickerOpen = false;
  }

  /** The stored sender record names three fields its own way; the form shows them as its own. */
  private copyStoredSender(): void {
    const record = this.registrationData;
    if (record.zipcode) record.zip_code = record.zipcode;
    if (record.houseNumber) record.house_number = record.houseNumber;
    if (record.province) record.state = record.province;
  }

  private async findCountry(): Promise<void> {
    let country: Country | undefined;
    try {
      const profile = await this.userService.loadUserProfile();
      this.profile = profile;
      const iso = profile?.iso;
      if (!iso) return;
      country = (await loadBuiltInTable('all')).find((row) => row.iso === iso);
    } catch {
      // The country row stays empty and the state a free text; the rest of the form still works.
      console.warn('sender form: the profile or the country table could not be read');
      return;
    }
    if (!country?.iso) return;
    this.country = country;
    this.onCountrySelect.emit(country.iso);
    this.profileCountry = nameIn(this.translate.getCurrentLang() ?? 'en', country);
  }

  private useLanguage(lang: string): void {
    this.monthNames = monthNamesOf(lang);
    this.pickerLocale = PICKER_LOCALES[lang] ?? lang;
    if (this.country) this.profileCountry = nameIn(lang, this.country);
  }
}

function nameIn(lang: string, country: Country): string {
  const own = lang === 'en' ? country.country : country[`country_${lang}` as keyof Country];
  return typeof own === 'string' && own ? own : (country.country ?? '');
}
