/*
 * Covers the option list of AmountSelectComponent: which option counts as chosen, where a new
 * choice is stored and what text each option shows. render mounts the component with inputs for a
 * Cuban mobile top-up, which a test can override. The selectedTopups object is shared between test
 * and component, so it is both the starting choice and the place to look for the result.
 */
import { TestBed } from '@angular/core/testing';
import { provideTestTranslations } from '../../../../testing/translate';
import { Country } from '../../../core/models/country';
import { TopupProduct } from '../../models/catalogue';
import { RechargeService, SelectedTopups } from '../../services/recharge.service';
import { TopupWidgetsModule } from '../topup-widgets.module';
import { AmountSelectComponent } from './amount-select.component';

const CUBA = { iso: 'CU', country_code: '53' } as Country;
const WITH_CURRENCY: TopupProduct = {
  id: '1',
  local_amount: '500',
  currency: 'CUP',
  price: '4.00',
  label: 'double_topup',
  local_value: 'SIM 500',
};
/**
 * Has no currency of its own, so its text falls back to local_info_currency, and a numeric id,
 * which the compareFn cases set against the string '2'.
 */
const WITHOUT: TopupProduct = { id: 2, local_amount: '10', price: '6', label: 'Ten units' };

function render(selectedTopups: SelectedTopups, inputs: Record<string, unknown> = {}) {
  TestBed.configureTestingModule({
    imports: [TopupWidgetsModule],
    providers: [
      provideTestTranslations({ double_topup: 'Double top-up' }),
      { provide: RechargeService, useValue: { selectedTopups } },
    ],
  });
  const fixture = TestBed.createComponent(AmountSelectComponent);
  // Later keys win, so an input given by the test replaces the default whole: exchangeRate: {}
  // leaves no rates.
  const all = {
    topups: [WITH_CURRENCY, WITHOUT],
    productData: { local_info_currency: 'CUC' },
    exchangeRate: { rates: { EUR: 0.92 } },
    profileData: { currency: 'EUR' },
    selectedCountry: CUBA,
    serviceName: 'mobile',
    ...inputs,
  };
  for (const [name, value] of Object.entries(all)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  const options = () =>
    Array.from(root.querySelectorAll('ion-select-option')).map((o) => o.textContent?.trim());
  return { component: fixture.componentInstance, options };
}

describe('AmountSelectComponent', () => {
  // compareFn compares ids with === under the current property: a spread copy matches, while '2'
  // against 2 and a choice held under topups but read under recipient_office do not.
  it.each([
    ['nothing chosen', {}, 'topups', [false, false]],
    ['a copy of the second product', { topups: { ...WITHOUT } }, 'topups', [false, true]],
    ['a product under another key', { topups: WITHOUT }, 'recipient_office', [false, false]],
    ['an id of another type', { topups: { id: '2' } }, 'topups', [false, false]],
  ])('compareFn with %s', (_name, selected: SelectedTopups, property, expected) => {
    const { component } = render(selected, { property });
    expect([WITH_CURRENCY, WITHOUT].map((o) => component.compareFn(o))).toEqual(expected);
  });

  it('a choice lands under its key, beside what is there', () => {
    const selected: SelectedTopups = { other: 1 };
    const { component } = render(selected, { property: 'recipient_office' });
    component.choose(new CustomEvent('ionChange', { detail: { value: WITHOUT } }));
    expect(selected).toEqual({ other: 1, recipient_office: WITHOUT });
  });

  // Price 4.00 gives 4.00 × 0.92 = 3.68 EUR, and 6 gives 5.52. For sim_cell the name is
  // local_value, which the second product lacks, so its text ends at the price. Bundles, or no
  // country, leave the label alone.
  it.each([
    ['mobile', CUBA, ['500 CUP --> 3.68 EUR Double top-up', '10 CUC --> 5.52 EUR Ten units']],
    ['sim_cell', CUBA, ['500 CUP --> 3.68 EUR SIM 500', '10 CUC --> 5.52 EUR']],
    ['bundles', CUBA, ['Double top-up', 'Ten units']],
    ['mobile', null, ['Double top-up', 'Ten units']],
  ])('service %s, country %o: options %j', (serviceName, selectedCountry, expected) => {
    expect(render({}, { serviceName, selectedCountry }).options()).toEqual(expected);
  });

  it('without rates an option shows its local amount alone', () => {
    expect(render({}, { exchangeRate: {} }).options()[0]).toBe('500 CUP Double top-up');
  });
});
