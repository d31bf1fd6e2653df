// The home page: offers, referral card, verification banner and recent activity, on a phone.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import calling from '../sandbox/fixtures/calling.json' with { type: 'json' };
import { LOAD_MS, becomes, until, useApp } from './harness.mjs';

const app = useApp();
const ANA = 'sandbox-token-ana';
const JEAN = 'sandbox-token-jean';

/** The account as the sandbox's "get_profile" gives it. */
async function profileOf(token) {
  // Asks the sandbox directly, not through the page, so it works before a page is open. The body
  // is empty: the bearer token alone says whose profile is wanted.
  const res = await fetch(`${app.url}/api/get_profile`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: '{}',
  });
  return res.json();
}

/**
 * The home page on an Android phone of a returning user: signed in, the profile stored and, unless
 * `stored` says otherwise, the address book allowed on an earlier run.
 */
async function home({ token = ANA, devices = {}, stored = { contactPopup: true } } = {}) {
  // Fetched first because the account is part of the stored state the page opens with.
  const { account } = await profileOf(token);
  // Both spreads come last, so a caller's entry wins over the default of the same name: a
  // rejecting 'push.getToken' replaces the resolving one. `stored` works differently from
  // `devices`, as its default is replaced whole: passing {} drops `contactPopup`, and the
  // address-book request then appears.
  const page = await app.openWith('/tabs/dashboard', {
    introSeen: true,
    token,
    platform: 'android',
    devices: { 'push.getToken': { resolve: 'e2e-push-token' }, ...devices },
    stored: { userProfile: account, ...stored },
  });
  // Arriving at the path is not enough, since the data comes later. The wait below ends when the
  // dashboard exists and its loading mark is gone, which holds for a failed load too; that lets
  // the test with status 500 open the page through this same function.
  await app.settlesOn('/tabs/dashboard');
  // The page's data, answered or failed.
  await page.waitForFunction(
    () => document.querySelector('.qx-dashboard') && !document.querySelector('.qx-offers-loading'),
    undefined,
    { timeout: LOAD_MS },
  );
  return page;
}

/** Makes the next profile answers say the user chose `lang`. */
async function profileLanguage(lang, token = ANA) {
  // A real answer is read first, and the scripted one copies it with just `selected_language`
  // changed, so the rest of the account stays consistent. Call this before home(), which reads the
  // profile and then opens the page.
  const answer = await profileOf(token);
  await app.script('get_profile', {
    body: { ...answer, account: { ...answer.account, selected_language: lang } },
    times: 5,
  });
}

const offers = (page) => page.locator('.qx-offer');
const tabs = (page) => page.locator('.qx-activity__tab');
const rows = (page) => page.locator('qx-recent-slider [data-test="recent-row"]');
/**
 * Reads the titles at once, without waiting for rows to arrive or be renamed, so callers poll it
 * through `becomes`.
 */
const rowTitles = (page) => rows(page).locator('[data-test="recent-title"]').allInnerTexts();

/**
 * Waits until the recent activity carries the address book's names. Naming the numbers ends the
 * page's loading by selecting the server's first tab (top-ups), so a tab tapped before that does
 * not stay; on a busy machine the naming comes seconds after the page.
 */
async function activityNamed(page) {
  // Without the address book this row reads '+509 34 55 0102', so the name can show only after the
  // contacts have been applied.
  await rows(page).filter({ hasText: 'Jean Baptiste' }).waitFor({ timeout: LOAD_MS });
}

/** Brings the slide at `index` into view through the pager, as a user would. */
async function showSlide(page, index) {
  // The bullets follow the order of the slides and count from 0, so index 1 is the second offer.
  await page.locator('swiper-container .swiper-pagination-bullet').nth(index).click();
  // Until its transition has ended the slide is still moving under the tap.
  await page.waitForFunction((i) => {
    // The swiper element carries its instance as `swiper`. Both conditions are needed:
    // `activeIndex` already changes when the transition starts, so alone it would let the tap
    // through while the slide is moving. An element that is not ready gives undefined, and the
    // wait goes on.
    const swiper = document.querySelector('swiper-container')?.swiper;
    return swiper?.activeIndex === i && !swiper.animating;
  }, index);
}

