// The Cuba sign-in pages on a phone-sized web page: the fields, the phone help, the way to the
// code page, and a code page that signs nobody in without a phone's mail plugin.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import en from '../src/assets/i18n/en.json' with { type: 'json' };
import es from '../src/assets/i18n/es.json' with { type: 'json' };
import { becomes, useApp } from './harness.mjs';

const app = useApp();

/**
 * Opens the app with `cubaIntro` already stored, then asks for the sign-in path again through the
 * app's own test hook. It hands the page back only when the sign-in button exists and the page is
 * at rest, so callers can type and take screens straight away.
 */
async function openLogin() {
  const page = await app.openWith('/cuba-login', { stored: { cubaIntro: true } });
  await page.evaluate(() => window.quovixTest.navigate('/cuba-login'));
  await app.settlesOn('/cuba-login');
  await page.getByTestId('cuba-sign-in').waitFor();
  await app.atRest();
  return page;
}

/**
 * The test id sits on an element around the input, so `fill`, `getAttribute` and `inputValue` have
 * to go through the inner `input`.
 */
const field = (page, id) => page.getByTestId(id).locator('input');

describe('the Cuba sign-in on a web page', () => {
  it('takes the mailbox and the number, explains the number, and opens the code page', async () => {
    const page = await openLogin();
    await page.getByText(en.sign_in_with_email, { exact: true }).waitFor();
    await app.checkScreen('empty');

    await field(page, 'cuba-email').fill('ana@nauta.example');
    await field(page, 'cuba-password').fill('secreto');
    // Read before the button is tapped: the later change to 'text' then proves that the button did
    // it, not that the field began readable.
    assert.equal(await field(page, 'cuba-password').getAttribute('type'), 'password');
    await page.getByTestId('cuba-password').getByRole('button').click();
    await becomes(() => field(page, 'cuba-password').getAttribute('type'), 'text', 'shown');
    await field(page, 'cuba-phone').fill('55512345');
    await app.checkScreen('filled');

    await page.getByTestId('cuba-phone-info').click();
    await app.answerAlert(en.How_do_info1, en.ok, 'phone help');

    await page.getByTestId('cuba-sign-in').click();
    await app.settlesOn('/cuba-send-code');
    await page.getByTestId('code-1').waitFor();
    await app.atRest();
    await app.checkScreen('code page');

    // Each digit moves on to the next box.
    await page.getByTestId('code-1').click();
    // Keys go to whichever element has the focus, and just the first box was tapped. The digits 2,
    // 4, 6, 8, 0 can reach boxes 1 to 5 only if the page moves the focus itself.
    for (const digit of '24680') await page.keyboard.type(digit);
    assert.deepEqual(
      await Promise.all([1, 2, 3, 4, 5].map((n) => page.getByTestId(`code-${n}`).inputValue())),
      ['2', '4', '6', '8', '0'],
    );
    // Without a phone's mail plugin nothing is checked or signed in.
    await page.getByTestId('cuba-code-submit').click();
    // The checks below are about things that must not happen, so there is no event to wait for.
    // Without this pause they would pass before the submit had any effect.
    await app.atRest();
    assert.equal(new URL(page.url()).pathname, '/cuba-send-code');
    assert.equal(await page.locator('.qx-alert').count(), 0);
    app.assertNoErrors();
  });

  it('a code page opened without a sign-in goes back to the sign-in page', async () => {
    const page = await app.openWith('/cuba-login', { stored: { cubaIntro: true } });
    // Goes to the code page inside the running app with no mailbox or number typed, so the page
    // has no sign-in to work with.
    await page.evaluate(() => window.quovixTest.navigate('/cuba-send-code'));
    await app.settlesOn('/cuba-login');
    app.assertNoErrors();
  });

  // What is typed → the message under each field, in Spanish; none of them asks for a code.
  const cases = [
    [
      'nothing',
      ['', '', ''],
      ['please_enter_email', 'Please_enter_password', 'sms_no_phone_number'],
    ],
    [
      'an address without "@"',
      ['ana.nauta.example', 'x', '55512345'],
      ['please_enter_valid_email'],
    ],
    [
      'an address of another mail service',
      ['ana@correo.example', 'x', '55512345'],
      ['cuba_not_nauta_email'],
    ],
    [
      'a number of seven digits',
      ['ana@nauta.example', 'x', '5551234'],
      [null, null, 'cuba_phone_eight_digits'],
    ],
    [
      'the number with +53',
      ['ana@nauta.example', 'x', '+5355512345'],
      [null, null, 'cuba_phone_eight_digits'],
    ],
  ];
  // One page serves all the cases in turn, so each case fills all three fields, with '' where
  // nothing is typed, to wipe what the case before it left behind.
  it('says under each field what is missing or wrong, and keeps what was typed', async () => {
    const page = await openLogin();
    // Set before the first submit, because the messages are compared with the Spanish strings in
    // `es`.
    await page.evaluate(() => window.quovixTest.setLanguage('es'));
    const problem = (id) => page.getByTestId(`${id}-problem`);
    for (const [name, values, keys] of cases) {
      const ids = ['cuba-email', 'cuba-password', 'cuba-phone'];
      for (const [i, id] of ids.entries()) await field(page, id).fill(values[i]);
      await page.getByTestId('cuba-sign-in').click();
      for (const [i, id] of ids.entries()) {
        // A short list gives undefined here and an explicit gap gives null; both mean that the
        // field must show no message. For seven digits the first two entries are null and just the
        // phone expects one.
        const key = keys[i];
        if (key) await problem(id).getByText(es[key], { exact: true }).waitFor();
        else assert.equal(await problem(id).count(), 0, `${name}: ${id}`);
        // A refused value stays exactly as typed: '+5355512345' keeps its prefix.
        assert.equal(await field(page, id).inputValue(), values[i], `${name}: ${id} kept`);
      }
      assert.equal(new URL(page.url()).pathname, '/cuba-login', name);
      if (name === 'nothing') {
        await app.atRest();
        await app.checkScreen('field messages');
        // A field typed into loses its message; the others keep theirs.
        await field(page, 'cuba-email').fill('a');
        // 'a' is no valid address either, so the message goes because of the typing, not because
        // the new value passed a check.
        await problem('cuba-email').waitFor({ state: 'detached' });
        assert.equal(await problem('cuba-password').count(), 1);
      }
    }
    app.assertNoErrors();
  });
});
