// The profile page's change-password and two-factor set-up dialogs, opened as that page opens them.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import en from '../src/assets/i18n/en.json' with { type: 'json' };
import { totp } from '../sandbox/endpoints/authenticator.ts';
import { scanQr, secretOf } from './authenticator-qr.mjs';
import { becomes, textBecomes, useApp } from './harness.mjs';

/**
 * Every page in this module is opened through this one object, and the scripted answers and the
 * recorded requests are reached through it too.
 */
const app = useApp();
const HOST = '/qa-gallery/profile-dialogs';
const TOKEN = 'sandbox-token-ana';
/**
 * Meets five of the six rules by itself. The sixth stays crossed until the confirmation field
 * holds the same text.
 */
const GOOD = 'Quovix-2fa!ok';
const ANA_EMAIL = 'ana.diaz@example.com';
// The code the e-mail factor sends in the sandbox.
const EMAIL_CODE = '246810';

/**
 * Puts the sandbox's own profile of TOKEN into the store before the app starts, so the dialogs
 * have a user to work on without a visit to the home page first.
 */
async function openHost() {
  const profile = await app.profileOf(TOKEN);
  const page = await app.openWith(HOST, {
    introSeen: true,
    token: TOKEN,
    stored: { userProfile: profile },
  });
  await app.settlesOn(HOST);
  return page;
}

/**
 * Alerts open in a mat-dialog-container as well. Leaving out the containers that hold a qx-alert
 * keeps this locator on the dialog under test while an alert lies over it. A locator is looked up
 * again at each use, so the tests can keep it in a constant.
 */
const dialog = (page) =>
  page.locator('mat-dialog-container').filter({ hasNot: page.locator('qx-alert') });
const outcome = (page) => page.getByTestId('outcome');
/**
 * Reads the DOM property of the element itself. An element without such a property gives
 * undefined, which counts as not disabled.
 */
const disabled = (locator) => locator.evaluate((el) => el.disabled === true);
const storedProfile = (page) => page.evaluate(() => window.quovixTest.getStored('userProfile'));

/** The checklist's rows: true for a check mark, false for a cross. */
const checklist = (page) =>
  dialog(page)
    .locator('[data-testid="checklist"] li')
    .evaluateAll((rows) => rows.map((r) => r.classList.contains('qx-password-rule--met')));

async function openPassword(page) {
  await page.getByTestId('open-password').click();
  await dialog(page).getByTestId('new-password').waitFor();
  // The dialog takes the focus once it has opened: typing before that would lose keys.
  await app.atRest();
}

