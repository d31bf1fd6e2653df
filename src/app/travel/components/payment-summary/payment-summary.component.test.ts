import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { CommonService } from '../../../core/services/common.service';
import { getToFixed } from '../../../core/services/favorites-flow';
import { UserService } from '../../../core/services/user.service';
import { PaymentService } from '../../../payments';
import { CarService } from '../../services/car.service';
import { HotelService } from '../../services/hotel.service';
import { PaymentSummaryComponent, documentField } from './payment-summary.component';

function setUp(iso = 'US', documentType: Record<string, unknown> = { type: 'digits' }) {
  const common = {
    getToFixed,
    disabledBtn: false as boolean | undefined,
    hotelCarCartItems: [{ product: 'car' }],
  };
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
  const summary = TestBed.runInInjectionContext(() => new PaymentSummaryComponent());
  summary.amountObject = {};
  const emitted: string[] = [];
  summary.makePayment.subscribe((text) => emitted.push(text));
  return { summary, common, payment, emitted, loadUserProfile };
}

/** An input event on a field that holds `text`. */
function typed(text: string): Event {
  const field = document.createElement('input');
  field.value = text;
  return { target: field } as unknown as Event;
}

describe('the travel payment summary', () => {
  it.each([
    [120.456, '$120.46'],
    [12.5, '$12.5'],
    [0, '$0'],
    ['7.005', '$7.01'],
    [undefined, '$'],
  ])('writes the total %j as %s', (value, shown) => {
    expect(setUp().summary.total(value)).toBe(shown);
  });

  it('reloads the profile when it is made, without waiting for it', () => {
    const { summary, loadUserProfile } = setUp();
    summary.ngOnInit();
    expect(loadUserProfile).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['US', 'digits', 'digits'],
    ['US', 'characters', 'text'],
    ['US', undefined, 'text'],
    ['BR', 'digits', 'brazil'],
    ['BR', 'characters', 'none'],
    [undefined, 'digits', 'digits'],
  ])('a profile of %s with a %s document shows the %s entry', (iso, type, field) => {
    expect(documentField(iso, type)).toBe(field);
  });

  it.each([
    ['12-34.5', '12345'],
    [' 12 34 ', '1234'],
    ['(12)+3,4*', '(12)+3,4*'],
    ['12a', ''],
    ['-.', ''],
    ['', ''],
  ])('cleans "%s" in the keypad entry to "%s", field and document alike', (text, clean) => {
    const { summary, payment } = setUp();
    const event = typed(text);
    summary.inputChange(event);
    expect([(event.target as HTMLInputElement).value, payment.document]).toEqual([clean, clean]);
  });

  it.each([
    ['12345678901', '123.456.789-01', '12345678901'],
    ['123.456.789-01234', '123.456.789-01234', '12345678901234'],
    ['', '', ''],
  ])('a Brazilian entry of "%s" shows "%s" and pays with "%s"', (text, masked, sent) => {
    const { summary, payment, emitted } = setUp('BR');
    summary.btnText = 'Pay_with';
    summary.brazilInput(typed(text));
    expect(summary.brazilCountry.document).toBe(masked);
    summary.press();
    expect([payment.document, emitted]).toEqual([sent, ['Pay_with']]);
  });

  it('keeps what the plain entry typed outside Brazil', () => {
    const { summary, payment, emitted } = setUp('MX', { type: 'characters' });
    summary.textInput(typed('AB12'));
    summary.btnText = 'Pay_with';
    summary.press();
    expect([payment.document, emitted]).toEqual(['AB12', ['Pay_with']]);
  });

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

  it('shows a row only for what the cart holds', () => {
    const { summary } = setUp();
    expect([summary.holds('hotel'), summary.holds('car')]).toEqual([false, true]);
  });

  it('names the document in the interface language', () => {
    const { summary } = setUp('MX', { type: 'digits', document: 'ID', document_es: 'Cédula' });
    expect(summary.documentLabel).toBe('Cédula');
  });
});
