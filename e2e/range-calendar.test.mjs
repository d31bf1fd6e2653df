// The travel range calendar, opened as the booking search and the listings open it: the earliest
// day in three days, the search's start range preselected.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { becomes, textBecomes, useApp } from './harness.mjs';

const app = useApp();
const HOST = '/qa-gallery/range-calendar';
/**
 * Used to count days forward from now: the range under test starts 3 days and ends 6 days ahead.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

async function openCalendar(lang = 'en') {
  const page = await app.openWith(HOST, { introSeen: true, token: 'sandbox-token-ana' });
  await app.settlesOn(HOST);
  // The language is switched before the calendar is opened, so the modal is built with it. The
  // host has one open button per language, and the default needs no switch.
  if (lang !== 'en') await page.evaluate((l) => window.quovixTest.setLanguage(l), lang);
  await page.getByTestId(`open-${lang}`).click();
  await calendar(page).locator('.qx-range-calendar-day').first().waitFor();
  // The modal slides in inside its shadow tree, where the screen's rest does not look.
  await app.untilTappable(calendar(page));
  return page;
}

/**
 * The calendar is looked up inside the modal, and the helpers below build on this locator, so they
 * match nothing once the modal is gone.
 */
const calendar = (page) => page.locator('ion-modal qx-range-calendar');
const control = (page, id) => calendar(page).getByTestId(`calendar-${id}`);
const days = (page) => calendar(page).locator('.qx-range-calendar-day');
/**
 * nth counts from zero, so day 1 is index 0. This holds only while the day buttons are those of
 * the shown month alone, starting at 1.
 */
const day = (page, n) => days(page).nth(n - 1);
const outcome = (page) => page.getByTestId('outcome');

/** "2027-01-05" of a local date. */
const iso = (d) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
const monthTitle = (d, lang) =>
  `${d.toLocaleString(lang, { month: 'long' })} ${d.getFullYear()}`.toLowerCase();

/**
 * Lower-cased like monthTitle, so a capital letter in the heading does not matter where the locale
 * writes month names in small letters.
 */
async function shownMonth(page) {
  return (await control(page, 'month').innerText()).trim().toLowerCase();
}
const monthBecomes = (page, title) => becomes(() => shownMonth(page), title, 'the month shown');
/** The kit's buttons keep their state on the element, not in a native attribute. */
const pressedDays = (page) =>
  days(page).evaluateAll((buttons) =>
    buttons
      .filter((b) => b.getAttribute('aria-pressed') === 'true')
      .map((b) => Number(b.textContent)),
  );
/**
 * Compares the property strictly with true, so an element that has no such property counts as
 * enabled.
 */
const isDisabled = (locator) => locator.evaluate((e) => e.disabled === true);

async function closeWith(page, id) {
  await control(page, id).click();
  // Waiting for the modal to leave the page keeps callers from reading the outcome while it is
  // still closing.
  await calendar(page).waitFor({ state: 'detached' });
}

/** Every control a finger taps is at least 44 px each way. */
async function assertTapSizes(page) {
  for (const target of [
    control(page, 'close'),
    control(page, 'done'),
    control(page, 'next'),
    day(page, 15),
  ]) {
    // Day 15 stands for the day cells because every month has one. The box is measured as
    // rendered, so both sides must reach 44 on the test's own screen size.
    const box = await target.boundingBox();
    assert.ok(
      box.width >= 44 && box.height >= 44,
      `${await target.evaluate((e) => e.outerHTML.slice(0, 80))}: ${box.width}x${box.height}`,
    );
  }
}

