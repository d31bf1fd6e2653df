import { Component, EventEmitter, Input, OnInit, Output } from '@angular/core';
import { SendMoneySavedCard } from '../../models/transfer';
import { TransferCardDetails } from '../../models/transfer-card-details';

/** The transfer's card step: a saved card, or a new one typed in. */
@Component({
  selector: 'qx-send-money-fourth-step',
  standalone: false,
  templateUrl: './send-money-fourth-step.component.html',
  styleUrl: './send-money-fourth-step.component.scss',
})
export class SendMoneyFourthStepComponent implements OnInit {
  /** The wizard's card record, edited in place and reported whole after each change. */
  @Input() cardData: TransferCardDetails = {};
  @Input() saveCards: SendMoneySavedCard[] | null | undefined = [];
  @Output() readonly updateCardDetails = new EventEmitter<TransferCardDetails>();

  ngOnInit(): void {
    const first = this.saveCards?.[0];
    if (first) this.cardData.selectedSaveCard = first;
  }

  useNewCard(): void {
    this.cardData.cardType = 'new';
    this.report();
  }

  rememberChange(event: Event): void {
    this.cardData.remember = !!(event as CustomEvent<{ checked?: boolean }>).detail?.checked;
    this.report();
  }

  report(): void {
    this.updateCardDetails.emit(this.cardData);
  }
}
