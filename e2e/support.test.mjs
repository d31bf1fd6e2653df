// The support pages: the hub, a message to support signed out and signed in, the support numbers.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import en from '../src/assets/i18n/en.json' with { type: 'json' };
import { useApp } from './harness.mjs';

/**
 * The tests drive the same support pages at two mount points, /support for a signed-out user and
 * /tabs/support for a signed-in one, and compare what the screen says with what the sandbox
 * received. The small locator functions below take the page at each call, since every test opens
 * its own. A typical path is hub entry, sub-page, action, visible answer, and only then a look at
 * the logged requests or device calls, because the visible answer proves that the action has run
 * its course.
 */
const app = useApp();
const ana = { introSeen: true, token: 'sandbox-token-ana' };

const supportPage = (page) => page.locator('qx-support');
/**
 * The id is the entry's `data-entry` value: "email", "telephone" or "chat" in these tests.
 */
const entry = (page, id) => supportPage(page).locator(`.qx-support-entry[data-entry="${id}"]`);
const emailPage = (page) => page.locator('qx-support-by-email');
/**
 * The wrapper may hold an `input` or a `textarea`; accepting both lets one helper serve the short
 * fields and the message.
 */
const field = (page, property) =>
  emailPage(page).locator(`qx-ion-input[property="${property}"]`).locator('input, textarea');
const sendButton = (page) => emailPage(page).locator('.qx-support-email-send');
const alert = (page) => page.locator('.qx-alert');

/** A signed-out user reaches support from the sign-in choice, as the help button takes them. */
async function signedOutSupport() {
  const page = await app.openWith('/login-option', { introSeen: true });
  await app.settlesOn('/login-option');
  await page.evaluate(() => window.quovixTest.navigate('/support'));
  await app.settlesOn('/support');
  return page;
}

/** The last request the sandbox got from this endpoint, as it received it. */
async function lastBody(endpoint) {
  const logged = await app.requests(endpoint);
  // With nothing logged this gives undefined, so the caller's comparison fails with a readable
  // difference instead of a TypeError.
  return logged.at(-1)?.body;
}

describe('support by e-mail', () => {
  it('a signed-out user leaves an address, a number and a message; the server answers', async () => {
    const page = await signedOutSupport();
    await entry(page, 'email').click();
    await app.settlesOn('/support/support-by-email');

    await field(page, 'email').fill('visitor@example.com');
    await field(page, 'phone').fill('305 555 0100');
    await field(page, 'message').fill('My top-up has not arrived.');
    await sendButton(page).click();

    // The exact match matters: "Email sent" is also the beginning of "Email sent to support", the
    // wording for a signed-in user.
    await alert(page).getByText('Email sent', { exact: true }).waitFor();
    // The number goes out as typed, spaces included.
    assert.deepEqual(await lastBody('support_email2'), {
      email: 'visitor@example.com',
      phone: '305 555 0100',
      message: 'My top-up has not arrived.',
    });
    // Signed-out messages go to `support_email2` and signed-in ones to `support_email`; the empty
    // list shows that the other endpoint was not called as well.
    assert.deepEqual(await app.requests('support_email'), []);
    await alert(page).getByRole('button').first().click();
    // The form is emptied after a send.
    for (const name of ['email', 'phone', 'message']) {
      assert.equal(await field(page, name).inputValue(), '', name);
    }
    app.assertNoErrors();
  });

  it('a missing field is named and nothing is sent', async () => {
    const page = await signedOutSupport();
    await entry(page, 'email').click();
    await app.settlesOn('/support/support-by-email');
    await field(page, 'email').fill('visitor@example.com');
    await field(page, 'message').fill('Hello');
    await sendButton(page).click();

    // The alert shows that the form has judged the tap; an empty request log read before it could
    // merely be early.
    await alert(page).getByText('Please enter phone number', { exact: true }).waitFor();
    assert.deepEqual(await app.requests('support_email2'), []);
    // The typed text stays for the next try.
    assert.equal(await field(page, 'email').inputValue(), 'visitor@example.com');
  });

  it('a signed-in user writes only the message, sent with the sign-in', async () => {
    const page = await app.openWith('/tabs/support', ana);
    await app.settlesOn('/tabs/support');
    await entry(page, 'email').click();
    await app.settlesOn('/tabs/support/support-by-email');
    assert.equal(await field(page, 'email').count(), 0);
    assert.equal(await field(page, 'phone').count(), 0);

    await field(page, 'message').fill('Please call me back.');
    await sendButton(page).click();
    await alert(page).getByText('Email sent to support', { exact: true }).waitFor();
    const [logged] = await app.requests('support_email');
    // The body holds no address or number; the bearer token in the header is what identifies the
    // sender.
    assert.deepEqual(logged.body, { message: 'Please call me back.' });
    assert.equal(logged.headers.authorization, 'Bearer sandbox-token-ana');
  });

  it('a server answer other than "success" keeps the text; 503 leads to maintenance', async () => {
    const page = await app.openWith('/tabs/support/support-by-email', ana);
    await app.settlesOn('/tabs/support/support-by-email');
    await field(page, 'message').fill('Hello');

    // Here the refusal stands in the body's `status` field, unlike the 503 further down, which is
    // the HTTP status itself.
    await app.script('support_email', { body: { status: 'error' } });
    await sendButton(page).click();
    await alert(page).getByText('Error sending email, please try again.').waitFor();
    await alert(page).getByRole('button').first().click();
    assert.equal(await field(page, 'message').inputValue(), 'Hello');

    // The field still holds "Hello" from the failed try, so this second send has a message without
    // typing it again.
    await app.script('support_email', { status: 503 });
    await sendButton(page).click();
    await app.settlesOn('/maintenance');
  });
});

