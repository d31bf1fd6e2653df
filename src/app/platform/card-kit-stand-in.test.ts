import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CardFieldChange, CardFieldKind, CardProcessor } from './card-kit';
import { expiryWithSlash, standInDriver, standInValid } from './card-kit-stand-in';
import { ProcessorKit } from './card-kits';
import { scriptTestDevice, testDevice, testDeviceCalls } from './test-hooks.sandbox';

const KINDS: CardFieldKind[] = ['number', 'expiry', 'cvc'];
const CARD: Record<CardFieldKind, string> = {
  number: '4242 4242 4242 4242',
  expiry: '12 / 49',
  cvc: '123',
};

async function mounted(processor: CardProcessor) {
  // The containers must exist before `mount`, which throws when its selector finds nothing.
  document.body.innerHTML = KINDS.map((k) => `<div id="card-${k}-element-"></div>`).join('');
  const driver = standInDriver(processor, testDevice('cardKits'), document);
  const kit = new ProcessorKit<CardFieldChange>(
    processor,
    'pk_test',
    driver,
    TestBed.inject(NgZone),
  );
  const fields = await kit.fields({ locale: 'hi' });
  // A kind's list is created by its first event, so a field nobody typed in stays undefined here.
  const changes: Partial<Record<CardFieldKind, CardFieldChange[]>> = {};
  for (const kind of KINDS) {
    const field = fields.create(kind, { placeholder: 'x', style: { base: { fontSize: '20px' } } });
    field.mount(`#card-${kind}-element-`);
    field.on('change', (change) => (changes[kind] ??= []).push(change));
  }
  const input = (kind: CardFieldKind) =>
    document.querySelector<HTMLInputElement>(`#card-${kind}-element- input`)!;
  const type = (kind: CardFieldKind, value: string) => {
    // Setting `value` from code fires no event, so one is dispatched by hand. Dispatch is
    // synchronous: the slash and the change event are in place when `type` returns.
    input(kind).value = value;
    input(kind).dispatchEvent(new Event('input'));
  };
  return { kit, fields, changes, input, type };
}

/**
 * Answers "unsettled" when 20 ms pass first; a rejection goes through to the caller instead of
 * counting as settled.
 */
const unsettled = (promise: Promise<unknown>) =>
  Promise.race([
    promise.then(() => 'settled'),
    new Promise((r) => setTimeout(() => r('unsettled'), 20)),
  ]);

