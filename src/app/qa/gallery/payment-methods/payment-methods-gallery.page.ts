/*
 * Lets a test type amounts, pick a currency and a totals field, and then show the payment method
 * list with them. The typed values stay as text until `show` converts them, writes the balance to
 * the shared common service, builds the totals and gives the list a new number. What the list
 * hands back arrives at `chose`, which turns it into one line of text together with the payment
 * service's cash flag.
 */
import { Component, inject } from '@angular/core';
import { CommonService } from '../../../core/services/common.service';
import { PaymentService } from '../../../payments';
import { PaymentTotals } from '../../../payments/components/payment-method/payment-totals';

/** The method list with inputs the browser tests choose; shows what it hands back. */
@Component({
  selector: 'qx-payment-methods-gallery',
  standalone: false,
  templateUrl: './payment-methods-gallery.page.html',
  styles: [
    `
      .qx-gallery-form {
        display: grid;
        grid-template-columns: 1fr 1fr;
        gap: 8px 12px;
        margin-bottom: 12px;
      }
      .qx-gallery-form label {
        display: flex;
        flex-direction: column;
        font-size: 14px;
      }
      .qx-gallery-form input,
      .qx-gallery-form select {
        min-height: 32px;
        font: inherit;
      }
      .qx-gallery-actions {
        display: flex;
        gap: 12px;
        margin-bottom: 12px;
      }
      .qx-gallery-actions button {
        min-height: 40px;
        padding: 0 16px;
        border: 1px solid #0b6fb8;
        border-radius: 6px;
        font: inherit;
        color: #0b6fb8;
        background: #fff;
      }
      .qx-gallery-outcome {
        overflow-wrap: anywhere;
        font-family: monospace;
        font-size: 13px;
      }
    `,
  ],
})
export class PaymentMethodsGalleryPage {
  private readonly commonService = inject(CommonService);
  private readonly paymentService = inject(PaymentService);

  page = 'recharge';
  total = '10';
  /**
   * Decides which property of the totals receives the typed total; the other one is left out
   * altogether.
   */
  totalsField: 'total' | 'amount_to_pay' = 'total';
  balance = '25';
  usdBalance = '25';
  currency = 'USD';
  /**
   * Each key names a text field of this class, and the literal types from `as const` let those
   * keys index the page with type checking.
   */
  readonly amountFields = [
    { key: 'total', label: 'Total (USD)', testId: 'total' },
    { key: 'balance', label: 'Balance', testId: 'balance' },
    { key: 'usdBalance', label: 'Balance (USD)', testId: 'usd-balance' },
  ] as const;
  /** Each press of "show" makes a new list, as a host's step does. */
  shown: number[] = [];
  paymentData: PaymentTotals = {};
  outcome = '';

  read(event: Event): string {
    return (event.target as HTMLInputElement | HTMLSelectElement).value;
  }

  /**
   * Edits take effect only here. `Number` turns an empty field into 0 and text that is not a
   * number into NaN, and both are passed on as they are.
   */
  show(): void {
    this.commonService.quovixBalance = {
      balance: Number(this.balance),
      usd_balance: Number(this.usdBalance),
      currency: this.currency,
    };
    // With `amount_to_pay` chosen and 10 typed, this gives `{ amount_to_pay: 10, use_balance:
    // false }`.
    this.paymentData = { [this.totalsField]: Number(this.total), use_balance: false };
    this.outcome = '';
    // The array holds at most one number: `[1]` becomes `[2]` on the next press, and after `hide`
    // empties it, counting restarts at 1.
    this.shown = [this.shown.length ? this.shown[0] + 1 : 1];
  }

  hide(): void {
    this.shown = [];
  }

  chose(kind: string, value: unknown): void {
    // The cash flag is read at the moment of the report, so it shows the service's state when the
    // choice arrives.
    this.outcome = `${kind} ${JSON.stringify(value)} isCashMethod=${this.paymentService.isCashMethod}`;
  }
}
