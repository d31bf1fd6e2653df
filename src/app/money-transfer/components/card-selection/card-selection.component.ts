import { Component, EventEmitter, Input, Output } from '@angular/core';
import { SendMoneySavedCard } from '../../models/transfer';
import { TransferCardDetails } from '../../models/transfer-card-details';

/** The same card may come back as another copy of the record: its id decides. */
export function sameCard(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const idA = (a as SendMoneySavedCard | null | undefined)?.id;
  return idA !== undefined && idA !== null && idA === (b as SendMoneySavedCard | null)?.id;
}

/** The cards saved for transfers, one to choose, and the way to a new card. */
@Component({
  selector: 'qx-card-selection',
  standalone: false,
  templateUrl: './card-selection.component.html',
  styleUrl: './card-selection.component.scss',
})
export class CardSelectionComponent {
  @Input() cards: SendMoneySavedCard[] | null | undefined = [];
  /** The transfer's card record; the choice is written into it. */
  @Input() cardData: TransferCardDetails = {};
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name every host binds
  @Output() readonly onSelectNewCard = new EventEmitter<void>();
  @Output() readonly changeCardDetails = new EventEmitter<Event>();

  readonly sameCard = sameCard;

  choose(event: Event): void {
    const card = (event as CustomEvent<{ value?: SendMoneySavedCard }>).detail?.value;
    this.cardData.selectedSaveCard = card;
    this.changeCardDetails.emit(event);
  }
}
