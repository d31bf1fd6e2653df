/*
 * Checks how a dialog result is written into two profile records, the stored copy and the one the
 * user service holds. Each test builds in-memory services over a Map, runs the merge once and
 * reads the Map back, and the table cases also look at the held record.
 */
import { UserProfile } from '../../core/models/user-profile';
import { ProfileAdditionalDataResult } from '../../core/models/confirm-verify-data';
import { mergeProfileAdditionalData } from './merge-profile-data';

function services(stored: UserProfile | undefined, held: UserProfile) {
  const store = new Map<string, unknown>(stored ? [['userProfile', stored]] : []);
  return {
    store,
    authService: {
      getData: <T>(key: string) => Promise.resolve(store.get(key) as T | undefined),
    },
    userService: {
      userProfile: held,
      // The comma expression writes to the Map first and then yields a resolved promise, so the
      // new profile is in place by the time the merge's await returns.
      storeUserProfile: (profile: UserProfile) => (
        store.set('userProfile', profile),
        Promise.resolve()
      ),
    },
  };
}

describe('mergeProfileAdditionalData', () => {
  it.each<[string, ProfileAdditionalDataResult, UserProfile]>([
    [
      'phone and referrer',
      { telephone_1: '3055550199', referer: 'Radio' },
      { telephone_1: '3055550199', referer: 'Radio' },
    ],
    ['the referrer alone', { referer: 'Radio' }, { referer: 'Radio' }],
    ['the phone alone', { telephone_1: '3055550199' }, { telephone_1: '3055550199' }],
  ])('%s: stored and held profile get it, other fields kept', async (_case, result, added) => {
    const held: UserProfile = { first_name: 'Ana', currency: 'USD' };
    // EUR in storage against USD in the held record tells the two apart: each must keep its own
    // currency, so copying one whole record over the other would fail here.
    const s = services({ first_name: 'Ana', currency: 'EUR' }, held);
    const merged = await mergeProfileAdditionalData(result, s);
    expect(s.store.get('userProfile')).toEqual({ first_name: 'Ana', currency: 'EUR', ...added });
    expect(merged).toEqual(s.store.get('userProfile'));
    // Same object: pages bound to it see the change.
    expect(s.userService.userProfile).toBe(held);
    expect(held).toEqual({ first_name: 'Ana', currency: 'USD', ...added });
  });

  // An empty object has no phone or referer to copy, so it takes the same early return as
  // undefined, before any write.
  it.each([
    ['no result', undefined],
    ['an empty result', {}],
  ])('%s changes nothing', async (_case, result) => {
    const s = services({ first_name: 'Ana' }, {});
    expect(await mergeProfileAdditionalData(result, s)).toBeUndefined();
    expect(s.store.get('userProfile')).toEqual({ first_name: 'Ana' });
  });

  // With an empty Map the read gives undefined and the merge starts from an empty object, so the
  // stored profile ends up with the referer alone.
  it('works before any profile was stored', async () => {
    const s = services(undefined, {});
    await mergeProfileAdditionalData({ referer: 'Radio' }, s);
    expect(s.store.get('userProfile')).toEqual({ referer: 'Radio' });
  });
});
