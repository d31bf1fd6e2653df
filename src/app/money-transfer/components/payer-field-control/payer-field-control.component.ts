import { Component, EventEmitter, Input, Output } from '@angular/core';
import { Country } from '../../../core/models/country';
import { PayerField } from '../../models/payer-field';
import {
  FieldControl,
  entryOf,
  hasCountryCode,
  keyboardOf,
  setEntry,
} from '../send-money-third-step/recipient-form';

/** How each part of the new recipient's form names its controls. */
const PARTS = {
  recipient: { block: 'qx-recipient-card', testIds: 'field' },
  sender: { block: 'qx-sender-info', testIds: 'sender' },
} as const;

/**
 * One control of a payer's field, in the recipient's part of the form or in the sender's
 * section: its list or its typed box. The entry is kept on the field's own record.
 */
@Component({
  selector: 'qx-payer-field-control',
  standalone: false,
  templateUrl: './payer-field-control.component.html',
  styleUrl: './payer-field-control.component.scss',
})
export class PayerFieldControlComponent {
  @Input({ required: true }) field!: PayerField;
  @Input({ required: true }) control!: FieldControl;
  @Input({ required: true }) part!: keyof typeof PARTS;
  /** The destination's flag and dialling code, which the recipient's phone fields show. */
  @Input() phoneCountry: Partial<Country> | null = null;
  /** The field failed the recipient check. */
  @Input() focus = false;
  @Output() readonly changed = new EventEmitter<void>();

  readonly entryOf = entryOf;

  get names(): (typeof PARTS)[keyof typeof PARTS] {
    return PARTS[this.part];
  }

  /** Only the recipient's phone fields type after the destination's dialling code. */
  get keyboard(): 'tel' | 'text' {
    return keyboardOf(this.field, this.part === 'recipient');
  }

  get country(): Partial<Country> | null | undefined {
    if (this.part !== 'recipient') return undefined;
    return hasCountryCode(this.field) ? this.phoneCountry : null;
  }

  choose(event: Event): void {
    setEntry(this.field, (event as CustomEvent<{ value?: unknown }>).detail?.value);
    this.changed.emit();
  }
}
