// The operator field and its list dialog over thirty operators, and the bundle dialog as the
// top-up page and the price list open it.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { LOAD_MS, becomes, textBecomes, useApp } from './harness.mjs';

/**
 * The tests share this app handle but open the host page anew each time, so replaced logos,
 * reports and picked operators don't carry over from one test to the next.
 */
const app = useApp();
const HOST = '/qa-gallery/topup-pickers';
/**
 * Compared with the raw `src` attribute, not the resolved `img.src` property, so the path stays
 * relative.
 */
const PLACEHOLDER = 'assets/images/ImagePlaceholder.png';

/**
 * The row and search locators are built on this one, so they look inside the modal and never at
 * the fields on the host page. Locators are resolved at each use, so the same helpers work when
 * the dialog is opened a second time.
 */
const dialog = (page) => page.locator('ion-modal.country-select-modal');
const rows = (page) => dialog(page).locator('.qx-operator-list-row');
const names = async (page) => (await rows(page).allInnerTexts()).map((t) => t.trim());
const searchBox = (page) => dialog(page).locator('ion-searchbar input');
const field = (page, id) => page.getByTestId(id).locator('.qx-operator-field');
const reports = (page) => page.getByTestId('reports').locator('li').allInnerTexts();

async function openHost() {
  const page = await app.openWith(HOST, { introSeen: true, token: 'sandbox-token-ana' });
  await app.settlesOn(HOST);
  return page;
}

/** Opens the list and waits until its opening animation has finished. */
async function openPicker(page, id = 'field-empty') {
  // The flag is reset and the listener added before the click, so the event can't be missed. The
  // reset matters when one page opens the list twice: a true left from the first opening would end
  // the wait too soon.
  await page.evaluate(() => {
    window.qxPickerShown = false;
    document.addEventListener('ionModalDidPresent', () => (window.qxPickerShown = true), {
      once: true,
    });
  });
  await field(page, id).click();
  // The dialog's code and its opening are the app's own loading.
  await page.waitForFunction(() => window.qxPickerShown, undefined, { timeout: LOAD_MS });
  await rows(page).first().waitFor();
}

/** Scrolls the list to its end and waits for the next 14 rows (or the end of the list). */
async function scrollForMore(page, expected) {
  // `ion-content` scrolls an inner element, so that element is fetched and moved to its end.
  // `expected` is the total number of rows afterwards, not the number added: 28 after the first
  // 14, then 30.
  await dialog(page)
    .locator('ion-content')
    .evaluate(async (content) => {
      const el = await content.getScrollElement();
      el.scrollTop = el.scrollHeight;
    });
  await becomes(() => rows(page).count(), expected, `rows after scrolling`);
}

/** The logo requests of the removed operators answer 404: the only console errors expected. */
function assertOnlyMissingLogos() {
  // Takes the place of `app.assertNoErrors` in the picker tests, where the missing logos leave 404
  // messages in the console; an error of another kind still fails.
  const other = app.errors.filter((e) => !/status of 404/.test(e));
  assert.deepEqual(other, [], 'console or page errors');
}

