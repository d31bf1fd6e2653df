// The Cuba intro on a phone-sized web page: four slides whose dots and BACK follow the links and a
// swipe, and NEXT on the last one that records the intro as seen and opens the start page.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import en from '../src/assets/i18n/en.json' with { type: 'json' };
import { LOAD_MS, becomes, useApp } from './harness.mjs';

const app = useApp();

const TITLES = [en.TITLE_1_CUBA, en.TITLE_2_CUBA, en.TITLE_3_CUBA, en.TITLE_4_CUBA];

/** Start-up on a web page picks the international version and its intro; the Cuba one opens over it. */
async function openIntro() {
  const page = await app.openWith('/', { stored: {} });
  await page.waitForFunction(
    () => window.quovixTest.isNavigationIdle() && location.pathname === '/onboard-intro',
    undefined,
    { timeout: LOAD_MS },
  );
  assert.equal(await page.evaluate(() => window.quovixTest.navigate('/cuba-intro')), true);
  await page.getByTestId('cuba-intro-next').waitFor();
  await app.atRest();
  return page;
}

/** What the user sees of the position: the marked dot, the heading in view, whether BACK shows. */
async function position(page) {
  const width = page.viewportSize().width;
  const dot = await page
    .getByTestId('cuba-intro-dot')
    .evaluateAll((dots) => dots.findIndex((d) => d.getAttribute('aria-current') === 'step'));
  const inView = [];
  for (const title of TITLES) {
    const box = await page.getByRole('heading', { name: title }).boundingBox();
    if (box && box.x >= 0 && box.x + box.width <= width) inView.push(title);
  }
  const back = await page.getByTestId('cuba-intro-back').isVisible();
  return { dot, inView, back };
}

const on = (slide) => ({ dot: slide, inView: [TITLES[slide]], back: slide > 0 });

async function settlesOnSlide(page, slide, message) {
  await becomes(() => position(page), on(slide), message);
  await app.atRest();
}

/** A drag with the mouse across the slide: to the left shows the next one. */
async function drag(page, direction) {
  const { width, height } = page.viewportSize();
  const [from, to] = direction === 'left' ? [0.8, 0.2] : [0.2, 0.8];
  await page.mouse.move(width * from, height * 0.4);
  await page.mouse.down();
  await page.mouse.move(width * to, height * 0.4, { steps: 12 });
  await page.mouse.up();
}

describe('the Cuba intro', () => {
  it('moves with the links and a swipe, and NEXT on the last slide opens the start page', async () => {
    const page = await openIntro();
    await settlesOnSlide(page, 0, 'opens on the first slide, without BACK');
    await page.getByText(en.content_1_cuba, { exact: true }).waitFor();
    await app.checkScreen('slide 1');

    await drag(page, 'left');
    await settlesOnSlide(page, 1, 'a swipe to the left shows the second slide');
    await app.checkScreen('slide 2');
    await drag(page, 'right');
    await settlesOnSlide(page, 0, 'a swipe to the right goes back to the first');

    const next = page.getByTestId('cuba-intro-next');
    await next.click();
    await settlesOnSlide(page, 1, 'NEXT');
    await next.click();
    await settlesOnSlide(page, 2, 'NEXT again');
    await app.checkScreen('slide 3');
    await page.getByTestId('cuba-intro-back').click();
    await settlesOnSlide(page, 1, 'BACK');
    await next.click();
    await next.click();
    await settlesOnSlide(page, 3, 'the last slide');
    await app.checkScreen('slide 4');
    assert.equal(await page.evaluate(() => window.quovixTest.getStored('cubaIntro')), undefined);

    await next.click();
    await app.settlesOn('/startup');
    assert.equal(await page.evaluate(() => window.quovixTest.getStored('cubaIntro')), true);
    await page.getByRole('button', { name: en.Sign_in }).waitFor();
    app.assertNoErrors();
  });

  it('fits a small phone, in a long language too', async () => {
    await app.newContext({ viewport: { width: 360, height: 640 } });
    const page = await openIntro();
    for (const lang of ['en', 'fr']) {
      await page.evaluate((l) => window.quovixTest.setLanguage(l), lang);
      await page.getByTestId('cuba-intro-slides').evaluate((el) => el.swiper.slideTo(0, 0));
      for (let slide = 0; slide < 4; slide++) {
        if (slide > 0) await page.getByTestId('cuba-intro-next').click();
        await becomes(
          () =>
            page
              .getByTestId('cuba-intro-dot')
              .evaluateAll((dots) => dots.findIndex((d) => d.getAttribute('aria-current'))),
          slide,
          `${lang} slide ${slide + 1}`,
        );
        await app.atRest();
        // The slide's text ends above the bar of links and dots.
        const text = await page.locator('swiper-slide').nth(slide).locator('p').boundingBox();
        const bar = await page.getByTestId('cuba-intro-next').boundingBox();
        assert.ok(text.y + text.height <= bar.y, `${lang} slide ${slide + 1}: text under the bar`);
        await app.checkScreen(`small ${lang} slide ${slide + 1}`);
      }
    }
    app.assertNoErrors();
  });
});
