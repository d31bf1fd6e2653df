import {
  AfterViewInit,
  Component,
  EventEmitter,
  Input,
  OnDestroy,
  OnInit,
  Output,
  booleanAttribute,
  inject,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { tk } from '../../../core/i18n-key';
import { CommonService } from '../../../core/services/common.service';
import type {
  CardField,
  CardFieldChange,
  CardFieldKind,
  CardFieldStyle,
  CardFields,
  CardKit,
  Shift4FieldChange,
  StripeFieldChange,
} from '../../../platform/card-kit';
import { CardKits } from '../../../platform/card-kits';
import { KeyboardEvents } from '../../../platform/keyboard-events';
import { CardElementsData, PostalCodeRecord } from '../../models/card-details';
import { PaymentService } from '../../services/payment.service';
import { FieldMessage, hostedFieldMessage, postalCodeValid } from '../card-field-check';
import { PaymentDialogs } from '../payment-dialogs';

/** Which hosted fields the card has filled, and whether a postal code is typed. */
export interface CardFieldsValidation {
  card_number: boolean;
  expiry: boolean;
  cvc: boolean;
  postal_code: boolean;
}

type HostedFlag = Exclude<keyof CardFieldsValidation, 'postal_code'>;

/** A field that can show what is wrong with it: the three hosted ones and the postal code. */
export type CardFieldName = CardFieldKind | 'postal_code';

const HOSTED: { kind: CardFieldKind; flag: HostedFlag; container: string; placeholder: string }[] =
  [
    {
      kind: 'number',
      flag: 'card_number',
      container: 'card-number-element-',
      placeholder: '0000 0000 0000 0000',
    },
    { kind: 'expiry', flag: 'expiry', container: 'card-expiry-element-', placeholder: '00 / 00' },
    { kind: 'cvc', flag: 'cvc', container: 'card-cvc-element-', placeholder: '000' },
  ];

/** A hosted box as the form shows it: its label, and the help the button beside it opens. */
interface HostedBox {
  kind: CardFieldKind;
  label: string;
  hint?: { testId: string; help: string; open: () => void };
}

/** Both kits draw their fields with this style. */
export const CARD_FIELD_STYLE: CardFieldStyle = {
  base: {
    iconColor: '#666EE8',
    color: 'rgb(70, 73, 98)',
    lineHeight: '36px',
    fontWeight: 300,
    fontFamily: 'Nunito Sans Regular',
    fontSize: '20px',
    '::placeholder': { color: '#CFD7E0' },
  },
};

/** Shift4 tells empty and invalid apart; Stripe says only whether the value is complete. */
function filled(processor: string, change: CardFieldChange): boolean {
  if (processor === 'stripe') return (change as StripeFieldChange).complete === true;
  const shift4 = change as Shift4FieldChange;
  return !shift4.error && !shift4.empty;
}

/** The international card typed into the processor's hosted fields, with a postal code. */
@Component({
  selector: 'qx-stipe-payment',
  standalone: false,
  templateUrl: './stipe-payment.component.html',
  styleUrl: './stipe-payment.component.scss',
})
export class StipePaymentComponent implements OnInit, AfterViewInit, OnDestroy {
  /** Suffix of the three field containers' ids. */
  @Input() page?: string | null;
  @Input({ transform: booleanAttribute }) isVirtual = false;
  @Output() readonly cardUpdated = new EventEmitter<CardElementsData>();
  @Output() readonly scrollToBottom = new EventEmitter<void>();

  readonly commonService = inject(CommonService);
  private readonly paymentService = inject(PaymentService);
  private readonly cardKits = inject(CardKits);
  private readonly translate = inject(TranslateService);
  private readonly keyboard = inject(KeyboardEvents);
  private readonly dialogs = inject(PaymentDialogs);

  stripeValidation: CardFieldsValidation = {
    card_number: false,
    expiry: false,
    cvc: false,
    postal_code: false,
  };
  stripeData: PostalCodeRecord = {};
  /** The fields the user has left; every field once pay was tapped. */
  readonly left = new Set<CardFieldName>();
  revealed = false;
  private readonly lastChange = new Map<CardFieldKind, CardFieldChange>();
  cardNumberElement?: CardField;
  shiftCardGroupElement?: CardFields;
  private kit?: CardKit;
  private destroyed = false;
  private stopKeyboard?: () => void;
  private readonly scrollTimers = new Set<ReturnType<typeof setTimeout>>();

  readonly numberBox: HostedBox = { kind: 'number', label: tk('Card_Number') };
  /** Side by side under the number. */
  readonly rowBoxes: HostedBox[] = [
    {
      kind: 'expiry',
      label: tk('expiration_date'),
      hint: {
        testId: 'expiry-hint',
        help: tk('expiration_date_help'),
        open: () => this.expirationInfoModal(),
      },
    },
    {
      kind: 'cvc',
      label: tk('CVC'),
      hint: { testId: 'cvc-hint', help: tk('cvc_help'), open: () => void this.presentAlert() },
    },
  ];

  get suffix(): string {
    return this.page ?? '';
  }

  ngOnInit(): void {
    // An earlier card widget may have left it set; these fields start empty.
    this.commonService.cardComplete = false;
    this.stopKeyboard = this.keyboard.follow((showing) => {
      if (!showing) return;
      const timer = setTimeout(() => {
        this.scrollTimers.delete(timer);
        this.scrollToBottom.emit();
      }, 300);
      this.scrollTimers.add(timer);
    });
  }

  ngAfterViewInit(): void {
    void this.mountFields();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.stopKeyboard?.();
    this.scrollTimers.forEach((timer) => clearTimeout(timer));
    this.scrollTimers.clear();
  }

  postalCodeInfoModal(): void {
    this.commonService.presentAlert('info', '', 'zip_code_explain');
  }

  expirationInfoModal(): void {
    this.commonService.presentAlert('info', '', 'info_expiration_date');
  }

  presentAlert(): Promise<void> {
    // A dialog that failed to load leaves the fields as they are.
    return this.dialogs.showCvcHelp().catch(() => undefined);
  }

  /** What is wrong with the field, once the user has left it or tapped pay. */
  message(name: CardFieldName): FieldMessage {
    if (!this.revealed && !this.left.has(name)) return undefined;
    if (name === 'postal_code') {
      return postalCodeValid(this.stripeData.address_zip) ? undefined : 'valid_zipcode';
    }
    const flag = HOSTED.find((entry) => entry.kind === name)?.flag ?? 'card_number';
    return hostedFieldMessage(name, this.lastChange.get(name), this.stripeValidation[flag]);
  }

  leaves(name: CardFieldName): void {
    this.left.add(name);
  }

  /** Pay was tapped on an incomplete card: every field says what is wrong with it. */
  revealErrors(): void {
    this.revealed = true;
  }

  onInputChange(record: PostalCodeRecord): void {
    this.stripeValidation.postal_code =
      typeof record.address_zip === 'string' && record.address_zip !== '';
    this.validateFields();
  }

  validateFields(): void {
    if (this.isVirtual) this.stripeData = {};
    const { card_number, expiry, cvc, postal_code } = this.stripeValidation;
    const complete = card_number && expiry && cvc && (this.isVirtual || postal_code);
    this.commonService.cardComplete = complete;
    if (!complete) return;
    const data: CardElementsData = {
      kit: this.kit,
      cardNumberElement: this.cardNumberElement,
      stripeData: this.stripeData,
    };
    if (this.shiftCardGroupElement) data.cardGroupElement = this.shiftCardGroupElement;
    this.cardUpdated.emit(data);
  }

  /** The kit in force, or none: another processor, or Shift4 before its kit was made. */
  private kitInForce(): Promise<CardKit> | undefined {
    const processor = this.paymentService.internationalCardProcessor;
    if (processor === 'shift4') return this.paymentService.shift4Instance;
    if (processor === 'stripe') return this.cardKits.stripe(this.paymentService.stripePublicKey);
    return undefined;
  }

  private async mountFields(): Promise<void> {
    const pending = this.kitInForce();
    if (!pending) return;
    try {
      const kit = await pending;
      const fields = await kit.fields({ locale: this.translate.getCurrentLang() ?? 'en' });
      if (this.destroyed) return;
      this.kit = kit;
      if (kit.processor === 'shift4') this.shiftCardGroupElement = fields;
      for (const { kind, flag, container, placeholder } of HOSTED) {
        const field = fields.create(kind, { placeholder, style: CARD_FIELD_STYLE });
        if (kind === 'number') this.cardNumberElement = field;
        field.on('change', (change) => {
          this.lastChange.set(kind, change);
          this.stripeValidation[flag] = filled(kit.processor, change);
          this.validateFields();
        });
        field.mount(`#${container}${this.suffix}`);
      }
      this.scrollToBottom.emit();
    } catch (error) {
      // Without a kit the fields stay empty and the card cannot be paid; the pay button says so.
      console.warn('Card fields not mounted:', error instanceof Error ? error.message : '');
    }
  }
}
