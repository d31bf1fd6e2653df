/*
 * Checks in which storage the app store keeps a record, depending on its key and the platform, and
 * how it moves records found in plain storage. The plain and secure fakes write their calls into
 * one shared journal, so a test can check the order of steps across both stores as well as the
 * final contents. `setUp` serves the sign-in record and ordinary keys, and `profileBed` serves the
 * encrypted profile. Both put records straight into the fakes before the store is created, so the
 * journal holds only what the store did.
 */
import { TestBed } from '@angular/core/testing';
import {
  FakeDevicePlatform,
  FakeNativeStorage,
  FakeSecureStore,
} from '../../../testing/platform-fakes';
import { DevicePlatform, PlatformName } from '../../platform/device-platform';
import { NativeStorage } from '../../platform/native-storage';
import { SecureStore } from '../../platform/secure-store';
import { AppConstants } from '../config/app-constants';
import { AppStore, KEY_VALUE_STORE } from './app-store';
import { encryptValue } from './storage-cipher';

/**
 * The two tokens differ, so a test can tell which of the two records it got back.
 */
const SIGNED_IN = { status: 'logged', token: { token: 'tok-new' } };
const OLD_SIGN_IN = { status: 'logged', token: { token: 'tok-old' } };

/** The plain store (Ionic Storage), journalled into the same list as the secure store. */
class FakePlainStorage {
  /**
   * Open to the tests, which fill and inspect it without adding to the journal.
   */
  readonly values = new Map<string, unknown>();
  constructor(private readonly journal: string[]) {}
  create(): Promise<this> {
    return Promise.resolve(this);
  }
  get(key: string): Promise<unknown> {
    this.journal.push(`plain.get ${key}`);
    // The clone keeps a caller that changes the result from changing the stored record. A missing
    // key gives null here, while the tests expect the store itself to answer undefined.
    return Promise.resolve(this.values.has(key) ? structuredClone(this.values.get(key)) : null);
  }
  set(key: string, value: unknown): Promise<unknown> {
    // Entries name the operation and the key, not the value, so the tests compare them as plain
    // strings.
    this.journal.push(`plain.set ${key}`);
    this.values.set(key, structuredClone(value));
    return Promise.resolve(value);
  }
  remove(key: string): Promise<void> {
    this.journal.push(`plain.remove ${key}`);
    this.values.delete(key);
    return Promise.resolve();
  }
}

/**
 * A part left out of `stored` means that storage starts without a record. The clones keep the
 * shared constants apart from what a test stores.
 */
function setUp(platform: PlatformName, stored: { plain?: unknown; secure?: unknown } = {}) {
  const journal: string[] = [];
  const plain = new FakePlainStorage(journal);
  const secure = new FakeSecureStore(journal);
  if (stored.plain !== undefined) plain.values.set('userData', structuredClone(stored.plain));
  if (stored.secure !== undefined) secure.values.set('userData', structuredClone(stored.secure));
  TestBed.configureTestingModule({
    providers: [
      { provide: DevicePlatform, useValue: new FakeDevicePlatform(platform) },
      { provide: KEY_VALUE_STORE, useValue: () => plain.create() },
      { provide: SecureStore, useValue: secure },
      { provide: NativeStorage, useValue: new FakeNativeStorage() },
    ],
  });
  // The store is injected only after the providers are registered, so it is built on the fakes.
  return { store: TestBed.inject(AppStore), plain, secure, journal };
}

