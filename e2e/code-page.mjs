// The registration code page, reached as a new registrant reaches it.
import assert from 'node:assert/strict';

async function api(app, endpoint, body) {
  const res = await fetch(`${app.url}/api/${endpoint}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

/**
 * A new account that has passed the first step and had its code sent by SMS, with the stored
 * values the earlier registration pages leave behind.
 */
export async function pendingAccount(app) {
  const email = `e2e-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;
  const first = await api(app, 'step_1', {
    method: 'email',
    first_name: 'Test',
    last_name: 'Runner',
    email,
    password: 'Runner-pass-1',
  });
  assert.equal(first.status, 'first_step_completed');
  const resendParams = {
    accountid: first.accountid,
    method: 'sms',
    phone: '3055550142',
    country_code: '1',
    country_selected: 'United States',
    iso_selected: 'US',
  };
  const sent = await api(app, 'step_2', { ...resendParams, action: 'send_code' });
  assert.equal(sent.status, 'code_sent');
  const { accounts } = await app.state();
  const account = accounts.find((a) => a.accountid === first.accountid);
  return {
    account,
    stored: {
      accountId: first.accountid,
      resendParams,
      selectedCountry: {
        iso: 'US',
        country_code: '1',
        country: 'United States',
        phoneNumber: '3055550142',
      },
    },
  };
}

/** Start-up sends a signed-out user to the sign-in choice; from there the app moves on as a page would. */
export async function openCodePage(app, stored, { platform, devices } = {}) {
  const page = await app.openWith('/', { introSeen: true, stored, platform, devices });
  await app.settlesOn('/login-option');
  await page.evaluate(() => window.quovixTest.navigate('/send-code'));
  await app.settlesOn('/send-code');
  await page.getByTestId('countdown').waitFor();
  return page;
}

export async function typeCode(page, code) {
  await page.locator('ng-otp-input input').first().click();
  await page.keyboard.type(code);
}

/** The code typed into the boxes, as the page holds it. */
export function typedCode(page) {
  return page
    .locator('ng-otp-input input')
    .evaluateAll((boxes) => boxes.map((b) => b.value).join(''));
}
