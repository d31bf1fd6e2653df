// Account verification on an Android phone: the instructions in the server's words, the outside
// verification page in the in-app browser, and every way it can end.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import en from '../src/assets/i18n/en.json' with { type: 'json' };
import { becomes, textBecomes, useApp } from './harness.mjs';
import { instructionsShown } from './verification-steps.mjs';
import settingsTexts from '../sandbox/fixtures/profile-settings.json' with { type: 'json' };
import { localized } from '../sandbox/endpoints/languages.ts';

// What an English account is shown.
const settings = localized(settingsTexts, 'en');

/**
 * The helpers below read this one harness handle, so their counts cover whatever it has recorded.
 * The checks for exactly zero openings further down need that record to start empty in each test.
 */
const app = useApp();
const ANA = 'sandbox-token-ana';
const VICTOR = 'sandbox-token-victor';
const KYC = '/tabs/kyc-instructions';
const FUNDS = '/tabs/menu/add-funds';
const kyc = settings.kyc;
const info = kyc.view_information;

/**
 * The in-app browser's record also holds the "close" calls that the return tests look for, so
 * openings are filtered out before they are counted.
 */
const opened = async () =>
  (await app.deviceCalls('inAppBrowser')).filter((c) => c.operation === 'open');
/**
 * Starting the app loads the profile too, so tests compare this number before and after a step and
 * do not expect a fixed total.
 */
const profileLoads = async () => (await app.requests('get_profile')).length;

/** The return address of the outside page, its message encoded as a query value. */
const returnAddress = (status, message) =>
  `${app.url}/site/app/close-verification?Status=${status}&message=${encodeURIComponent(message).replace(/%20/g, '+')}`;

/** Ana on her phone's home page, the address book accepted, then the banner's button. */
async function fromBanner() {
  const page = await app.openWith('/tabs/dashboard', {
    introSeen: true,
    token: ANA,
    platform: 'android',
  });
  await app.settlesOn('/tabs/dashboard');
  // The address book question is answered first, so that no dialog stands over the banner when its
  // button is clicked.
  await app.answerAlert(en.contact_msg, en.accept);
  const banner = page.locator('qx-user-info-alert');
  // The button's name comes from the server settings fixture, not from the app's own English
  // texts, so a change of the fixture carries over to this click.
  await banner.getByRole('button', { name: kyc.button_text }).click();
  assert.equal(await app.settlesOn(KYC), KYC);
  return page;
}

async function continueToOutsidePage(page) {
  // Counted before the click: an opening that came before a later count would already be in it,
  // and the wait for one more would never end.
  const before = (await opened()).length;
  await page.getByTestId('kyc-continue').click();
  await becomes(async () => (await opened()).length, before + 1);
  // The last record is the one this click made, even when the browser had been opened earlier in
  // the same test.
  return (await opened()).at(-1);
}

