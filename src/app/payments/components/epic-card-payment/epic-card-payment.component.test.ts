/*
 * Drives the card step's class through its public methods, with no template rendered. setUp builds
 * it over hand-made services, starts it and returns the services together with the recorded alerts
 * and outputs; a case then taps and reads those records. A saved or local card goes out through
 * payWithCard, with a review request in between when the bonus is used, while a new international
 * card first needs a token from the card kit. The flags on the shared common service tell whether
 * a payment is blocked, so many cases compare them before and after.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Observable, Subject, of, throwError } from 'rxjs';
import { AlertCloseValue } from '../../../core/models/alert-request';
import { SavedCardProfile, UserProfile } from '../../../core/models/user-profile';
import { AlertService } from '../../../core/services/alert.service';
import { CardNumberFormHolder } from '../../../core/services/card-number-form';
import { CommonService } from '../../../core/services/common.service';
import { CardKit, CardTokenResult, Shift4FieldChange } from '../../../platform/card-kit';
import { FakeCardKit } from '../../../../testing/platform-fakes';
import { CardDetails, CardElementsData } from '../../models/card-details';
import { CardTypeConfig } from '../../models/card-type-config';
import { ReviewDigitAnswer } from '../../models/payment-requests';
import { PaymentService } from '../../services/payment.service';
import { CARD_TOKEN_BOUND_MS } from '../card-token-bound';
import { EpicCardPaymentComponent } from './epic-card-payment.component';

/**
 * Profile fields are arrays of text, flags included: a local_card of "0" makes the widget pick the
 * international card type, "1" the local one.
 */
const VISA: SavedCardProfile = {
  customerPaymentProfileId: ['cpp-visa'],
  value: ['VISA ending in 4242'],
  local_card: ['0'],
};
const LOCAL: SavedCardProfile = {
  customerPaymentProfileId: ['cpp-local'],
  value: ['Local card ending in 0005'],
  local_card: ['1'],
  document: ['0'],
};
/**
 * The virtual kind asks for no zipcode, so a virtual card without a postal code can still count as
 * complete.
 */
const KINDS = {
  physical_card: { btn_text: 'Physical card', fields_needed: ['cvv', 'zipcode'] },
  virtual_card: { btn_text: 'Virtual card', fields_needed: ['cvv'] },
};
/**
 * The modal message becomes the alert's subtitle, which is also the key under which a case scripts
 * the dialog's answer in `closes`.
 */
const WITH_KINDS: CardTypeConfig = {
  enabled: true,
  config: { card_type_modal: KINDS, modal_message: 'Physical or virtual?' },
};
const ANA: UserProfile = { first_name: 'Ana', last_name: 'Lopez', iso: 'US' };

interface SetUp {
  cards?: SavedCardProfile[];
  entry?: CardTypeConfig;
  type?: string;
  eliminatedVirtual?: boolean;
  profile?: UserProfile;
  /** What each alert closes with, by its subtitle. */
  closes?: Record<string, AlertCloseValue>;
  review?: Observable<ReviewDigitAnswer>;
  processor?: string;
  boundMs?: number;
}

/**
 * Options left out give a US profile without saved cards, the shift4 processor, a review that
 * succeeds and a token bound of one second.
 */
