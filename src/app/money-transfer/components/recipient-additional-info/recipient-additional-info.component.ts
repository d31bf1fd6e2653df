/*
 * Passes the sender's fields, a focus index and a change event between the host and the template.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { PayerField } from '../../models/payer-field';
import { senderControls } from '../send-money-third-step/recipient-form';

/** The sender's part of a new recipient's form. */
@Component({
  selector: 'qx-recipient-additional-info',
  standalone: false,
  templateUrl: './recipient-additional-info.component.html',
  styleUrl: './recipient-additional-info.component.scss',
})
export class RecipientAdditionalInfoComponent {
  @Input() inputFields: PayerField[] | null | undefined = [];
  @Input() focusIndex: number | null | undefined = null;
  @Output() readonly fieldChange = new EventEmitter<void>();

  /**
   * Templates reach only members of the class, so the imported function is exposed as one.
   */
  readonly controlsOf = senderControls;
}