describe('the range calendar', () => {
  it('opens on the earliest month with the start range chosen and earlier days disabled', async () => {
    const page = await openCalendar();
    const earliest = new Date(Date.now() + 3 * DAY_MS);
    // The preselected range can cross a month end: on 26 January it runs from 29 January to 1
    // February, and only the 29th is in the month shown.
    const last = new Date(Date.now() + 6 * DAY_MS);
    await monthBecomes(page, monthTitle(earliest, 'en'));
    assert.equal(
      (await calendar(page).locator('.qx-range-calendar-title').innerText()).trim(),
      'Check In - Check Out',
    );
    const disabled = await days(page).evaluateAll((buttons) =>
      buttons.filter((b) => b.disabled).map((b) => Number(b.textContent)),
    );
    // With the earliest day on the 5th the disabled days are 1 to 4; on the 1st the expected list
    // is empty.
    assert.deepEqual(
      disabled,
      Array.from({ length: earliest.getDate() - 1 }, (_, i) => i + 1),
    );
    // Comparing months without the year is enough, since the two dates are only three days apart.
    const sameMonth = last.getMonth() === earliest.getMonth();
    assert.deepEqual(
      await pressedDays(page),
      sameMonth ? [earliest.getDate(), last.getDate()] : [earliest.getDate()],
    );
    assert.equal(await isDisabled(control(page, 'previous')), true);
    // Done is available at once because the preselected range already has both ends.
    assert.equal(await isDisabled(control(page, 'done')), false);
    await assertTapSizes(page);
    await app.checkScreen('calendar-opened');
    app.assertNoErrors();
  });

  it('picks two days of the next month and hands them back on done', async () => {
    const page = await openCalendar();
    const opened = new Date(Date.now() + 3 * DAY_MS);
    // Built from day 1 so that a 31st cannot spill over into the month after next. In December,
    // month 12 rolls over to January of the following year.
    const expected = new Date(opened.getFullYear(), opened.getMonth() + 1, 1);
    await control(page, 'next').click();
    await monthBecomes(page, monthTitle(expected, 'en'));
    assert.equal(await isDisabled(control(page, 'previous')), false);
    // Each day of the following month lies after the earliest one, so none may be disabled.
    assert.equal(await days(page).evaluateAll((b) => b.filter((x) => x.disabled).length), 0);

    await day(page, 10).click();
    // The first tap drops the preselected range and starts a new one, even where the old end fell
    // in this month. Done stays disabled until the second tap gives the range its end.
    await becomes(() => pressedDays(page), [10], 'the chosen ends');
    assert.equal(await isDisabled(control(page, 'done')), true);
    await day(page, 14).click();
    await becomes(() => pressedDays(page), [10, 14], 'the chosen ends');
    assert.equal(await isDisabled(control(page, 'done')), false);
    // Only the days strictly between the ends carry the class: 11, 12 and 13 for a range of 10 to
    // 14.
    assert.equal(await calendar(page).locator('.qx-range-calendar-day.in-range').count(), 3);
    await app.atRest();
    await app.checkScreen('range-chosen');

    await closeWith(page, 'done');
    // Days are turned into local dates of the month shown, the same way iso reads them, so no time
    // zone shift can move the expected day.
    const chosen = (d) => iso(new Date(expected.getFullYear(), expected.getMonth(), d));
    await textBecomes(outcome(page), `${chosen(10)} to ${chosen(14)}, locale en`);
    app.assertNoErrors();
  });

  it('cancel hands nothing back', async () => {
    const page = await openCalendar();
    // A new start is tapped before closing, so the outcome also proves that a half-made choice is
    // discarded.
    await day(page, new Date(Date.now() + 4 * DAY_MS).getDate()).click();
    await closeWith(page, 'close');
    await textBecomes(outcome(page), 'nothing chosen, locale en');
  });

  it('speaks Spanish, and one day twice is a range of that day', async () => {
    const page = await openCalendar('es');
    const earliest = new Date(Date.now() + 3 * DAY_MS);
    await monthBecomes(page, monthTitle(earliest, 'es'));
    for (const name of ['Mes anterior', 'Mes siguiente']) {
      // Exact names are required, so a button left in English or with extra words is not counted.
      assert.equal(await calendar(page).getByRole('button', { name, exact: true }).count(), 1);
    }
    assert.equal(await control(page, 'done').innerText(), 'Listo');
    const label = await day(page, earliest.getDate()).getAttribute('aria-label');
    // The label reads like "martes, 5 de enero de 2027". The weekday is accepted as any single
    // word; day, month and year are matched exactly.
    assert.match(
      label,
      new RegExp(
        `^\\S+, ${earliest.getDate()} de ${earliest.toLocaleString('es', { month: 'long' })} de ${earliest.getFullYear()}$`,
      ),
    );
    await control(page, 'next').click();
    await day(page, 20).click();
    // The second tap on the same day sets the end rather than clearing the start. Both ends then
    // sit on one button, which is why a single 20 is pressed.
    await day(page, 20).click();
    await becomes(() => isDisabled(control(page, 'done')), false, 'done once both ends are set');
    assert.deepEqual(await pressedDays(page), [20]);
    await app.atRest();
    await app.checkScreen('spanish');
    await closeWith(page, 'done');
    const twentieth = iso(new Date(earliest.getFullYear(), earliest.getMonth() + 1, 20));
    // The outcome is expected to report locale en even though the calendar itself was shown in
    // Spanish.
    await textBecomes(outcome(page), `${twentieth} to ${twentieth}, locale en`);
    app.assertNoErrors();
  });
});
