// The hotel search's room and guest picker and the car search's pick-up list, opened as those
// pages open them.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { becomes, textBecomes, useApp } from './harness.mjs';

const app = useApp();
/**
 * This page has a button for each of the two modals and writes what a modal closed with into an
 * outcome element, which the tests read as JSON.
 */
const HOST = '/qa-gallery/travel-pickers';

async function openHost() {
  const page = await app.openWith(HOST, { introSeen: true, token: 'sandbox-token-ana' });
  await app.settlesOn(HOST);
  return page;
}

/** Taps `opener` and waits until the modal's opening animation has finished. */
async function openModal(page, opener) {
  // The listener is in place before the tap, so a fast opening cannot be missed. The flag goes
  // back to false each time; otherwise a second opening on the same page would pass at once on the
  // true left by the first.
  await page.evaluate(() => {
    window.qxModalShown = false;
    document.addEventListener('ionModalDidPresent', () => (window.qxModalShown = true), {
      once: true,
    });
  });
  await page.getByTestId(opener).click();
  await page.waitForFunction(() => window.qxModalShown);
}

/**
 * Written out so that the expected text does not depend on the locale of the machine. Indexed from
 * 0, as getMonth() counts.
 */
const SHORT_MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];
const two = (n) => String(n).padStart(2, '0');
/** The day `daysAgo` before now, as the birth-date field shows it in English. */
function shownDaysAgo(daysAgo) {
  const d = new Date();
  // setDate accepts zero and negative days and rolls into the month before: on 1 March 2025, two
  // days ago is setDate(-1), which gives 'Feb,27 2025'.
  d.setDate(d.getDate() - daysAgo);
  return `${SHORT_MONTHS[d.getMonth()]},${two(d.getDate())} ${d.getFullYear()}`;
}

describe('the room and guest picker', () => {
  const picker = (page) => page.locator('ion-modal qx-add-room');
  const rooms = (page) => picker(page).getByTestId('room');
  // The index counts from 0 while the titles count from 1, so index 1 is the room titled 'Room
  // #2'.
  const inRoom = (page, index, id) => rooms(page).nth(index).getByTestId(id);
  const titles = async (page) =>
    (await rooms(page).locator('h2').allInnerTexts()).map((t) => t.trim());
  const adultCounts = async (page) =>
    (await picker(page).getByTestId('adults-count').allInnerTexts()).map((t) => Number(t));

  it('adds rooms, guests and a birth date, deletes the room it stands by, and closes with the list', async () => {
    const page = await openHost();
    await openModal(page, 'open-rooms');
    await textBecomes(picker(page).locator('ion-title'), 'Add Room');
    assert.deepEqual(await titles(page), ['Room #1']);
    assert.equal(await picker(page).getByTestId('room-delete').count(), 0, 'room 1 has no delete');
    await app.checkScreen('rooms-one');

    await picker(page).getByTestId('room-add').click();
    await picker(page).getByTestId('room-add').click();
    await becomes(() => titles(page), ['Room #1', 'Room #2', 'Room #3']);
    // Three rooms but two delete icons, as the first room cannot be removed.
    assert.equal(await picker(page).getByTestId('room-delete').count(), 2);

    // Three adults at most; the fourth tap changes nothing.
    for (let i = 0; i < 3; i++) await inRoom(page, 0, 'adults-plus').click();
    // Each room starts with one adult, so the three taps on the first room give 2, 3 and 3 again.
    await becomes(() => adultCounts(page), [3, 1, 1]);
    // Gives the second room a count that the third does not have. After the deletion further down,
    // the counts can then tell which of the two was removed.
    await inRoom(page, 1, 'adults-plus').click();
    await becomes(() => adultCounts(page), [3, 2, 1]);

    // A new child was born two days ago; the calendar moves the birth date.
    await inRoom(page, 0, 'children-plus').click();
    const field = inRoom(page, 0, 'child-date');
    await textBecomes(field, shownDaysAgo(2));
    await textBecomes(
      rooms(page).nth(0).locator('.qx-add-room-child-label'),
      "Child's date of birth #1",
    );
    await app.checkScreen('rooms-three');

    await field.click();
    const calendar = picker(page).getByTestId('child-date-picker');
    await calendar.locator('.calendar-day').first().waitFor();
    await app.atRest();
    await app.checkScreen('rooms-calendar');
    // Days after yesterday cannot be chosen.
    const today = new Date();
    // The calendar's data attributes count months from 1, hence the plus one.
    const todayCell = calendar.locator(
      `.calendar-day[data-year="${today.getFullYear()}"][data-month="${today.getMonth() + 1}"][data-day="${today.getDate()}"]`,
    );
    // The calendar opens on the month of the birth date, two days back. On the 1st or 2nd of a
    // month that is the month before, and today's cell may not be there to check.
    if (await todayCell.count()) assert.equal(await todayCell.first().isDisabled(), true);

    // Another day of the month shown: its first, or the second when the chosen day is the first.
    const picked = new Date();
    // Goes back two days first, to land in the month the calendar shows, and then to another day
    // of that month. On the 15th the chosen day is the 13th, so the 1st is picked; on the 3rd the
    // chosen day is the 1st, so the 2nd is picked, which is yesterday and still allowed.
    picked.setDate(picked.getDate() - 2);
    picked.setDate(picked.getDate() === 1 ? 2 : 1);
    // month counts from 1 from here on, as the calendar and the server date need it; the lookup in
    // SHORT_MONTHS subtracts one again.
    const [year, month, day] = [picked.getFullYear(), picked.getMonth() + 1, picked.getDate()];
    await app.tapCalendarDay(calendar, { year, month, day });
    await calendar.getByRole('button', { name: 'Ok', exact: true }).click();
    // Confirming a date leaves the room picker open.
    await calendar.waitFor({ state: 'detached' });
    await textBecomes(field, `${SHORT_MONTHS[month - 1]},${two(day)} ${year}`);

    // The delete icon of room 2 removes room 2.
    await inRoom(page, 1, 'room-delete').click();
    // The remaining rooms are numbered afresh, so the titles cannot tell which room went.
    await becomes(() => titles(page), ['Room #1', 'Room #2']);
    // The counts can: [3, 1] means the room with two adults is gone. Had the last room been
    // removed, they would read [3, 2].
    await becomes(() => adultCounts(page), [3, 1]);

    await picker(page).getByTestId('rooms-done').click();
    await picker(page).waitFor({ state: 'detached' });
    const outcome = page.getByTestId('rooms-outcome');
    await becomes(async () => (await outcome.innerText()).startsWith('same list: '), true);
    // The outcome is a fixed prefix followed by JSON, so the prefix is cut off before parsing.
    const list = JSON.parse((await outcome.innerText()).trim().slice('same list: '.length));
    // A child's date is kept in two forms: view_date has a space after the comma, unlike the text
    // in the field, and server_date is year-month-day with two-digit parts. The room left without
    // children gives an empty list.
    assert.deepEqual(
      list.map((r) => [r.adults.length, r.children.map((c) => [c.view_date, c.server_date])]),
      [
        [
          3,
          [
            [
              `${SHORT_MONTHS[month - 1]}, ${two(day)} ${year}`,
              `${year}-${two(month)}-${two(day)}`,
            ],
          ],
        ],
        [1, []],
      ],
    );
    // Just the date part up to the T is compared, since the time of day after it is not fixed by
    // the test.
    assert.match(
      list[0].children[0].selected_date,
      new RegExp(`^${year}-${two(month)}-${two(day)}T`),
    );
    app.assertNoErrors();
  });
});

