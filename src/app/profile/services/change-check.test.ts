/*
 * Checks the three conditions that tell from an account whether a save, a card deletion or a
 * second factor took effect. Each takes what was asked for and returns a predicate on the account,
 * so a row pairs an account with the expected verdict and no service is needed.
 */
import { UserProfile } from '../../core/models/user-profile';
import { holdsSave, lacksCard, usesFactor } from './change-check';

const SENT: UserProfile = {
  first_name: 'Ana',
  last_name: 'Diaz',
  telephone_2: '3055550177',
  currency: 'EUR',
  selected_language: 'es',
  pin: '4321',
  // Fields no save changes are not compared.
  email: 'ana.diaz@example.com',
};

describe('what the account shows of a change', () => {
  it.each<[string, UserProfile, UserProfile, boolean]>([
    ['every field as sent', SENT, { ...SENT, email: 'other@example.com' }, true],
    ['another extra phone', SENT, { ...SENT, telephone_2: '' }, false],
    ['the old language', SENT, { ...SENT, selected_language: 'en' }, false],
    ['another PIN', SENT, { ...SENT, pin: '1111' }, false],
    [
      'no extra phone for an empty one',
      { ...SENT, telephone_2: '' },
      { ...SENT, telephone_2: undefined },
      true,
    ],
    // A save leaves an empty PIN out until one is known, so the account keeps its own.
    ['its own PIN for an empty one', { ...SENT, pin: '' }, SENT, true],
  ])('a save, the account with %s: made %s', (_case, sent, account, made) => {
    expect(holdsSave(sent)(account)).toBe(made);
  });

  // The id is wrapped in an array because `lacksCard` compares the first element.
  const card = (id: string) => ({ customerPaymentProfileId: [id], value: [`card ${id}`] });
  // An account without any card data counts as a deletion that was made.
  it.each<[string, UserProfile, boolean]>([
    ['the card gone', { anet: { payment_profiles: [card('b')] } }, true],
    ['the card still there', { anet: { payment_profiles: [card('b'), card('a')] } }, false],
    ['no cards at all', {}, true],
  ])('a card deletion, the account with %s: made %s', (_case, account, made) => {
    expect(lacksCard('a')(account)).toBe(made);
  });

  // Both methods stay listed and only the named one is active, so being listed is not enough to
  // count as in use.
  const options = (active: string) => ({
    settings_2fa: {
      options: ['disabled', 'email'].map((value) => ({
        value,
        status: value === active ? 'active' : 'inactive',
      })),
    },
  });
  // Without a method the answer is false, even though the account has an active one.
  it.each<[string, string | undefined, UserProfile, boolean]>([
    ['in use', 'email', options('email'), true],
    ['not in use', 'email', options('disabled'), false],
    ['without options', 'email', {}, false],
    ['for no method', undefined, options('email'), false],
  ])('a second factor %s', (_case, method, account, used) => {
    expect(usesFactor(method)(account)).toBe(used);
  });
});
