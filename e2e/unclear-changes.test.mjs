// Changes on the profile page whose answer says nothing readable (no status, null, {}): the app
// asks the server what is now true and says that; one write per tap sequence; and a
// saved-recipient search that says nothing is said to have failed.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import en from '../src/assets/i18n/en.json' with { type: 'json' };
import settingsTexts from '../sandbox/fixtures/profile-settings.json' with { type: 'json' };
import { localized } from '../sandbox/endpoints/languages.ts';
import { LOAD_MS, becomes, until, useApp } from './harness.mjs';
import { openProfile, stored } from './profile-steps.mjs';
import { openService } from './sender-steps.mjs';
import { WIZARD, firstStep, loaderGone, transferSteps, wizard } from './transfer-steps.mjs';

/**
 * Alters or holds single server answers and checks that what the app then says matches what the
 * server really holds. The pattern is to open the profile page or the wizard, script the answer
 * just before the step that triggers it, act, and answer the alert. The truth is then read past
 * the screen, with profileOf, signInWith or the number of recorded requests. A scripted answer is
 * used up by one request, so the app's follow-up question or a second try gets a real one.
 */
const settings = localized(settingsTexts, 'en');
const app = useApp();
const ANA = 'sandbox-token-ana';
const ANA_EMAIL = 'ana.diaz@example.com';

const count = async (endpoint) => (await app.requests(endpoint)).length;
/**
 * Alerts sit in a mat-dialog-container as well, so they are left out; otherwise an open alert
 * would count as the dialog under test.
 */
const dialog = (page) =>
  page.locator('mat-dialog-container').filter({ hasNot: page.locator('qx-alert') });
const cards = (page) => page.locator('profile').getByTestId('saved-card');
/**
 * Asks the server's side for the cards, not the screen. The id comes wrapped in an array, hence
 * the [0].
 */
const cardIds = async () =>
  (await app.profileOf(ANA)).anet.payment_profiles.map((c) => c.customerPaymentProfileId[0]);

/** Ana on her profile page, once its currency row is filled. */
async function open() {
  const page = await openProfile(app, ANA);
  await page.getByTestId('currency-row').getByText('USD - ').waitFor();
  return page;
}

/** What a sign-in with this e-mail password gets from the server. */
async function signInWith(password) {
  // Goes straight to the server, past the app, so it proves which password counts without touching
  // the session in the browser. The tests meet three answers: 'logged', 'login_invalid' and
  // 'verify_2fa'.
  const res = await fetch(`${app.url}/api/process_login_V2`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ method: 'email', email: ANA_EMAIL, password }),
  });
  return (await res.json()).status;
}

/** Taps `target` `times` times within one task, faster than any screen can follow. */
function burst(target, times) {
  // The loop runs inside the page without a pause, so the page cannot repaint between clicks. A
  // guard that waits for the button to be drawn as disabled would come too late. Separate
  // Playwright clicks would leave time for that.
  return target.evaluate((el, n) => {
    for (let i = 0; i < n; i++) el.click();
  }, times);
}

describe('a password change whose answer lacks its status', () => {
  const NEW = 'Quovix-new!2027';

  it('is found made, said so, and the new password signs in', async () => {
    const page = await open();
    // The server makes the change and its answer merely loses the status, so the app cannot tell
    // success from failure by that answer.
    await app.script('edit_profile', { strip: ['status'] });
    await page.getByTestId('password-link').click();
    const d = dialog(page);
    await d.getByTestId('new-password').waitFor();
    await app.atRest();
    await d.getByTestId('new-password').pressSequentially(NEW);
    await d.getByTestId('confirm-password').pressSequentially(NEW);
    await d.getByTestId('password-save').click();
    await app.answerAlert(en.password_updated, en.ok, 'password found changed');
    assert.equal(await dialog(page).count(), 0);
    // The same change twice: the second answer tells where the first left the account.
    assert.equal(await count('edit_profile'), 2);
    // Both sign-ins are needed: the new password must work and the old one must have stopped
    // working.
    assert.equal(await signInWith(NEW), 'logged');
    assert.equal(await signInWith('Ana-pass-1001'), 'login_invalid');
    app.assertNoErrors();
  });
});

