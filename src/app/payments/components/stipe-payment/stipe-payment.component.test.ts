/*
 * Runs the card widget against fake card kits and checks when a card counts as complete, what is
 * then emitted, which messages show and how the fields are mounted. Most tests go through
 * `render`, which waits for the asynchronous mounting and returns helpers that play the user:
 * `change` fires a field's event and `typePostalCode` types into the page's own input. Results are
 * read from the shared `cardComplete` flag, from the recorded outputs and from the DOM. The tests
 * for failing kits build their own module, because the failure has to be arranged before the
 * component is created.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { CommonService } from '../../../core/services/common.service';
import type {
  CardFieldChange,
  CardFieldKind,
  Shift4FieldChange,
  StripeFieldChange,
} from '../../../platform/card-kit';
import { CardKits } from '../../../platform/card-kits';
import { KeyboardEvents, KeyboardHandler } from '../../../platform/keyboard-events';
import { FakeCardFields, FakeCardKit, FakeCardKits } from '../../../../testing/platform-fakes';
import { provideTestTranslations } from '../../../../testing/translate';
import { CardElementsData } from '../../models/card-details';
import { PaymentService } from '../../services/payment.service';
import { PaymentCardWidgetsModule } from '../payment-card-widgets.module';
import { PaymentDialogs } from '../payment-dialogs';
import { StipePaymentComponent } from './stipe-payment.component';

/**
 * The defaults in `render` describe a working Shift4 form in English with no inputs set.
 */
interface Setup {
  processor?: string;
  /** Shift4 without an instance when false. */
  shift4?: boolean;
  /**
   * Set by name before the first change detection, so they are in place when the fields are
   * mounted.
   */
  inputs?: Record<string, unknown>;
  lang?: string;
}

const KINDS: CardFieldKind[] = ['number', 'expiry', 'cvc'];
/**
 * The two processors report differently: a Shift4 field counts as filled when it is not empty and
 * has no error, while Stripe states `complete` itself.
 */
const SHIFT4_OK: Shift4FieldChange = { empty: false };
const STRIPE_OK: StripeFieldChange = { complete: true, empty: false };

/**
 * Must be awaited: the fields are made only after promises resolve, and before that `group` finds
 * nothing to send events to.
 */
