/*
 * Pins the two pure functions that turn a payment answer into the next step and into an alert, as
 * tables of inputs and expected results. The path matters as much as the answer: a bare success
 * completes a balance, wallet or international card payment but is a failure for a local card,
 * which also needs a message code. No TestBed is needed, as neither function keeps state.
 */
import { PaymentAnswer } from '../../core/models/payment-answer';
import { PayOutcome, PayPath, failureAlert, payOutcome } from './pay-answers';

const OK = { status: 'success' };
const COMPLETED = { ...OK, message_code: 'request_completed' };
/**
 * While no plan is chosen, this answer leads a local card to "installments"; with the plan flag
 * true the same answer is "completed", so the choice is not offered twice.
 */
const WITH_PLANS = { ...COMPLETED, result: { installments: true, data: {} } };

describe('payOutcome', () => {
  it.each<[PayPath, PaymentAnswer, boolean, string | undefined, PayOutcome]>([
    ['balance', OK, false, undefined, 'completed'],
    ['balance', { status: 'pending' }, false, undefined, 'failure'],
    ['international', OK, false, undefined, 'completed'],
    ['international', { status: 'error', url_checkout: 'x' }, false, undefined, 'failure'],
    ['local', WITH_PLANS, false, undefined, 'installments'],
    ['local', WITH_PLANS, true, undefined, 'completed'],
    ['local', COMPLETED, false, undefined, 'completed'],
    ['local', { ...OK, message_code: 'request_pending' }, false, undefined, 'pending'],
    ['local', OK, false, undefined, 'failure'],
    ['local', { status: 'pending', message_code: 'request_pending' }, false, undefined, 'failure'],
    ['dlocal', { status: 'pending', url_checkout: 'https://pay' }, false, undefined, 'checkout'],
    ['dlocal', { status: 'error', url_checkout: 'https://pay' }, false, undefined, 'failure'],
    ['dlocal', OK, false, undefined, 'failure'],
    ['wallet', OK, false, undefined, 'completed'],
    ['wallet', { status: 'fail', ask_confirmation: true }, false, undefined, 'failure'],
    ['dynamic', OK, false, '1', 'checkout'],
    ['dynamic', OK, false, '0', 'completed'],
    ['dynamic', { status: 'error' }, false, '1', 'failure'],
  ])('%s %j (plan chosen %s, redirect %s) → %s', (path, answer, plan, redirect, expected) => {
    expect(payOutcome(path, answer, plan, redirect)).toBe(expected);
  });
});

describe('failureAlert', () => {
  it.each([
    [{ status: 'error' }, { kind: 'error', title: '', text: 'transaction_declined_message' }],
    [
      { status: 'pending', show_message: 'Wait' },
      { kind: 'info', title: '', text: 'Wait' },
    ],
    [
      { status: 'error', show_message: 'Verify', validate_kyc: true },
      {
        kind: 'error',
        title: 'validate_your_account',
        text: 'Verify',
        customBtnText: 'validate_account',
        cancelBtnText: 'close',
      },
    ],
  ])('%j', (answer, expected) => {
    // These calls leave `duplicates` at its default of false. A verification request adds title
    // and buttons but leaves the kind to the status, so it stays "error" here.
    expect(failureAlert(answer)).toEqual(expected);
  });

  // Only the top-up answers a repeated cart with a duplicate warning.
  it.each([
    [
      { status: 'error', ask_confirmation: true, show_message: 'Again?' },
      false,
      { kind: 'error', title: '', text: 'Again?' },
    ],
    [
      { status: 'error', ask_confirmation: true, show_message: 'Again?' },
      true,
      {
        kind: 'info',
        title: '',
        text: 'Again?',
        customBtnText: 'accept',
        cancelBtnText: 'decline',
      },
    ],
    [
      { status: 'error', ask_confirmation: true, validate_kyc: true },
      true,
      {
        kind: 'info',
        title: 'validate_your_account',
        text: 'transaction_declined_message',
        customBtnText: 'validate_account',
        cancelBtnText: 'close',
      },
    ],
    [
      { status: 'pending' },
      true,
      { kind: 'info', title: '', text: 'transaction_declined_message' },
    ],
  ])('%j with duplicates %s', (answer, duplicates, expected) => {
    // In the row with both flags the two rules mix: the duplicate warning makes the kind "info",
    // while title and buttons come from the verification, which is tested first.
    expect(failureAlert(answer, duplicates)).toEqual(expected);
  });
});
