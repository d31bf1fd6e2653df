// The floating help button (and its close cross) covers nothing a person must read or tap: on every
// page that carries it, at a phone's size and on a desktop window, at the top and scrolled to the
// end, the text and controls under it can be scrolled out, and at the end nothing is left under it.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { LOAD_MS, becomes, useApp } from './harness.mjs';
import { anaAtHome } from './load-probe.mjs';
import { booking } from './travel-booking.mjs';
import { topupJourney } from './topup-journey.mjs';

/**
 * Shared by the helpers and every test below. Each test calls newContext with its size's options
 * before it opens a page, so the viewport is set before anything is laid out or measured.
 */
const app = useApp();

/**
 * In the page: what the shown help button and its close cross cover. `atEnd`: nothing may be
 * under them; otherwise what lies under them must be scrollable out from under them.
 */
function helpCovers(atEnd) {
  // This function is handed to page.evaluate, which sends its source to the browser. It can
  // therefore use only its argument and browser globals, and its helpers have to stay nested
  // inside it; a reference to a name of this module would fail in the page.
  const TAPPABLE = [
    'button',
    'a[href]',
    'input',
    'textarea',
    'select',
    'ion-button',
    'ion-item[button]',
    'ion-item[href]',
    'ion-select',
    'ion-checkbox',
    'ion-toggle',
    'ion-radio',
    'ion-segment-button',
    'ion-searchbar',
    'ion-datetime-button',
    '[role=button]',
    '[role=link]',
    '[role=checkbox]',
    '[role=radio]',
    '[role=tab]',
    '[tabindex="0"]',
  ].join(',');
  // Climbs the tree as it is drawn: the slot first, then the parent, then the host of a shadow
  // root. Taking the slot first matters for slotted content, whose scrolling and clipping boxes
  // lie inside the component's shadow tree. At the top the document has no host, so the result is
  // undefined and the loops end.
  const parentOf = (n) => n.assignedSlot ?? n.parentElement ?? n.getRootNode().host;
  // document.elementFromPoint stops at a shadow host, so the search goes down one shadow root at a
  // time to the innermost element. It stops when the inner root answers nothing or the host
  // itself, which would otherwise loop forever.
  const topAt = (x, y) => {
    let node = document.elementFromPoint(x, y);
    while (node?.shadowRoot) {
      const inner = node.shadowRoot.elementFromPoint(x, y);
      if (!inner || inner === node) break;
      node = inner;
    }
    return node;
  };
  // True for `outer` itself as well as for what it holds, shadow trees included. A null node, as
  // for a point outside the window, gives false.
  const within = (node, outer) => {
    for (let n = node; n; n = parentOf(n)) if (n === outer) return true;
    return false;
  };
  // Boxes that do not meet give a negative width or height instead of null: a right edge of 100
  // against a left edge of 120 gives a width of -20, which `empty` then treats as no overlap.
  const cut = (a, b) => {
    const x = Math.max(a.left, b.left);
    const y = Math.max(a.top, b.top);
    const right = Math.min(a.right, b.right);
    const bottom = Math.min(a.bottom, b.bottom);
    return { left: x, top: y, right, bottom, width: right - x, height: bottom - y };
  };
  // An overlap of up to one pixel counts as none, so edges that merely touch or are rounded do not
  // fail a page.
  const empty = (r) => r.width <= 1 || r.height <= 1;
  const view = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
  /** The part of `rect` that its clipping ancestors let through, and the box scrolling it. */
  const seen = (el, rect) => {
    // Starts from the window and gets smaller with each clipping ancestor, so text scrolled out of
    // its own box is not reported as lying under the button.
    let shown = cut(rect, view);
    let scroller = null;
    for (let n = parentOf(el); n && n !== document.documentElement; n = parentOf(n)) {
      if (n.nodeType !== 1) continue;
      const style = window.getComputedStyle(n);
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
        shown = cut(shown, n.getBoundingClientRect());
        // Keeps the innermost box that can scroll vertically and has something to scroll. A box
        // with hidden overflow clips above but is not taken as a scroller, since a person cannot
        // scroll it.
        if (!scroller && /auto|scroll/.test(style.overflowY) && n.scrollHeight > n.clientHeight)
          scroller = n;
      }
      // Stopping early may leave `scroller` null although one exists further up. Both callers test
      // `shown` for emptiness before they use the scroller.
      if (empty(shown)) break;
    }
    return { shown, scroller };
  };
  const name = (el) => {
    const id = el.closest('[data-testid]')?.dataset.testid;
    const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
    return `<${el.localName}${el.className && typeof el.className === 'string' ? `.${el.className.trim().split(/\s+/).join('.')}` : ''}>${id ? ` [${id}]` : ''} "${text}"`;
  };

  // Keeps the buttons that have a width and are topmost at their own centre. This drops those of
  // pages that are not displayed and those under a dialog, which a person could neither see nor
  // tap.
  const helps = [...document.querySelectorAll('.qx-help__button, .qx-help__close')].filter((h) => {
    const r = h.getBoundingClientRect();
    return r.width > 0 && within(topAt(r.x + r.width / 2, r.y + r.height / 2), h);
  });
  // The count goes back with the list because an empty list alone would look like success;
  // assertRoom requires a count above zero at the top.
  if (!helps.length) return { helps: 0, covered: [] };
  // Only the page that holds the shown button is judged, so other pages still in the document are
  // left out.
  const page = helps[0].closest('.ion-page') ?? document.body;
  const covered = [];
  /** Above the end, what the page can still scroll out from under `box` is not covered. */
  const scrollsOut = (rect, box, scroller) =>
    !atEnd &&
    !!scroller &&
    scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop >=
      rect.bottom - box.top - 0.5;
  // `rect` is passed separately from `el` because a text node is judged by the box of each line,
  // while its parent element serves for finding the clipping boxes and for the message.
  const judge = (el, rect, what) => {
    const { shown, scroller } = seen(el, rect);
    if (empty(shown)) return;
    for (const help of helps) {
      const box = help.getBoundingClientRect();
      // With scrollHeight 1500, clientHeight 700 and scrollTop 0, 800 pixels are left to scroll. A
      // text ending at 690 above a button starting at 620 needs only 70 of them, so it is skipped.
      // With `atEnd` set, this excuse is never accepted and any real overlap is reported.
      if (empty(cut(shown, box)) || scrollsOut(rect, box, scroller)) continue;
      covered.push(`${what} ${name(el)} under ${help.className}`);
    }
  };
  // querySelectorAll does not enter shadow roots, so a component such as ion-button is matched by
  // its host element and not by the native button inside it.
  for (const el of page.querySelectorAll(TAPPABLE)) {
    // Opacity is left out of this test on purpose of the check: a transparent control still takes
    // taps. The text loop below does ask for opacity, since transparent text cannot be read.
    if (el.closest('.qx-help') || !el.checkVisibility({ visibilityProperty: true })) continue;
    const rect = el.getBoundingClientRect();
    judge(el, rect, 'control');
    // A person taps the middle of what shows of it: that point is the control's own.
    const { shown, scroller } = seen(el, rect);
    if (empty(shown)) continue;
    // The middle is that of the visible part, not of the whole control: if only the range from 600
    // to 640 of a tall row shows, the point tested is at 620.
    const x = (shown.left + shown.right) / 2;
    const y = (shown.top + shown.bottom) / 2;
    const at = topAt(x, y);
    // Two ways to fail: the topmost element at that point belongs to the help button, or the point
    // lies in the button's box even though something else is hit there.
    const under = helps.some((h) => {
      const box = h.getBoundingClientRect();
      const inBox = x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;
      return (within(at, h) || inBox) && !scrollsOut(rect, box, scroller);
    });
    if (under) covered.push(`the middle of ${name(el)}`);
  }
  const walker = document.createTreeWalker(page, 4 /* text nodes */);
  for (let t = walker.nextNode(); t; t = walker.nextNode()) {
    const el = t.parentElement;
    if (!t.data.trim() || !el || el.closest('.qx-help')) continue;
    if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
    // A range gives one box per line of text. The parent's box would span the full width, and a
    // short last line that ends well before the button would be reported as covered.
    const range = document.createRange();
    range.selectNodeContents(t);
    for (const rect of range.getClientRects()) judge(el, rect, 'text');
  }
  // A wrapped text gives the same message for several of its lines, so duplicates are removed to
  // keep the failure readable.
  return { helps: helps.length, covered: [...new Set(covered)] };
}

