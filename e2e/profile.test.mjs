// The profile page on an Android phone (and an iPhone for the Apple account): the personal data
// and its save, currency and language, the second factor, the password, the saved cards, calling
// set-up and the removal of the account.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import en from '../src/assets/i18n/en.json' with { type: 'json' };
import es from '../src/assets/i18n/es.json' with { type: 'json' };
import settingsTexts from '../sandbox/fixtures/profile-settings.json' with { type: 'json' };
import { localized } from '../sandbox/endpoints/languages.ts';
import { totp } from '../sandbox/endpoints/authenticator.ts';
import { scanQr, secretOf } from './authenticator-qr.mjs';
import { becomes, useApp } from './harness.mjs';
import { PROFILE, openProfile, stored } from './profile-steps.mjs';
import { assertLegible } from './screen-check.mjs';

// What an English account is shown.
const settings = localized(settingsTexts, 'en');

/**
 * The helpers that look at requests read them from this shared object, which is why they take no
 * page.
 */
const app = useApp();
const ANA = 'sandbox-token-ana';
const ANA_EMAIL = 'ana.diaz@example.com';
/**
 * An account with neither first nor last name, whose name fields are therefore open for typing.
 */
const NAMELESS = 'sandbox-token-nameless';
/**
 * An account that signs in with Apple, used for the removals on an iPhone.
 */
const LENA = 'sandbox-token-lena';

/**
 * Bodies in the order sent: index 0 is the first request of the test and at(-1) the latest.
 */
const bodies = async (endpoint) => (await app.requests(endpoint)).map((r) => r.body);
/**
 * A snapshot that does not wait. To prove that nothing was sent, call it after an alert or atRest;
 * to wait for a request, call it inside becomes.
 */
const count = async (endpoint) => (await app.requests(endpoint)).length;

/** The user on the profile page, once its currency row is filled. */
async function open(token = ANA, options = {}) {
  // Ends with the profile stored and the page open, but the rows may still be empty at that point.
  const page = await openProfile(app, token, options);
  // The row reads as code, ' - ' and name, so the looser second text also accepts an account in
  // another currency than USD. first() is needed because several elements can match, which a
  // strict locator refuses.
  await page
    .locator('profile [data-testid="currency-row"]')
    .getByText('USD - ')
    .or(page.locator('profile [data-testid="currency-row"]').getByText(' - '))
    .first()
    .waitFor();
  return page;
}

/**
 * The test id sits on the wrapper, so the input is looked up inside it. Starting from the profile
 * element keeps out other pages that Ionic holds in the DOM.
 */
const field = (page, id) => page.locator(`profile [data-testid="${id}"] input`);
const saveButton = (page) => page.locator('profile').getByTestId('save-profile');

/** Picks an option of the open choice sheet by its text. */
async function pick(page, text) {
  const sheet = page.locator('ion-action-sheet');
  // An exact name, so that an option whose text merely contains this one is not picked.
  await sheet.getByRole('button', { name: text, exact: true }).click();
  // Waits until the sheet has gone, as it would otherwise catch the next click.
  await sheet.waitFor({ state: 'detached' });
}

