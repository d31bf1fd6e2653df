/*
 * Checks that values put through `CommonService` storage are encrypted, land in the store that
 * fits the platform and come back equal, and that failures reach the right callback. `setUp`
 * builds the service over fakes for one platform, while `write` and `read` turn the callback
 * methods into promises of an `Outcome`. The phone platforms use the fake native store and
 * `mobileweb` uses `localStorage`, so many expectations branch on `onPhone`. Some tests bypass
 * `write` and plant raw text in the store to see how `read` copes with it.
 */
import { TestBed } from '@angular/core/testing';
import { serviceTestProviders } from '../../../testing/service-providers';
import { PlatformFakes, platformFakes } from '../../../testing/platform-fakes';
import { PlatformName } from '../../platform/device-platform';
import { AppConstants } from '../config/app-constants';
import { CommonService } from './common.service';
import { decryptValue } from './storage-cipher';

/**
 * `via` names the callback that answered, and `args` keeps its whole argument list, so a call with
 * no argument (`[]`) stays distinct from a call with `undefined` (`[undefined]`).
 */
interface Outcome {
  via: 'success' | 'value' | 'failure';
  args: unknown[];
}

/**
 * Covers what a lossy round trip would spoil: a leading zero, a letter outside ASCII, an array and
 * a nested record.
 */
const record = { number: '0115551234', name: 'Zoé', counts: [1, 2], nested: { seen: true } };
const platforms: PlatformName[] = ['android', 'ios', 'mobileweb'];