/** Scrolls the page's content to its end, again while reaching it loads more rows. */
async function scrollToEnd(page) {
  // Scrolls every ion-content of the shown page without animation and returns their heights as one
  // string, which the loop below can compare directly.
  const toEnd = () =>
    page.evaluate(async () => {
      const shown = [...document.querySelectorAll('.qx-help__button')].find(
        (h) => h.getBoundingClientRect().width > 0,
      );
      const host = shown?.closest('.ion-page') ?? document;
      const heights = [];
      for (const content of host.querySelectorAll('ion-content')) {
        await content.scrollToBottom(0);
        heights.push((await content.getScrollElement()).scrollHeight);
      }
      return heights.join();
    });
  let last = await toEnd();
  // Ends when two passes in a row find the same heights. Heights of 1800, then 2600, then 2600
  // take three passes: the second saw new rows arrive, and the third shows that no more came.
  for (;;) {
    await app.atRest();
    // Rows still being fetched would leave the height unchanged and end the loop too soon. A
    // failed wait is swallowed, and the comparison of heights decides.
    await page
      .locator('ion-infinite-scroll-content .infinite-loading')
      .first()
      .waitFor({ state: 'hidden' })
      .catch(() => undefined);
    const now = await toEnd();
    if (now === last) return;
    last = now;
  }
}

