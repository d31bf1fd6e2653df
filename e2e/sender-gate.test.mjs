// The sender verification gate: reached from the services launcher, it invites an unregistered
// sender to accept the terms, tells a pending or not-offered sender why, and leads on.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import en from '../src/assets/i18n/en.json' with { type: 'json' };
import { becomes, useApp } from './harness.mjs';
import { chooseInterest, openService } from './sender-steps.mjs';

const app = useApp();
const VICTOR = 'sandbox-token-victor';
const JEAN = 'sandbox-token-jean';
const GATE = '/tabs/menu/profile-verification';
/**
 * Written out here instead of read from en.json, because the test that uses it expects the text
 * the server supplies for a destination that is not offered.
 */
const NOT_OFFERED_TEXT =
  'Money transfer is not yet offered for the country you chose. We will let you know as soon as it is.';

const card = (page) => page.locator('profile-verification');
/**
 * Each text has two buttons: this box, which accepts it, and a separate one that opens it, found
 * by en.i_accept_terms or en.i_accept_privacy.
 */
const termsBox = (page) => card(page).getByRole('button', { name: en.accept_terms_box });
const privacyBox = (page) => card(page).getByRole('button', { name: en.accept_privacy_box });
/**
 * Without exact, Playwright matches any button whose name merely contains this word, in upper or
 * lower case.
 */
const continueButton = (page) => card(page).getByRole('button', { name: en.continue, exact: true });
/**
 * Gives the attribute's text, so callers compare with the strings 'true' and 'false', not with
 * booleans.
 */
const pressed = (box) => box.getAttribute('aria-pressed');
const boxPicture = (box) => box.locator('img').getAttribute('src');
const disabled = (button) => button.isDisabled();

/** Taps a box and waits for it to show the new state. */
async function tap(box, state) {
  await box.click();
  await becomes(() => pressed(box), state);
  // The picture is checked apart from aria-pressed, so a box that announces one state and draws
  // the other fails here.
  await becomes(
    () => boxPicture(box),
    state === 'true' ? 'assets/images/check_mark.svg' : 'assets/images/uncheck.svg',
  );
}

/** Victor (English, phone and referrer known) opens the launcher and says where he sends money. */
async function victorAtGate({ platform, profile } = {}) {
  // The answer must be scripted before the app opens, so that the first profile it fetches already
  // carries the change. The given fields are spread last and win: { last_name: '' } blanks that
  // one field and keeps the rest of Victor's account.
  if (profile) {
    const account = await app.profileOf(VICTOR);
    await app.script('get_profile', {
      body: { status: 'success', account: { ...account, ...profile } },
      times: 20,
    });
  }
  const page = await app.openWith('/tabs/dashboard', { introSeen: true, token: VICTOR, platform });
  await app.settlesOn('/tabs/dashboard');
  // On a phone the home page asks for the address book first.
  if (platform) await app.answerAlert(en.contact_msg, en.decline);
  await openService(page, en.services, 'Send money');
  await chooseInterest(app, page, 'Haiti', en.save);
  // Asserted inside the helper, so each test that uses it starts on the gate and not on a page the
  // app turned aside to.
  assert.equal(await app.settlesOn(GATE), GATE);
  return page;
}

async function tickBoth(page) {
  await tap(termsBox(page), 'true');
  await tap(privacyBox(page), 'true');
  // Polled, because the button may be enabled a moment after the second box has changed.
  await becomes(() => disabled(continueButton(page)), false);
}

