// The sender registration: personal data, the identity document and its photos, the request and
// every answer, walked by Jean on an Android phone from the verification gate on.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import answerTexts from '../sandbox/fixtures/answer-texts.json' with { type: 'json' };
import en from '../src/assets/i18n/en.json' with { type: 'json' };
import { LOAD_MS, becomes, textBecomes, useApp } from './harness.mjs';
import { chooseInterest, openService, pickBirthDate, yearsAgo } from './sender-steps.mjs';

const app = useApp();
const JEAN = 'sandbox-token-jean';
const GATE = '/tabs/menu/profile-verification';
const REGISTRATION = '/tabs/menu/profile-registration';
const PROFILE = '/tabs/menu/profile';
/**
 * The address without a query part. The camera test adds one to the picked path and expects the
 * file copy to be asked for exactly this.
 */
const PICKED = 'file:///storage/emulated/0/DCIM/Camera/IMG_0412.jpg';

const registration = (page) => page.locator('profile-registration');
const stepOne = (page) => page.locator('qx-send-money-registration-step-one');
const stepTwo = (page) => page.locator('qx-send-money-registration-step-two');
/**
 * The test id sits on the Ionic component. fill() and inputValue() need the native input inside
 * it.
 */
const field = (page, id) => stepOne(page).locator(`[data-testid="${id}"] input.native-input`);
const valueOf = (page, id) => field(page, id).inputValue();
const sheet = (page) => page.locator('ion-action-sheet');
/**
 * A card is found by its slot key, such as passport_front, and not by its translated heading, so
 * the lookup does not depend on the language.
 */
const slot = (page, title) => stepTwo(page).locator(`qx-document-card:has([data-slot="${title}"])`);
/**
 * Reduces each mark to its file name, so 'assets/images/checklist.svg' becomes 'checklist.svg'.
 * The list keeps page order: the first entry stands for step one, the second for step two.
 */
const progress = (page) =>
  registration(page)
    .getByTestId('progress')
    .locator('img')
    .evaluateAll((marks) => marks.map((m) => m.getAttribute('src').split('/').pop()));

/** Jean's profile as complete as the gate needs it, in English. */
async function jeanInEnglish() {
  // Has to run before the page opens, so that the first fetched profile is already the English
  // one. The rest of Jean's account is kept and only the three listed fields are replaced.
  const account = await app.profileOf(JEAN);
  await app.script('get_profile', {
    body: {
      status: 'success',
      account: {
        ...account,
        selected_language: 'en',
        referer: 'friend',
        telephone_1: '50934550102',
      },
    },
    times: 40,
  });
}

/** Jean goes from the launcher through the gate to the registration page, past its instructions. */
async function jeanAtRegistration({ devices = {}, stored = {}, platform = 'android' } = {}) {
  await jeanInEnglish();
  const page = await app.openWith('/tabs/dashboard', {
    introSeen: true,
    token: JEAN,
    platform,
    devices,
    stored,
  });
  await app.settlesOn('/tabs/dashboard');
  // Only a phone has an address book to ask for.
  if (platform !== 'mobileweb') await app.answerAlert(en.contact_msg, en.decline);
  await openGate(page);
  const gate = page.locator('profile-verification');
  await gate.getByRole('button', { name: en.accept_terms_box }).click();
  await gate.getByRole('button', { name: en.accept_privacy_box }).click();
  const go = gate.getByRole('button', { name: en.continue, exact: true });
  // The button stays disabled until both boxes are accepted, and that change may come slightly
  // after the second click.
  await becomes(() => go.isDisabled(), false);
  await go.click();
  await app.settlesOn(REGISTRATION);
  return page;
}

