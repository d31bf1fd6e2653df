// The built-in help: the question list, each answer, the who-we-are page, and the way in from the menu.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useApp } from './harness.mjs';

const app = useApp();
/**
 * The token opens the app signed in, and introSeen keeps the intro from standing in front of the
 * page under test.
 */
const ana = { introSeen: true, token: 'sandbox-token-ana' };
const LIST = '/tabs/menu/how-it-works';
/**
 * A prefix, not a full address: the question's zero-based place in the list is appended, so the
 * first question is at /0 and the ninth at /8.
 */
const DETAILS = '/tabs/menu/how-it-works-details';

/**
 * The order counts twice: the rows are compared with this array as a whole, and an index here is
 * also the number in the details address, so QUESTIONS[8] is the title expected at /8.
 */
const QUESTIONS = [
  'How do I make an international call?',
  'How do I send a mobile top-up?',
  'How do I send an international SMS?',
  'How do I add funds to my Quovix Balance?',
  'How do I delete a contact?',
  'How do I delete an SMS conversation?',
  'How do I edit a contact?',
  'How do I buy a gift card?',
  'How do I send money abroad?',
];

// Pages stay alive in the tab's stack; only the one on top is shown.
const shown = (page, selector) => page.locator(`${selector}:not(.ion-page-hidden)`);
const list = (page) => shown(page, 'qx-how-it-works');
const details = (page) => shown(page, 'qx-how-it-works-details');
/**
 * Goes through the list page on top, so it matches no rows while an answer covers the list.
 * Locators are looked up again at each use and stay valid after going back.
 */
const rows = (page) => list(page).locator('.qx-how-row');

/**
 * Waits for a row before returning, because count() and allInnerTexts() read the page as it stands
 * and would give 0 or an empty array if called too early.
 */
async function openList() {
  const page = await app.openWith(LIST, ana);
  await app.settlesOn(LIST);
  await rows(page).first().waitFor();
  return page;
}

