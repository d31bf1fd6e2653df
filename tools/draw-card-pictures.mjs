// Draws the security-code help pictures, one pair per language: `<lang>_card2.png` the back of a
// card with its three digits, `<lang>_card1.png` the front of a card with its four digits.
// `card1.png` is the small card of the saved-card list, `iconCard.png` the card row of the method
// list and `google-pay-mark.png` its wallet row on Android.
// Run once after changing a caption: node tools/draw-card-pictures.mjs
import { chromium } from 'playwright-core';

/**
 * Each pair is ordered back caption first, front caption second, because the drawing loop unpacks
 * it by position. The key becomes the file name prefix, so `en` yields `en_card2.png` and
 * `en_card1.png`. Captions go into the SVG markup unescaped, so `&` or `<` must be written as
 * entities.
 */
const CAPTIONS = {
  en: ['3 digits on the back', '4 digits on the front'],
  es: ['3 dígitos al reverso', '4 dígitos al frente'],
  fr: ['3 chiffres au dos', '4 chiffres au recto'],
  cr: ['3 chif dèyè kat la', '4 chif devan kat la'],
  hi: ['पीछे 3 अंक', 'सामने 4 अंक'],
  id: ['3 digit di belakang', '4 digit di depan'],
};

/**
 * `inner` comes after the face rectangle because SVG paints in document order; placed earlier, it
 * would be covered. Its coordinates are those of the whole 480 by 300 canvas, where the face spans
 * x 20 to 460 and y 10 to 260.
 */
const card = (inner) => `
<svg xmlns="http://www.w3.org/2000/svg" width="480" height="300" viewBox="0 0 480 300">
  <defs>
    <linearGradient id="face" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#1f7fd1"/><stop offset="1" stop-color="#0a4d7a"/>
    </linearGradient>
  </defs>
  <rect x="20" y="10" width="440" height="250" rx="22" fill="url(#face)"/>
  ${inner}
</svg>`;

/**
 * The red ellipse shares the centre of the white digit box: 316 + 84 / 2 = 358 and 125 + 44 / 2 =
 * 147. Move box, digits and ellipse together.
 */
const back = (caption) =>
  card(`
  <rect x="20" y="45" width="440" height="50" fill="#1d2a33"/>
  <rect x="50" y="125" width="260" height="44" rx="4" fill="#f4f7fa"/>
  <path d="M62 150 q14 -14 28 0 t28 0 t28 0" stroke="#9aa9b4" stroke-width="3" fill="none"/>
  <rect x="316" y="125" width="84" height="44" rx="4" fill="#fff"/>
  <text x="358" y="156" font-family="Arial, sans-serif" font-size="26" font-weight="700"
        text-anchor="middle" fill="#1d2a33">123</text>
  <ellipse cx="358" cy="147" rx="56" ry="34" fill="none" stroke="#e53935" stroke-width="5"/>
  <text x="240" y="232" font-family="Arial, 'Noto Sans Devanagari', sans-serif" font-size="24"
        text-anchor="middle" fill="#fff">${caption}</text>`);

/**
 * The caption keeps the position it has in `back`, so both pictures of a pair line up.
 */
const front = (caption) =>
  card(`
  <rect x="56" y="52" width="58" height="44" rx="8" fill="#f2c94c"/>
  <path d="M56 74 h58 M85 52 v44" stroke="#c9a227" stroke-width="2"/>
  <text x="380" y="108" font-family="Arial, sans-serif" font-size="24" font-weight="700"
        text-anchor="middle" fill="#fff">1234</text>
  <ellipse cx="380" cy="100" rx="58" ry="30" fill="none" stroke="#ff8a80" stroke-width="5"/>
  <text x="56" y="168" font-family="'Courier New', monospace" font-size="30" fill="#e8f5fe"
        letter-spacing="2">•••• •••••• •••••</text>
  <text x="240" y="232" font-family="Arial, 'Noto Sans Devanagari', sans-serif" font-size="24"
        text-anchor="middle" fill="#fff">${caption}</text>`);

/**
 * playwright-core does not download a browser, so an installed one is needed; an unset or empty
 * `CHROME_PATH` falls back to the fixed path.
 */
const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH || '/usr/bin/chromium',
  args: ['--no-sandbox'],
});
const page = await browser.newPage({ viewport: { width: 480, height: 300 } });
for (const [lang, [backCaption, frontCaption]] of Object.entries(CAPTIONS)) {
  for (const [name, svg] of [
    [`${lang}_card2.png`, back(backCaption)],
    [`${lang}_card1.png`, front(frontCaption)],
  ]) {
    // Replaces the whole document, so one page serves every picture. Without the zero margin, the
    // default body margin would shift the drawing and crop its edges.
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
    );
    // The path is relative to the working directory, so run from the project root.
    // `omitBackground` drops the default white, leaving the area around the rounded corners
    // transparent.
    await page.screenshot({ path: `src/assets/images/${name}`, omitBackground: true });
  }
}
const small = `
<svg xmlns="http://www.w3.org/2000/svg" width="96" height="64" viewBox="0 0 96 64">
  <rect x="4" y="6" width="88" height="54" rx="8" fill="#1f7fd1"/>
  <rect x="4" y="16" width="88" height="10" fill="#0a4d7a"/>
  <rect x="12" y="38" width="40" height="6" rx="3" fill="#e8f5fe"/>
  <rect x="60" y="38" width="22" height="6" rx="3" fill="#e8f5fe"/>
</svg>`;
/**
 * The 2-unit stroke straddles the outline, reaching x 1 to 95, so it stays inside the 96-unit
 * width.
 */
const wallet = `
<svg xmlns="http://www.w3.org/2000/svg" width="96" height="64" viewBox="0 0 96 64">
  <rect x="2" y="8" width="92" height="48" rx="10" fill="#fff" stroke="#5f6d77" stroke-width="2"/>
  <path d="M14 24 h20 a4 4 0 0 1 4 4 v12 a4 4 0 0 1 -4 4 h-20 z" fill="#1f7fd1"/>
  <circle cx="30" cy="34" r="3" fill="#fff"/>
  <text x="64" y="40" font-family="Arial, sans-serif" font-size="17" font-weight="700"
        text-anchor="middle" fill="#3c4a54">Pay</text>
</svg>`;
// Screenshots take the viewport's size, so without this the icons would come out as 480 by 300
// images.
await page.setViewportSize({ width: 96, height: 64 });
for (const [name, svg] of [
  ['card1.png', small],
  ['iconCard.png', small],
  ['google-pay-mark.png', wallet],
]) {
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  await page.screenshot({ path: `src/assets/images/${name}`, omitBackground: true });
}
// An open browser would keep the Node process from exiting.
await browser.close();