describe('the sandbox card kits', () => {
  afterEach(() => {
    localStorage.clear();
    document.body.innerHTML = '';
  });

  // The full number has a Luhn sum of 80 and passes; ending in 1 it gives 79 and fails. "4242"
  // sums to 20, which Luhn accepts, but it is shorter than 13 digits. "01 / 20" is well formed yet
  // lies before the current month.
  it.each<[CardFieldKind, string, boolean]>([
    ['number', '4242 4242 4242 4242', true],
    ['number', '4242 4242 4242 4241', false],
    ['number', '4242', false],
    ['expiry', '12 / 49', true],
    ['expiry', '13 / 49', false],
    ['expiry', '01 / 20', false],
    ['cvc', '123', true],
    ['cvc', '12', false],
  ])('%s "%s" passes the check: %s', (kind, value, valid) => {
    expect(standInValid(kind, value)).toBe(valid);
  });

  // "430" becomes "0430" and then "04/30", as no month starts with 4. A lone "1" could still
  // become 10 to 12, so it stays. "12203099" is cut to six digits before the slash goes in.
  it.each([
    ['1230', '12/30'],
    ['12/30', '12/30'],
    ['12 / 30', '12/30'],
    ['430', '04/30'],
    ['1', '1'],
    ['12', '12'],
    ['122030', '12/2030'],
    ['12203099', '12/2030'],
  ])('an expiry typed "%s" shows "%s"', (typed, shown) => {
    expect(expiryWithSlash(typed)).toBe(shown);
  });

  it('the expiry field puts the slash in itself and names an expired date', async () => {
    const { changes, input, type } = await mounted('stripe');
    type('expiry', '1249');
    expect(input('expiry').value).toBe('12/49');
    expect(changes.expiry?.at(-1)).toEqual({ complete: true, empty: false });
    type('expiry', '0120');
    expect(input('expiry').value).toBe('01/20');
    expect(changes.expiry?.at(-1)?.error?.code).toBe('invalid_expiry_year_past');
    // Two digits get no slash, so this fails against 1970 too and keeps the general code.
    type('expiry', '13');
    expect(changes.expiry?.at(-1)?.error?.code).toBe('invalid_expiry');
  });

  it('mounts a plain input in each container and records the language asked for', async () => {
    const { input } = await mounted('stripe');
    expect(KINDS.map((k) => input(k).getAttribute('autocomplete'))).toEqual([
      'cc-number',
      'cc-exp',
      'cc-csc',
    ]);
    expect(input('number').style.fontSize).toBe('20px');
    expect(
      testDeviceCalls()
        .filter((c) => c.operation === 'fields')
        .at(-1)?.args,
    ).toEqual([{ processor: 'stripe', publicKey: 'pk_test', locale: 'hi' }]);
  });

  // The three events answer a short number, a valid one and an emptied field. Emptying is no
  // error, though an empty value is not valid either; only the Stripe shape carries `complete`.
  it.each<[CardProcessor, unknown[]]>([
    [
      'shift4',
      [
        {
          empty: false,
          error: { type: 'validation_error', code: 'invalid_number', message: 'Invalid number' },
        },
        { empty: false },
        { empty: true },
      ],
    ],
    [
      'stripe',
      [
        {
          complete: false,
          empty: false,
          error: { type: 'validation_error', code: 'invalid_number', message: 'Invalid number' },
        },
        { complete: true, empty: false },
        { complete: false, empty: true },
      ],
    ],
  ])("%s fields report typing in that kit's shape", async (processor, events) => {
    const { changes, type } = await mounted(processor);
    type('number', '4242');
    type('number', CARD.number);
    type('number', '');
    // `toEqual` ignores keys that hold undefined, so an event with `error: undefined` matches one
    // without the key.
    expect(changes.number).toEqual(events);
  });

  it.each<[string, object | null, unknown]>([
    ['the default token', null, { token: { id: 'tok_test_4242' } }],
    ['a scripted token', { resolve: { id: 'tok_scripted' } }, { token: { id: 'tok_scripted' } }],
    [
      'a scripted refusal',
      { resolve: { error: { message: 'declined' } } },
      { error: { message: 'declined' } },
    ],
  ])('a complete card gets %s', async (_case, script, result) => {
    // The null case expects the driver's fallback, `SANDBOX_CARD_TOKEN`.
    scriptTestDevice('cardKits.createToken', script);
    const { kit, fields, type } = await mounted('shift4');
    // All three fields must be valid, or the driver answers with an incomplete-card error in place
    // of the scripted result.
    KINDS.forEach((k) => type(k, CARD[k]));
    await expect(kit.createToken(fields, { name: 'Ana Diaz' })).resolves.toEqual(result);
  });

  it('an incomplete card gets an error, whatever was scripted', async () => {
    const { kit, fields, type } = await mounted('stripe');
    // Expiry and cvc stay empty, and the driver checks them after the device has answered, so even
    // a ready token is withheld.
    type('number', CARD.number);
    const result = await kit.createToken(fields, { name: 'Ana Diaz' });
    expect(result.error).toBeDefined();
  });

  it('a token call can fail or stay unanswered, as scripted', async () => {
    const { kit, fields, type } = await mounted('stripe');
    KINDS.forEach((k) => type(k, CARD[k]));
    // The device is asked before the fields are checked, so its rejection leaves `createToken` as
    // it is.
    scriptTestDevice('cardKits.createToken', { reject: 'network' });
    await expect(kit.createToken(fields, { name: 'A' })).rejects.toThrow('network');
    scriptTestDevice('cardKits.createToken', { never: true });
    expect(await unsettled(kit.createToken(fields, { name: 'A' }))).toBe('unsettled');
  });

  it('fields that never arrive, as a Stripe factory that never answers', async () => {
    // The driver awaits this call before it builds any field. `mounted` would hang on it too, so
    // the kit is put together here by hand.
    scriptTestDevice('cardKits.fields', { never: true });
    const driver = standInDriver('stripe', testDevice('cardKits'), document);
    const kit = new ProcessorKit('stripe', 'pk', driver, TestBed.inject(NgZone));
    expect(await unsettled(kit.fields({ locale: 'en' }))).toBe('unsettled');
  });
});
