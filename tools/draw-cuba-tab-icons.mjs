// Draws the Cuba tab bar's icons in the blue of the contacts icon: the chats, help and menu tabs.
// Run once after changing one: node tools/draw-cuba-tab-icons.mjs
import { chromium } from 'playwright-core';

const BLUE = '#1f86e0';
/**
 * The size, the viewBox and the viewport below are all 52; change them together, or the icon is
 * cropped or padded.
 */
const icon = (inner) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="52" height="52" viewBox="0 0 52 52">${inner}</svg>`;

/**
 * The keys are the output file names. In the first icon the paler bubble is an L-shaped outline
 * that starts at x = 44, 3 units right of the front bubble, so its transparency never overlaps the
 * solid blue. The menu's bars are 11.25 apart and run from y = 12 to 40, centred on 26.
 */
const ICONS = {
  'iconMessages.png': icon(`
    <path d="M8 10 h28 a5 5 0 0 1 5 5 v14 a5 5 0 0 1 -5 5 h-16 l-8 7 v-7 h-4 a5 5 0 0 1 -5 -5 v-14 a5 5 0 0 1 5 -5 z" fill="${BLUE}"/>
    <circle cx="14" cy="22" r="2.6" fill="#fff"/><circle cx="22" cy="22" r="2.6" fill="#fff"/>
    <circle cx="30" cy="22" r="2.6" fill="#fff"/>
    <path d="M44 20 a5 5 0 0 1 4 5 v12 a5 5 0 0 1 -5 5 h-2 v6 l-7 -6 h-9 a5 5 0 0 1 -4 -2 h16 a7 7 0 0 0 7 -7 z" fill="${BLUE}" opacity="0.55"/>`),
  'cuba-help-light.png': icon(`
    <circle cx="26" cy="26" r="20" fill="${BLUE}"/>
    <path d="M19.5 21 a6.5 6.5 0 1 1 9.5 5.8 c-2 1 -3 2.2 -3 4.4 v1.3" fill="none" stroke="#fff" stroke-width="4.2" stroke-linecap="round"/>
    <circle cx="26" cy="38.5" r="2.7" fill="#fff"/>`),
  'iconMenu.png': icon(`
    <rect x="8" y="12" width="36" height="5.5" rx="2.75" fill="${BLUE}"/>
    <rect x="8" y="23.25" width="36" height="5.5" rx="2.75" fill="${BLUE}"/>
    <rect x="8" y="34.5" width="36" height="5.5" rx="2.75" fill="${BLUE}"/>`),
};

const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH || '/usr/bin/chromium',
  args: ['--no-sandbox'],
});
const page = await browser.newPage({ viewport: { width: 52, height: 52 } });
for (const [name, svg] of Object.entries(ICONS)) {
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  // An existing icon of that name is overwritten; `omitBackground` keeps the area around the
  // shapes transparent.
  await page.screenshot({ path: `src/assets/images/${name}`, omitBackground: true });
}
await browser.close();
