import {
  Component,
  EventEmitter,
  Input,
  OnDestroy,
  OnInit,
  Output,
  ViewChild,
  booleanAttribute,
  inject,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AppConstants } from '../../../core/config/app-constants';
import { tk } from '../../../core/i18n-key';
import { UserProfile } from '../../../core/models/user-profile';
import { isNumberKey } from '../../../core/pipes/number-only.directive';
import { CardNumberFormHolder } from '../../../core/services/card-number-form';
import { CommonService } from '../../../core/services/common.service';
import { CardKindChoice } from '../../models/card-type-config';
import { CardDetails, CardElementsData } from '../../models/card-details';
import { DocumentType } from '../../models/document-type';
import { PaymentService } from '../../services/payment.service';
import { documentDigits, documentName } from '../document-modal/document-modal.component';
import { FieldMessage, LocalCardField, localCardMessages } from '../card-field-check';
import { BRAZIL_DOCUMENT_MASK, maskDigits } from '../input-mask';
import { PaymentDialogs } from '../payment-dialogs';
import { StipePaymentComponent } from '../stipe-payment/stipe-payment.component';

/** The years a card may expire in: this one and the 20 after it. */
export function expiryYears(now = new Date()): { year: number }[] {
  const first = now.getFullYear();
  return Array.from({ length: 21 }, (_, i) => ({ year: first + i }));
}

/** The two fields of the code row, drawn alike: a typed value, a help button, a message. */
type CodeName = 'cvc' | 'postalCode';

interface CodeField {
  name: CodeName;
  /** The stem of its test ids: the field, its input, hint and message. */
  testId: string;
  id: string;
  label: string;
  help: string;
  numeric: boolean;
  maxLength?: number;
  autocomplete: string;
  placeholder: string;
}

const CODE_FIELDS: readonly CodeField[] = [
  {
    name: 'cvc',
    testId: 'cvc',
    id: 'qx-card-cvc',
    label: tk('CVC'),
    help: tk('cvc_help'),
    numeric: true,
    maxLength: 4,
    autocomplete: 'cc-csc',
    placeholder: '000',
  },
  {
    name: 'postalCode',
    testId: 'postal-code',
    id: 'qx-card-postal-code',
    label: tk('Postal_Code'),
    help: tk('postal_code_help'),
    numeric: false,
    autocomplete: 'postal-code',
    placeholder: '00000',
  },
];

/** The expiry's two choices, side by side. */
interface ExpiryChoice {
  name: 'month' | 'year';
  label: string;
  labelId: string;
  testId: string;
  placeholder: string;
  values: (string | number)[];
}

/** A new card: the international card's hosted fields, or the local card's own fields. */
@Component({
  selector: 'qx-card-input',
  standalone: false,
  templateUrl: './card-input.component.html',
  styleUrl: './card-input.component.scss',
})
export class CardInputComponent implements OnInit, OnDestroy {
  /** The parent's card record; written in place. */
  @Input() data: CardDetails = {};
  @Input() userProfile?: UserProfile | null;
  @Input() page?: string | null;
  /** The card kind picked in the card widget: "virtual" or "physical". */
  @Input() selectedCardType?: string | null;
  @Input({ transform: booleanAttribute }) isVirtual = false;
  @Input() selectedCardConfig?: CardKindChoice | null;
  /** The host asks the identity document in a field of its own (the Brazilian payer form). */
  @Input({ transform: booleanAttribute }) documentElsewhere = false;
  @Output() readonly inputChange = new EventEmitter<CardDetails>();
  @Output() readonly cardTypeChange = new EventEmitter<string>();
  @Output() readonly cardUpdated = new EventEmitter<CardElementsData>();
  @Output() readonly scrollToBottom = new EventEmitter<void>();

  readonly commonService = inject(CommonService);
  readonly cardNumber = inject(CardNumberFormHolder);
  readonly paymentService = inject(PaymentService);
  private readonly translate = inject(TranslateService);
  private readonly dialogs = inject(PaymentDialogs);