describe('the profile page: personal data', () => {
  it("shows Ana's data, her names read-only with the note", async () => {
    const page = await open();
    assert.equal(await field(page, 'first-name').inputValue(), 'Ana');
    // An attribute without a value reads as an empty string and a missing one as null, so '' means
    // read-only here.
    assert.equal(await field(page, 'first-name').getAttribute('readonly'), '');
    assert.equal(await field(page, 'phone').inputValue(), '13055550101');
    await page.getByText(en.update_name_warning_msg).waitFor();
    // Fields she cannot change still read at 4.5:1, and nothing above them fades them.
    const readOnly = { 'first name': field(page, 'first-name'), phone: field(page, 'phone') };
    await assertLegible(readOnly);
    for (const [name, input] of Object.entries(readOnly)) {
      const faded = await input.evaluate((el) => {
        let opacity = 1;
        // Climbs from the input to the root. At the top of a shadow tree parentElement is null, so
        // the step goes to the host element instead; the document has no host, which ends the
        // loop.
        for (let node = el; node; node = node.parentElement ?? node.getRootNode().host) {
          // Opacities multiply down the tree: a parent at 0.5 around a field at 0.8 shows it at
          // 0.4. Checking the field alone would miss the parent.
          opacity *= Number(window.getComputedStyle(node).opacity);
        }
        return opacity;
      });
      assert.equal(faded, 1, `${name} is faded`);
    }
    await page.getByTestId('language-row').getByText('English').waitFor();
    await page.getByTestId('two-factor-row').getByText(settings.twoFactorLabel).waitFor();
    await app.checkScreen('personal data');
    app.assertNoErrors();
  });

  it('checks the extra phone, then posts the whole profile without a password', async () => {
    const page = await open();
    // Five digits are refused and six, '305555', are accepted below, so the two values sit on
    // either side of the limit.
    await field(page, 'extra-phone').fill('30555');
    await saveButton(page).click();
    await app.answerAlert(en.please_enter_valid_number, en.ok, 'short extra phone');
    // The page stops the short number itself: the alert is up and no request has gone out.
    assert.equal(await count('edit_profile'), 0);

    await field(page, 'extra-phone').fill('305555');
    await saveButton(page).click();
    await app.answerAlert(en.profile_updated, en.ok, 'saved');
    const [body] = await bodies('edit_profile');
    const known = await app.profileOf(ANA);
    assert.equal(body.telephone_2, '305555');
    // Fields the page does not show travel too; the password never does.
    for (const name of ['account_id', 'email', 'referer', 'email_encrypted', 'caller_id_privacy']) {
      assert.ok(name in body, `${name} is sent`);
    }
    assert.equal(body.email, known.email);
    // The key must be absent altogether; an empty password in the body would fail too.
    assert.equal('password' in body, false);
    assert.equal('active2FAOption' in body, false);
    // After an accepted save the local copy holds the new number as well, not just the server's.
    assert.equal((await stored(page, 'userProfile')).telephone_2, '305555');
    app.assertNoErrors();
  });

  it('an extra phone that another account holds is refused in its own words', async () => {
    const page = await open();
    // Long enough to pass the page's own length check, so the refusal has to come from the server.
    await field(page, 'extra-phone').fill('13055550999');
    await saveButton(page).click();
    await app.answerAlert(en.telephone_2_already_registered, en.ok, 'phone taken');
    // The store still has the old, empty value: a refused number must not get into it.
    assert.equal((await stored(page, 'userProfile')).telephone_2, '');
  });

  it('a new currency is saved and the header asks for the balance again', async () => {
    const page = await open();
    await page.getByTestId('currency-row').click();
    await app.checkScreen('currency sheet');
    await pick(page, 'EUR - Euro');
    await page.getByTestId('currency-row').getByText('EUR - Euro').waitFor();
    await page.getByTestId('currency-note').waitFor();
    // The header has asked for the balance before, so the count is taken just ahead of the save
    // and only a rise above it is looked for.
    const balances = await count('get_balance');
    await saveButton(page).click();
    await app.answerAlert(en.profile_updated, en.ok);
    assert.equal((await bodies('edit_profile'))[0].currency, 'EUR');
    await becomes(async () => (await count('get_balance')) > balances, true, 'balance refetched');
  });

  it('Spanish, once saved, turns the app Spanish and is kept for the next start', async () => {
    const page = await open();
    await page.getByTestId('language-row').click();
    // The sheet still speaks English, so the option carries the English word for Spanish. After
    // the save the row shows the Spanish one.
    await pick(page, en.spanish);
    await page.getByTestId('language-row').getByText(en.spanish).waitFor();
    assert.equal(
      await page.getByTestId('language-row').locator('img').getAttribute('src'),
      'assets/images/flags/1x1/es.svg',
    );
    await saveButton(page).click();
    // The alert that confirms the save is already in Spanish, so the language changes before it
    // opens.
    await app.answerAlert(es.profile_updated, es.ok);
    // The choice has an entry of its own in the store, apart from the profile.
    assert.equal(await stored(page, 'userLang'), 'es');
    await page.getByRole('button', { name: es.Save_Changes }).waitFor();
    await page.getByTestId('language-row').getByText(es.spanish).waitFor();
    await app.checkScreen('in Spanish');
    // The home page reloads the profile after the alert.
    await becomes(async () => (await count('get_profile')) >= 2, true);
  });

  it('an account without names types both, and after the save both are read-only', async () => {
    const page = await open(NAMELESS);
    // Null means that the attribute is missing, so the field can be typed in.
    assert.equal(await field(page, 'first-name').getAttribute('readonly'), null);
    // The names are checked one at a time, the first name before the last. Each save therefore
    // shows a single alert, and filling one field leads on to the next message.
    await saveButton(page).click();
    await app.answerAlert(en.please_enter_first_name, en.ok);
    await field(page, 'first-name').fill('Sam');
    await saveButton(page).click();
    await app.answerAlert(en.please_enter_last_name, en.ok);
    await field(page, 'last-name').fill('Reyes');
    await saveButton(page).click();
    await app.answerAlert(en.profile_updated, en.ok);
    // Read on the same page without opening it anew: the accepted save itself locks the names.
    assert.equal(await field(page, 'first-name').getAttribute('readonly'), '');
    assert.equal(await field(page, 'last-name').getAttribute('readonly'), '');
    assert.equal((await app.profileOf(NAMELESS)).first_name, 'Sam');
  });

  // A refusal is an ordinary answer whose body says 'error', a failure is an HTTP 500. Each has
  // its own text, so the page has to tell them apart.
  for (const [what, answer, shown] of [
    ['a refusal', { body: { status: 'error', errors: [] } }, en.profile_updating_failed],
    ['a failure', { status: 500 }, en.default_error_api_message],
  ]) {
    it(`${what} of the save is said, and nothing is stored`, async () => {
      const page = await open();
      await field(page, 'extra-phone').fill('305555');
      // Scripted once the page is open and filled, just ahead of the save it is meant for.
      await app.script('edit_profile', answer);
      await saveButton(page).click();
      await app.answerAlert(shown, answer.status ? en.ok : en.ok);
      // '305555' was typed but not accepted. Storing it before the answer came would show up here.
      assert.equal((await stored(page, 'userProfile')).telephone_2, '');
    });
  }

  it('a server in maintenance opens the maintenance page', async () => {
    const page = await open();
    await app.script('edit_profile', { status: 503 });
    await saveButton(page).click();
    await app.settlesOn('/maintenance');
    // No loader may be left over the maintenance page, not even a hidden one, since this count
    // leaves none out.
    assert.equal(await page.locator('ion-loading').count(), 0);
  });
});

