import {
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  OnInit,
  Output,
  SimpleChanges,
  ViewChild,
  inject,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { COMPONENT_LOADER } from '../../../core/component-loader';
import { ContactRecord } from '../../../core/models/contact-record';
import { Country } from '../../../core/models/country';
import { CommonService } from '../../../core/services/common.service';
import { TopupServiceEntry } from '../../models/catalogue';
import { RecipientInputChange } from '../../models/recipient-input-change';
import { recipientDigits } from './recipient-number';

export type RecipientLayout = 'phone' | 'email' | 'account';
export type ContactPickerKind = 'phone' | 'email';
type RecipientField = 'number' | 'email' | 'destination';

const WHITESPACE = /\s/g;

/** The recipient: a phone number with its dial code, an e-mail or an account number. */
@Component({
  selector: 'qx-mobile-input',
  standalone: false,
  templateUrl: './mobile-input.component.html',
  styleUrl: './mobile-input.component.scss',
})
export class MobileInputComponent implements OnInit, OnChanges {
  private readonly commonService = inject(CommonService);
  private readonly translate = inject(TranslateService);
  private readonly loadComponent = inject(COMPONENT_LOADER);

  @Input() selectedCountry?: Country | null;
  @Input() selectedService?: TopupServiceEntry | null;
  @Input() number?: string | null;
  @Input() email?: string | null;
  @Input() destination?: string | null;
  /** The operator's `input_type`. */
  @Input() type?: string | null;
  @Input() contacts?: ContactRecord[] | null = [];
  @Input() placeholder?: string | null;
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the server's own field name
  @Input('receive_input_party') receiveInputParty?: string | null;
  @Output() readonly inputChange = new EventEmitter<RecipientInputChange>();

  @ViewChild('numberField') private numberField?: ElementRef<HTMLInputElement>;

  /** The contacts the picker offers. */
  filterContact: ContactRecord[] = [];
  /** The last number reported. */
  changeNumber = '';
  /** What each field shows, as typed or picked; the page hands it back without white space. */
  private readonly shown: Record<RecipientField, string> = {
    number: '',
    email: '',
    destination: '',
  };

  ngOnInit(): void {
    if (this.selectedCountry) this.loadData();
  }

  ngOnChanges(changes: SimpleChanges): void {
    for (const key of ['number', 'email', 'destination'] as const) {
      // The page's echo of a report leaves the field as the user left it.
      const shown = this.shown[key];
      if (changes[key] && shown && changes[key].currentValue === shown.replace(WHITESPACE, '')) {
        this[key] = shown;
      }
    }
    const country = changes['selectedCountry'];
    // The page reads the address book after the form is shown, so late contacts count too.
    const contacts = changes['contacts'] && !changes['contacts'].firstChange;
    if ((country && !country.firstChange) || contacts) {
      if (this.selectedCountry) this.loadData();
    }
  }

  get layout(): RecipientLayout {
    const party = this.receiveInputParty;
    if (party !== 'mobile_number' && party !== 'account_email') return 'account';
    return this.type === 'nauta' || this.type === 'email' ? 'email' : 'phone';
  }

  get language(): string {
    return this.translate.getCurrentLang() ?? 'en';
  }

  get flagSrc(): string {
    return `assets/images/flags/1x1/${(this.selectedCountry?.iso ?? '').toLowerCase()}.svg`;
  }

  /** The dial code's box fits its text, so the separator sits right after it. */
  get codeWidth(): number {
    return String(this.selectedCountry?.country_code ?? '').length + 1;
  }

  /** Puts the "+" into the shared country record (the page strips it again) and picks its contacts. */
  loadData(): void {
    const country = this.selectedCountry;
    if (!country) return;
    const code = String(country.country_code ?? '');
    if (!code.includes('+')) country.country_code = `+${code}`;
    this.filterContact = (this.contacts ?? []).filter(
      (contact) => contact.contact_country_iso === country.iso,
    );
  }

  getLabelName(language: string, service?: TopupServiceEntry | null): string {
    if (this.placeholder) return this.placeholder;
    if (this.type === 'email') return 'enter_email_address';
    const label = service?.[`label_${language}`];
    return typeof label === 'string' ? label : '';
  }

  inputOnChange(event: Event): void {
    const field = event.target as HTMLInputElement;
    const digits = recipientDigits(field.value.replace(WHITESPACE, ''));
    if (digits) {
      this.changeNumber = digits;
      this.show(field, digits);
      this.inputChange.emit({ inputValue: digits, type: 'number' });
      const typed = (event as InputEvent).data;
      if (typed === '.' || typed === '-') this.show(field, this.changeNumber);
    } else {
      this.show(field, '');
      this.inputChange.emit({ inputValue: '', type: 'number' });
    }
  }

  onChangeInput(value: unknown, type: 'email' | 'account'): void {
    const text = value === null || value === undefined ? '' : String(value);
    const key = type === 'email' ? 'email' : 'destination';
    this[key] = this.shown[key] = text;
    this.inputChange.emit({ inputValue: text.replace(WHITESPACE, ''), type });
  }

  async openContactsModal(kind: ContactPickerKind): Promise<void> {
    if (kind === 'email') this.filterContact = this.filterContact.filter((c) => !!c.contact_email);
    let contact: ContactRecord | undefined;
    try {
      const component = await this.loadComponent('qx-contact-modal');
      contact = await this.commonService.presentModal<ContactRecord>(component, {
        selectedCountry: this.selectedCountry,
        contacts: this.filterContact,
        type: kind,
      });
    } catch {
      // The picker could not load: the field stays as it is.
      console.error('The contact picker did not open');
      return;
    }
    if (!contact) return;
    if (kind === 'email') {
      if (!contact.contact_email) return;
      this.email = this.shown.email = contact.contact_email;
      this.inputChange.emit({ inputValue: contact.contact_email, type: 'email' });
    } else if (contact.number) {
      const picked = String(contact.number);
      if (this.numberField) this.show(this.numberField.nativeElement, picked);
      this.inputChange.emit({ inputValue: picked.replace(WHITESPACE, ''), type: 'phone' });
    }
  }

  /** The field and `number` move together, so a later value from the page still redraws it. */
  private show(field: HTMLInputElement, text: string): void {
    this.number = this.shown.number = text;
    field.value = text;
  }
}
