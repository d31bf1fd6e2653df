import { Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { PaymentHistoryEntry } from '../../../core/models/payment-history-entry';
import {
  TransactionDetailLine,
  TravelDetailLine,
} from '../../../core/models/transaction-detail-line';
import { CommonService } from '../../../core/services/common.service';
import { historyAmount, isSet } from '../history-amount';
import { tk } from '../../../core/i18n-key';

/** A payment entry as the history list hands it over, with the list page's rates table. */
export type RechargeDetailsData = PaymentHistoryEntry & { exchangeRate?: Record<string, unknown> };

/** One payment of the history in full: what it bought and how its amount breaks down. */
@Component({
  selector: 'qx-recharge-details',
  standalone: false,
  templateUrl: './recharge-details.component.html',
  styleUrl: './recharge-details.component.scss',
})
export class RechargeDetailsComponent {
  private readonly dialogRef = inject<MatDialogRef<RechargeDetailsComponent>>(MatDialogRef);
  private readonly commonService = inject(CommonService);
  readonly data: RechargeDetailsData = inject<RechargeDetailsData | null>(MAT_DIALOG_DATA) ?? {};

  readonly isSet = isSet;

  /** In the balance currency of the moment, with the rates the list held at opening. */
  amount(value: unknown): string {
    return historyAmount(value, this.commonService.quovixBalance?.currency, this.data.exchangeRate);
  }

  /** The money rows above the total, each shown when the purchase has it. */
  get moneyRows(): { id: string; label: string; value: unknown }[] {
    const data = this.data;
    const subtotal = isSet(data.subtotal);
    const rows = [
      { id: 'subtotal', label: tk('SubTotal'), value: data.subtotal, shown: subtotal },
      { id: 'fee', label: tk('tax_transaction'), value: data.fee, shown: subtotal },
      { id: 'tax', label: tk('taxes'), value: data.tax, shown: isSet(data.tax) },
      {
        id: 'balance',
        label: tk('balance'),
        value: data.pay_with_balance,
        shown: isSet(data.pay_with_balance) && subtotal,
      },
      {
        id: 'bonus',
        label: tk('referral_bonus'),
        value: data.pay_with_bonus,
        shown: isSet(data.pay_with_bonus),
      },
    ];
    return rows.filter((row) => row.shown);
  }

  /** The history card's amount of the payment. */
  get totalValue(): unknown {
    return isSet(this.data.total) ? this.data.total : this.data.amount_payed;
  }

  get hasTravel(): boolean {
    return isSet(this.data.details_travel);
  }

  get travelLines(): TravelDetailLine[] {
    return Array.isArray(this.data.details_travel) ? this.data.details_travel : [];
  }

  get lines(): TransactionDetailLine[] {
    return Array.isArray(this.data.details) ? this.data.details : [];
  }

  /** A funds line without a destination is the account itself: nothing to show. */
  shows(line: TransactionDetailLine): boolean {
    return this.data.type !== 'Funds' || isSet(line.destination);
  }

  location(line: TravelDetailLine): string {
    return [line.country_name, line.state_name, line.city_name]
      .map((part) => (part === undefined || part === null ? '' : String(part)))
      .join(' , ');
  }

  toggle(_event: Event, i: number): void {
    const line = this.data.details?.[i];
    if (line) line.isOpen = !line.isOpen;
  }

  /** The labelled items of a booking, in the order they show. */
  travelItems(travel: TravelDetailLine): { label: string; value: unknown }[] {
    const place = { label: 'location', value: this.location(travel) };
    if (travel.product === 'car') {
      return [
        { label: 'vehicle', value: travel.car_name },
        place,
        { label: 'days', value: travel.totalDays },
      ];
    }
    return [
      { label: 'hotel', value: travel.hotel_name },
      place,
      { label: 'room_type', value: travel.room_name },
      { label: 'nights', value: travel.totalDays },
    ];
  }

  close(): void {
    this.dialogRef.close();
  }
}