describe('the profile page: saved cards', () => {
  // Looked up anew at each use, so the positions shift after a deletion: with the second of two
  // cards gone, first() is the one that remains.
  const cards = (page) => page.locator('profile').getByTestId('saved-card');

  it('deletes a card after the question, and the last one leaves the empty state', async () => {
    const page = await open();
    await page.getByTestId('segment-saveCard').click();
    // Waiting for the second card makes sure that both are listed before either is touched.
    await cards(page).nth(1).waitFor();
    await app.checkScreen('cards');

    await cards(page).nth(1).getByTestId('delete-card').click();
    await app.answerAlert(en.sure_to_delete, en.cancel, 'delete question');
    // Cancelling the question must send nothing; the same card is then deleted for real.
    assert.equal(await count('delete/card'), 0);

    await cards(page).nth(1).getByTestId('delete-card').click();
    await app.answerAlert(en.sure_to_delete, en.delete);
    await becomes(() => cards(page).count(), 1);
    // card_number carries the id of the saved payment profile, not the digits of a card.
    assert.deepEqual(await bodies('delete/card'), [{ card_number: 'cpp-ana-local' }]);
    const kept = (await stored(page, 'userProfile')).anet.payment_profiles;
    // The id comes wrapped in an array, hence the [0]. The stored profile loses the deleted card
    // too, so it does not come back from the store.
    assert.deepEqual(
      kept.map((c) => c.customerPaymentProfileId[0]),
      ['cpp-ana-visa'],
    );

    await cards(page).first().getByTestId('delete-card').click();
    await app.answerAlert(en.sure_to_delete, en.delete);
    await page.getByText(en.no_have_save_cards).waitFor();
    await page.getByText(en.you_have_no_save_cards).waitFor();
    await app.checkScreen('no cards');
  });

  it('a failed deletion says so and keeps the card', async () => {
    const page = await open();
    await page.getByTestId('segment-saveCard').click();
    await app.script('delete/card', { status: 500 });
    await cards(page).first().getByTestId('delete-card').click();
    await app.answerAlert(en.sure_to_delete, en.delete);
    // The second alert in a row: the question was answered just before, and this one reports the
    // failure.
    await app.answerAlert(en.default_error_api_message, en.ok, 'deletion failed');
    assert.equal(await cards(page).count(), 2);
  });
});

