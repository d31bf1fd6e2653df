/*
 * Checks how TransferConfirmation builds a transfer request and what it does with each kind of
 * answer. setUp wires it to stubs that script the confirmation answers and the alert presses, and
 * its submit helper imitates the page's release and resubmit hooks. Most outcomes are rows of one
 * table, run by a shared test that submits once, lets the promises settle and reads the recorded
 * calls. The last group covers a post whose result is unknown, where the payment history decides
 * what the user is told.
 */
import { TestBed } from '@angular/core/testing';
import { recordedAlerts, scriptedConfirm } from '../../../testing/transfer-fakes';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertService } from '../../core/services/alert.service';
import { CommonService } from '../../core/services/common.service';
import { SendMoneyService } from '../services/send-money.service';
import { TransferConfirmation } from './transfer-confirmation';
import { PaymentHistoryEntry } from '../../core/models/payment-history-entry';
import { PurchaseCheck } from '../../core/services/purchase-check';
import { PurchaseUnclearError } from '../../core/services/purchase-api.service';

type Answer = Record<string, unknown>;

/**
 * The answers are used by successive posts and pressed by successive alerts. booked is the history
 * row the purchase check reports, and leaving it out means that none was found.
 */
function setUp(answers: (Answer | Error)[], pressed: unknown[] = [], booked?: PaymentHistoryEntry) {
  const { alerts, presentAlert } = recordedAlerts(pressed);
  const confirm = scriptedConfirm(answers);
  const service = {
    country: { selectedCountry: { name: 'Haiti', iso: 'HT', iso_code: 'HTI' } },
    selectedMethod: { value: 'wallet' },
    selectedPayer: { id: 2101, name: 'MonCash', currency: 'HTG' },
    secondStepData: { amount: 100, getAmount: 750 },
    thirdStepData: { recipientsType: 'new', selectedRecipient: {} },
    sendMoneyDetailsInfo: { subtotal: 105, total_estimated: '107.10' },
    resendData: {},
    sendMoneyConfirm: confirm,
  };
  const common = {
    presentAlert,
    openCheckout: vi.fn(() => Promise.resolve()),
    changePastNumbers: vi.fn(),
    navigation: vi.fn(() => Promise.resolve(true)),
    tellPurchaseUnclear: vi.fn(),
  };
  // Returns the scripted row without running the predicate it receives. The parameters are
  // declared so that a test can take that predicate from the recorded call and try it on rows of
  // its own.
  const bookedRow = vi.fn(
    async (_sentAt: number, _isPurchase: (row: PaymentHistoryEntry) => boolean) => booked,
  );
  TestBed.configureTestingModule({
    providers: [
      { provide: SendMoneyService, useValue: service },
      { provide: CommonService, useValue: common },
      { provide: PurchaseCheck, useValue: { bookedRow } },
      {
        provide: AlertService,
        useValue: {
          presentLoader: vi.fn(async () => undefined),
          dismissLoader: vi.fn(async () => undefined),
        },
      },
    ],
  });
  const flow = TestBed.inject(TransferConfirmation);
  const hooks = { release: vi.fn(), resubmit: vi.fn() };
  /** Submits as the page does: a resubmission is confirmed. */
  const submit = (confirmed = false) => {
    // Wired at submission because the hook calls submit itself. A resubmission builds a fresh
    // request with confirmed true, just as the page does.
    hooks.resubmit.mockImplementation(() => submit(true));
    flow.send(flow.request(PAGE, confirmed), confirmed, hooks);
  };
  return { flow, submit, confirm, common, alerts, hooks, service, bookedRow };
}

/**
 * Fixed page input, as left by a finished quote. It is declared below setUp but read only when a
 * test submits or builds a request, by which time the module has been evaluated.
 */
const PAGE = {
  quote: {
    id: 'Q1',
    external_id: 'E1',
    payer: { id: 2101, service: { id: 21 } },
    fee: { amount: 0 },
  },
  totalAmount: '105.00',
  haitiRate: 11.25,
  cardType: 'new',
  inputFields: [],
};

