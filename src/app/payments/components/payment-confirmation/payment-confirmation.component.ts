import { Component, OnInit, ViewChild, ViewContainerRef, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import {
  ConfirmationCartLine,
  PaymentConfirmationData,
  PaymentConfirmationResult,
} from '../../models/payment-confirmation-data';
import { isNonZero } from './amounts';

/** The left side of a cart line: its number with the country code, its e-mail, or both. */
export function lineDestinations(line: ConfirmationCartLine): string[] {
  const shown: string[] = [];
  if (line.number) shown.push(`(${line.country_code ?? ''}) ${line.number}`);
  if (line.email) shown.push(line.email);
  return shown;
}

/** The last look at the cart or the travel totals before a balance or card payment is sent. */
@Component({
  selector: 'qx-payment-confirmation',
  standalone: false,
  templateUrl: './payment-confirmation.component.html',
  styleUrl: './payment-confirmation.component.scss',
})
export class PaymentConfirmationComponent implements OnInit {
  private readonly dialogRef =
    inject<MatDialogRef<PaymentConfirmationComponent, PaymentConfirmationResult>>(MatDialogRef);
  readonly data = inject<PaymentConfirmationData>(MAT_DIALOG_DATA) ?? {};

  readonly currency = this.data.userProfile?.currency ?? '';
  readonly lines = (this.data.cartItems ?? []).map((line) => ({
    line,
    destinations: lineDestinations(line),
  }));
  readonly showsCart = isNonZero(this.data.amountObject?.total);
  readonly showsSummary = isNonZero(this.data.amountObject?.amount_to_pay);

  /** Where the caller's totals card goes: the travel checkout brings its own. */
  @ViewChild('summarySlot', { read: ViewContainerRef, static: true })
  summarySlot?: ViewContainerRef;

  ngOnInit(): void {
    const card = this.data.summary;
    if (!this.showsSummary || !card || !this.summarySlot) return;
    this.summarySlot.createComponent(card).setInput('amountObject', this.data.amountObject);
  }

  pay(): void {
    this.dialogRef.close('pay');
  }

  cancel(): void {
    this.dialogRef.close();
  }
}
