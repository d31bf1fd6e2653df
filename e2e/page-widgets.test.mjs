// The option sheets, the help button and the back button, on the sandbox's host page of those widgets.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { textBecomes, useApp } from './harness.mjs';

const app = useApp();
const HOST = '/qa-gallery/page-widgets';
/**
 * The token is what openHost tests: with it the host page opens directly, without it the way leads
 * through the sign-in choice.
 */
const ana = { introSeen: true, token: 'sandbox-token-ana' };

const bottomSheet = (page) => page.locator('qx-bottom-sheet');
const optionSheet = (page) => page.locator('ion-modal.commonActionSheet');
const outcome = (page) => page.getByTestId('outcome');
/**
 * The texts come in page order, so a deepEqual on them checks the order of the entries as well as
 * their presence. allInnerTexts does not wait for rows to appear, so callers wait for the sheet
 * first.
 */
const rowTexts = async (sheet) =>
  (await sheet.locator('.qx-sheet__option').allInnerTexts()).map((t) => t.trim());

/** Signed out, start-up shows the sign-in choice first; the host page is opened from there. */
async function openHost(options = ana) {
  // Signed in, the app opens on the host page itself; signed out, it opens on the choice page that
  // start-up shows anyway, and the step below moves on from there.
  const page = await app.openWith(options.token ? HOST : '/login-option', options);
  if (!options.token) {
    await app.settlesOn('/login-option');
    // Moves inside the running app instead of loading a new address, so the sign-in page stays
    // alive behind the host. An answer other than true fails here, not later as a timeout on the
    // path.
    assert.equal(await page.evaluate((p) => window.quovixTest.navigate(p), HOST), true);
  }
  await app.settlesOn(HOST);
  // The path can settle before the widgets are drawn; once this button is there, tests may click
  // and read at once.
  await page.getByRole('button', { name: 'Open resend menu' }).waitFor();
  return page;
}

describe('the resend menu (option bottom sheet)', () => {
  const cases = [
    ['Code went by e-mail', ['Resend Code', 'Code By SMS', 'Customer Support']],
    ['Code went by SMS', ['Resend Code', 'Change Number', 'Code By Email', 'Customer Support']],
    [
      'No code yet',
      ['Resend Code', 'Change Number', 'Code By Email', 'Code By SMS', 'Customer Support'],
    ],
  ];

  it('offers what the last code request leaves, under the help text, with Cancel', async () => {
    const page = await openHost();
    // All three cases run on one page, so each round has to end with its sheet gone before the
    // next method button can be clicked.
    for (const [method, shown] of cases) {
      await page.getByRole('button', { name: method }).click();
      await page.getByRole('button', { name: 'Open resend menu' }).click();
      const sheet = bottomSheet(page);
      await sheet.waitFor();
      // The method is passed as the message, so a failure names the case of the loop it came from.
      assert.deepEqual(await rowTexts(sheet), shown, method);
      assert.match(
        await sheet.locator('.qx-sheet__info').innerText(),
        /contact us by chat or call/,
      );
      assert.equal(
        await sheet.locator('.qx-sheet__option img').first().getAttribute('src'),
        'assets/images/iconTriangle.png',
      );
      await sheet.getByRole('button', { name: 'Cancel' }).click();
      // Detached means out of the page, not merely invisible. Without this wait the next round
      // could find the old sheet still closing and read its rows.
      await sheet.waitFor({ state: 'detached' });
      await textBecomes(outcome(page), 'closed with no value', method);
    }
    app.assertNoErrors();
  });

  it('closes with the tapped entry of the list itself', async () => {
    const page = await openHost();
    await page.getByRole('button', { name: 'Code went by SMS' }).click();
    await page.getByRole('button', { name: 'Open resend menu' }).click();
    await bottomSheet(page).getByRole('button', { name: 'Code By Email' }).click();
    await bottomSheet(page).waitFor({ state: 'detached' });
    // The outcome names the entry by its key, code_by_email, while the tap went to its label,
    // 'Code By Email'.
    await textBecomes(outcome(page), 'chose code_by_email (the list entry)');
    app.assertNoErrors();
  });

  it('under the kit defaults a tap outside closes it with no value', async () => {
    const page = await openHost();
    await page.getByRole('button', { name: 'Open resend menu' }).click();
    await bottomSheet(page).waitFor();
    // The point lies near the top left corner, away from the sheet at the bottom. Playwright
    // clicks the centre of an element by default, which the sheet may cover.
    await page.locator('.cdk-overlay-backdrop').click({ position: { x: 20, y: 20 } });
    await bottomSheet(page).waitFor({ state: 'detached' });
    await textBecomes(outcome(page), 'closed with no value');
    app.assertNoErrors();
  });
});

