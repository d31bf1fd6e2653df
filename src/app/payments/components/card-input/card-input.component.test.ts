/*
 * Renders the card entry form with stubbed services and drives it through its DOM fields. `render`
 * builds the card-number form, the payment stub and the component, then hands back what a test
 * needs to type, look up elements and read results. Values typed are followed along three routes:
 * the record passed in as `data`, the shared `creditCard` control and the records emitted by
 * `inputChange`. Further groups cover which parts appear for a card type, kind, profile and
 * document rule, when messages appear, and the order of events on a change of card type.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { provideIonicAngular } from '@ionic/angular/provide';
import validator from 'card-validator';
import { UserProfile } from '../../../core/models/user-profile';
import { CardNumberFormHolder } from '../../../core/services/card-number-form';
import { CommonService } from '../../../core/services/common.service';
import { brandLookupOf, cardNumberCheck } from '../../../core/services/card-number-check';
import { CardKits } from '../../../platform/card-kits';
import { KeyboardEvents } from '../../../platform/keyboard-events';
import { FakeCardKits } from '../../../../testing/platform-fakes';
import { provideTestTranslations } from '../../../../testing/translate';
import { CardDetails } from '../../models/card-details';
import { CardKindChoice, CardTypeConfig } from '../../models/card-type-config';
import { DocumentType } from '../../models/document-type';
import { SelectedCardType } from '../../models/selected-card-type';
import { PaymentService } from '../../services/payment.service';
import { PaymentCardWidgetsModule } from '../payment-card-widgets.module';
import { PaymentDialogs } from '../payment-dialogs';
import { CardInputComponent, expiryYears } from './card-input.component';

/**
 * Of the two settings only this one asks for a document, so the document parts depend on which is
 * selected.
 */
const LOCAL: CardTypeConfig = { enabled: true, option_text: 'Local card', document: true };
const INTERNATIONAL: CardTypeConfig = { enabled: true, option_text: 'International card' };
const DIGITS: DocumentType = {
  id: '1',
  type: 'digits',
  document: 'Identity card',
  document_es: 'Cédula',
  message_en: 'Your 8 to 11 digits.',
  message_es: 'Sus 8 a 11 dígitos.',
};

/**
 * `both` offers the card type choice; `before` acts on the shared form ahead of the component's
 * creation.
 */
interface Setup {
  cardType?: SelectedCardType;
  both?: boolean;
  documentType?: DocumentType;
  inputs?: {
    data?: CardDetails;
    userProfile?: UserProfile | null;
    selectedCardType?: string;
    selectedCardConfig?: CardKindChoice;
    page?: string;
    documentElsewhere?: boolean;
  };
  lang?: string;
  before?: (form: FormGroup<{ creditCard: FormControl<string | null> }>) => void;
}

/**
 * Call once per test: TestBed refuses a new module configuration after a component has been
 * created. Options left out give an English screen with no card type, no document rule and no
 * profile.
 */
