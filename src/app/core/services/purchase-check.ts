import { Injectable, Injector, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { PaymentHistoryEntry } from '../models/payment-history-entry';
import { PAYMENT_SERVICE } from './payment-service.token';

/** The rows the server stamps as they are booked; the stamp has whole seconds. */
const STAMP_SLACK_MS = 1000;

/**
 * Where a payment without a clear answer stands: its row in the newest page of the payment
 * history, booked since the post left. A failed look finds nothing, so the user is told to check.
 */
@Injectable({ providedIn: 'root' })
export class PurchaseCheck {
  // Asked for when used: a page that never meets an unclear payment loads no payment service.
  private readonly injector = inject(Injector);

  async bookedRow(
    sentAt: number,
    isPurchase: (row: PaymentHistoryEntry) => boolean,
  ): Promise<PaymentHistoryEntry | undefined> {
    const answer = await firstValueFrom(
      this.injector.get(PAYMENT_SERVICE).getAllPaymentHistory(0),
    ).catch(() => undefined);
    const rows = Array.isArray(answer?.payments) ? answer.payments : [];
    return rows.find((row) => bookedSince(row, sentAt) && isPurchase(row));
  }
}

/** Rows of "get_payments_history_new" whose stamp is no older than `sentAt`. */
export function bookedSince(row: PaymentHistoryEntry, sentAt: number): boolean {
  const at = stampOf(row?.date);
  return at !== undefined && at >= sentAt - STAMP_SLACK_MS;
}

/** "2027-01-02 22:31:05" is the server's UTC; a stamp with its own zone keeps it. */
function stampOf(date: unknown): number | undefined {
  if (typeof date !== 'string') return undefined;
  const text = date.trim().replace(' ', 'T');
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(text)) return undefined;
  const zoned = /(Z|[+-]\d{2}:?\d{2})$/i.test(text);
  const at = Date.parse(zoned ? text : `${text}Z`);
  return Number.isNaN(at) ? undefined : at;
}

/** Amounts as the history writes them ("10.00", 10) compared in cents. */
export function sameAmount(value: unknown, expected: unknown): boolean {
  const cents = (v: unknown) => {
    const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : NaN;
    return Number.isFinite(n) ? Math.round(Number((n * 100).toPrecision(12))) : undefined;
  };
  const a = cents(value);
  return a !== undefined && a === cents(expected);
}

/** A row whose payment went through. */
export function paidRow(row: PaymentHistoryEntry): boolean {
  return row.status === 'Success' || row.status === 'Successful';
}