/** The launcher's "Send money", the destination asked first when the server wants it. */
async function openGate(page) {
  await openService(page, en.services, 'Send money');
  const dialog = page.locator('qx-country-interest-modal');
  const gate = page.locator('profile-verification');
  // Either the destination dialog or the gate may come up, and the first to appear ends the wait.
  // The other wait may still time out later, which does no harm because the race is already
  // settled.
  await Promise.race([dialog.waitFor({ timeout: LOAD_MS }), gate.waitFor({ timeout: LOAD_MS })]);
  // count() looks once without waiting, so it can only be trusted after the race above has brought
  // one of the two onto the page.
  if (await dialog.count()) await chooseInterest(app, page, 'Haiti', en.save);
  assert.equal(await app.settlesOn(GATE), GATE);
}

async function closeInstructions(page) {
  const dialog = page.locator('qx-send-money-instructions');
  await dialog.waitFor();
  await dialog.getByTestId('instructions-close').click();
  // Waiting until the dialog has left the page keeps it from covering the next tap.
  await dialog.waitFor({ state: 'detached' });
}

const pickDate = (page, date) => pickBirthDate(app, page, date, en.ok);

/**
 * For the action sheets only. The option is looked up by its exact name, and the sheet must be
 * gone before the function returns, so a following call cannot find the old sheet. Passing screen
 * also records the open sheet before the choice is made.
 */
async function choose(page, name, screen) {
  await sheet(page).getByRole('radio', { name, exact: true }).waitFor();
  await app.atRest();
  if (screen) await app.checkScreen(screen);
  await sheet(page).getByRole('radio', { name, exact: true }).click();
  await sheet(page).waitFor({ state: 'detached' });
}

/**
 * With a failure text, it expects that alert and closes it. Without one it only taps, so the
 * caller has to wait for whatever should follow.
 */
async function next(page, failure, screen) {
  await registration(page).getByTestId('next').click();
  if (failure) await app.answerAlert(failure, en.close, screen);
}

/** A valid first step, Jean's department from the sheet. */
async function fillStepOne(page) {
  // These values pass every check of step one. The birth date is read back from the sandbox in the
  // driver license test, so the two must change together.
  await stepOne(page).getByTestId('open-date-picker').click();
  await pickDate(page, '1990-04-09');
  await stepOne(page).getByTestId('state-list').click();
  await choose(page, 'Ouest');
  await field(page, 'street').fill('Rue Capois');
  await field(page, 'house-number').fill('12');
  await field(page, 'zip-code').fill('HT6110');
  await next(page);
  // The step change is the proof that nothing was refused, since next() was called without an
  // expected failure.
  await stepTwo(page).waitFor({ state: 'visible' });
}

async function chooseKind(page, label) {
  await stepTwo(page).getByTestId('document-kind').click();
  await choose(page, label);
}

/** A photo through one of a card's boxes; waits until the card shows it. */
async function addPhoto(page, title, box = en.upload_photo) {
  await slot(page, title).getByRole('button', { name: box }).click();
  await slot(page, title).locator('img.qx-doc-card__photo').waitFor();
}

/** The selfie, through its advice when it comes first. */
async function addSelfie(page, { advice }) {
  // Taken as a starting value because earlier photos count too. In the driver license test the
  // front photo has already made one call, so the advice must leave the count at 1 until it is
  // closed.
  const before = await cameraCalls();
  await slot(page, 'photo_or_selfie').getByRole('button', { name: en.take_photo }).click();
  const help = page.locator('qx-send-money-info');
  if (advice) {
    await help.waitFor();
    assert.equal(await cameraCalls(), before, 'the camera waits for the advice to close');
    await app.checkScreen('selfie advice');
    await help.getByTestId('help-close').click();
    await help.waitFor({ state: 'detached' });
  }
  // The photo is awaited before the advice is counted. By then the whole path from tap to picture
  // has run, so a zero means that no advice was left open on the page.
  await slot(page, 'photo_or_selfie').locator('img.qx-doc-card__photo').waitFor();
  if (!advice) assert.equal(await help.count(), 0, 'no advice the second time');
}

async function cameraCalls() {
  // Gallery picks are included, because they go through getPicture as well and differ only in
  // their source argument.
  return (await app.deviceCalls('camera')).filter((c) => c.operation === 'getPicture').length;
}

async function typeNumber(page, number) {
  await stepTwo(page).locator('[data-testid="document-number"] input.native-input').fill(number);
}

