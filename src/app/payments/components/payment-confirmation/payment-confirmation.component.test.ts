/*
 * Checks the confirmation dialog at three levels: the test for a set amount, the text of a cart
 * line, and the component's flags, currency and closing result. The component is built by hand
 * with its data and dialog reference faked, so no template is drawn and its init hook doesn't run.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { PaymentConfirmationData } from '../../models/payment-confirmation-data';
import { isNonZero } from './amounts';
import { PaymentConfirmationComponent, lineDestinations } from './payment-confirmation.component';
import { PaymentCheckoutWidgetsModule } from '../payment-checkout-widgets.module';

describe('the payment confirmation', () => {
  // Text is converted to a number first: "0.00" becomes 0 and "abc" becomes NaN, and both count as
  // unset. A negative amount counts as set.
  it.each([
    [5, true],
    ['12.50', true],
    [-1, true],
    [0, false],
    ['0.00', false],
    ['', false],
    ['abc', false],
    [undefined, false],
    [null, false],
  ])('counts %j as set: %s', (value, set) => {
    expect(isNonZero(value)).toBe(set);
  });

  it.each([
    [{ number: '5512', country_code: '52', email: 'a@b.c' }, ['(52) 5512', 'a@b.c']],
    [{ number: '5512', country_code: '52' }, ['(52) 5512']],
    [{ email: 'a@b.c' }, ['a@b.c']],
    [{ price: 3 }, []],
  ])('writes the line %j as %j', (line, shown) => {
    expect(lineDestinations(line)).toEqual(shown);
  });

  // The data is provided before construction because the component computes its flags, lines and
  // currency from it once, in field initialisers.
  function open(data: PaymentConfirmationData) {
    const close = vi.fn();
    TestBed.configureTestingModule({
      imports: [PaymentCheckoutWidgetsModule],
      providers: [
        { provide: MatDialogRef, useValue: { close } },
        { provide: MAT_DIALOG_DATA, useValue: data },
      ],
    });
    const dialog = TestBed.runInInjectionContext(() => new PaymentConfirmationComponent());
    return { dialog, close };
  }

  // `total` alone decides the cart block and `amount_to_pay` alone the summary; the text "0" is
  // read as zero.
  it.each<[string, PaymentConfirmationData['amountObject'], boolean, boolean]>([
    ['top-up totals', { taxes: 1, total: 11 }, true, false],
    ['travel totals', { amount_to_pay: 40 }, false, true],
    ['a zero total', { total: 0, amount_to_pay: '0' }, false, false],
    ['no totals', undefined, false, false],
  ])('%s: cart block %s, summary %s', (_, amountObject, cart, summary) => {
    const { dialog } = open({ cartItems: [], amountObject });
    expect([dialog.showsCart, dialog.showsSummary]).toEqual([cart, summary]);
  });

  it('prices in the profile currency and closes with "pay" or nothing', () => {
    const { dialog, close } = open({ userProfile: { currency: 'EUR' } });
    expect(dialog.currency).toBe('EUR');
    dialog.pay();
    dialog.cancel();
    // The empty list is a close without a result, which the caller receives as undefined.
    expect(close.mock.calls).toEqual([['pay'], []]);
  });
});
