// The country list on the phone sign-in page, which opens it at once: rows are made as they come
// near the view and flags fetched only for rows on screen, and searching letter by letter,
// scrolling, the keyboard and choosing a row work as before.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { ALL_COUNTRIES } from '../src/app/countries/data/all-countries.ts';
import { searchCountries } from '../src/app/countries/country-list.ts';
import { flickUntil } from './country-list.mjs';
import { LOAD_MS, useApp } from './harness.mjs';

const app = useApp();

const dialog = (page) => page.locator('ion-modal.country-select-modal');
const rows = (page) => dialog(page).locator('.qx-country-list-row');
const searchBox = (page) => dialog(page).locator('ion-searchbar input');
const FLAG = /\/flags\/1x1\/([a-z-]+)\.svg$/;

/**
 * The phone sign-in page with its country list open. A signed-out start goes to the sign-in
 * choice first, so the page is reached in-app. `flags` collects the flag files asked for.
 */
async function openList({ holdFlags = false } = {}) {
  const page = await app.openWith('/', { introSeen: true });
  const flags = [];
  let release;
  const released = new Promise((done) => (release = done));
  await page.route(FLAG, async (route) => {
    flags.push(FLAG.exec(route.request().url())[1]);
    if (holdFlags) await released;
    await route.continue();
  });
  await app.settlesOn('/login-option');
  assert.equal(await page.evaluate(() => window.quovixTest.navigate('/login-with-phone')), true);
  await app.settlesOn('/login-with-phone');
  await rows(page).first().waitFor();
  return { page, flags, release };
}

/** Polls a condition of this process (the requests seen) until it holds. */
async function until(check, what, timeout = 10_000) {
  const deadline = Date.now() + timeout;
  while (!check()) {
    assert.ok(Date.now() < deadline, `still waiting: ${what}`);
    await new Promise((done) => setTimeout(done, 50));
  }
}

/** Each row with its flag file and box, and whether it shows inside the list's scroll area. */
function rowGeometry(page) {
  return dialog(page)
    .locator('ion-content')
    .evaluate((content) => {
      const view = content.getBoundingClientRect();
      return [...content.querySelectorAll('.qx-country-list-row')].map((row) => {
        const box = row.getBoundingClientRect();
        const src = row.querySelector('img')?.getAttribute('src') ?? '';
        return {
          flag: src.replace(/^.*\/|\.svg$/g, ''),
          top: box.top,
          height: box.height,
          inView: box.bottom > view.top && box.top < view.bottom,
        };
      });
    });
}

/** Waits until every row in view shows its flag picture. */
function inViewFlagsLoaded(page) {
  return page.waitForFunction(
    () => {
      const content = document.querySelector('ion-modal.country-select-modal ion-content');
      const view = content.getBoundingClientRect();
      return [...content.querySelectorAll('.qx-country-list-row img')].every((img) => {
        const box = img.getBoundingClientRect();
        const inView = box.bottom > view.top && box.top < view.bottom;
        return !inView || (img.complete && img.naturalWidth > 0);
      });
    },
    undefined,
    { polling: 'raf', timeout: 10_000 },
  );
}

const names = (page) => rows(page).allInnerTexts();

/** What the search finds in the list the phone sign-in page opens: all countries, table order. */
const countriesFound = (text) => searchCountries(ALL_COUNTRIES, text);

/** Waits until the list's rows are the first rows of `expected` (a search's own rows). */
function untilRowsStartWith(page, expected) {
  return page.waitForFunction(
    (wanted) => {
      const texts = [...document.querySelectorAll('ion-modal .qx-country-list-item')]
        .filter((item) => !item.hidden)
        .map((item) => item.innerText.trim());
      return texts.length > 5 && texts.every((text, i) => text === wanted[i]);
    },
    expected.map((c) => c.country),
    { timeout: LOAD_MS },
  );
}

/** The phone field shows the dial code of `country` once the dialog has closed with it. */
async function chosenCode(page, country) {
  const field = page.getByTestId('login-phone-country-field');
  await field.waitFor();
  assert.equal(
    (await field.locator('.qx-country-code').innerText()).trim(),
    `+ ${country.country_code}`,
  );
}

