// Draws the Cuba menu's pictures: the banner logo (the app's own logo.svg as a PNG) and the
// information icon of its terms entry. Run once after changing one:
// node tools/draw-cuba-menu-pictures.mjs
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';

const BLUE = '#006bb8';
const logo = readFileSync('src/assets/images/logo.svg', 'utf8');

const PICTURES = [
  { path: 'src/assets/images/logo_only.png', size: 192, svg: logo },
  {
    path: 'src/assets/images/menu/iconInfo.png',
    size: 72,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
      <circle cx="12" cy="12" r="10" fill="none" stroke="${BLUE}" stroke-width="2"/>
      <circle cx="12" cy="7.4" r="1.5" fill="${BLUE}"/>
      <path d="M12 11v6.2" stroke="${BLUE}" stroke-width="2.3" stroke-linecap="round"/>
    </svg>`,
  },
];

const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH || '/usr/bin/chromium',
  args: ['--no-sandbox'],
});
const page = await browser.newPage();
for (const { path, size, svg } of PICTURES) {
  await page.setViewportSize({ width: size, height: size });
  const sized = svg.replace('<svg ', `<svg width="${size}" height="${size}" `);
  await page.setContent(
    `<html><body style="margin:0;background:transparent;line-height:0">${sized}</body></html>`,
  );
  await page.screenshot({ path, omitBackground: true });
}
await browser.close();
