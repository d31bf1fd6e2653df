/*
 * Checks which block fundsBlocks turns on for a step and button text. Each row spreads none and
 * sets one flag, so toEqual also proves that the other two stay false.
 */
import { fundsBlocks } from './add-funds-view';

describe('fundsBlocks', () => {
  const none = { summary: false, panel: false, brazilForm: false };
  it.each([
    [2, '', { ...none, summary: true }],
    [2, 'Ticket_Bank', { ...none, summary: true }],
    [3, 'Card', { ...none, summary: true }],
    [3, 'Pay_with', { ...none, panel: true }],
    [3, 'pay_with_googlepay', { ...none, panel: true }],
    [3, 'Pay with PayPal', { ...none, panel: true }],
    [3, 'Ticket_Bank', { ...none, brazilForm: true }],
    [3, 'Pec_Flash', { ...none, brazilForm: true }],
    [3, 'Credit_Carta', { ...none, brazilForm: true }],
  ])('step %s with %j', (step, btnText, expected) => {
    expect(fundsBlocks(step, btnText)).toEqual(expected);
  });
});
