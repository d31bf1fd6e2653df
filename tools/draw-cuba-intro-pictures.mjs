// Draws the four pictures of the Cuba intro slides (600x450, transparent around a soft backdrop).
// Run once after changing one: node tools/draw-cuba-intro-pictures.mjs
import { chromium } from 'playwright-core';

/**
 * The SVG's size, its viewBox and the browser viewport at the end share these two numbers, so one
 * drawing unit is one pixel of the PNG. The coordinates inside the pictures are fixed numbers in
 * this space: a larger W adds empty room on the right and does not scale or centre what is drawn.
 */
const W = 600;
const H = 450;
const BLUE = '#1f86e0';
const DEEP = '#0a4d7a';
const PALE = '#e8f5fe';
const FLAG_BLUE = '#002a8f';
const FLAG_RED = '#cf142b';
const GREY = '#c9d6e2';

/**
 * The ellipse comes first because SVG paints in document order, so everything in `inner` lies on
 * top of it. It covers x 50 to 550 and y 32 to 432, which leaves the corners transparent.
 */
const picture = (inner) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
    <ellipse cx="300" cy="232" rx="250" ry="200" fill="${PALE}"/>
    ${inner}
  </svg>`;

/** A phone body with its screen; the content goes inside at the screen's origin. */
const phone = (x, y, w, h, screen = '') => `
  <g transform="translate(${x} ${y})">
    <rect width="${w}" height="${h}" rx="26" fill="${DEEP}"/>
    <rect x="10" y="34" width="${w - 20}" height="${h - 68}" rx="6" fill="#fff"/>
    <rect x="${w / 2 - 22}" y="15" width="44" height="6" rx="3" fill="#3d7aa6"/>
    <circle cx="${w / 2}" cy="${h - 17}" r="8" fill="#3d7aa6"/>
    <g transform="translate(10 34)">${screen}</g>
  </g>`;

/** The flag, waving a little: five stripes, the triangle and its star. */
const flag = (x, y, s) => {
  // Row `i` starts at y = i * 12, so at the pole the five rows fill 0 to 60, the same height as
  // the triangle's side and the outline below. `q` draws the first bend and `t` mirrors its
  // control point, which makes the second half swing the other way.
  const stripe = (i, colour) =>
    `<path d="M0 ${i * 12} q30 -8 60 0 t60 0 v12 q-30 -8 -60 0 t-60 0 z" fill="${colour}"/>`;
  // The point (x, y) is the top corner of the cloth; the pole sits to its left, from -6 to -1. The
  // triangle has to follow the stripes and the star the triangle, or they would be painted over.
  // `s` scales the stroke widths too.
  return `
  <g transform="translate(${x} ${y}) scale(${s})">
    <rect x="-6" y="-4" width="5" height="110" rx="2" fill="${DEEP}"/>
    ${[FLAG_BLUE, '#fff', FLAG_BLUE, '#fff', FLAG_BLUE].map((c, i) => stripe(i, c)).join('')}
    <path d="M0 0 L52 30 L0 60 z" fill="${FLAG_RED}"/>
    <path d="M17 21 l3.2 6.6 7.2 1 -5.2 5 1.3 7.2 -6.5 -3.4 -6.5 3.4 1.3 -7.2 -5.2 -5 7.2 -1 z" fill="#fff"/>
    <path d="M0 0 q30 -8 60 0 t60 0 v60 q-30 -8 -60 0 t-60 0 z" fill="none" stroke="${DEEP}" stroke-opacity="0.25" stroke-width="1.5"/>
  </g>`;
};

/** A chat bubble with its tail on the left or the right, and text lines inside. */
const bubble = (x, y, w, h, fill, lineColour, tail) => {
  // The tail starts 2 units above the bubble's bottom edge, so the two shapes overlap and show no
  // seam in their common colour. For bubble(10, 56, 110, 44) on the left it runs from (22, 98) to
  // (10, 112) and (34, 104). Any `tail` other than 'left' gives the right-hand one.
  const tailPath =
    tail === 'left'
      ? `M${x + 12} ${y + h - 2} l-12 14 l24 -8 z`
      : `M${x + w - 12} ${y + h - 2} l12 14 l-24 -8 z`;
  // The text bars are w - 30 and w - 52 wide, so the second is shorter, like the end of a
  // paragraph; `w` must stay above 52 for it to show. They end 33 units down, which a height of 44
  // clears by 11.
  return `
    <rect x="${x}" y="${y}" width="${w}" height="${h}" rx="12" fill="${fill}"/>
    <path d="${tailPath}" fill="${fill}"/>
    <rect x="${x + 12}" y="${y + 12}" width="${w - 30}" height="7" rx="3.5" fill="${lineColour}"/>
    <rect x="${x + 12}" y="${y + 26}" width="${w - 52}" height="7" rx="3.5" fill="${lineColour}"/>`;
};

/**
 * The flap's two lines meet in the middle at 58% of the height: for 92 by 64 that is (46, 37.12).
 * The stroke is centred on the edge, so the drawn envelope is 4 units wider and higher than `w`
 * and `h`.
 */
const envelope = (x, y, w, h, fill = '#fff', line = BLUE) => `
  <g transform="translate(${x} ${y})">
    <rect width="${w}" height="${h}" rx="6" fill="${fill}" stroke="${line}" stroke-width="4"/>
    <path d="M4 6 L${w / 2} ${h * 0.58} L${w - 4} 6" fill="none" stroke="${line}" stroke-width="4" stroke-linejoin="round"/>
  </g>`;

/**
 * Every measure is a share of `r`, so the figure keeps its proportions at any size. With r = 48
 * the head has radius 16.32 and sits 10.56 above the centre, and the shoulders' base lies 29.76
 * below it.
 */
const person = (cx, cy, r, colour) => `
  <circle cx="${cx}" cy="${cy}" r="${r}" fill="${PALE}"/>
  <circle cx="${cx}" cy="${cy - r * 0.22}" r="${r * 0.34}" fill="${colour}"/>
  <path d="M${cx - r * 0.62} ${cy + r * 0.62} a${r * 0.62} ${r * 0.5} 0 0 1 ${r * 1.24} 0 z" fill="${colour}"/>`;

/**
 * Each key is the name of the file the loop at the end writes. The strings are built as this
 * object is evaluated, so the helpers must be defined above it. Content passed to `phone` counts
 * from the screen's corner and is not clipped: a 180 by 350 phone has a 160 by 282 screen, hence
 * the header bar's width of 160.
 */
const PICTURES = {
  // A phone with a conversation on it and the flag beside it.
  'cuba-first-intro.png': picture(`
    ${phone(
      210,
      50,
      180,
      350,
      `
      <rect width="160" height="40" fill="${BLUE}"/>
      <circle cx="22" cy="20" r="11" fill="#fff"/>
      <rect x="42" y="15" width="70" height="9" rx="4.5" fill="#fff" opacity="0.9"/>
      ${bubble(10, 56, 110, 44, PALE, '#8fb9da', 'left')}
      ${bubble(44, 122, 106, 44, BLUE, '#fff', 'right')}
      ${bubble(10, 188, 96, 44, PALE, '#8fb9da', 'left')}
    `,
    )}
    ${flag(420, 90, 0.95)}
    ${envelope(92, 250, 92, 64)}
    <path d="M190 282 q12 -2 18 -8" fill="none" stroke="${BLUE}" stroke-width="4" stroke-dasharray="2 8" stroke-linecap="round"/>
    <circle cx="128" cy="150" r="9" fill="${FLAG_RED}"/>
    <circle cx="480" cy="330" r="7" fill="${BLUE}" opacity="0.6"/>
  `),
  // Two phones, each with its person, and a letter travelling between them.
  'cuba-second-intro.png': picture(`
    ${phone(
      70,
      90,
      150,
      290,
      `
      ${person(65, 80, 48, BLUE)}
      <rect x="22" y="150" width="86" height="9" rx="4.5" fill="${GREY}"/>
      <rect x="34" y="168" width="62" height="9" rx="4.5" fill="${GREY}"/>
    `,
    )}
    ${phone(
      380,
      90,
      150,
      290,
      `
      ${person(65, 80, 48, FLAG_RED)}
      <rect x="22" y="150" width="86" height="9" rx="4.5" fill="${GREY}"/>
      <rect x="34" y="168" width="62" height="9" rx="4.5" fill="${GREY}"/>
    `,
    )}
    <path d="M225 170 Q300 60 375 170" fill="none" stroke="${BLUE}" stroke-width="5" stroke-dasharray="4 12" stroke-linecap="round"/>
    <path d="M370.7 148 L372 166 L355.8 158.2" fill="none" stroke="${BLUE}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
    ${envelope(262, 88, 76, 52)}
    <circle cx="300" cy="300" r="30" fill="${BLUE}"/>
    <path d="M300 286 v28 M286 300 h28" stroke="#fff" stroke-width="6" stroke-linecap="round"/>
  `),
  // The new-contact form: a name, a country with its flag, a phone number.
  'cuba-third-intro.png': picture(`
    <rect x="130" y="40" width="340" height="370" rx="22" fill="#fff" stroke="${GREY}" stroke-width="3"/>
    ${person(300, 104, 44, BLUE)}
    <g>
      <circle cx="178" cy="190" r="20" fill="${PALE}"/>
      <circle cx="178" cy="184" r="7" fill="${BLUE}"/>
      <path d="M166 200 a12 10 0 0 1 24 0 z" fill="${BLUE}"/>
      <rect x="212" y="180" width="150" height="10" rx="5" fill="${GREY}"/>
      <rect x="212" y="208" width="226" height="3" rx="1.5" fill="${BLUE}"/>
    </g>
    <g>
      <g transform="translate(160 255)">
        <rect width="36" height="26" rx="3" fill="${FLAG_BLUE}"/>
        <rect y="5.2" width="36" height="5.2" fill="#fff"/>
        <rect y="15.6" width="36" height="5.2" fill="#fff"/>
        <path d="M0 0 L16 13 L0 26 z" fill="${FLAG_RED}"/>
      </g>
      <rect x="212" y="262" width="110" height="10" rx="5" fill="${GREY}"/>
      <path d="M412 260 l10 10 l10 -10" fill="none" stroke="${DEEP}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
      <rect x="212" y="290" width="226" height="3" rx="1.5" fill="${BLUE}"/>
    </g>
    <g>
      <circle cx="178" cy="348" r="20" fill="${PALE}"/>
      <path d="M170 337 q-4 4 0 12 q5 9 14 13 q6 2 9 -2 l-5 -6 q-3 2 -6 0 q-4 -3 -6 -7 q-1 -3 1 -5 z" fill="${BLUE}"/>
      ${[0, 1, 2, 3, 4, 5, 6, 7]
        .map((i) => `<circle cx="${220 + i * 22}" cy="344" r="6" fill="${DEEP}"/>`)
        .join('')}
      <rect x="212" y="368" width="226" height="3" rx="1.5" fill="${BLUE}"/>
    </g>
  `),
  // A question in a round badge and the letter that asks it.
  'cuba-fourth-intro.png': picture(`
    <circle cx="250" cy="200" r="118" fill="${BLUE}"/>
    <path d="M210 168 a40 40 0 1 1 58 35 c-12 6 -18 13 -18 26 v8" fill="none" stroke="#fff" stroke-width="24" stroke-linecap="round"/>
    <circle cx="250" cy="272" r="15" fill="#fff"/>
    ${envelope(340, 240, 150, 104, '#fff', DEEP)}
    <circle cx="478" cy="244" r="22" fill="${FLAG_RED}"/>
    <path d="M467 244 l8 8 l14 -15" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
    <circle cx="130" cy="340" r="10" fill="${FLAG_RED}" opacity="0.8"/>
    <circle cx="420" cy="100" r="8" fill="${BLUE}" opacity="0.6"/>
  `),
};

/**
 * playwright-core brings no browser of its own, so the path must name an installed one; an unset
 * or empty CHROME_PATH falls back to the default.
 */
const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH || '/usr/bin/chromium',
  args: ['--no-sandbox'],
});
const page = await browser.newPage({ viewport: { width: W, height: H } });
// One page serves all the pictures, so each screenshot must finish before the next content
// replaces it.
for (const [name, svg] of Object.entries(PICTURES)) {
  // Without the zero margin the body's default one would push the drawing right and down, and the
  // viewport would cut off its far edges.
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  // `omitBackground` drops the white that Chromium otherwise paints behind a page. The path is
  // relative, so the script has to run from the project's root.
  await page.screenshot({ path: `src/assets/images/${name}`, omitBackground: true });
}
await browser.close();
