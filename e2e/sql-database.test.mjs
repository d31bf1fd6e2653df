// The device database of the sandbox's phone mode: sql.js and its WebAssembly load at the first
// opening only, the file outlives a reload, and a scripted failure rolls a transaction back.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { LOAD_MS, textBecomes, useApp } from './harness.mjs';

const app = useApp();
const HOST = '/qa-gallery/sql-database';
const WASM = /\/assets\/sql\/sql-wasm-browser\.wasm$/;

/** Every script and WebAssembly answer of the context, its body read as it arrives. */
function watchLoads(context) {
  const loads = [];
  context.on('response', (response) => {
    const url = response.url();
    if (!/\.(?:m?js|wasm)$/.test(new URL(url).pathname)) return;
    const body = url.endsWith('.wasm') ? Promise.resolve('') : response.text().catch(() => '');
    loads.push({ url, status: response.status(), body });
  });
  return loads;
}

/** The scripts loaded so far that hold the sql.js library (it names its WebAssembly file). */
async function sqlJsScripts(loads) {
  const found = [];
  for (const { url, body } of loads) {
    if ((await body).includes('sql-wasm-browser.wasm')) found.push(url);
  }
  return found;
}

/** A phone starts on the dashboard: the gallery is reached from there, as a tap would. */
async function reachHost(page) {
  await page.waitForFunction(() => window.quovixTest?.isNavigationIdle(), undefined, {
    timeout: LOAD_MS,
  });
  assert.equal(await page.evaluate((path) => window.quovixTest.navigate(path), HOST), true);
  await app.settlesOn(HOST);
}

async function visit(page, expected) {
  await page.getByTestId('visit').click();
  await textBecomes(page.getByTestId('outcome'), expected);
}

describe('the device database in phone mode', () => {
  it('loads only when first opened, keeps its rows across a reload, and rolls back a scripted failure', async () => {
    const loads = watchLoads(app.context);
    const page = await app.openWith('/tabs/dashboard', {
      introSeen: true,
      token: 'sandbox-token-ana',
      platform: 'android',
      devices: { 'push.getToken': { resolve: 'e2e-push-token' } },
      stored: { contactPopup: true, notShowAgain: true },
    });
    await app.settlesOn('/tabs/dashboard');
    await reachHost(page);
    assert.deepEqual(await sqlJsScripts(loads), [], 'sql.js is not loaded at start');
    assert.equal(loads.filter((l) => WASM.test(l.url)).length, 0, 'no WebAssembly at start');

    await visit(page, 'visits: 1');
    assert.deepEqual(
      loads.filter((l) => WASM.test(l.url)).map((l) => l.status),
      [200],
      'the WebAssembly comes once, from the copied asset',
    );
    assert.equal((await sqlJsScripts(loads)).length, 1, 'sql.js came with the first opening');
    await visit(page, 'visits: 2');

    await app.reload();
    await reachHost(page);
    await visit(page, 'visits: 3');

    await app.scriptDevice('sqlDatabase.transaction', { reject: 'disk I/O error' });
    await visit(page, 'failed: disk I/O error');
    await app.scriptDevice('sqlDatabase.transaction', null);
    await visit(page, 'visits: 4');
    const transactions = await app.deviceCalls('sqlDatabase');
    assert.equal(transactions.length, 3, 'one stand-in call a transaction since the reload');
    assert.deepEqual(transactions[0].args, [
      [
        'CREATE TABLE IF NOT EXISTS visits (id INTEGER PRIMARY KEY, at INTEGER)',
        'INSERT INTO visits (at) VALUES (?)',
        'SELECT count(*) AS n FROM visits',
      ],
    ]);
    app.assertNoErrors();
  });
});