describe('AppStore', () => {
  describe('the sign-in record on a phone', () => {
    it('is written to the secure store only, and an older plain copy is deleted', async () => {
      const t = setUp('android', { plain: OLD_SIGN_IN });
      await t.store.set('userData', SIGNED_IN);
      expect(t.secure.values.get('userData')).toEqual(SIGNED_IN);
      expect(t.plain.values.has('userData')).toBe(false);
      // The final contents alone would not reveal a plain write that was deleted again; the
      // journal does.
      expect(t.journal).not.toContain('plain.set userData');
    });

    it('stored in plain storage by an earlier version is moved on first read', async () => {
      const t = setUp('ios', { plain: OLD_SIGN_IN });
      await expect(t.store.get('userData')).resolves.toEqual(OLD_SIGN_IN);
      // The secure write comes before the plain removal. In the opposite order, a failed write
      // would lose the only copy and sign the user out.
      expect(t.journal).toEqual([
        'secure.get userData',
        'plain.get userData',
        'secure.set userData',
        'plain.remove userData',
      ]);
      expect(t.secure.values.get('userData')).toEqual(OLD_SIGN_IN);
      expect(t.plain.values.has('userData')).toBe(false);

      // Emptied in place, because both fakes hold a reference to this same array.
      t.journal.length = 0;
      await expect(t.store.get('userData')).resolves.toEqual(OLD_SIGN_IN);
      expect(t.journal).toEqual(['secure.get userData']);
    });

    it('is undefined when neither store holds one', async () => {
      const t = setUp('android');
      await expect(t.store.get('userData')).resolves.toBeUndefined();
      // A miss in both stores must not be saved as if it were a record.
      expect(t.journal).not.toContain('secure.set userData');
    });

    it.each([
      ['the secure store', { secure: SIGNED_IN }],
      ['plain storage', { plain: OLD_SIGN_IN }],
      ['both stores', { secure: SIGNED_IN, plain: OLD_SIGN_IN }],
    ])('held in %s is removed from both', async (_where, stored) => {
      const t = setUp('android', stored);
      await t.store.remove('userData');
      expect(t.secure.values.has('userData')).toBe(false);
      expect(t.plain.values.has('userData')).toBe(false);
      // Reading again also shows that no leftover copy is picked up and moved back.
      await expect(t.store.get('userData')).resolves.toBeUndefined();
    });

    it('is not brought back by a sign-out that does not wait for a move under way', async () => {
      const t = setUp('android', { plain: OLD_SIGN_IN });
      // The secure write of the move is slow, as a native call can be.
      let release!: () => void;
      // A gate that holds the secure write until `release` is called, which leaves the move half
      // done for as long as the test needs.
      const slow = new Promise<void>((resolve) => (release = resolve));
      // Taken before the spy replaces the method, so the delayed call still reaches the real fake.
      const write = t.secure.set.bind(t.secure);
      const moving = vi
        .spyOn(t.secure, 'set')
        .mockImplementationOnce((key, value) => slow.then(() => write(key, value)));
      const read = t.store.get('userData');
      // Makes sure the move has read the plain record and reached its secure write before the
      // removal is asked for. A removal that finished now would be undone by the late write,
      // putting the token back.
      await vi.waitFor(() => expect(moving).toHaveBeenCalled());
      const removal = t.store.remove('userData');
      // Has to come before the wait below: the read cannot end until the gate opens, nor can a
      // removal queued behind it.
      release();
      await Promise.all([read, removal]);
      expect(t.secure.values.has('userData')).toBe(false);
      expect(t.plain.values.has('userData')).toBe(false);
    });
  });

  describe('a failing secure store', () => {
    const refused = new Error('keychain locked');

    it('fails the read and leaves the plain record unread and in place', async () => {
      const t = setUp('android', { plain: OLD_SIGN_IN });
      t.secure.failures.get = refused;
      await expect(t.store.get('userData')).rejects.toBe(refused);
      // The journal stops after the secure read: an error is not taken for an empty store, so the
      // plain record is not consulted.
      expect(t.journal).toEqual(['secure.get userData']);
      expect(t.plain.values.get('userData')).toEqual(OLD_SIGN_IN);
    });

    it('that refuses the move keeps the record in plain storage for the next read', async () => {
      const t = setUp('android', { plain: OLD_SIGN_IN });
      t.secure.failures.set = refused;
      // A move that fails does not fail the read. The caller gets the record, and the plain copy
      // stays for another attempt.
      await expect(t.store.get('userData')).resolves.toEqual(OLD_SIGN_IN);
      expect(t.plain.values.get('userData')).toEqual(OLD_SIGN_IN);
    });

    it('fails the write and leaves the old plain copy alone', async () => {
      const t = setUp('android', { plain: OLD_SIGN_IN });
      t.secure.failures.set = refused;
      // Unlike a move during a read, a write that was asked for reports its failure. `toBe` checks
      // that the very same error object reaches the caller.
      await expect(t.store.set('userData', SIGNED_IN)).rejects.toBe(refused);
      expect(t.plain.values.get('userData')).toEqual(OLD_SIGN_IN);
    });

    it('fails the removal but still empties plain storage', async () => {
      const t = setUp('android', { secure: SIGNED_IN, plain: OLD_SIGN_IN });
      t.secure.failures.remove = refused;
      // The secure failure still reaches the caller, but it must not cut the removal short before
      // the plain copy is gone.
      await expect(t.store.remove('userData')).rejects.toBe(refused);
      expect(t.plain.values.has('userData')).toBe(false);
    });

    it('does not block the operations queued after it', async () => {
      const t = setUp('android');
      t.secure.failures.get = refused;
      const failed = t.store.get('userData');
      // Started before the failed read is awaited, so the write is already waiting when the read
      // rejects. Only `get` is set to fail, so the write can succeed if the queue goes on.
      const write = t.store.set('userData', SIGNED_IN);
      await expect(failed).rejects.toBe(refused);
      await write;
      expect(t.secure.values.get('userData')).toEqual(SIGNED_IN);
    });
  });

  it.each<[string, PlatformName, string]>([
    ['the sign-in record in a browser', 'mobileweb', 'userData'],
    ['another key in a browser', 'mobileweb', 'selectedCountry'],
    ['another key on a phone', 'android', 'selectedCountry'],
  ])('keeps %s in plain storage, never asking the secure store', async (_case, platform, key) => {
    const t = setUp(platform);
    await t.store.set(key, SIGNED_IN);
    await expect(t.store.get(key)).resolves.toEqual(SIGNED_IN);
    await t.store.remove(key);
    await expect(t.store.get(key)).resolves.toBeUndefined();
    // The secure fake writes to the same journal, so an exact match also proves that it was not
    // called.
    expect(t.journal).toEqual([
      `plain.set ${key}`,
      `plain.get ${key}`,
      `plain.remove ${key}`,
      `plain.get ${key}`,
    ]);
  });

  describe('the profile, through the encrypted storage', () => {
    // The tests search the stored text for pieces of the email and of `last4`, so those values
    // must stay recognizable.
    const PROFILE = {
      email: 'ana.diaz@example.com',
      telephone_1: '13055550101',
      anet: { payment_profiles: [{ id: 'pp-7', last4: '4242' }] },
    };

    function profileBed(platform: PlatformName, plainProfile?: unknown) {
      // The browser's `localStorage` is shared by the tests, unlike the fakes, which are made anew
      // here.
      localStorage.clear();
      const journal: string[] = [];
      const plain = new FakePlainStorage(journal);
      const native = new FakeNativeStorage();
      if (plainProfile !== undefined) plain.values.set('userProfile', plainProfile);
      TestBed.configureTestingModule({
        providers: [
          { provide: DevicePlatform, useValue: new FakeDevicePlatform(platform) },
          { provide: KEY_VALUE_STORE, useValue: () => plain.create() },
          { provide: SecureStore, useValue: new FakeSecureStore(journal) },
          { provide: NativeStorage, useValue: native },
        ],
      });
      /** The text the encrypted storage holds for the profile, as the device keeps it. */
      const sealed = (): string | undefined => {
        // In a browser the text is the stored value itself; on a phone it sits in the `property`
        // field of a native item. A missing record is undefined in both cases.
        if (platform === 'mobileweb') return localStorage.getItem('userProfile') ?? undefined;
        const item = native.values.get('userProfile') as { property?: string } | undefined;
        return item?.property;
      };
      // Writes the text in the platform's own shape without going through the store, so a test can
      // plant a record that the store would not write itself.
      const seal = (text: string) =>
        platform === 'mobileweb'
          ? localStorage.setItem('userProfile', text)
          : native.values.set('userProfile', { property: text, anotherProperty: 'anotherValue' });
      return { store: TestBed.inject(AppStore), plain, native, journal, sealed, seal };
    }

    afterEach(() => localStorage.clear());

    it.each<PlatformName>(['mobileweb', 'android'])(
      'is written encrypted, never plain, and read back (%s)',
      async (platform) => {
        const t = profileBed(platform);
        await t.store.set('userProfile', PROFILE);
        const text = t.sealed();
        expect(text).toBeDefined();
        expect(text).not.toContain('ana.diaz');
        expect(text).not.toContain('4242');
        expect(t.journal).not.toContain('plain.set userProfile');
        // Reading it back shows that the stored text is still usable, not merely unreadable.
        await expect(t.store.get('userProfile')).resolves.toEqual(PROFILE);
      },
    );

    it.each<PlatformName>(['mobileweb', 'ios'])(
      'stored plain by an earlier version is read once, sealed and its plain record removed (%s)',
      async (platform) => {
        const t = profileBed(platform, PROFILE);
        await expect(t.store.get('userProfile')).resolves.toEqual(PROFILE);
        expect(t.plain.values.has('userProfile')).toBe(false);
        expect(t.sealed()).not.toContain('ana.diaz');
        await expect(t.store.get('userProfile')).resolves.toEqual(PROFILE);
        // Two reads but one plain lookup: the second is answered from the encrypted copy.
        expect(t.journal.filter((e) => e === 'plain.get userProfile')).toHaveLength(1);
      },
    );

    it('reads at once side by side move it once', async () => {
      const t = profileBed('mobileweb', PROFILE);
      // The three reads start before any has finished. Without ordering, each could find the plain
      // record and move it again.
      const reads = await Promise.all([1, 2, 3].map(() => t.store.get('userProfile')));
      expect(reads).toEqual([PROFILE, PROFILE, PROFILE]);
      expect(t.journal.filter((e) => e === 'plain.get userProfile')).toHaveLength(1);
    });

    describe('a damaged record counts as none', () => {
      // Each case fails at a later step: parsing the JSON, finding a cipher in it, getting a
      // record out of the decrypted value, and decrypting under the app's own passphrase. They are
      // functions, so the text is made when its test runs.
      const damaged: [string, () => string][] = [
        ['not JSON', () => 'Salted__garbage'],
        ['no cipher text', () => JSON.stringify('bm90IGEgY2lwaGVy')],
        [
          'a cipher of a text, not a record',
          () => JSON.stringify(encryptValue('ana', AppConstants.cipherPassphrase)),
        ],
        [
          'a cipher under another passphrase',
          () => JSON.stringify(encryptValue(PROFILE, 'another passphrase')),
        ],
      ];

      it.each(damaged)('%s', async (_case, text) => {
        const t = profileBed('mobileweb');
        t.seal(text());
        // Damage gives undefined rather than an error, so a caller sees the same as with no
        // record.
        await expect(t.store.get('userProfile')).resolves.toBeUndefined();
      });

      it.each(damaged)(
        '%s, with a plain record beside it: the plain one is moved',
        async (_c, text) => {
          const t = profileBed('android', PROFILE);
          t.seal(text());
          await expect(t.store.get('userProfile')).resolves.toEqual(PROFILE);
          expect(t.plain.values.has('userProfile')).toBe(false);
          // The plain record is gone by now, so this answer can only come from an encrypted copy
          // that replaced the damaged text.
          await expect(t.store.get('userProfile')).resolves.toEqual(PROFILE);
        },
      );
    });

    it.each([
      ['sealed', false],
      ['plain', true],
      ['sealed and plain', true],
    ])('held %s is removed from both, as sign-out removes it', async (where, withPlain) => {
      // The plain record differs from the encrypted one, as a leftover of an older profile would.
      const t = profileBed('android', withPlain ? { first_name: 'Old' } : undefined);
      // Matches both "sealed" and "sealed and plain"; the "plain" case starts with no encrypted
      // text.
      if (where.startsWith('sealed')) {
        t.seal(JSON.stringify(encryptValue(PROFILE, AppConstants.cipherPassphrase)));
      }
      await t.store.remove('userProfile');
      expect(t.sealed()).toBeUndefined();
      expect(t.plain.values.has('userProfile')).toBe(false);
      await expect(t.store.get('userProfile')).resolves.toBeUndefined();
    });

    it('a refused encrypted write is a failure and leaves nothing plain', async () => {
      const t = profileBed('android', PROFILE);
      t.native.refuseWrites = new Error('store full');
      await expect(t.store.set('userProfile', { first_name: 'Ana' })).rejects.toThrow('store full');
      // A refused write must not fall back to plain storage, which would leave the profile
      // readable there.
      expect(t.journal).not.toContain('plain.set userProfile');
      // The move on reading keeps the plain record for the next try.
      await expect(t.store.get('userProfile')).resolves.toEqual(PROFILE);
      // The refusal is still in force during this read, so the move fails too. The old profile is
      // returned and its plain record is kept, since no encrypted copy exists to replace it.
      expect(t.plain.values.get('userProfile')).toEqual(PROFILE);
    });
  });
});
