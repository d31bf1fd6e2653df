// One sign-out for every way a sign-in ends, and the sign-in record kept out of plain storage on a phone.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { becomes, useApp } from './harness.mjs';

const app = useApp();
const ana = { introSeen: true, token: 'sandbox-token-ana' };
const alert = (page) => page.locator('.qx-alert');

/** The plain store's copy of a key, read from the browser's database past the app. */
function plainStored(page, key) {
  return page.evaluate(
    (k) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('_ionicstorage');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('_ionickv')) {
            db.close();
            resolve(undefined);
            return;
          }
          const read = db.transaction('_ionickv').objectStore('_ionickv').get(k);
          read.onsuccess = () => {
            db.close();
            resolve(read.result ?? undefined);
          };
          read.onerror = () => reject(read.error);
        };
      }),
    key,
  );
}

/** Writes a plain record as an earlier version of the app left it, past the app. */
function plantPlain(page, key, value) {
  return page.evaluate(
    ([k, v]) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('_ionicstorage');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const write = db.transaction('_ionickv', 'readwrite').objectStore('_ionickv').put(v, k);
          write.onsuccess = () => {
            db.close();
            resolve();
          };
          write.onerror = () => reject(write.error);
        };
      }),
    [key, value],
  );
}

/** The encrypted storage's text of a key (the browser's local storage off a phone). */
const encryptedText = (page, key) => page.evaluate((k) => localStorage.getItem(k), key);

const shownName = (page) => page.locator('qx-menu .qx-menu-name');

/** The sandbox's stand-in of the phone's secure store keeps its values here. */
const secureStored = (page, key) =>
  page.evaluate((k) => localStorage.getItem(`qx.test.secure.${k}`), key);

async function signOutThroughMenu(page) {
  await page.locator('ion-tab-bar').getByText('Menu', { exact: true }).click();
  await app.settlesOn('/tabs/menu');
  await page.locator('qx-menu .qx-menu-logout').click();
  await app.tap(alert(page).getByRole('button', { name: 'Logout' }));
  await app.settlesOn('/login-option');
}

describe('the session', () => {
  it('a token the server refuses, on any answer, signs Ana out and forgets her', async () => {
    const page = await app.openWith('/tabs/menu', {
      ...ana,
      stored: { accountId: '1001', userProfile: { first_name: 'Ana', account_id: '1001' } },
    });
    await app.settlesOn('/tabs/menu');
    await page.evaluate(() => window.quovixTest.sendBus('invalid_token'));
    await app.settlesOn('/login-option');
    for (const key of ['userData', 'userProfile', 'accountId']) {
      assert.equal(await page.evaluate((k) => window.quovixTest.getStored(k), key), undefined, key);
    }
    // The device's own values stay: the intro is not shown again.
    assert.equal(
      await page.evaluate(() => window.quovixTest.getStored('interNationalIntro')),
      true,
    );
  });

  it('on a phone an older plain sign-in record moves into the secure store; sign-out empties both', async () => {
    const page = await app.openWith('/', { introSeen: true });
    await page.evaluate(() =>
      window.quovixTest.setStored('userData', {
        status: 'logged',
        token: { token: 'sandbox-token-ana' },
      }),
    );
    assert.equal((await plainStored(page, 'userData'))?.token?.token, 'sandbox-token-ana');

    // The app as it starts after an update on the phone: the first read moves the record.
    await app.setPlatform('android');
    await app.settlesOn('/tabs/dashboard');
    // On a phone the home page first asks for the address book.
    await app.tap(alert(page).getByRole('button', { name: 'Decline' }));
    await alert(page).waitFor({ state: 'detached' });
    await page.waitForFunction(() => localStorage.getItem('qx.test.secure.userData') !== null);
    assert.match(await secureStored(page, 'userData'), /sandbox-token-ana/);
    assert.equal(await plainStored(page, 'userData'), undefined);

    await signOutThroughMenu(page);
    assert.equal(await secureStored(page, 'userData'), null);
    assert.equal(await plainStored(page, 'userData'), undefined);
  });

  it('keeps the profile encrypted: no plain copy, a reload reads it back, sign-out empties it', async () => {
    const page = await app.openWith('/tabs/menu', ana);
    await app.settlesOn('/tabs/menu');
    // The menu stores the profile it fetched.
    await becomes(
      () => page.evaluate(() => window.quovixTest.getStored('userProfile').then((p) => p?.email)),
      'ana.diaz@example.com',
    );
    assert.equal(await plainStored(page, 'userProfile'), undefined);
    const text = await encryptedText(page, 'userProfile');
    assert.ok(text, 'the encrypted storage holds the profile');
    // Fragments with a character base64 lacks, so random cipher text cannot match them by chance.
    assert.doesNotMatch(text, /ana\.diaz|@example|"Ana"|first_name|13055550101/i);
    assert.throws(() => JSON.parse(JSON.parse(text)), 'no JSON record inside the stored text');

    // With the server's profile held back, the name can only come from the stored record.
    const release = await app.holdAnswers('get_profile');
    await app.reload();
    await app.settlesOn('/tabs/menu');
    await shownName(page).getByText('Ana', { exact: false }).waitFor();
    release();

    await signOutThroughMenu(page);
    assert.equal(await encryptedText(page, 'userProfile'), null);
    assert.equal(await plainStored(page, 'userProfile'), undefined);
  });

  it("an earlier version's plain profile is read once, then kept only encrypted", async () => {
    const page = await app.openWith('/', { introSeen: true });
    await plantPlain(page, 'userProfile', { first_name: 'Anita', email: 'anita@example.com' });
    await page.evaluate(() =>
      window.quovixTest.setStored('userData', {
        status: 'logged',
        token: { token: 'sandbox-token-ana' },
      }),
    );
    const release = await app.holdAnswers('get_profile');
    await app.page.goto('/tabs/menu');
    await app.ready();
    await app.settlesOn('/tabs/menu');
    await shownName(page).getByText('Anita').waitFor();
    await becomes(() => plainStored(page, 'userProfile'), undefined);
    assert.doesNotMatch(await encryptedText(page, 'userProfile'), /anita/i);
    release();
  });
});
