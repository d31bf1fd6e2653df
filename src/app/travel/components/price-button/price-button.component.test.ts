/*
 * Renders the price bar through its real module and checks when its action is refused, how the
 * amount is written and what loading changes. bar sets the inputs, renders once and records each
 * emission of onBtnClick in taps. A test that needs a second bar must reset TestBed first.
 */
import { TestBed } from '@angular/core/testing';
import { provideTestTranslations } from '../../../../testing/translate';
import { PriceButtonComponent } from './price-button.component';
import { PriceButtonModule } from './price-button.module';

interface BarInputs {
  price?: number | string | null;
  count?: number | string | null;
  subText?: string;
  loader?: boolean;
  error?: string | false;
}

function bar(inputs: BarInputs) {
  TestBed.configureTestingModule({
    imports: [PriceButtonModule],
    providers: [
      provideTestTranslations({
        total_price: 'Total Price',
        nights: 'Nights',
        days: 'Days',
        confirm: 'Confirm',
      }),
    ],
  });
  const fixture = TestBed.createComponent(PriceButtonComponent);
  fixture.componentRef.setInput('buttonText', 'confirm');
  // Inputs a case leaves out are never set, so the component's own defaults apply to them.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  const find = (id: string) => root.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  const taps: unknown[] = [];
  fixture.componentInstance.onBtnClick.subscribe((v) => taps.push(v));
  // The cast is needed because HTMLElement declares no disabled property. The element is looked up
  // once, after the first render.
  const button = find('price-action') as HTMLElement & { disabled: boolean };
  return { fixture, root, find, taps, button };
}

describe('the price bar', () => {
  // The count plays no part in the decision. Number turns 0 and null into 0 and undefined into
  // NaN, all falsy, so those prices disable the button; 89.09 without a count leaves it enabled.
  it.each<[string, BarInputs, boolean]>([
    ['a price of 0', { price: 0, count: 3, subText: 'nights' }, true],
    ['no price', { count: 3, subText: 'nights' }, true],
    ['a null price', { price: null, count: 3 }, true],
    ['an error text', { price: 412.5, count: 3, error: 'Minimum 4 nights required' }, true],
    ['the loader', { price: 412.5, count: 3, loader: true }, true],
    ['a price and nothing in the way', { price: 412.5, count: 3, subText: 'nights' }, false],
    ['a price without a count', { price: 89.09 }, false],
  ])('with %s the button is disabled: %s', (_, inputs, disabled) => {
    const { button, taps } = bar(inputs);
    expect(button.disabled).toBe(disabled);
    button.click();
    // The output emits without a value, so one accepted tap is recorded as a single undefined,
    // while a refused tap leaves the list empty.
    expect(taps).toEqual(disabled ? [] : [undefined]);
  });

  // The string '99.90' keeps its final zero and 1234.567 its third decimal, since the price is
  // neither parsed nor rounded. Without a count, the slash and unit disappear too.
  it.each<[BarInputs, string]>([
    [{ price: 412.5, count: 3, subText: 'nights' }, '$412.5 / 3 Nights'],
    [{ price: 1234.567, count: 2, subText: 'days' }, '$1234.567 / 2 Days'],
    [{ price: '99.90', count: 1, subText: 'days' }, '$99.90 / 1 Days'],
    [{ price: 89.09 }, '$89.09'],
  ])('%j shows the amount as given, never converted: %s', (inputs, shown) => {
    const { find } = bar(inputs);
    expect(find('price-amount')?.textContent?.trim()).toBe(shown);
  });

  it('shows the label, and the error text above the bar only when there is one', () => {
    const plain = bar({ price: 10, count: 1 });
    expect(plain.root.textContent).toContain('Total Price');
    expect(plain.find('price-error')).toBeNull();
    // The first bar has already created a component, and configuring TestBed again without this
    // reset would throw.
    TestBed.resetTestingModule();
    const refused = bar({ price: 10, count: 1, error: 'Minimum 4 nights required' });
    expect(refused.find('price-error')?.textContent?.trim()).toBe('Minimum 4 nights required');
  });

  it('while loading shows a spinner in place of the text and keeps the button name', () => {
    const { button, fixture } = bar({ price: 10, count: 1, loader: true });
    expect(button.querySelector('ion-spinner')).not.toBeNull();
    expect(button.textContent?.trim()).toBe('');
    // The spinner leaves the button without text, so the label is what still names it for screen
    // readers.
    expect(button.getAttribute('aria-label')).toBe('Confirm');
    fixture.componentRef.setInput('loader', false);
    fixture.detectChanges();
    expect(button.querySelector('ion-spinner')).toBeNull();
    expect(button.textContent?.trim()).toBe('Confirm');
  });
});
