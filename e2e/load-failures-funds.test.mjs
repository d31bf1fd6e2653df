// The loads of the add-funds page (amounts, exchange rates) and of the older registration's second
// step (its currency and how-did-you-hear fields): each failure a load can meet shows the page's
// notice where the content would be, never an empty field or a "USD :" total, and its retry brings
// the content; a 503 opens the maintenance page.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { until, useApp } from './harness.mjs';
import {
  LOAD_FAILURES,
  MAINTENANCE,
  anaAtHome,
  failsThenRetries,
  lowerBound,
  opensMaintenance,
} from './load-probe.mjs';

const app = useApp();
const FUNDS = '/tabs/menu/add-funds';
const STEP_TWO = '/signup-step-two';

/** Signed in on the home page, whose own loads are done before the page under test opens. */
async function fromHome() {
  const page = await anaAtHome(app);
  await until(async () => (await app.requests('get_rates')).length > 0);
  return page;
}

/**
 * Signed out on the sign-in choice page. Its own fetch of the currency list fails, as the list
 * would otherwise be held and the second step would not ask for it.
 */
async function fromSignIn() {
  await app.script('get_currency', { status: 500 });
  const page = await app.openWith('/login-option', { introSeen: true });
  await app.settlesOn('/login-option');
  await until(async () => (await app.requests('get_currency')).length > 0);
  return page;
}

/** Each load: where the test starts, the page it opens, the field a "field missing" case strips. */
const LOADS = [
  {
    name: 'the amounts',
    endpoint: 'get_funds_amounts',
    field: 'amounts',
    start: fromHome,
    path: FUNDS,
    scope: (page) => page.getByTestId('funds-summary'),
    empty: 'Select Amount',
    content: (page) => page.getByTestId('amount-chosen').filter({ hasText: '$10.00' }),
  },
  {
    name: 'the exchange rates',
    endpoint: 'get_rates',
    field: 'rates',
    start: fromHome,
    path: FUNDS,
    scope: (page) => page.getByTestId('funds-summary'),
    // The total shows its figure, not the bare currency code.
    content: (page) => page.getByTestId('total-row').filter({ hasText: /USD : \d/ }),
  },
  {
    name: 'the currency field',
    endpoint: 'get_currency',
    field: 'currency_list',
    start: fromSignIn,
    path: STEP_TWO,
    scope: (page) => page.locator('qx-signup-step-two'),
    content: (page) => page.getByTestId('step-two-currency'),
    option: 'Haitian Gourde (HTG)',
  },
  {
    name: 'the how-did-you-hear field',
    endpoint: 'reference_selector',
    field: 'reference',
    start: fromSignIn,
    path: STEP_TWO,
    scope: (page) => page.locator('qx-signup-step-two'),
    content: (page) => page.getByTestId('step-two-referer'),
    option: 'Friend or family',
  },
];

/**
 * Opens the load's page with `script` answering its request, the bound lowered first; `arrives`
 * false for a failure that takes the user elsewhere.
 */
async function openFailing(load, script, { arrives = true } = {}) {
  const page = await load.start();
  await lowerBound(page);
  await app.script(load.endpoint, script);
  assert.equal(await page.evaluate((p) => window.quovixTest.navigate(p), load.path), true);
  if (arrives) await app.settlesOn(load.path);
  return page;
}

/** The field's options, as its action sheet lists them once opened. */
async function sheetHas(page, field, option) {
  await app.tap(field);
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('radio', { name: option }).waitFor();
  await app.tap(sheet.getByRole('button', { name: 'Cancel' }));
  await sheet.waitFor({ state: 'detached' });
}

for (const load of LOADS) {
  describe(`a failed load of ${load.name}`, () => {
    const cases = [...LOAD_FAILURES, ['its field missing', { strip: [load.field] }]];
    for (const [label, script] of cases) {
      it(`${label}: the notice, and its retry brings the content`, async () => {
        const page = await openFailing(load, script);
        await failsThenRetries(app, page, {
          scope: load.scope(page),
          empty: load.empty,
          content: load.content(page),
          screen: `${load.endpoint} failed`,
        });
        if (load.option) await sheetHas(page, load.content(page), load.option);
        assert.equal(await page.getByTestId('load-retry').count(), 0, 'no notice left');
      });
    }

    it(`${MAINTENANCE[0]}: the maintenance page`, async () => {
      const page = await openFailing(load, MAINTENANCE[1], { arrives: false });
      await opensMaintenance(app, page);
    });
  });
}