describe('the profile page: calling set-up', () => {
  // The field is an Ionic component, and the element that can be filled is the native input inside
  // it.
  const pin = (page) => page.getByTestId('call-setup-pin').locator('input.native-input');
  const privacy = (page) => page.getByRole('switch', { name: en.activate_private_calling });
  const saveCall = (page) =>
    page.getByTestId('call-segment').getByRole('button', { name: en.Save_Changes });

  it('the privacy switch posts at once; a refusal puts it back', async () => {
    const page = await open();
    await page.getByTestId('segment-callSetup').click();
    await privacy(page).click();
    await app.answerAlert(en.enable_caller_id, en.ok, 'private calling on');
    // The account id and the new value travel in the path, 1001 and 1 for on, and the body stays
    // empty. No save button was pressed.
    assert.deepEqual(
      (await app.requests('updateCallerIdPrivacy')).map((r) => [r.path, r.body]),
      [['updateCallerIdPrivacy/1001/1', {}]],
    );
    await app.script('updateCallerIdPrivacy', { body: { status: 'error' } });
    // This click asks for off. As the server refuses, the switch must return to on.
    await privacy(page).click();
    await app.answerAlert(en.default_error_api_message, en.ok);
    await becomes(() => privacy(page).isChecked(), true, 'the switch is back on');
    // The store keeps the last value that the server accepted, '1' from the first click.
    assert.equal((await stored(page, 'userProfile')).caller_id_privacy, '1');
  });

  it('keeps the PIN out of storage, and a later start still sends it', async () => {
    const page = await open();
    // The field below nevertheless shows 1234, so the page cannot have taken it from the stored
    // profile.
    assert.equal('pin' in (await stored(page, 'userProfile')), false);
    await page.getByTestId('segment-callSetup').click();
    assert.equal(await pin(page).inputValue(), '1234');
    await pin(page).fill('123');
    await saveCall(page).click();
    await app.answerAlert(en.pin_4_digit, en.ok, 'short PIN');
    // Three digits never leave the page; the next step sends four.
    assert.equal(await count('edit_profile'), 0);

    await pin(page).fill('4321');
    await saveCall(page).click();
    await app.answerAlert(en.profile_updated, en.ok);
    assert.equal((await bodies('edit_profile'))[0].pin, '4321');
    assert.equal('pin' in (await stored(page, 'userProfile')), false);
    // Read from the sandbox's own record, which shows that the PIN was really saved there while
    // the store stays without it.
    assert.equal((await app.profileOf(ANA)).pin, '4321');

    // A new start: the home page's profile answer gives the PIN back, never the store.
    await app.reload();
    // The home page has to come first after the reload, since its profile answer is what brings
    // the PIN back into the app.
    await page.evaluate((p) => window.quovixTest.navigate(p), '/tabs/dashboard');
    await app.settlesOn('/tabs/dashboard');
    await becomes(async () => (await count('get_profile')) >= 2, true);
    await page.evaluate((p) => window.quovixTest.navigate(p), PROFILE);
    await app.settlesOn(PROFILE);
    // Changes something else on purpose: nobody types a PIN after the reload, so the one in the
    // request must come from the fetched profile.
    await field(page, 'extra-phone').fill('305555');
    await saveButton(page).click();
    await app.answerAlert(en.profile_updated, en.ok);
    // Requests from before the reload are still listed, so index 0 is the PIN save and index 1 the
    // one made after it.
    assert.equal((await bodies('edit_profile'))[1].pin, '4321');
    assert.equal('pin' in (await stored(page, 'userProfile')), false);
  });
});