describe('the home page after a stored sign-in', () => {
  it("shows the offers, the banner and the recent activity in the profile's language", async () => {
    // Scripted before the page opens, so that its first profile answer already carries the
    // language.
    await profileLanguage('es');
    const page = await home();

    await offers(page).first().waitFor();
    assert.equal(await offers(page).count(), 5);
    const promotion = offers(page).nth(1);
    await promotion.getByText('Recarga doble').waitFor();
    assert.equal(await promotion.locator('b').first().innerText(), 'Recarga doble');
    await promotion.getByText('Hasta el domingo').waitFor();
    await offers(page).first().getByText('Ana', { exact: true }).waitFor();

    // The banner is expected in English even under a Spanish profile, unlike the offer above and
    // the tabs below.
    await page
      .locator('qx-user-info-alert')
      .getByText('Verify your identity to send money and raise your limits.')
      .waitFor();

    await page.getByText('Actividad reciente', { exact: true }).waitFor();
    // This order is what the `nth` calls below rest on: 0 is top-ups, 1 calls, 2 money.
    assert.deepEqual(await tabs(page).allInnerTexts(), ['Recargas', 'Llamadas', 'Dinero']);
    // Top-ups first, named after the address book where a contact has the number.
    await page.getByText('Priya Shah').waitFor({ timeout: LOAD_MS });
    assert.match(
      (await tabs(page).first().getAttribute('class')) ?? '',
      /qx-activity__tab--selected/,
    );
    // A number without a contact reads as the dial page shows it, not as "00525512345678".
    await becomes(
      () => rowTitles(page),
      ['Yanet Pérez', 'Jean Baptiste', '+52 55 1234 5678', 'Priya Shah'],
    );

    // The names checked just above show that the naming is over, so this test needs no
    // activityNamed() before it changes tabs.
    await tabs(page).nth(1).click();
    await becomes(
      () => rowTitles(page),
      ['+509 34 55 0199', 'Yanet Pérez', '+33 6 12 34 56 78', '+1 305 555 0123'],
    );
    // The amounts stand in the order of the titles just checked: 184s belongs to '+509 34 55 0199'
    // and 62s to 'Yanet Pérez'. They can be read at once because the titles have already switched
    // to the calls.
    assert.deepEqual(await rows(page).locator('[data-test="recent-amount"]').allInnerTexts(), [
      '184s',
      '62s',
      '305s',
      '41s',
    ]);

    await tabs(page).nth(2).click();
    await page.getByText('Marie Joseph').waitFor();
    assert.equal(await rows(page).count(), 2);
    app.assertNoErrors();
  });

  it('registers the push token and keeps the exchange rates', async () => {
    const page = await home();
    await offers(page).first().waitFor();
    // Both are sent beside the page's loading, not before it.
    await until(async () => (await app.requests('submitToken')).length > 0);
    // Read again after the wait to check the exact count: the wait accepts one or more, while a
    // token submitted twice must fail here.
    const submitted = await app.requests('submitToken');
    assert.equal(submitted.length, 1);
    // The token that home() makes the phone give, which shows that the device's answer reaches the
    // server unchanged.
    assert.equal(submitted[0].body.pushToken, 'e2e-push-token');
    assert.equal(submitted[0].body.devicePlatform, 'android');
    const storedRates = () => page.evaluate(() => window.quovixTest.getStored('rates'));
    // `getStored` gives undefined until something is stored under the key, so the wait ends with
    // the first write.
    await until(async () => (await storedRates()) !== undefined);
    const rates = await storedRates();
    // The stored record wraps the table: the outer `rates` is the storage key's value, the inner
    // one maps currency codes to numbers.
    assert.equal(typeof rates?.rates?.USD, 'number');
  });

  it('goes on without a push token when none comes', async () => {
    // This entry takes the place of the resolving one in home(). The offers must still load, so a
    // refused token may not hold up or break the page.
    const page = await home({ devices: { 'push.getToken': { reject: 'no token' } } });
    await offers(page).first().waitFor();
    assert.deepEqual(await app.requests('submitToken'), []);
  });

  it('a user without a referral link sees the server card in Haitian Creole', async () => {
    const page = await home({ token: JEAN });
    // Two different elements can fill this place: `.qx-referral-card` shows the server's card,
    // `qx-share-referral` the user's own link. Jean gets the first and, as checked below, not the
    // second; Ana's link is tested further down.
    const card = page.locator('.qx-referral-card');
    await card.getByText('kòmanse envite zanmi').waitFor();
    assert.equal(
      await card.locator('img').getAttribute('src'),
      'assets/images/dashboard/referral.svg',
    );
    assert.equal(await page.locator('qx-share-referral').count(), 0);
    assert.equal(await page.locator('qx-user-info-alert').count(), 0);
  });
});

