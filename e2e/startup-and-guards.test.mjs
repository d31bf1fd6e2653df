// Start-up as a person meets it: the first screen, the language, the guarded areas, maintenance and updates.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useApp } from './harness.mjs';

/**
 * Each test opens the app with a chosen stored state, waits until the router settles, then checks
 * the path, a text on screen or a stored value. All of them work through the one shared `app`,
 * which hands out the page and takes the scripted server answers. A script therefore has to be set
 * before the open or reload whose request it should answer. Moves inside the running app go
 * through `window.quovixTest.navigate`, whose true or false tells whether the guards let the route
 * through.
 */
const app = useApp();
/**
 * The tab area needs both values: without the token the guard leads to /login-option, and with
 * neither it leads to /onboard-intro.
 */
const signedIn = { introSeen: true, token: 'sandbox-token-ana' };

describe('the first screen', () => {
  it('a fresh browser sees the intro; "Next" remembers it and leads to the sign-in choice, also after a reload', async () => {
    const page = await app.open('/');
    await app.settlesOn('/onboard-intro');
    await page.getByText('Mobile Recharges').waitFor();
    await page.getByRole('button', { name: 'Next' }).click();
    await app.settlesOn('/login-option');
    // The flag is polled until it is stored, because a reload that overtook the write would show
    // the intro again.
    await page.waitForFunction(
      async () => (await window.quovixTest.getStored('interNationalIntro')) === true,
    );

    await app.reload();
    assert.equal(await app.settlesOn('/login-option'), '/login-option');
    app.assertNoErrors();
  });

  it('a user who saw the intro but is signed out starts on the sign-in choice', async () => {
    await app.openWith('/', { introSeen: true });
    assert.equal(await app.settlesOn('/login-option'), '/login-option');
  });
});

describe('the language', () => {
  // The region is dropped, so fr-FR gives "fr"; German has no texts of its own here and falls back
  // to English, both on the button and in storage.
  const cases = [
    { locale: 'fr-FR', next: 'Suivant', stored: 'fr' },
    { locale: 'de-DE', next: 'Next', stored: 'en' },
  ];
  for (const { locale, next, stored } of cases) {
    it(`a browser in ${locale} shows "${next}" and stores "${stored}"`, async () => {
      // A browser context takes its locale when it is created, so the new one has to exist before
      // the page opens.
      await app.newContext({ locale });
      const page = await app.open('/');
      await app.settlesOn('/onboard-intro');
      await page.getByRole('button', { name: next, exact: true }).waitFor();
      assert.equal(await page.evaluate(() => window.quovixTest.getStored('userLang')), stored);
    });
  }
});

describe('the guards', () => {
  it('a stored sign-in token with the intro seen passes into the tab area', async () => {
    await app.openWith('/tabs/dial', signedIn);
    assert.equal(await app.settlesOn('/tabs/dial'), '/tabs/dial');
  });

  it('the bare address opens the home page of a signed-in user', async () => {
    await app.openWith('/', signedIn);
    assert.equal(await app.settlesOn('/tabs/dashboard'), '/tabs/dashboard');
  });

  it('without a token the tab area sends the user to the sign-in choice', async () => {
    await app.openWith('/tabs/menu', { introSeen: true });
    assert.equal(await app.settlesOn('/login-option'), '/login-option');
  });

  it('before the intro the tab area sends the user to the intro', async () => {
    const page = await app.open('/');
    await app.settlesOn('/onboard-intro');
    // False means the guard refused the move.
    assert.equal(await page.evaluate(() => window.quovixTest.navigate('/tabs/dashboard')), false);
    assert.equal(await app.settlesOn('/onboard-intro'), '/onboard-intro');
  });

  it('a signed-in user is kept out of the account pages and stays where they are', async () => {
    const page = await app.openWith('/tabs/dashboard', signedIn);
    await app.settlesOn('/tabs/dashboard');
    for (const path of ['/login', '/login-option', '/signup-step-one']) {
      // The path is passed as the assertion message, so a failure names the page that let the user
      // in.
      assert.equal(await page.evaluate((p) => window.quovixTest.navigate(p), path), false, path);
    }
    // One check after the loop is enough: had any of the three attempts moved the page, the
    // address would no longer be the dashboard.
    assert.equal(new URL(page.url()).pathname, '/tabs/dashboard');
  });

  it('the support and maintenance pages open in every state', async () => {
    const page = await app.openWith('/tabs/dashboard', signedIn);
    for (const path of ['/support', '/maintenance', '/import-contact', '/cuba-intro']) {
      // The page is not reset between rounds, so each path is entered from the one before it,
      // /import-contact from /maintenance for example.
      assert.equal(await page.evaluate((p) => window.quovixTest.navigate(p), path), true, path);
    }
  });
});