describe('account verification', () => {
  it("shows the server's instructions and opens the outside page on continue", async () => {
    const page = await fromBanner();
    // Read once the instructions page is reached, so the loads made while starting the app are not
    // taken for one caused by this page.
    const loadsBefore = await profileLoads();
    await instructionsShown(page, info);
    await app.checkScreen('instructions');
    assert.equal(await profileLoads(), loadsBefore, 'a profile with the texts asks nothing');

    const open = await continueToOutsidePage(page);
    // The address must end in a lowercase hexadecimal token, with no query after it.
    assert.match(String(open.args[0]), /\/site\/app\/verification\/[0-9a-f]+$/);
    const [asked] = await app.requests('kyc/get_verification_link');
    assert.deepEqual(asked.body, {});
    app.assertNoErrors();
  });

  it('opened by a link, without the texts held, waits for them in place under a usable header', async () => {
    // The hold is set before the app opens, so that even the first profile answer is kept back and
    // the page starts without its texts.
    const release = await app.holdAnswers('get_profile');
    const page = await app.openWith(KYC, { introSeen: true, token: ANA, platform: 'mobileweb' });
    await app.settlesOn(KYC);
    const kycPage = page.locator('kyc-instructions');
    await kycPage.getByTestId('kyc-loading').locator('ion-spinner').waitFor();
    await kycPage.locator('qx-header').getByRole('button', { name: en.back }).waitFor();
    // The spinner belongs to the page itself. A full-screen loading overlay would cover the header
    // and its back button, which has to stay usable during the wait.
    assert.equal(await page.locator('ion-loading').count(), 0);
    await app.atRest();
    await app.checkScreen('instructions waiting');
    // Released only after the waiting screen is checked; the texts then arrive with the held
    // answer, without any action on the page.
    release();
    await instructionsShown(page, info);
    await kycPage.getByTestId('kyc-loading').waitFor({ state: 'detached' });
    app.assertNoErrors();
  });

  // The alert's kind by status is the watcher's own tested rule; here the message and the way on.
  const endings = [
    ['success', 'Identity Verified: ID + Selfie OK', '/tabs/dashboard'],
    ['PENDING', 'Under Review: ID + Selfie Received', '/tabs/dashboard'],
    ['declined', 'Verification Declined: Document + Face Do Not Match', '/tabs/dashboard'],
  ];
  for (const [status, message, after] of endings) {
    it(`a return "${status}" shows the message as sent, then opens the home page`, async () => {
      const page = await fromBanner();
      await continueToOutsidePage(page);
      // The plus signs and colons test the decoding. "Identity Verified: ID + Selfie OK" travels
      // as "Identity+Verified%3A+ID+%2B+Selfie+OK", so a bare plus must become a space and %2B a
      // real plus for the exact text match below to succeed.
      assert.ok((await app.deviceEvent('inAppBrowser.loaded', returnAddress(status, message))) > 0);
      const alert = page.locator('qx-alert');
      await alert.getByText(message, { exact: true }).waitFor();
      // Closing is a separate device call that may come after the alert is drawn, so it is polled
      // for and not read once.
      await becomes(
        async () => (await app.deviceCalls('inAppBrowser')).some((c) => c.operation === 'close'),
        true,
        'the in-app browser closed',
      );
      await app.checkScreen(`return ${status}`);
      await app.answerAlert(message, en.ok);
      // The home page is expected only after the alert is answered, so the user has seen the
      // message before the page changes.
      assert.equal(await app.settlesOn(after), after);
      app.assertNoErrors();
    });
  }

  it('a return "repeat" stays on the page and reloads the profile', async () => {
    const page = await fromBanner();
    await continueToOutsidePage(page);
    // Taken after the outside page has opened, so the one extra load expected below can only come
    // from the "repeat" return.
    const loadsBefore = await profileLoads();
    const message = 'Please Try Again: Photo + Document Unclear';
    await app.deviceEvent('inAppBrowser.loaded', returnAddress('repeat', message));
    await app.answerAlert(message, en.ok);
    await becomes(profileLoads, loadsBefore + 1);
    // The path alone is compared, and only after the reload was seen; checked sooner, it could
    // pass before the app had reacted to the return.
    assert.equal(new URL(page.url()).pathname, KYC);
    await page.getByTestId('kyc-continue').waitFor();
    app.assertNoErrors();
  });

  // Each row holds a label, the scripted answer and the text expected. Only the first answer
  // brings a message of its own; the error without one, the 500 and the 503 must all end in the
  // app's general error text.
  for (const [label, answer, text] of [
    [
      'a refused link',
      { body: { status: 'error', message: 'Verification is paused today.' } },
      'Verification is paused today.',
    ],
    ['a refusal without a message', { body: { status: 'error' } }, en.default_error_api_message],
    ['a failed link request', { status: 500, body: {} }, en.default_error_api_message],
    ['a server in maintenance', { status: 503, body: {} }, en.default_error_api_message],
  ]) {
    it(`${label} shows "${text}" and stays`, async () => {
      const page = await fromBanner();
      // Scripted before the click, because the link is asked for only when the user continues.
      await app.script('kyc/get_verification_link', answer);
      await page.getByTestId('kyc-continue').click();
      await app.answerAlert(text, en.ok);
      assert.equal(new URL(page.url()).pathname, KYC);
      // Without a link nothing may open, so the record of openings has to stay empty.
      assert.equal((await opened()).length, 0);
      // The failing answers can leave errors behind that are expected here, so the list is emptied
      // where the other tests assert that there are none. Setting the length clears the same array
      // in place.
      app.errors.length = 0;
    });
  }

  it('a profile without the texts is reloaded, and the page fills in', async () => {
    // The account is spread into new objects, at both levels that change, so the one returned here
    // keeps its texts.
    const account = await app.profileOf(ANA);
    const bare = {
      ...account,
      settings_kyc: { ...account.settings_kyc, view_information: undefined },
    };
    // Only one answer lacks the texts. The reload that the page asks for gets the regular profile,
    // which is how the heading can appear at the end.
    await app.script('get_profile', { body: { status: 'success', account: bare }, times: 1 });
    const page = await app.openWith('/tabs/dashboard', {
      introSeen: true,
      token: ANA,
      platform: 'android',
    });
    await app.settlesOn('/tabs/dashboard');
    await app.answerAlert(en.contact_msg, en.accept);
    const loadsBefore = await profileLoads();
    // Moving inside the running app keeps the incomplete profile in its memory; opening the
    // address anew would start the app again and load the profile before the page could ask.
    await page.evaluate((p) => window.quovixTest.navigate(p), KYC);
    await becomes(profileLoads, loadsBefore + 1);
    await page.getByRole('heading', { name: info.title }).waitFor();
    app.assertNoErrors();
  });
});

