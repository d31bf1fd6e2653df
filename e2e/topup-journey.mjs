// The steps of a top-up journey on a phone, shared by the top-up browser tests: a returning
// user's arrival through the services launcher, the step pickers, the cart's rows and alerts.
import { LOAD_MS, becomes } from './harness.mjs';

export const TOPUP_PAGE = '/tabs/send-topup';
export const GIFT_PAGE = '/tabs/send-topup/giftcard';
export const ADDED =
  'Your top-up was added to the cart. Do you want to add another one or pay now?';

/** The helpers of one test file's app. */
export function topupJourney(app) {
  const body = (page) => page.getByTestId('topup-page');
  const stepOf = (page) => body(page).getAttribute('data-step');

  /** The step shown once the loader and the page spinner (if any) have gone. */
  async function stepIs(page, step) {
    await becomes(() => stepOf(page), String(step), `step ${step}`);
    await page.locator('ion-loading').waitFor({ state: 'detached', timeout: LOAD_MS });
    await page.getByTestId('topup-spinner').waitFor({ state: 'detached', timeout: LOAD_MS });
    await page.getByTestId(`topup-step-${step}`).first().waitFor({ timeout: LOAD_MS });
  }

  /**
   * A returning user's arrival: signed in, the profile stored, from the home page through the
   * services launcher (the gift-card entry carries its type there). `platform` runs it as a phone.
   */
  async function openTopup(
    path = TOPUP_PAGE,
    { platform, token = 'sandbox-token-ana', devices } = {},
  ) {
    const userProfile = await app.profileOf(token);
    const page = await app.openWith('/tabs/dashboard', {
      introSeen: true,
      token,
      platform,
      devices: devices ?? (platform ? { 'push.getToken': { resolve: 'e2e-push-token' } } : {}),
      stored: { userProfile, contactPopup: true, notShowAgain: true },
    });
    await app.settlesOn('/tabs/dashboard');
    await page.locator('ion-tab-bar').getByText('Services', { exact: true }).click();
    const entry = path === GIFT_PAGE ? 'Gift cards' : 'Mobile top-up';
    await page.locator('qx-service-modal').getByText(entry, { exact: true }).click();
    await app.settlesOn(path);
    await stepIs(page, 1);
    return page;
  }

  const alert = (page) => page.locator('qx-alert');
  /** Waits for the alert with `text` and closes it with `button`. */
  const answerAlert = (page, text, button, screen) => app.answerAlert(text, button, screen);

  async function chooseCountry(page, name) {
    await page.getByTestId('topup-step-1').locator('qx-country-select button').first().click();
    const dialog = page.locator('ion-modal.country-select-modal');
    await dialog.locator('.qx-country-list-row').first().waitFor({ timeout: LOAD_MS });
    await dialog.locator('ion-searchbar input').fill(name);
    await dialog.locator('.qx-country-list-row').getByText(name, { exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
  }

  async function chooseService(page, key) {
    await page.locator(`[data-testid="service-row"][data-service="${key}"]`).click();
  }

  const operatorField = (page) => page.getByTestId('topup-step-3').locator('.qx-operator-field');
  async function chooseOperator(page, search, name, screen) {
    await operatorField(page).click();
    const dialog = page.locator('ion-modal.country-select-modal');
    await dialog.locator('.qx-operator-list-row').first().waitFor();
    await dialog.locator('ion-searchbar input').fill(search);
    await becomes(
      async () =>
        (await dialog.locator('.qx-operator-list-row').allInnerTexts()).map((t) => t.trim()),
      [name],
      `search "${search}"`,
    );
    if (screen) await app.checkScreen(screen);
    await dialog.locator('.qx-operator-list-row').click();
    await dialog.waitFor({ state: 'detached' });
  }

  const tiles = (page) => page.getByTestId('topup-step-4').locator('[data-testid$="-tile"]');
  const tile = (page, text) => tiles(page).filter({ hasText: text });
  const numberField = (page) => page.getByTestId('recipient-input').getByTestId('recipient-number');
  const next = (page) => page.getByTestId('topup-next');
  const back = (page) => page.locator('qx-header').getByRole('button', { name: 'Back' });
  const nextEnabled = (page) =>
    next(page).evaluate((b) => !b.hasAttribute('disabled') && !b.disabled);

  /** Each cart line as a person reads it: its rows top to bottom (product, service, recipient...). */
  const cartLines = (page) =>
    page.getByTestId('cart-line').evaluateAll((cards) =>
      cards.map((card) =>
        [...card.querySelectorAll('p[data-testid]')]
          .map((p) => p.textContent.replace(/\s+/g, ' ').trim())
          .filter(Boolean)
          .join(' / '),
      ),
    );
  /** A totals row as its cells, "label | value". */
  const row = (page, id) =>
    page
      .getByTestId(id)
      .first()
      .evaluate((r) =>
        [...r.children].map((c) => c.textContent.replace(/\s+/g, ' ').trim()).join(' | '),
      );
  async function expandCart(page) {
    const expand = page.getByTestId('cart-expand');
    if (await expand.count()) await expand.first().click();
    await page.getByTestId('row-total').first().waitFor();
  }

  /**
   * One Haitian mobile line in the cart, at the payment step: Lakay Mobile, 650 HTG for
   * 5.75 USD, to `number`.
   */
  async function haitianCart(page, number = '34550102') {
    await chooseCountry(page, 'Haiti');
    await stepIs(page, 2);
    await chooseService(page, 'mobile');
    await stepIs(page, 3);
    await chooseOperator(page, 'lakay', 'Lakay Mobile');
    await stepIs(page, 4);
    await tile(page, '650 HTG').click();
    await numberField(page).fill(number);
    await becomes(() => nextEnabled(page), true, 'Next with product and number');
    await next(page).click();
    await answerAlert(page, ADDED, 'Pay Now');
    await stepIs(page, 5);
  }

  return {
    stepOf,
    stepIs,
    openTopup,
    alert,
    answerAlert,
    chooseCountry,
    chooseService,
    operatorField,
    chooseOperator,
    tiles,
    tile,
    numberField,
    next,
    back,
    nextEnabled,
    cartLines,
    row,
    expandCart,
    haitianCart,
  };
}