describe('the maintenance page', () => {
  it('opens when the sign-in methods answer 503; its close retries and leaves once the server answers', async () => {
    await app.open('/');
    // The intro is reached before the failure is scripted, which gives the maintenance page a page
    // to return to at the end.
    await app.settlesOn('/onboard-intro');
    // As from a real server, the answer comes after the first screen has opened.
    await app.script('get_login_methods', { status: 503, times: 2, delayMs: 400 });
    // The two scripted 503 answers are used up one by one: the first by this reload, the second by
    // the first tap on close. The second tap then gets the sandbox's ordinary answer and leaves
    // the page.
    await app.reload();
    const page = app.page;
    await app.settlesOn('/maintenance');
    await page.getByText(/our system is under maintenance/).waitFor();

    // Still in maintenance: the close shows the notice and the page stays.
    await page.getByRole('button', { name: 'close' }).click();
    // The same sentence stands on the page and in the notice, so the search is confined to the
    // dialog.
    const dialog = page.locator('mat-dialog-container');
    await dialog.getByText(/our system is under maintenance/).waitFor();
    await dialog.getByRole('button', { name: 'Ok' }).click();
    assert.equal(new URL(page.url()).pathname, '/maintenance');

    // The server is back: one tap returns to the page before.
    await page.getByRole('button', { name: 'close' }).click();
    await app.settlesOn('/onboard-intro');
  });
});

describe('the update screen (phone mode)', () => {
  // The three tests place version 1.0.0 below the minimum (9.0.0), between minimum and optional
  // (0.0.1 and 9.0.0), and exactly at both, where equal counts as up to date.
  const appInfo = (minimum, optional) => ({
    body: {
      app_version: '1.0.0',
      minimum_version_app: minimum,
      optional_version_app: optional,
      af_devKey: 'sandbox-af-dev-key',
      af_appId: 'sandbox-af-app-id',
    },
  });

  it('a newer minimum version forces the update: no way to close it', async () => {
    await app.script('', appInfo('9.0.0', '9.0.0'));
    const page = await app.open('/', { platform: 'android' });
    await page.getByRole('button', { name: 'Click Here to Download' }).waitFor();
    await page.getByText('Important Update').waitFor();
    // `count` does not wait, so the zero means something only because the button and the title
    // were awaited first.
    assert.equal(await page.getByText('Update Later').count(), 0);
  });

  it('a newer optional version offers the update and "Update Later" closes it', async () => {
    await app.script('', appInfo('0.0.1', '9.0.0'));
    const page = await app.open('/', { platform: 'android' });
    await page.getByRole('button', { name: 'Click Here to Download' }).waitFor();
    await page.getByText('Update Later').click();
    await page
      .getByRole('button', { name: 'Click Here to Download' })
      .waitFor({ state: 'detached' });
  });

  it('an installed version at both limits opens nothing', async () => {
    await app.script('', appInfo('1.0.0', '1.0.0'));
    const page = await app.open('/', { platform: 'android' });
    await app.settlesOn('/onboard-intro');
    // An absence cannot be awaited; the pause gives a late update screen 1.5 seconds to show
    // itself before the count.
    await page.waitForTimeout(1500);
    assert.equal(await page.getByText('Important Update').count(), 0);
  });
});