async function save(page) {
  await stepTwo(page).getByTestId('save-registration').click();
}

/** Jean on the document step with a passport's two photos and its number, the advice seen. */
async function passportReady(number) {
  // The stored selfieCount of 1 is what makes the app skip the advice, and addSelfie is told so
  // with advice: false.
  const page = await jeanAtRegistration({ stored: { selfieCount: 1 } });
  await closeInstructions(page);
  await fillStepOne(page);
  await chooseKind(page, en.passport);
  await addPhoto(page, 'passport_front');
  await addSelfie(page, { advice: false });
  await typeNumber(page, number);
  return page;
}

/** The parts of the last registration the sandbox received: file names for photos. */
async function lastParts() {
  const state = await app.state();
  const form = state.accounts.find((a) => a.accountid === '1002').sendMoney.lastForm;
  // A photo becomes name=fileName and any other part just its name, for example 'file1=….jpg'
  // beside 'token'. Callers that only need the order cut at the equals sign.
  return form.parts.map((p) => (p.fileName ? `${p.name}=${p.fileName}` : p.name));
}

async function registrations() {
  return (await app.requests('registrationSendMoney')).length;
}

describe('the sender registration, personal data', () => {
  it('shows the instructions first, then checks the data in order before the document step', async () => {
    const page = await jeanAtRegistration();
    await page.locator('qx-send-money-instructions').waitFor();
    await app.checkScreen('instructions');
    await closeInstructions(page);
    await stepOne(page).getByTestId('state-list').waitFor();
    const [asked] = await app.requests('send_money_get_regions_by_country');
    // The regions asked for belong to Haiti, the destination chosen on the way in.
    assert.deepEqual(asked.body, { iso: 'HT' });
    assert.deepEqual(await progress(page), ['checklist.svg', 'checklist_num.svg']);
    await registration(page).getByRole('heading', { name: en.profile_complete }).waitFor();
    await app.checkScreen('step one');

    // From here each tap on next must name the first thing still missing: birth date, legal age,
    // department, street, house number, postal code. Supplying one value at a time proves the
    // order of the checks, because every alert can appear only after the previous check has
    // passed.
    await next(page, en.please_select_birth, 'alert birth');
    await stepOne(page).getByTestId('open-date-picker').click();
    // The two dates lie close to the eighteenth birthday. This one is still refused as too young,
    // while the one with -1 is accepted, which shows when the complaint moves on to the
    // department.
    await pickDate(page, yearsAgo(18, 1));
    await next(page, en.legal_age, 'alert legal age');
    // The picker opens again by itself.
    await pickDate(page, yearsAgo(18, -1));
    await next(page, en.please_select_state);
    await stepOne(page).getByTestId('state-list').click();
    await choose(page, 'Ouest', 'departments');
    assert.equal(await valueOf(page, 'state-list'), 'Ouest');
    await next(page, en.please_enter_address);
    await field(page, 'street').fill('Rue Capois');
    await next(page, en.please_enter_house_number);
    await field(page, 'house-number').fill('12');
    await next(page, en.please_postal_code);
    await field(page, 'zip-code').fill('HT6110');
    await next(page);

    await stepTwo(page).getByRole('heading', { name: en.verify_your_identity }).waitFor();
    // Step one is taken out of the page and not just hidden. The values found after going back can
    // therefore not come from inputs that were left standing.
    assert.equal(await stepOne(page).count(), 0);
    assert.deepEqual(await progress(page), ['checklist.svg', 'checklist.svg']);
    await app.checkScreen('step two');

    // The header's back button returns to step one with every value kept.
    await page.locator('qx-header').getByRole('button', { name: en.back }).click();
    await stepOne(page).waitFor();
    // Back moves between the steps inside the page, so the address must not change.
    assert.equal(new URL(page.url()).pathname, REGISTRATION);
    // Polled, because the heading of the step can be there before its fields are filled again.
    await becomes(() => valueOf(page, 'street'), 'Rue Capois');
    assert.equal(await valueOf(page, 'house-number'), '12');
    assert.equal(await valueOf(page, 'zip-code'), 'HT6110');
    await becomes(() => valueOf(page, 'state-list'), 'Ouest');
    // The restored values have to satisfy the checks as well as be shown, so the step is passed
    // once more without touching a field.
    await next(page);
    await stepTwo(page).waitFor({ state: 'visible' });
    app.assertNoErrors();
  });

  it('lets the state be typed for a country without a list of regions', async () => {
    await app.script('send_money_get_regions_by_country', {
      body: { status: 'error', error_code: 'no_regions' },
    });
    const page = await jeanAtRegistration();
    await closeInstructions(page);
    // The refused request has to be made before the plain field is used. That field has the test
    // id state, whereas the list has state-list.
    await becomes(async () => (await app.requests('send_money_get_regions_by_country')).length, 1);
    await field(page, 'state').fill('Nord-Est');
    await stepOne(page).getByTestId('open-date-picker').click();
    await pickDate(page, '1990-04-09');
    await field(page, 'street').fill('Rue 5');
    await field(page, 'house-number').fill('3');
    await field(page, 'zip-code').fill('HT2110');
    await app.checkScreen('state typed');
    await next(page);
    await stepTwo(page).waitFor({ state: 'visible' });
    app.assertNoErrors();
  });

  it('sends a profile without a last name to the profile page once the instructions close', async () => {
    // jeanInEnglish is not used here, because the profile must differ in its last name. The
    // language is still set to English so that the alert can be matched.
    const account = await app.profileOf(JEAN);
    await app.script('get_profile', {
      body: { status: 'success', account: { ...account, selected_language: 'en', last_name: '' } },
      times: 40,
    });
    // Opened afresh (a reload): the page still checks the stored profile itself.
    const page = await app.openWith(REGISTRATION, { introSeen: true, token: JEAN });
    await app.settlesOn(REGISTRATION);
    await closeInstructions(page);
    // The instructions come first and the alert only after they close, so closing them has to
    // precede this.
    await app.answerAlert(en.missing_first_last_name, en.ok);
    assert.equal(await app.settlesOn(PROFILE), PROFILE);
  });
});

