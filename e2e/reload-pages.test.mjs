// Pages reached by a reload or a link, never by the home page: each loads what it shows itself
// (the balance, its currency, the rates, the send-money countries), one request for all who ask.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import en from '../src/assets/i18n/en.json' with { type: 'json' };
import { becomes, textBecomes, useApp } from './harness.mjs';
import { rows } from './history-steps.mjs';
import { firstStep } from './transfer-steps.mjs';
import { GIFT_PAGE, topupJourney } from './topup-journey.mjs';
import { booking } from './travel-booking.mjs';

/**
 * Keeps the log of requests and errors that the tests below count and filter.
 */
const app = useApp();
const ANA = 'sandbox-token-ana';
const JEAN = 'sandbox-token-jean';
const PAYMENTS = '/tabs/menu/payment-history';
const ACTIVITY = '/tabs/menu/active-history';
const TRANSFER = '/tabs/menu/send-money';
const VERIFICATION = '/tabs/menu/profile-verification';
const money = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** What the sandbox answers `endpoint` for `token`, as the app would get it. */
async function answer(endpoint, token, body = {}) {
  const res = await fetch(`${app.url}/api/${endpoint}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  // Returns the parsed body whatever the HTTP status, so callers check the fields they need.
  return res.json();
}

/** How many requests of `endpoint` the sandbox has had. */
const asked = async (endpoint) => (await app.requests(endpoint)).length;

/**
 * Ana in euros (a currency the amounts need the rates for): her balance and the rates, and how
 * the header writes that balance.
 */
async function accountFigures(token = ANA) {
  // Changes the account in the sandbox, so it has to run before the page opens; the app then meets
  // euros from its first request.
  const changed = await answer('edit_profile', token, { currency: 'EUR' });
  assert.equal(changed.status, 'success');
  // Both answers are fetched after the currency change, since the balance must already be the one
  // in euros.
  const [balance, { rates }] = await Promise.all([
    answer('get_balance', token),
    answer('get_rates', token),
  ]);
  assert.equal(balance.currency, 'EUR');
  // Written with two decimals and grouped thousands: a balance of 1234.5 in EUR gives "EUR :
  // 1,234.50".
  const header = `${balance.currency} : ${money.format(Number(balance.balance))}`;
  // The test's own requests are not the app's.
  return { balance, rates, header, balanceAsks: await asked('get_balance') };
}

/** Opens `path` as a reload or a link does: the stored sign-in, and nothing fetched before. */
async function opened(path, token) {
  // The profile is stored beforehand so that the page starts signed in without having passed
  // through the home page.
  const userProfile = await app.profileOf(token);
  return app.openWith(path, {
    introSeen: true,
    token,
    stored: { userProfile, contactPopup: true, notShowAgain: true },
  });
}

/**
 * For pages that stay at the address they were opened with. Tests in which the app moves the
 * person elsewhere use opened instead, because this wait would not suit them.
 */
async function reached(path, token = ANA) {
  const page = await opened(path, token);
  await app.settlesOn(path);
  return page;
}

/**
 * Ionic keeps earlier pages in the document and marks them hidden. Taking the last one not hidden
 * avoids matching the header of a page left behind.
 */
const shownPage = (page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
const headerBalance = (page) => shownPage(page).locator('qx-header .qx-balance');
/**
 * The exact title match keeps rows whose title only contains the text out of the result.
 */
const payment = (page, text) =>
  rows(page).filter({ has: page.getByTestId('row-title').getByText(text, { exact: true }) });
const subtitles = (page) =>
  page.locator('qx-history-card [data-testid="row-subtitle"]').allInnerTexts();

/** "BRL 157.04": a history's US-dollar amount in the account's currency. */
const converted = (usd, { balance, rates }) =>
  `${balance.currency} ${money.format(Number(usd) * Number(rates[balance.currency]))}`;

async function assertPaymentAmounts(page, figures) {
  // The expected figure comes from the sandbox's own first payment, so the test relies on the page
  // listing payments in the same order.
  const [first] = (await answer('get_payments_history_new/0', ANA)).payments ?? [];
  assert.ok(first, 'the account has payments');
  // A total that is zero, missing or not a number is falsy after Number, and the amount paid is
  // used in its place.
  const usd = Number(first.total) || Number(first.amount_payed);
  await becomes(
    async () => (await subtitles(page))[0]?.split(' / ')[0],
    converted(usd, figures),
    'the first payment in the account currency',
  );
  // Read once, without polling, because the first row showing its converted amount means the rates
  // have arrived.
  const shown = await subtitles(page);
  assert.ok(shown.length > 1);
  // Each line must open with the currency, a figure and a slash, as in "EUR 12.50 / ", so a row
  // still lacking its amount fails.
  for (const line of shown)
    assert.match(line, new RegExp(`^${figures.balance.currency} [\\d,.]+ / `));
}

describe('the histories reached by a reload or a link', () => {
  it('the payment history shows every amount, its details and the balance, after a reload too', async () => {
    const figures = await accountFigures();
    const page = await reached(PAYMENTS);
    await textBecomes(headerBalance(page), figures.header);
    await assertPaymentAmounts(page, figures);
    // The header and the page asked for the balance at once: one request answered both.
    assert.equal(await asked('get_balance'), figures.balanceAsks + 1);

    // A reload empties what the app held in memory, so the balance and the amounts must be fetched
    // again for the same checks to pass.
    await app.reload();
    await app.settlesOn(PAYMENTS);
    await textBecomes(headerBalance(page), figures.header);
    await assertPaymentAmounts(page, figures);

    await payment(page, 'Mobile - Successful').first().getByTestId('row-text').click();
    const details = page.locator('qx-recharge-details');
    await details.getByText(en.transaction_details).waitFor();
    const amounts = await details.getByTestId('details-money').innerText();
    assert.match(amounts, new RegExp(`${figures.balance.currency} [\\d,.]+`));
    // The en dash is what would stand in the place of an amount without rates.
    assert.doesNotMatch(amounts, /–/, 'no amount waits for rates in the details');
    await app.atRest();
    await app.checkScreen('details after a reload');
    app.assertNoErrors();
  });

  it("the activity history's payments show their amounts after a link straight to it", async () => {
    const figures = await accountFigures();
    const page = await reached(ACTIVITY);
    await textBecomes(headerBalance(page), figures.header);
    await page.getByText(en.Payment_History, { exact: true }).click();
    await rows(page).first().waitFor();
    // The rows have to be on screen first, though the first amount may still change while it is
    // polled.
    await assertPaymentAmounts(page, figures);
    await app.checkScreen('payments segment');
    app.assertNoErrors();
  });
});

describe('the header balance on pages reached by a link', () => {
  for (const path of ['/tabs/dial', '/tabs/send-sms', '/tabs/rates', '/tabs/menu/add-funds']) {
    it(`${path} shows the balance`, async () => {
      const figures = await accountFigures();
      const page = await reached(path);
      await textBecomes(headerBalance(page), figures.header);
      // Counted from the figure taken after the test's own requests, so one more means the whole
      // page asked just once.
      assert.equal(await asked('get_balance'), figures.balanceAsks + 1);
      app.assertNoErrors();
    });
  }
});

describe('the order summary reached without the home page', () => {
  it('offers the Quovix Balance with the balance it fetches on entry', async () => {
    // Has to come before the failure is scripted: it asks for the balance itself and would use up
    // the single 500 meant for the app.
    const figures = await accountFigures();
    // The balance the page before asked for did not come: nothing is held.
    await app.script('get_balance', { status: 500, body: {}, times: 1 });
    const page = await reached('/tabs/dial');
    // Waits until the failing request has really been made; otherwise the missing balance below
    // could simply mean that nothing was asked yet.
    await becomes(() => asked('get_balance'), figures.balanceAsks + 1);
    assert.equal(await headerBalance(page).count(), 0);
    // The booking is put in place before the move to the summary, which needs something to sum up.
    await page.evaluate((b) => window.quovixTest.bookTravel(b), booking(['hotel']));
    await page.evaluate((p) => window.quovixTest.navigate(p), '/tabs/order-summary/hotels');
    await app.settlesOn('/tabs/order-summary/hotels');
    const row = page.getByTestId('checkout-methods').getByTestId('method-pay_with_balance');
    // Here the amount stands before the currency, the reverse of the header, so the header text of
    // the figures cannot be reused.
    await textBecomes(
      row.locator('.qx-method-balance'),
      `${money.format(Number(figures.balance.balance))} ${figures.balance.currency}`,
    );
    await textBecomes(row.locator('.qx-method-label'), en.balance);
    // The summary's header and its method list asked at once: one more request.
    assert.equal(await asked('get_balance'), figures.balanceAsks + 2);
    await app.checkScreen('balance method');
    // The browser reports the scripted 500 as an error. Only entries naming this endpoint are
    // dropped, so any other error still fails the test.
    app.errors = app.errors.filter((e) => !e.includes('get_balance'));
    app.assertNoErrors();
  });
});

describe('the referrals reached by a reload or a link', () => {
  it("shows the invitation card with the user's link, fetching the home page's texts itself", async () => {
    // Counted before the page opens, so the check below measures this visit alone.
    const before = await asked('get_dashboard_data_v3');
    const { link_for_referrals: link } = await app.profileOf(ANA);
    const page = await reached('/tabs/menu/referrals');
    const card = page.locator('referrals qx-share-referral');
    await textBecomes(card.locator('.qx-share-referral__link'), link.replace(/^https:\/\//, ''));
    await card.locator('.qx-share-referral__text').waitFor();
    // Asks only for some visible text, so the wording can change without breaking the test.
    assert.match(await card.locator('.qx-share-referral__text').innerText(), /\S/);
    assert.equal(await asked('get_dashboard_data_v3'), before + 1);
    // Invites still show beside it.
    await page.locator('referrals').getByText('Luis Gomez', { exact: true }).waitFor();
    await app.checkScreen('card after a link');
    app.assertNoErrors();
  });
});

describe('the gift cards reached by a reload or a link', () => {
  const { chooseCountry, stepIs } = topupJourney(app);

  it('the gift-card address sells gift cards, not top-ups, after a reload too', async () => {
    const page = await reached(GIFT_PAGE);
    // A locator is looked up anew at each use, so this one still works after the reload.
    const title = shownPage(page).getByTestId('topup-step-1').locator('h1');
    await textBecomes(title, en.gift_card);
    await app.reload();
    await app.settlesOn(GIFT_PAGE);
    // Repeated after the reload to show that the address alone decides what is sold, with nothing
    // kept from the first visit.
    await textBecomes(title, en.gift_card);
    await chooseCountry(page, 'United States');
    // Gift cards have no service step: the operators come next.
    await stepIs(page, 3);
    await app.checkScreen('gift card operators');
    app.assertNoErrors();
  });
});

describe('the send-money page reached by a reload or a link', () => {
  const newSend = (page) => page.getByText(en.new_send, { exact: true });
  const countryField = (page) => firstStep(page).locator('qx-country-select button').first();

  /** The country list of the new transfer's form. */
  async function openCountries(page) {
    // Needs the new transfer's form open, as the country field is looked up inside the first step.
    await app.tap(countryField(page));
    const list = page.locator('ion-modal.country-select-modal');
    await list.locator('.qx-country-list-row').first().waitFor();
    return list;
  }

  it('loads the countries you can send to, and offers them after a reload too', async () => {
    const { countries } = await answer('send_money_get_countries', ANA);
    // Read after the test's own request for the countries, so that request is not counted as the
    // app's.
    const asks = await asked('send_money_get_countries');
    const page = await reached(TRANSFER, ANA);
    await app.tap(newSend(page));
    let list = await openCountries(page);
    await app.atRest();
    await app.checkScreen('country list');
    const names = await list.locator('.qx-country-list-row').allInnerTexts();
    // Compares the number of rows with the sandbox's answer, so a list cut short fails even if
    // Mexico is in it.
    assert.equal(names.length, countries.length);
    assert.ok(names.some((n) => n.includes('Mexico')));
    await list.locator('.qx-country-list-row').getByText('Mexico', { exact: true }).click();
    await list.waitFor({ state: 'detached' });
    // The method field follows the choice of a country, which shows that the tapped row was taken.
    await firstStep(page).getByTestId('method-field').waitFor();

    await app.reload();
    await app.settlesOn(TRANSFER);
    await app.tap(newSend(page));
    list = await openCountries(page);
    assert.equal(await list.locator('.qx-country-list-row').count(), countries.length);
    assert.equal(await asked('send_money_get_countries'), asks + 2, 'one per page load');
    app.assertNoErrors();
  });

  it('shows a loader in the country field while the countries come', async () => {
    // The hold must be in place before the page opens, or the answer could arrive before the
    // loader is seen.
    const release = await app.holdAnswers('send_money_get_countries');
    const page = await reached(TRANSFER, ANA);
    await app.tap(newSend(page));
    const loading = firstStep(page).getByTestId('countries-loading');
    await loading.getByLabel(en.loading).waitFor();
    await app.checkScreen('countries loading');
    release();
    // The loader has to go before the field is tapped, since the country button takes its place.
    await loading.waitFor({ state: 'detached' });
    const list = await openCountries(page);
    assert.ok((await list.locator('.qx-country-list-row').count()) > 0);
    app.assertNoErrors();
  });

  it('says when the countries could not be loaded, and its retry brings them', async () => {
    // The scripted failure is meant for the first request only: the retry below has to get the
    // real countries.
    await app.script('send_money_get_countries', { status: 500, body: {} });
    const page = await reached(TRANSFER, ANA);
    await app.tap(newSend(page));
    const failed = firstStep(page).getByTestId('countries-failed');
    await failed.getByText(en.countries_load_failed).waitFor();
    // While the failure shows, the country button must be absent, so nobody can open a list with
    // nothing in it.
    assert.equal(await countryField(page).count(), 0, 'no empty picker');
    await app.checkScreen('countries failed');
    await app.tap(failed.getByTestId('load-retry'));
    const list = await openCountries(page);
    assert.ok((await list.locator('.qx-country-list-row').count()) > 0);
    app.errors = app.errors.filter((e) => !e.includes('send_money_get_countries'));
    app.assertNoErrors();
  });

  it('sends a sender who must register first to the verification, as the entry points do', async () => {
    // Opened without waiting for the transfer address, because the app is expected to leave it for
    // the verification page.
    await opened(TRANSFER, JEAN);
    await app.settlesOn(VERIFICATION);
    // The redirect has to come before any loading of countries, so the log must hold no such
    // request.
    assert.equal((await app.requests('send_money_get_countries')).length, 0);
    app.assertNoErrors();
  });

  it('drops the answer of a user who left the page meanwhile', async () => {
    // Keeps the sender's standing unanswered, so the person can leave before the app knows that
    // this account must register first.
    const release = await app.holdAnswers('send_money_get_user_information');
    const page = await opened(TRANSFER, JEAN);
    // Waits until the page exists; leaving earlier could mean it never asked, and there would be
    // no late answer to drop.
    await page.locator('send-money').waitFor();
    await page.evaluate((p) => window.quovixTest.navigate(p), '/tabs/dial');
    await app.settlesOn('/tabs/dial');
    // Released only after the dial page has settled, so the answer reaches a page already left.
    release();
    // The dial page asks for the sender's standing too.
    await becomes(async () => (await asked('send_money_get_user_information')) >= 1, true);
    // Gives the released answer time to take effect; checking the address at once could miss a
    // late redirect.
    await app.atRest();
    assert.equal(new URL(page.url()).pathname, '/tabs/dial', 'the late answer moves nobody');
    app.assertNoErrors();
  });
});
