// The loads of the money transfer's first step: the delivery methods of the chosen country and
// the payers of the chosen method. Each failure a load can meet shows the notice in that field,
// with Next off beside it, and its retry brings the choices; a 503 opens the maintenance page.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import en from '../src/assets/i18n/en.json' with { type: 'json' };
import { LOAD_MS, becomes, until, useApp } from './harness.mjs';
import {
  LOAD_FAILURES,
  MAINTENANCE,
  failsThenRetries,
  loadFailed,
  lowerBound,
  opensMaintenance,
} from './load-probe.mjs';
import { openService } from './sender-steps.mjs';
import { WIZARD, firstStep, loaderGone, transferSteps, wizard } from './transfer-steps.mjs';

const app = useApp();
const { signedInHome, chooseCountry, pick } = transferSteps(app);
/**
 * This button is marked with data-test, which getByTestId does not look for, hence the plain
 * attribute selector.
 */
const next = (page) => wizard(page).locator('[data-test="send-money-next"]');

/** From the services launcher into the wizard's new-shipment form, the bound lowered. */
async function newShipment() {
  const page = await signedInHome();
  await openService(page, 'Services', 'Send money');
  await app.settlesOn(WIZARD);
  // The wizard opens on its history, and the new-shipment button is tapped only once that has
  // loaded and the loader no longer covers it.
  await firstStep(page).getByTestId('history').waitFor({ timeout: LOAD_MS });
  await loaderGone(page);
  await app.tap(firstStep(page).getByTestId('new-send'));
  await firstStep(page).getByTestId('new-transfer-form').waitFor();
  // Lowered last, so the loads on the way here still run under the usual bound.
  await lowerBound(page);
  return page;
}

/** Mexico chosen, its methods shown. */
async function mexicoChosen(page) {
  await chooseCountry(page, 'Mexico');
  // The request is awaited before the loader: checked straight after the choice, the loader could
  // be absent simply because it had not appeared yet.
  await until(async () => (await app.requests('send_money_get_services')).length > 0);
  await loaderGone(page);
}

/**
 * In each entry, fail() takes the user step that sends the request, content is the field that
 * shows once the load succeeds, and field is the key stripped from the answer in the "list
 * missing" case.
 */
const LOADS = [
  {
    name: 'the delivery methods',
    endpoint: 'send_money_get_services',
    field: 'services',
    title: en.methods_load_failed,
    async fail(page) {
      await chooseCountry(page, 'Mexico');
    },
    content: (page) => firstStep(page).getByTestId('method-field'),
  },
  {
    name: 'the payers',
    endpoint: 'send_money_get_payers',
    field: 'payers',
    title: en.payers_load_failed,
    // The methods must load normally first, as picking one of them is what asks for the payers.
    async fail(page) {
      await mexicoChosen(page);
      await pick(page, firstStep(page).getByTestId('method-field'), 'Bank deposit');
    },
    content: (page) => firstStep(page).getByTestId('payer-field'),
  },
];

for (const load of LOADS) {
  describe(`a failed load of ${load.name}`, () => {
    const cases = [...LOAD_FAILURES, ['its list missing', { strip: [load.field] }]];
    for (const [label, script] of cases) {
      it(`${label}: the field says so, Next stays off, and its retry brings the choices`, async () => {
        const page = await newShipment();
        // Scripted before fail(), since the request goes out during that step and would otherwise
        // get its ordinary answer.
        await app.script(load.endpoint, script);
        await load.fail(page);
        const notice = loadFailed(page, firstStep(page));
        await notice.getByText(load.title).waitFor();
        // Read once without polling, which is enough because the notice is already showing.
        assert.equal(await next(page).isDisabled(), true, 'Next is off');
        await failsThenRetries(app, page, {
          scope: firstStep(page),
          content: load.content(page),
          screen: `${load.endpoint} failed`,
        });
        // The choices came: the transfer goes on as ever.
        if (load.field === 'services') {
          // After a failed methods load only the country is chosen, so the method is still to
          // pick; in the payers case fail() has picked it.
          await pick(page, load.content(page), 'Bank deposit');
        }
        await pick(page, firstStep(page).getByTestId('payer-field'), 'Banorte');
        // Polled, as the button may turn on a moment after the choice.
        await becomes(() => next(page).isDisabled(), false, 'Next once the payer is chosen');
      });
    }

    it(`${MAINTENANCE[0]}: the maintenance page`, async () => {
      const page = await newShipment();
      await app.script(load.endpoint, MAINTENANCE[1]);
      await load.fail(page);
      await opensMaintenance(app, page);
    });
  });
}

// Cuba has a single method, which is chosen without the user, so choosing the country alone leads
// to the payers request.
describe('the payers of a method without payer choice', () => {
  it('did not load: the notice stands in the payer row and Next stays off until they came', async () => {
    const page = await newShipment();
    // Set before the country is chosen, because no further step stands between that choice and the
    // payers load.
    await app.script('send_money_get_payers', { status: 500 });
    await chooseCountry(page, 'Cuba');
    const notice = loadFailed(page, firstStep(page));
    await notice.getByText(en.payers_load_failed).waitFor();
    await becomes(
      () => firstStep(page).getByTestId('method-field').innerText(),
      'CUP card',
      'the sole method chosen',
    );
    assert.equal(await next(page).isDisabled(), true, 'Next is off');
    // Nothing is scripted again, so the retry is expected to get the ordinary answer.
    await app.tap(notice.getByTestId('load-retry'));
    await notice.waitFor({ state: 'detached' });
    await becomes(() => next(page).isDisabled(), false, 'Next once the payers came');
    // Next is already on by now, so the missing row means that no payer has to be picked, not that
    // the load is still running.
    assert.equal(await firstStep(page).getByTestId('payer-field').count(), 0, 'no payer row');
  });
});