describe('the sender registration, identity document', () => {
  it('needs every photo of a driver license, advises before the first selfie, and registers', async () => {
    const page = await jeanAtRegistration();
    await closeInstructions(page);
    await fillStepOne(page);

    // Save is tried with nothing filled in, then with a number alone. The two different alerts
    // show that the number is checked before the kind and the photos.
    await save(page);
    await app.answerAlert(en.please_enter_document, en.close);
    await typeNumber(page, 'HT-77120');
    await save(page);
    await app.answerAlert(en.please_upload_document_images, en.close, 'alert no kind');

    await chooseKind(page, en.driver_license);
    // Compared as an ordered list, so a missing card, an extra one or a changed order all fail:
    // two sides and the selfie for a license.
    assert.deepEqual(await stepTwo(page).locator('qx-document-card h3').allTextContents(), [
      en.driver_license_front,
      en.driver_license_back,
      en.photo_or_selfie,
    ]);
    assert.equal(
      await stepTwo(page).locator('[data-testid="document-kind"] input.native-input').inputValue(),
      en.driver_license,
    );
    await app.checkScreen('driver license, no photos');

    await addPhoto(page, 'driver_license_front');
    await addSelfie(page, { advice: true });
    // Front and selfie are there and the back is not, so two photos out of three must still be
    // refused.
    await save(page);
    await app.answerAlert(en.please_upload_document_images, en.close);

    // "replace" goes straight to the source, the advice was given already.
    await slot(page, 'photo_or_selfie').getByRole('button', { name: en.replace }).click();
    await choose(page, en.take_photo, 'replace sheet');
    // The card already shows a picture, so waiting for one would prove nothing. The count does:
    // front, selfie and now the replacement make 3.
    await becomes(cameraCalls, 3);
    assert.equal(await page.locator('qx-send-money-info').count(), 0);

    await addPhoto(page, 'driver_license_back', en.take_photo);
    await app.checkScreen('driver license, three photos');
    const calls = await app.deviceCalls('camera');
    assert.deepEqual(
      calls.map((c) => c.args[0].source),
      ['gallery', 'camera', 'camera', 'camera'],
    );
    // The whole object is compared, so a changed size, quality or encoding fails here, and so does
    // an option that is added or dropped.
    assert.deepEqual(calls[0].args[0], {
      source: 'gallery',
      quality: 100,
      width: 800,
      height: 800,
      correctOrientation: true,
      allowEditing: false,
      encoding: 'jpeg',
    });

    await save(page);
    await app.answerAlert(en.content_modal_register_pending, en.close, 'registration pending');
    assert.equal(await app.settlesOn(PROFILE), PROFILE);

    // The token, the photos in the order their slots were first filled, then the fields.
    const parts = await lastParts();
    // The front was filled first, the selfie second and the back last, which gives file1, file3,
    // file2. Retaking the selfie replaced its picture but left its place in the order.
    assert.deepEqual(
      parts.map((p) => p.split('=')[0]),
      [
        'token',
        'file1',
        'file3',
        'file2',
        'birthDate',
        'state',
        'street',
        'house_number',
        'zip_code',
        // Typed before the kind was chosen: the fields go in the order they were first given.
        'identityNumber',
        'document_type',
      ],
    );
    // Positions 1 to 3 are the photos, right after the token. Each must carry a file name built
    // from its own part name, thirteen digits and .jpg.
    for (const part of parts.slice(1, 4)) assert.match(part, /^file\d=\d{13}\.jpg$/);
    const [sent] = await app.requests('registrationSendMoney');
    assert.ok(sent, 'one registration');
    const state = await app.state();
    const jean = state.accounts.find((a) => a.accountid === '1002').sendMoney;
    assert.equal(jean.status.user_information.birthDate, '1990-04-09');

    // No copy of an identity picture stays on the phone.
    const files = await app.deviceCalls('files');
    // A copy is recorded with a bare target name, a delete with a full address. Putting the app's
    // folder in front makes the two lists comparable.
    const copied = files
      .filter((c) => c.operation === 'copy')
      .map((c) => `file:///data/user/0/app/files/${c.args[1]}`);
    const deleted = files.filter((c) => c.operation === 'delete').map((c) => c.args[0]);
    // Four copies for three slots, because the replaced selfie was copied too. The comparison
    // below requires that one to be deleted along with the three that were sent.
    assert.equal(copied.length, 4);
    assert.deepEqual(deleted, copied);
    assert.ok(
      files.filter((c) => c.operation === 'copy').every((c) => !String(c.args[0]).includes('?')),
      'the picked address is copied without its query part',
    );

    // Back at the gate, the new registration must show as waiting. openGate copes with the
    // destination not being asked a second time.
    await openGate(page);
    await page
      .locator('profile-verification')
      .getByRole('heading', { name: en.validation_in_process })
      .waitFor();
    app.assertNoErrors();
  });

  it('sends a passport with an empty back, and the same photos again after a taken number', async () => {
    const page = await jeanAtRegistration({ stored: { selfieCount: 1 } });
    await closeInstructions(page);
    await fillStepOne(page);
    await chooseKind(page, en.driver_license);
    // The selfie is taken before the front on purpose: its early place in the order is what the
    // list of sent parts checks further down.
    await addSelfie(page, { advice: false });
    await addPhoto(page, 'driver_license_front');
    // A new kind keeps the selfie only.
    await chooseKind(page, en.passport);
    assert.deepEqual(await stepTwo(page).locator('qx-document-card h3').allTextContents(), [
      en.passport_front,
      en.photo_or_selfie,
    ]);
    await slot(page, 'photo_or_selfie').locator('img.qx-doc-card__photo').waitFor();
    // The front of the license must not turn up as the front of the passport after the kind has
    // changed.
    assert.equal(await slot(page, 'passport_front').locator('img.qx-doc-card__photo').count(), 0);
    await addPhoto(page, 'passport_front');
    // Ana's licence number is registered already.
    await typeNumber(page, 'D1234567');
    await save(page);
    // The server says it in Jean's language, Haitian Creole.
    await app.answerAlert(answerTexts.transfer.documentTaken.cr, en.close, 'document taken');
    // The selfie was filled first and survived the change of kind, so file3 leads. The passport
    // front follows as file1, and file2, for which a passport has no card, comes last.
    assert.deepEqual((await lastParts()).map((p) => p.split('=')[0]).slice(0, 4), [
      'token',
      'file3',
      'file1',
      'file2',
    ]);
    // Skips the token, file3 and file1, the order just asserted, and takes the fourth part.
    const [, , , back] = (await app.state()).accounts.find((a) => a.accountid === '1002').sendMoney
      .lastForm.parts;
    assert.equal(back.fileName, undefined, 'the back goes as an empty text');

    // Only the number is typed again. That the second request succeeds shows the photos were still
    // held after the refusal.
    await typeNumber(page, 'PP-449120');
    await save(page);
    await app.answerAlert(en.content_modal_register_pending, en.close);
    assert.equal(await app.settlesOn(PROFILE), PROFILE);
    assert.equal(await registrations(), 2);
    app.assertNoErrors();
  });

  // Each row holds a label, the scripted answer and the alert expected for it. An error code the
  // app knows gets its own text, while an unknown code and a failed request share the general one.
  for (const [label, answer, text] of [
    [
      'a failed back upload',
      { body: { status: 'error', error_code: 'send_money_error_upload_file2' } },
      en.second_file_upload_fail,
    ],
    [
      'an unknown error',
      { body: { status: 'error', error_code: 'disk_full' } },
      en.default_error_api_message,
    ],
    ['a failed request', { status: 503, body: {} }, en.default_error_api_message],
  ]) {
    it(`keeps everything after ${label}`, async () => {
      const page = await passportReady('PP-1200');
      // Meant for the first save only: the second one below must get the sandbox's regular answer
      // and succeed.
      await app.script('registrationSendMoney', answer);
      await save(page);
      await app.answerAlert(text, en.close);
      assert.equal(new URL(page.url()).pathname, REGISTRATION);
      await slot(page, 'passport_front').locator('img.qx-doc-card__photo').waitFor();
      assert.equal(await page.locator('ion-loading').count(), 0, 'the loader closed');
      // Saved again without any new input, which works only if the number, the photos and the data
      // of step one all outlived the failure.
      await save(page);
      await app.answerAlert(en.content_modal_register_pending, en.close);
      assert.equal(await app.settlesOn(PROFILE), PROFILE);
    });
  }

  it('still reports the registration when the standing cannot be fetched after it', async () => {
    const page = await passportReady('PP-3300');
    // Scripted after the walk to the document step, because the gate on the way depends on the
    // same request and would fail with it.
    await app.script('send_money_get_user_information', { status: 503, body: {} });
    await save(page);
    await app.answerAlert(en.content_modal_register_pending, en.close);
    assert.equal(await app.settlesOn(PROFILE), PROFILE);
    // The refused standing is the only failure: it is scripted.
    assert.ok(app.errors.every((e) => e.includes('send_money_get_user_information')));
  });
});

