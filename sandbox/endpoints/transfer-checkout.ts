/*
 * Turns a priced transfer into a pending payment row and an open card checkout, and gives back the
 * checkout's address. The row is written first; the settle callback given to the checkout holds on
 * to that row, the account and the recipient's fields, so the outcome lands on the same history
 * entry. A paid outcome also builds a list entry and a detail record and files them with the
 * account's transfers. `amount` is in whole currency units, while the fields ending in Cents are
 * in hundredths.
 */
import { randomUUID } from 'node:crypto';
import type { PaymentHistoryEntry } from '../../src/app/core/models/payment-history-entry';
import type { TransferDetails } from '../../src/app/money-transfer/models/transfer-details';
import { checkoutId, openCheckout } from '../checkout-pages';
import countries from '../fixtures/send-money-countries.json';
import { isRecord } from '../http';
import type { EndpointContext } from '../registry';
import type { Account } from '../state';
import { now, siteAddress } from './pay-common';
import { recordPayment } from './payments';
import { recordTransfer } from './send-money-transfers';
import { userSideOf } from './user-state';

/** A confirmed transfer as the quote priced it. */
export interface PricedTransfer {
  /** Three-letter country code. */
  iso: string;
  payer: { id: number; name?: string; currency: string; province?: string };
  method: { id: number; value: string; name?: string; status?: boolean; setting: object };
  amount: number;
  /**
   * What the payer is charged, fee included; the fee is this less `amount`.
   */
  totalCents: number;
  /** What the recipient gets, in the payer's currency. */
  receivedCents: number;
}

const fixed2 = (c: number) => (c / 100).toFixed(2);

/** The recipient's fields of a confirmation: its receiving group, parsed from its JSON text. */
function receivingFields(body: Record<string, unknown>): Record<string, string> {
  let entries: unknown;
  try {
    // A missing value parses as an empty list and broken JSON ends in the catch, so neither stops
    // the checkout: the recipient just has no fields.
    entries = JSON.parse(String(body['required_receiving_entity_fields'] ?? '[]'));
  } catch {
    entries = [];
  }
  const fields: Record<string, string> = {};
  // All entries merge into one record, so a key that comes twice keeps its last value, and values
  // other than texts and numbers are dropped. [{"firstname":"Ana"},{"lastname":"Ruiz"}] gives one
  // record with both names.
  for (const entry of Array.isArray(entries) ? entries : []) {
    for (const [key, value] of Object.entries(isRecord(entry) ? entry : {})) {
      if (typeof value === 'string' || typeof value === 'number') fields[key] = String(value);
    }
  }
  return fields;
}

function recipientOf(body: Record<string, unknown>, fields: Record<string, string>): string {
  const saved = typeof body['client_save_names'] === 'string' ? body['client_save_names'] : '';
  // A saved name wins over the typed ones. Blank parts are filtered out before joining, so a
  // missing last name adds no stray space.
  if (saved.trim()) return saved.trim();
  const name = [fields['firstname'], fields['lastname']].filter((p) => p?.trim()).join(' ');
  return name || 'your recipient';
}

/**
 * Writes the transfer's payment as pending and opens the card checkout that pays it. Paying
 * there books the transfer (history, past transfers, the home page's recent sends); cancelling
 * marks the payment cancelled. Gives the checkout's address.
 */
export function openTransferCheckout(
  ctx: EndpointContext,
  account: Account,
  body: Record<string, unknown>,
  t: PricedTransfer,
): string {
  const id = checkoutId();
  const fields = receivingFields(body);
  const recipient = recipientOf(body, fields);
  // Undefined when the list lacks the code; the optional chaining below then leaves the country's
  // name and two-letter code unset.
  const country = countries.find((c) => c.iso_code === t.iso);
  const url = siteAddress(ctx, `/site/checkout/${id}`);
  // An amount of 100 with a total of 10350 cents gives 350, shown as "3.50". The row floors it at
  // zero, so it never shows a negative fee.
  const fee = t.totalCents - Math.round(t.amount * 100);
  const row = recordPayment(account, {
    transaction_id: `TM-${randomUUID().slice(0, 8).toUpperCase()}`,
    type: 'Money',
    status: 'Pending',
    date: now(),
    total: fixed2(t.totalCents),
    amount_payed: fixed2(t.totalCents),
    amount: t.amount.toFixed(2),
    subtotal: t.amount.toFixed(2),
    fee: fixed2(Math.max(0, fee)),
    tax: '0.00',
    pay_with_balance: '0.00',
    pay_with_bonus: '0.00',
    payment_method: 'Card',
    DestNum: recipient,
    recharge_number: '',
    details: [],
    url_checkout: url,
  } satisfies PaymentHistoryEntry);
  const transactionId = String(row.transaction_id);
  const settle = (paid: boolean) => {
    // Changes the row in place. A cancelled payment stops right after, so it leaves no transfer
    // behind.
    row.status = paid ? 'Success' : 'Cancelled';
    if (!paid) return;
    const transfer: TransferDetails = {
      id: transactionId,
      internal_id: transactionId,
      status: '1',
      date: row.date,
      payer_id: String(t.payer.id),
      currency: t.payer.currency,
      destination_account: t.payer.name,
      province: t.payer.province,
      iso_code_alfa2: country?.iso_code_alfa2,
      country_iso_code: t.iso,
      country: country?.name,
      service: structuredClone(t.method) as TransferDetails['service'],
      setting: structuredClone(t.method.setting),
      name: recipient,
      names: recipient,
      amount: t.amount.toFixed(2),
      amount_payed: fixed2(t.totalCents),
      amount_received: fixed2(t.receivedCents),
    };
    // The detail record of the same transfer. It lists the recipient's fields as rows that cannot
    // be edited, without the keys that start with "delivery".
    const details: TransferDetails = {
      transactionID: transactionId,
      name: recipient,
      amount_payed: fixed2(t.totalCents),
      currency: t.payer.currency,
      amount_received: fixed2(t.receivedCents),
      country: country?.name,
      iso: country?.iso_code_alfa2,
      service: { name: t.method.name },
      destination_account: t.payer.name,
      datos: {
        required_receiving_entity_fields: Object.entries(fields)
          .filter(([key]) => !key.startsWith('delivery'))
          .map(([field, value]) => ({ field, name: field, value, edit: false })),
      },
    };
    recordTransfer(account, transfer, transactionId, details);
    // A separate copy goes to the front, which keeps the newest send first.
    userSideOf(account).recent.last_send_money.unshift(structuredClone(transfer));
  };
  // Opened last because it quotes the row's transaction id and needs settle. Its id must be the
  // one in `url`, and its amount is in whole units, not cents.
  openCheckout(id, {
    kind: 'transfer',
    amount: t.totalCents / 100,
    reference: transactionId,
    recipient,
    settle,
  });
  return url;
}