describe('verification asked for by a payment', () => {
  it('returns to the add-funds page with its entries kept', async () => {
    // This account's payment is the one that leads to the "Verify account" dialog; the tests above
    // use the other account and start from the banner.
    const page = await app.openWith('/tabs/dashboard', {
      introSeen: true,
      token: VICTOR,
      platform: 'android',
    });
    await app.settlesOn('/tabs/dashboard');
    await app.answerAlert(en.contact_msg, en.accept);
    await page.evaluate((p) => window.quovixTest.navigate(p), FUNDS);
    await app.settlesOn(FUNDS);
    // The amount shown at the start is noted here as $10.00 and compared again after the return,
    // to prove that the entry survived the detour.
    await textBecomes(page.getByTestId('amount-chosen'), '$10.00');
    await page.getByTestId('method-Card').click();
    await page.getByTestId('funds-card').waitFor();
    // The count below does not wait for anything, so the page must have finished drawing before it
    // is asked whether the button exists.
    await app.atRest();
    const newCard = page.getByTestId('use-new-card');
    // The button is clicked only when the page offers it; without it, the card fields are expected
    // to be there already.
    if (await newCard.count()) await newCard.click();
    await page.locator('input[data-card-field="number"]').fill('4242 4242 4242 4242');
    await page.locator('input[data-card-field="expiry"]').fill('12/39');
    await page.locator('input[data-card-field="cvc"]').fill('123');
    await page.getByTestId('postal-code').fill('33101');
    await page.getByTestId('pay-now').click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: 'Verify account', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await app.settlesOn(KYC), KYC);

    await continueToOutsidePage(page);
    const message = 'Identity Verified: ID + Selfie OK';
    await app.deviceEvent('inAppBrowser.loaded', returnAddress('success', message));
    await app.answerAlert(message, en.ok);
    // The same "success" return that leads to the home page from the banner must lead back to the
    // payment page here, because the verification began there.
    assert.equal(await app.settlesOn(FUNDS), FUNDS);
    await page.getByTestId('funds-card').waitFor();
    assert.equal(await page.getByTestId('amount-chosen').innerText(), '$10.00');
    app.assertNoErrors();
  });
});

