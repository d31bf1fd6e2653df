/*
 * Checks how AmountBoxComponent marks, titles and prices its tiles, and what a tap on one does.
 * render mounts it through the widgets module with a stub RechargeService whose selectedTopups is
 * the very object the test passes in. The readers it returns query the DOM afresh on each call and
 * give one value per tile, in the order TEN, TEN_AGAIN, TWENTY.
 */
import { TestBed } from '@angular/core/testing';
import { provideTestTranslations } from '../../../../testing/translate';
import { TopupProduct } from '../../models/catalogue';
import { RechargeService, SelectedTopups } from '../../services/recharge.service';
import { TopupWidgetsModule } from '../topup-widgets.module';
import { AmountBoxComponent } from './amount-box.component';

const TEN: TopupProduct = { id: '1', local_amount: '10', price: '4.00' };
/**
 * Same local amount as TEN under another id and price, so marking by amount and marking by id give
 * different results.
 */
const TEN_AGAIN: TopupProduct = { id: '2', local_amount: '10', price: '4.50' };
const TWENTY: TopupProduct = {
  id: '3',
  local_amount: '20',
  price: '1234.5',
  promotion: { title: 'Double balance' },
};
const RATES = { EUR: 0.92 };

function render(selectedTopups: SelectedTopups, rates: Record<string, number> = RATES) {
  TestBed.configureTestingModule({
    imports: [TopupWidgetsModule],
    providers: [
      provideTestTranslations(),
      { provide: RechargeService, useValue: { selectedTopups } },
    ],
  });
  const fixture = TestBed.createComponent(AmountBoxComponent);
  fixture.componentRef.setInput('topups', [TEN, TEN_AGAIN, TWENTY]);
  fixture.componentRef.setInput('profileData', { currency: 'EUR' });
  fixture.componentRef.setInput('productData', { local_info_currency: 'CUP' });
  fixture.componentRef.setInput('exchangeRate', rates);
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  const tiles = () =>
    Array.from(root.querySelectorAll<HTMLButtonElement>('[data-testid="amount-tile"]'));
  // Tells a missing element (undefined) from an empty one (''): tile-amount is absent without a
  // promotion, while tile-price stays in place with no text.
  const texts = (id: string) =>
    tiles().map((t) => t.querySelector(`[data-testid="${id}"]`)?.textContent?.trim());
  const marked = () => tiles().map((t) => t.classList.contains('qx-amount-tile--selected'));
  return { fixture, tiles, texts, marked };
}

describe('AmountBoxComponent', () => {
  // The last case holds id '9', which no tile has; its amount '20' still marks TWENTY, because
  // getSelectedBoxValue compares local_amount only.
  it.each([
    ['nothing chosen', {}, [false, false, false]],
    ['an amount two products share', { topups: TEN_AGAIN }, [true, true, false]],
    ['another amount', { topups: { id: '9', local_amount: '20' } }, [false, false, true]],
  ])('%s marks %j', (_name, selected: SelectedTopups, expected) => {
    expect(render(selected).marked()).toEqual(expected);
  });

  it('titles by promotion, else amount and local currency; prices in the profile currency', () => {
    const { texts } = render({});
    expect(texts('tile-title')).toEqual(['10 CUP', '10 CUP', 'Double balance']);
    // A promotion title does not hide what the recipient gets.
    expect(texts('tile-amount')).toEqual([undefined, undefined, '20 CUP']);
    // At 0.92 the prices 4.00, 4.50 and 1234.5 become 3.68, 4.14 and 1135.74; the last also shows
    // the thousands separator.
    expect(texts('tile-price')).toEqual(['3.68 EUR', '4.14 EUR', '1,135.74 EUR']);
  });

  it('shows no price while the rates lack the currency', () => {
    expect(render({}, {}).texts('tile-price')).toEqual(['', '', '']);
  });

  it('a tap reports the product and leaves the choice to the page', () => {
    const selected: SelectedTopups = {};
    const { fixture, tiles } = render(selected);
    const seen: TopupProduct[] = [];
    // Subscribed before the click, as an EventEmitter does not replay earlier values.
    fixture.componentInstance.selectBundleData.subscribe((p) => seen.push(p));
    tiles()[2].click();
    expect(seen).toEqual([TWENTY]);
    expect(selected).toEqual({});
  });
});