describe('TransferConfirmation', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('takes the figures of the last quote and the Haiti fee off the received amount', () => {
    const { flow } = setUp([]);
    // Building a request posts nothing, so no answers need to be scripted here.
    const request = flow.request(PAGE, false);
    // The received amount is the quoted 750 less the rate of 11.25, which gives 738.75. The amount
    // paid is the estimated total '107.10', passed through as text, while totalAmount comes from
    // the page.
    expect(request).toMatchObject({
      quotation_id: 'Q1',
      totalAmount: '105.00',
      amount_payed: '107.10',
      amount: 100,
      amount_received: 738.75,
      country_iso_code: 'HTI',
      via_card: 'new',
      via_recipient: 'new',
      confirmed: false,
    });
  });

  // Each row holds a label, the answers to the posts, the alert presses and a check that runs once
  // everything has settled.
  const cases: [string, (Answer | Error)[], unknown[], (t: ReturnType<typeof setUp>) => void][] = [
    [
      'exitoso with an https checkout opens it',
      [{ status: 'exitoso', url_checkout: 'https://pay.example/c/1' }],
      [],
      ({ common }) => {
        expect(common.changePastNumbers).toHaveBeenCalledWith({});
        expect(common.openCheckout).toHaveBeenCalledWith('https://pay.example/c/1');
      },
    ],
    ...['javascript:alert(1)', 'http://pay.example/c/1'].map(
      (address): [string, Answer[], unknown[], (t: ReturnType<typeof setUp>) => void] => [
        `exitoso with ${address} is a pending payment`,
        [{ status: 'exitoso', url_checkout: address }],
        [undefined],
        ({ common, alerts }) => {
          // An address that is not https must not be opened, although the status reports success.
          // The user is told that the payment is pending and is then taken to the payment history.
          expect(common.openCheckout).not.toHaveBeenCalled();
          // Only the type, title and text are compared, so the remaining alert arguments can
          // change without breaking this row.
          expect(alerts[0].slice(0, 3)).toEqual(['info', '', 'payment_is_pending']);
          expect(common.navigation).toHaveBeenCalledWith('tabs/menu/payment-history');
        },
      ],
    ),
    [
      'confirmation, then continue, posts again confirmed',
      [
        { status: 'confirmation', message: 'Sure?' },
        { status: 'exitoso', url_checkout: 'https://x.example' },
      ],
      ['continue'],
      ({ confirm, alerts }) => {
        // The whole argument list is compared because the button keys matter here: the scripted
        // press 'continue' has to match the first of them for the second post to happen.
        expect(alerts[0]).toEqual(['info', '', 'Sure?', false, false, 'continue', 'cancel']);
        expect(
          confirm.mock.calls.map((c) => (c as unknown[])[0] as Answer).map((b) => b['confirmed']),
        ).toEqual([false, true]);
      },
    ],
    [
      'a second confirmation is a transaction error',
      [
        { status: 'confirmation', message: 'Sure?' },
        { status: 'confirmation', message: 'Again?' },
      ],
      ['continue'],
      ({ alerts }) => {
        // alerts[0] is the question and alerts[1] the error. An already confirmed post that is
        // asked to confirm again ends there, which keeps the two sides from going round in a loop.
        expect(alerts[1].slice(0, 3)).toEqual(['error', 'transaction_failed', 'transaction_error']);
      },
    ],
    [
      'PENDING_OPERATION_ERROR offers to pay the older transfer',
      [
        {
          status: 'PENDING_OPERATION_ERROR',
          message: 'Pending',
          url_checkout: 'https://old.example',
        },
      ],
      ['pay_transaction'],
      ({ common, alerts }) => {
        // The second button leads to support instead of merely closing the alert, which the next
        // row checks with an undefined press.
        expect(alerts[0]).toEqual([
          'info',
          '',
          'Pending',
          false,
          false,
          'pay_transaction',
          'CONTACT-US',
        ]);
        // The address comes from the answer and belongs to the transfer still waiting, so the user
        // pays that one and no new transfer is created.
        expect(common.openCheckout).toHaveBeenCalledWith('https://old.example');
      },
    ],
    [
      'PENDING_OPERATION_ERROR cancelled goes to support',
      [{ status: 'PENDING_OPERATION_ERROR', message: 'Pending' }],
      [undefined],
      ({ common }) => expect(common.navigation).toHaveBeenCalledWith('support'),
    ],
    [
      'fallido shows the server message',
      [{ status: 'fallido', message: 'No funds' }],
      [],
      ({ alerts }) =>
        expect(alerts[0]).toEqual(['error', 'transaction_failed', 'No funds', true, true]),
    ],
    [
      'fallido without a message, another word or a failure is a transaction error',
      [{ status: 'fallido' }],
      [],
      ({ alerts }) =>
        expect(alerts[0].slice(0, 3)).toEqual(['error', 'transaction_failed', 'transaction_error']),
    ],
    [
      'a failed request is a transaction error',
      [new Error('offline')],
      [],
      ({ alerts }) =>
        expect(alerts[0].slice(0, 3)).toEqual(['error', 'transaction_failed', 'transaction_error']),
    ],
  ];

  it.each(cases)('%s', async (_label, answers, pressed, check) => {
    const t = setUp(answers, pressed);
    t.submit();
    // A timer callback runs after the queued promise callbacks, so the post, the alert and a
    // possible second post are all finished before the check.
    await new Promise((resolve) => setTimeout(resolve));
    check(t);
    // Applies to every row: an outcome that skipped release would leave the page's Pay button
    // disabled. The number of calls is left open because a resubmission can release more than
    // once.
    expect(t.hooks.release).toHaveBeenCalled();
  });

  describe('a confirmation without a clear answer', () => {
    const CHECKOUT = 'https://checkout.example/late';
    // Stands for a post whose outcome is unknown: the transfer may or may not have been booked. It
    // must not be treated like the plain Error in the table, which counts as a failure.
    const unclear = () => new PurchaseUnclearError('transfer', Date.now(), null);
    // Matches the submitted transfer: the text '100.00' has to equal the numeric amount 100 held
    // by the service.
    const pending = { type: 'Money', status: 'Pending', amount: '100.00', url_checkout: CHECKOUT };

    it('opens the checkout of the transfer the history shows waiting', async () => {
      const t = setUp([unclear()], [], pending);
      t.submit();
      await new Promise((resolve) => setTimeout(resolve));
      // The stub does not apply the predicate, so it is taken from the second argument of the
      // recorded call and tested directly.
      const isPurchase = t.bookedRow.mock.calls[0][1];
      expect(isPurchase(pending)).toBe(true);
      // Each of these rows differs from the matching one in a single field, which shows that
      // amount, status and type are all required. Without them another purchase's checkout could
      // be opened.
      expect(isPurchase({ ...pending, amount: '50.00' })).toBe(false);
      expect(isPurchase({ ...pending, status: 'Cancelled' })).toBe(false);
      expect(isPurchase({ ...pending, type: 'Funds' })).toBe(false);
      expect(t.common.openCheckout).toHaveBeenCalledWith(CHECKOUT);
      // A row that was found settles the question, so the message about an unclear purchase must
      // not appear as well.
      expect(t.common.tellPurchaseUnclear).not.toHaveBeenCalled();
      expect(t.hooks.release).toHaveBeenCalled();
    });

    it('without one tells the user to check, not that it failed', async () => {
      const t = setUp([unclear()]);
      t.submit();
      await new Promise((resolve) => setTimeout(resolve));
      expect(t.common.tellPurchaseUnclear).toHaveBeenCalledTimes(1);
      // No error alert may appear: a user told that the transfer failed might send it again,
      // although the first one may have been booked.
      expect(t.alerts).toEqual([]);
      expect(t.common.openCheckout).not.toHaveBeenCalled();
      expect(t.hooks.release).toHaveBeenCalled();
    });
  });
});
