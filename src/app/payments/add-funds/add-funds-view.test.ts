import { fundsBlocks } from './add-funds-view';

describe('fundsBlocks', () => {
  it.each([
    [2, '', { summary: true, panel: false }],
    [2, 'Pay_with', { summary: true, panel: false }],
    [3, 'Card', { summary: true, panel: false }],
    [3, 'Pay_with', { summary: false, panel: true }],
    [3, 'pay_with_googlepay', { summary: false, panel: true }],
    [3, 'Pec_Flash', { summary: false, panel: false }],
    [3, 'Ticket_Bank', { summary: false, panel: false }],
  ])('step %s with %j', (step, btnText, expected) => {
    expect(fundsBlocks(step, btnText)).toEqual(expected);
  });
});