describe('the operator picker', () => {
  // Runs as one long test because the parts build on each other: the search after scrolling covers
  // the whole list, and the second opening has a scrolled, searched list to start over from.
  it('shows 14 rows, more on scroll, searches as plain text and hands the picked record back', async () => {
    const page = await openHost();
    await textBecomes(field(page, 'field-empty'), 'Select');
    await textBecomes(field(page, 'field-preset'), 'Lakou Net');
    await app.checkScreen('fields');

    await openPicker(page);
    assert.equal(await rows(page).count(), 14);
    await textBecomes(dialog(page).locator('ion-title'), 'Select an Operator');
    assert.equal(
      await searchBox(page).getAttribute('placeholder'),
      'Search operator',
      'search placeholder',
    );
    // The search takes the focus on its own.
    await becomes(
      () => searchBox(page).evaluate((input) => input === document.activeElement),
      true,
      'search focused',
    );
    await app.checkScreen('operator-list');

    // Thirty operators in steps of 14 give 14, 28 and then 30, so the second scroll covers the
    // short last step of two rows.
    await scrollForMore(page, 28);
    await scrollForMore(page, 30);
    await app.checkScreen('operator-list-all');

    // Capitals find lower-case names, a match inside a name counts, the list order holds.
    await searchBox(page).fill('MO');
    await becomes(() => names(page), ['Moviluz', 'U+ Mobile', 'cmobile'], 'search "MO"');
    await app.checkScreen('operator-search');
    // Characters that mean something in a pattern are plain text.
    for (const [text, found] of [
      ['(star', ['Rigo (Star)']],
      ['u+', ['U+ Mobile']],
      ['.*', []],
    ]) {
      // Each text would act differently as a pattern: "(star" has an unclosed group and would
      // throw, "u+" would match any name with a u, and ".*" would match every row instead of none.
      await searchBox(page).fill(text);
      await becomes(() => names(page), found, `search ${JSON.stringify(text)}`);
    }
    await searchBox(page).fill('');
    // Clearing the search brings back all 30 rows, so the scrolled length survives a search. A new
    // opening, checked further down, does go back to 14.
    await becomes(() => rows(page).count(), 30, 'all again after clearing');

    await searchBox(page).fill('tel');
    await becomes(
      () => names(page),
      ['Telvia', 'Pratel', 'Telkara', 'Ventel', 'Ritel'],
      'search "tel"',
    );
    await rows(page).filter({ hasText: 'Telkara' }).click();
    await dialog(page).waitFor({ state: 'detached' });
    await textBecomes(field(page, 'field-empty'), 'Telkara');
    // The single entry shows that one change was reported, and that the host got its own record
    // back rather than a copy.
    assert.deepEqual(await reports(page), ['changeOperator: Telkara (111, own record)']);

    // A new opening starts over: 14 rows, no search.
    await openPicker(page);
    assert.equal(await rows(page).count(), 14);
    assert.equal(await searchBox(page).inputValue(), '');
    assertOnlyMissingLogos();
  });

  it('replaces a broken logo in its own record, and the placeholder stays', async () => {
    const page = await openHost();
    await openPicker(page);
    const solano = rows(page).filter({ hasText: 'Solano' }).locator('img');
    await becomes(() => solano.getAttribute('src'), PLACEHOLDER, 'Solano logo');
    // `complete` is also true for an image that failed to load, so the natural width is needed to
    // show that the placeholder was really drawn.
    await becomes(
      () => solano.evaluate((img) => img.complete && img.naturalWidth > 0),
      true,
      'placeholder drawn',
    );
    // An operator with a working logo keeps its own inline image, so the replacement is limited to
    // the row that failed.
    const moviluz = rows(page).filter({ hasText: 'Moviluz' }).locator('img');
    assert.match(await moviluz.getAttribute('src'), /^data:image\/svg/);

    // In a filtered list the failing row is the one replaced.
    await scrollForMore(page, 28);
    // Filtering changes the positions of the rows, so a replacement made by position in the full
    // list would hit the wrong operator. The check collects the names of the rows showing an asset
    // path and expects exactly the three broken ones, in list order.
    await searchBox(page).fill('o');
    await becomes(
      async () =>
        await rows(page).evaluateAll((all) =>
          all
            .filter((r) => r.querySelector('img').getAttribute('src').startsWith('assets/'))
            .map((r) => r.textContent.trim()),
        ),
      ['Solano', 'Volante', 'Glow'],
      'rows with the placeholder',
    );
    await app.checkScreen('operator-placeholders');

    await dialog(page).locator('.qx-operator-list-close').click();
    await dialog(page).waitFor({ state: 'detached' });
    // Read from the host page after the dialog has closed, which shows that the replacement was
    // written to the records the host holds and not just to the dialog's rows.
    await textBecomes(page.getByTestId('replaced'), 'Placeholders: Solano, Volante, Glow');
    assertOnlyMissingLogos();
  });

  it('closing without a choice leaves the field and the host as they were', async () => {
    const page = await openHost();
    await openPicker(page, 'field-preset');
    await searchBox(page).fill('zz');
    await becomes(() => rows(page).count(), 0, 'no match');
    await textBecomes(dialog(page).locator('.qx-operator-list-empty'), 'No Results');
    await app.checkScreen('operator-no-match');
    await dialog(page).locator('.qx-operator-list-close').click();
    await dialog(page).waitFor({ state: 'detached' });
    // A tap on the backdrop does not close it either.
    await openPicker(page, 'field-preset');
    // The click lands near the top of the screen, outside the dialog. The app then comes to rest
    // before the count, so a dialog that had begun to close would be gone by then.
    await page.mouse.click(195, 20);
    await app.atRest();
    assert.equal(await dialog(page).count(), 1, 'still open after a backdrop tap');
    await dialog(page).locator('.qx-operator-list-close').click();
    await dialog(page).waitFor({ state: 'detached' });
    await textBecomes(field(page, 'field-preset'), 'Lakou Net');
    // No report at all, so closing the list doesn't hand the host an empty choice or the preset
    // operator again.
    assert.deepEqual(await reports(page), []);
    assertOnlyMissingLogos();
  });
});