describe('verification in a browser: the partner in a tab of its own', () => {
  /** Ana's home page in a browser, her focus following the tabs as a person's does. */
  async function anaInBrowser() {
    const page = await app.openWith('/tabs/dashboard', {
      introSeen: true,
      token: ANA,
      platform: 'mobileweb',
    });
    await app.settlesOn('/tabs/dashboard');
    // Playwright makes every page believe it has the focus. With that emulation off, the app's
    // page really loses it when another tab comes to the front, and the return can be noticed. The
    // session speaks Chromium's own protocol.
    const cdp = await app.context.newCDPSession(page);
    await cdp.send('Emulation.setFocusEmulationEnabled', { enabled: false });
    return page;
  }

  /** From the banner to the partner's tab, brought to the front as the person's tab. */
  async function partnerTab(page) {
    // The kit's buttons hold the native one in their shadow, as in the phone tests above.
    await page.locator('qx-user-info-alert').getByRole('button', { name: kyc.button_text }).click();
    assert.equal(await app.settlesOn(KYC), KYC);
    // The wait for the new page is set up before the click, as the array is evaluated in order; a
    // tab that opened sooner would be missed.
    const [tab] = await Promise.all([
      app.context.waitForEvent('page'),
      page.getByTestId('kyc-continue').click(),
    ]);
    await tab.waitForLoadState();
    // This takes the front from the app's page, so the later switch back is a real return.
    await tab.bringToFront();
    await tab.getByRole('heading', { name: 'Identity verification' }).waitFor();
    return tab;
  }

  // The app's page comes to the front before the partner's tab closes, so the return does not
  // depend on which tab the browser picks after a closing.
  async function backToApp(page, tab) {
    await page.bringToFront();
    await tab.close();
  }

  const banner = (page) => page.locator('qx-user-info-alert');

  it('verified there: back in the app it says so, opens the home page and the banner is gone', async () => {
    const page = await anaInBrowser();
    const tab = await partnerTab(page);
    await tab.getByRole('link', { name: 'success' }).click();
    await tab.getByRole('heading', { name: 'Verification finished' }).waitFor();
    assert.equal(new URL(page.url()).pathname, KYC, 'nothing changes while the user is away');
    // Counted while the partner's tab is still in front, so the one extra load belongs to the
    // return.
    const loads = await profileLoads();
    await backToApp(page, tab);
    await becomes(profileLoads, loads + 1);
    // No return address brings a message in this flow, so the text is the app's own and not the
    // partner's.
    await app.answerAlert(en.verification_success_default, en.ok, 'verified');
    assert.equal(await app.settlesOn('/tabs/dashboard'), '/tabs/dashboard');
    await becomes(() => banner(page).count(), 0, 'the banner is gone');
    await page.evaluate((p) => window.quovixTest.navigate(p), '/tabs/menu/profile');
    await app.settlesOn('/tabs/menu/profile');
    // The form is waited for first; a banner count of zero on a page still being drawn would prove
    // nothing.
    await page.locator('profile').getByTestId('save-profile').waitFor();
    assert.equal(await banner(page).count(), 0, 'nor on the settings');
    app.assertNoErrors();
  });

  it('under review there: back in the app it tells the review, and the banner says it', async () => {
    const page = await anaInBrowser();
    const tab = await partnerTab(page);
    await tab.getByRole('link', { name: 'pending' }).click();
    await tab.getByRole('heading', { name: 'Verification finished' }).waitFor();
    await backToApp(page, tab);
    // One server text serves both places: the alert on return and, later, the banner on the home
    // page.
    const review = settings.kycReview;
    await app.answerAlert(review, en.ok, 'under review');
    // Unlike a finished verification, a pending one leaves the user on the instructions, so the
    // test goes to the home page by itself.
    assert.equal(new URL(page.url()).pathname, KYC);
    await page.evaluate((p) => window.quovixTest.navigate(p), '/tabs/dashboard');
    await app.settlesOn('/tabs/dashboard');
    await banner(page).getByText(review, { exact: true }).waitFor();
    app.assertNoErrors();
  });

  it('left unfinished: the instructions stay, and a later return finds it verified', async () => {
    const page = await anaInBrowser();
    const tab = await partnerTab(page);
    const loads = await profileLoads();
    // The tab stays open here: coming back alone has to trigger the profile load, whether or not
    // the partner's page was closed.
    await page.bringToFront();
    await becomes(profileLoads, loads + 1);
    // The absence of an alert means something only once the app has finished reacting to the
    // reload.
    await app.atRest();
    assert.equal(await page.locator('qx-alert').count(), 0, 'nothing to say yet');
    assert.equal(new URL(page.url()).pathname, KYC);

    // The same tab is taken up again, so this also shows that a first return without a result does
    // not stop the app from noticing the second.
    await tab.bringToFront();
    await tab.getByRole('link', { name: 'success' }).click();
    await tab.getByRole('heading', { name: 'Verification finished' }).waitFor();
    await backToApp(page, tab);
    await app.answerAlert(en.verification_success_default, en.ok);
    assert.equal(await app.settlesOn('/tabs/dashboard'), '/tabs/dashboard');
    app.assertNoErrors();
  });
});
