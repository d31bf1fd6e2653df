// Ways into the top-up page and what stops them: the home page's "top up again", a contact of the
// address book, the recipient's contact picker, and the catalogue's refusals and failures.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { LOAD_MS, becomes, textBecomes, useApp } from './harness.mjs';
import { TOPUP_PAGE as PAGE, topupJourney } from './topup-journey.mjs';

const app = useApp();
/**
 * The same token signs in the page and the direct calls of post(), so the stored profile and the
 * home data belong to one user.
 */
const ANA = 'sandbox-token-ana';
const ERROR_TEXT = 'There seems to be an error. Please contact our support team right away.';
const NOT_AVAILABLE = 'Products are not available for this operator at the moment.';

/**
 * Calls the server from the test process and not through the page. The tests use it to fetch a
 * real answer that they store, change or replay. The HTTP status is not checked, and a body that
 * is not JSON throws.
 */
async function post(endpoint, body = {}) {
  const res = await fetch(`${app.url}/api/${endpoint}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${ANA}` },
    body: JSON.stringify(body),
  });
  return res.json();
}

/**
 * The home page of a returning user on an Android phone: signed in, the profile stored as sign-in
 * stores it, the address book allowed earlier. `devices` scripts the phone before the app starts.
 */
async function home({ devices = {} } = {}) {
  // The profile is fetched before the page opens, because it has to be in storage when the app
  // starts.
  const { account } = await post('get_profile');
  const page = await app.openWith('/tabs/dashboard', {
    introSeen: true,
    token: ANA,
    platform: 'android',
    devices: { 'push.getToken': { resolve: 'e2e-push-token' }, ...devices },
    stored: { userProfile: account, contactPopup: true, notShowAgain: true },
  });
  // The tests go on from the dashboard, so the app must have come to rest there before a launcher
  // or row is touched.
  await app.settlesOn('/tabs/dashboard');
  return page;
}

/** Through the services launcher, without a state: step 1. */
async function fromLauncher(page) {
  await page.locator('ion-tab-bar').getByText('Services', { exact: true }).click();
  await page.locator('qx-service-modal').getByText('Mobile top-up', { exact: true }).click();
  await app.settlesOn(PAGE);
  await stepIs(page, 1);
}

/**
 * answerAlert and chooseOperator are not taken from the journey, because this file has its own:
 * its alerts are answered with "Ok", and its operators are picked without a search.
 */
const { stepIs, alert, chooseCountry, chooseService } = topupJourney(app);
async function answerAlert(page, text, screen) {
  // The alert often follows a request, so it gets the longer load timeout. The exact match makes
  // the whole wording part of the test.
  await alert(page).getByText(text, { exact: true }).waitFor({ timeout: LOAD_MS });
  await app.atRest();
  await app.checkScreen(screen);
  await alert(page).getByRole('button', { name: 'Ok', exact: true }).click();
  await alert(page).waitFor({ state: 'detached' });
}

