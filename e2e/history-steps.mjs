// Steps the history journeys share: the rows of the history list and their swipe-to-delete.
import { becomes } from './harness.mjs';

export const rows = (page) => page.locator('qx-history-card ion-item-sliding');
export const row = (page, title) =>
  rows(page).filter({ has: page.getByTestId('row-title').getByText(title, { exact: true }) });
export const titles = (page) =>
  page.locator('qx-history-card [data-testid="row-title"]').allInnerTexts();

/** Drags the row towards its start until its delete option shows, and taps it. */
export async function swipeDelete(app, page, slide, screen = 'delete option') {
  const box = await slide.boundingBox();
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let x = box.x + box.width - 20; x > box.x + 40; x -= 25) await page.mouse.move(x, y);
  await page.mouse.up();
  const option = slide.getByTestId('row-delete');
  await becomes(() => option.isVisible(), true, 'the delete option shows');
  await app.atRest();
  await app.checkScreen(screen);
  await option.click();
}
