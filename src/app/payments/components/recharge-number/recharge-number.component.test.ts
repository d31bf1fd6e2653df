/*
 * Renders cart lines through the widgets module and compares what each card shows with a plain
 * record of its parts. Both tests go through `render`, which sets the inputs, runs one change
 * detection and reads the cards back from the DOM. The table feeds it a single line per case, so
 * the record has to name the parts that appear and leave out those that must not. The last test
 * uses several lines and the component's `delete` output to tie each button to its own item.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TopupCartItem } from '../../../core/models/topup-cart-item';
import { provideTestTranslations } from '../../../../testing/translate';
import { PaymentCartWidgetsModule } from '../payment-cart-widgets.module';
import { RechargeNumberComponent } from './recharge-number.component';

/**
 * Configures the testing module itself, so a test calls it once. The inputs are set before
 * `detectChanges`, so the first draw already has lines, rates and currency.
 */
function render(lines: TopupCartItem[], currency = 'EUR') {
  TestBed.configureTestingModule({
    imports: [PaymentCartWidgetsModule],
    providers: [provideIonicAngular({ mode: 'md' }), provideTestTranslations()],
  });
  const fixture = TestBed.createComponent(RechargeNumberComponent);
  fixture.componentRef.setInput('rechargeNumber', lines);
  // The factor 0.92 gives the table its prices: 1234.5 becomes 1,135.74 EUR and 5 becomes 4.60
  // EUR.
  fixture.componentRef.setInput('exchangeRate', { EUR: 0.92, USD: 1 });
  fixture.componentRef.setInput('userProfile', { currency });
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  const cards = [...root.querySelectorAll<HTMLElement>('[data-testid="cart-line"]')];
  /** Each card as {part: text}, with the flag's address under "flag". */
  const parts = cards.map((card) => {
    // Only paragraphs with a test id count as parts. Runs of white space collapse to one space, so
    // line breaks in the template don't affect the comparison.
    const entries = [...card.querySelectorAll<HTMLElement>('p[data-testid]')].map((p) => [
      p.dataset['testid']!.replace('line-', ''),
      p.textContent!.replace(/\s+/g, ' ').trim(),
    ]);
    // A card without an image gets no `flag` key at all, which is what the cases without `iso`
    // expect.
    const flag = card.querySelector('img')?.getAttribute('src');
    return Object.fromEntries(flag ? [['flag', flag], ...entries] : entries);
  });
  return { fixture, root, cards, parts };
}

describe('the cart lines', () => {
  // An empty `recipient` is expected wherever number and e-mail are both absent: that row is still
  // drawn, and its lone space is trimmed. The label cases turn on the amount line: "1000" with CUP
  // reads "1000 CUP", equal to the label, so no product row appears, while the bundle hides its
  // amount and therefore shows "240 CUP" as the product.
  it.each<[string, TopupCartItem, Record<string, string>]>([
    [
      'a mobile line with everything',
      {
        iso: 'CU',
        product_name: 'Double top-up',
        serviceType: 'mobile',
        number: '55550101',
        country_code: '53',
        promotionData: { promotion: 'Double balance' },
        amount: '500 CUP',
        bonus: '250 CUP',
        price: '1234.5',
      },
      {
        flag: 'assets/images/flags/1x1/cu.svg',
        product: 'Double top-up',
        service: 'Mobile',
        recipient: '(+53) 55550101',
        promotion: 'Double balance',
        amount: 'Amount: 500 CUP',
        bonus: 'Bonus: 250 CUP',
        price: 'Price: 1,135.74 EUR',
      },
    ],
    [
      'an e-mail line: only the address',
      { serviceType: 'nauta', email: 'luis@nauta.cu', amount: '10 CUC' },
      { service: 'Nauta', recipient: 'luis@nauta.cu', amount: 'Amount: 10 CUC' },
    ],
    ...['bundles', 'plans', 'internet'].map(
      (serviceType): [string, TopupCartItem, Record<string, string>] => [
        `a "${serviceType}" line: no amount`,
        { serviceType, amount: '2 GB', bonus: '1 GB', price: 5 },
        {
          service: serviceType[0].toUpperCase() + serviceType.slice(1),
          recipient: '',
          bonus: 'Bonus: 1 GB',
          price: 'Price: 4.60 EUR',
        },
      ],
    ),
    [
      'a tile product: its bare amount reads with the local currency',
      { serviceType: 'mobile', amount: '1000', local_currency: 'CUP', product_label: '1000 CUP' },
      { service: 'Mobile', recipient: '', amount: 'Amount: 1000 CUP' },
    ],
    [
      'a listed product: its label names it, the amount keeps its one currency',
      {
        serviceType: 'mobile',
        amount: '100 MXN',
        local_currency: 'MXN',
        product_label: 'Recarga 100 MXN + 1 GB redes sociales',
      },
      {
        product: 'Recarga 100 MXN + 1 GB redes sociales',
        service: 'Mobile',
        recipient: '',
        amount: 'Amount: 100 MXN',
      },
    ],
    [
      'a bundle without a promotion title: its label names the product',
      { serviceType: 'bundles', amount: '240', local_currency: 'CUP', product_label: '240 CUP' },
      { product: '240 CUP', service: 'Bundles', recipient: '' },
    ],
    [
      'a matched promotion setting without a text: no empty bold row',
      { serviceType: 'mobile', amount: '1000 HTG', promotionData: { product: '1000' } },
      { service: 'Mobile', recipient: '', amount: 'Amount: 1000 HTG' },
    ],
    [
      'a promotion title wins over the label',
      { serviceType: 'bundles', product_name: '2.5 GB + 25 min', product_label: '360 CUP' },
      { product: '2.5 GB + 25 min', service: 'Bundles', recipient: '' },
    ],
    ['nothing set', {}, { recipient: '', amount: 'Amount:' }],
  ])('%s', (_, line, expected) => {
    // The keys come from the rendered rows, so an unexpected row fails the case just as a missing
    // one does.
    expect(render([line]).parts).toEqual([expected]);
  });

  it('keeps cart order, and each trash reports its own line', () => {
    // The numbers differ because `toEqual` compares by content; identical lines would hide a
    // mix-up.
    const lines: TopupCartItem[] = [{ number: '1' }, { number: '2' }, { number: '3' }];
    const t = render(lines);
    const deleted: TopupCartItem[] = [];
    t.fixture.componentInstance.delete.subscribe((item) => deleted.push(item));
    // Clicking the last card before the first shows that the reported item follows the card and
    // not the order of clicks.
    t.cards[2].querySelector('button')!.click();
    t.cards[0].querySelector('button')!.click();
    expect(deleted).toEqual([lines[2], lines[0]]);
  });
});