function setUp(options: SetUp = {}) {
  const alerts: [string, string, string][] = [];
  // The starting values work as markers: disabledCard is undefined until something sets it, so
  // false later means it was freed, and "old-token" shows whether the token was written.
  const common = {
    disabledCard: undefined as boolean | undefined,
    disabledBtn: true as boolean | undefined,
    cardComplete: false,
    stripeToken: 'old-token' as unknown,
    presentAlert: vi.fn((status: string, title: string, subtitle: string) => {
      alerts.push([status, title, subtitle]);
      // The answer is looked up when the alert is shown, so a case may change `closes` between two
      // dialogs. `of` emits on subscription, without waiting; a subtitle that is not listed closes
      // with undefined.
      return of(options.closes?.[subtitle]);
    }),
  };
  // A real form group with only the required rule: any text makes the number valid, an empty one
  // makes it invalid.
  const cardNumber = {
    form: new FormGroup({ creditCard: new FormControl('', Validators.required) }),
  };
  // Both calls return promises, so work that waits for the loader runs after the tap has returned;
  // such cases await settle or the method itself.
  const loader = {
    presentLoader: vi.fn().mockResolvedValue(undefined),
    dismissLoader: vi.fn().mockResolvedValue(undefined),
  };
  // setCardType only records its calls here; selectedCardType.type keeps the value the case gave
  // it.
  const payment = {
    selectedCardType: { type: options.type, card_type_fields: options.entry },
    internationalCardProcessor: options.processor ?? 'shift4',
    setCardType: vi.fn(),
    reviewDigit: vi.fn(() => options.review ?? of({ status: 'success' })),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: CommonService, useValue: common },
      { provide: CardNumberFormHolder, useValue: cardNumber },
      { provide: AlertService, useValue: loader },
      { provide: PaymentService, useValue: payment },
      { provide: CARD_TOKEN_BOUND_MS, useValue: options.boundMs ?? 1000 },
    ],
  });
  // inject() works only inside an injection context. No fixture exists, so inputs are set and
  // ngOnInit is called by hand.
  const widget = TestBed.runInInjectionContext(() => new EpicCardPaymentComponent());
  // The saved cards are part of the profile and must be in place before ngOnInit, which chooses
  // between the list and the new card.
  widget.userProfile = {
    ...(options.profile ?? ANA),
    anet: { payment_profiles: options.cards ?? [] },
  };
  widget.eliminatedVirtual = !!options.eliminatedVirtual;
  // The emitted objects are kept by reference, so a case can check whether the widget handed over
  // its own record or a copy.
  const out = {
    makePayment: [] as CardDetails[],
    changeReferFlag: [] as CardDetails[],
    onCardSelect: [] as string[],
  };
  widget.makePayment.subscribe((d) => out.makePayment.push(d));
  widget.changeReferFlag.subscribe((d) => out.changeReferFlag.push(d));
  widget.onCardSelect.subscribe((t) => out.onCardSelect.push(t));
  // The subscriptions come first, so an emission during the start would be recorded too.
  widget.ngOnInit();
  // A function rather than a number, so each call counts the kind dialogs shown up to that moment.
  const kindDialogs = () => alerts.filter(([status]) => status === 'card').length;
  return { widget, common, cardNumber, loader, payment, alerts, out, kindDialogs };
}

/** Lets the loader's promise and what follows it run. */
const settle = () => new Promise<void>((done) => setTimeout(done));

