/*
 * Checks the page's forward and back moves as tables of plain values, since both functions depend
 * only on the step and the arguments given.
 */
import { BackContext, StepEvent, stepAfter, stepBack } from './topup-steps';

describe('top-up steps', () => {
  // Columns are start step, event, gift-card flag and result. "landlineNext" moves by halves, 3 to
  // 3.5 to 4, and then leaves 4 unchanged.
  it.each<[number, StepEvent, boolean, number]>([
    [4, 'reset', false, 1],
    [1, 'servicesLoaded', false, 2],
    [2, 'serviceChosen', false, 3],
    [3, 'productsLoaded', false, 4],
    [4, 'addMore', false, 2],
    [4, 'addMore', true, 3],
    [4, 'payNow', false, 5],
    [5, 'methodChosen', false, 6],
    [6, 'cartEmptied', false, 1],
    [3, 'landlineNext', false, 3.5],
    [3.5, 'landlineNext', false, 4],
    [4, 'landlineNext', false, 4],
  ])('from %s on %s (gift card %s) to %s', (from, event, giftcard, to) => {
    expect(stepAfter(from, event, giftcard)).toBe(to);
  });

  // Defaults to a page with no special rule, so a case names only the flags that alter its way
  // back.
  const ctx = (over: Partial<BackContext> = {}): BackContext => ({
    giftcard: false,
    cuba: false,
    serviceName: 'mobile',
    singleOperator: false,
    ...over,
  });

  // The last column is true only at step 1, where the step itself stays the same.
  it.each<[string, number, Partial<BackContext>, number, boolean]>([
    ['leaves the page at step 1', 1, {}, 1, true],
    ['service list to country', 2, {}, 1, false],
    ['operator to service', 3, {}, 2, false],
    ['gift-card operator skips the service step', 3, { giftcard: true }, 1, false],
    ['form to operator', 4, {}, 3, false],
    ['form skips a single operator', 4, { singleOperator: true }, 2, false],
    [
      'gift-card form with one operator to country',
      4,
      { giftcard: true, singleOperator: true },
      1,
      false,
    ],
    ['cart to form', 5, {}, 4, false],
    ['Cuban cart to operator', 5, { cuba: true }, 3, false],
    ['Cuban landline to operator', 3.5, { cuba: true, serviceName: 'landline' }, 3, false],
    ['pay form to cart', 6, { cuba: true }, 5, false],
  ])('back: %s', (_, step, over, to, history) => {
    expect(stepBack(step, ctx(over))).toEqual({ step: to, history });
  });
});
