// What a person reads on the top-up page: each tile's amount beside its promotion, the product
// list's whole option, the cart lines with their product and currency, the banners of the lines
// still in the cart, and the Brazilian terms behind the card form's notice.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { becomes, textBecomes, useApp } from './harness.mjs';
import { ADDED, topupJourney } from './topup-journey.mjs';

/**
 * The tests walk the top-up steps with the shared journey helpers, which are bound to this `app`,
 * and compare whole texts as a person would read them. A line enters the cart through a product
 * choice followed by "Next", or straight from a promotion's dialog; the added dialog then leads
 * back to step 2 for another line or on to step 5, the cart. Prices, bonuses and products are the
 * sandbox's, so a change in its data changes the expected texts.
 */
const app = useApp();
const {
  stepIs,
  openTopup,
  answerAlert,
  chooseCountry,
  chooseService,
  chooseOperator,
  tile,
  numberField,
  next,
  back,
  cartLines,
  expandCart,
  haitianCart,
} = topupJourney(app);
/**
 * One element serves two uses: the promotion a Cuban tile opens and the Brazilian terms in the
 * last test.
 */
const bundle = (page) => page.locator('qx-bundle-alert');
const DELETE_ASK = 'Do you want to remove this top-up from the cart?';
/**
 * `innerText` puts line breaks between the parts of a tile; folding each run of white space into
 * one space makes "500 CUP" above "21.50 USD" read "500 CUP 21.50 USD".
 */
const text = (locator) => locator.evaluate((e) => e.innerText.replace(/\s+/g, ' ').trim());

/** "Next", then "Add More" or "Pay Now" in the added dialog. */
async function addLine(page, answer) {
  // "Next" becomes usable a moment after the number and product are in, so its state is polled
  // before the tap.
  await becomes(() => next(page).isEnabled(), true, 'Next enabled');
  await next(page).click();
  await answerAlert(page, ADDED, answer);
}

describe('a Cuban cart as it reads', () => {
  it('tiles keep their amount under a promotion; each line names its product and currency', async () => {
    const page = await openTopup();
    await chooseCountry(page, 'Cuba');
    await stepIs(page, 2);
    // Cuba goes from step 2 straight to step 4; step 3, the choice of operator, appears only in
    // the Mexican and Haitian journeys below.
    await chooseService(page, 'mobile');
    await stepIs(page, 4);
    // The promotion's title no longer hides what the recipient gets.
    await becomes(
      () => text(tile(page, 'Double credit').first()),
      'Double credit 1000 CUP 42.00 USD',
    );
    // The pattern is anchored to the start of the tile, since a plain string would match "500 CUP"
    // anywhere in it, as in "1500 CUP".
    assert.equal(await text(tile(page, /^\s*500 CUP/)), '500 CUP 21.50 USD');
    await app.checkScreen('cuba-tiles');
    await numberField(page).fill('55512345');
    await tile(page, /^\s*500 CUP/).click();
    await addLine(page, 'Add More');
    await stepIs(page, 2);

    await chooseService(page, 'bundles');
    await stepIs(page, 4);
    await becomes(() => text(tile(page, '2.5 GB + 25 min')), '2.5 GB + 25 min 360 CUP 15.00 USD');
    await app.checkScreen('cuba-bundle-tiles');
    // The number is typed anew for each line, although all three go to the same phone.
    await numberField(page).fill('55512345');
    await tile(page, '240 CUP').click();
    await addLine(page, 'Add More');
    await stepIs(page, 2);

    await chooseService(page, 'mobile');
    await stepIs(page, 4);
    await numberField(page).fill('55512345');
    // This tile opens the promotion's dialog on the tap itself, and the dialog's button adds the
    // line, so neither "Next" nor `addLine` is used here.
    await tile(page, 'Double credit').first().click();
    await bundle(page).waitFor();
    await bundle(page).getByRole('button', { name: 'Add to cart' }).click();
    await answerAlert(page, ADDED, 'Pay Now');
    await stepIs(page, 5);
    await expandCart(page);
    // Lines stand in the order they were added, their parts joined by " / ". The first has no
    // product name and starts with its service, and the bundle shows neither amount nor bonus.
    assert.deepEqual(await cartLines(page), [
      'Mobile / (+53) 55512345 / Amount: 500 CUP / Bonus: 500 MB of data / Price: 21.50 USD',
      '240 CUP / Bundles / (+53) 55512345 / Price: 10.00 USD',
      'Double credit / Mobile / (+53) 55512345 / Amount: 1000 CUP / Bonus: 2 GB of data / Price: 42.00 USD',
    ]);
    await app.checkScreen('cuba-cart');
    app.assertNoErrors();
  });
});