  months = AppConstants.cardMonths;
  years: { year: number }[] = [];
  expiryChoices: ExpiryChoice[] = [];
  readonly codeFields = CODE_FIELDS;
  touchCcNumber = false;
  number = '';
  document = '';
  cursorPosition: number | null = null;
  brazilCountry = { document: '' };
  /** The own fields the user has left holding a value; every field once pay was tapped. */
  readonly left = new Set<LocalCardField>();
  revealed = false;

  @ViewChild(StipePaymentComponent) private hostedFields?: StipePaymentComponent;

  ngOnInit(): void {
    this.cardNumber.form.reset();
    this.touchCcNumber = false;
    this.months = AppConstants.cardMonths;
    this.years = expiryYears();
    this.expiryChoices = [
      {
        name: 'month',
        label: tk('month'),
        labelId: 'qx-card-month-label',
        testId: 'card-month',
        placeholder: '00',
        values: this.months.map((entry) => entry.month),
      },
      {
        name: 'year',
        label: tk('year'),
        labelId: 'qx-card-year-label',
        testId: 'card-year',
        placeholder: '0000',
        values: this.years.map((entry) => entry.year),
      },
    ];
  }

  ngOnDestroy(): void {
    // The number and the code stay only while the card step is on screen.
    this.data.cc_num = '';
    this.data.cvc = '';
    this.cardNumber.form.reset();
  }

  private get lang(): string {
    return this.translate.getCurrentLang() ?? 'en';
  }

  get cardType(): string | undefined {
    return this.paymentService.selectedCardType.type;
  }

  get isInternational(): boolean {
    return this.cardType === 'international_text';
  }

  get needsDocument(): boolean {
    return (
      !this.documentElsewhere && !!this.paymentService.selectedCardType.card_type_fields?.document
    );
  }

  get documentEntry(): 'digits' | 'brazil' | 'free' | 'none' {
    if (this.paymentService.documentType?.type !== 'digits') return 'free';
    if (!this.userProfile) return 'none';
    return this.userProfile.iso === 'BR' ? 'brazil' : 'digits';
  }

  /** What the document input shows; the digits entry leaves what was typed as it stands. */
  get documentValue(): string | null {
    if (this.documentEntry === 'brazil') return this.brazilCountry.document;
    if (this.documentEntry === 'free') return this.data.document ?? '';
    return null;
  }

  /** The security code and postal code row; a card kind's settings may ask for neither. */
  get showsCodeRow(): boolean {
    if (this.selectedCardConfig) return Array.isArray(this.selectedCardConfig.fields_needed);
    return this.selectedCardType !== 'virtual';
  }

  get showsCvc(): boolean {
    return !this.selectedCardConfig || !!this.selectedCardConfig.fields_needed?.includes('cvv');
  }

  get showsPostalCode(): boolean {
    return !this.selectedCardConfig || !!this.selectedCardConfig.fields_needed?.includes('zipcode');
  }

  shows(name: CodeName): boolean {
    return name === 'cvc' ? this.showsCvc : this.showsPostalCode;
  }

  help(name: CodeName): void {
    if (name === 'cvc') void this.presentAlert();
    else this.postalCodeInfoModal();
  }

  get documentLabel(): string {
    return this.getDocumentName(this.lang, this.paymentService.documentType);
  }

  get numberInvalid(): boolean {
    return this.touchCcNumber && !this.cardNumber.form.valid;
  }

  /** Each own field that is shown with what is wrong with it. */
  get localMessages(): Partial<Record<LocalCardField, string>> {
    return localCardMessages(
      { ...this.data, cc_num: this.cardNumber.form.controls.creditCard.value },
      {
        numberValid: this.cardNumber.form.valid,
        cvc: this.showsCodeRow && this.showsCvc,
        postalCode: this.showsCodeRow && this.showsPostalCode,
        document: this.needsDocument && this.documentEntry !== 'none',
      },
    );
  }

  /** A local card with a field that is wrong, shown or not yet. */
  get hasLocalErrors(): boolean {
    return !this.isInternational && Object.keys(this.localMessages).length > 0;
  }

