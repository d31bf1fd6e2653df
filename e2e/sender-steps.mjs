// Steps the sender pages' journeys share: the birth-date picker, dates around a birthday, and the
// country a user says they send money to.

const picker = (page) => page.locator('ion-datetime[data-testid="birth-date-picker"]');

/** Picks `date` in the open birth-date picker and confirms it with the picker's own button. */
export async function pickBirthDate(app, page, date, ok = 'Ok') {
  await picker(page).waitFor();
  await app.atRest();
  // Setting the picker's value stands for scrolling its calendar to that day.
  await picker(page).evaluate((el, value) => (el.value = value), date);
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

/** Answers the country-interest dialog with `country`, searched and saved in the app's language. */
export async function chooseInterest(page, country, saveText) {
  const dialog = page.locator('qx-country-interest-modal');
  await dialog.getByTestId('interest-country').locator('button').click();
  const list = page.locator('ion-modal.country-select-modal');
  await list.locator('ion-searchbar input').fill(country);
  await list.locator('.qx-country-list-row').getByText(country, { exact: true }).click();
  await list.waitFor({ state: 'detached' });
  await dialog.getByRole('button', { name: saveText }).click();
}
