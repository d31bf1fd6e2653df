import { PaymentHistoryEntry } from '../../core/models/payment-history-entry';

/**
 * One page of payments as the list shows it: consecutive rows of one transaction fold into the
 * first, which lists every number of the group with its amount. Rows of other pages, rows apart
 * and rows without a transaction id never fold.
 */
export function mergePaymentPage(rows: readonly PaymentHistoryEntry[]): PaymentHistoryEntry[] {
  const kept: PaymentHistoryEntry[] = [];
  let groupId = '';
  let head: PaymentHistoryEntry | undefined;
  for (const row of rows) {
    if (!row || typeof row !== 'object') continue;
    row.isOpen = false;
    const id =
      typeof row.transaction_id === 'string'
        ? row.transaction_id
        : String(row.transaction_id ?? '');
    if (!id || id !== groupId || !head) {
      kept.push(row);
      head = row;
      groupId = id;
      continue;
    }
    head.numbers ??= [
      { number: (head.DestNum || head.recharge_number) ?? '', amount: head.amount_payed ?? '' },
    ];
    head.numbers.push({ number: row.recharge_number ?? '', amount: row.amount_payed ?? '' });
  }
  return kept;
}
