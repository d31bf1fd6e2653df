// The country field and its country list as a user sees them on the sandbox gallery page.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { ALL_COUNTRIES } from '../src/app/countries/data/all-countries.ts';
import { flickUntil } from './country-list.mjs';
import { becomes, until, useApp } from './harness.mjs';

const app = useApp();

async function openGallery() {
  const page = await app.openWith('/qa-gallery', { introSeen: true, token: 'sandbox-token-ana' });
  // The flag button is the sign that the gallery has been drawn; the tests start using the fields
  // right after this.
  await page.getByTestId('country-flag').waitFor();
  return page;
}

const dialog = (page) => page.locator('ion-modal.country-select-modal');
const rows = (page) => dialog(page).locator('.qx-country-list-row');
const rowNames = (page) => rows(page).locator('.qx-country-list-name').allInnerTexts();

/**
 * The default field is the plain country field; the registration test passes its own button.
 * Waiting for the first row means this helper only suits lists that do open.
 */
async function openList(page, field = page.getByTestId('country-flag')) {
  await field.click();
  await rows(page).first().waitFor();
}

async function search(page, text) {
  const box = dialog(page).locator('ion-searchbar input');
  await box.fill(text);
  // This proves that the input holds the text, not that the list has been filtered yet, so callers
  // still have to wait for the rows they expect.
  await page.waitForFunction(
    ([typed]) =>
      document.querySelector('ion-modal.country-select-modal ion-searchbar input')?.value === typed,
    [text],
  );
}

describe('the country list', () => {
  it('pages by 30 rows, searches the dial codes and names, and keeps the list order', async () => {
    const page = await openGallery();
    await openList(page);
    // Rows are made as they come near the view: at first fewer than the page's 30.
    assert.ok((await rows(page).count()) < 30);
    // `n` counts from 1, so `row(30)` is `ALL_COUNTRIES[29]`. Looking up rows by their place in
    // the table ties the list to the table's order.
    const row = (n) => rows(page).getByText(ALL_COUNTRIES[n - 1].country, { exact: true });
    await flickUntil(page, row(30));
    assert.equal(await row(31).count(), 0, 'the 31st row before the next page');
    await flickUntil(page, row(60));

    // [typed, rows that must be listed, rows that must not]
    const cases = [
      ['53', ['Cuba', 'Ireland'], ['Spain']],
      ['1 264', ['Anguilla'], ['Cuba']],
      ['1264', [], ['Anguilla']],
      ['irlande', ['Ireland'], ['Cuba']],
      ['अफगानिस्तान', [], ['Afghanistan']],
      ['', ['Afghanistan'], []],
    ];
    // Digits match anywhere in a dial code: "53" finds Cuba (53) and Ireland (353) but not Spain
    // (34). "1 264" finds Anguilla only when typed with its space, and a French name works in the
    // English list.
    for (const [text, listed, absent] of cases) {
      await search(page, text);
      // The list follows the typing a moment later.
      const fits = (names) =>
        listed.every((n) => names.includes(n)) &&
        !absent.some((n) => names.includes(n)) &&
        (listed.length > 0 || names.length === 0);
      await until(async () => fits(await rowNames(page)));
      // The names are read again after the wait so that a failing check can print the rows it saw.
      const names = await rowNames(page);
      for (const n of listed) assert.ok(names.includes(n), `${text}: ${n} in ${names}`);
      for (const n of absent) assert.ok(!names.includes(n), `${text}: ${n} not in ${names}`);
      if (!listed.length) assert.equal(names.length, 0, text);
    }
    // Emptying the search keeps the rows the scroll allowed (short results may page further).
    await flickUntil(page, row(60));
  });

  it('a picked country shows its flag and "+ code"; a number starting with it warns', async () => {
    const page = await openGallery();
    await openList(page);
    await search(page, 'cuba');
    await rows(page).getByText('Cuba', { exact: true }).click();
    await dialog(page).waitFor({ state: 'detached' });

    const field = page.getByTestId('country-field');
    const flag = field.locator('img.qx-country-flag');
    assert.equal(await flag.getAttribute('src'), 'assets/images/flags/1x1/cu.svg');
    // `complete` is also true for a picture that failed to load, so the width is checked as well.
    await page.waitForFunction(() => {
      const img = document.querySelector('[data-testid=country-field] img.qx-country-flag');
      return img?.complete && img.naturalWidth > 0;
    });
    assert.equal(await field.locator('.qx-country-code').innerText(), '+ 53');

    const phone = field.locator('input.qx-country-phone');
    await phone.fill('+53 (555) 01-23');
    // Everything but the digits is dropped while typing: "+53 (555) 01-23" becomes 535550123.
    assert.equal(await phone.inputValue(), '53555 0123'.replace(' ', ''));
    // Leaving the field triggers the warning, because the number starts with 53, the code of the
    // chosen country. The number itself is kept whole, as the last check shows.
    await phone.blur();
    await page.locator('mat-dialog-container').waitFor();
    assert.match(await page.getByTestId('country-chosen').innerText(), /CU 535550123/);
  });

  it('the close button changes nothing; a country without a flag picture shows none', async () => {
    const page = await openGallery();
    // The route has to be in place before the list opens, since the flags are requested when their
    // rows are drawn.
    await page.route('**/flags/1x1/xk.svg', (route) => route.fulfill({ status: 404 }));
    await openList(page);
    await search(page, 'kosovo');
    // With no rows at all the next condition would already hold, so a row must be there before the
    // missing picture means anything.
    await rows(page).first().waitFor();
    await page.waitForFunction(
      () => !document.querySelector('ion-modal .qx-country-list-row img.qx-country-list-flag'),
    );
    await dialog(page).locator('.qx-country-list-close').click();
    await dialog(page).waitFor({ state: 'detached' });
    assert.equal((await page.getByTestId('country-chosen').innerText()).trim(), '');
    assert.equal(await page.getByTestId('country-field').locator('img').count(), 0);
  });

  it('in Spanish the rows carry the Spanish names', async () => {
    const page = await openGallery();
    // The language is switched before the list opens, so the rows are built with the Spanish names
    // from the start.
    await page.evaluate(() => window.quovixTest.setLanguage('es'));
    await openList(page);
    const names = await rowNames(page);
    assert.ok(names.includes('Afganistán'), names.join());
    assert.ok(!names.includes('Afghanistan'));
    await search(page, 'alemania');
    await becomes(() => rowNames(page), ['Alemania']);
  });

  it('the registration list comes from the server, in its order, and is asked for once', async () => {
    const page = await openGallery();
    const field = page.getByTestId('registration-country').locator('button');
    await openList(page, field);
    const names = await rowNames(page);
    assert.deepEqual(names.slice(0, 3), ['United States', 'Haiti', 'Cuba']);
    await rows(page).getByText('Haiti', { exact: true }).click();
    await dialog(page).waitFor({ state: 'detached' });
    await page.getByTestId('registration-country').getByText('Haiti').waitFor();

    // From here on a new request would end on the maintenance page, as the next test shows. The
    // list opening again and the path staying the same prove that the first answer was kept.
    await app.script('get_registration_countries', { status: 503 });
    await openList(page, field);
    assert.match(new URL(page.url()).pathname, /\/qa-gallery$/);
  });

  it('a server in maintenance closes the list and opens the maintenance page', async () => {
    const page = await openGallery();
    await app.script('get_registration_countries', { status: 503 });
    // `openList` cannot be used here: it waits for a row, and with the 503 none ever comes.
    await page.getByTestId('registration-country').locator('button').click();
    await page.waitForURL('**/maintenance');
    assert.equal(await dialog(page).count(), 0);
  });
});