function render({
  cardType = {},
  both = false,
  documentType = {},
  inputs = {},
  lang = 'en',
  before,
}: Setup) {
  // The real check with the real card-validator sits on the control, so a number must pass it to
  // count as valid here.
  const form = new FormGroup({
    creditCard: new FormControl<string | null>('', [
      cardNumberCheck(() => brandLookupOf(validator)),
    ]),
  });
  // Runs before the component exists, so a test can leave an old number in the form for it to
  // find.
  before?.(form);
  const common = { cardComplete: false, presentAlert: vi.fn() };
  const order: string[] = [];
  // `selectedCardType` is the test's own object and is changed in place by the stub;
  // `documentType` stays as given.
  const payment = {
    isBothCardMethodAvailable: both,
    selectedCardType: cardType,
    paymentMethods: { card: { local: LOCAL, international: INTERNATIONAL } },
    documentType,
    internationalCardProcessor: 'none',
    setCardType: vi.fn((type: string) => {
      order.push(`setCardType ${type}`);
      payment.selectedCardType.card_type_fields = type === 'local_text' ? LOCAL : INTERNATIONAL;
    }),
  };
  TestBed.configureTestingModule({
    imports: [PaymentCardWidgetsModule],
    providers: [
      provideIonicAngular({ mode: 'md' }),
      provideTestTranslations({}, lang),
      { provide: CommonService, useValue: common },
      { provide: CardNumberFormHolder, useValue: { form } },
      { provide: PaymentService, useValue: payment },
      { provide: CardKits, useValue: new FakeCardKits() },
      { provide: PaymentDialogs, useValue: { showCvcHelp: vi.fn(() => Promise.resolve()) } },
      { provide: KeyboardEvents, useValue: { follow: () => () => undefined } },
    ],
  });
  const fixture = TestBed.createComponent(CardInputComponent);
  const data: CardDetails = inputs.data ?? {};
  // The form writes into this same object, so tests read `data` directly after typing.
  fixture.componentRef.setInput('data', data);
  for (const [name, value] of Object.entries(inputs)) {
    if (name !== 'data') fixture.componentRef.setInput(name, value);
  }
  const form$ = fixture.componentInstance;
  const changes: CardDetails[] = [];
  // A copy is kept because the record can be one object that later typing changes; each entry thus
  // holds the values of its moment.
  form$.inputChange.subscribe((record) => changes.push({ ...record }));
  // The payment state is read at the moment of the event, which shows whether the settings were
  // already filled in.
  form$.cardTypeChange.subscribe((key) =>
    order.push(
      `cardTypeChange ${key} ${payment.selectedCardType.type} ${payment.selectedCardType.card_type_fields?.option_text}`,
    ),
  );
  // The first pass comes after the inputs and subscriptions are in place, so nothing emitted
  // during that pass is missed.
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  const find = <T extends HTMLElement = HTMLInputElement>(id: string) =>
    root.querySelector<T>(`[data-testid="${id}"]`);
  // Setting `value` alone fires nothing, so the input event is sent as a browser would. A field
  // not on screen makes this throw.
  const type = (id: string, text: string) => {
    const input = find(id)!;
    input.value = text;
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  // Keeps the order of the ids asked for, not that of the page, so it says nothing about layout.
  const shown = (ids: string[]) => ids.filter((id) => find(id) !== null);
  return { fixture, form$, data, common, payment, form, order, changes, root, find, type, shown };
}

/**
 * The parts looked for after each setup; the expected lists must follow this order, and a part
 * left out of them must be absent.
 */
const PARTS = [
  'card-type',
  'card-number',
  'document',
  'document-digits',
  'document-brazil',
  'document-free',
  'expiry',
  'code-row',
  'cvc-field',
  'postal-code-field',
];

describe('the card entry form', () => {
  it('lists this year and the 20 after it', () => {
    // A fixed date gives 2031 to 2051, 21 entries with the current year included; the rendered
    // list is tied to today's year instead.
    expect(expiryYears(new Date(2031, 5, 1)).map((y) => y.year)).toEqual(
      Array.from({ length: 21 }, (_, i) => 2031 + i),
    );
    const { form$ } = render({});
    expect(form$.years[0].year).toBe(new Date().getFullYear());
  });

  it('empties the shared card number when created', () => {
    const { form } = render({ before: (f) => f.controls.creditCard.setValue('4242424242424242') });
    expect(form.controls.creditCard.value).toBeFalsy();
  });

  it('leaves no card number or code behind when destroyed', () => {
    const { fixture, data, form, type } = render({});
    type('card-number', '4242424242424242');
    type('card-cvc', '123');
    type('card-postal-code', '33101');
    fixture.destroy();
    // The parent's record outlives the form, so the number and code in it are blanked too while
    // the postal code stays.
    expect(data).toMatchObject({ cc_num: '', cvc: '', postalCode: '33101' });
    expect(form.controls.creditCard.value).toBeFalsy();
  });

  it.each<[string, Setup, string[]]>([
    [
      'no card type yet: the local fields',
      {},
      ['card-number', 'expiry', 'code-row', 'cvc-field', 'postal-code-field'],
    ],
    [
      'the international card: hosted fields only',
      { cardType: { type: 'international_text' } },
      [],
    ],
    [
      'both card types offered: the choice too',
      { both: true, cardType: { type: 'international_text' } },
      ['card-type'],
    ],
    [
      'a kind that needs no extra field: an empty row',
      { inputs: { selectedCardConfig: { fields_needed: [] } } },
      ['card-number', 'expiry', 'code-row'],
    ],
    [
      'a kind that needs the code only',
      { inputs: { selectedCardConfig: { fields_needed: ['cvv'] } } },
      ['card-number', 'expiry', 'code-row', 'cvc-field'],
    ],
    [
      'a kind without a field list: no row',
      { inputs: { selectedCardConfig: { btn_text: 'Virtual card' } } },
      ['card-number', 'expiry'],
    ],
    [
      'no kind settings and a virtual card: no code, no postal code',
      { inputs: { selectedCardType: 'virtual' } },
      ['card-number', 'expiry'],
    ],
    [
      'a digits document for a profile outside Brazil',
      {
        cardType: { type: 'local_text', card_type_fields: LOCAL },
        documentType: DIGITS,
        inputs: { userProfile: { iso: 'US' }, selectedCardType: 'virtual' },
      },
      ['card-number', 'document', 'document-digits', 'expiry'],
    ],
    [
      'a digits document for a Brazilian profile',
      {
        cardType: { type: 'local_text', card_type_fields: LOCAL },
        documentType: DIGITS,
        inputs: { userProfile: { iso: 'BR' }, selectedCardType: 'virtual' },
      },
      ['card-number', 'document', 'document-brazil', 'expiry'],
    ],
    [
      'a digits document and no profile: label and hint, no entry',
      {
        cardType: { type: 'local_text', card_type_fields: LOCAL },
        documentType: DIGITS,
        inputs: { selectedCardType: 'virtual' },
      },
      ['card-number', 'document', 'expiry'],
    ],
    [
      'a document rule not loaded yet: the free entry',
      {
        cardType: { type: 'local_text', card_type_fields: LOCAL },
        inputs: { userProfile: { iso: 'BR' }, selectedCardType: 'virtual' },
      },
      ['card-number', 'document', 'document-free', 'expiry'],
    ],
    [
      'the international type with a document: the document beside the hosted fields',
      {
        cardType: { type: 'international_text', card_type_fields: { document: true } },
        documentType: { type: 'characters' },
      },
      ['document', 'document-free'],
    ],
  ])('shows the parts of %s', (_, setup, parts) => {
    const { shown, root } = render(setup);
    expect(shown(PARTS)).toEqual(parts);
    const hosted = setup.cardType?.type === 'international_text';
    expect(root.querySelector('qx-stipe-payment') !== null).toBe(hosted);
  });

  describe('the digit filters', () => {
    const documentSetup: Setup = {
      cardType: { type: 'local_text', card_type_fields: LOCAL },
      documentType: DIGITS,
      inputs: { userProfile: { iso: 'US' } },
    };

    it.each([
      ['groups with spaces, hyphens and dots', '4242 4242-4242.4242', '4242424242424242'],
      ['19 digits', '4000000000000000006', '4000000000000000006'],
      ['letters among the digits', '42a42', '4242'],
    ])('the card number keeps its digits alone: %s', (_, typed, digits) => {
      const { find, type, data, form, changes } = render(documentSetup);
      type('card-number', typed);
      // The same digits must reach the input, the record, the shared control and the emitted copy:
      // a filter applied to one only would leave them disagreeing.
      expect(find('card-number')!.value).toBe(digits);
      expect(data.cc_num).toBe(digits);
      expect(form.controls.creditCard.value).toBe(digits);
      expect(changes.at(-1)?.cc_num).toBe(digits);
    });

    it('a document that begins with a zero keeps it', () => {
      const { find, type, data } = render(documentSetup);
      type('document-digits', '0 123-456');
      expect(find('document-digits')!.value).toBe('0123456');
      // Kept as text: turned into a number, 0123456 would lose its first digit.
      expect(data.document).toBe('0123456');
    });

    it.each([
      ['the document', 'document-digits', 'card-number', 'document', 'cc_num'],
      ['the card number', 'card-number', 'document-digits', 'cc_num', 'document'],
    ] as const)(
      'deleting the last digit of %s leaves the other field alone',
      (_, emptied, other, emptiedField, otherField) => {
        const { find, type, data } = render(documentSetup);
        type(other, '4242424242424242');
        // The field holds one digit first, so that emptying it is a real change; the other must
        // still carry its 16 digits.
        type(emptied, '7');
        type(emptied, '');
        expect(find(emptied)!.value).toBe('');
        expect(data[emptiedField]).toBe('');
        expect(data[otherField]).toBe('4242424242424242');
      },
    );

    it('the Brazil entry shows the mask and keeps the digits alone', () => {
      const { find, type, data, changes } = render({
        ...documentSetup,
        inputs: { userProfile: { iso: 'BR' } },
      });
      // Eleven digits fill the mask as 3, 3, 3 and 2; the separators belong to the input alone and
      // stay out of the record.
      type('document-brazil', '12345678901');
      expect(find('document-brazil')!.value).toBe('123.456.789-01');
      expect(data.document).toBe('12345678901');
      expect(changes.at(-1)?.document).toBe('12345678901');
    });
  });

  describe('the card-number message', () => {
    // Columns: name, texts typed in turn, whether the field is left after each, whether a message
    // appears.
    it.each([
      ['a bad number once left', ['4242424242424241'], true, true],
      ['a good number once left', ['4242424242424242'], true, false],
      ['a bad number still being typed', ['4242'], false, false],
      ['a number emptied after it was left', ['4242424242424242', ''], true, true],
    ])('%s', (_, typed, blur, shows) => {
      const { find, type, fixture } = render({});
      // With `blur` the field is left after each text, so in the last row it has been left once
      // already when it is emptied.
      for (const text of typed) {
        type('card-number', text);
        if (blur) find('card-number')!.dispatchEvent(new Event('blur'));
      }
      // `type` renders before the blur is sent, so one more pass is needed to draw its effect.
      fixture.detectChanges();
      expect(find('card-number-invalid') !== null).toBe(shows);
    });

    it('is not shown after a blur of an empty field', () => {
      const { find, fixture } = render({});
      find('card-number')!.dispatchEvent(new Event('blur'));
      fixture.detectChanges();
      // An untouched field differs from an emptied one: here no text was ever entered, so leaving
      // it gives no message.
      expect(find('card-number-invalid')).toBeNull();
    });
  });

  describe('what the other own fields say', () => {
    const LOCAL_TYPE: SelectedCardType = { type: 'local_text', card_type_fields: LOCAL };
    // Collects the texts on screen in this fixed order; fields without a message drop out, as
    // `find` gives null and the text becomes undefined.
    const messages = (find: (id: string) => HTMLElement | null) =>
      [
        'card-number-invalid',
        'document-message',
        'expiry-message',
        'cvc-message',
        'postal-code-message',
      ]
        .map((id) => find(id)?.textContent?.trim())
        .filter((text) => text !== undefined);

    it('nothing before a field was left; everything wrong once pay was tapped', () => {
      const { find, form$, fixture } = render({
        cardType: LOCAL_TYPE,
        documentType: DIGITS,
        inputs: { userProfile: { iso: 'US' } },
      });
      expect(messages(find)).toEqual([]);
      // `hasLocalErrors` is already true while no message is drawn; `revealErrors` is what brings
      // them on screen.
      expect(form$.hasLocalErrors).toBe(true);
      form$.revealErrors();
      fixture.detectChanges();
      expect(messages(find)).toEqual([
        'card_number_missing',
        'card_document_missing',
        'card_expiry_choose',
        'card_cvc_invalid',
        'valid_zipcode',
      ]);
    });

    it.each([
      ['card-cvc', '12', 'cvc-message', 'card_cvc_invalid'],
      ['card-postal-code', '1', 'postal-code-message', 'valid_zipcode'],
      ['document-digits', '', 'document-message', undefined],
    ])(
      '%s holding "%s", once left, says %s (an empty field left says nothing)',
      (field, text, message, key) => {
        const { find, type, fixture } = render({
          cardType: LOCAL_TYPE,
          documentType: DIGITS,
          inputs: { userProfile: { iso: 'US' } },
        });
        type(field, text);
        find(field)!.dispatchEvent(new Event('blur'));
        fixture.detectChanges();
        // A missing element gives undefined, which is how the empty document row states that no
        // message appears.
        expect(find(message)?.textContent?.trim()).toBe(key);
      },
    );

    it('an expired month and year say so as soon as both are chosen', () => {
      const { find, form$, fixture } = render({ cardType: LOCAL_TYPE });
      // December of last year is past on any day: for a run in January 2027, 2026 * 12 + 12 =
      // 24324 is below 2027 * 12 + 1 = 24325.
      const year = new Date().getFullYear() - 1;
      form$.chooseMonth(new CustomEvent('ionChange', { detail: { value: '12' } }));
      fixture.detectChanges();
      // The month alone must bring up no message, though the year is still missing at this point.
      expect(find('expiry-message')).toBeNull();
      form$.chooseYear(new CustomEvent('ionChange', { detail: { value: year } }));
      fixture.detectChanges();
      expect(find('expiry-message')?.textContent?.trim()).toBe('card_expiry_past');
    });

    it('asks no document of its own when the host asks it', () => {
      const { shown, form$ } = render({
        cardType: LOCAL_TYPE,
        documentType: DIGITS,
        inputs: { userProfile: { iso: 'BR' }, documentElsewhere: true },
      });
      expect(shown(['document', 'document-brazil'])).toEqual([]);
      // Besides hiding the entry, the form must not count the document as missing, or the user
      // would face an error with no field here to clear it.
      expect(form$.localMessages.document).toBeUndefined();
    });
  });

  it('tells the card type before the payment service fills it in', () => {
    const { find, order, payment } = render({
      both: true,
      cardType: { type: 'international_text', card_type_fields: INTERNATIONAL },
    });
    find('card-type')!.dispatchEvent(
      new CustomEvent('ionChange', { detail: { value: 'local_text' } }),
    );
    // The first entry already names the new type but still the old settings text: the type is set,
    // then announced, and only afterwards does `setCardType` swap the settings.
    expect(order).toEqual([
      'cardTypeChange local_text local_text International card',
      'setCardType local_text',
    ]);
    expect(payment.selectedCardType.card_type_fields).toBe(LOCAL);
  });

  it('reports every own field into the parent record', () => {
    const { find, type, changes, data, fixture } = render({});
    find('card-month')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '05' } }));
    find('card-year')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 2031 } }));
    fixture.detectChanges();
    // The letter stays in the code, unlike in the card number, which is filtered; it is left to
    // the code check to reject.
    type('card-cvc', '12a4');
    type('card-postal-code', 'H0H 0H0');
    expect(data).toMatchObject({ month: '05', year: 2031, cvc: '12a4', postalCode: 'H0H 0H0' });
    expect(changes).toHaveLength(4);
  });

  it.each([
    ['en', 'Your 8 to 11 digits.', 'Identity card'],
    ['es', 'Sus 8 a 11 dígitos.', 'Cédula'],
  ])('in "%s" names the document and explains it in that language', (lang, message, name) => {
    const { find, common } = render({
      lang,
      cardType: { type: 'local_text', card_type_fields: LOCAL },
      documentType: DIGITS,
      inputs: { userProfile: { iso: 'US' } },
    });
    expect(find('document-digits')!.placeholder).toBe(name);
    find<HTMLButtonElement>('document-hint')!.click();
    // The hint passes the rule's own text in the screen language as the third argument; the first
    // stays `info` in both languages.
    expect(common.presentAlert).toHaveBeenCalledWith('info', '', message);
  });
});
