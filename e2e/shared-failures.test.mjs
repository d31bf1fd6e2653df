// How a failed request reaches the user, and the shared input field as a user sees it.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useApp } from './harness.mjs';

const app = useApp();

/**
 * Returns once the "Load rates" button is drawn, so a test can script the server's next answer and
 * click straight away.
 */
async function openGallery() {
  const page = await app.openWith('/qa-gallery', { introSeen: true, token: 'sandbox-token-ana' });
  await page.getByRole('button', { name: 'Load rates' }).waitFor();
  return page;
}

/**
 * `innerText` waits for the dialog and fails if two are open, so this also holds the app to one
 * alert at a time.
 */
const dialogText = (page) => page.locator('mat-dialog-container').innerText();

// The gallery has two buttons for the same `get_rates` request: "Load rates" stands for an action
// of the user, "Refresh rates" for a background load. The failures are scripted alike, so the
// difference in what shows comes from how the request was started.
describe('a failed action the user started', () => {
  it('a server in maintenance (HTTP 503) opens the maintenance page, without an alert', async () => {
    const page = await openGallery();
    // The answer has to be scripted before the click, as the click sends the request.
    await app.script('get_rates', { status: 503 });
    await page.getByRole('button', { name: 'Load rates' }).click();
    await page.waitForURL('**/maintenance');
    assert.equal(await page.locator('mat-dialog-container').count(), 0);
  });

  // Each entry becomes a test of its own when the file loads. Both expect the same alert, although
  // one failure brings an HTTP status and the other no answer at all.
  const failures = [
    { name: 'a server error (HTTP 500)', script: { status: 500 } },
    { name: 'a dropped connection', script: { drop: true } },
  ];
  for (const { name, script } of failures) {
    it(`${name} shows the shared error alert, and the page stays`, async () => {
      const page = await openGallery();
      await app.script('get_rates', script);
      await page.getByRole('button', { name: 'Load rates' }).click();
      await page.locator('mat-dialog-container').waitFor();
      assert.match(
        await dialogText(page),
        /There seems to be an error\. Please contact our support team right away\./,
      );
      // Only the path is compared; it shows that the failure did not lead to the maintenance page
      // as a 503 does.
      assert.match(new URL(page.url()).pathname, /\/qa-gallery$/);
      await page.getByRole('button', { name: 'Ok' }).click();
      await page.locator('mat-dialog-container').waitFor({ state: 'detached' });
    });
  }

  it('the alert speaks the current language', async () => {
    const page = await openGallery();
    // The language changes after the page has opened, so the alert must take its words when it is
    // shown and not when the app starts.
    await page.evaluate(() => window.quovixTest.setLanguage('es'));
    await app.script('get_rates', { status: 500 });
    await page.getByRole('button', { name: 'Load rates' }).click();
    await page.locator('mat-dialog-container').waitFor();
    assert.match(await dialogText(page), /Parece que hubo un error/);
    await page.getByRole('button', { name: 'De acuerdo', exact: true }).click();
  });

  it('a good answer closes the loader and shows no alert', async () => {
    const page = await openGallery();
    await page.getByRole('button', { name: 'Load rates' }).click();
    // The outcome text proves that the answer has arrived. Counting dialogs before it would find
    // none even if an alert were still to come.
    await page.getByTestId('outcome').getByText('rates loaded').waitFor();
    assert.equal(await page.locator('mat-dialog-container').count(), 0);
    await page.locator('ion-loading').waitFor({ state: 'detached' });
  });
});

describe('a failed background load', () => {
  it('stays silent on a server error and opens the maintenance page on a 503', async () => {
    const page = await openGallery();
    // The order of the two halves matters: the 500 leaves the page in place for a second click,
    // while the 503 moves away from it.
    await app.script('get_rates', { status: 500 });
    await page.getByRole('button', { name: 'Refresh rates' }).click();
    // The gallery's own outcome text marks the moment the failure was handled, which makes the
    // missing dialog meaningful.
    await page.getByTestId('outcome').getByText('refresh failed quietly').waitFor();
    assert.equal(await page.locator('mat-dialog-container').count(), 0);

    await app.script('get_rates', { status: 503 });
    await page.getByRole('button', { name: 'Refresh rates' }).click();
    await page.waitForURL('**/maintenance');
  });
});

