/*
 * Checks the payment summary's logic without rendering it: the class is constructed directly, with
 * plain objects in place of its services. setUp returns the component together with the objects it
 * changes, so a test sets btnText, calls press, then reads the blocked flag, the document and the
 * emitted methods. getToFixed and the payments helpers are the real functions, so their rounding
 * and digit stripping count in the results.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { CommonService } from '../../../core/services/common.service';
import { getToFixed } from '../../../core/services/favorites-flow';
import { UserService } from '../../../core/services/user.service';
import { PaymentService } from '../../../payments';
import { CarService } from '../../services/car.service';
import { HotelService } from '../../services/hotel.service';
import { PaymentSummaryComponent } from './payment-summary.component';

function setUp(iso = 'US', documentType: Record<string, unknown> = { type: 'digits' }) {
  const common = {
    getToFixed,
    disabledBtn: false as boolean | undefined,
    hotelCarCartItems: [{ product: 'car' }],
  };
  // The old document makes overwriting visible: an empty Brazilian entry has to replace it with an
  // empty string, not leave it standing.
  const payment = { document: 'left over', documentType };
  const loadUserProfile = vi.fn().mockResolvedValue({});
  TestBed.configureTestingModule({
    providers: [
      { provide: CommonService, useValue: common },
      { provide: PaymentService, useValue: payment },
      { provide: UserService, useValue: { userProfile: { iso }, loadUserProfile } },
      { provide: HotelService, useValue: { hotelDetails: {}, hotelRangeData: {} } },
      { provide: CarService, useValue: { carDetails: {}, carRangeData: {} } },
      { provide: TranslateService, useValue: { getCurrentLang: () => 'es' } },
    ],
  });
  // The field initializers call inject, which throws outside an injection context. No lifecycle
  // hook runs this way unless a test calls it.
  const summary = TestBed.runInInjectionContext(() => new PaymentSummaryComponent());
  summary.amountObject = {};
  const emitted: string[] = [];
  summary.makePayment.subscribe((text) => emitted.push(text));
  return { summary, common, payment, emitted, loadUserProfile };
}

describe('the travel payment summary', () => {
  // 1.005 is stored slightly below its written value, so a bare toFixed(2) would give 1.00; the
  // expected $1.01 depends on getToFixed rounding first. A missing amount comes back as an empty
  // string, which dollars shows as "$".
  it.each([
    [120.456, '$120.46'],
    [12.5, '$12.50'],
    [1058.4, '$1058.40'],
    [0, '$0.00'],
    ['7.005', '$7.01'],
    [1.005, '$1.01'],
    [undefined, '$'],
  ])('writes the amount %j as %s', (value, shown) => {
    expect(setUp().summary.total(value)).toBe(shown);
  });

  it('reloads the profile when it is made, without waiting for it', () => {
    const { summary, loadUserProfile } = setUp();
    summary.ngOnInit();
    expect(loadUserProfile).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['123.456.789-01', '12345678901'],
    ['123.456.789-01234', '12345678901234'],
    ['', ''],
  ])('a Brazilian entry of "%s" pays with "%s"', (masked, sent) => {
    const { summary, payment, emitted } = setUp('BR');
    summary.btnText = 'Pay_with';
    summary.brazilCountry.document = masked;
    summary.press();
    expect([payment.document, emitted]).toEqual([sent, ['Pay_with']]);
  });

  // For a country other than BR, clickPayment leaves payment.document alone, so the plain entry
  // survives the tap.
  it('keeps what the plain entry typed outside Brazil', () => {
    const { summary, payment, emitted } = setUp('MX', { type: 'characters' });
    payment.document = 'AB12';
    summary.btnText = 'Pay_with';
    summary.press();
    expect([payment.document, emitted]).toEqual(['AB12', ['Pay_with']]);
  });

  // The flag is set on two paths: press sets it for methods with the plain pay button, such as
  // Pay_with, and clickPayment sets it for the wallets, which have no plain button. Either way the
  // second press returns early.
  it.each([
    ['Pay_with', true],
    ['Pay_With_BTC', true],
    ['Pay_With_PayPal', true],
    ['pay_with_googlepay', true],
    ['pay_with_applepay', true],
  ])('%s is blocked from its tap: a second tap emits nothing', (text, blocked) => {
    const { summary, common, emitted } = setUp();
    summary.btnText = text;
    summary.press();
    summary.press();
    expect([common.disabledBtn, emitted]).toEqual([blocked, [text]]);
  });

  // The two answers are independent: Pay_With_BTC for BR has the button but no notice, while Card
  // for BR has the notice but no button.
  it.each([
    ['Card', 'US', false, false],
    ['Card', 'BR', false, true],
    ['Pay_With_BTC', 'BR', true, false],
    ['Pay_With_PayPal', 'BR', true, false],
    ['Pay_with', 'BR', true, true],
    ['pay_with_googlepay', 'US', false, false],
    ['', 'US', false, false],
  ])('%s for a profile of %s: pay button %s, Brazilian notice %s', (text, iso, button, notice) => {
    const { summary } = setUp(iso);
    summary.btnText = text;
    expect([summary.showsPayButton, summary.showsNotice]).toEqual([button, notice]);
  });

  // The cart stub holds a car alone, and holds reads the cart rather than the product details.
  it('shows a row only for what the cart holds', () => {
    const { summary } = setUp();
    expect([summary.holds('hotel'), summary.holds('car')]).toEqual([false, true]);
  });

  it('names the document in the interface language', () => {
    const { summary } = setUp('MX', { type: 'digits', document: 'ID', document_es: 'Cédula' });
    expect(summary.documentLabel).toBe('Cédula');
  });
});