describe('the sender registration, the camera', () => {
  it('asks for the permission in the settings after a refusal, and says nothing after a cancel', async () => {
    // Both this rejection and the cancel below come back from the same camera call and differ only
    // in their reason. This one must lead to an alert that offers the settings, the cancel to
    // nothing at all.
    const page = await jeanAtRegistration({
      stored: { selfieCount: 1 },
      devices: { 'camera.getPicture': { reject: '20' } },
    });
    await closeInstructions(page);
    await fillStepOne(page);
    await chooseKind(page, en.passport);
    await slot(page, 'passport_front').getByRole('button', { name: en.take_photo }).click();
    await app.answerAlert(en.camera_contact_permission_subtitle, en.settings, 'camera refused');
    await becomes(
      async () => (await app.deviceCalls('appSettings')).map((c) => c.args[0]),
      ['application_details'],
    );

    await app.scriptDevice('camera.getPicture', { reject: 'User cancelled photos app' });
    await slot(page, 'passport_front').getByRole('button', { name: en.upload_photo }).click();
    // The second call shows that the picker was really asked. Without this wait the missing alert
    // could just mean that nothing had happened yet.
    await becomes(cameraCalls, 2);
    await app.atRest();
    assert.equal(await page.locator('qx-alert').count(), 0);

    // Now the pick succeeds and the copy fails. The card must stay empty, and as with a cancel no
    // alert may appear.
    await app.scriptDevice('camera.getPicture', { resolve: { path: `${PICKED}?1767312000000` } });
    await app.scriptDevice('files.copy', { reject: 'No space left on device' });
    await slot(page, 'passport_front').getByRole('button', { name: en.upload_photo }).click();
    await becomes(
      async () => (await app.deviceCalls('files')).some((c) => c.operation === 'copy'),
      true,
    );
    await app.atRest();
    assert.equal(await slot(page, 'passport_front').locator('img.qx-doc-card__photo').count(), 0);
    assert.equal(await page.locator('qx-alert').count(), 0);

    // Clears the scripted rejection, so the same card can take a photo after the failures before
    // it.
    await app.scriptDevice('files.copy', null);
    await addPhoto(page, 'passport_front');
    // The failed copy is in the list too, so the last entry is the one that belongs to the photo
    // now shown.
    const copy = (await app.deviceCalls('files')).filter((c) => c.operation === 'copy').at(-1);
    assert.equal(copy.args[0], PICKED);
    await textBecomes(slot(page, 'passport_front').locator('h3'), en.passport_front);
    app.assertNoErrors();
  });
});