describe('the labelled input field', () => {
  it('shows its labels, the flag and dialling code, and writes what is typed into the record', async () => {
    const page = await openGallery();
    for (const label of ['E-mail', 'Password', 'Amount', 'Note']) {
      // `first()` is needed because a locator matching several elements fails in `isVisible`, and
      // a label's words may appear more than once on the page.
      assert.ok(await page.getByText(label, { exact: true }).first().isVisible(), label);
    }
    const withFlag = page.getByTestId('phone-with-flag');
    assert.match(
      await withFlag.locator('img').getAttribute('src'),
      /assets\/images\/flags\/1x1\/cu\.svg$/,
    );
    // `complete` is true for a broken image as well, so the natural width is what tells that the
    // flag was drawn.
    assert.ok(
      await withFlag.locator('img').evaluate((img) => img.complete && img.naturalWidth > 0),
      'flag loads',
    );
    // The dialling code sits in a read-only input, apart from the one for the number; it is the
    // same with and without the flag.
    assert.equal(await withFlag.locator('input[readonly]').first().inputValue(), '+53');
    const noFlag = page.getByTestId('phone-no-flag');
    assert.equal(await noFlag.locator('img').count(), 0);
    assert.equal(await noFlag.locator('input[readonly]').first().inputValue(), '+53');
    assert.ok(await page.getByTestId('amount').getByText('EUR').isVisible());

    await page.locator('[data-testid="plain"] input[type="email"]').fill('ana@example.com');
    // The gallery prints the record it is bound to, so this text shows that the typing reached the
    // record and not just the input.
    await page.getByTestId('typed').getByText('ana@example.com').waitFor();
  });

  it('the eye button switches the password between hidden and shown', async () => {
    const page = await openGallery();
    // The field is taken by position, the second input of the block, because its `type` changes
    // during the test; a locator by type would lose it after the tap. The wait below uses the same
    // index, 1.
    const password = page.locator('[data-testid="plain"] input').nth(1);
    assert.equal(await password.getAttribute('type'), 'password');
    await page.getByRole('button', { name: 'Show password' }).click();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="plain"] input')[1]?.type === 'text',
    );
    // The value must survive the change of type.
    assert.equal(await password.inputValue(), 'secret');
  });
});

describe('the empty-state block', () => {
  // A phone's refused permission, with its Settings and Refresh, is walked in contact-picker.
  it('in a browser, which has no permission to grant, says where the contacts are', async () => {
    const page = await openGallery();
    const block = page.getByTestId('empty');
    await block
      .getByText("Your phone's contacts show here in the Quovix app on your phone.")
      .waitFor();
    assert.match(await block.locator('img').getAttribute('src'), /contact\.png$/);
    assert.equal(await block.getByRole('button').count(), 0);
  });
});

describe('the promotion dialog', () => {
  // The promise of `openBundleAlert` is left running on purpose: the braces make the function
  // return nothing, so `evaluate` comes back while the dialog is still open. The result is put in
  // `window.__closed` for `closedWith` to pick up, with undefined turned into "no value" so that
  // it can be told from a dialog still pending.
  const open = (request) =>
    app.page.evaluate((r) => {
      window.__closed = 'pending';
      window.quovixTest
        .openBundleAlert(r)
        .then((v) => (window.__closed = v === undefined ? 'no value' : v));
    }, request);
  // Waits for a truthy result other than "pending", so a dialog closing with an empty string would
  // run into the timeout.
  const closedWith = () =>
    app.page
      .waitForFunction(() => window.__closed !== 'pending' && window.__closed)
      .then((h) => h.jsonValue());

  it('without a number it warns, keeps "Add to cart" off and closes with no value on "Cancel"', async () => {
    const page = await openGallery();
    await open({
      alertStatus: '',
      alertTitle: 'Double data',
      alertSubTitle: '<p>Get <b>2 GB</b> more</p>',
      number: '',
    });
    const dialog = page.locator('mat-dialog-container');
    await dialog.getByText('Double data').waitFor();
    // Finding a `b` element shows that the description is rendered as markup and not printed as
    // text.
    assert.equal(await dialog.locator('b').innerText(), '2 GB');
    await dialog.getByText('You must enter a valid phone number').waitFor();
    assert.equal(await dialog.getByRole('button', { name: 'Add to cart' }).isDisabled(), true);
    await app.tap(dialog.getByText('Cancel', { exact: true }));
    assert.equal(await closedWith(), 'no value');
  });

  it('with a number it adds to the cart', async () => {
    const page = await openGallery();
    await open({
      alertStatus: '',
      alertTitle: 'Double data',
      alertSubTitle: 'More data',
      number: '5355512345',
    });
    await app.tap(
      page.locator('mat-dialog-container').getByRole('button', { name: 'Add to cart' }),
    );
    assert.equal(await closedWith(), 'add_to_cart');
  });

  it('as information only it offers "Ok" and drops script from the description', async () => {
    const page = await openGallery();
    // Both the image's error handler and the script element would set `window.hacked`. With
    // `hideCardBtn` set, the short number "0000" must bring neither the cart button nor the
    // phone-number warning.
    await open({
      alertStatus: '',
      alertTitle: '',
      alertSubTitle:
        '<p>Bonus</p><img src="x" onerror="window.hacked=1"><script>window.hacked=1</script>',
      number: '0000',
      hideCardBtn: true,
    });
    const dialog = page.locator('mat-dialog-container');
    await dialog.getByText('Bonus').waitFor();
    assert.equal(await dialog.getByRole('button', { name: 'Add to cart' }).count(), 0);
    assert.equal(await dialog.getByText('You must enter a valid phone number').count(), 0);
    await dialog.getByText('Ok', { exact: true }).click();
    assert.equal(await closedWith(), 'no value');
    // Read last, after the dialog has closed, because an image's error handler runs some time
    // after the markup is inserted.
    assert.equal(await page.evaluate(() => window.hacked), undefined);
  });
});