describe('the sender verification gate', () => {
  it('asks an unregistered sender to accept both texts before going on', async () => {
    const page = await victorAtGate();
    await card(page).getByRole('heading', { name: en.complete_profile_to_send_money }).waitFor();
    await card(page).getByText(en.service_by_tovantic_dec, { exact: true }).waitFor();
    // count() does not wait. It comes after the two waits above, so a zero is read from a gate
    // that is already drawn and not from an empty page.
    assert.equal(await card(page).locator('qx-service-company-text').count(), 0);
    assert.equal(await pressed(termsBox(page)), 'false');
    assert.equal(await pressed(privacyBox(page)), 'false');
    assert.equal(await boxPicture(termsBox(page)), 'assets/images/uncheck.svg');
    assert.equal(await continueButton(page).isDisabled(), true);
    await app.checkScreen('registration, nothing accepted');

    await tap(termsBox(page), 'true');
    assert.equal(await disabled(continueButton(page)), true, 'the privacy box is still open');
    await tap(privacyBox(page), 'true');
    await becomes(() => disabled(continueButton(page)), false);
    await app.checkScreen('registration, both accepted');

    // Acceptance has to work in both directions: with both boxes ticked, taking back the terms
    // alone must lock the button again.
    await tap(termsBox(page), 'false');
    await becomes(() => disabled(continueButton(page)), true, 'unticking one disables it again');
    app.assertNoErrors();
  });

  it('opens the terms and the privacy pages in the in-app browser and leaves the boxes alone', async () => {
    const page = await victorAtGate({ platform: 'android' });
    await card(page).getByRole('button', { name: en.i_accept_terms }).click();
    // The exit event makes sense only once a browser has been opened, so the first call is awaited
    // before the event is sent.
    await becomes(async () => (await app.deviceCalls('inAppBrowser')).length > 0, true);
    await app.deviceEvent('inAppBrowser.exit');
    await card(page).getByRole('button', { name: en.i_accept_privacy }).click();
    // Only the open calls count, and scheme and host are cut off, which leaves path and fragment.
    // The check therefore holds whichever server the app points at, and also fixes the order:
    // terms first, privacy second.
    await becomes(
      async () =>
        (await app.deviceCalls('inAppBrowser'))
          .filter((c) => c.operation === 'open')
          .map((c) => String(c.args[0]).replace(/^https?:\/\/[^/]+/, '')),
      ['/site/home/term_and_conditions#send_money', '/site/privacy_policy#send_money'],
    );
    await app.deviceEvent('inAppBrowser.exit');
    // Reading a text must not count as accepting it, so both boxes are still unticked after the
    // two pages were opened and closed.
    assert.equal(await pressed(termsBox(page)), 'false');
    assert.equal(await pressed(privacyBox(page)), 'false');
    assert.equal(new URL(page.url()).pathname, GATE);
  });

  it('tells a sender whose destination is not offered the server text, and leads to support', async () => {
    // The refusal travels in an answer whose status is success; result is what marks it. It is
    // scripted before the walk to the gate, because the destination is chosen on the way there.
    await app.script('select_countries_interes_send_money', {
      body: { status: 'success', result: 'not_allowed' },
    });
    const page = await victorAtGate();
    await card(page).getByText(NOT_OFFERED_TEXT, { exact: true }).waitFor();
    await card(page).locator('qx-service-company-text').waitFor();
    // Victor never registered, yet the service is not on offer: no invitation.
    assert.equal(await card(page).getByText(en.complete_profile_to_send_money).count(), 0);
    assert.equal(await card(page).getByText(en.validation_in_process).count(), 0);
    await app.checkScreen('not offered');
    await card(page).getByRole('button', { name: en.contact_support_link }).click();
    assert.equal(await app.settlesOn('/tabs/support'), '/tabs/support');
    app.assertNoErrors();
  });

  it('tells a sender whose registration waits for review to wait', async () => {
    // Two values together make the pending case: result says the sender is registered,
    // registration_status says the registration is not yet decided.
    await app.script('send_money_get_user_information', {
      body: { result: 'registered_user', user_information: { registration_status: 'pending' } },
      times: 20,
    });
    const page = await victorAtGate();
    await card(page).getByRole('heading', { name: en.validation_in_process }).waitFor();
    await card(page).getByText(en.account_pending_msg, { exact: true }).waitFor();
    await card(page).locator('qx-service-company-text').waitFor();
    assert.equal(await card(page).getByText(en.complete_profile_to_send_money).count(), 0);
    // Left without exact on purpose of breadth: a button with any name containing the word would
    // fail the check, not just the gate's own.
    assert.equal(await card(page).getByRole('button', { name: en.continue }).count(), 0);
    await app.checkScreen('pending');
    app.assertNoErrors();
  });

  it('sends a sender without a last name to the profile page first', async () => {
    // Differs from the next test in the blank last name alone, so the detour to the profile page
    // can be put down to that field.
    const page = await victorAtGate({ profile: { last_name: '' } });
    await tickBoth(page);
    await continueButton(page).click();
    await app.answerAlert(en.missing_first_last_name, en.ok, 'missing name');
    assert.equal(await app.settlesOn('/tabs/menu/profile/1'), '/tabs/menu/profile/1');
    app.assertNoErrors();
  });

  it('leads a sender with a complete profile to the registration', async () => {
    const page = await victorAtGate();
    await tickBoth(page);
    await continueButton(page).click();
    assert.equal(
      await app.settlesOn('/tabs/menu/profile-registration'),
      '/tabs/menu/profile-registration',
    );
    app.assertNoErrors();
  });

  it('asks a sender without a referrer to complete the profile as the page opens', async () => {
    // victorAtGate does not fit here, since it looks for English labels. No platform is passed, so
    // there is no address book question to answer either.
    const page = await app.openWith('/tabs/dashboard', { introSeen: true, token: JEAN });
    await app.settlesOn('/tabs/dashboard');
    // Jean's profile is in Haitian Creole.
    await openService(page, 'Sèvis', 'Voye lajan');
    await chooseInterest(app, page, 'Ayiti', 'Anrejistre');
    // Nothing on the gate was tapped before this wait, so the form has to appear by itself.
    await page.locator('qx-profile-additional-data').waitFor();
    assert.equal(new URL(page.url()).pathname, GATE);
    app.assertNoErrors();
  });
});
