import { Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { PaymentHistoryEntry } from '../../../core/models/payment-history-entry';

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
  readonly data: RechargeDetailsData = inject<RechargeDetailsData | null>(MAT_DIALOG_DATA) ?? {};

  close(): void {
    this.dialogRef.close();
  }
}
