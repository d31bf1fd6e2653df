// Scrolling the open country list as a person flicks it: the list makes its rows as they come
// near the view, and its endless scroll adds a page (after a short spinner) at the end.
import { LOAD_MS } from './harness.mjs';

const LIST = 'ion-modal.country-select-modal ion-content';

/** Flicks the open country list down until `row` (a locator) is there. */
export async function flickUntil(page, row) {
  const box = await page.locator(LIST).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  while (!(await row.count())) {
    const before = await page
      .locator(LIST)
      .evaluate((list) => [
        list.shadowRoot.querySelector('.inner-scroll').scrollTop,
        list.querySelectorAll('.qx-country-list-row').length,
      ]);
    await page.mouse.wheel(0, 900);
    // Each flick moves the list or brings rows; at the end the next page follows its spinner.
    await page.waitForFunction(
      ([selector, [top, count]]) => {
        const list = document.querySelector(selector);
        return (
          list.shadowRoot.querySelector('.inner-scroll').scrollTop !== top ||
          list.querySelectorAll('.qx-country-list-row').length !== count
        );
      },
      [LIST, before],
      { timeout: LOAD_MS },
    );
  }
}
