// The sign-up choice page: the terms consent gates every method; e-mail leads to the first step;
// an invitation link carries its referral code into the registration.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useApp } from './harness.mjs';

const app = useApp();

/**
 * The method and consent locators start from this page's element, so they cannot match a page that
 * Ionic's router still keeps in the DOM. The alert is looked up in the whole page instead.
 */
const choice = (page) => page.locator('qx-signup-option');
const emailMethod = (page) => choice(page).locator('[data-testid="signup-method-email"]');
const consent = (page) => choice(page).locator('[data-testid="signup-terms"] ion-checkbox');
const alert = (page) => page.locator('.qx-alert');

/** Start-up shows signed-out users the sign-in choice; its sign-up button leads here. */
async function openChoice() {
  const page = await app.openWith('/login-option', { introSeen: true });
  await app.settlesOn('/login-option');
  await page.locator('[data-testid="login-signup"]').click();
  await app.settlesOn('/signup-option');
  // The order of these two waits matters. Waiting for `detached` succeeds at once when the spinner
  // has not been drawn yet, so the method button is awaited first as the sign that the page is
  // there.
  await emailMethod(page).waitFor();
  await choice(page)
    .locator('[data-testid="signup-option-spinner"]')
    .waitFor({ state: 'detached' });
  return page;
}

describe('sign-up choice page', () => {
  it('without the terms accepted nothing goes on', async () => {
    const page = await openChoice();
    await emailMethod(page).click();
    await alert(page)
      .getByText('You must accept the terms and conditions', { exact: false })
      .waitFor();
    // The alert could show while the app moved on anyway, so the route is checked after it.
    assert.equal(await app.settlesOn('/signup-option'), '/signup-option');
  });

  it('with the terms accepted, "email" opens the first step', async () => {
    const page = await openChoice();
    await consent(page).click();
    await emailMethod(page).click();
    await app.settlesOn('/signup-step-one');
  });

  it('"Sign In" leads back to the sign-in choice', async () => {
    const page = await openChoice();
    await choice(page).locator('[data-testid="signup-sign-in"]').getByText('Sign In').click();
    await app.settlesOn('/login-option');
  });
});

/**
 * The referral code is the last path segment: `ABC123` is what the form field and the request must
 * carry.
 */
const INVITE = 'https://quovix.example/invite/ABC123';
const stepOne = (page) => page.locator('qx-signup-step-one');
const stepField = (page, id) => stepOne(page).locator(`[data-testid="signup-${id}"] input`);

describe('a sign-up opened from a dynamic link on a phone', () => {
  // The link that opened the app goes through the intro of a first start; a link that arrives
  // while the app starts is taken once the intro has been seen.
  const starts = [
    {
      what: 'the link that opened the app, first start',
      operation: 'getInitialLink',
      introSeen: false,
    },
    {
      what: 'the link that opened the app, intro seen',
      operation: 'getInitialLink',
      introSeen: true,
    },
    {
      what: 'a link that arrived while the app starts',
      operation: 'linkReceived',
      introSeen: true,
    },
  ];
  for (const { what, operation, introSeen } of starts) {
    it(`${what}: its referral code goes into the registration`, async () => {
      // `operation` completes the device key, for example `dynamicLinks.getInitialLink`, so each
      // case delivers the same link through a different native call.
      const page = await app.openWith('/', {
        introSeen,
        platform: 'android',
        devices: { [`dynamicLinks.${operation}`]: { resolve: { deepLink: INVITE } } },
        stored: { contactPopup: true },
      });
      // Only the first start meets the intro and has to press "Next". From there all three cases
      // must reach the sign-up choice by themselves, with no click on the sign-in page.
      if (!introSeen) {
        await app.settlesOn('/onboard-intro');
        await page.getByRole('button', { name: 'Next' }).click();
      }
      await app.settlesOn('/signup-option');
      await choice(page)
        .locator('[data-testid="signup-option-spinner"]')
        .waitFor({ state: 'detached' });
      await consent(page).click();
      await emailMethod(page).click();
      await app.settlesOn('/signup-step-one');
      await stepOne(page)
        .locator('[data-testid="signup-next-spinner"]')
        .waitFor({ state: 'detached' });

      // Polled, because the code may be filled in after the page has settled. It reads the input's
      // `value` property, which holds the current text; the attribute need not follow it.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="signup-referral"] input')?.value === 'ABC123',
      );
      await stepField(page, 'first-name').fill('Lena');
      await stepField(page, 'last-name').fill('Moreau');
      await stepField(page, 'email').fill('lena.invited@example.com');
      await stepField(page, 'password').fill('Secret1!x');
      await stepOne(page).locator('[data-testid="signup-next"]').click();
      await app.settlesOn('/send-code-option');

      const [request] = await app.requests('step_1');
      assert.equal(request.body.referral_code, 'ABC123');
      assert.equal(request.body.email, 'lena.invited@example.com');
      // The empty list shows that the registration went through `step_1` and that the other
      // endpoint was left alone.
      assert.deepEqual(await app.requests('first_process_register'), []);
    });
  }
});
