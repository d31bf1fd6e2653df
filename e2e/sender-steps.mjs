// Steps the sender pages' journeys share: the birth-date picker, dates around a birthday, the
// services launcher, and the country a user says they send money to.
import { LOAD_MS } from './harness.mjs';

const picker = (page) => page.locator('ion-datetime[data-testid="birth-date-picker"]');

/**
 * Picks `date` in the open birth-date picker and, once its calendar shows that day chosen,
 * confirms it with the picker's own button. The calendar is the kit's heaviest drawing: its first
 * one and a jump over years take seconds on a busy machine.
 */
export async function pickBirthDate(app, page, date, ok = 'Ok') {
  await picker(page).waitFor({ timeout: LOAD_MS });
  await app.atRest();
  // Setting the picker's value stands for scrolling its calendar to that day.
  await picker(page).evaluate((el, value) => (el.value = value), date);
  const [year, month, day] = date.split('-').map(Number);
  await picker(page)
    .locator(`.calendar-day-active[data-year="${year}"][data-month="${month}"][data-day="${day}"]`)
    .first()
    .waitFor({ timeout: LOAD_MS });
  await app.atRest();
  await picker(page).getByRole('button', { name: ok, exact: true }).click();
  await picker(page).waitFor({ state: 'detached' });
}

/** The local date `years` back and `days` on, as "YYYY-MM-DD". */
export function yearsAgo(years, days = 0) {
  const d = new Date();
  d.setFullYear(d.getFullYear() - years);
  d.setDate(d.getDate() + days);
  const pad = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * Taps the launcher's entry `name` from the tab bar's `services` button. The launcher's code loads
 * on first use and its entries come with the server's list.
 */
export async function openService(page, services, name) {
  await page.locator('ion-tab-bar').getByText(services, { exact: true }).click();
  const entry = page.locator('qx-service-modal').getByText(name, { exact: true });
  await entry.waitFor({ timeout: LOAD_MS });
  await entry.click();
}

/** Answers the country-interest dialog with `country`, searched and saved in the app's language. */
export async function chooseInterest(app, page, country, saveText) {
  // The dialog opens once the launcher has closed.
  const dialog = page.locator('qx-country-interest-modal');
  const field = dialog.getByTestId('interest-country').locator('button');
  await field.waitFor({ timeout: LOAD_MS });
  await field.click();
  // The list's table is a chunk of its own: the rows come once it has loaded, behind a spinner.
  const list = page.locator('ion-modal.country-select-modal');
  await list.locator('.qx-country-list-row').first().waitFor({ timeout: LOAD_MS });
  await app.atRest();
  await list.locator('ion-searchbar input').fill(country);
  await list.locator('.qx-country-list-row').getByText(country, { exact: true }).click();
  await list.waitFor({ state: 'detached' });
  await dialog.getByRole('button', { name: saveText }).click();
}
