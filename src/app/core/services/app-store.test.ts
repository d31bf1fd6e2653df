import { TestBed } from '@angular/core/testing';
import { Storage } from '@ionic/storage-angular';
import { FakeDevicePlatform, FakeSecureStore } from '../../../testing/platform-fakes';
import { DevicePlatform, PlatformName } from '../../platform/device-platform';
import { SecureStore } from '../../platform/secure-store';
import { AppStore } from './app-store';

const SIGNED_IN = { status: 'logged', token: { token: 'tok-new' } };
const OLD_SIGN_IN = { status: 'logged', token: { token: 'tok-old' } };

/** The plain store (Ionic Storage), journalled into the same list as the secure store. */
class FakePlainStorage {
  readonly values = new Map<string, unknown>();
  constructor(private readonly journal: string[]) {}
  create(): Promise<this> {
    return Promise.resolve(this);
  }
  get(key: string): Promise<unknown> {
    this.journal.push(`plain.get ${key}`);
    return Promise.resolve(this.values.has(key) ? structuredClone(this.values.get(key)) : null);
  }
  set(key: string, value: unknown): Promise<unknown> {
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

function setUp(platform: PlatformName, stored: { plain?: unknown; secure?: unknown } = {}) {
  const journal: string[] = [];
  const plain = new FakePlainStorage(journal);
  const secure = new FakeSecureStore(journal);
  if (stored.plain !== undefined) plain.values.set('userData', structuredClone(stored.plain));
  if (stored.secure !== undefined) secure.values.set('userData', structuredClone(stored.secure));
  TestBed.configureTestingModule({
    providers: [
      { provide: DevicePlatform, useValue: new FakeDevicePlatform(platform) },
      { provide: Storage, useValue: plain },
      { provide: SecureStore, useValue: secure },
    ],
  });
  return { store: TestBed.inject(AppStore), plain, secure, journal };
}

describe('AppStore', () => {
  describe('the sign-in record on a phone', () => {
    it('is written to the secure store only, and an older plain copy is deleted', async () => {
      const t = setUp('android', { plain: OLD_SIGN_IN });
      await t.store.set('userData', SIGNED_IN);
      expect(t.secure.values.get('userData')).toEqual(SIGNED_IN);
      expect(t.plain.values.has('userData')).toBe(false);
      expect(t.journal).not.toContain('plain.set userData');
    });

    it('stored in plain storage by an earlier version is moved on first read', async () => {
      const t = setUp('ios', { plain: OLD_SIGN_IN });
      await expect(t.store.get('userData')).resolves.toEqual(OLD_SIGN_IN);
      expect(t.journal).toEqual([
        'secure.get userData',
        'plain.get userData',
        'secure.set userData',
        'plain.remove userData',
      ]);
      expect(t.secure.values.get('userData')).toEqual(OLD_SIGN_IN);
      expect(t.plain.values.has('userData')).toBe(false);

      t.journal.length = 0;
      await expect(t.store.get('userData')).resolves.toEqual(OLD_SIGN_IN);
      expect(t.journal).toEqual(['secure.get userData']);
    });

    it('is undefined when neither store holds one', async () => {
      const t = setUp('android');
      await expect(t.store.get('userData')).resolves.toBeUndefined();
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
      await expect(t.store.get('userData')).resolves.toBeUndefined();
    });

    it('is not brought back by a sign-out that does not wait for a move under way', async () => {
      const t = setUp('android', { plain: OLD_SIGN_IN });
      // The secure write of the move is slow, as a native call can be.
      let release!: () => void;
      const slow = new Promise<void>((resolve) => (release = resolve));
      const write = t.secure.set.bind(t.secure);
      const moving = vi
        .spyOn(t.secure, 'set')
        .mockImplementationOnce((key, value) => slow.then(() => write(key, value)));
      const read = t.store.get('userData');
      await vi.waitFor(() => expect(moving).toHaveBeenCalled());
      const removal = t.store.remove('userData');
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
      expect(t.journal).toEqual(['secure.get userData']);
      expect(t.plain.values.get('userData')).toEqual(OLD_SIGN_IN);
    });

    it('that refuses the move keeps the record in plain storage for the next read', async () => {
      const t = setUp('android', { plain: OLD_SIGN_IN });
      t.secure.failures.set = refused;
      await expect(t.store.get('userData')).resolves.toEqual(OLD_SIGN_IN);
      expect(t.plain.values.get('userData')).toEqual(OLD_SIGN_IN);
    });

    it('fails the write and leaves the old plain copy alone', async () => {
      const t = setUp('android', { plain: OLD_SIGN_IN });
      t.secure.failures.set = refused;
      await expect(t.store.set('userData', SIGNED_IN)).rejects.toBe(refused);
      expect(t.plain.values.get('userData')).toEqual(OLD_SIGN_IN);
    });

    it('fails the removal but still empties plain storage', async () => {
      const t = setUp('android', { secure: SIGNED_IN, plain: OLD_SIGN_IN });
      t.secure.failures.remove = refused;
      await expect(t.store.remove('userData')).rejects.toBe(refused);
      expect(t.plain.values.has('userData')).toBe(false);
    });

    it('does not block the operations queued after it', async () => {
      const t = setUp('android');
      t.secure.failures.get = refused;
      const failed = t.store.get('userData');
      const write = t.store.set('userData', SIGNED_IN);
      await expect(failed).rejects.toBe(refused);
      await write;
      expect(t.secure.values.get('userData')).toEqual(SIGNED_IN);
    });
  });

  it.each<[string, PlatformName, string]>([
    ['the sign-in record in a browser', 'mobileweb', 'userData'],
    ['another key in a browser', 'mobileweb', 'userProfile'],
    ['another key on a phone', 'android', 'userProfile'],
  ])('keeps %s in plain storage, never asking the secure store', async (_case, platform, key) => {
    const t = setUp(platform);
    await t.store.set(key, SIGNED_IN);
    await expect(t.store.get(key)).resolves.toEqual(SIGNED_IN);
    await t.store.remove(key);
    await expect(t.store.get(key)).resolves.toBeUndefined();
    expect(t.journal).toEqual([
      `plain.set ${key}`,
      `plain.get ${key}`,
      `plain.remove ${key}`,
      `plain.get ${key}`,
    ]);
  });
});
