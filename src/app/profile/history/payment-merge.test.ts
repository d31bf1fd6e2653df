/*
 * Checks which rows of a page mergePaymentPage keeps and what it writes onto them. The row helper
 * makes an entry from a transaction id, with a recharge number derived from that id unless a case
 * overrides it.
 */
import { describe, expect, it } from 'vitest';
import { PaymentHistoryEntry } from '../../core/models/payment-history-entry';
import { mergePaymentPage } from './payment-merge';

const row = (id: string, extra: Partial<PaymentHistoryEntry> = {}): PaymentHistoryEntry => ({
  transaction_id: id,
  recharge_number: `r-${id || 'none'}`,
  amount_payed: 5,
  ...extra,
});

describe('mergePaymentPage', () => {
  // A blank id never matches the group before it, so both blanks stay. In A, B, A the group has
  // moved on to B by the time the second A comes, so that A starts a new row.
  it.each<[string, string[], string[]]>([
    ['A, A, B, -, -, C', ['A', 'A', 'B', '', '', 'C'], ['A', 'B', '', '', 'C']],
    ['A, B, A', ['A', 'B', 'A'], ['A', 'B', 'A']],
    ['one row', ['A'], ['A']],
    ['no rows', [], []],
  ])('%s keeps %j', (_, ids, kept) => {
    expect(mergePaymentPage(ids.map((id) => row(id))).map((r) => r.transaction_id)).toEqual(kept);
  });

  it("lists the group's numbers on its first row, the head's destination first", () => {
    const [head, other] = mergePaymentPage([
      row('A', { DestNum: '+5355512345', amount_payed: 10 }),
      row('A', { recharge_number: '+5355598765', amount_payed: '12.50' }),
      row('A', { recharge_number: '+5355511111', amount_payed: 7 }),
      row('B'),
    ]);
    // Amounts keep the type they came with: the text 12.50 stays text beside the numbers 10 and 7.
    expect(head.numbers).toEqual([
      { number: '+5355512345', amount: 10 },
      { number: '+5355598765', amount: '12.50' },
      { number: '+5355511111', amount: 7 },
    ]);
    // numbers is created only when a second row folds in, so a lone payment has none.
    expect(other.numbers).toBeUndefined();
  });

  it('takes the top-up number of a head without a destination', () => {
    // The empty DestNum has to fall through to recharge_number, which a check for null alone would
    // not do.
    const [head] = mergePaymentPage([
      row('A', { DestNum: '', recharge_number: '+50934550102', amount_payed: 3 }),
      row('A', { recharge_number: '+50934550199', amount_payed: 4 }),
    ]);
    expect(head.numbers?.[0]).toEqual({ number: '+50934550102', amount: 3 });
  });

  it('closes every row', () => {
    const rows = [row('A', { isOpen: true }), row('B', { isOpen: true })];
    expect(mergePaymentPage(rows).map((r) => r.isOpen)).toEqual([false, false]);
  });
});