/**
 * The screen as it stands, at its top and scrolled to its end: the help button shows, covers
 * nothing at the end and nothing at the top that cannot be scrolled out from under it; `named`
 * controls can then be tapped where a person taps them. Screenshots of both.
 */
async function assertRoom(page, label, named = []) {
  // Boxes measured during a page transition would be those of a moving page, so the app must be at
  // rest first.
  await app.atRest();
  const top = await page.evaluate(helpCovers, false);
  assert.ok(top.helps > 0, `${label}: the help button shows`);
  // The screen is captured before the list is compared, here and at the end, so a failing
  // comparison comes after its picture was taken.
  await app.checkScreen(`${label} top`);
  assert.deepEqual(top.covered, [], `${label} at the top`);
  await scrollToEnd(page);
  const end = await page.evaluate(helpCovers, true);
  await app.checkScreen(`${label} end`);
  assert.deepEqual(end.covered, [], `${label} at the end`);
  // Checked last, while the content stands at its end. The targets are functions because the
  // locators can only be made once there is a page.
  for (const target of named) await app.untilTappable(target(page));
}

/**
 * The phone entry of SIZES passes no options and so runs on the harness's own context settings;
 * only the desktop overrides the window size, the mobile mode and touch.
 */
const WIDE = { viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false };
const SIZES = [
  ['phone', {}],
  ['desktop', WIDE],
];

/**
 * Gives back what the app's test hook answers; `walk` requires true before it waits for the route.
 */
const navigate = (page, path) => page.evaluate((p) => window.quovixTest.navigate(p), path);

/** Ana at home, once the home page has stored the profile that the settings page reads. */
async function signedIn() {
  const page = await anaAtHome(app);
  // The stored value is turned into a boolean, so the wait is for any profile at all and not for a
  // particular content.
  await becomes(
    () => page.evaluate(async () => !!(await window.quovixTest.getStored('userProfile'))),
    true,
    'the stored profile',
  );
  return page;
}

async function chooseCountry(page, name) {
  const dialog = page.locator('ion-modal.country-select-modal');
  // The search field is filled only once rows are there, so the filter works on a loaded list.
  await dialog.locator('.qx-country-list-row').first().waitFor({ timeout: LOAD_MS });
  await dialog.locator('ion-searchbar input').fill(name);
  // The exact match takes only a row whose whole text is the name, not a longer name that begins
  // with it.
  await dialog.locator('.qx-country-list-row').getByText(name, { exact: true }).click();
  // While the dialog is still in the document it may lie over the help button, and a measurement
  // would then find no button at all.
  await dialog.waitFor({ state: 'detached' });
}

/** Pages opened one after the other by address: [path, what to do there first]. */
const ACCOUNT_PAGES = [
  ['/login-option'],
  ['/login'],
  ['/login-with-phone', (page) => chooseCountry(page, 'United States')],
  ['/signup-option'],
  ['/signup-step-one'],
  ['/signup-step-two'],
  ['/forgot-password'],
  ['/forgot-email'],
  ['/forgot-phone-number'],
  ['/send-code-option'],
  ['/send-code'],
  ['/send-sms-verification'],
  ['/validate-two-factor-code'],
];
/**
 * Each entry is the path, a first step or null, and the controls that must be tappable at the end.
 * Missing entries are undefined, which lets assertRoom fall back to its empty default; null would
 * not do that for the controls.
 */