describe('the country list of the phone sign-in page', () => {
  it('fetches the flags of the rows on screen only, the others when scrolled to, and nothing moves', async () => {
    const { page, flags, release } = await openList({ holdFlags: true });
    // Measured while the pictures are held back: rows must not move when they arrive.
    const before = await rowGeometry(page);
    const inView = before.filter((r) => r.inView).map((r) => r.flag);
    const below = before.filter((r) => !r.inView).map((r) => r.flag);
    assert.ok(
      inView.length > 5 && below.length > 5,
      `${inView.length} in view, ${below.length} below`,
    );

    await until(() => inView.every((f) => flags.includes(f)), `flags ${inView} asked for`);
    release();
    await inViewFlagsLoaded(page);
    assert.deepEqual(await rowGeometry(page), before);
    await app.checkScreen('rows');
    assert.deepEqual(
      flags.filter((f) => below.includes(f)),
      [],
      'flags of rows below the view',
    );

    const last = below[below.length - 1];
    await rows(page).last().scrollIntoViewIfNeeded();
    await until(() => flags.includes(last), `${last} asked for once scrolled to`);
    await inViewFlagsLoaded(page);
    app.assertNoErrors();
  });

  it('filters letter by letter, keeps the rows that still match, and a tapped row is chosen', async () => {
    const { page, flags } = await openList();
    await searchBox(page).click();
    await searchBox(page).pressSequentially('un');
    const unitedStates = rows(page).getByText('United States', { exact: true });
    await unitedStates.waitFor();
    await unitedStates.evaluate((name) => (name.closest('.qx-country-list-row').qxMark = 'kept'));

    await searchBox(page).pressSequentially('ited');
    const expected = [
      'United Arab Emirates',
      'United Kingdom',
      'United States',
      'United States Minor Outlying Islands',
      'United States Virgin Islands',
    ];
    await page.waitForFunction(
      (n) => document.querySelectorAll('ion-modal .qx-country-list-row').length === n,
      expected.length,
    );
    assert.deepEqual(await names(page), expected);
    // Rows the search dropped are gone for a screen reader too.
    assert.equal(await dialog(page).getByRole('listitem').count(), expected.length);
    const mark = await unitedStates.evaluate((name) => name.closest('.qx-country-list-row').qxMark);
    assert.equal(mark, 'kept', 'the row was drawn anew');
    const row = dialog(page).getByRole('button', { name: 'United States', exact: true });
    await inViewFlagsLoaded(page);
    await app.checkScreen('searched');
    assert.equal(
      flags.filter((f) => f === 'us').length,
      1,
      'the flag of a kept row is fetched once',
    );

    await row.click();
    await dialog(page).waitFor({ state: 'detached' });
    const field = page.getByTestId('login-phone-country-field');
    assert.equal((await field.locator('.qx-country-code').innerText()).trim(), '+ 1');
    app.assertNoErrors();
  });

  it('left alone, the search box takes the focus', async () => {
    const { page } = await openList();
    await page.waitForFunction(
      () => document.activeElement?.matches('ion-searchbar input'),
      undefined,
      { timeout: LOAD_MS },
    );
  });

  it('after a keystroke the keyboard walks down the rows, past the view and the rows made at first', async () => {
    const { page } = await openList();
    await searchBox(page).click();
    await searchBox(page).pressSequentially('a');
    const expected = countriesFound('a');
    await untilRowsStartWith(page, expected);
    // The 30th row of the search is neither in view nor made yet: only the keyboard brings it.
    assert.equal(await rows(page).getByText(expected[29].country, { exact: true }).count(), 0);

    // A busy machine may still be drawing the search's rows: the keys go to the rows at rest.
    await app.atRest();
    await rows(page).first().focus();
    // Key by key, as a person presses them: each Tab must land on the next row of the search.
    for (let i = 1; i < 30; i++) {
      await page.keyboard.press('Tab');
      await page
        .waitForFunction(
          (name) => document.activeElement?.innerText.trim() === name,
          expected[i].country,
          {
            timeout: LOAD_MS,
          },
        )
        .catch(async () => {
          const focused = await page.evaluate(() =>
            document.activeElement?.outerHTML.slice(0, 200),
          );
          assert.fail(`Tab ${i} should reach "${expected[i].country}", focus is on ${focused}`);
        });
    }
    await page.keyboard.press('Enter');
    await dialog(page).waitFor({ state: 'detached', timeout: LOAD_MS });
    await chosenCode(page, expected[29]);
    app.assertNoErrors();
  });

  it('a letter whose result is long: scrolled to its end, every row is there in order, and a late one is chosen', async () => {
    const { page } = await openList();
    await searchBox(page).click();
    await searchBox(page).pressSequentially('u');
    const expected = countriesFound('u');
    assert.ok(expected.length > 90, `${expected.length} countries hold a "u"`);
    await untilRowsStartWith(page, expected);

    const last = rows(page).getByText(expected.at(-1).country, { exact: true });
    await flickUntil(page, last);
    await last.scrollIntoViewIfNeeded();
    assert.deepEqual(
      await names(page),
      expected.map((c) => c.country),
    );
    await inViewFlagsLoaded(page);
    // At the end the endless scroll runs its step (a short spinner) though nothing is left.
    await dialog(page).locator('ion-infinite-scroll:not(.infinite-scroll-loading)').waitFor();
    await app.checkScreen('end-of-a-long-result');

    await app.tap(dialog(page).getByRole('button', { name: expected.at(-1).country, exact: true }));
    await dialog(page).waitFor({ state: 'detached', timeout: LOAD_MS });
    await chosenCode(page, expected.at(-1));
    app.assertNoErrors();
  });
});
