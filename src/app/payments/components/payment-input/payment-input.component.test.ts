/*
 * Renders the Brazilian payer form with faked services and checks what it shows, asks and reports.
 * A helper configures the testing module, passes the inputs, lets the profile and fee steps
 * settle, and returns tools to find fields, type and press the button. The totals object is shared
 * with the form, which writes the fee into it, so tests read the outcome from the object they
 * passed in. Fee requests and emitted payments are collected in lists for comparison.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, Subject, of, throwError } from 'rxjs';
import { CommonService } from '../../../core/services/common.service';
import { UserService } from '../../../core/services/user.service';
import { CardKits } from '../../../platform/card-kits';
import { KeyboardEvents } from '../../../platform/keyboard-events';
import { FakeCardKits } from '../../../../testing/platform-fakes';
import { FakeKeyboardEvents } from '../../../../testing/sheets-fakes';
import { provideTestTranslations } from '../../../../testing/translate';
import { BrazilPaymentRequest } from '../../models/brazil-payment';
import { PagBrazilTax, PagBrazilTaxRequest } from '../../models/payment-requests';
import { PaymentService } from '../../services/payment.service';
import { CardInputComponent } from '../card-input/card-input.component';
import { PaymentCardWidgetsModule } from '../payment-card-widgets.module';
import { PaymentDialogs } from '../payment-dialogs';
import { CartTotals } from '../shopping-cart-details/shopping-cart-details.component';
import { PaymentInputComponent } from './payment-input.component';

/**
 * "Realizar Pago" has no entry here, so the card label seen with this table isn't a translated
 * text.
 */
const TABLE = {
  generate_boleto: 'Generate boleto',
  Pec_Flash: 'Pay with Pec Flash',
  Number_of_Physical_Person: 'Individual Taxpayer Number',
};
/**
 * Several tests start from these amounts, so they are spread into a new object before being passed
 * as `detailsObject`. The form writes to that object, and sharing it would carry one test's fee
 * into the next.
 */
const BEFORE_FEES: CartTotals = { currency: 'BRL', amount: 20, taxes: 0, total: 20 };

/**
 * `totals` is the object the fee is written to; `funds` holds the amounts before fees, from which
 * the new taxes and total are worked out.
 */
interface Setup {
  method?: string;
  /**
   * A function, so that a case can supply an answer, a failure or a stream that answers later.
   */
  fee?: () => Observable<PagBrazilTax>;
  totals?: CartTotals;
  funds?: CartTotals | null;
  table?: Record<string, string>;
  lang?: string;
  /** The settings offer the referral bonus. */
  bonus?: boolean;
  /** The local card type asks an identity document of digits. */
  documentAsked?: boolean;
}

