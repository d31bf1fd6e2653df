/*
 * Shows an operator's extra questions and writes each answer straight into the field record it was
 * given, so the parent reads the answers from its own array without any output event.
 */
import { Component, Input } from '@angular/core';
import { AdditionalField } from '../../models/catalogue';

/** The operator's extra questions; each answer goes into its field's `field_value`. */
@Component({
  selector: 'qx-recharge-additional-info',
  standalone: false,
  templateUrl: './recharge-additional-info.component.html',
  styleUrl: './recharge-additional-info.component.scss',
})
export class RechargeAdditionalInfoComponent {
  @Input() inputFields: AdditionalField[] | null = [];

  /**
   * An event without a value stores '', so `field_value` is a string after each call.
   */
  choose(field: AdditionalField, event: Event): void {
    const value = (event as CustomEvent<{ value?: string }>).detail?.value;
    field.field_value = value ?? '';
  }
}
