// The payer notice as the payer step opens it, the document help and instructions dialogs, and
// the operator line, on the sandbox's host page of the transfer notices.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import { becomes, textBecomes, useApp } from './harness.mjs';

const app = useApp();
const HOST = '/qa-gallery/transfer-notices';
const ana = { introSeen: true, token: 'sandbox-token-ana' };
/**
 * The expected texts come from the app's own English file, so a reworded translation does not
 * break these tests, while a wrong key does.
 */
const en = JSON.parse(readFileSync(new URL('../src/assets/i18n/en.json', import.meta.url), 'utf8'));
/**
 * The same payer data that the sandbox keeps as a fixture; the expected share link and button name
 * are taken from it instead of being repeated here.
 */
const seed = JSON.parse(
  readFileSync(new URL('../sandbox/fixtures/send-money-payers.json', import.meta.url), 'utf8'),
);
/**
 * The first payer of list 21 that carries a notice. Without one this line throws while the file
 * loads, before any test runs.
 */
const notice = seed.payers['21'].find((p) => p.modal).modal;
/**
 * The notice's first entry with a button text; its label finds the button, and its url is what the
 * share sheet must receive.
 */
const shareEntry = notice.subtitles.find((e) => e.btntext);

async function openHost() {
  const page = await app.openWith(HOST, ana);
  await app.settlesOn(HOST);
  return page;
}

/** A phone with a stored sign-in starts on the home page; the host page is opened from there. */
async function hostOnPhone() {
  const page = await app.openWith('/tabs/dashboard', {
    ...ana,
    platform: 'android',
    stored: { contactPopup: true },
  });
  await app.settlesOn('/tabs/dashboard');
  // The navigation goes through the test hook inside the running app, which keeps the phone
  // session, and must report true before the wait for the page makes sense.
  assert.equal(await page.evaluate((p) => window.quovixTest.navigate(p), HOST), true);
  await app.settlesOn(HOST);
  return page;
}

const dialog = (page, selector) => page.locator(selector);
const notices = (page) => dialog(page, 'qx-send-money-service-modal');
const headings = (page) => notices(page).locator('.qx-payer-notice__heading');
/**
 * One "true" or "false" per heading, in page order. These are attribute strings, not booleans, so
 * ['true', 'false'] means that the first section is open.
 */
const expanded = async (page) =>
  Promise.all((await headings(page).all()).map((h) => h.getAttribute('aria-expanded')));

async function openNotice(page) {
  await page.getByTestId('open-payer-notice').click();
  await notices(page).getByTestId('notice-title').waitFor();
  await app.atRest();
}

describe('the payer notice', () => {
  it('opens one section at a time, and nothing in the server markup runs', async () => {
    const page = await openHost();
    await openNotice(page);
    assert.equal(
      await notices(page).getByTestId('notice-title').innerText(),
      "MonCash pays into the recipient's wallet",
    );
    await becomes(() => expanded(page), ['false', 'false']);
    // A closed section has no items in the page at all, so counting them tells closed from open
    // without looking at styles.
    assert.equal(await notices(page).getByTestId('notice-items').count(), 0);
    await app.checkScreen('notice');

    await headings(page).nth(0).click();
    await becomes(() => expanded(page), ['true', 'false']);
    await notices(page).getByText('Phone number registered with MonCash').waitFor();
    await app.checkScreen('notice-first-open');

    // Opening the second section must close the first, so its text has to be gone as well as its
    // state changed.
    await headings(page).nth(1).click();
    await becomes(() => expanded(page), ['false', 'true']);
    assert.equal(await notices(page).getByText('Phone number registered').count(), 0);
    const items = notices(page).getByTestId('notice-items');
    // The wait comes first: a count of zero taken before the server's markup is drawn would prove
    // nothing.
    await items.getByRole('link', { name: 'full guide' }).waitFor();
    assert.equal(await items.locator('script, [onerror]').count(), 0);
    // The sanitizer marks the script link unsafe instead of leaving it runnable.
    assert.doesNotMatch(
      (await items.getByRole('link', { name: 'Tap here' }).getAttribute('href')) ?? '',
      /^javascript:/,
    );
    // Markup that did run would have set the window flag; it is read after the page has come to
    // rest, so a late handler has had its turn.
    await app.atRest();
    assert.equal(await page.evaluate(() => window.__pwned), undefined);
    await app.checkScreen('notice-second-open');

    // Tapping the open heading closes it again, so all sections can be shut at once.
    await headings(page).nth(1).click();
    await becomes(() => expanded(page), ['false', 'false']);
    assert.equal(
      await notices(page).getByText('Ignored').count(),
      0,
      'a button entry shows only its button',
    );

    await notices(page).getByTestId('notice-close').click();
    await notices(page).waitFor({ state: 'detached' });
    await textBecomes(page.getByTestId('outcome'), 'notice closed');
    // Read once more, because the taps and the closing since the last look could also have set the
    // flag.
    assert.equal(await page.evaluate(() => window.__pwned), undefined);
    app.assertNoErrors();
  });

  it('hands the message, the subject and the link to the share sheet; the notice stays', async () => {
    const page = await hostOnPhone();
    await openNotice(page);
    await notices(page).getByRole('button', { name: shareEntry.btntext }).click();
    // The share call is made some time after the tap, and the list below is read just once, so it
    // has to be waited for here.
    await page.waitForFunction(() =>
      window.quovixTest.deviceCalls().some((c) => c.device === 'share'),
    );
    // Comparing the whole list also proves that one tap shares one time, with nothing beyond the
    // message, the link and the subject.
    assert.deepEqual(await app.deviceCalls('share'), [
      {
        device: 'share',
        operation: 'share',
        args: [{ text: en.mon_cash_msg, url: shareEntry.url, title: en.active_mon_cash }],
      },
    ]);
    await notices(page).getByTestId('notice-title').waitFor();
    app.assertNoErrors();
  });

  it('a failed payer list shows the error and leaves the page usable', async () => {
    const page = await openHost();
    // Set after the page has opened and before the tap, because the payers are asked for when the
    // notice is opened.
    await app.script('send_money_get_payers', { status: 500 });
    await page.getByTestId('open-payer-notice').click();
    await app.answerAlert(en.default_error_api_message, 'Ok', 'payers-failed');
    assert.equal(await notices(page).count(), 0);
    // The same button must work at the next try, with no reload and no reset of the scripted
    // answer in between.
    await openNotice(page);
  });
});