describe('the contact actions (option sheet)', () => {
  // Opens the sheet for each test of this group and hands back the page too, because the outcome
  // is shown there and not in the sheet.
  async function openSheet() {
    const page = await openHost();
    await page.getByRole('button', { name: 'Open contact actions' }).click();
    const sheet = optionSheet(page);
    // Waits for the cancel button within the content, since the modal element can be in the page
    // before its content is drawn.
    await sheet.locator('qx-action-sheet .qx-sheet__cancel').waitFor();
    return { page, sheet };
  }

  it('shows the contact and its actions at the bottom of the screen', async () => {
    const { page, sheet } = await openSheet();
    assert.equal(await sheet.locator('.qx-contact-item__name').innerText(), 'Yuri Pérez');
    assert.equal(
      (await sheet.locator('.qx-contact-item__number').innerText()).trim(),
      '+5351234567',
    );
    // The flag goes with the number's country: +53 in front gives cu.svg.
    assert.equal(
      await sheet.locator('.qx-contact-item__flag').getAttribute('src'),
      'assets/images/flags/1x1/cu.svg',
    );
    // Not from the address book: no edit, but delete.
    assert.deepEqual(await rowTexts(sheet), ['Send SMS', 'Delete Contact']);
    // Once its rising animation has ended, it sits on the bottom edge.
    const wrapper = sheet.locator('.modal-wrapper');
    // The position is polled in the browser until the bottom edge meets the window's. Rounding is
    // needed because layout boxes can end on fractions of a pixel.
    await page.waitForFunction(
      (el) => Math.round(el.getBoundingClientRect().bottom) === window.innerHeight,
      await wrapper.elementHandle(),
    );
    // Pins the height of the whole sheet to the pixel after rounding: 453.6 would pass, 454.6
    // would not. A further row or other spacing changes this number.
    assert.equal(Math.round((await wrapper.boundingBox()).height), 454);
    app.assertNoErrors();
  });

  it('a tap on the backdrop leaves it open; Cancel closes it with no value', async () => {
    const { page, sheet } = await openSheet();
    await sheet.locator('ion-backdrop').click({ position: { x: 20, y: 20 } });
    // A closing would have run by the time the screen rests.
    await app.atRest();
    assert.equal(await sheet.locator('qx-action-sheet').isVisible(), true);
    // An empty outcome shows that the host was told of no closing, which a visible sheet alone
    // would not prove.
    assert.equal(await outcome(page).innerText(), '');

    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await sheet.waitFor({ state: 'detached' });
    await textBecomes(outcome(page), 'closed with no value');
    app.assertNoErrors();
  });

  it('closes with the tapped entry of the list itself', async () => {
    const { page, sheet } = await openSheet();
    await sheet.getByRole('button', { name: 'Delete Contact' }).click();
    await sheet.waitFor({ state: 'detached' });
    await textBecomes(outcome(page), 'chose Delete_Contact (the list entry)');
    app.assertNoErrors();
  });
});

describe('the help button', () => {
  // The first user has no token, so openHost takes the way through the sign-in choice. The same
  // button has to lead to a different support page for each of the two.
  for (const [who, options, path] of [
    ['a signed-out user', { introSeen: true }, '/support'],
    ['a signed-in user', ana, '/tabs/support'],
  ]) {
    it(`leads ${who} to ${path}`, async () => {
      const page = await openHost(options);
      // The sign-in choice page, kept alive behind the host, carries a help button of its own.
      await page.locator('qx-page-widgets-gallery').getByRole('button', { name: 'Help' }).click();
      assert.equal(await app.settlesOn(path), path);
      app.assertNoErrors();
    });
  }

  it('its cross hides it for the rest of the page', async () => {
    const host = (await openHost()).locator('qx-page-widgets-gallery');
    await host.getByRole('button', { name: 'Close' }).click();
    // The button has to leave the page altogether; one that was only hidden by style would keep
    // this wait running into its timeout.
    await host.getByRole('button', { name: 'Help' }).waitFor({ state: 'detached' });
    app.assertNoErrors();
  });
});

describe('the back button', () => {
  it('goes one step back in the history, beside its title', async () => {
    // Starts on the gallery's own page, so the history holds a known step before the host. Opening
    // the host directly would leave the back button no such page to return to.
    const page = await app.openWith('/qa-gallery', ana);
    await app.settlesOn('/qa-gallery');
    // An in-app move adds the host on top of the gallery page in the history; the tap on Back
    // below undoes exactly this step.
    assert.equal(await page.evaluate((p) => window.quovixTest.navigate(p), HOST), true);
    await app.settlesOn(HOST);
    const row = page.getByTestId('back-row');
    assert.equal((await row.locator('.qx-goback-title').innerText()).trim(), 'Registration');
    await row.getByRole('button', { name: 'Back' }).click();
    assert.equal(await app.settlesOn('/qa-gallery'), '/qa-gallery');
    app.assertNoErrors();
  });
});
