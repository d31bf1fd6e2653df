/*
 * Runs `AuthService` against fake platform storage to pin how its plain storage keeps the
 * configuration holder in step. Two copies of the sign-in record are compared: the one in the fake
 * store and the one in `config.userData`. A write through `setData` ends with the holder rereading
 * the store, while a removal or a failed write leaves the holder alone. The last cases cover
 * `auth.userData`, a separate field that changes here only through `loadUserData`.
 */
import { TestBed } from '@angular/core/testing';
import { serviceTestProviders } from '../../../testing/service-providers';
import { PlatformFakes, platformFakes } from '../../../testing/platform-fakes';
import { QuovixConfigService } from '../config/quovix-config.service';
import { LoginAnswer } from '../models/login-answer';
import { AuthService } from './auth.service';

const oldRecord: LoginAnswer = { status: 'logged', accountid: '11', token: { token: 'old-token' } };
const newRecord: LoginAnswer = {
  status: 'logged',
  accountid: '42',
  token: { token: 'new-token' },
  iso: 'US',
};

describe('AuthService plain storage', () => {
  let auth: AuthService;
  let config: QuovixConfigService;
  let fakes: PlatformFakes;

  beforeEach(() => {
    fakes = platformFakes('android');
    TestBed.configureTestingModule({
      providers: [...serviceTestProviders(fakes)],
    });
    auth = TestBed.inject(AuthService);
    config = TestBed.inject(QuovixConfigService);
    config.userData = oldRecord;
  });

  it('leaves the holder on the stored sign-in record once setData resolves, not before', async () => {
    // A slow read shows whether setData waits for the reload.
    const read = fakes.store.get.bind(fakes.store);
    // The real `get` was bound beforehand, so the mock can call it without calling itself. The
    // timer puts each read in a later task: a `setData` that did not await the reload would
    // resolve with the old record still held.
    vi.spyOn(fakes.store, 'get').mockImplementation(
      (key) => new Promise((resolve) => setTimeout(() => resolve(read(key)))),
    );
    const pending = auth.setData('userData', newRecord);
    expect(config.userData).toEqual(oldRecord);
    await expect(pending).resolves.toEqual(newRecord);
    expect(config.userData).toEqual(newRecord);
  });

  it('reloads the holder after a write of any key', async () => {
    // Written straight into the fake's values, so the holder still has account 11 until the
    // unrelated `rates` write triggers the reload.
    fakes.store.values.set('userData', newRecord);
    await auth.setData('rates', { USD: 1 });
    expect(config.userData).toEqual(newRecord);
  });

  it.each<[string, (a: AuthService) => Promise<void>]>([
    ['through removeData', (a) => a.removeData('userData')],
    ['directly in the store', () => fakes.store.remove('userData')],
  ])('keeps the holder’s copy when the stored record is removed %s', async (_how, remove) => {
    await auth.setData('userData', newRecord);
    await remove(auth);
    expect(await auth.getData('userData')).toBeUndefined();
    expect(config.userData).toEqual(newRecord);
  });

  it('rejects a failed write and does not reload the holder', async () => {
    const reload = vi.spyOn(config, 'getToken');
    // The rejected `set` leaves `setData` before it reaches `getToken`.
    fakes.store.failWrites = true;
    await expect(auth.setData('userData', newRecord)).rejects.toThrow();
    expect(reload).not.toHaveBeenCalled();
    expect(config.userData).toEqual(oldRecord);
  });

  it.each<[string, LoginAnswer | undefined]>([
    ['the stored record', newRecord],
    ['no value when nothing is stored', undefined],
  ])('loadUserData reads %s', async (_kind, stored) => {
    if (stored) fakes.store.values.set('userData', stored);
    // Seeded so that the empty case proves an overwrite: account 11 must give way to undefined.
    auth.userData = oldRecord;
    await auth.loadUserData();
    expect(auth.userData).toEqual(stored);
  });
});