async function render({
  method = 'Ticket_Bank',
  fee = () => of({ tax: 1.5 }),
  totals = { ...BEFORE_FEES },
  funds = { ...BEFORE_FEES },
  table = TABLE,
  lang = 'en',
  bonus = false,
  documentAsked = false,
}: Setup = {}) {
  const asked: PagBrazilTaxRequest[] = [];
  const paymentService = {
    getPagBrazilTax: vi.fn((request: PagBrazilTaxRequest) => {
      // Keeps the requests in order, so a test can see how often the fee was asked as well as with
      // what.
      asked.push(request);
      return fee();
    }),
    paymentMethods: bonus ? { referral_bonus: true, referral_bonus_amount: 2 } : {},
    selectedCardType: documentAsked
      ? { type: 'local_text', card_type_fields: { document: true } }
      : { type: 'local_text' },
    documentType: documentAsked ? { type: 'digits', document: 'CPF' } : {},
    selectedDlocal: {},
    document: '',
  };
  const common = {
    quovixBalance: {},
    disabledBtn: false,
    navigation: vi.fn(async (_path: string) => true),
    presentAlert: vi.fn(),
  };
  // The profile in memory is stale: the stored one, read on creation, names the currency.
  const userService = {
    userProfile: { currency: 'USD', iso: 'BR' } as Record<string, unknown>,
    loadUserProfile: vi.fn(async () => {
      // The currency changes only when the profile is loaded, so a fee request built from the
      // profile in memory would carry USD.
      userService.userProfile = { currency: 'BRL', iso: 'BR' };
      return userService.userProfile;
    }),
  };
  TestBed.configureTestingModule({
    imports: [PaymentCardWidgetsModule],
    providers: [
      provideIonicAngular({ mode: 'md' }),
      provideTestTranslations(table, lang),
      { provide: CommonService, useValue: common },
      { provide: PaymentService, useValue: paymentService },
      { provide: UserService, useValue: userService },
      { provide: CardKits, useValue: new FakeCardKits() },
      { provide: KeyboardEvents, useValue: new FakeKeyboardEvents() },
      { provide: PaymentDialogs, useValue: {} },
    ],
  });
  const fixture = TestBed.createComponent(PaymentInputComponent);
  const values = { selectedMethod: method, detailsObject: totals, selectedFunds: funds };
  // The inputs are set before the first change detection, so the form's init hook already finds
  // them.
  for (const [name, value] of Object.entries(values)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  // Waits for the pending promises, such as the profile load; the second change detection then
  // draws what they changed.
  await fixture.whenStable();
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  const find = <T extends HTMLElement = HTMLElement>(id: string) =>
    root.querySelector<T>(`[data-testid="${id}"]`);
  // Lists the visible fields by test id in document order. The button is dropped because it shares
  // the prefix, and the card form is added last, wherever it stands on the page.
  const fields = () =>
    [...root.querySelectorAll<HTMLElement>('[data-testid^="brazil-"]')]
      .map((e) => e.dataset['testid'])
      .filter((id) => id !== 'brazil-pay')
      .concat(root.querySelector('qx-card-input') ? ['card-input'] : []);
  // Assigning `value` from code fires no event, so `input` is dispatched by hand for the form to
  // notice the text.
  const type = (id: string, text: string) => {
    const field = find<HTMLInputElement>(id)!;
    field.value = text;
    field.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  const emitted: BrazilPaymentRequest[] = [];
  // Each request is cloned when it is emitted, so a record that the form keeps changing can't
  // alter an earlier result.
  fixture.componentInstance.clickBtn.subscribe((r) => emitted.push(structuredClone(r)));
  // Returns the latest request, or undefined if none has been emitted yet. After a successful
  // press, a refused one would still return the older request, so refusals are tested first.
  const press = () => {
    find('brazil-pay')!.click();
    return emitted.at(-1);
  };
  return { fixture, root, find, fields, type, press, asked, common, totals };
}

describe('the Brazilian payer form', () => {
  // The address is in each row too, but it follows the zip code where there is one, so it is
  // written out there.
  const COMMON = ['brazil-cpf', 'brazil-state', 'brazil-city'];
  it.each<[string, string, string[], string | null]>([
    ['Ticket_Bank', 'Generate boleto', [...COMMON, 'brazil-zip', 'brazil-address'], 'boleto'],
    ['Pec_Flash', 'Pay with Pec Flash', [...COMMON, 'brazil-zip', 'brazil-address'], 'pec'],
    [
      'Debit_Carta',
      'Realizar Pago',
      [...COMMON, 'brazil-address', 'brazil-holder', 'card-input'],
      'debit card',
    ],
    [
      'Credit_Carta',
      'Realizar Pago',
      [...COMMON, 'brazil-address', 'brazil-holder', 'card-input'],
      'credit card',
    ],
    ['Other_Method', '', [...COMMON, 'brazil-address'], null],
  ])('%s: label "%s", its fields, fee word %s', async (method, label, shown, word) => {
    const { find, fields, asked } = await render({ method });
    expect(find('brazil-pay')!.textContent!.trim()).toBe(label);
    expect(fields()).toEqual(shown);
    // A method without a fee word must send no request at all, hence the empty list.
    expect(asked.map((r) => r.method)).toEqual(word ? [word] : []);
  });

  it('asks the fee once, for the amount, in the currency of the stored profile', async () => {
    const { asked } = await render({ totals: { ...BEFORE_FEES, amount: 35 } });
    // A single entry also shows that the repeated change detection doesn't ask again.
    expect(asked).toEqual([{ method: 'boleto', amount: 35, currency: 'BRL' }]);
  });

  it('"Realizar Pago" stays as it is in another language; the other labels translate', async () => {
    // The table does offer a translation for "Realizar Pago", so the unchanged label proves that
    // it isn't looked up.
    const table = { 'Realizar Pago': 'Hacer pago', generate_boleto: 'Generar boleto' };
    const card = await render({ method: 'Credit_Carta', table, lang: 'es' });
    expect(card.find('brazil-pay')!.textContent!.trim()).toBe('Realizar Pago');
    // The first render has already put the testing module to use, and it can't be configured again
    // until it is reset.
    TestBed.resetTestingModule();
    const boleto = await render({ method: 'Ticket_Bank', table, lang: 'es' });
    expect(boleto.find('brazil-pay')!.textContent!.trim()).toBe('Generar boleto');
  });

  describe('the fee step', () => {
    // Each row gives the fee answer, the totals shown, the amounts before fees, and the expected
    // taxes and total. With `tax` 0.5 and `price` 19, a fee of 1.5 gives 2 and 20.5; `taxes` 0 and
    // `total` 20 are passed over. In the second-form row the total stays 21.5, where adding to the
    // shown totals would give 23. The cents row guards against binary fractions: a plain 0.1 + 0.2
    // is 0.30000000000000004, which doesn't equal 0.3.
    it.each<[string, PagBrazilTax, CartTotals, CartTotals, [unknown, unknown]]>([
      ['adds the fee', { tax: 1.5 }, BEFORE_FEES, BEFORE_FEES, [1.5, 21.5]],
      ['reads a fee sent as text', { tax: '1.5' }, BEFORE_FEES, BEFORE_FEES, [1.5, 21.5]],
      ['a fee of 0 leaves the totals', { tax: 0 }, BEFORE_FEES, BEFORE_FEES, [0, 20]],
      ['no fee leaves the totals', { status: 'error' }, BEFORE_FEES, BEFORE_FEES, [0, 20]],
      [
        'prefers tax and price of the amounts before fees',
        { tax: 1.5 },
        BEFORE_FEES,
        { ...BEFORE_FEES, tax: 0.5, price: 19 },
        [2, 20.5],
      ],
      [
        'a second form adds to the amounts before fees, not to its totals',
        { tax: 1.5 },
        { ...BEFORE_FEES, taxes: 1.5, total: 21.5 },
        BEFORE_FEES,
        [1.5, 21.5],
      ],
      [
        'keeps cents exact',
        { tax: 0.1 },
        { amount: 0.2, taxes: 0, total: 0.2 },
        { amount: 0.2, taxes: 0, total: 0.2 },
        [0.1, 0.3],
      ],
    ])('%s', async (_, answer, totals, funds, [taxes, total]) => {
      const shown = await render({ fee: () => of(answer), totals: { ...totals }, funds });
      expect([shown.totals.taxes, shown.totals.total]).toEqual([taxes, total]);
    });

    // Only 503 leads to another page. In each case the totals stay as they were and no alert
    // appears, so a failed fee request goes by without a message.
    it.each<[string, unknown, string[]]>([
      ['HTTP 503 opens the maintenance page', { status: 503 }, ['maintenance']],
      ['HTTP 500 changes nothing', { status: 500 }, []],
      ['no answer changes nothing', { status: 0 }, []],
    ])('%s', async (_, failure, routes) => {
      const { totals, common, root } = await render({ fee: () => throwError(() => failure) });
      expect(common.navigation.mock.calls.map(([r]) => r)).toEqual(routes);
      expect([totals.taxes, totals.total]).toEqual([0, 20]);
      expect(common.presentAlert).not.toHaveBeenCalled();
      expect(root.querySelector('[role="alert"]')).toBeNull();
    });

    it('an answer after the form is gone leaves the totals to the next form', async () => {
      const answer = new Subject<PagBrazilTax>();
      // The subject hasn't emitted yet, so the form settles with its request still open. It is
      // destroyed before the fee arrives; a subscription left alive would then write 1.5 into the
      // totals.
      const { fixture, totals } = await render({ fee: () => answer });
      fixture.destroy();
      answer.next({ tax: 1.5 });
      expect([totals.taxes, totals.total]).toEqual([0, 20]);
    });
  });

  describe('the button', () => {
    it('untouched, reports the method with an empty record', async () => {
      const { press } = await render();
      expect(press()).toEqual({ selectedMethod: 'Ticket_Bank', data: {} });
    });

    it('reports what was typed and chosen, numbers kept as typed text', async () => {
      const { root, find, type, press } = await render();
      // The leading zero would be lost if the form turned the text into a number.
      type('brazil-cpf', '01234567890');
      type('brazil-city', 'Campinas');
      type('brazil-zip', '01310100');
      type('brazil-address', 'Rua Augusta 10');
      const options = [...root.querySelectorAll('ion-select-option')];
      expect(options).toHaveLength(27);
      // The option is found by the name the user reads, while its `value` is the code that must
      // reach the record.
      const saoPaulo = options.find((o) => o.textContent?.trim() === 'São Paulo') as
        (HTMLElement & { value: unknown }) | undefined;
      find('brazil-state')!.dispatchEvent(
        new CustomEvent('ionChange', { detail: { value: saoPaulo?.value } }),
      );
      expect(press()).toEqual({
        selectedMethod: 'Ticket_Bank',
        data: {
          cpf: '01234567890',
          ciudad: 'Campinas',
          zip_code: '01310100',
          direccion: 'Rua Augusta 10',
          state: 'SP',
        },
      });
      // A cleared field stays in the record as empty text, unlike an untouched one, which is
      // absent.
      type('brazil-cpf', '');
      expect(press()?.data.cpf).toBe('');
    });

    it('a card method: a wrong card says what is wrong; a right one lands in the record', async () => {
      const { type, press, find, fixture } = await render({ method: 'Credit_Carta' });
      type('brazil-holder', 'Bruna Costa');
      type('card-cvc', '12');
      // The two-digit security code holds the payment back, so nothing has been emitted yet.
      expect(press()).toBeUndefined();
      fixture.detectChanges();
      // The table has no entry for this message, so its key is what appears.
      expect(find('cvc-message')?.textContent?.trim()).toBe('card_cvc_invalid');

      // Month and year are set through the card form's own handlers below, which is why its
      // instance is needed.
      const card = fixture.debugElement.query(By.directive(CardInputComponent))
        .componentInstance as CardInputComponent;
      type('card-number', '4242424242424242');
      // The number's validity is polled for because it may not hold at once; going on too early
      // could let the press meet an invalid card.
      await vi.waitFor(() => expect(card.cardNumber.form.valid).toBe(true));
      // Counted from today, so that the test card doesn't expire as years pass.
      const year = new Date().getFullYear() + 2;
      card.chooseMonth(new CustomEvent('ionChange', { detail: { value: '12' } }));
      card.chooseYear(new CustomEvent('ionChange', { detail: { value: year } }));
      type('card-cvc', '123');
      type('card-postal-code', '01310');
      expect(press()).toEqual({
        selectedMethod: 'Credit_Carta',
        data: {
          carta_nombre: 'Bruna Costa',
          cc_num: '4242424242424242',
          month: '12',
          year,
          cvc: '123',
          postalCode: '01310',
        },
      });
    });

    it('a card whose type asks a document: the CPF above is the only one', async () => {
      const { root } = await render({ method: 'Debit_Carta', documentAsked: true });
      expect(root.querySelectorAll('input#qx-brazil-cpf')).toHaveLength(1);
      // The card form leaves out its own document field although the selected type asks for one,
      // so the payer isn't asked for the CPF twice.
      expect(root.querySelector('[data-testid="document"]')).toBeNull();
    });
  });

  it('offers no bonus box: the fee step adds to totals that keep the whole amount', async () => {
    const { find } = await render({ bonus: true });
    // The total row proves that the cart lines were drawn; without it, a missing bonus box would
    // also pass on an empty page.
    expect(find('row-total')).not.toBeNull();
    expect(find('use-bonus')).toBeNull();
  });

  it('shows the CPF label with the document name in bold', async () => {
    const { root } = await render();
    const label = root.querySelector('label[for="qx-brazil-cpf"]')!;
    // Runs of whitespace from the template are collapsed first, so that only the words are
    // compared.
    expect(label.textContent!.replace(/\s+/g, ' ').trim()).toBe('CPF (Individual Taxpayer Number)');
    expect(label.querySelector('b')!.textContent).toBe('Individual Taxpayer Number');
  });
});
