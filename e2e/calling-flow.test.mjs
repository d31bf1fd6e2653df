// Calls through an access number from a phone: the success, the server's refusals and a failing SIM.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import calling from '../sandbox/fixtures/calling.json' with { type: 'json' };
import { useApp } from './harness.mjs';

const app = useApp();
const ANA = 'sandbox-token-ana';

/**
 * Opens the dashboard already signed in and returns its page. The devices argument is spread after
 * the push token entry, so a test can add a device answer, as the SIM test does with sim.read, or
 * replace the default one.
 */
async function home(devices = {}) {
  const page = await app.openWith('/tabs/dashboard', {
    introSeen: true,
    token: ANA,
    platform: 'android',
    devices: { 'push.getToken': { resolve: 'e2e-push-token' }, ...devices },
    stored: { contactPopup: true, notShowAgain: true },
  });
  await app.settlesOn('/tabs/dashboard');
  return page;
}

/** Calls the first recent call again from the home page's recent activity. */
async function callAgain(page) {
  // The recent calls sit behind the Calls tab, so the tab is chosen first. With several calls
  // listed, the topmost is the one called again.
  await page.locator('.qx-activity__tab').getByText('Calls', { exact: true }).click();
  await page.locator('qx-recent-slider [data-test="recent-call-again"]').first().click();
}

/**
 * Gives one argument list per dialler call, in order. An empty array therefore proves that nothing
 * was dialled.
 */
const dialled = async () => (await app.deviceCalls('dialler')).map((c) => c.args);

describe('calling through an access number', () => {
  it("dials the access number of the caller's country, with the SIM's data", async () => {
    const page = await home();
    await callAgain(page);
    // The click returns before the number has been fetched and dialled, so the test polls inside
    // the page until the dialler has been used. Reading the calls straight after the click could
    // find none.
    await page.waitForFunction(() =>
      window.quovixTest.deviceCalls().some((c) => c.device === 'dialler'),
    );
    assert.deepEqual(await dialled(), [[calling.accessNumbers.US, false]]);
    const [asked] = await app.requests('get_data_numbers_and_call');
    assert.equal(asked.path, 'get_data_numbers_and_call/en');
    // Strict deepEqual tells a missing key from an undefined one, so destination is blanked on
    // both sides here and checked by pattern below.
    assert.deepEqual(
      { ...asked.body, destination: undefined },
      {
        quovixCountryIso: 'US',
        quovixCountryCode: '1',
        sim: 'T-Mobile',
        country: 'us',
        destination: undefined,
      },
    );
    // The destination must be the prefix 011 followed by digits alone: 01150912345678 would pass,
    // while a plus sign or a space would fail.
    assert.match(asked.body.destination, /^011\d+$/);
  });

  it('not offered in the country: "Request option" mails support and confirms', async () => {
    const page = await home();
    // Scripted before the call is made, so the request meets this reply: a success status whose
    // finalNumber is empty. The empty number is what leads to the alert, not an error status.
    await app.script('get_data_numbers_and_call', { body: { status: 'success', finalNumber: '' } });
    await callAgain(page);
    const alert = page.locator('qx-alert');
    await alert.getByText('The calling function is not available in your country').waitFor();
    await app.tap(alert.getByRole('button', { name: 'Request option' }));
    await page.locator('ion-toast').waitFor();
    const [mail] = await app.requests('support_email2');
    assert.equal(mail.body.subject, 'Activate call service in: ');
    assert.equal(mail.body.account_id, '1001');
    assert.deepEqual(await dialled(), []);
  });

  it('a server in maintenance offers "Try Again", which calls', async () => {
    const page = await home();
    // The test relies on this 503 answering the first request and not the second, since Try Again
    // has to reach the dialler.
    await app.script('get_data_numbers_and_call', { status: 503 });
    await callAgain(page);
    const alert = page.locator('qx-alert');
    await app.tap(alert.getByRole('button', { name: /try again/i }));
    await page.waitForFunction(() =>
      window.quovixTest.deviceCalls().some((c) => c.device === 'dialler'),
    );
    // Two requests are the refused one and the retry. The retry starts from the alert, and the
    // address must not have moved to a maintenance page.
    assert.equal((await app.requests('get_data_numbers_and_call')).length, 2);
    assert.ok(!page.url().includes('maintenance'));
  });

  it('a SIM that cannot be read is reported and no call is placed', async () => {
    const page = await home({ 'sim.read': { reject: 'SIM absent' } });
    await callAgain(page);
    await page.locator('qx-alert').getByText('There seems to be an error').waitFor();
    const [report] = await app.requests('get_app_errors');
    // The report is not plain JSON: the error's JSON is followed by model and version text, so it
    // is matched by pattern instead of being parsed.
    assert.match(report.body.json_error, /^\{"message":"SIM absent"\},model=.*, version= /);
    // The SIM's data is part of the request body, so a failed read has to stop the flow before the
    // server is asked.
    assert.deepEqual(await app.requests('get_data_numbers_and_call'), []);
    assert.deepEqual(await dialled(), []);
  });
});