describe('the address-book request', () => {
  it('declined, shows numbers and comes again; accepted, names the numbers for good', async () => {
    // An empty `stored` leaves out `contactPopup`, so the app takes the user for one who has not
    // allowed the address book yet.
    let page = await home({ stored: {} });
    const request = page.locator('qx-alert');
    await request.getByText('Allow Quovix to read your contacts').waitFor({ timeout: LOAD_MS });
    await app.tap(request.getByText('Decline', { exact: true }));
    await page.getByText('+509 34 55 0102', { exact: true }).waitFor();
    // A refusal stores nothing, which is why the request comes back after the reload. Storing
    // false here would need a matching change in what the app asks on the next start.
    assert.equal(await page.evaluate(() => window.quovixTest.getStored('contactPopup')), undefined);

    await app.reload();
    page = app.page;
    await request.getByText('Allow Quovix to read your contacts').waitFor({ timeout: LOAD_MS });
    await app.tap(request.getByText('Accept', { exact: true }));
    await page.getByText('Jean Baptiste').waitFor();
    // Accepting leaves true under the key, and the last reload shows its effect: names without a
    // request.
    assert.equal(await page.evaluate(() => window.quovixTest.getStored('contactPopup')), true);

    await app.reload();
    await app.page.getByText('Jean Baptiste').waitFor({ timeout: LOAD_MS });
    // Counted after a contact's name has shown, when the page has had its chance to ask; a count
    // taken right after the reload would prove nothing.
    assert.equal(await app.page.locator('qx-alert').count(), 0);
  });
});

describe('doing it again from the recent activity', () => {
  it('"call again" calls the access number after the local-call notice', async () => {
    const page = await home();
    await activityNamed(page);
    await tabs(page).getByText('Calls', { exact: true }).click();
    // "+5355512345", named after the address book.
    const call = rows(page).filter({ hasText: 'Yanet Pérez' });
    await call.locator('[data-test="recent-call-again"]').click();
    const notice = page.locator('qx-alert');
    await notice.getByText('Your call will connect through a local number').waitFor();
    await app.tap(notice.getByRole('button', { name: /ok/i }));
    // Answering the notice starts a server request and then the device call, so the dialler's
    // record fills some time after the tap and has to be waited for.
    await page.waitForFunction(() =>
      window.quovixTest.deviceCalls().some((c) => c.device === 'dialler'),
    );
    const [asked] = await app.requests('get_data_numbers_and_call');
    // The destination is the contact's number without its '+', with '011' in front: '+5355512345'
    // becomes '0115355512345'.
    assert.equal(asked.body.destination, '0115355512345');
    // Ana lives in the United States: the call goes through the sandbox's US access number.
    const dialled = await app.deviceCalls('dialler');
    // The phone dials the access number, while the Cuban number travels only in the request above.
    // Comparing the whole list also proves that there was a single call.
    assert.deepEqual(
      dialled.map((c) => [c.operation, ...c.args]),
      [['call', calling.accessNumbers.US, false]],
    );
  });

  it('"top up again" opens the top-up page with the number, its country and its service', async () => {
    const page = await home();
    await activityNamed(page);
    // Top-ups is the tab selected on arrival, so unlike the calls and money tests this one taps no
    // tab.
    const topup = rows(page).filter({ hasText: 'Jean Baptiste' });
    await app.tapToOpen(topup.locator('[data-test="recent-topup-again"]'));
    await app.settlesOn('/tabs/send-topup');
    // The page hands its data over in the history entry, so it is read after the new path has
    // settled; earlier it would be the home page's own state.
    const state = await page.evaluate(() => window.history.state);
    assert.equal(state.type, 'mobile');
    // The number travels in its plain form, not as the row shows it ('+509 34 55 0102').
    assert.equal(state.contact.recharge_number, '+50934550102');
    assert.equal(state.contact.contact_country_iso, 'HT');
    assert.equal(state.contact.redirect_to, 'send_recharge');
  });

  it('"send again" opens the transfer page with the transfer', async () => {
    const page = await home();
    await activityNamed(page);
    await tabs(page).getByText('Money', { exact: true }).click();
    const transfer = rows(page).filter({ hasText: 'Luis Gomez' });
    await app.tapToOpen(transfer.locator('[data-test="recent-send-again"]'));
    await app.settlesOn('/tabs/menu/send-money');
    const state = await page.evaluate(() => window.history.state);
    // A transfer is handed over under `item`, while a top-up goes under `contact`; the receiving
    // pages read different keys.
    assert.equal(state.item.names, 'Luis Gomez');
    assert.equal(state.item.iso_code_alfa2, 'MX');
  });
});