describe('the pick-up list', () => {
  const list = (page) => page.locator('ion-modal.country-select-modal');
  const rows = (page) => list(page).getByTestId('selection-row');
  const names = async (page) => (await rows(page).allInnerTexts()).map((t) => t.trim());
  const searchBox = (page) => list(page).locator('ion-searchbar input');
  const outcome = (page) => page.getByTestId('place-outcome');

  async function scrollForMore(page, expected) {
    await list(page)
      .locator('ion-content')
      .evaluate(async (content) => {
        // ion-content scrolls an inner element, so the position has to be set on that one and not
        // on ion-content itself.
        const el = await content.getScrollElement();
        el.scrollTop = el.scrollHeight;
      });
    await becomes(() => rows(page).count(), expected, 'rows after scrolling');
  }

  it('shows 30 rows, more on scroll, filters as typed and closes with the tapped record', async () => {
    const page = await openHost();
    await openModal(page, 'open-places');
    await textBecomes(list(page).locator('ion-title'), 'Pick-Up');
    assert.equal(await searchBox(page).getAttribute('placeholder'), 'Search');
    assert.equal(await rows(page).count(), 30);
    await app.checkScreen('places');

    // The remaining 15 of the 45 places are drawn when the end is reached.
    await scrollForMore(page, 45);
    await app.checkScreen('places-all');

    // Capitals find 'Airport', so the search ignores case. The matches keep the order of the list.
    await searchBox(page).fill('AIRPORT');
    await becomes(
      () => names(page),
      [
        'Port-au-Prince Airport',
        'Cap-Haïtien Airport',
        'Jacmel Airport',
        'Les Cayes Airport',
        'Gonaïves Airport',
        'Jérémie Airport',
        'Hinche Airport',
        'Saint-Marc Airport',
        'Miragoâne Airport',
      ],
    );
    // Matches inside the title and across the space: 'Jacmel Airport' contains 'cmel air'. The
    // text need not start a word.
    await searchBox(page).fill('cmel air');
    await becomes(() => names(page), ['Jacmel Airport']);
    await app.checkScreen('places-search');

    await rows(page).first().click();
    await list(page).waitFor({ state: 'detached' });
    // The modal closes with the whole record, id and address included, and not with the title
    // alone.
    await becomes(async () => JSON.parse(await outcome(page).innerText()), {
      id: 11,
      title: 'Jacmel Airport',
      address: '10 Route de Delmas, Jacmel',
    });
    app.assertNoErrors();
  });

  it('the close icon closes with the empty text, and the next opening starts over', async () => {
    const page = await openHost();
    await openModal(page, 'open-places');
    // Leaves a filter of nine rows behind on closing, so that the second opening has something to
    // forget.
    await searchBox(page).fill('harbour');
    await becomes(() => rows(page).count(), 9);
    await list(page).getByRole('button', { name: 'Close' }).click();
    await list(page).waitFor({ state: 'detached' });
    // Closing without a choice hands back an empty text, which reads as two quotation marks in
    // JSON.
    await textBecomes(outcome(page), '""');

    // Same page, second opening: the search box must be empty and the list back at its first 30
    // rows, not at the nine filtered ones.
    await openModal(page, 'open-places');
    assert.equal(await searchBox(page).inputValue(), '');
    assert.equal(await rows(page).count(), 30);
    app.assertNoErrors();
  });
});