describe('CommonService encrypted storage', () => {
  let service: CommonService;
  let fakes: PlatformFakes;

  function setUp(name: PlatformName): void {
    fakes = platformFakes(name);
    TestBed.configureTestingModule({
      providers: [...serviceTestProviders(fakes)],
    });
    service = TestBed.inject(CommonService);
  }

  // A promise settles once, so the first callback to fire decides the outcome. If neither fires,
  // the test ends in a timeout.
  function write(key: string, value: unknown): Promise<Outcome> {
    return new Promise<Outcome>((resolve) => {
      service.setLocalStorage(
        key,
        value,
        (...args) => resolve({ via: 'success', args }),
        (...args) => resolve({ via: 'failure', args }),
      );
    });
  }

  /** Reads, and fails the test when the answer comes within the call itself. */
  function read(key: string): Promise<Outcome> {
    // Stays false while `getLocalStorage` is running and turns true on the line after it. A
    // callback fired inside the call therefore rejects, and a later one resolves.
    let returned = false;
    return new Promise<Outcome>((resolve, reject) => {
      const answer =
        (via: Outcome['via']) =>
        (...args: unknown[]) =>
          returned ? resolve({ via, args }) : reject(new Error('answered within the call'));
      service.getLocalStorage(key, answer('value'), answer('failure'));
      returned = true;
    });
  }

  // `localStorage` outlives the test injector, so a key left by one test would be found by the
  // next.
  beforeEach(() => localStorage.clear());
  // Needed above all for the spy on `Storage.prototype`, which would go on refusing writes in
  // later tests.
  afterEach(() => vi.restoreAllMocks());

  describe.each(platforms)('on %s', (name) => {
    const onPhone = name !== 'mobileweb';
    beforeEach(() => setUp(name));

    it.each([
      ['the text "abc"', 'abc'],
      ['a record', record],
    ])('stores %s and reads it back', async (_kind, value) => {
      expect((await write('lastDialedNumber', value)).via).toBe('success');
      expect(await read('lastDialedNumber')).toEqual({ via: 'value', args: [value] });
    });

    it(`answers a write ${onPhone ? 'once the native store confirms' : 'before returning'}`, async () => {
      let answered = false;
      service.setLocalStorage('cubaAcceptEmail', true, () => (answered = true));
      // Right after the call the answer is due off a phone and still pending on one. The zero
      // timeout below lets pending promise callbacks run before the second check.
      expect(answered).toBe(!onPhone);
      await new Promise((resolve) => setTimeout(resolve));
      expect(answered).toBe(true);
    });

    it('stores the JSON text of the Base64 text, with a fresh salt per write, only where it belongs', async () => {
      const stored: string[] = [];
      // Both writes use the same key and record, so a difference between the two texts can come
      // just from the encryption itself.
      for (let i = 0; i < 2; i++) {
        await write('cubaServerEmail', record);
        stored.push(
          onPhone
            ? (fakes.nativeStorage.values.get('cubaServerEmail') as { property: string }).property
            : localStorage.getItem('cubaServerEmail')!,
        );
      }
      if (onPhone) {
        // The second write replaced the first, hence `stored[1]`. On a phone the text sits in the
        // `property` field of a record, whereas the browser store holds the text itself.
        expect(fakes.nativeStorage.values.get('cubaServerEmail')).toEqual({
          property: stored[1],
          anotherProperty: 'anotherValue',
        });
        expect(localStorage.length).toBe(0);
      } else {
        expect(fakes.nativeStorage.values.size).toBe(0);
      }
      expect(stored[0]).not.toBe(stored[1]);
      for (const text of stored) {
        // The outer quotes belong to the JSON text, which is why `JSON.parse` must remove them
        // before `decryptValue` gets the cipher text.
        expect(text).toMatch(/^"U2FsdGVkX1[A-Za-z0-9+/]+={0,2}"$/);
        expect(decryptValue(JSON.parse(text), AppConstants.cipherPassphrase)).toEqual(record);
      }
      expect(await read('cubaServerEmail')).toEqual({ via: 'value', args: [record] });
    });

    it(`reports a never-written key through ${onPhone ? 'on-failure with no argument' : 'on-value with no value'}`, async () => {
      expect(await read('contact_new_id')).toEqual(
        onPhone ? { via: 'failure', args: [] } : { via: 'value', args: [undefined] },
      );
    });

    // JSON has no text for either value: `JSON.stringify` returns `undefined` for the first and
    // throws a `TypeError` on `10n` in the second.
    it.each<[string, unknown]>([
      ['undefined', undefined],
      ['a record holding a big integer', { secret: 'hunter2', n: 10n }],
    ])(
      'logs, stores nothing readable and fails when %s cannot be encrypted',
      async (_kind, value) => {
        const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        // A good value goes in first. The read at the end must then answer as for a never-written
        // key, which shows that the failed write does not leave the old value behind.
        await write('cubaQuovixAuth', { secret: 'hunter2' });

        const outcome = await write('cubaQuovixAuth', value);

        expect(outcome.via).toBe('failure');
        expect(outcome.args[0]).toBeInstanceOf(Error);
        expect(log).toHaveBeenCalledTimes(1);
        const logged = log.mock.calls.flat().map(String).join(' ');
        expect(logged).not.toContain('hunter2');
        expect(logged).not.toContain(AppConstants.cipherPassphrase);
        expect(await read('cubaQuovixAuth')).toEqual(
          onPhone ? { via: 'failure', args: [] } : { via: 'value', args: [undefined] },
        );
      },
    );
  });

  describe.each(['android', 'ios'] as PlatformName[])('on %s only', (name) => {
    beforeEach(() => setUp(name));

    it('passes a refused native write to on-failure with the native error', async () => {
      const refusal = new Error('disk full');
      fakes.nativeStorage.refuseWrites = refusal;
      // The native store's own error object is passed on, so a caller can see the reason for the
      // refusal.
      expect(await write('messages_new_id', 7)).toEqual({ via: 'failure', args: [refusal] });
    });

    it('takes a text stored directly under the key unchanged', async () => {
      // Puts the quoted cipher text straight under the key, without the `property` record that a
      // normal write creates; reading has to accept both shapes.
      fakes.nativeStorage.values.set(
        'lastKnownMessageUID',
        JSON.stringify(service.encryptData('abc')),
      );
      expect(await read('lastKnownMessageUID')).toEqual({ via: 'value', args: ['abc'] });
    });
  });

  // `put` plants a text in the shape that a write leaves on that platform, so that just the text
  // itself is foreign.
  describe.each<[PlatformName, (f: PlatformFakes, text: string) => void]>([
    ['mobileweb', (_f, text) => localStorage.setItem('cubaUnseenRoomIDs', text)],
    [
      'android',
      (f, text) =>
        f.nativeStorage.values.set('cubaUnseenRoomIDs', {
          property: text,
          anotherProperty: 'anotherValue',
        }),
    ],
  ])('reading what was not written here (%s)', (name, put) => {
    beforeEach(() => setUp(name));

    // The rows differ in how far the text gets: `JSON.parse` throws on the first, gives an object
    // for the second and a string that is no cipher text for the third.
    it.each([
      ['a text that is not JSON', 'U2FsdGVkX1 not quoted'],
      ['JSON that is not a text', '{"ct":1}'],
      ['a quoted text that is not a cipher text', '"hello"'],
    ])('gives no value for %s', async (_kind, text) => {
      put(fakes, text);
      // Unreadable content arrives through on-value with `undefined` on Android too, whereas a
      // never-written key goes to on-failure there.
      expect(await read('cubaUnseenRoomIDs')).toEqual({ via: 'value', args: [undefined] });
    });
  });

  it('reports a refused browser write off a phone instead of success', async () => {
    setUp('mobileweb');
    const quota = new DOMException('full', 'QuotaExceededError');
    // `setItem` is defined on the prototype that `localStorage` inherits from, so the spy is
    // placed there. The thrown exception must come back through on-failure and not escape from
    // `setLocalStorage`.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw quota;
    });
    expect(await write('quovixNativeContactsColors', { a: '#fff' })).toEqual({
      via: 'failure',
      args: [quota],
    });
  });
});
