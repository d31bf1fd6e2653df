import { Component, EventEmitter, Input, Output, booleanAttribute } from '@angular/core';
import { UserProfile } from '../../../core/models/user-profile';
import { CardKindChoice } from '../../models/card-type-config';
import { CardDetails, CardElementsData } from '../../models/card-details';

/** A new card: the international card's hosted fields, or the local card's own fields. */
@Component({
  selector: 'qx-card-input',
  standalone: false,
  templateUrl: './card-input.component.html',
})
export class CardInputComponent {
  /** The parent's card record; written in place. */
  @Input() data: CardDetails = {};
  @Input() userProfile?: UserProfile | null;
  @Input() page?: string | null;
  /** The card kind picked in the card widget: "virtual" or "physical". */
  @Input() selectedCardType?: string | null;
  @Input({ transform: booleanAttribute }) isVirtual = false;
  @Input() selectedCardConfig?: CardKindChoice | null;
  @Output() readonly inputChange = new EventEmitter<CardDetails>();
  @Output() readonly cardTypeChange = new EventEmitter<string>();
  @Output() readonly cardUpdated = new EventEmitter<CardElementsData>();
  @Output() readonly scrollToBottom = new EventEmitter<void>();
}