  /** What is wrong with an own field, once the user has left it or tapped pay. */
  message(field: LocalCardField): FieldMessage {
    const touched = field === 'cc_num' ? this.touchCcNumber : this.left.has(field);
    return this.revealed || touched ? this.localMessages[field] : undefined;
  }

  /** Leaving a field that holds a value lets it say what is wrong with it. */
  leaves(field: LocalCardField, event: Event): void {
    if ((event.target as HTMLInputElement | null)?.value) this.left.add(field);
  }

  /** Pay was tapped on an incomplete card: every field says what is wrong with it. */
  revealErrors(): void {
    this.revealed = true;
    this.hostedFields?.revealErrors();
  }

  onSelectType(event: Event): void {
    const key = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (typeof key !== 'string') return;
    this.paymentService.selectedCardType.type = key;
    this.cardTypeChange.emit(key);
    this.paymentService.setCardType(key);
  }

  inputChangeValidation(event: Event, kind: 'number' | 'document'): void {
    const field = event.target as HTMLInputElement;
    this.cursorPosition = field.selectionStart;
    const digits = documentDigits(field.value);
    if (digits) {
      field.value = digits;
      if (kind === 'number') {
        this.number = digits;
        this.data.cc_num = digits;
        this.cardNumber.form.controls.creditCard.setValue(digits);
      } else {
        this.document = digits;
        this.data.document = digits;
      }
      field.setSelectionRange(this.cursorPosition, this.cursorPosition);
    } else {
      field.value = '';
      if (kind === 'number') {
        this.data.cc_num = '';
        this.cardNumber.form.controls.creditCard.setValue('');
      } else {
        this.data.document = '';
      }
    }
    this.inputChange.emit(this.data);
  }

  brazilCpf(event: Event): void {
    const field = event.target as HTMLInputElement;
    const shown = maskDigits(BRAZIL_DOCUMENT_MASK, field.value);
    field.value = shown;
    this.brazilCountry.document = shown;
    this.data.document = shown.replace(/[-.]/g, '');
    this.inputChange.emit(this.data);
  }

  /** The digits entry takes no other key. */
  documentKey(event: KeyboardEvent): boolean {
    return this.documentEntry !== 'digits' || isNumberKey(event);
  }

  typedDocument(event: Event): void {
    if (this.documentEntry === 'digits') this.inputChangeValidation(event, 'document');
    else if (this.documentEntry === 'brazil') this.brazilCpf(event);
    else this.typed('document', event);
  }

  /** A field typed into as it stands: the record takes its value as is. */
  typed(name: CodeName | 'document', event: Event): void {
    this.data[name] = (event.target as HTMLInputElement).value;
    this.onInputChange(this.data);
  }

  choose(name: ExpiryChoice['name'], event: Event): void {
    if (name === 'month') this.chooseMonth(event);
    else this.chooseYear(event);
  }

  chooseMonth(event: Event): void {
    this.data.month = (event as CustomEvent<{ value?: string }>).detail?.value;
    this.expiryChosen();
  }

  chooseYear(event: Event): void {
    this.data.year = (event as CustomEvent<{ value?: number }>).detail?.value;
    this.expiryChosen();
  }

  /** Month and year both chosen: an expired pair says so at once. */
  private expiryChosen(): void {
    if (this.data.month && this.data.year) this.left.add('expiry');
    this.onInputChange(this.data);
  }

  onInputChange(record: CardDetails): void {
    this.inputChange.emit(record);
  }

  losesCardNumberInput(): void {
    if (this.cardNumber.form.controls.creditCard.value) this.touchCcNumber = true;
  }

  documentAlert(): void {
    const message = this.paymentService.documentType?.[`message_${this.lang}`];
    this.commonService.presentAlert('info', '', typeof message === 'string' ? message : '');
  }

  postalCodeInfoModal(): void {
    this.commonService.presentAlert('info', '', 'zip_code_explain');
  }

  presentAlert(): Promise<void> {
    return this.dialogs.showCvcHelp().catch(() => undefined);
  }

  getDocumentName(lang: string, type: DocumentType | undefined): string {
    return documentName(type, lang);
  }
}
