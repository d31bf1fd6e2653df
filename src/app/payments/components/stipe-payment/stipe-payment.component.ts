import { Component, EventEmitter, Input, Output, booleanAttribute } from '@angular/core';
import { CardElementsData } from '../../models/card-details';

/** The international card typed into the processor's hosted fields, with a postal code. */
@Component({
  selector: 'qx-stipe-payment',
  standalone: false,
  templateUrl: './stipe-payment.component.html',
})
export class StipePaymentComponent {
  /** Suffix of the three field containers' ids. */
  @Input() page?: string | null;
  @Input({ transform: booleanAttribute }) isVirtual = false;
  @Output() readonly cardUpdated = new EventEmitter<CardElementsData>();
  @Output() readonly scrollToBottom = new EventEmitter<void>();
}