describe('the change-password dialog', () => {
  it('checks the rules as the user types and saves a new password without keeping it', async () => {
    const page = await openHost();
    await openPassword(page);
    const d = dialog(page);
    // Saving with both fields empty is what brings up the checklist, with its six rows all
    // crossed.
    await d.getByTestId('password-save').click();
    await becomes(() => checklist(page), [false, false, false, false, false, false]);
    await app.atRest();
    await app.checkScreen('password-checklist');

    // Sends one key at a time, as a user would, so the rules are checked again on the way. Setting
    // the value in one go would skip that.
    await d.getByTestId('new-password').pressSequentially(GOOD);
    // Five rules are met by the password alone; the last row waits for the confirmation, which is
    // still empty here.
    await becomes(() => checklist(page), [true, true, true, true, true, false]);
    await d.getByTestId('confirm-password').pressSequentially(GOOD);
    // Once both fields agree the list leaves the DOM, so there is no state with six check marks to
    // wait for.
    await d.getByTestId('checklist').waitFor({ state: 'detached' });

    await d.getByTestId('new-password-eye').click();
    await d.getByTestId('confirm-password-eye').click();
    // A function, so that becomes can read the types again until they match. The fields are found
    // by their autocomplete value because their type is the very thing that changes.
    const kinds = () =>
      d
        .locator('input[autocomplete="new-password"]')
        .evaluateAll((fields) => fields.map((f) => f.type));
    await becomes(kinds, ['text', 'text']);
    await app.checkScreen('password-eyes');

    await d.getByTestId('password-save').click();
    await app.answerAlert(en.password_updated, en.ok, 'password-updated');
    await textBecomes(outcome(page), 'password dialog closed');
    const [sent] = await app.requests('edit_profile');
    assert.equal(sent.body.password, GOOD);
    // The password does not travel alone: the fields of the profile go in the same request.
    assert.equal(sent.body.first_name, 'Ana');
    const stored = await storedProfile(page);
    assert.equal(stored.first_name, 'Ana');
    // Tests for the key itself, so even an empty password left in the stored profile would fail.
    assert.equal('password' in stored, false);
    app.assertNoErrors();
  });

  it('a refusal keeps the dialog open with the fields as typed', async () => {
    // The refusal lies in the body: status 'error' with a code, which the dialog turns into the
    // no_change_to_update text.
    await app.script('edit_profile', {
      body: { status: 'error', errors: [], error_code: 'no_valid_changes_were_found' },
    });
    const page = await openHost();
    await openPassword(page);
    const d = dialog(page);
    await d.getByTestId('new-password').pressSequentially(GOOD);
    await d.getByTestId('confirm-password').pressSequentially(GOOD);
    await d.getByTestId('password-save').click();
    await app.answerAlert(en.no_change_to_update, en.ok);
    assert.equal(await d.getByTestId('new-password').inputValue(), GOOD);
    assert.equal(await d.getByTestId('confirm-password').inputValue(), GOOD);
  });

  // Title, scripted answer and expected ending. The third entry picks the branch of checks in the
  // loop below.
  const failures = [
    ['HTTP 503 opens the maintenance page', { status: 503 }, 'maintenance'],
    ['a dropped connection shows the error alert', { drop: true }, 'alert'],
  ];
  for (const [title, script, expected] of failures) {
    it(title, async () => {
      await app.script('edit_profile', script);
      const page = await openHost();
      await openPassword(page);
      const d = dialog(page);
      await d.getByTestId('new-password').pressSequentially(GOOD);
      await d.getByTestId('confirm-password').pressSequentially(GOOD);
      await d.getByTestId('password-save').click();
      if (expected === 'maintenance') {
        await app.settlesOn('/maintenance');
        // Polled, because the dialog may still be closing when the address has already changed.
        await becomes(() => page.locator('mat-dialog-container').count(), 0);
      } else {
        await app.answerAlert(en.default_error_api_message);
        // Ionic can leave a dismissed loader in the DOM with the overlay-hidden class, so only a
        // loader still on show counts.
        assert.equal(await page.locator('ion-loading:not(.overlay-hidden)').count(), 0);
      }
    });
  }
});

/**
 * The method is the ending of the button's test id: 'google' clicks open-2fa-google. The wait for
 * the first code box and for rest lets callers type at once.
 */
async function openTwoFactor(page, method) {
  await page.getByTestId(`open-2fa-${method}`).click();
  await dialog(page).locator('ng-otp-input input').first().waitFor();
  await app.atRest();
}

/**
 * Only the first box is clicked; the widget moves the focus on with each digit. A later
 * keyboard.type therefore goes on where this one stopped: '11111' followed by '1' fills all six
 * boxes.
 */
async function typeCode(page, code) {
  await dialog(page).locator('ng-otp-input input').first().click();
  await page.keyboard.type(code);
}