describe('the sender registration in a browser', () => {
  // Resolved from this module's own address, so the tests can be started from any folder.
  const picture = readFileSync(new URL('../src/assets/images/card1.png', import.meta.url));

  /** Taps a box of the passport's front and answers the file picker the browser opens. */
  async function pickThrough(page, open) {
    // The listener has to be in place before the tap. Were the tap awaited first, the event could
    // pass unnoticed and the wait would run into its timeout.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), open()]);
    const input = chooser.element();
    // Read before the file is handed over, while the input is certain to be there. A missing
    // attribute gives null and one without a value gives an empty text, so comparing with null
    // tells whether capture is set.
    const asked = {
      capture: await input.getAttribute('capture'),
      accept: await input.getAttribute('accept'),
    };
    await chooser.setFiles({ name: 'passport.png', mimeType: 'image/png', buffer: picture });
    return asked;
  }

  it('"Take photo" opens the browser\'s camera through its picker, "Upload photo" its files', async () => {
    const page = await jeanAtRegistration({ platform: 'mobileweb', stored: { selfieCount: 1 } });
    await closeInstructions(page);
    await fillStepOne(page);
    await chooseKind(page, en.passport);
    const card = slot(page, 'passport_front');
    const taken = await pickThrough(page, () =>
      card.getByRole('button', { name: en.take_photo }).click(),
    );
    assert.equal(taken.accept, 'image/*');
    assert.notEqual(taken.capture, null, 'the camera is asked for');
    const photo = card.locator('img.qx-doc-card__photo');
    await photo.waitFor();
    // In a browser the preview comes from an object held in memory, not from a file address as on
    // the phone.
    assert.match(await photo.getAttribute('src'), /^blob:/);
    await app.checkScreen('photo taken in a browser');

    await card.getByRole('button', { name: en.replace }).click();
    // After replace, the source is picked from the action sheet first, so the file picker opens
    // out of choose() and not from the tap on the card.
    const uploaded = await pickThrough(page, () => choose(page, en.upload_photo));
    assert.equal(uploaded.capture, null, 'the files, not the camera');
    await becomes(async () => (await card.locator('img.qx-doc-card__photo').count()) === 1, true);
    app.assertNoErrors();
  });
});