async function chooseOperator(page, name) {
  await page.getByTestId('topup-step-3').locator('.qx-operator-field').click();
  // The operator dialog is found by the country-select-modal class; its rows, not the class, show
  // that it lists operators.
  const dialog = page.locator('ion-modal.country-select-modal');
  // The exact match keeps a name such as "Kreyòl Tel" from also matching a longer one like "Kreyòl
  // Tel Data".
  await dialog.locator('.qx-operator-list-row').getByText(name, { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

const recipient = (page) => page.getByTestId('recipient-input');
const operatorName = (page) => page.getByTestId('operator-row').innerText();
/** Step 4's operator, dial code and number, as the user sees them. */
async function form(page) {
  return {
    operator: (await operatorName(page)).trim(),
    code: await recipient(page).getByTestId('recipient-code').inputValue(),
    number: await recipient(page).getByTestId('recipient-number').inputValue(),
  };
}
const countryField = (page) =>
  page.getByTestId('topup-step-1').locator('qx-country-select').innerText();

/** A failed request is logged by the browser itself; nothing else may be. */
function assertOnlyFailedLoad(status) {
  // Only messages that name the expected status are dropped, such as "status of 503". Another
  // status or a script error still fails the test, which assertNoErrors would do for the expected
  // message too.
  const other = app.errors.filter((e) => !e.includes(`status of ${status}`));
  assert.deepEqual(other, [], 'console or page errors');
}

/**
 * These rows carry data-test and not data-testid, so getByTestId with its default attribute would
 * not find them.
 */
const recentRows = (page) => page.locator('qx-recent-slider [data-test="recent-row"]');

/** The home page's data with Jean Baptiste's past top-up changed by `change`. */
async function homeDataWith(change) {
  const data = await post('get_dashboard_data_v3');
  // The history holds the number in full, +50934550102, while the form shows +509 and 34550102
  // apart. If the item is not found, the change throws here and the test does not go on with
  // unchanged data.
  const item = data.last_recharges.find((r) => r.recharge_number === '+50934550102');
  // The item is changed in place and the callback's result is ignored, so a bare assignment or
  // delete is enough in the cases below.
  change(item);
  return data;
}

describe('top up again from the home page', () => {
  const cases = [
    {
      name: 'a Haitian top-up: its operator of two, the number without the dial code',
      row: 'Jean Baptiste',
      step: 4,
      form: { operator: 'Kreyòl Tel', code: '+509', number: '34550102' },
    },
    {
      name: 'a Cuban top-up: the one operator and its banner, the national number',
      row: 'Yanet Pérez',
      step: 4,
      form: { operator: 'Antilla Móvil', code: '+53', number: '55512345' },
      banner: 'Double credit in Cuba!',
    },
    {
      name: 'a country listed but without a catalogue: the service step says so',
      row: 'Priya Shah',
      step: 2,
      notice: 'This service is not available for the selected country.',
    },
    {
      name: 'a country the top-up list lacks: step 1, no country chosen',
      row: 'Jean Baptiste',
      // The code is set to one that is not in the top-up list, so the item names a country that
      // the page cannot find.
      homeData: (item) => (item.iso = 'ZZ'),
      step: 1,
    },
    {
      name: 'an item without a country: step 1, no country chosen',
      row: 'Jean Baptiste',
      homeData: (item) => delete item.iso,
      step: 1,
    },
  ];
  for (const c of cases) {
    it(c.name, async () => {
      if (c.homeData) {
        // The changed data is scripted before home() opens the dashboard, which loads it. With
        // times: 3, repeated requests get the changed answer too and not the server's own.
        await app.script('get_dashboard_data_v3', {
          body: await homeDataWith(c.homeData),
          times: 3,
        });
      }
      const page = await home();
      const row = recentRows(page).filter({ hasText: c.row });
      await row.waitFor({ timeout: LOAD_MS });
      await row.locator('[data-test="recent-topup-again"]').click();
      await app.settlesOn(PAGE);
      await stepIs(page, c.step);
      await app.checkScreen(`again-step-${c.step}-${c.row}${c.homeData ? '-changed' : ''}`);
      // A case is checked only for the fields it lists: the form or banner at step 4, the notice
      // at step 2.
      if (c.form) assert.deepEqual(await form(page), c.form);
      if (c.banner) await page.getByTestId('promotion-banner').getByText(c.banner).waitFor();
      if (c.notice) await textBecomes(page.getByTestId('service-not-available'), c.notice);
      // The placeholder shows that no country was guessed or left over when the item's own could
      // not be used.
      if (c.step === 1) assert.equal((await countryField(page)).trim(), 'Select Country');
      app.assertNoErrors();
    });
  }

  it('a Haitian top-up ends in the cart with its number', async () => {
    const page = await home();
    const row = recentRows(page).filter({ hasText: 'Jean Baptiste' });
    await row.waitFor({ timeout: LOAD_MS });
    await row.locator('[data-test="recent-topup-again"]').click();
    await app.settlesOn(PAGE);
    await stepIs(page, 4);
    // Country, operator and number came with the row, so a product is all that is left to choose
    // before "Next".
    await page.getByTestId('amount-tile').first().click();
    await page.getByTestId('topup-next').click();
    await alert(page).getByRole('button', { name: 'Pay Now' }).click();
    await stepIs(page, 5);
    await page.getByTestId('cart-expand').click();
    await textBecomes(page.getByTestId('line-recipient'), '(+509) 34550102');
    await app.checkScreen('again-cart');
    app.assertNoErrors();
  });
});

describe('what the catalogue refuses', () => {
  it('an operator without products says so, and another one of the list still loads', async () => {
    const page = await home();
    await fromLauncher(page);
    await chooseCountry(page, 'Mexico');
    await stepIs(page, 2);
    await chooseService(page, 'mobile');
    await stepIs(page, 3);
    await app.checkScreen('mexico-operators');
    // No answer is scripted here: the refusal for this operator is the server's own.
    await chooseOperator(page, 'Sierra Mobile');
    await answerAlert(page, NOT_AVAILABLE, 'no-products');
    await stepIs(page, 3);
    await chooseOperator(page, 'Azteca Cel');
    await stepIs(page, 4);
    // This operator's products come as a list and not as tiles, so its presence shows that they
    // have loaded.
    await page.getByTestId('product-list').waitFor();
    app.assertNoErrors();
  });

  it('"Next" names the empty required extra field, then the next one, before adding', async () => {
    const page = await home();
    await fromLauncher(page);
    await chooseCountry(page, 'Mexico');
    await stepIs(page, 2);
    // One operator: straight to its form.
    await chooseService(page, 'internet');
    await stepIs(page, 4);
    await recipient(page).getByTestId('recipient-number').fill('5512345678');
    await page.getByTestId('product-tile').filter({ hasText: '389 MXN' }).click();
    const sheet = page.locator('ion-action-sheet');
    // Product and phone number are enough to enable "Next"; the empty extra fields are found when
    // it is pressed.
    await becomes(() => page.getByTestId('topup-next').isEnabled(), true, 'Next enabled');
    await app.checkScreen('internet-form');

    await page.getByTestId('topup-next').click();
    await answerAlert(page, 'Please select contract type', 'extra-select-empty');
    await stepIs(page, 4);
    const select = page.locator('qx-recharge-additional-info ion-select').first();
    await select.click();
    await sheet.waitFor();
    await app.atRest();
    await sheet.locator('.action-sheet-button', { hasText: 'Business' }).click();
    await sheet.waitFor({ state: 'detached' });
    // With the contract type chosen, the second press gets as far as the customer number. Each
    // press stops at the first empty field, and since the last one stays empty, the page remains
    // at step 4.
    await page.getByTestId('topup-next').click();
    await answerAlert(page, 'Please enter customer number', 'extra-text-empty');
    await stepIs(page, 4);
    app.assertNoErrors();
  });

  // "at" is the step on which the failing request is sent. Picking a country at step 1 asks for
  // the services, and picking an operator at step 3 asks for the products.
  const failures = [
    {
      name: 'the services of a country answer 503',
      endpoint: 'get_operators_by_country_and_service',
      answer: { status: 503, body: {} },
      at: 1,
      maintenance: true,
    },
    {
      name: 'the products of an operator answer 503',
      endpoint: 'get_products_by_operator',
      answer: { status: 503, body: {} },
      at: 3,
      maintenance: true,
    },
    {
      name: 'the connection drops on the services',
      endpoint: 'get_operators_by_country_and_service',
      answer: { drop: true },
      at: 1,
      text: ERROR_TEXT,
    },
    {
      name: 'the connection drops on the products',
      endpoint: 'get_products_by_operator',
      answer: { drop: true },
      at: 3,
      text: ERROR_TEXT,
    },
  ];
  for (const c of failures) {
    it(`${c.name}: ${c.maintenance ? 'the maintenance page' : 'the error alert, the page usable'}`, async () => {
      const page = await home();
      await fromLauncher(page);
      // Used in two places: to reach the operators before a failure at step 3, and as the second
      // try after a failure at step 1.
      const toStep3 = async () => {
        await chooseCountry(page, 'Haiti');
        await stepIs(page, 2);
        await chooseService(page, 'mobile');
        await stepIs(page, 3);
      };
      if (c.at === 3) await toStep3();
      // The failure is set right before the pick that sends the request. The later retry works
      // only because the scripted answer is used up by then.
      await app.script(c.endpoint, c.answer);
      if (c.at === 1) await chooseCountry(page, 'Haiti');
      else await chooseOperator(page, 'Lakay Mobile');
      // The maintenance page replaces the top-up page, so there is no step left to check or retry.
      // The browser has logged the 503, hence the check that allows for it.
      if (c.maintenance) {
        await app.settlesOn('/maintenance');
        assertOnlyFailedLoad(503);
        return;
      }
      await answerAlert(page, c.text, `dropped-at-${c.at}`);
      // The page must not move on without its data: a failure on the services leaves step 1, one
      // on the products leaves step 3.
      await stepIs(page, c.at);
      // Tried again once the connection is back, the step after comes.
      if (c.at === 1) await toStep3();
      else {
        await chooseOperator(page, 'Lakay Mobile');
        await stepIs(page, 4);
      }
    });
  }
});

/** From the launcher to the recipient step of a Haitian mobile top-up. */
async function toHaitianRecipient(page) {
  // Ends at step 4 with the operator chosen but the number empty and no product, so the tests can
  // see what the picker fills in.
  await fromLauncher(page);
  await chooseCountry(page, 'Haiti');
  await stepIs(page, 2);
  await chooseService(page, 'mobile');
  await stepIs(page, 3);
  await chooseOperator(page, 'Lakay Mobile');
  await stepIs(page, 4);
}

describe("the recipient's contact picker on a phone", () => {
  // The base contact. Others are made by spreading it and replacing some fields, so whatever a
  // variant does not name stays Roseline's.
  const HAITIAN = {
    id: 'e2e-1',
    displayName: 'Roseline Désir',
    firstName: 'Roseline',
    familyName: 'Désir',
    phoneNumbers: [{ type: 'mobile', value: '+509 3712 3456' }],
  };
  // The books mix ways of writing a number. '+509 3712 3456' must give 37123456, '0050934550102'
  // must count as Haitian too, and '+53 5 5512345' must be left out.
  const cases = [
    {
      name: "the stand-in book's Haitian contact fills the number",
      book: undefined,
      rows: ['Jean Baptiste'],
      pick: 'Jean Baptiste',
      number: '34550102',
    },
    {
      name: 'a book of two Haitians and a Cuban offers the Haitians',
      book: [
        HAITIAN,
        {
          ...HAITIAN,
          id: 'e2e-2',
          displayName: 'Yanet Pérez',
          firstName: 'Yanet',
          familyName: 'Pérez',
          phoneNumbers: [{ value: '+53 5 5512345' }],
        },
        {
          ...HAITIAN,
          id: 'e2e-3',
          displayName: 'Jean Baptiste',
          firstName: 'Jean',
          familyName: 'Baptiste',
          phoneNumbers: [{ value: '0050934550102' }],
        },
      ],
      rows: ['Jean Baptiste', 'Roseline Désir'],
      pick: 'Roseline Désir',
      number: '37123456',
    },
    {
      name: 'a book without Haitians: the empty list, the number untouched',
      book: [{ ...HAITIAN, phoneNumbers: [{ value: '+53 5 5512345' }] }],
      rows: [],
      empty: 'You have no contacts in the selected country',
    },
  ];
  for (const c of cases) {
    it(c.name, async () => {
      // Without a book of its own, the case leaves the harness's address book in place. An
      // override has to go through home(), which sets up the phone before the app starts.
      const devices = c.book ? { 'addressBook.read': { resolve: c.book } } : {};
      const page = await home({ devices });
      await toHaitianRecipient(page);
      await recipient(page).getByTestId('recipient-contacts').click();
      const picker = page.locator('qx-contact-modal');
      await picker.locator('ion-content').waitFor();
      await app.atRest();
      const rows = picker.locator('.qx-contact-row');
      // The names are sorted before the comparison, so the picker's own order is not tested. The
      // expected rows therefore have to be written in sorted order.
      await becomes(
        async () => (await rows.locator('.qx-contact-item__name').allInnerTexts()).sort(),
        c.rows,
        'the contacts of Haiti',
      );
      await app.checkScreen(`picker-${c.rows.length}`);
      if (c.empty) {
        await textBecomes(picker.locator('qx-empty-page .qx-empty-title'), c.empty);
        await picker.getByRole('button', { name: 'Back' }).click();
        await picker.waitFor({ state: 'detached' });
        // Leaving the empty picker must not write anything into the field.
        assert.equal(await recipient(page).getByTestId('recipient-number').inputValue(), '');
      } else {
        await rows.filter({ hasText: c.pick }).click();
        await picker.waitFor({ state: 'detached' });
        await becomes(
          () => recipient(page).getByTestId('recipient-number').inputValue(),
          c.number,
          'the picked number',
        );
        // With a product chosen, "Next" becoming enabled shows that a picked number counts just
        // like a typed one.
        await page.getByTestId('amount-tile').first().click();
        await becomes(() => page.getByTestId('topup-next').isEnabled(), true, 'Next enabled');
        await app.checkScreen('picked');
      }
      app.assertNoErrors();
    });
  }

  it('finds by the start of a name, not a later word; back leaves the typed number', async () => {
    // The second contact keeps the spread displayName 'Roseline Désir', yet its row is expected to
    // read 'Désir Louis'. The row's name thus comes from the first and family names.
    const book = [HAITIAN, { ...HAITIAN, id: 'e2e-4', firstName: 'Désir', familyName: 'Louis' }];
    const page = await home({ devices: { 'addressBook.read': { resolve: book } } });
    await toHaitianRecipient(page);
    const number = recipient(page).getByTestId('recipient-number');
    await number.fill('3700');
    await recipient(page).getByTestId('recipient-contacts').click();
    const picker = page.locator('qx-contact-modal');
    const names = picker.locator('.qx-contact-row .qx-contact-item__name');
    // Both rows have to be there before the search; otherwise one row afterwards could mean a list
    // still loading and not a filtered one.
    await becomes(async () => (await names.allInnerTexts()).length, 2, 'both rows');
    // The text is in lower case and matches 'Désir Louis', so case does not matter. In 'Roseline
    // Désir' it begins the second word, so that row goes.
    await picker.locator('ion-searchbar input').fill('dés');
    await becomes(() => names.allInnerTexts(), ['Désir Louis'], 'the name that starts so');
    await picker.getByRole('button', { name: 'Back' }).click();
    await picker.waitFor({ state: 'detached' });
    assert.equal(await number.inputValue(), '3700');
    app.assertNoErrors();
  });
});

describe('a contact of the address book', () => {
  /**
   * Opens the page with the state the contacts tab sends. No test hook passes a state, so the
   * router gets it from a history entry, as on going back to such a navigation.
   */
  async function openWithContact(page, contact, type = 'mobile') {
    // evaluate passes one argument into the page, so the contact and its type travel together in
    // an array.
    await page.evaluate(
      ([c, t]) => {
        window.history.pushState(
          { navigationId: 1000, contact: c, type: t },
          '',
          '/tabs/send-topup',
        );
        // pushState changes the entry without firing popstate, so the event is sent by hand, with
        // the state just pushed.
        window.dispatchEvent(new window.PopStateEvent('popstate', { state: window.history.state }));
      },
      [contact, type],
    );
    await app.settlesOn(PAGE);
  }
  // The contact holds the number twice: the national 34550102, and contact_phone with 011 and 509
  // before it. The form must end up with the national one next to +509.
  const JEAN = {
    name: 'Jean Baptiste',
    number: '34550102',
    contact_phone: '01150934550102',
    contact_country_iso: 'HT',
  };

  it('fills the country and the number; the service and operator come from the user', async () => {
    const page = await home();
    // Slow enough to see the page's spinner while the country is looked up.
    await app.script('get_countries_to_recharge', {
      body: await post('get_countries_to_recharge', { language: 'en' }),
      delayMs: 3000,
    });
    await openWithContact(page, JEAN);
    await page.getByTestId('topup-spinner').waitFor();
    await app.checkScreen('contact-spinner');
    // The contact supplies the country, so the page passes step 1 by itself and waits at the
    // services.
    await stepIs(page, 2);
    await app.checkScreen('contact-services');
    await chooseService(page, 'mobile');
    await stepIs(page, 3);
    await chooseOperator(page, 'Lakay Mobile');
    await stepIs(page, 4);
    assert.deepEqual(await form(page), {
      operator: 'Lakay Mobile',
      code: '+509',
      number: '34550102',
    });
    app.assertNoErrors();
  });

  // The third case is an answer that reports an error in its body. It lists no text, so no alert
  // is expected, just the fall back to step 1.
  const failures = [
    { name: 'the country list answers 503', answer: { status: 503, body: {} }, maintenance: true },
    { name: 'the connection drops on the country list', answer: { drop: true }, text: ERROR_TEXT },
    { name: 'the country list answers an error', answer: { body: { status: 'error' } } },
  ];
  for (const c of failures) {
    it(`${c.name}: ${c.maintenance ? 'the maintenance page' : 'step 1, a country can still be chosen'}`, async () => {
      const page = await home();
      // Set after the home page is up and before the contact is opened, because opening it is what
      // looks up the country.
      await app.script('get_countries_to_recharge', c.answer);
      await openWithContact(page, JEAN);
      if (c.maintenance) {
        await app.settlesOn('/maintenance');
        assertOnlyFailedLoad(503);
        return;
      }
      if (c.text) await answerAlert(page, c.text, 'contact-list-dropped');
      await stepIs(page, 1);
      await app.checkScreen('contact-list-failed');
      // The failed lookup must not block the page: choosing by hand has to get a working country
      // list and lead to step 2.
      await chooseCountry(page, 'Haiti');
      await stepIs(page, 2);
    });
  }
});