describe('the profile page: removing the account', () => {
  // Store entries that must be gone after the removal. The check treats undefined like null, so a
  // missing key and a nulled one both pass.
  const perUserKeys = ['userData', 'userProfile', 'selfieCount', 'accountId'];

  it('asks, sends the request, signs out, says so and opens the sign-in choice', async () => {
    const page = await open();
    await page.getByTestId('remove-account').click();
    await app.answerAlert(en.remove_account_msg, en.cancel, 'removal question');
    assert.equal(await count('delete_account_request'), 0);

    await page.getByTestId('remove-account').click();
    await app.answerAlert(en.remove_account_msg, en.delete);
    // Waits for the notice without closing it, so that the store is read while it is still on
    // screen.
    await page.getByText(en.delete_request).waitFor();
    // Nothing of the user is left by the time the notice shows.
    for (const key of perUserKeys) assert.equal((await stored(page, key)) ?? null, null, key);
    await app.answerAlert(en.delete_request, en.close, 'removal accepted');
    // The sign-in choice opens after the notice has been closed.
    await app.settlesOn('/login-option');
    // An account without Apple sign-in sends an empty body; the Apple account further down adds
    // its code.
    assert.deepEqual(await bodies('delete_account_request'), [{}]);
  });

  it('a refusal says so and keeps the user signed in', async () => {
    const page = await open();
    await app.script('delete_account_request', { body: { status: 'error' } });
    await page.getByTestId('remove-account').click();
    await app.answerAlert(en.remove_account_msg, en.delete);
    await app.answerAlert(en.default_error_api_message, en.close, 'removal refused');
    // The user's data is still stored and the address has not changed, so the refusal did not sign
    // anyone out.
    assert.ok(await stored(page, 'userData'));
    assert.equal(new URL(page.url()).pathname, PROFILE);
  });

  it("on an iPhone, an Apple account's cancelled Apple sign-in sends nothing", async () => {
    const page = await open(LENA, { platform: 'ios' });
    // The rejection stands for the user closing Apple's sheet, and it has to be in place before
    // the removal is confirmed.
    await app.scriptDevice('appleSignIn.authorize', { reject: 'The user cancelled' });
    await page.getByTestId('remove-account').click();
    await app.answerAlert(en.remove_account_msg, en.delete);
    // A cancelled sign-in leaves nothing on screen to wait for, so the page is given time to
    // settle before the absence of a request and of an alert is checked.
    await app.atRest();
    assert.equal(await count('delete_account_request'), 0);
    assert.equal(await page.locator('qx-alert').count(), 0);
  });

  it("on an iPhone, an Apple account sends Apple's code with the request", async () => {
    const page = await open(LENA, { platform: 'ios' });
    // Apple's answer holds two values, but only the authorization code may appear in the request
    // below.
    await app.scriptDevice('appleSignIn.authorize', {
      resolve: {
        identityToken: 'apple-identity-token-lena',
        authorizationCode: 'apple-authorization-code-lena',
      },
    });
    await page.getByTestId('remove-account').click();
    await app.answerAlert(en.remove_account_msg, en.delete);
    await app.answerAlert(en.delete_request, en.close);
    await app.settlesOn('/login-option');
    assert.deepEqual(await bodies('delete_account_request'), [
      { authorizationCode: 'apple-authorization-code-lena' },
    ]);
    const [call] = await app.deviceCalls('appleSignIn');
    assert.deepEqual(call.args, [{ scopes: ['fullName', 'email'] }]);
  });
});