async function render({ processor = 'shift4', shift4 = true, inputs = {}, lang = 'en' }: Setup) {
  const kits = new FakeCardKits();
  // The Shift4 kit reaches the widget as a promise on the payment service, whereas the Stripe kit
  // comes from `CardKits`. Each processor therefore has its own place to look for created fields.
  const shift4Kit = new FakeCardKit<Shift4FieldChange>('shift4', 'pk_shift4');
  // Starts as true, as if an earlier card had been completed, so a false value later proves that
  // the widget reset it.
  const common = { cardComplete: true, presentAlert: vi.fn() };
  const payment = {
    internationalCardProcessor: processor,
    shift4Instance: shift4 ? Promise.resolve(shift4Kit) : undefined,
    stripePublicKey: 'pk_stripe',
  };
  // Keeps the handlers the widget registers, so a test can announce the keyboard by calling them
  // directly.
  const keyboard: KeyboardHandler[] = [];
  // Gains an entry whenever the widget calls the function that ends its keyboard subscription; the
  // length is the number of calls.
  const stops: number[] = [];
  TestBed.configureTestingModule({
    imports: [PaymentCardWidgetsModule],
    providers: [
      provideIonicAngular({ mode: 'md' }),
      provideTestTranslations({}, lang),
      { provide: CommonService, useValue: common },
      { provide: PaymentService, useValue: payment },
      { provide: CardKits, useValue: kits },
      { provide: PaymentDialogs, useValue: { showCvcHelp: vi.fn(() => Promise.resolve()) } },
      {
        provide: KeyboardEvents,
        useValue: {
          follow: (handler: KeyboardHandler) => {
            keyboard.push(handler);
            return () => stops.push(1);
          },
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(StipePaymentComponent);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  const widget = fixture.componentInstance;
  const updates: CardElementsData[] = [];
  // The record is the live one: note its postal code as each report was made.
  const zips: (string | undefined)[] = [];
  let scrolls = 0;
  // Subscribed before the first change detection, so reports made while mounting are not lost.
  widget.cardUpdated.subscribe((data) => {
    updates.push(data);
    // The string is copied out at once; reading it from the stored updates later would give the
    // last postal code for all of them.
    zips.push(data.stripeData?.address_zip);
  });
  widget.scrollToBottom.subscribe(() => scrolls++);
  // Read before the view runs its first check, as a creation leaves it.
  const completeAtCreation = () => common.cardComplete;
  fixture.detectChanges();
  // Lets the kit's promises settle, so that the fields are mounted or the attempt has ended.
  await fixture.whenStable();
  const root: HTMLElement = fixture.nativeElement;
  // Looks up the first field group made by the processor under test. It is evaluated at each call
  // and is undefined when nothing was mounted.
  const group = (): FakeCardFields<CardFieldChange> | undefined =>
    (processor === 'stripe' ? kits.stripeKit.made[0] : shift4Kit.made[0]) as
      FakeCardFields<CardFieldChange> | undefined;
  // Without a mounted group or field this does nothing, so a test relying on the event has to
  // check its effect.
  const change = (kind: CardFieldKind, event: CardFieldChange) =>
    group()?.field(kind)?.change(event);
  // Covers the three hosted fields and not the postal code, which is why filling them does not
  // complete an ordinary card.
  const fillAll = (event: CardFieldChange) => KINDS.forEach((kind) => change(kind, event));
  // Setting `value` alone raises no event, so the input event is dispatched by hand. It needs the
  // postal code input to exist and would throw for a virtual card.
  const typePostalCode = (text: string) => {
    const input = root.querySelector<HTMLInputElement>('[data-testid="postal-code"]')!;
    input.value = text;
    input.dispatchEvent(new Event('input'));
  };
  return {
    fixture,
    widget,
    common,
    kits,
    shift4Kit,
    root,
    updates,
    zips,
    scrolls: () => scrolls,
    completeAtCreation,
    group,
    change,
    fillAll,
    typePostalCode,
    keyboard,
    stops,
  };
}

describe('the hosted card fields', () => {
  // The stub starts at true, so this fails if the widget merely leaves the flag alone.
  it('leave cardComplete false when created, though an earlier card left it true', async () => {
    const { common } = await render({});
    expect(common.cardComplete).toBe(false);
  });

  it.each<[string, string, CardFieldChange, CardFieldChange, boolean]>([
    ['Shift4, every field filled', 'shift4', SHIFT4_OK, SHIFT4_OK, true],
    [
      'Shift4, the number reports an error',
      'shift4',
      SHIFT4_OK,
      { empty: false, error: { message: 'Invalid number' } },
      false,
    ],
    ['Shift4, the number reports empty', 'shift4', SHIFT4_OK, { empty: true }, false],
    ['Stripe, every element complete', 'stripe', STRIPE_OK, STRIPE_OK, true],
    [
      'Stripe, the number not complete',
      'stripe',
      STRIPE_OK,
      { complete: false, empty: false },
      false,
    ],
  ])('%s', async (_, processor, others, number, complete) => {
    const setup = await render({ processor });
    // All fields are made good first and the number is then reported again, so the number's latest
    // event alone decides the outcome.
    setup.fillAll(others);
    setup.change('number', number);
    // The postal code comes last because it is the missing piece: until it is typed, even good
    // fields emit nothing, and the count below would be zero for every case.
    setup.typePostalCode('33101');
    expect(setup.common.cardComplete).toBe(complete);
    expect(setup.updates.length > 0).toBe(complete);
  });

  it('hands over the Shift4 group and the kit that made it; Stripe hands no group', async () => {
    const shift4 = await render({});
    shift4.fillAll(SHIFT4_OK);
    shift4.typePostalCode('33101');
    // The emitted objects must be those the kit itself created, since the update hands them on to
    // whoever takes the payment further.
    const made = shift4.shift4Kit.made[0];
    expect(shift4.updates.at(-1)).toEqual({
      kit: shift4.shift4Kit,
      cardNumberElement: made.field('number'),
      cardGroupElement: made,
      stripeData: { address_zip: '33101' },
    });
    // The second `render` configures the module anew, which `TestBed` refuses once a component has
    // been created from the previous one.
    TestBed.resetTestingModule();

    const stripe = await render({ processor: 'stripe' });
    stripe.fillAll(STRIPE_OK);
    stripe.typePostalCode('33101');
    const update = stripe.updates.at(-1)!;
    expect(update.kit).toBe(stripe.kits.stripeKit);
    expect(update.cardNumberElement).toBe(stripe.kits.stripeKit.made[0].field('number'));
    // Checks that the key itself is absent; `toEqual` would also accept a key holding undefined.
    expect('cardGroupElement' in update).toBe(false);
  });

  describe('the postal code', () => {
    it('a virtual card shows none and is complete without it, with an empty record', async () => {
      const setup = await render({ inputs: { isVirtual: true } });
      expect(setup.root.querySelector('[data-testid="postal-code"]')).toBeNull();
      // A leftover postal code is planted to show that it does not travel with a virtual card: the
      // update carries an empty record instead.
      setup.widget.stripeData = { address_zip: 'typed before' };
      setup.fillAll(SHIFT4_OK);
      expect(setup.common.cardComplete).toBe(true);
      expect(setup.updates.at(-1)?.stripeData).toEqual({});
    });

    it('typed and then erased makes the card incomplete and emits nothing', async () => {
      const setup = await render({});
      setup.fillAll(SHIFT4_OK);
      // Three good fields without a postal code are not yet a complete card, so nothing has been
      // reported.
      expect(setup.updates).toEqual([]);
      setup.typePostalCode('3');
      expect(setup.updates).toHaveLength(1);
      setup.typePostalCode('');
      expect(setup.common.cardComplete).toBe(false);
      // Still one update: erasing turns the flag to false, but the listener gets no event for it.
      // Whoever holds the last update has to consult `cardComplete` as well.
      expect(setup.updates).toHaveLength(1);
    });

    it('every key typed into a complete card emits again, with the same field objects', async () => {
      const setup = await render({});
      setup.fillAll(SHIFT4_OK);
      for (const text of ['3', '33', '331']) setup.typePostalCode(text);
      // Compared through the noted codes because the updates share one live record.
      expect(setup.zips).toEqual(['3', '33', '331']);
      const [first, ...rest] = setup.updates;
      for (const update of rest) {
        // Identity is checked with `toBe`: typing a postal code must not create or mount new
        // fields.
        expect(update.cardNumberElement).toBe(first.cardNumberElement);
        expect(update.cardGroupElement).toBe(first.cardGroupElement);
      }
    });
  });

  describe('what each field says is wrong', () => {
    // Collects the visible messages in page order, so the expectations below also fix the order
    // number, expiry, security code, postal code.
    const shownMessages = (root: HTMLElement) =>
      [...root.querySelectorAll('.qx-card-fields__error')].map((p) => p.textContent?.trim());

    it('a field says it once left; every field once pay was tapped', async () => {
      const { fixture, root, change, widget } = await render({});
      const box = (kind: string) =>
        root.querySelector<HTMLElement>(`[data-testid="card-${kind}-element"]`)!;
      // The error arrives while the field has not been left, so the message has to wait; the check
      // that follows expects none.
      change('number', { empty: false, error: { message: 'x', code: 'invalid_number' } });
      fixture.detectChanges();
      expect(shownMessages(root)).toEqual([]);

      // `focusout` must bubble here as the browser's own event does, so that a listener on a
      // surrounding element hears it too.
      box('number').dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
      change('expiry', { empty: false, error: { message: 'x', code: 'expired_card' } });
      box('expiry').dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
      fixture.detectChanges();
      expect(shownMessages(root)).toEqual(['card_number_invalid', 'card_expiry_past']);

      // Brings out the fields that were never touched: the security code and the postal code have
      // had no event at all, yet both now have a message.
      widget.revealErrors();
      fixture.detectChanges();
      expect(shownMessages(root)).toEqual([
        'card_number_invalid',
        'card_expiry_past',
        'card_cvc_invalid',
        'valid_zipcode',
      ]);
    });

    it('a field made right says nothing more', async () => {
      const { fixture, root, change, widget, typePostalCode } = await render({});
      widget.revealErrors();
      // This error has no code, and the number still gets its general "invalid" message.
      change('number', { empty: false, error: { message: 'x' } });
      fixture.detectChanges();
      expect(shownMessages(root)).toContain('card_number_invalid');
      // Errors were revealed before, so the messages can vanish only because each field is now in
      // order, not because they are held back.
      change('number', SHIFT4_OK);
      change('expiry', SHIFT4_OK);
      change('cvc', SHIFT4_OK);
      typePostalCode('33101');
      fixture.detectChanges();
      expect(shownMessages(root)).toEqual([]);
    });
  });

  describe('mounting', () => {
    // The page name becomes the end of each container's id, and without one the id ends in the
    // hyphen. Mount selector and template must build the same string, or the kit finds no element.
    it.each([
      ['no page name', undefined, ''],
      ['the top-up page', 'recharge', 'recharge'],
    ])('with %s the fields mount in their containers', async (_, page, suffix) => {
      const setup = await render({ inputs: { page } });
      const made = setup.group()!;
      for (const [kind, container] of [
        ['number', 'card-number-element-'],
        ['expiry', 'card-expiry-element-'],
        ['cvc', 'card-cvc-element-'],
      ] as const) {
        // The selector given to the kit and the element in the page are checked separately, as the
        // fake only records where it was told to mount.
        expect(made.field(kind)?.mountedAt).toBe(`#${container}${suffix}`);
        expect(setup.root.querySelector(`[id="${container}${suffix}"]`)).not.toBeNull();
      }
      // The placeholders come in creation order, which ties each of them to number, expiry and
      // security code.
      expect(made.created.map((f) => f.options.placeholder)).toEqual([
        '0000 0000 0000 0000',
        '00 / 00',
        '000',
      ]);
      // One scroll request for the whole group, not one per field.
      expect(setup.scrolls()).toBe(1);
    });

    // The codes must reach Stripe exactly as the app holds them, with no mapping or fallback in
    // between.
    it.each(['cr', 'hi'])('asks Stripe for the language "%s" unchanged', async (lang) => {
      const setup = await render({ processor: 'stripe', lang });
      expect(setup.kits.stripeKit.publicKey).toBe('pk_stripe');
      expect(setup.kits.stripeKit.made.map((f) => f.locale)).toEqual([lang]);
    });

    it.each<[string, Setup]>([
      ['an unknown processor', { processor: 'dlocal' }],
      ['Shift4 without a kit instance', { shift4: false }],
    ])('%s mounts nothing and emits nothing', async (_, setup) => {
      // The flag still ends at false, so a card form that could not be mounted never passes for a
      // complete one. The container is in the page but stays empty.
      const { kits, shift4Kit, scrolls, common, root } = await render(setup);
      expect(shift4Kit.made).toEqual([]);
      expect(kits.stripeKit.made).toEqual([]);
      expect(scrolls()).toBe(0);
      expect(common.cardComplete).toBe(false);
      expect(root.querySelector('[id="card-number-element-"]')?.childElementCount).toBe(0);
    });

    // The two failures strike at different stages: Shift4 has its kit and is refused the fields,
    // while Stripe never gets a kit because loading rejects.
    it.each<[string, (kit: FakeCardKit<Shift4FieldChange>, kits: FakeCardKits) => void, string]>([
      ['the kit refuses its fields', (kit) => kit.fieldsAnswer.rejectWith(), 'shift4'],
      [
        'the Stripe script fails',
        (_, kits) => (kits.loadFailure = new Error('no script')),
        'stripe',
      ],
    ])('%s: nothing mounted, nothing emitted, no failure', async (_, fail, processor) => {
      // Keeps warnings out of the test output; whether one is written is not checked.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const kit = new FakeCardKit<Shift4FieldChange>('shift4', 'pk');
      const kits = new FakeCardKits();
      // Has to run before the component is created, because the kit is asked for its fields during
      // the first change detection and the settling after it.
      fail(kit, kits);
      TestBed.configureTestingModule({
        imports: [PaymentCardWidgetsModule],
        providers: [
          provideIonicAngular({ mode: 'md' }),
          provideTestTranslations(),
          { provide: CommonService, useValue: { cardComplete: true } },
          {
            provide: PaymentService,
            useValue: {
              internationalCardProcessor: processor,
              shift4Instance: Promise.resolve(kit),
              stripePublicKey: 'pk',
            },
          },
          { provide: CardKits, useValue: kits },
          { provide: KeyboardEvents, useValue: { follow: () => () => undefined } },
        ],
      });
      const fixture = TestBed.createComponent(StipePaymentComponent);
      let scrolled = false;
      fixture.componentInstance.scrollToBottom.subscribe(() => (scrolled = true));
      fixture.detectChanges();
      // A rejection left unhandled by the widget would surface around here, so getting past this
      // line is part of the test.
      await fixture.whenStable();
      expect(kit.made).toEqual([]);
      expect(kits.stripeKit.made).toEqual([]);
      expect(scrolled).toBe(false);
      expect(TestBed.inject(CommonService).cardComplete).toBe(false);
      warn.mockRestore();
    });
  });

  it('asks the page to scroll 300 ms after the keyboard shows, until destroyed', async () => {
    // Just these two timers are replaced, so promises run as usual and `render` can still await
    // the mounting.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const setup = await render({});
      // Mounting has already asked for a scroll, so later counts are measured from this number.
      const mounted = setup.scrolls();
      const [tell] = setup.keyboard;
      tell(true);
      // Hiding the keyboard neither cancels the pending scroll nor adds another: exactly one more
      // is counted at 300 ms.
      tell(false);
      // Stopping one millisecond short and then adding it pins the delay to exactly 300.
      vi.advanceTimersByTime(299);
      expect(setup.scrolls()).toBe(mounted);
      vi.advanceTimersByTime(1);
      expect(setup.scrolls()).toBe(mounted + 1);
      tell(true);
      // Destroyed with a scroll still pending: the timer must not fire afterwards, and the
      // keyboard subscription must be ended once.
      setup.fixture.destroy();
      vi.advanceTimersByTime(300);
      expect(setup.scrolls()).toBe(mounted + 1);
      expect(setup.stops).toHaveLength(1);
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers behind for the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  it.each([
    ['expiry-hint', 'info_expiration_date'],
    ['postal-code-hint', 'zip_code_explain'],
  ])('the hint %s opens the info alert %s', async (id, key) => {
    const { root, common } = await render({});
    root.querySelector<HTMLElement>(`[data-testid="${id}"]`)!.click();
    // The middle argument is empty, and the text is passed as a translation key rather than a
    // finished sentence.
    expect(common.presentAlert).toHaveBeenCalledWith('info', '', key);
  });
});