describe('the bundle dialog', () => {
  const panel = (page) => page.locator('.custom-alert qx-bundle-alert');
  // Puts each button's label and disabled state into one string, such as "Add to cart (disabled)",
  // so one comparison covers the number of buttons, their order and their state.
  const buttons = (page) =>
    panel(page)
      .locator('button')
      .evaluateAll((all) =>
        all.map((b) => `${b.textContent.trim()}${b.disabled ? ' (disabled)' : ''}`),
      );

  it('with a number: the cart button closes with "add_to_cart"', async () => {
    const page = await openHost();
    await page.getByTestId('bundle-number').click();
    await panel(page).waitFor();
    await textBecomes(panel(page).locator('.qx-bundle-title'), '2 GB bonus');
    await textBecomes(panel(page).locator('.qx-bundle-text b'), '2 GB');
    assert.equal(await panel(page).locator('.qx-bundle-warning').count(), 0);
    assert.deepEqual(await buttons(page), ['Add to cart', 'Cancel']);
    await app.checkScreen('bundle-with-number');
    await panel(page).getByRole('button', { name: 'Add to cart' }).click();
    await panel(page).waitFor({ state: 'detached' });
    // The quotation marks are part of the text shown by the host, which sets a returned string
    // apart from "no value", the text after "Cancel" or "Ok".
    await textBecomes(page.getByTestId('bundle-outcome'), '"add_to_cart"');
    app.assertNoErrors();
  });

  it('without a number: the warning, a blocked cart button, and only "Cancel" closes', async () => {
    const page = await openHost();
    await page.getByTestId('bundle-no-number').click();
    await panel(page).waitFor();
    await textBecomes(
      panel(page).locator('.qx-bundle-warning'),
      'You must enter a valid phone number',
    );
    assert.deepEqual(await buttons(page), ['Add to cart (disabled)', 'Cancel']);
    await app.checkScreen('bundle-without-number');
    // Playwright normally waits for a button to be enabled before clicking, which would end in a
    // timeout here. `force` skips that wait, so the press on the blocked button is really tried.
    await panel(page).getByRole('button', { name: 'Add to cart' }).click({ force: true });
    // Aimed at the corner of the backdrop, since a click at its centre, the default, would fall
    // where the dialog may lie.
    await page.locator('.cdk-overlay-backdrop').click({ position: { x: 10, y: 10 }, force: true });
    await app.atRest();
    assert.equal(await panel(page).count(), 1, 'still open');
    await panel(page).getByRole('button', { name: 'Cancel' }).click();
    await panel(page).waitFor({ state: 'detached' });
    await textBecomes(page.getByTestId('bundle-outcome'), 'no value');
    app.assertNoErrors();
  });

  // The same panel in its informing form: it has no number to check and nothing to add, and "Ok"
  // leaves the host with "no value", as "Cancel" does.
  it('from the price list: no title, no warning, no cart button, and "Ok"', async () => {
    const page = await openHost();
    await page.getByTestId('bundle-inform').click();
    await panel(page).waitFor();
    assert.equal(await panel(page).locator('.qx-bundle-title').count(), 0);
    await textBecomes(panel(page).locator('.qx-bundle-text li').first(), 'Valid for 30 days');
    assert.equal(await panel(page).locator('.qx-bundle-warning').count(), 0);
    assert.deepEqual(await buttons(page), ['Ok']);
    await app.checkScreen('bundle-inform');
    await panel(page).getByRole('button', { name: 'Ok' }).click();
    await panel(page).waitFor({ state: 'detached' });
    await textBecomes(page.getByTestId('bundle-outcome'), 'no value');
    app.assertNoErrors();
  });
});
