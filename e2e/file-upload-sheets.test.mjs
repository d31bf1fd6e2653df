// The document upload sheet and its tutorial on a phone-sized screen, opened from the sandbox
// gallery page as the guest form opens them.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import en from '../src/assets/i18n/en.json' with { type: 'json' };
import hi from '../src/assets/i18n/hi.json' with { type: 'json' };
import { LOAD_MS, becomes, textBecomes, useApp } from './harness.mjs';

/**
 * Called at module level because useApp registers its before, after and per-test hooks at once.
 * Each test gets a new `app.page`, so the helpers below take the page as an argument or fetch it
 * afresh.
 */
const app = useApp();
const HOST = '/qa-gallery/file-upload';

/**
 * Boots once at the root to store the intro flag and sign-in record, then loads HOST. `settlesOn`
 * also checks the bare gallery page, so that screen is covered before a sheet lies over it.
 */
async function openHost() {
  const page = await app.openWith(HOST, { introSeen: true, token: 'sandbox-token-ana' });
  await app.settlesOn(HOST);
  return page;
}

const upload = (page) => page.locator('qx-file-upload-modal');
const tutorial = (page) => page.locator('qx-file-upload-tutorial');
/**
 * `allInnerTexts` reads once without waiting and gives an empty list when nothing matches, so
 * callers must first wait for the sheet.
 */
const texts = async (locator) => (await locator.allInnerTexts()).map((t) => t.trim());
/** Every picture inside `locator` has loaded and has a size. */
const picturesDrawn = (locator) =>
  locator.locator('img').evaluateAll((imgs) => imgs.every((i) => i.complete && i.naturalWidth > 0));

/**
 * Returns only when the sheet has a heading, the page reports it open and animations have ended.
 * Boxes measured earlier could belong to a panel still on its way in.
 */
async function openUpload(page) {
  await page.getByTestId('open-upload-sheet').click();
  await upload(page).getByRole('heading').waitFor({ timeout: LOAD_MS });
  await textBecomes(page.getByTestId('outcome'), 'open');
  await app.atRest();
}

describe('the upload sheet', () => {
  it('shows its title and two choices that do nothing, and closes with nothing', async () => {
    const page = await openHost();
    await openUpload(page);
    const sheet = upload(page);
    await textBecomes(sheet.getByRole('heading'), en.choose_for_upload);
    const choices = sheet.locator('.qx-upload__choice');
    assert.deepEqual(await texts(choices), [en.upload_from_file, en.take_a_picture]);
    // A sheet without pictures would pass this too; the `boundingBox` calls in the loop below are
    // what require one in each choice.
    await becomes(() => picturesDrawn(sheet), true, 'both pictures load');
    // A picture above its label, the two side by side inside the screen.
    for (const choice of await choices.all()) {
      // y grows downwards: a picture at y 600 with height 80 ends at 680, so its label must start
      // at 680 or lower.
      const picture = await choice.locator('img').boundingBox();
      const label = await choice.locator('.qx-upload__label').boundingBox();
      assert.ok(picture.y + picture.height <= label.y, 'the picture stands above the label');
    }
    const [first, second] = await Promise.all([
      choices.nth(0).boundingBox(),
      choices.nth(1).boundingBox(),
    ]);
    // With 16 + 171 = 187 against a second choice at 195, ending at 366, both halves hold. The
    // literal 390, like 844 below, ties these checks to the phone viewport.
    assert.ok(first.x + first.width <= second.x && second.x + second.width <= 390);
    const panel = await page.locator('mat-bottom-sheet-container').boundingBox();
    // One pixel of slack absorbs fractional layout: a bottom edge at 843.4 passes, one at 842.5
    // fails.
    assert.ok(Math.abs(panel.y + panel.height - 844) <= 1, 'the sheet sits at the bottom');
    await app.checkScreen('upload sheet');

    for (const name of [en.upload_from_file, en.take_a_picture]) {
      await sheet.getByRole('button', { name }).click();
      // `count()` reads once, and a sheet still sliding out would count as open, so the screen
      // must rest first.
      await app.atRest();
      assert.equal(await sheet.count(), 1, `${name} leaves the sheet open`);
      assert.equal(await tutorial(page).count(), 0);
    }
    // A tap on the page above keeps it open: only its close icon closes it.
    await page.mouse.click(195, 40);
    await app.atRest();
    assert.equal(await sheet.count(), 1);

    await sheet.getByRole('button', { name: en.close }).click();
    await sheet.waitFor({ state: 'detached' });
    // Polled, since the page may write its outcome a moment after the sheet has left the DOM.
    await textBecomes(page.getByTestId('outcome'), 'closed');
    app.assertNoErrors();
  });
});

describe('the upload tutorial', () => {
  it('opens from the link with its samples, its rules and the upload button, and closes', async () => {
    const page = await openHost();
    await openUpload(page);
    await upload(page).getByRole('button', { name: en.tutorial_for_upload }).click();
    const sheet = tutorial(page);
    await sheet.getByTestId('upload-now').waitFor({ timeout: LOAD_MS });
    // One sheet at a time: the tutorial takes the upload sheet's place.
    await upload(page).waitFor({ state: 'detached' });
    await app.atRest();

    // The comparison fixes order and number as well as wording.
    assert.deepEqual(await texts(sheet.getByTestId('upload-sample')), [
      en.upload_sample_good,
      en.upload_sample_cut,
      en.upload_sample_blurred,
      en.upload_sample_glare,
    ]);
    await becomes(() => picturesDrawn(sheet), true, 'every sample picture loads');
    assert.deepEqual(await texts(sheet.getByTestId('upload-instruction')), [
      en.upload_tip_surface,
      en.upload_tip_corners,
      en.upload_tip_glare,
      en.upload_tip_readable,
    ]);
    assert.equal(await sheet.getByTestId('upload-instruction').locator('ion-icon').count(), 4);
    await app.checkScreen('tutorial');

    const now = sheet.getByRole('button', { name: en.upload_now });
    await now.click();
    await app.atRest();
    assert.equal(await sheet.count(), 1, 'Upload Now leaves the tutorial open');

    await sheet.getByRole('button', { name: en.close }).click();
    await sheet.waitFor({ state: 'detached' });
    // Closing the tutorial leads back to the page, not to the upload sheet it replaced.
    assert.equal(await upload(page).count(), 0);
    app.assertNoErrors();
  });

  it('in Hindi its texts wrap inside the screen', async () => {
    const page = await openHost();
    // Switched before the sheet opens; `openUpload` waits for a heading in whatever language, and
    // the next check polls until it reads in Hindi.
    await page.evaluate(() => window.quovixTest.setLanguage('hi'));
    await openUpload(page);
    await textBecomes(upload(page).getByRole('heading'), hi.choose_for_upload);
    await app.checkScreen('upload sheet in Hindi');
    await upload(page).getByRole('button', { name: hi.tutorial_for_upload }).click();
    const sheet = tutorial(page);
    await sheet.getByTestId('upload-now').waitFor({ timeout: LOAD_MS });
    await app.atRest();
    // Both widths are whole pixels, so one is allowed for rounding: in a box 340 wide, content of
    // 341 passes and 342 counts as overflowing.
    const overflowing = await sheet
      .locator('li, button')
      .evaluateAll((els) => els.filter((e) => e.scrollWidth > e.clientWidth + 1).length);
    assert.equal(overflowing, 0, 'no text runs out of its box');
    await app.checkScreen('tutorial in Hindi');
  });
});
