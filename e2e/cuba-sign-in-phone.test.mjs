// The Cuba sign-in on an Android phone: the app mails the service through the local mail servers,
// the sandbox's robot answers as the service would, and the code the robot saw signs the user in.
// Each test signs in as a mail user of its own.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import en from '../src/assets/i18n/en.json' with { type: 'json' };
import es from '../src/assets/i18n/es.json' with { type: 'json' };
import fr from '../src/assets/i18n/fr.json' with { type: 'json' };
import { statusCode } from '../sandbox/cuba/codes.ts';
import { LOAD_MS, becomes, until, useApp } from './harness.mjs';
import { newMailUser } from './cuba-chat-steps.mjs';

const app = useApp();

/**
 * A 404 stands for "no such record" and becomes undefined, so callers can poll for a record or
 * assert that there is none.
 */
async function robot(route) {
  const res = await fetch(`${app.url}/__sandbox/cuba/${route}`);
  return res.status === 404 ? undefined : res.json();
}

/**
 * For requests that only set something up: the answer's text is used solely as the message of a
 * failed status check.
 */
async function robotPost(route, body) {
  const res = await fetch(`${app.url}/__sandbox/cuba/${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(res.status, 200, await res.text());
}

const codeRecord = (email) => robot(`codes?email=${encodeURIComponent(email)}`);

/**
 * A new mail user for whom some five digits answer the status word of a taken number: not every
 * mailbox has them.
 */
async function userWithStatusCode(phone, word) {
  // Phone and word stay the same on each pass, so only another address can change the outcome;
  // that is why the loop creates a new mail user each time until statusCode finds digits.
  for (;;) {
    const user = await newMailUser(app, 'ana');
    if (statusCode(phone, user.address, word) !== null) return user;
  }
}

/** The robot's record of this code request: newer than `before`, the one seen before the tap. */
async function nextCode(email, phone, before) {
  let record;
  // A record counts when its uid differs from the earlier one and it names this phone. With no
  // earlier record, before?.uid is undefined and a first record with a uid passes.
  const fresh = () => record && record.uid !== before?.uid && record.phone === phone;
  await until(async () => {
    record = await codeRecord(email);
    return fresh();
  });
  // Checked again after the wait, so that a missing request fails with the address and phone in
  // the message and not later on an undefined record.
  assert.ok(fresh(), `no code request from ${email} for ${phone} reached the robot`);
  return record;
}

/**
 * Opens the sign-in as an Android phone with the Cuba intro already marked as seen and the push
 * token answered by a fixed value, then waits until the form is at rest.
 */
async function openLogin() {
  const page = await app.openWith('/cuba-login', {
    platform: 'android',
    devices: { 'push.getToken': { resolve: 'e2e-push-token' } },
    stored: { cubaIntro: true },
  });
  await page.evaluate(() => window.quovixTest.navigate('/cuba-login'));
  await app.settlesOn('/cuba-login');
  await page.getByTestId('cuba-sign-in').waitFor();
  await app.atRest();
  return page;
}

const field = (page, id) => page.getByTestId(id).locator('input');

/** Signs in on the first page; answers the robot's record of the request it mailed. */
async function askForCode(page, { address: email, password }, phone) {
  // Read before the tap: taken any later, it could already be the new request, and nextCode would
  // then wait for yet another one.
  const before = await codeRecord(email);
  await field(page, 'cuba-email').fill(email);
  await field(page, 'cuba-password').fill(password);
  await field(page, 'cuba-phone').fill(phone);
  await page.getByTestId('cuba-sign-in').click();
  const record = await nextCode(email, phone, before);
  assert.deepEqual([record.email, record.phone], [email, phone]);
  // The robot's record is awaited first and the code page second, so a failure tells whether the
  // mail or the navigation went missing.
  await app.settlesOn('/cuba-send-code');
  await page.getByTestId('code-1').waitFor();
  await app.atRest();
  return record;
}

/**
 * Only the first box is clicked. The remaining digits go to whatever has the focus, so this also
 * depends on the page moving from box to box as digits are typed.
 */
async function typeCode(page, code) {
  await page.getByTestId('code-1').click();
  for (const digit of code) await page.keyboard.type(digit);
  await page.getByTestId('cuba-code-submit').click();
}

/** The phone store's entries of the Cuba credentials; none may show the password. */
async function storedCredentials(page, { password }) {
  // Reads localStorage directly and not through the test helper that decrypts, because the point
  // is what lies there in raw form. Keys are matched by their ending, which allows for a prefix.
  // Callers get the number of entries: 1 after a sign-in, 0 when nothing was stored.
  const entries = await page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.endsWith('cubaQuovixAuth'))
      .map((key) => localStorage.getItem(key)),
  );
  for (const entry of entries) assert.ok(!entry.includes(password), 'password in the clear');
  return entries.length;
}

/**
 * The robot lists the accounts of other users too, so both address and phone must match.
 */
async function registrations(email, phone) {
  const all = await robot('accounts');
  return all.filter((a) => a.nautaEmail === email && a.cubaPhoneNumber === phone);
}

describe('the Cuba sign-in on an Android phone', () => {
  it('mails the code request, signs in with the code and registers the device', async () => {
    const page = await openLogin();
    const phone = '55512345';
    const ana = await newMailUser(app, 'ana');
    const record = await askForCode(page, ana, phone);
    assert.equal(record.status, 'new');
    assert.match(record.code, /^\d{5}$/);
    await app.checkScreen('code page');

    await typeCode(page, record.code);
    await app.settlesOn('/cuba-tabs/overview-messages');
    // The phone's store keeps the credentials encrypted: there, but not the password in the clear.
    await becomes(() => storedCredentials(page, ana), 1, 'credentials stored');
    let mine = [];
    // The assignment inside the condition keeps the last list fetched, which the checks below then
    // use without asking the robot again.
    await until(async () => (mine = await registrations(ana.address, phone)).length > 0);
    assert.equal(mine.length, 1, 'one registration');
    const [account] = mine;
    assert.ok(account, 'the register mail reached the robot');
    assert.equal(account.devicePlatform, 'android');
    for (const name of ['deviceModel', 'deviceVersion', 'deviceUUID']) {
      assert.equal(typeof account[name], 'string', name);
    }
    // Model and version must not be empty; for deviceUUID the loop above only asks for a string,
    // which may be empty.
    assert.ok(account.deviceModel && account.deviceVersion, JSON.stringify(account));
    app.assertNoErrors();
  });

  it('a wrong code says so and stays on the code page', async () => {
    const page = await openLogin();
    const marta = await newMailUser(app, 'marta');
    const record = await askForCode(page, marta, '55512399');
    // Every digit moved on by one: never the code, nor (here) a status answer.
    const wrong = [...record.code].map((d) => String((Number(d) + 1) % 10)).join('');
    await typeCode(page, wrong);
    await app.answerAlert(en.invalid_code, en.ok, 'invalid code');
    await app.atRest();
    assert.equal(new URL(page.url()).pathname, '/cuba-send-code');
    assert.equal(await storedCredentials(page, marta), 0);
    app.assertNoErrors();
  });

  // word selects the status answer the mail user must have digits for, status is what the robot
  // has to record for it, and after is the page the alert leads to. Only the second case expects a
  // toast.
  const seeded = [
    {
      name: 'a number registered already asks to contact us and goes back to the sign-in',
      phone: '55500001',
      word: 0,
      status: 'already-registered',
      text: en.phone_already_existing_contact_us,
      after: '/cuba-login',
    },
    {
      name: 'a user registered with another number changes it and is signed in',
      phone: '55500002',
      word: 1,
      status: 'other-number',
      text: en.change_register_phone_number,
      after: '/cuba-tabs/overview-messages',
      toast: en.request_has_been_sent,
    },
  ];
  for (const c of seeded) {
    it(c.name, async () => {
      const page = await openLogin();
      const record = await askForCode(page, await userWithStatusCode(c.phone, c.word), c.phone);
      assert.equal(record.status, c.status);
      // A record without a code is compared as an empty string, so it fails the pattern and shows
      // the robot's note.
      assert.match(record.code ?? '', /^\d{5}$/, record.note);
      await typeCode(page, record.code);
      await app.answerAlert(c.text, en.ok, c.status);
      // Looked for before the route is awaited, since a toast that closes by itself could be gone
      // by the time the page has settled.
      if (c.toast) await page.locator('ion-toast').getByText(c.toast).waitFor({ timeout: LOAD_MS });
      await app.settlesOn(c.after);
      app.assertNoErrors();
    });
  }
});

/** What the page says under its button once a try stopped. */
const failure = (page) => page.getByTestId('cuba-sign-in-failed');

/**
 * Unlike askForCode, this does not tap the button, so a test can arrange a refusal or hold the
 * mail line between filling in and sending.
 */
async function fillIn(page, email, password, phone) {
  await field(page, 'cuba-email').fill(email);
  await field(page, 'cuba-password').fill(password);
  await field(page, 'cuba-phone').fill(phone);
}

/**
 * Gives the values in the order fillIn takes them, whichever field is read first.
 */
async function typed(page) {
  return Promise.all(
    ['cuba-email', 'cuba-password', 'cuba-phone'].map((id) => field(page, id).inputValue()),
  );
}

/**
 * Holds the phone's mail calls until `release` (a loader shows meanwhile), then lets them through,
 * or, while `down` holds, fails them as a mail server out of reach does.
 */
async function mailLine() {
  const line = { down: false, held: false, calls: [], release: () => undefined };
  await app.context.route('**/__sandbox/mail', async (route) => {
    // Noted before the call is held, so a test can see that a call has arrived while it is still
    // waiting.
    line.calls.push(route.request().postDataJSON()?.operation);
    // Each held call replaces release with its own, so release frees the latest one only: hold one
    // call at a time. down is read after the wait, so a test may still change it while the call is
    // held.
    if (line.held) await new Promise((go) => (line.release = go));
    if (line.down) return route.abort('connectionrefused');
    return route.continue();
  });
  return line;
}

describe("the Cuba sign-in says why it stopped, in the user's language", () => {
  it('a wrong mailbox password: the server refuses it, nothing is mailed, the input stays', async () => {
    const page = await openLogin();
    await page.evaluate(() => window.quovixTest.setLanguage('es'));
    const ana = await newMailUser(app, 'ana');
    await fillIn(page, ana.address, 'not-her-password', '55512345');
    await app.tap(page.getByTestId('cuba-sign-in'));
    await failure(page)
      .getByText(es.cuba_sign_in_refused, { exact: true })
      .waitFor({ timeout: LOAD_MS });
    await becomes(() => page.locator('ion-loading').count(), 0, 'the loader closed');
    // The exact list matters: a second operation here would mean that the app went on to send
    // after the mailbox had refused the password.
    const calls = (await app.deviceCalls('mailCore')).map((c) => c.operation);
    assert.deepEqual(calls, ['authenticate'], 'the mailbox was asked, and nothing sent');
    assert.equal(new URL(page.url()).pathname, '/cuba-login');
    assert.deepEqual(await typed(page), [ana.address, 'not-her-password', '55512345']);
    // This user is new to the robot, so undefined means that no code request has ever come from
    // the address.
    assert.equal(await codeRecord(ana.address), undefined);
    await app.atRest();
    await app.checkScreen('refused password');

    // The right password: the message goes and the code page opens.
    await field(page, 'cuba-password').fill(ana.password);
    await app.tap(page.getByTestId('cuba-sign-in'));
    await app.settlesOn('/cuba-send-code');
    app.assertNoErrors();
  });

  it('a mail server out of reach: a loader while it is tried, then the reason; a retry gets through', async () => {
    const line = await mailLine();
    const page = await openLogin();
    const luis = await newMailUser(app, 'luis');
    await fillIn(page, luis.address, luis.password, '55512346');
    // Both are set after the form is filled and before the tap, so the first mail call of this
    // sign-in is the one held.
    line.held = true;
    line.down = true;
    await app.tap(page.getByTestId('cuba-sign-in'));
    await page.locator('ion-loading').waitFor({ timeout: LOAD_MS });
    assert.equal(await page.getByTestId('cuba-sign-in').evaluate((b) => b.disabled), true);
    // Once the call is counted, release already belongs to it, because the route sets both without
    // a pause in between. Releasing before that would do nothing.
    await becomes(() => line.calls.length, 1, 'the mailbox is being asked');
    // Cleared before the release, so that calls that follow are not held in turn. down is still
    // true, so the freed call fails to connect.
    line.held = false;
    line.release();
    await failure(page)
      .getByText(en.cuba_sign_in_unreachable, { exact: true })
      .waitFor({ timeout: LOAD_MS });
    await becomes(() => page.locator('ion-loading').count(), 0, 'the loader closed');
    assert.deepEqual(await typed(page), [luis.address, luis.password, '55512346']);
    await app.atRest();
    await app.checkScreen('mail server down');

    line.down = false;
    await app.tap(page.getByTestId('cuba-sign-in'));
    await app.settlesOn('/cuba-send-code');
    // The reason shown for the failed try must be gone after the successful one.
    assert.equal(await failure(page).count(), 0);
    // Only the calls cut off on purpose failed.
    assert.deepEqual(
      app.errors.filter((e) => !e.includes('ERR_CONNECTION_REFUSED')),
      [],
    );
  });

  it('a code request the mail server does not take says so; the input stays', async () => {
    const page = await openLogin();
    await page.evaluate(() => window.quovixTest.setLanguage('fr'));
    const yara = await newMailUser(app, 'yara');
    await fillIn(page, yara.address, yara.password, '55512347');
    // The mailbox accepts the password here and only the mail itself is refused, which is why the
    // page has to show a different text from the one for a wrong password.
    await robotPost('refuse-next-mail', { from: yara.address });
    await app.tap(page.getByTestId('cuba-sign-in'));
    await failure(page)
      .getByText(fr.cuba_code_not_sent, { exact: true })
      .waitFor({ timeout: LOAD_MS });
    assert.deepEqual(await typed(page), [yara.address, yara.password, '55512347']);
    assert.equal(await codeRecord(yara.address), undefined);
    await app.atRest();
    await app.checkScreen('code request refused');
    app.assertNoErrors();
  });
});
