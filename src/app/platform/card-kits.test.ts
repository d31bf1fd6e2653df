/*
 * Drives CardKits with hand-made Shift4 and Stripe globals and checks how scripts are loaded, how
 * change events and token answers are reshaped, and which fields a kit accepts. A test usually
 * asks for a kit, lets pending promises run, fires the script tag's load or error event itself,
 * and then awaits the kit. The fakes record the calls made to them, so a test can compare what the
 * app passed in with what the processor's own API received. Window globals and script tags in the
 * head are shared by the whole file.
 */
import { TestBed } from '@angular/core/testing';
import { CARD_KIT_SETTINGS, CardKits } from './card-kits';

const SETTINGS = {
  shift4ScriptUrl: 'https://js.shift4.example/shift4.js',
  stripeScriptUrl: 'https://js.stripe.example/v3/',
};

type Handler = (event: unknown) => void;

/**
 * Handlers given to `on` are kept in a list, so `emit` can play a raw processor event through
 * whatever wrapping CardKits put around the app's handler.
 */
function nativeElement() {
  const handlers: Handler[] = [];
  return {
    mount: vi.fn(),
    on: vi.fn((_event: string, handler: Handler) => void handlers.push(handler)),
    emit: (event: unknown) => handlers.forEach((h) => h(event)),
  };
}

/**
 * Every call of `global` returns the same instance and group, whatever the key. `elements` fills
 * in creation order, so index 0 is the first field a test created.
 */
function fakeShift4() {
  const elements: ReturnType<typeof nativeElement>[] = [];
  const group = {
    createComponent: vi.fn(() => {
      const element = nativeElement();
      elements.push(element);
      return element;
    }),
  };
  const instance = {
    createComponentGroup: vi.fn(() => group),
    createToken: vi.fn(async (): Promise<unknown> => ({ id: 'tok_s4' })),
  };
  return { global: vi.fn(() => instance), instance, group, elements };
}

/**
 * Unlike the Shift4 fake, whose token is the bare answer, this one wraps it as `{ token }`, and a
 * refusal comes as `{ error }` in a resolved answer.
 */
function fakeStripe() {
  const elements: ReturnType<typeof nativeElement>[] = [];
  const factory = {
    create: vi.fn(() => {
      const element = nativeElement();
      elements.push(element);
      return element;
    }),
  };
  const instance = {
    elements: vi.fn(() => factory),
    createToken: vi.fn(async (): Promise<unknown> => ({ token: { id: 'tok_st' } })),
  };
  return { global: vi.fn(() => instance), instance, factory, elements };
}

const win = window as unknown as Record<string, unknown>;
/**
 * `src` reads back as a resolved address, so the settings above have to be absolute for this
 * comparison to match.
 */
const scripts = (src: string) =>
  [...document.head.querySelectorAll('script')].filter((s) => s.src === src);

/** Lets the kit script "load": the global appears and the tag reports it. */
function loadScript(src: string, name?: string, global?: unknown) {
  // CardKits looks the global up once the load has settled, so it must be on window by then.
  // Without a name nothing is set, for a global placed earlier or one meant to be absent.
  if (name) win[name] = global;
  // The newest tag gets the event. If there is no tag the event is silently dropped, and a kit
  // waiting for it would stay pending.
  scripts(src).at(-1)?.dispatchEvent(new Event('load'));
}

/**
 * Five microtask turns let promise chains already under way advance without a timer.
 */
async function flush() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

function setUp() {
  TestBed.configureTestingModule({
    providers: [{ provide: CARD_KIT_SETTINGS, useValue: SETTINGS }],
  });
  return TestBed.inject(CardKits);
}