const MENU_PAGES = [
  ['/tabs/menu/profile', null, [(page) => page.getByTestId('two-factor-row')]],
  ['/tabs/menu/payment-history'],
  ['/tabs/menu/call-history'],
  ['/tabs/menu/add-funds'],
  ['/tabs/menu/how-it-works'],
  ['/tabs/menu/how-it-works-details/0'],
  ['/tabs/menu/who-we-are'],
  ['/tabs/dial'],
];

/**
 * One page visits all the paths in turn, so each path starts with what the earlier ones left in
 * the app.
 */
async function walk(page, size, pages) {
  for (const [path, first, named] of pages) {
    assert.equal(await navigate(page, path), true, path);
    await app.settlesOn(path);
    await first?.(page);
    await assertRoom(page, `${size} ${path}`, named);
  }
}

/** The two bookings, from their search to their guest form, and what must show on the way. */
const TRIPS = [
  {
    name: 'hotel',
    kind: 'hotels',
    list: '/tabs/hotels',
    card: 'hotel-card',
    details: 'hotel-details',
    // Something that belongs to the loaded details, waited for before measuring so that an
    // unfinished page is not the one judged.
    shown: (details) => details.getByText('Swimming pool', { exact: true }),
    guests: '/tabs/hotel-guest-info',
    named: [],
  },
  {
    name: 'car',
    kind: 'auto',
    list: '/tabs/car-listing',
    card: 'car-card',
    details: 'car-details',
    shown: (details) => details.getByTestId('details-title'),
    guests: '/tabs/car-guest-info',
    // The driver's times, the last fields of the form.
    named: [
      (p) => p.locator('car-guest-info [data-testid="pick_up_time"]'),
      (p) => p.locator('car-guest-info [data-testid="drop_off_time"]'),
    ],
  },
];

async function searchFrom(page, kind) {
  await navigate(page, `/tabs/booking-options/${kind}`);
  await app.settlesOn(`/tabs/booking-options/${kind}`);
  // The loading overlay must be gone before measuring, since a help button beneath it would not be
  // topmost at its centre.
  await page.locator('ion-loading').waitFor({ state: 'detached' });
}

async function reserve(details, route) {
  const button = details.getByTestId('price-action');
  // The button stays disabled until the price is in. The property is read on the element itself,
  // which also works for a component that is not a native button.
  await becomes(() => button.evaluate((b) => b.disabled === true), false, 'the quote');
  await app.tapToOpen(button);
  await app.settlesOn(route);
}