describe('how it works', () => {
  it('lists the nine questions; the first opens the dialling answer, the last shows its line breaks', async () => {
    const page = await openList();
    assert.equal(await list(page).locator('.qx-how-title').innerText(), 'How it Works?');
    // One comparison covers the wording, the number and the order of the rows.
    assert.deepEqual(await rows(page).allInnerTexts(), QUESTIONS);
    assert.equal(await list(page).locator('qx-help-button').count(), 1);
    // The card rises into the 160 px banner.
    const banner = await list(page).locator('.qx-how-banner').boundingBox();
    // Both boxes are measured from the same viewport corner. With the banner's top at 0 its bottom
    // is at 160, so the card must start above 160; a card that merely touches the edge fails.
    const card = await list(page).locator('.qx-how-card').boundingBox();
    assert.equal(banner.height, 160);
    assert.ok(card.y < banner.y + banner.height, 'the card overlaps the banner');

    await rows(page).first().click();
    assert.equal(await app.settlesOn(`${DETAILS}/0`), `${DETAILS}/0`);
    const dial = details(page);
    assert.equal(await dial.locator('.qx-answer-title').innerText(), QUESTIONS[0]);
    const lines = dial.locator('.qx-answer--dial .qx-answer-line');
    assert.equal(await lines.count(), 3);
    // Finding the word inside a b element shows that the answer's markup became elements, not
    // text.
    await dial.locator('.qx-answer-line b.dark-font').getByText('Dial', { exact: true }).waitFor();
    assert.equal(await lines.nth(1).innerText(), 'Format: Country code + Phone number');
    // A computed font weight is a string, so it is compared with '800' and not with the number.
    assert.equal(
      await lines.nth(1).evaluate((el) => window.getComputedStyle(el).fontWeight),
      '800',
    );
    assert.match(await lines.nth(2).innerText(), /local access number/);
    assert.equal(await dial.locator('qx-help-button').count(), 1);

    // Back returns to the list page kept in the stack, whose last row is then index 8.
    await dial.locator('.qx-back').click();
    await app.settlesOn(LIST);
    await rows(page).last().click();
    assert.equal(await app.settlesOn(`${DETAILS}/8`), `${DETAILS}/8`);
    const transfer = details(page).locator('.qx-answer--text');
    // The count of line breaks below does not wait, so the answer has to be on the page first.
    await transfer.waitFor();
    assert.equal(await details(page).locator('.qx-answer-title').innerText(), QUESTIONS[8]);
    assert.ok((await transfer.locator('br').count()) >= 3, 'the steps stand on lines of their own');
    // Three breaks part the text into four lines, hence at least 4 pieces here for at least 3 br
    // elements above.
    assert.ok((await transfer.innerText()).split('\n').length >= 4);
    await transfer.locator('b.dark-font').getByText('Activity History').waitFor();
    // Tags readable in the text would mean the translation's markup was escaped instead of
    // rendered.
    assert.doesNotMatch(await transfer.innerText(), /<b|<br/);
    app.assertNoErrors();
  });

  it('shows the answers in Spanish once the language changes', async () => {
    // Opens the answer by its address, without passing through the list.
    const page = await app.openWith(`${DETAILS}/8`, ana);
    await app.settlesOn(`${DETAILS}/8`);
    // The English title has to show first; the Spanish one then proves that a page already drawn
    // follows the change.
    await details(page).locator('.qx-answer-title').getByText(QUESTIONS[8]).waitFor();
    await page.evaluate(() => window.quovixTest.setLanguage('es'));
    await details(page)
      .locator('.qx-answer-title')
      .getByText('¿Cómo envío dinero al extranjero?')
      .waitFor();
    const answer = details(page).locator('.qx-answer--text');
    await answer.locator('b.dark-font').getByText('Historial de actividad').waitFor();
    assert.ok((await answer.locator('br').count()) >= 3);

    // The list follows the language too; a fresh load starts in English again.
    await page.goto(LIST);
    // goto loads the document anew, so the app must be up again before window.quovixTest can be
    // called.
    await app.ready();
    await app.settlesOn(LIST);
    await page.evaluate(() => window.quovixTest.setLanguage('es'));
    // The row is waited for in Spanish before the tap, so the answer opens with the language
    // already changed.
    await rows(page).first().getByText('¿Cómo hago una llamada internacional?').waitFor();
    await rows(page).first().click();
    await app.settlesOn(`${DETAILS}/0`);
    const line = details(page).locator('.qx-answer-format');
    assert.equal(await line.innerText(), 'Formato: Código de país + Número de teléfono');
    app.assertNoErrors();
  });

  // The table ends at 8. The address is expected to stay at /99 with a message in the page, not to
  // redirect by itself.
  it('an address outside the table says so and leads back to the questions', async () => {
    const page = await app.openWith(`${DETAILS}/99`, ana);
    await app.settlesOn(`${DETAILS}/99`);
    await details(page).getByText('We could not find this question.').waitFor();
    await details(page).getByRole('button', { name: 'See all questions' }).click();
    assert.equal(await app.settlesOn(LIST), LIST);
    await rows(page).first().waitFor();
    assert.equal(await rows(page).count(), 9);
    app.assertNoErrors();
  });

  it("is reached from the menu's entry", async () => {
    const page = await app.openWith('/tabs/menu', ana);
    await app.settlesOn('/tabs/menu');
    await page.locator('qx-menu .qx-menu-entry').filter({ hasText: 'How it Works?' }).click();
    assert.equal(await app.settlesOn(LIST), LIST);
    // Index 8 is the ninth and last row; once it is there, the reading of all the texts below is
    // complete.
    await rows(page).nth(8).waitFor();
    assert.deepEqual(await rows(page).allInnerTexts(), QUESTIONS);
    app.assertNoErrors();
  });
});

describe('who we are', () => {
  it('shows its title and the justified paragraph with its large first letter', async () => {
    const page = await app.openWith('/tabs/menu/who-we-are', ana);
    await app.settlesOn('/tabs/menu/who-we-are');
    const who = shown(page, 'qx-who-we-are');
    await who.locator('.qx-who-title').getByText('Who We Are', { exact: true }).waitFor();
    const text = who.locator('.qx-who-text');
    assert.match(await text.innerText(), /Quovix/);
    // Runs in the browser, where sizes come back in pixels such as "32px" and parseFloat drops the
    // unit. Line height is taken against the paragraph's own font, the first letter against the
    // root font: 32 over 16 gives 2, and 40 over 16 gives 2.5.
    const style = await text.evaluate((el) => {
      const own = window.getComputedStyle(el);
      const first = window.getComputedStyle(el, '::first-letter');
      const root = parseFloat(window.getComputedStyle(document.documentElement).fontSize);
      return {
        align: own.textAlign,
        ratio: parseFloat(own.lineHeight) / parseFloat(own.fontSize),
        initial: parseFloat(first.fontSize) / root,
        weight: first.fontWeight,
      };
    });
    // Strict comparison: the ratios must match exactly as numbers and the weight as a string.
    assert.deepEqual(style, { align: 'justify', ratio: 2, initial: 2.5, weight: '800' });
    assert.equal(await who.locator('qx-help-button').count(), 1);

    await page.evaluate(() => window.quovixTest.setLanguage('es'));
    await who.locator('.qx-who-title').getByText('Quiénes somos', { exact: true }).waitFor();
    app.assertNoErrors();
  });
});
