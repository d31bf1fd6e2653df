// The shared alert dialog as a user sees it: picture, texts, buttons in order, and what each button answers.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useApp } from './harness.mjs';

const app = useApp();

/**
 * Used twice in the card case: sent with the request, and expected back as the chosen entry when
 * the dialog closes.
 */
const cardConfig = {
  virtual_card: { btn_text: 'Virtual card', fee: '0.00' },
  physical_card: { btn_text: 'Plastic card', fee: '5.00' },
};

// message: the text on screen (server texts pass unchanged); press: the button tapped; closes: the opener's value.
const cases = [
  {
    name: 'information with a server text',
    request: { alertStatus: 'info', alertSubTitle: 'some server text' },
    picture: 'iconInforamtions.png',
    message: 'some server text',
    buttons: ['Ok'],
    press: 'Ok',
    closes: 'some server text',
  },
  {
    name: 'an error with a title and "close" in place of "ok"',
    request: {
      alertStatus: 'error',
      alertTitle: 'Card declined',
      alertSubTitle: 'The bank refused the card.',
      close: true,
    },
    picture: 'error.svg',
    title: 'Card declined',
    message: 'The bank refused the card.',
    buttons: ['Close'],
    press: 'Close',
    closes: 'The bank refused the card.',
  },
  {
    name: 'a success',
    request: { alertStatus: 'success', alertSubTitle: 'Top-up sent' },
    picture: 'iconSent.png',
    message: 'Top-up sent',
    buttons: ['Ok'],
    press: 'Ok',
    closes: 'Top-up sent',
  },
  {
    name: 'a deletion question, confirmed',
    request: { alertStatus: 'questions', alertSubTitle: 'sure_to_delete' },
    picture: 'iconQuestions.png',
    buttons: ['Delete', 'Cancel'],
    press: 'Delete',
    closes: 'sure_to_delete',
  },
  {
    name: 'a deletion question, cancelled',
    request: { alertStatus: 'questions', alertSubTitle: 'sure_to_delete' },
    picture: 'iconQuestions.png',
    buttons: ['Delete', 'Cancel'],
    press: 'Cancel',
    closes: undefined,
  },
  {
    name: 'the local-call notice with "do not show again" ticked',
    request: { alertStatus: 'info', alertSubTitle: 'llamada_local' },
    picture: 'iconInforamtions.png',
    buttons: ['Ok'],
    tick: 'Do not show again',
    press: 'Ok',
    closes: true,
  },
  {
    name: 'the local-call notice left unticked',
    request: { alertStatus: 'info', alertSubTitle: 'llamada_local' },
    picture: 'iconInforamtions.png',
    buttons: ['Ok'],
    press: 'Ok',
    closes: false,
  },
  {
    name: 'the card-kind choice',
    request: { alertStatus: 'card', alertSubTitle: 'Which card do you want?', cardConfig },
    picture: 'iconInforamtions.png',
    message: 'Which card do you want?',
    buttons: ['Virtual card', 'Plastic card'],
    press: 'Plastic card',
    closes: { type: 'physical', config: cardConfig.physical_card },
  },
  {
    name: 'the phone-number notice, cancelled',
    request: {
      alertStatus: 'phoneInfo',
      alertTitle: 'not shown',
      alertSubTitle: 'not shown either',
    },
    picture: 'illustrationPhoneNumber.png',
    message: 'This phone number is already used for registration',
    buttons: ['CONTACT US', 'Cancel'],
    press: 'Cancel',
    closes: undefined,
  },
];