describe('the offers', () => {
  it('a top-up offer opens the top-up page with its country and service', async () => {
    const page = await home();
    await offers(page).first().waitFor();
    // The second slide merely peeks in at first, so it is brought fully into view before the tap.
    await showSlide(page, 1);
    await app.tapToOpen(offers(page).nth(1));
    await app.settlesOn('/tabs/send-topup');
    const state = await page.evaluate(() => window.history.state);
    // Capitalised here, but 'mobile' when it comes from the recent activity: code that reads
    // `type` on the top-up page meets both spellings.
    assert.equal(state.type, 'Mobile');
    assert.equal(state.contact.contact_country_iso, 'CU');
    assert.equal(state.contact.redirect_to, 'send_recharge');
  });

  it('the add-funds offer opens the add-funds page', async () => {
    const page = await home();
    await offers(page).first().waitFor();
    await showSlide(page, 3);
    await app.tapToOpen(offers(page).nth(3));
    // `settlesOn` gives back the path it ended on, which is compared here.
    assert.equal(await app.settlesOn('/tabs/menu/add-funds'), '/tabs/menu/add-funds');
  });

  it('every slide is as high as the tallest, 14 px apart, the next one peeking in', async () => {
    const page = await home();
    await offers(page).first().waitFor();
    // Holds until no card has the inline minimum height of 130px any more, as measuring earlier
    // would catch cards not yet levelled. `every` is true for an empty list, so the wait for a
    // first offer has to come before it.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('.qx-offer')].every((c) => c.style.minHeight !== '130px'),
    );
    // All the boxes are measured in one call, so they belong to the same layout, and are copied
    // into plain objects that can be passed back to the test.
    const boxes = await offers(page).evaluateAll((cards) =>
      cards.map((c) => c.getBoundingClientRect()).map((r) => ({ h: r.height, x: r.x, w: r.width })),
    );
    // Rounding absorbs fractions of a pixel: 151.6 and 152.3 both give 152, and a set of size 1
    // means equal heights. The boxes are printed if the check fails.
    assert.equal(new Set(boxes.map((b) => Math.round(b.h))).size, 1, JSON.stringify(boxes));
    // The gap runs from the right edge of the first card to the left edge of the second: with x 16
    // and width 300, a second card at x 330 gives 14.
    assert.equal(Math.round(boxes[1].x - (boxes[0].x + boxes[0].w)), 14);
    assert.ok(boxes[1].x < 390, 'the second slide shows at the edge');
  });
});

describe('the referral card', () => {
  it('copies the invitation link', async () => {
    const page = await home();
    const card = page.locator('qx-share-referral');
    await card.getByText('quovix.example/invite/ANA1001').click();
    // The message stands for the copy; the clipboard itself is not read.
    await page.getByText('Link Copied').waitFor();
  });
});

describe('when the page data cannot be loaded', () => {
  it('shows the header and the recent-activity title, without slides and without an alert', async () => {
    // Has to be in place before home(), whose opening of the page sends the request.
    await app.script('get_dashboard_data_v3', { status: 500, times: 3 });
    const page = await home();
    await page.getByText('Recent Activity', { exact: true }).waitFor();
    await page.locator('qx-header').waitFor();
    await page.waitForFunction(() => !document.querySelector('.qx-offers-loading'));
    assert.equal(await page.locator('swiper-container').count(), 0);
    assert.equal(await tabs(page).count(), 0);
    assert.equal(await page.locator('qx-alert').count(), 0);
    // The failure must not send the user elsewhere: the address still ends in the home path.
    assert.equal(page.url().endsWith('/tabs/dashboard'), true);
  });
});
