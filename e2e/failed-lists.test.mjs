// Lists whose load fails, as Ana meets them in a browser: the SMS conversations, the SMS
// destinations, the payment and call histories, the referral lists and the services launcher.
// Every failure a load can meet says so where the list would be, never as an empty list, and its
// retry brings the list; a server in maintenance opens the maintenance page.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import en from '../src/assets/i18n/en.json' with { type: 'json' };
import { becomes, useApp } from './harness.mjs';
import { rows as historyRows } from './history-steps.mjs';
import {
  LOAD_FAILURES,
  MAINTENANCE,
  failsThenRetries,
  loadFailed,
  lowerBound,
  opensMaintenance,
} from './load-probe.mjs';

const app = useApp();
const ANA = 'sandbox-token-ana';

/** Ana signed in on the menu, with the short request bound; then `path` through the app. */
async function signedIn() {
  const page = await app.openWith('/tabs/menu', { introSeen: true, token: ANA });
  await app.settlesOn('/tabs/menu');
  await lowerBound(page);
  return page;
}

/** The whole of `locator` lies within the window. */
async function inView(page, locator) {
  const box = await locator.boundingBox();
  const { height } = page.viewportSize();
  return !!box && box.y >= 0 && box.y + box.height <= height;
}

const go = (page, path) => page.evaluate((p) => window.quovixTest.navigate(p), path);

/** Each list: what opens it (giving the part of the screen it fills) and what its content is. */
const LISTS = [
  {
    endpoint: 'get_chat_rooms',
    missing: [
      'a room without its number',
      { body: [{ country_code: '53', last_message: 'hola' }] },
    ],
    async open(page) {
      await go(page, '/tabs/send-sms');
      return page.locator('app-send-sms');
    },
    empty: en.no_sms_sent,
    content: (scope) => scope.getByTestId('sms-room'),
  },
  {
    endpoint: 'get_sms_countries_v2',
    missing: ['a list without its countries', { strip: ['countries'] }],
    async open(page) {
      await go(page, '/write-message');
      await app.settlesOn('/write-message');
      await app.tap(page.locator('write-message').getByTestId('sms-country').first());
      return page.locator('ion-modal.country-select-modal');
    },
    content: (scope) => scope.locator('.qx-country-list-row'),
  },
  {
    endpoint: 'get_payments_history_new',
    missing: ['a page without its payments', { strip: ['payments'] }],
    async open(page) {
      await go(page, '/tabs/menu/payment-history');
      return page.locator('payment-history');
    },
    empty: en.no_payment_history,
    content: (scope) => historyRows(scope),
  },
  {
    endpoint: 'get_calls_history',
    missing: ['a page without its calls', { strip: ['calls'] }],
    async open(page) {
      await go(page, '/tabs/menu/call-history');
      return page.locator('call-history');
    },
    empty: en.no_call_history,
    content: (scope) => historyRows(scope),
  },
  {
    endpoint: 'get_referrals_list',
    missing: ['invites without their total', { strip: ['pagination'] }],
    async open(page) {
      await go(page, '/tabs/menu/referrals');
      return page.getByTestId('referrals-invites');
    },
    empty: en.no_referral,
    content: (scope) => scope.getByTestId('referral-row'),
  },
  {
    endpoint: 'get_referrals_rewards_list',
    missing: ['earnings without their list', { strip: ['referrals'] }],
    async open(page) {
      await go(page, '/tabs/menu/referrals');
      return page.getByTestId('referrals-earnings');
    },
    empty: en.no_earning,
    content: (scope) => scope.getByTestId('earning-row'),
  },
  {
    endpoint: 'get_services_by_user',
    missing: ['an entry without its type', { body: [{ title_en: 'SMS', url_logo: '' }] }],
    async open(page) {
      await app.tap(page.locator('ion-tab-bar').getByText(en.services, { exact: true }));
      return page.locator('qx-service-modal');
    },
    content: (scope) => scope.locator('.qx-service'),
  },
];

for (const list of LISTS) {
  describe(`a failed "${list.endpoint}"`, () => {
    for (const [label, answer] of [...LOAD_FAILURES, list.missing]) {
      it(`says so after ${label}, and its retry shows the list`, async () => {
        const page = await signedIn();
        await app.script(list.endpoint, answer);
        const scope = await list.open(page);
        await failsThenRetries(app, page, {
          scope,
          empty: list.empty,
          content: list.content(scope),
          screen: `${list.endpoint} failed`,
        });
        // A short history asks its next pages itself, to fill the screen.
        assert.ok((await app.requests(list.endpoint)).length >= 2, 'asked once more');
      });
    }

    it(`opens the maintenance page after ${MAINTENANCE[0]}`, async () => {
      const page = await signedIn();
      await app.script(list.endpoint, MAINTENANCE[1]);
      await list.open(page);
      await opensMaintenance(app, page);
      // No dialog or sheet stays over it.
      await becomes(() => page.locator('ion-modal').count(), 0, 'nothing covers the page');
    });
  });
}

describe('a later page that fails', () => {
  it('keeps the calls shown, says so below them, and its retry joins the pages in order', async () => {
    const page = await signedIn();
    await go(page, '/tabs/menu/call-history');
    const rows = historyRows(page);
    await rows.first().waitFor();
    assert.equal(await rows.count(), 10);
    await app.script('get_calls_history', { status: 500 });
    await page
      .locator('ion-content')
      .last()
      .evaluate((el) => el.scrollToBottom(0));
    const notice = loadFailed(page, page.locator('call-history'));
    await notice.waitFor();
    await app.checkScreen('a later page failed');
    assert.ok(await inView(page, notice), 'the notice is in view');
    assert.equal(await rows.count(), 10, 'the calls stay');
    assert.equal(await page.getByText(en.no_call_history, { exact: true }).count(), 0);
    await app.tap(notice.getByTestId('load-retry'));
    // Ana's 24 calls: the retried page and the one held behind it joined, each once.
    await becomes(() => rows.count(), 24, 'all the calls');
    await app.atRest();
    assert.equal(await rows.count(), 24);
    assert.equal(await notice.count(), 0);
  });

  it('keeps the conversations shown and asks the same page again', async () => {
    const page = await signedIn();
    await go(page, '/tabs/send-sms');
    const sms = page.locator('app-send-sms');
    const rooms = sms.getByTestId('sms-room');
    await becomes(() => rooms.count(), 20, 'the first page');
    await app.script('get_chat_rooms', { drop: true });
    await sms.locator('ion-content').evaluate((el) => el.scrollToBottom(0));
    const notice = loadFailed(page, sms);
    await notice.waitFor();
    await app.checkScreen('a next page failed');
    assert.ok(await inView(page, notice), 'the notice is in view');
    assert.equal(await rooms.count(), 20);
    await app.tap(notice.getByTestId('load-retry'));
    await becomes(() => rooms.count(), 23, 'the second page joined');
    assert.deepEqual(
      (await app.requests('get_chat_rooms')).map((r) => r.body.start),
      [0, 20, 20],
    );
  });
});
