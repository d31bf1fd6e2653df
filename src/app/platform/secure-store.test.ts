/*
 * Checks the JSON round trip of `SecureStore` and what an absent or broken value answers. Each
 * test clears localStorage first, where the plugin's web layer keeps its items.
 */
import { TestBed } from '@angular/core/testing';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { SecureStore } from './secure-store';

// Over the plugin itself: under jsdom it runs its web layer, the same JS a phone runs above the
// native calls.
describe('SecureStore', () => {
  let store: SecureStore;
  beforeEach(() => {
    localStorage.clear();
    store = TestBed.inject(SecureStore);
  });

  // Null is stored as the text "null", so `get` can tell it from the bare null that `getItem`
  // gives for a missing key.
  it.each([
    ['the sign-in record', { status: 'logged', token: { token: 'tok-1' } }],
    ['a date-like text, kept as text', '2025-03-01T10:00:00.000Z'],
    ['false', false],
    ['zero', 0],
    ['null', null],
  ])('gives back %s as it was stored', async (_kind, value) => {
    await store.set('userData', value);
    await expect(store.get('userData')).resolves.toEqual(value);
  });

  // A value is stored first, so writing undefined must really remove it, not just skip the write.
  it.each<[string, (s: SecureStore) => Promise<void>]>([
    ['never written', () => Promise.resolve()],
    ['removed', (s) => s.set('userData', { token: {} }).then(() => s.remove('userData'))],
    [
      'written as undefined',
      (s) => s.set('userData', { token: {} }).then(() => s.set('userData', undefined)),
    ],
    ['removed twice', (s) => s.remove('userData').then(() => s.remove('userData'))],
  ])('answers undefined for a key %s', async (_case, steps) => {
    await steps(store);
    await expect(store.get('userData')).resolves.toBeUndefined();
  });

  it('fails on a value that is not JSON rather than answer it', async () => {
    // Goes round `SecureStore.set`, which writes whole JSON only.
    await SecureStorage.setItem('userData', '{"token":');
    await expect(store.get('userData')).rejects.toThrow(SyntaxError);
  });
});
