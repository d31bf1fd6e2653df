import { Component, EventEmitter, Input, Output } from '@angular/core';
import { Country } from '../../../core/models/country';
import { PayerField } from '../../models/payer-field';
import { FieldControl, entryOf, setEntry } from '../send-money-third-step/recipient-form';

/**
 * One control of a payer's field: its list or its typed box. The entry is kept on the field's
 * own record. Its select's class is the host's `block` plus `__select`; its test ids start with
 * `testIds`.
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
  @Input({ required: true }) block!: string;
  @Input({ required: true }) testIds!: string;
  @Input() keyboard: 'tel' | 'text' = 'text';
  /** The destination's flag and dialling code, for a phone field. */
  @Input() phoneCountry?: Partial<Country> | null;
  /** The field failed the recipient check. */
  @Input() focus = false;
  @Output() readonly changed = new EventEmitter<void>();

  readonly entryOf = entryOf;

  choose(event: Event): void {
    setEntry(this.field, (event as CustomEvent<{ value?: unknown }>).detail?.value);
    this.changed.emit();
  }
}
