import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiAnswer } from '../models/api-answer';
import { BalanceChange } from '../models/balance-change';
import { PaymentHistoryEntry } from '../models/payment-history-entry';
import { PaymentAnswer } from '../models/payment-answer';
import { UserIpAnswer } from '../models/user-ip-answer';

/** What the shared code uses of the payment service; the payments feature provides it. */
export interface PaymentServiceApi {
  /** Says that the balance may have changed; only current listeners hear it. */
  changeBalance(text: string): void;
  detectBalanceChange(): Observable<BalanceChange>;
  getMyIpAddress(): Observable<UserIpAnswer>;
  /** Ends a PayPal checkout with the query values of its return address. */
  finishPaypalPayment(query: Readonly<Record<string, string>>): Observable<PaymentAnswer>;
  /** One page of the payment history, newest first, from page 0. */
  getAllPaymentHistory(page: number): Observable<ApiAnswer & { payments?: PaymentHistoryEntry[] }>;
}

export const PAYMENT_SERVICE = new InjectionToken<PaymentServiceApi>('payment service');