describe('the document help and instructions', () => {
  // Each row gives the document field, the side used in the screen's name and the first line of
  // advice. The field name serves three times: in the help button's test id, as the key of the
  // title and in the outcome.
  const cases = [
    ['driver_license_front', 'front', en.official_document_front],
    ['photo_document_reverse', 'back', en.official_document_back],
  ];
  for (const [field, type, firstUse] of cases) {
    it(`the help of ${field} says what to use and what not`, async () => {
      const page = await openHost();
      await page.getByTestId(`help-${field}`).click();
      const help = dialog(page, 'qx-send-money-info');
      await textBecomes(help.getByTestId('help-title'), en[field]);
      await help.getByTestId('help-use').locator('li').first().waitFor();
      assert.equal(await help.getByTestId('help-use').locator('li').first().innerText(), firstUse);
      assert.equal(await help.getByTestId('help-avoid').locator('li').count(), 2);
      // The recommendations belong to the selfie help; a document's help has the use and avoid
      // lists instead.
      assert.equal(await help.getByTestId('help-recommendations').count(), 0);
      // The operator line is awaited too, so that the screen check does not run before it is
      // drawn.
      await help.getByTestId('service-company').waitFor();
      await app.atRest();
      await app.checkScreen(`help-${type}`);
      await help.getByTestId('help-close').click();
      await help.waitFor({ state: 'detached' });
      await textBecomes(page.getByTestId('outcome'), `help closed: ${field}`);
      app.assertNoErrors();
    });
  }

  it('the selfie help gives the recommendations only', async () => {
    const page = await openHost();
    await page.getByTestId('help-photo_or_selfie').click();
    const help = dialog(page, 'qx-send-money-info');
    await textBecomes(help.getByTestId('help-title'), en.photo_or_selfie);
    // The order counts as well as the wording: the five keys are turned into their English texts
    // and compared with the list from top to bottom.
    assert.deepEqual(
      await help.getByTestId('help-recommendations').locator('li').allInnerTexts(),
      [
        'hold_document_with_visible_hand',
        'picture_areas',
        'picture_clear',
        'solid_color_bg',
        'do_not_wear_hat',
      ].map((k) => en[k]),
    );
    // One selector for either list, so a single zero covers both.
    assert.equal(
      await help.locator('[data-testid="help-use"], [data-testid="help-avoid"]').count(),
      0,
    );
    await app.atRest();
    await app.checkScreen('help-selfie');
    app.assertNoErrors();
  });

  it('the instructions close by the back arrow and by close', async () => {
    const page = await openHost();
    const dialogOf = () => dialog(page, 'qx-send-money-instructions');
    // The dialog is opened anew for each way of closing, and both must leave the host page with
    // the same outcome.
    for (const way of ['instructions-back', 'instructions-close']) {
      await page.getByTestId('open-instructions').click();
      await dialogOf().getByText(en.instructions_title_info).waitFor();
      assert.equal(await dialogOf().getByTestId('instructions-list').locator('li').count(), 5);
      assert.equal(await dialogOf().getByTestId('instructions-sample').count(), 3);
      await app.atRest();
      await app.checkScreen('instructions');
      await dialogOf().getByTestId(way).click();
      await dialogOf().waitFor({ state: 'detached' });
      await textBecomes(page.getByTestId('outcome'), 'instructions closed');
    }
    app.assertNoErrors();
  });
});

describe('the operator line', () => {
  it('sits at the start or centred, and its info button shows the statement', async () => {
    const page = await openHost();
    // Both lines carry the same test id inside, so each is found through the block that holds it.
    const left = page.getByTestId('line-left').getByTestId('service-company');
    const centred = page.getByTestId('line-centred').getByTestId('service-company');
    await textBecomes(left, en.service_by_tovantic);
    // The computed style is what the browser really applies, whichever class or rule it comes
    // from.
    const justify = (l) => l.evaluate((el) => window.getComputedStyle(el).justifyContent);
    assert.equal(await justify(left), 'flex-start');
    assert.equal(await justify(centred), 'center');

    // The button is found by its accessible name, so the test also fails if the button loses the
    // label a screen reader speaks.
    await page
      .getByTestId('line-centred')
      .getByRole('button', { name: en.about_service_operator })
      .click();
    await app.answerAlert(en.service_by_tovantic_dec, 'Ok', 'operator-info');
    app.assertNoErrors();
  });
});