describe('a Mexican line, then a Haitian one', () => {
  it('the list shows whole options, and the Haitian banner leaves with the Haitian line', async () => {
    const page = await openTopup();
    await chooseCountry(page, 'Mexico');
    await stepIs(page, 2);
    await chooseService(page, 'mobile');
    await stepIs(page, 3);
    await chooseOperator(page, 'azteca', 'Azteca Cel');
    await stepIs(page, 4);
    await numberField(page).fill('5512345678');
    // The Mexican operator offers its products in a list that opens an action sheet, where Cuba
    // and Haiti show tiles.
    const list = page.getByTestId('product-list');
    await list.click();
    const sheet = page.locator('ion-action-sheet');
    await sheet.waitFor();
    await app.atRest();
    const option = sheet.locator('.action-sheet-button', { hasText: 'Recarga 100 MXN' });
    await textBecomes(option, '100 MXN --> 6.26 USD Recarga 100 MXN + 1 GB redes sociales');
    // The whole option shows: nothing of it is cut off.
    assert.equal(
      await option.evaluate((b) => b.scrollWidth <= b.clientWidth + 1),
      true,
      'the option fits its row',
    );
    await app.checkScreen('mexico-list');
    await option.click();
    await sheet.waitFor({ state: 'detached' });
    const select = list.locator('ion-select');
    // `ion-select` draws the chosen text inside its shadow root, so it is read there; the optional
    // chaining lets the poll go on while that part is not yet drawn.
    await becomes(
      () =>
        select.evaluate((s) => s.shadowRoot?.querySelector('[part="text"]')?.textContent?.trim()),
      '100 MXN --> 6.26 USD Recarga 100 MXN + 1 GB redes sociales',
    );
    // Text that is cut off is wider than its box. One pixel is allowed for rounding: in a box of
    // 300 a text of 301 passes and one of 302 fails.
    assert.equal(
      await select.evaluate((s) => {
        const part = s.shadowRoot.querySelector('[part="text"]');
        return part.scrollWidth <= part.clientWidth + 1;
      }),
      true,
      'the chosen option shows whole',
    );
    await app.checkScreen('mexico-chosen');
    await addLine(page, 'Add More');
    await stepIs(page, 2);

    // "Add More" returns to step 2 with the country kept, so another country takes one step back
    // to step 1. The Mexican line stays in the cart meanwhile.
    await back(page).click();
    await stepIs(page, 1);
    await chooseCountry(page, 'Haiti');
    await stepIs(page, 2);
    await chooseService(page, 'mobile');
    await stepIs(page, 3);
    await chooseOperator(page, 'kreyòl', 'Kreyòl Tel');
    await stepIs(page, 4);
    await numberField(page).fill('34550102');
    await tile(page, '1000 HTG').click();
    await addLine(page, 'Pay Now');
    await stepIs(page, 5);
    // A locator searches again at each use, so this one also serves to show, after the deletion,
    // that the banner is gone.
    const banner = page.getByTestId('promotion-banner');
    await textBecomes(banner.locator('b'), 'Free data');
    await expandCart(page);
    assert.deepEqual(await cartLines(page), [
      'Recarga 100 MXN + 1 GB redes sociales / Mobile / (+52) 5512345678 / Amount: 100 MXN / Bonus: 1 GB for social apps / Price: 6.26 USD',
      'Mobile / (+509) 34550102 / Amount: 1000 HTG / Bonus: 500 MB of data / Price: 8.70 USD',
    ]);
    await app.checkScreen('two-country-cart');

    // Counting starts at 0, so this deletes the second line, the Haitian one.
    await page.getByTestId('line-delete').nth(1).click();
    await answerAlert(page, DELETE_ASK, 'Delete');
    await becomes(() => page.getByTestId('cart-line').count(), 1, 'the Mexican line left');
    await becomes(() => banner.count(), 0, 'no Haitian banner over a Mexican cart');
    await expandCart(page);
    assert.deepEqual(await cartLines(page), [
      'Recarga 100 MXN + 1 GB redes sociales / Mobile / (+52) 5512345678 / Amount: 100 MXN / Bonus: 1 GB for social apps / Price: 6.26 USD',
    ]);
    await app.checkScreen('haiti-line-deleted');
    app.assertNoErrors();
  });
});

describe("the Brazilian notice's terms", () => {
  it('"termos e condições" opens the Portuguese terms of an international purchase', async () => {
    // The undefined leaves the first argument at its default. On the phone platform the terms link
    // goes to the in-app browser, whose calls are recorded and can be checked below.
    const page = await openTopup(undefined, { token: 'sandbox-token-bruna', platform: 'android' });
    await haitianCart(page, '34550102');
    await page.getByTestId('method-Card').click();
    const notice = page.getByTestId('topup-step-6').locator('qx-brazil-legal-msg');
    await notice.waitFor();
    await notice.getByRole('button', { name: 'termos e condições' }).click();
    const dialog = bundle(page);
    await dialog.waitFor();
    await app.atRest();
    const body = dialog.getByTestId('brazil-notice');
    await textBecomes(dialog.locator('.qx-bundle-title'), 'Termos e condições');
    assert.match(await text(body), /compra internacional e envolve uma operação de câmbio/);
    // The same dialog sells a promotion elsewhere; here it must only inform, so the button that
    // adds to the cart has to be absent.
    assert.equal(await dialog.getByRole('button', { name: 'Add to cart' }).count(), 0);
    await app.checkScreen('brazil-terms');

    // Keeps the open calls and reduces each address to its path; the app's address as base lets
    // relative and absolute ones compare alike.
    const opened = async () =>
      (await app.deviceCalls('inAppBrowser'))
        .filter((c) => c.operation === 'open')
        .map((c) => new URL(String(c.args[0]), app.url).pathname);
    await dialog.getByTestId('brazil-terms').click();
    // A list of one also shows that a single tap opens the terms once.
    await becomes(opened, ['/site/pt/term_and_conditions/index/app']);
    // Opening the terms leaves the dialog in place, so it still has to be closed by hand.
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await dialog.waitFor({ state: 'detached' });
    app.assertNoErrors();
  });
});