describe('CardKits', () => {
  // Window and the head outlive the injector. A leftover tag would upset the tag counts, and a
  // leftover global would give a kit to the test that expects none.
  afterEach(() => {
    delete win['Shift4'];
    delete win['Stripe'];
    document.head.querySelectorAll('script').forEach((s) => s.remove());
  });

  it('loads a kit script once, from the configured address, on first use', async () => {
    const kits = setUp();
    const shift4 = fakeShift4();
    // Injecting the service alone must not add a tag.
    expect(scripts(SETTINGS.shift4ScriptUrl)).toHaveLength(0);
    const first = kits.shift4('pk_one');
    // The second call comes while the script is still pending and shares its promise; the third,
    // after the load, finds the same promise settled. Three kits, one tag, and each kit keeps its
    // own key.
    const second = kits.shift4('pk_two');
    await flush();
    loadScript(SETTINGS.shift4ScriptUrl, 'Shift4', shift4.global);
    const [a, b] = await Promise.all([first, second]);
    await kits.shift4('pk_three');
    expect(scripts(SETTINGS.shift4ScriptUrl)).toHaveLength(1);
    expect([a.publicKey, b.publicKey]).toEqual(['pk_one', 'pk_two']);
    expect(a.processor).toBe('shift4');
  });

  it('rejects when the script fails to load, and tries again on the next use', async () => {
    const kits = setUp();
    const first = kits.stripe('pk');
    await flush();
    scripts(SETTINGS.stripeScriptUrl)[0].dispatchEvent(new Event('error'));
    await expect(first).rejects.toThrow();
    expect(scripts(SETTINGS.stripeScriptUrl)).toHaveLength(0);
    // The failure must have cleared both the remembered script promise and the remembered Stripe
    // kit, or this call would get the old rejection back.
    const again = kits.stripe('pk');
    await flush();
    loadScript(SETTINGS.stripeScriptUrl, 'Stripe', fakeStripe().global);
    await expect(again).resolves.toBeTruthy();
  });

  it('rejects a script that loads without its kit', async () => {
    const kits = setUp();
    const kit = kits.shift4('pk');
    await flush();
    loadScript(SETTINGS.shift4ScriptUrl);
    await expect(kit).rejects.toThrow();
  });

  it('Shift4: fields from one component group, events as Shift4 reports them, token from the group', async () => {
    const kits = setUp();
    const shift4 = fakeShift4();
    win['Shift4'] = shift4.global;
    const made = kits.shift4('pk_s4');
    await flush();
    loadScript(SETTINGS.shift4ScriptUrl);
    const kit = await made;
    // The Shift4 driver takes no locale, so this value goes nowhere.
    const fields = await kit.fields({ locale: 'es' });
    const number = fields.create('number', { placeholder: '0000 0000 0000 0000' });
    fields.create('cvc', { placeholder: '000' });
    number.mount('#card-number-element-funds');
    const changes: unknown[] = [];
    number.on('change', (change) => changes.push(change));
    // `extra` must be dropped: only `empty` and the error's message, type and code are copied into
    // the app's shape.
    shift4.elements[0].emit({
      empty: false,
      error: { message: 'Invalid number', type: 'x' },
      extra: 1,
    });
    shift4.elements[0].emit({ empty: true });

    // The key reaches Shift4 when `fields` is called, not when the kit is made.
    expect(shift4.global).toHaveBeenCalledWith('pk_s4');
    expect(shift4.group.createComponent.mock.calls.map((c) => (c as unknown[])[0])).toEqual([
      'number',
      'cvc',
    ]);
    expect(shift4.elements[0].mount).toHaveBeenCalledWith('#card-number-element-funds');
    expect(changes).toEqual([
      { empty: false, error: { message: 'Invalid number', type: 'x' } },
      { empty: true },
    ]);

    await expect(
      kit.createToken(fields, { name: 'Ana Diaz', postalCode: '33101' }),
    ).resolves.toEqual({
      token: { id: 'tok_s4' },
    });
    // The kit must hand over the processor's own group, not the wrapper the app holds, and rename
    // the holder's data to Shift4's names.
    expect(shift4.instance.createToken).toHaveBeenCalledWith(shift4.group, {
      cardholderName: 'Ana Diaz',
      addressZip: '33101',
    });
  });

  // Shift4 refuses by rejecting, and a rejection that carries a message becomes a resolved error.
  // An answer without an id gets a fallback message, whose wording is left open here.
  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'a refusal as its error',
      () => Promise.reject({ message: 'Declined', code: 'card_declined' }),
      { error: { message: 'Declined', code: 'card_declined' } },
    ],
    [
      'an answer without id as an error',
      () => Promise.resolve({}),
      { error: { message: expect.any(String) } },
    ],
  ])('Shift4 token: %s', async (_case, answer, result) => {
    const kits = setUp();
    const shift4 = fakeShift4();
    win['Shift4'] = shift4.global;
    const made = kits.shift4('pk');
    await flush();
    loadScript(SETTINGS.shift4ScriptUrl);
    const kit = await made;
    const fields = await kit.fields({ locale: 'en' });
    shift4.instance.createToken.mockImplementation(answer);
    await expect(kit.createToken(fields, { name: 'A B' })).resolves.toEqual(result);
    // With no postal code, the driver leaves `addressZip` out.
    expect(shift4.instance.createToken).toHaveBeenCalledWith(shift4.group, {
      cardholderName: 'A B',
    });
  });

  it('Stripe: elements for the language, its own kinds and events, token from the number element', async () => {
    const kits = setUp();
    const stripe = fakeStripe();
    win['Stripe'] = stripe.global;
    const made = kits.stripe('pk_first');
    await flush();
    loadScript(SETTINGS.stripeScriptUrl);
    const kit = await made;
    const fields = await kit.fields({ locale: 'cr' });
    const style = { base: { color: 'rgb(70, 73, 98)' } };
    // Expiry is created before number on purpose: `elements[0]` is the expiry element and
    // `elements[1]` the number element in the checks below.
    const expiry = fields.create('expiry', { placeholder: '00 / 00', style });
    fields.create('number', { placeholder: '0000 0000 0000 0000', style });
    const changes: unknown[] = [];
    expiry.on('change', (change) => changes.push(change));
    stripe.elements[0].emit({ complete: true, empty: false, elementType: 'cardExpiry' });
    // A missing `complete` counts as false, since nothing but a literal true is taken as true.
    stripe.elements[0].emit({ empty: false });

    expect(stripe.instance.elements).toHaveBeenCalledWith({ locale: 'cr' });
    expect(stripe.factory.create.mock.calls).toEqual([
      ['cardExpiry', { placeholder: '00 / 00', style }],
      ['cardNumber', { placeholder: '0000 0000 0000 0000', style }],
    ]);
    expect(changes).toEqual([
      { complete: true, empty: false },
      { complete: false, empty: false },
    ]);

    await expect(
      kit.createToken(expiry, { name: 'Ana Diaz', postalCode: '33101' }),
    ).resolves.toEqual({
      token: { id: 'tok_st' },
    });
    expect(stripe.instance.createToken).toHaveBeenCalledWith(stripe.elements[1], {
      name: 'Ana Diaz',
      address_zip: '33101',
    });
    stripe.instance.createToken.mockResolvedValue({
      error: { message: 'Your card was declined.' },
    });
    await expect(kit.createToken(fields, { name: 'Ana Diaz' })).resolves.toEqual({
      error: { message: 'Your card was declined.' },
    });
  });

  it('Stripe: a later key replaces the first one for the fields made afterwards', async () => {
    const kits = setUp();
    const stripe = fakeStripe();
    win['Stripe'] = stripe.global;
    const made = kits.stripe('pk_setting');
    await flush();
    loadScript(SETTINGS.stripeScriptUrl);
    const kit = await made;
    // The same kit object comes back with its key changed, so code already holding the kit sees
    // the new key too.
    expect(await kits.stripe('pk_server')).toBe(kit);
    await kit.fields({ locale: 'en' });
    expect(kit.publicKey).toBe('pk_server');
    expect(stripe.global).toHaveBeenLastCalledWith('pk_server');
  });

  it('refuses to tokenise fields that another kit made', async () => {
    const kits = setUp();
    win['Shift4'] = fakeShift4().global;
    // Both kits wrap the same fake instance, so the refusal can come from nothing but each kit's
    // own record of the fields it made.
    const made = Promise.all([kits.shift4('a'), kits.shift4('b')]);
    await flush();
    loadScript(SETTINGS.shift4ScriptUrl);
    const [a, b] = await made;
    const fields = await a.fields({ locale: 'en' });
    await expect(b.createToken(fields, { name: 'A B' })).rejects.toThrow();
  });
});