describe('the two-factor set-up dialog', () => {
  it('authenticator app: QR and help line; a wrong code empties the boxes, the right one succeeds', async () => {
    const page = await openHost();
    await openTwoFactor(page, 'google');
    const d = dialog(page);
    await d.getByText('Scan the code').waitFor();
    // The element can exist before its picture has loaded, and an unloaded one cannot be scanned.
    // A missing element gives undefined, which is not above 0, so the wait goes on.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="2fa-qr"]')?.naturalWidth > 0,
    );
    assert.equal(await d.getByTestId('2fa-qr').getAttribute('alt'), en['2fa_qr_alt']);
    // The text on screen may be broken over lines, so each run of white space becomes one space
    // before the comparison.
    assert.equal(
      (await d.getByTestId('2fa-help').innerText()).replace(/\s+/g, ' ').trim(),
      `No authenticator app? ${en.support}?`,
    );
    await app.atRest();
    await app.checkScreen('2fa-qr');
    // The secret is taken from the picture on screen, so the code worked out from it below is
    // accepted only if that picture is right.
    const secret = secretOf(await scanQr(d.getByTestId('2fa-qr')), ANA_EMAIL);
    // White space is dropped, so a key shown in groups or over two lines still matches.
    assert.ok(
      (await d.getByTestId('2fa-content').innerText()).replace(/\s/g, '').includes(secret),
      'the key to type in by hand is the one of the QR',
    );

    const save = d.getByTestId('2fa-save');
    await typeCode(page, '11111');
    assert.equal(await disabled(save), true, 'five digits are not enough');
    await page.keyboard.type('1');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="2fa-save"]')?.disabled === false,
    );
    await save.click();
    await app.answerAlert(en.incorrect_code, en.close);
    assert.deepEqual(
      await d.locator('ng-otp-input input').evaluateAll((boxes) => boxes.map((b) => b.value)),
      ['', '', '', '', '', ''],
    );
    // The button follows the boxes: emptied by the wrong code, they disable it again.
    assert.equal(await disabled(save), true);

    // Worked out only now, since a time-based code soon expires.
    const code = totp(secret);
    await typeCode(page, code);
    await save.click();
    await app.answerAlert(en['2fa_success_message'], en.close);
    await textBecomes(outcome(page), 'success');
    const checks = await app.requests('validate_code_2fa');
    // The uuid is blanked on both sides. The strict comparison tells a missing key from an
    // undefined one, so the expected objects must name it too.
    assert.deepEqual(
      checks.map((c) => ({ ...c.body, uuid: undefined })),
      [
        {
          code: '111111',
          id_account: '1001',
          receive: '1',
          method: 'google',
          token: TOKEN,
          uuid: undefined,
        },
        {
          code,
          id_account: '1001',
          receive: '1',
          method: 'google',
          token: TOKEN,
          uuid: undefined,
        },
      ],
    );
    app.assertNoErrors();
  });

  it('e-mail: no QR and no help line; cancel closes without a result', async () => {
    const page = await openHost();
    await openTwoFactor(page, 'email');
    const d = dialog(page);
    await d.getByText('Check your e-mail').waitFor();
    // A count does not wait, so the heading is awaited first; otherwise zero could just mean that
    // nothing had been drawn yet.
    assert.equal(await d.getByTestId('2fa-qr').count(), 0);
    assert.equal(await d.getByTestId('2fa-help').count(), 0);
    await becomes(
      () => page.evaluate(() => document.activeElement?.matches('ng-otp-input input') ?? false),
      true,
      'the first box takes the focus',
    );
    await app.atRest();
    await app.checkScreen('2fa-email');
    await d.getByTestId('2fa-cancel').click();
    await dialog(page).waitFor({ state: 'detached' });
    await textBecomes(outcome(page), 'no result');
  });

  it('a tap outside closes without a result', async () => {
    const page = await openHost();
    await openTwoFactor(page, 'email');
    // A point near the top left corner, clear of the dialog, so the click lands on the backdrop.
    await page.mouse.click(5, 5);
    await dialog(page).waitFor({ state: 'detached' });
    await textBecomes(outcome(page), 'no result');
  });

  it('the help link closes the dialog and opens the support page', async () => {
    const page = await openHost();
    await openTwoFactor(page, 'google');
    await dialog(page).getByTestId('2fa-help-link').click();
    await app.settlesOn('/tabs/support');
    assert.equal(await page.locator('mat-dialog-container').count(), 0);
  });

  it('HTTP 503 shows the error alert and stays, the code still entered', async () => {
    // Here a 503 ends in an alert, whereas the password dialog leaves for the maintenance page on
    // the same status.
    await app.script('validate_code_2fa', { status: 503 });
    const page = await openHost();
    await openTwoFactor(page, 'email');
    await typeCode(page, EMAIL_CODE);
    await dialog(page).getByTestId('2fa-save').click();
    await app.answerAlert(en.default_error_api_message, en.close);
    assert.equal(new URL(page.url()).pathname, HOST);
    // With fewer than six digits the button is disabled, so an enabled one shows that the code is
    // still in the boxes.
    assert.equal(await disabled(dialog(page).getByTestId('2fa-save')), false);
  });
});