describe('support by telephone', () => {
  it("lists the sandbox's numbers and a tap hands the number to the phone's dialler", async () => {
    // On a phone start-up sends a signed-in user home first; the menu's support entry leads on.
    const page = await app.openWith('/tabs/dashboard', {
      ...ana,
      platform: 'android',
      stored: { contactPopup: true },
      devices: { 'dialler.call': { resolve: null } },
    });
    await app.settlesOn('/tabs/dashboard');
    await page.evaluate(() => window.quovixTest.navigate('/tabs/support'));
    await app.settlesOn('/tabs/support');
    // The hold has to be in place before the tap, since the page asks for the numbers as it opens.
    // It lasts until `release` is called, which keeps the spinner on screen for the checks
    // between.
    const release = await app.holdAnswers('get_access_numbers');
    await entry(page, 'telephone').click();
    await app.settlesOn('/tabs/support/support-by-telephone');

    // While the list is on its way a spinner stands in its place; nothing covers the page.
    const telephone = page.locator('qx-support-by-telephone');
    await telephone.getByTestId('numbers-loading').locator('ion-spinner').waitFor();
    // The expected text comes from the app's own English file, so a change of wording there does
    // not break this check.
    await telephone.getByText(en.Customer_Support).waitFor();
    assert.equal(await page.locator('ion-loading').count(), 0);
    await app.atRest();
    await app.checkScreen('support numbers waiting');
    release();

    const numbers = page.locator('qx-support-by-telephone .qx-support-number');
    await numbers.first().waitFor();
    await telephone.getByTestId('numbers-loading').waitFor({ state: 'detached' });
    // All rows are read in one pass as flag, name and number. `getAttribute` gives the flag's path
    // as written, not a full address, and a missing element gives undefined, which fails the
    // comparison below.
    const rows = await numbers.evaluateAll((list) =>
      list.map((e) => [
        e.querySelector('.qx-support-flag')?.getAttribute('src'),
        e.querySelector('.qx-support-entry-title')?.textContent?.trim(),
        e.querySelector('.qx-support-entry-text')?.textContent,
      ]),
    );
    assert.deepEqual(rows.slice(0, 2), [
      ['assets/images/flags/1x1/us.svg', 'United States', '+1 (305) 555-0142'],
      ['assets/images/flags/1x1/es.svg', 'Spain', '+34 910 000 142'],
    ]);
    assert.equal(rows.length, 5);

    // Counting starts at 0, so this is Spain: shown as "+34 910 000 142", handed to the dialler as
    // "+34910000142" without the spaces.
    await numbers.nth(1).click();
    await page.waitForFunction(() =>
      window.quovixTest.deviceCalls().some((c) => c.device === 'dialler'),
    );
    const calls = await app.deviceCalls('dialler');
    // Comparing the whole list also proves that one tap makes exactly one call.
    assert.deepEqual(
      calls.map((c) => [c.operation, c.args]),
      [['call', ['+34910000142', true]]],
    );
    // Calling leaves the user on the list of numbers.
    assert.equal(new URL(page.url()).pathname, '/tabs/support/support-by-telephone');
  });

  it('shows the names in the app language, for a signed-out user too', async () => {
    const page = await signedOutSupport();
    await page.evaluate(() => window.quovixTest.setLanguage('fr'));
    await entry(page, 'telephone').click();
    await app.settlesOn('/support/support-by-telephone');
    const titles = page.locator('qx-support-by-telephone .qx-support-entry-title');
    // `allInnerTexts` reads whatever is there at that moment, so the first row is awaited before
    // it.
    await titles.first().waitFor();
    assert.deepEqual((await titles.allInnerTexts()).slice(0, 3), [
      'États-Unis',
      'Espagne',
      'Mexique',
    ]);
  });
});

describe('the support hub', () => {
  it('the chat entry opens the help page of the site in the app language', async () => {
    // Off a phone the help page opens in a new tab, where the sandbox serves its own.
    const page = await signedOutSupport();
    await page.evaluate(() => window.quovixTest.setLanguage('es'));
    // The wait starts before the tap and is awaited after it. Started later it could miss the new
    // tab; awaited here it would block, as nothing has opened a tab yet.
    const opened = app.context.waitForEvent('page');
    await entry(page, 'chat').click();
    const site = await opened;
    await site.waitForLoadState('domcontentloaded');
    // The last part of the address is the language set above, "es".
    assert.equal(site.url(), `${app.url}/site/app/support_help/es`);
    await app.assertSitePage(site, 'Help chat');
    await site.close();
    // The app's own page stays on the hub while the help opens beside it.
    assert.equal(new URL(page.url()).pathname, '/support');
  });
});