describe('a second-factor code whose answer lacks its status', () => {
  // Found by its value, so the title tapped and later looked for in the row follows the fixture's
  // text.
  const email = settings.twoFactorOptions.find((o) => o.value === 'email');

  it('is found taken: the set-up is said done and the row shows the new method', async () => {
    const page = await open();
    await page.getByTestId('two-factor-row').click();
    const sheet = page.locator('ion-action-sheet');
    await sheet.getByRole('button', { name: email.title, exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    await dialog(page).getByTestId('2fa-code').waitFor();
    await app.atRest();
    // Scripted once the code dialog is open, so that it meets the check of the typed code and no
    // earlier request.
    await app.script('validate_code_2fa', { strip: ['status'] });
    await dialog(page).locator('ng-otp-input input').first().click();
    await page.keyboard.type(settingsTexts.twoFactorCode);
    await dialog(page).getByTestId('2fa-save').click();
    await app.answerAlert(en['2fa_success_message'], en.close, 'code found taken');
    assert.equal(await dialog(page).count(), 0);
    await page.getByTestId('two-factor-row').getByText(email.title).waitFor();
    const active = (await app.profileOf(ANA)).settings_2fa.options.find(
      (o) => o.status === 'active',
    );
    assert.equal(active.value, 'email');
    // With the method active, the right password alone no longer gives 'logged'; the server asks
    // for the second factor.
    assert.equal(await signInWith('Ana-pass-1001'), 'verify_2fa');
    app.assertNoErrors();
  });
});

describe('saved cards', () => {
  it('a deletion whose answer lacks its status is found made: the card leaves the list', async () => {
    const page = await open();
    await page.getByTestId('segment-saveCard').click();
    // Waits for the second card, so that both are on screen and a later count of 1 means one has
    // left.
    await cards(page).nth(1).waitFor();
    await app.script('delete/card', { strip: ['status'] });
    await cards(page).first().getByTestId('delete-card').click();
    await app.answerAlert(en.sure_to_delete, en.delete);
    await becomes(() => cards(page).count(), 1);
    // Gives a late error alert time to appear; counting at once could miss it.
    await app.atRest();
    assert.equal(await page.locator('qx-alert').count(), 0, 'no error for a card that is gone');
    assert.deepEqual(await cardIds(), ['cpp-ana-local']);
    // The app's stored copy of the profile must lose the card too, not just the list on screen and
    // the server.
    const kept = (await stored(page, 'userProfile')).anet.payment_profiles;
    assert.deepEqual(
      kept.map((c) => c.customerPaymentProfileId[0]),
      ['cpp-ana-local'],
    );
  });

  it('an empty answer to a deletion not made says so and keeps the card', async () => {
    const page = await open();
    await page.getByTestId('segment-saveCard').click();
    await cards(page).nth(1).waitFor();
    // Here the answer is replaced and the deletion is not carried out, so the same unclear reply
    // must lead to the opposite message.
    await app.script('delete/card', { body: {} });
    await cards(page).first().getByTestId('delete-card').click();
    await app.answerAlert(en.sure_to_delete, en.delete);
    await app.answerAlert(en.card_not_deleted, en.ok, 'card not deleted');
    assert.equal(await cards(page).count(), 2);
    assert.deepEqual(await cardIds(), ['cpp-ana-visa', 'cpp-ana-local']);
  });

  it('three fast taps on the trash icon ask once and delete once', async () => {
    const page = await open();
    await page.getByTestId('segment-saveCard').click();
    await cards(page).nth(1).waitFor();
    await burst(cards(page).first().getByTestId('delete-card'), 3);
    await page.locator('qx-alert').getByText(en.sure_to_delete).waitFor();
    await app.atRest();
    // Counted after the page has come to rest, so a second question opened by the other taps would
    // be there to see.
    assert.equal(await page.locator('qx-alert').count(), 1);
    await app.answerAlert(en.sure_to_delete, en.delete);
    await becomes(() => cards(page).count(), 1);
    await app.atRest();
    assert.equal(await page.locator('qx-alert').count(), 0);
    assert.equal(await count('delete/card'), 1);
    assert.deepEqual(await cardIds(), ['cpp-ana-local']);
  });
});

describe('a profile save', () => {
  const extraPhone = (page) => page.locator('profile [data-testid="extra-phone"] input');
  const save = (page) => page.locator('profile').getByTestId('save-profile');

  // With strip the server saves the profile and the answer loses its status; with body the answer
  // is replaced and nothing is saved. The last column is the phone the server must hold
  // afterwards, where '' stands for none.
  for (const [what, script, told, saved] of [
    ['lacks its status and was made', { strip: ['status'] }, en.profile_updated, '3055550177'],
    ['is null and was not made', { body: null }, en.profile_updating_failed, ''],
    ['is {} and was not made', { body: {} }, en.profile_updating_failed, ''],
  ]) {
    it(`whose answer ${what} is said as it is, the typed phone kept`, async () => {
      const page = await open();
      await extraPhone(page).fill('3055550177');
      await app.script('edit_profile', script);
      await save(page).click();
      await app.answerAlert(told, en.ok, saved ? undefined : 'save not made');
      // A profile without a second phone may lack the key or hold null; both count as ''.
      assert.equal((await app.profileOf(ANA)).telephone_2 ?? '', saved);
      // Checked for the failed saves as well: the person must not have to type the number again.
      assert.equal(await extraPhone(page).inputValue(), '3055550177');
    });
  }

  it('a burst of five clicks posts once', async () => {
    const page = await open();
    await extraPhone(page).fill('3055550178');
    // Holding the answer keeps the save under way, so the blocked button can be observed and no
    // click of the burst can fall after its end.
    const release = await app.holdAnswers('edit_profile');
    await burst(save(page), 5);
    await becomes(() => save(page).evaluate((b) => b.disabled), true, 'blocked while it posts');
    release();
    await app.answerAlert(en.profile_updated, en.ok);
    assert.equal(await count('edit_profile'), 1);
    // The button must come free again once the answer is in, or no further save could be made.
    assert.equal(await save(page).evaluate((b) => b.disabled), false);
    assert.equal((await app.profileOf(ANA)).telephone_2, '3055550178');
  });
});

describe('a saved-recipient search of the transfer wizard', () => {
  const { signedInHome, chooseCountry, pick } = transferSteps(app);
  const next = (page) => wizard(page).locator('[data-test="send-money-next"]');
  const searches = async () => (await app.requests('send_money_search_saved_recipients')).length;

  // Two cases, because null has no properties to read at all, while {} merely lacks the status.
  for (const [what, body] of [
    ['null', null],
    ['{}', {}],
  ]) {
    it(`answered with ${what} says it failed and finds them on the next try`, async () => {
      const page = await signedInHome('android');
      await openService(page, 'Services', 'Send money');
      await app.settlesOn(WIZARD);
      await firstStep(page).getByTestId('new-send').click();
      await chooseCountry(page, 'Mexico');
      await pick(page, firstStep(page).getByTestId('method-field'), 'Bank deposit');
      await pick(page, firstStep(page).getByTestId('payer-field'), 'Banorte');
      await becomes(() => next(page).isDisabled(), false, 'Next once the payer is chosen');
      // This first Next leads to the second step. The one after it starts the search, so the
      // answer is scripted in between.
      await next(page).click();
      await wizard(page).getByTestId('second-step').waitFor({ timeout: LOAD_MS });
      await loaderGone(page);

      await app.script('send_money_search_saved_recipients', { body });
      await next(page).click();
      // Makes sure the search was really sent before its failure is expected on screen.
      await until(async () => (await searches()) === 1);
      await app.answerAlert(en.saved_recipients_failed, en.close, 'saved recipients failed');
      await wizard(page).getByTestId('second-step').waitFor();
      // A failed search must keep the person on the second step; moving on would look as if no
      // recipients were saved.
      assert.equal(await wizard(page).getByTestId('third-step').count(), 0);

      // The loader of the failed try has to be gone before Next is tapped again.
      await loaderGone(page);
      await next(page).click();
      // Ana has saved Carlos Ruiz for this payer.
      await wizard(page).getByTestId('saved-recipient').first().waitFor({ timeout: LOAD_MS });
      // One search per tap: the failed one and the successful one, with no silent retry by the
      // app.
      assert.equal(await searches(), 2);
    });
  }
});