/** Opens the dialog without waiting for it; the returned promise settles with its close value. */
async function openAlert(request) {
  // Not awaited, because the promise settles only when the dialog closes, and the buttons that
  // close it are tapped later by the test. Waiting here would hang.
  const closed = app.page.evaluate((r) => window.quovixTest.openAlert(r), request);
  // A dialog still open when the test ends rejects as its page closes; that is no failure of its own.
  closed.catch(() => undefined);
  const dialog = app.page.getByRole('dialog');
  await dialog.waitFor();
  // Named after the status alone, so cases sharing a status, such as the two deletion questions,
  // share a screen name.
  await app.checkScreen(`alert-${request.alertStatus}`);
  // The promise is wrapped in an object on purpose. Returned bare from an async function it would
  // be waited for, and openAlert would not finish until the dialog had closed.
  return { dialog, closed };
}

async function visibleTexts(locator) {
  const texts = [];
  // all() takes what is in the page at that moment without waiting, so call this only once the
  // dialog is showing. The texts come in document order, which lets the cases check the order of
  // buttons, and hidden items are skipped.
  for (const item of await locator.all()) {
    if (await item.isVisible()) texts.push((await item.innerText()).trim());
  }
  return texts;
}

describe('alert dialog', () => {
  for (const c of cases) {
    it(`shows ${c.name} and answers the opener`, async () => {
      await app.openWith('/tabs/dashboard', { introSeen: true, token: 'sandbox-token-ana' });
      const { dialog, closed } = await openAlert(c.request);

      const src = await dialog.locator('img').getAttribute('src');
      // The slash before the name makes the whole file name count, and a missing src fails the
      // assertion instead of throwing.
      assert.ok(src?.endsWith(`/${c.picture}`), `picture ${src}`);
      // A case without a title expects no visible heading at all, not merely an unchecked one.
      assert.deepEqual(await visibleTexts(dialog.getByRole('heading')), c.title ? [c.title] : []);
      if (c.message) {
        assert.ok((await dialog.innerText()).includes(c.message), `message "${c.message}"`);
      }
      assert.deepEqual(await visibleTexts(dialog.getByRole('button')), c.buttons);
      // Only the phone-number case carries these words in its request, and the dialog must show
      // its own text in their place. The label "Do not show again" does not match, as the pattern
      // needs "shown".
      assert.doesNotMatch(
        await dialog.innerText(),
        /not shown/,
        'no title or message of the request',
      );

      // The tick has to come before the button, since the local-call notice answers with the state
      // of the box: true when ticked, false when not.
      if (c.tick) {
        await dialog.getByRole('checkbox', { name: c.tick }).check();
      }
      // An exact name is asked for because names otherwise match by part and without regard to
      // case.
      await dialog.getByRole('button', { name: c.press, exact: true }).click();

      // A deep comparison, because the card case closes with an object while the others give a
      // text, a boolean or undefined.
      assert.deepEqual(await closed, c.closes);
      await dialog.waitFor({ state: 'detached' });
      app.assertNoErrors();
    });
  }

  it('sends the user to support from the phone-number notice', async () => {
    await app.openWith('/tabs/dashboard', { introSeen: true, token: 'sandbox-token-ana' });
    const { dialog, closed } = await openAlert({ alertStatus: 'phoneInfo', alertSubTitle: '' });

    await dialog.getByRole('button', { name: 'CONTACT US' }).click();

    // The opener gets its answer as well as the user being moved, so both the value and the new
    // path are checked.
    assert.equal(await closed, 'support');
    await app.page.waitForURL((url) => url.pathname === '/support');
    app.assertNoErrors();
  });

  it('cannot be dismissed by a tap beside it', async () => {
    await app.openWith('/tabs/dashboard', { introSeen: true, token: 'sandbox-token-ana' });
    const { dialog, closed } = await openAlert({ alertStatus: 'info', alertSubTitle: 'stay' });

    // A point in the corner of the screen, outside the dialog's box.
    await app.page.touchscreen.tap(5, 5);
    // A closing would have run by the time the screen rests.
    await app.atRest();

    assert.ok(await dialog.isVisible());
    await dialog.getByRole('button', { name: 'Ok' }).click();
    // The value is the one the button gives, so the promise was still open after the tap beside
    // the dialog.
    assert.equal(await closed, 'stay');
  });
});