describe('the card step', () => {
  describe('at start', () => {
    it.each<[string, SetUp, number, CardDetails, boolean]>([
      [
        'no saved cards, kinds offered',
        { entry: WITH_KINDS },
        1,
        { virtual_card: 0, mode: 'new' },
        false,
      ],
      [
        'no saved cards on a travel page',
        { entry: WITH_KINDS, eliminatedVirtual: true },
        0,
        { virtual_card: 0, mode: 'new' },
        false,
      ],
      [
        'no saved cards, no kinds',
        { entry: { enabled: true } },
        0,
        { virtual_card: 0, mode: 'new' },
        false,
      ],
      ['saved cards', { entry: WITH_KINDS, cards: [VISA, LOCAL] }, 0, {}, true],
    ])('%s: %i kind dialogs, record %j, list %s', (_, options, dialogs, record, list) => {
      const { widget, kindDialogs, alerts } = setUp(options);
      // The kind is asked at the start only for a new card with kinds on offer; saved cards bring
      // up the list instead, and eliminatedVirtual suppresses the question.
      expect(kindDialogs()).toBe(dialogs);
      if (dialogs) expect(alerts[0]).toEqual(['card', '', 'Physical or virtual?']);
      expect(widget.cardDetails).toEqual(record);
      expect(widget.showsList).toBe(list);
      // The missing-field flag starts out true in each of these cases, before anything has been
      // typed.
      expect(widget.isNotValidate).toBe(true);
    });

    it.each<[string, AlertCloseValue, number, string | undefined, string]>([
      ['virtual', { type: 'virtual', config: KINDS.virtual_card }, 1, 'virtual', 'virtual'],
      ['physical', { type: 'physical', config: KINDS.physical_card }, 0, undefined, 'physical'],
      ['nothing', undefined, 0, undefined, ''],
    ])('the kind dialog closed with %s', (_, close, virtual, kind, chosen) => {
      const { widget } = setUp({ entry: WITH_KINDS, closes: { 'Physical or virtual?': close } });
      // The record marks only a virtual choice: physical leaves virtual_card at 0 and the record's
      // selectedCardType undefined, though the widget's own selectedCardType says "physical".
      expect(widget.cardDetails.virtual_card).toBe(virtual);
      expect(widget.cardDetails.selectedCardType).toBe(kind);
      expect(widget.selectedCardType).toBe(chosen);
    });

    it('asks the kind again 600 ms after a card-type switch; physical then undoes virtual', () => {
      // The fake clock must be in place before the switch, or the 600 ms timer would be a real
      // one.
      vi.useFakeTimers();
      try {
        const closes: Record<string, AlertCloseValue> = {
          'Physical or virtual?': { type: 'virtual', config: KINDS.virtual_card },
        };
        const { widget, out, kindDialogs } = setUp({ entry: WITH_KINDS, closes });
        // setUp holds this same object, so the change applies to the second dialog while the first
        // was already answered with virtual.
        closes['Physical or virtual?'] = { type: 'physical', config: KINDS.physical_card };
        widget.onCardTypeChange('local_text');
        expect(out.onCardSelect).toEqual(['local_text']);
        vi.advanceTimersByTime(599);
        // This one dialog is the one from the start; at 599 ms the second has not opened yet.
        expect(kindDialogs()).toBe(1);
        vi.advanceTimersByTime(1);
        expect(kindDialogs()).toBe(2);
        expect(widget.cardDetails.virtual_card).toBe(0);
        expect(widget.selectedCardConfig).toEqual(KINDS.physical_card);
      } finally {
        // Restored even when an expectation fails, because settle in later cases waits on a real
        // setTimeout.
        vi.useRealTimers();
      }
    });
  });

  describe('choosing a saved card', () => {
    it.each<[string, SavedCardProfile, string | undefined]>([
      ['a local card', LOCAL, 'local_text'],
      ['an international card', VISA, 'international_text'],
      ['a card of no known type', { value: ['Other card'] }, undefined],
    ])('%s sets the card type %s and drops a typed document', (_, card, type) => {
      const { widget, payment, out } = setUp({ cards: [VISA, LOCAL] });
      widget.cardDetails.document = '12345678';
      widget.changeRadioButton(card);
      // A card without a local_card flag leads to no type, so neither the service nor the output
      // hears of one.
      expect(payment.setCardType.mock.calls).toEqual(type ? [[type]] : []);
      expect(out.onCardSelect).toEqual(type ? [type] : []);
      // The document was typed for the earlier choice and must not travel with the newly chosen
      // card.
      expect(widget.cardDetails.document).toBeUndefined();
      expect(widget.cardDetails.selectedCard).toBe(card);
      expect(widget.savedPayEnabled).toBe(true);
    });

    it('a card without a text is never the chosen one; no card only drops the document', () => {
      const { widget } = setUp({ cards: [VISA] });
      widget.cardDetails.document = '1';
      // This card has a local_card flag but no value, so it is not stored as the selected card.
      widget.changeRadioButton({ local_card: ['0'] });
      widget.changeRadioButton(null);
      // With saved cards the record starts empty, so an exact {} shows that the document went and
      // no card was added.
      expect(widget.cardDetails).toEqual({});
      expect(widget.savedPayEnabled).toBe(false);
    });

    it('its picture chooses it like its radio button, without the tap reaching the row', () => {
      const { widget } = setUp({ cards: [VISA, LOCAL] });
      const tap = new Event('click');
      const stop = vi.spyOn(tap, 'stopPropagation');
      widget.onImageClick(tap, LOCAL);
      expect(stop).toHaveBeenCalled();
      // The picture has to set both the marked card in the list and the card in the record, or the
      // two would disagree.
      expect([widget.selectedSavedCard, widget.cardDetails.selectedCard]).toEqual([LOCAL, LOCAL]);
    });
  });

  describe('the new local card', () => {
    const all: CardDetails = {
      cc_num: '4111',
      month: '01',
      year: 2030,
      cvc: '123',
      postalCode: '33101',
    };
    // CVC and postal code are absent, so a row built on this passes only when neither is required.
    const numberAndDate: CardDetails = { cc_num: '4111', month: '01', year: 2030 };
    // The country and the kind decide together. Number and date suffice for a Colombian virtual
    // card, but the same data with a physical card lacks the CVC and postal code. A CVC of "1"
    // passes here, since only missing fields are looked for.
    it.each<[string, string, AlertCloseValue, CardDetails, boolean]>([
      [
        'a Colombian virtual card',
        'CO',
        { type: 'virtual', config: KINDS.virtual_card },
        numberAndDate,
        false,
      ],
      [
        'a Colombian physical card',
        'CO',
        { type: 'physical', config: KINDS.physical_card },
        numberAndDate,
        true,
      ],
      [
        'a physical card elsewhere',
        'US',
        { type: 'physical', config: KINDS.physical_card },
        numberAndDate,
        true,
      ],
      [
        'a physical card elsewhere, complete',
        'US',
        { type: 'physical', config: KINDS.physical_card },
        all,
        false,
      ],
      ['no kind chosen, an empty CVC', 'US', undefined, { ...all, cvc: '' }, true],
      // The virtual kind's form has no postal code to type.
      [
        'a virtual card elsewhere',
        'US',
        { type: 'virtual', config: KINDS.virtual_card },
        { ...numberAndDate, cvc: '1' },
        false,
      ],
    ])('%s: missing fields %s', (_, iso, kind, data, missing) => {
      const { widget } = setUp({
        entry: WITH_KINDS,
        profile: { ...ANA, iso },
        closes: { 'Physical or virtual?': kind },
      });
      widget.onInputChange(data);
      expect(widget.isNotValidate).toBe(missing);
    });

    // The rows fix the length limits: three characters pass and two fail, twelve pass and thirteen
    // fail. Letters, digits, a space and a hyphen are accepted; an underscore, a dot and an
    // accented letter are not.
    it.each([
      ['AB1', true],
      ['SW1A 1AA', true],
      ['12345-6789', true],
      ['ABCDEFGHIJKL', true],
      ['AB', false],
      ['ABCDEFGHIJKLM', false],
      ['1234_', false],
      ['ñ1234', false],
      ['12.345', false],
    ])('the postal code %j passes: %s', (code, valid) => {
      const { widget } = setUp();
      expect(widget.isValidPostalCode(code)).toBe(valid);
    });

    it('a bad postal code stops Pay Now with "valid_zipcode"; an empty one is not checked', () => {
      const { widget, alerts, out, common } = setUp({ type: 'local_text' });
      widget.cardDetails.postalCode = 'AB';
      widget.payWithCard();
      // The check stops the tap before anything is blocked: disabledCard is still undefined, which
      // is why the second tap below can go through.
      expect([alerts, out.makePayment, common.disabledCard]).toEqual([
        [['info', '', 'valid_zipcode']],
        [],
        undefined,
      ]);
      widget.cardDetails.postalCode = '';
      widget.payWithCard();
      expect(out.makePayment).toEqual([widget.cardDetails]);
    });

    // The columns after the name are the card type's settings, the typed data, whether a payment
    // is under way, whether the number is valid, and the expected state of the button.
    it.each<[string, Partial<CardTypeConfig>, Partial<CardDetails>, boolean, boolean, boolean]>([
      ['all set', {}, {}, false, true, true],
      [
        'the document required and typed',
        { document: true },
        { document: '1234' },
        false,
        true,
        true,
      ],
      ['the document required and missing', { document: true }, {}, false, true, false],
      ['a payment under way', {}, {}, true, true, false],
      ['an invalid number', {}, {}, false, false, false],
    ])('Pay Now with %s: enabled %s', (_, entry, data, blocked, numberValid, enabled) => {
      const { widget, common, cardNumber } = setUp({
        type: 'local_text',
        entry: { enabled: true, ...entry },
      });
      Object.assign(widget.cardDetails, data);
      // Set by hand to take the missing-field check out of play, so the other conditions decide
      // alone.
      widget.isNotValidate = false;
      common.disabledCard = blocked;
      cardNumber.form.setValue({ creditCard: numberValid ? '4111111111111111' : '' });
      expect(widget.localPayEnabled).toBe(enabled);
    });
  });

  describe('the bonus review', () => {
    // The spread comes last, so a case can replace the type or the cards. The bonus is switched on
    // after the start, which works because it is read when pay is tapped.
    const bonusOn = (options: SetUp) => {
      const bed = setUp({ type: 'local_text', cards: [VISA], ...options });
      bed.widget.addFundObject = { use_bonus: true };
      return bed;
    };

    it.each<[string, (w: EpicCardPaymentComponent) => void, string]>([
      [
        'a new card by its last four digits',
        (w) => {
          // A saved card is on file, so the widget starts on the list and has to be moved to the
          // new card first.
          w.selectNewCard();
          w.cardDetails.cc_num = '4111111111111111';
        },
        '1111',
      ],
      ['a saved card by its text', (w) => w.changeRadioButton(VISA), 'VISA ending in 4242'],
    ])('reviews %s', async (_, choose, digits) => {
      const { widget, payment, loader } = bonusOn({});
      choose(widget);
      widget.payWithCard();
      // The review request goes out only after the loader's promise has resolved, so the calls are
      // read after a turn.
      await settle();
      // A new card sends just its last four digits, "1111" of 4111111111111111; a saved card sends
      // its whole display text.
      expect(payment.reviewDigit.mock.calls).toEqual([[{ numero_tarjeta: digits }]]);
      expect(loader.presentLoader).toHaveBeenCalled();
      expect(loader.dismissLoader).toHaveBeenCalled();
    });

    // The columns are the review's answer, what the bonus alert closes with, the output expected
    // to fire and the fields to check on its record; null means that nothing is handed over.
    it.each<[string, Observable<ReviewDigitAnswer>, AlertCloseValue, string, CardDetails | null]>([
      ['"success"', of({ status: 'success' }), undefined, 'makePayment', {}],
      [
        '"samedigits", then yes',
        of({ status: 'samedigits' }),
        'yes',
        'changeReferFlag',
        { envio_bono: 0 },
      ],
      ['"samedigits", then no', of({ status: 'samedigits' }), undefined, 'changeReferFlag', {}],
      ['another answer', of({ status: 'error' }), undefined, '', null],
      ['a failed request', throwError(() => ({ status: 500 })), undefined, '', null],
    ])('answered %s', async (_, review, answer, output, extra) => {
      const { widget, out, alerts, common, loader } = bonusOn({
        review,
        closes: { bonusAttention: answer },
      });
      widget.changeRadioButton(VISA);
      widget.payWithCard();
      await settle();
      const emitted = { makePayment: out.makePayment, changeReferFlag: out.changeReferFlag };
      for (const [name, list] of Object.entries(emitted)) {
        // Both outputs are checked each time, so a payment that went out through the wrong one, or
        // through both, fails.
        expect(list.length, name).toBe(name === output ? 1 : 0);
      }
      // An empty object still counts as a hand-over; only null leads to the error branch.
      if (extra) {
        const record = (emitted as Record<string, CardDetails[]>)[output][0];
        expect(record).toBe(widget.cardDetails);
        // Only the "yes" answer writes envio_bono as 0; in the other hand-overs the field stays
        // undefined.
        expect(record.envio_bono).toBe(extra.envio_bono);
        // The block outlasts the hand-over, so the user cannot pay again while the page is still
        // working on the payment.
        expect(common.disabledCard).toBe(true);
      } else {
        expect(alerts.at(-1)).toEqual(['error', '', 'default_error_api_message']);
        // After a failure the flag must not stay true, or the saved card's button checked next
        // would remain disabled.
        expect(common.disabledCard).toBeUndefined();
        expect(widget.savedPayEnabled).toBe(true);
      }
      if (output === 'changeReferFlag') {
        // The alert appears for both answers to "samedigits"; yes or no changes the record, not
        // the output.
        expect(alerts).toContainEqual(['info', 'attention', 'bonusAttention']);
      }
      expect(loader.dismissLoader).toHaveBeenCalled();
    });

    // The Subject holds the review open, so the second tap falls between request and answer. The
    // third tap comes after the hand-over and meets the block that stays on.
    it('a second tap while the review is under way sends nothing more', async () => {
      const answer = new Subject<ReviewDigitAnswer>();
      const { widget, payment, out } = bonusOn({ review: answer });
      widget.changeRadioButton(VISA);
      widget.payWithCard();
      await settle();
      widget.payWithCard();
      await settle();
      answer.next({ status: 'success' });
      widget.payWithCard();
      expect([payment.reviewDigit.mock.calls.length, out.makePayment.length]).toEqual([1, 1]);
    });
  });

  describe('the hand-over', () => {
    it('blocks every Pay Now, drops a stale saved card for a new one, and no token goes along', () => {
      const { widget, common, out } = setUp({ type: 'local_text', cards: [VISA] });
      // Choosing the saved card first leaves it in the record, so the later hand-over shows
      // whether it was removed.
      widget.changeRadioButton(VISA);
      widget.selectNewCard();
      widget.payWithCard();
      widget.payWithCard();
      expect(out.makePayment).toEqual([widget.cardDetails]);
      expect(out.makePayment[0]).toBe(widget.cardDetails);
      // Tested with `in`, because toEqual treats a key holding undefined like a missing one.
      expect('selectedCard' in widget.cardDetails).toBe(false);
      // The token left from before is overwritten, so it cannot go along with a card that has no
      // token of its own.
      expect([common.disabledCard, common.stripeToken]).toEqual([true, '']);
      expect([widget.savedPayEnabled, widget.localPayEnabled]).toEqual([false, false]);
    });

    it('a saved card keeps its card', () => {
      const { widget, out } = setUp({ cards: [VISA] });
      widget.changeRadioButton(VISA);
      widget.payWithCard();
      expect(out.makePayment[0].selectedCard).toBe(VISA);
    });
  });

  describe('the new international card', () => {
    const TOKEN = { id: 'tok_new', card: { last4: '4242' } };

    function international(options: SetUp & { postalCode?: string; withKit?: boolean } = {}) {
      const bed = setUp({ type: 'international_text', ...options });
      const kit = new FakeCardKit<Shift4FieldChange>('shift4', 'pk');
      kit.tokens.resolveWith({ token: TOKEN });
      // Two possible token sources are reported; which one the kit receives depends on the
      // processor.
      const group = { create: vi.fn() };
      const number = { kind: 'number' as const, mount: vi.fn(), on: vi.fn() };
      const report: CardElementsData = {
        kit: options.withKit === false ? undefined : (kit as unknown as CardKit),
        cardGroupElement: group,
        cardNumberElement: number,
        stripeData: options.postalCode ? { address_zip: options.postalCode } : {},
      };
      bed.widget.cardUpdated(report);
      // generateToken asks for no token while this is false, so it is set for cases that need to
      // get as far as the kit.
      bed.common.cardComplete = true;
      return { ...bed, kit, group, number };
    }

    it.each([
      ['shift4', 'group', '33101'],
      ['stripe', 'number', '33101'],
      ['shift4', 'group', undefined],
    ])(
      '%s: a token of the %s with postal code %s, handed over as a new card',
      async (processor, from, zip) => {
        const { widget, kit, group, number, common, out, loader } = international({
          processor,
          postalCode: zip,
        });
        widget.cardDetails.remember = true;
        await widget.generateToken();
        // The holder's name is joined from the profile, and the postalCode key is left out
        // entirely when none was reported.
        expect(kit.tokenRequests).toEqual([
          {
            source: from === 'group' ? group : number,
            holder: zip ? { name: 'Ana Lopez', postalCode: zip } : { name: 'Ana Lopez' },
          },
        ]);
        // The loader gets the same limit as the token step, here the default bound of 1000 ms.
        expect(loader.presentLoader).toHaveBeenCalledWith('', 1000);
        expect(common.stripeToken).toBe(TOKEN);
        expect(out.makePayment).toEqual([{ remember: true, mode: 'new', virtual_card: 0 }]);
        // Unlike payWithCard, which emits the record itself, the token path hands over a separate
        // object.
        expect(out.makePayment[0]).not.toBe(widget.cardDetails);
        // Blocked until the page's outcome; the other widgets' flag is free.
        expect([common.disabledCard, common.disabledBtn]).toEqual([true, false]);
        expect(loader.dismissLoader).toHaveBeenCalled();
        expect(widget.internationalPayEnabled).toBe(false);
      },
    );

    // Five ways to end without a token share one outcome. The silent kit gets a bound of 20 ms so
    // that the case ends quickly.
    it.each<[string, SetUp & { withKit?: boolean }, (kit: FakeCardKit<Shift4FieldChange>) => void]>(
      [
        [
          'refuses the card',
          {},
          (kit) => kit.tokens.resolveWith({ error: { message: 'declined' } } as CardTokenResult),
        ],
        ['rejects', {}, (kit) => kit.tokens.rejectWith(new Error('network'))],
        ['never answers', { boundMs: 20 }, (kit) => void kit.tokens.hold()],
        ['is of another processor', { processor: 'adyen' }, () => undefined],
        ['was not reported', { withKit: false }, () => undefined],
      ],
    )('a kit that %s: the error alert and every button free again', async (_, options, script) => {
      const { widget, kit, common, out, alerts, loader } = international(options);
      // Must run before generateToken, since it replaces the good answer scripted when the kit was
      // built.
      script(kit);
      await widget.generateToken();
      expect(alerts).toEqual([['error', '', 'default_error_api_message']]);
      // disabledCard is false and not undefined: it was explicitly freed after the failure. The
      // old token is untouched, so nothing was stored.
      expect([common.disabledCard, common.disabledBtn, common.stripeToken]).toEqual([
        false,
        false,
        'old-token',
      ]);
      expect(out.makePayment).toEqual([]);
      expect(loader.dismissLoader).toHaveBeenCalled();
      expect(widget.internationalPayEnabled).toBe(true);
    });

    it('a token that comes after the bound is dropped', async () => {
      const { widget, kit, common, out } = international({ boundMs: 20 });
      const late = kit.tokens.hold();
      await widget.generateToken();
      // By now the 20 ms have passed and generateToken has ended; the settle that follows gives a
      // wrongly accepted token time to show up.
      late.resolve({ token: TOKEN });
      await settle();
      expect([out.makePayment, common.stripeToken]).toEqual([[], 'old-token']);
    });

    it('a double tap asks for one token and hands over once', async () => {
      const { widget, kit, out } = international();
      // Both calls start in the same turn, before a token can arrive, so the second must already
      // find the first under way.
      await Promise.all([widget.generateToken(), widget.generateToken()]);
      expect([kit.tokenRequests.length, out.makePayment.length]).toEqual([1, 1]);
    });

    it.each([
      ['an incomplete card', '33101', false, []],
      ['a bad postal code', '1', true, [['info', '', 'valid_zipcode']]],
    ])('%s asks for no token', async (_, postalCode, complete, shown) => {
      const { widget, kit, common, alerts } = international({ postalCode });
      common.cardComplete = complete;
      await widget.generateToken();
      // disabledCard is still undefined, so both checks come before the block; a postal code of
      // "1" is under the three-character minimum.
      expect([kit.tokenRequests, alerts, common.disabledCard]).toEqual([[], shown, undefined]);
      // Only the incomplete card frees the other widgets' flag.
      expect(common.disabledBtn).toBe(complete);
    });
  });

  describe('leaving the card step', () => {
    it('forgets the local card number and CVC and resets the shared number form', () => {
      const { widget, cardNumber } = setUp({ type: 'local_text' });
      Object.assign(widget.cardDetails, { cc_num: '4111111111111111', cvc: '123', month: '01' });
      cardNumber.form.setValue({ creditCard: '4111111111111111' });
      widget.ngOnDestroy();
      // Only the number and the CVC are emptied; the month and the fields set at the start remain.
      expect(widget.cardDetails).toEqual({
        cc_num: '',
        cvc: '',
        month: '01',
        virtual_card: 0,
        mode: 'new',
      });
      // Resetting a plain form control gives null, not the empty text it was created with.
      expect(cardNumber.form.value.creditCard).toBeNull();
    });

    it('during the token step frees the buttons and drops the answer', async () => {
      const { widget, common, out, loader, kit } = (() => {
        const bed = setUp({ type: 'international_text' });
        const k = new FakeCardKit<Shift4FieldChange>('shift4', 'pk');
        bed.widget.cardUpdated({
          kit: k as unknown as CardKit,
          cardGroupElement: { create: vi.fn() },
        });
        bed.common.cardComplete = true;
        return { ...bed, kit: k };
      })();
      // The held token keeps the payment open, so the widget can be destroyed between request and
      // answer.
      const held = kit.tokens.hold();
      const paying = widget.generateToken();
      await settle();
      widget.ngOnDestroy();
      // The answer comes well within the one-second bound, so it is dropped because the step was
      // left and not because time ran out.
      held.resolve({ token: { id: 'tok_late' } });
      await paying;
      // The common service outlives the widget; without freeing disabledCard here, the buttons
      // that read it would stay blocked after the step is gone.
      expect([common.disabledCard, common.stripeToken, out.makePayment]).toEqual([
        false,
        'old-token',
        [],
      ]);
      expect(loader.dismissLoader).toHaveBeenCalled();
    });
  });
});