describe('the profile page: second factor', () => {
  const dialog = (page) =>
    page.locator('mat-dialog-container').filter({ hasNot: page.locator('qx-alert') });
  const boxes = (page) => dialog(page).locator('ng-otp-input input');
  // The options are found by their value, while the tests pick and read them by the title that an
  // English account sees.
  const google = settings.twoFactorOptions.find((o) => o.value === 'google');
  const off = settings.twoFactorOptions.find((o) => o.value === 'disabled');

  async function typeCode(page, code) {
    await boxes(page).first().click();
    await page.keyboard.type(code);
  }

  it('sets up the authenticator app with the code, a wrong one emptying the boxes', async () => {
    const page = await open();
    await page.getByTestId('two-factor-row').click();
    await app.checkScreen('second-factor sheet');
    await pick(page, google.title);
    await dialog(page).getByTestId('2fa-qr').waitFor();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="2fa-qr"]')?.naturalWidth > 0,
    );
    await app.atRest();
    // Choosing the option posts at once, before any code is typed.
    assert.deepEqual(await bodies('activate_or_deactivate2_fa'), [
      { method: 'google', token: ANA },
    ]);
    await dialog(page).getByText('Scan the code').waitFor();
    await dialog(page).getByTestId('2fa-help').waitFor();
    await app.atRest();
    await app.checkScreen('authenticator set-up');
    // What a phone camera reads off the screen: Ana's address with the secret of this set-up.
    const secret = secretOf(await scanQr(dialog(page).getByTestId('2fa-qr')), ANA_EMAIL);

    const save = dialog(page).getByTestId('2fa-save');
    await typeCode(page, '13579');
    assert.equal(await save.isDisabled(), true, 'five digits are not enough');
    await page.keyboard.type('1');
    // Playwright's click waits until the button is enabled, so no separate wait is needed after
    // the sixth digit.
    await save.click();
    await app.answerAlert(en.incorrect_code, en.close, 'wrong code');
    assert.deepEqual(await boxes(page).evaluateAll((all) => all.map((b) => b.value)), [
      '',
      '',
      '',
      '',
      '',
      '',
    ]);

    // Worked out after the wrong attempt, because a time-based code is good only for a short
    // while.
    const code = totp(secret);
    await typeCode(page, code);
    await save.click();
    await app.answerAlert(en['2fa_success_message'], en.close, 'set up');
    // The wrong code was the first request, so the last one is the code that was accepted.
    const sent = (await bodies('validate_code_2fa')).at(-1);
    // The uuid is set to undefined on both sides, as the strict comparison would tell a missing
    // key from an undefined one. Its presence is checked separately below.
    assert.deepEqual(
      { ...sent, uuid: undefined },
      {
        code,
        id_account: '1001',
        receive: '1',
        method: 'google',
        token: ANA,
        uuid: undefined,
      },
    );
    assert.ok(sent.uuid, 'the device id travels with the code');
    // The home page reloads the profile, whose active option is now the app.
    await page.getByTestId('two-factor-row').getByText(google.title).waitFor();
  });

  it('the active option sends nothing', async () => {
    const page = await open();
    await page.getByTestId('two-factor-row').click();
    // Off is what Ana's account has at the start, so picking it changes nothing.
    await pick(page, off.title);
    // Time for a request to go out, without which a count of zero would prove little.
    await app.atRest();
    assert.equal(await count('activate_or_deactivate2_fa'), 0);
  });

  // Both statuses end in the same alert here, while a 503 on the profile's save opens the
  // maintenance page.
  for (const status of [500, 503]) {
    it(`a failure (${status}) shows the error, not the maintenance page`, async () => {
      const page = await open();
      await app.script('activate_or_deactivate2_fa', { status, body: {} });
      await page.getByTestId('two-factor-row').click();
      await pick(page, google.title);
      await app.answerAlert(en.default_error_api_message, en.close);
      assert.equal(new URL(page.url()).pathname, PROFILE);
    });
  }
});

describe('the profile page: password', () => {
  const dialog = (page) =>
    page.locator('mat-dialog-container').filter({ hasNot: page.locator('qx-alert') });
  const NEW = 'Quovix-2fa!ok';

  it('with empty fields shows every rule crossed; a valid pair is saved and never kept', async () => {
    const page = await open();
    await page.getByTestId('password-link').click();
    const d = dialog(page);
    await d.getByTestId('new-password').waitFor();
    // The dialog takes the focus once it has opened: typing before that would lose keys.
    await app.atRest();
    await d.getByTestId('password-save').click();
    await d.getByTestId('checklist').waitFor();
    assert.equal(await d.locator('[data-testid="checklist"] li.qx-password-rule--met').count(), 0);
    // No met rows would also be true of an empty list, so the number of rows is checked as well.
    assert.equal(await d.locator('[data-testid="checklist"] li').count(), 6);
    await app.atRest();
    await app.checkScreen('password checklist');
    // With rules unmet the save stays in the dialog and no request goes out.
    assert.equal(await count('edit_profile'), 0);

    await d.getByTestId('new-password').pressSequentially(NEW);
    await d.getByTestId('confirm-password').pressSequentially(NEW);
    await d.getByTestId('password-save').click();
    await app.answerAlert(en.password_updated, en.ok, 'password saved');
    const [body] = await bodies('edit_profile');
    assert.equal(body.password, NEW);
    assert.equal(body.first_name, 'Ana');
    assert.equal('password' in (await stored(page, 'userProfile')), false);
    // The alert has been answered and the dialog has closed with it; nothing but alerts is left
    // out of this count.
    assert.equal(await dialog(page).count(), 0);
  });
});