for (const [size, options] of SIZES) {
  describe(`the help button on a ${size} screen`, () => {
    it('leaves the account pages free', async () => {
      await app.newContext(options);
      const page = await app.openWith('/login-option', { introSeen: true });
      await app.settlesOn('/login-option');
      await walk(page, size, ACCOUNT_PAGES.slice(1));
      await assertRoom(page, `${size} /login-option`);
    });

    it("leaves the Cuba version's sign-in pages free", async () => {
      await app.newContext(options);
      const page = await app.openWith('/cuba-login', { stored: { cubaIntro: true } });
      await app.settlesOn('/cuba-login');
      await assertRoom(page, `${size} /cuba-login`);
    });

    it('leaves the settings, histories, information, add-funds and dial pages free', async () => {
      await app.newContext(options);
      const page = await signedIn();
      await walk(page, size, MENU_PAGES);
    });

    it('leaves the top-up steps free, the payment methods of the cart too', async () => {
      await app.newContext(options);
      const journey = topupJourney(app);
      const page = await journey.openTopup();
      await assertRoom(page, `${size} top-up country`);
      // From here each choice moves the journey on by one step, and the step is confirmed before
      // the next choice: country to 2, service to 3, operator to 4.
      await journey.chooseCountry(page, 'Haiti');
      await journey.stepIs(page, 2);
      await journey.chooseService(page, 'mobile');
      await journey.stepIs(page, 3);
      await journey.chooseOperator(page, 'lakay', 'Lakay Mobile');
      await journey.stepIs(page, 4);
      await assertRoom(page, `${size} top-up products`);
      await journey.tile(page, '650 HTG').click();
      await journey.numberField(page).fill('34550102');
      // Next needs both the product and the number, so its state is awaited after the two were
      // given instead of being clicked at once.
      await becomes(() => journey.nextEnabled(page), true, 'Next with product and number');
      await journey.next(page).click();
      await journey.answerAlert(
        page,
        'Your top-up was added to the cart. Do you want to add another one or pay now?',
        'Pay Now',
      );
      await journey.stepIs(page, 5);
      // The cart is opened out before the measurement, so its contents take part in the layout
      // that is judged.
      await journey.expandCart(page);
      await assertRoom(page, `${size} top-up cart`, [
        (p) =>
          p
            .getByTestId('topup-methods')
            .getByText(/PayPal/i)
            .first(),
      ]);
    });

    it('leaves the price lists and the money-transfer calculator free', async () => {
      await app.newContext(options);
      const page = await signedIn();
      await navigate(page, '/tabs/rates');
      await app.settlesOn('/tabs/rates');
      await assertRoom(page, `${size} /tabs/rates`);
      // Opens the same country dialog as the phone sign-in, so chooseCountry serves here too; the
      // choice itself leads on to the next route.
      await page.getByTestId('rates-country').locator('button').first().click();
      await chooseCountry(page, 'Cuba');
      await app.settlesOn('/tabs/menu/rates/rate-service');
      await assertRoom(page, `${size} rate-service`);
      await page.locator('[data-testid="rate-row"][data-service="send_money"]').click();
      await app.settlesOn('/tabs/menu/rates/rate-details/send_money');
      for (const [id, option] of [
        ['calc-method', 'Cash pickup'],
        ['calc-payer', 'Habana Express'],
      ]) {
        await page.getByTestId(id).click();
        const sheet = page.locator('ion-action-sheet');
        await app.tap(sheet.locator('.action-sheet-button', { hasText: option }));
        // The second sheet opens only after the first has left the document. Two sheets at once
        // would make the locator match both.
        await sheet.waitFor({ state: 'detached' });
      }
      // The send button and the end of loading are both awaited after the two choices, because the
      // button is also the control that must be tappable.
      await page.getByTestId('calc-send-money').waitFor();
      await page.locator('ion-loading').waitFor({ state: 'detached' });
      await assertRoom(page, `${size} money-transfer calculator`, [
        (p) => p.getByTestId('calc-send-money'),
      ]);
    });

    for (const trip of TRIPS) {
      it(`leaves the ${trip.name} search, listing, details and guest form free`, async () => {
        await app.newContext(options);
        const page = await signedIn();
        await searchFrom(page, trip.kind);
        await assertRoom(page, `${size} ${trip.name} search`);
        await app.tapToOpen(page.getByTestId('booking-search'));
        await app.settlesOn(trip.list);
        await page.getByTestId(trip.card).first().waitFor();
        await assertRoom(page, `${size} ${trip.name} listing`);
        await app.tapToOpen(page.getByTestId(trip.card).first());
        // Ionic keeps earlier pages in the document and marks them with this class, so only the
        // details page in view is matched.
        const details = page.locator(`${trip.details}:not(.ion-page-hidden)`);
        await trip.shown(details).waitFor();
        await assertRoom(page, `${size} ${trip.name} details`);
        await reserve(details, trip.guests);
        await assertRoom(page, `${size} ${trip.name} guests`, trip.named);
      });
    }

    it('leaves the travel cart and the hotel checkout free, its payment methods too', async () => {
      await app.newContext(options);
      const page = await signedIn();
      // Puts a hotel and a car in the cart through the app's test hook, which saves walking
      // through both searches again.
      await page.evaluate((b) => window.quovixTest.bookTravel(b), booking(['hotel', 'car']));
      await navigate(page, '/tabs/qx-cart-summary');
      await app.settlesOn('/tabs/qx-cart-summary');
      await page.locator('qx-cart-summary').getByTestId('payment-summary').waitFor();
      await assertRoom(page, `${size} travel cart`);
      await navigate(page, '/tabs/order-summary/hotels');
      await app.settlesOn('/tabs/order-summary/hotels');
      // Scoped to this page because the cart also has a payment-summary and may still be in the
      // document.
      const checkout = page.locator('order-summary');
      await checkout.getByTestId('payment-summary').waitFor();
      // The loader has to go after the summary has come, so that the payment methods are laid out
      // when the page is measured.
      await checkout.getByTestId('checkout-loader').waitFor({ state: 'detached' });
      await assertRoom(page, `${size} hotel checkout`, [
        (p) =>
          p
            .locator('order-summary')
            .getByTestId('checkout-methods')
            .getByText('PayPal', { exact: true }),
      ]);
    });
  });
}
