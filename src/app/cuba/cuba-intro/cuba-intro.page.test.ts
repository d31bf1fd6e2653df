import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTestTranslations } from '../../../testing/translate';
import { AuthService } from '../../core/services/auth.service';
import { CommonService } from '../../core/services/common.service';
import { CubaIntroPage } from './cuba-intro.page';
import { CubaIntroPageModule } from './cuba-intro.module';

const TABLE: Record<string, string> = {
  BACK: 'BACK',
  Next_Slide: 'NEXT',
  TITLE_1_CUBA: 'Welcome',
  content_1_cuba: 'Only in Cuba.',
  TITLE_2_CUBA: 'How it works',
  content_2_cuba: 'They register.',
  TITLE_3_CUBA: 'The number',
  content_3_cuba: 'Name, country, number.',
  TITLE_4_CUBA: 'Questions?',
  content_4_cuba: 'Use help.',
  intro_slide_of: 'Slide {{n}} of {{total}}',
};

interface SwiperHost extends HTMLElement {
  swiper: { activeIndex: number; slideTo(index: number, speed?: number): void };
}

const settle = () => new Promise((resolve) => setTimeout(resolve));

/** The page with its real slider; `store` decides how the flag write ends. */
async function open(store: () => Promise<unknown> = () => Promise.resolve()) {
  const steps: string[] = [];
  const authService = {
    setData: (key: string, value: unknown) => {
      steps.push(`store ${key}=${JSON.stringify(value)}`);
      return store().then(() => steps.push('stored'));
    },
  };
  const commonService = {
    navigation: (path: string) => {
      steps.push(`open ${path}`);
      return Promise.resolve(true);
    },
  };
  TestBed.configureTestingModule({
    imports: [CubaIntroPageModule],
    providers: [
      provideIonicAngular({ mode: 'md' }),
      provideTestTranslations(TABLE),
      { provide: AuthService, useValue: authService },
      { provide: CommonService, useValue: commonService },
    ],
  });
  const fixture = TestBed.createComponent(CubaIntroPage);
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
  return { fixture, steps, ...view(fixture) };
}

function view(fixture: ComponentFixture<CubaIntroPage>) {
  const root = fixture.nativeElement as HTMLElement;
  const byId = (id: string) => root.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  const refresh = async () => {
    await settle();
    fixture.detectChanges();
  };
  return {
    root,
    page: fixture.componentInstance,
    slider: () => byId('cuba-intro-slides') as SwiperHost,
    back: () => byId('cuba-intro-back'),
    next: () => byId('cuba-intro-next'),
    refresh,
    async tap(id: 'cuba-intro-back' | 'cuba-intro-next') {
      const link = byId(id);
      if (!link) throw new Error(`no ${id} on slide ${fixture.componentInstance.currentSlide}`);
      link.click();
      await refresh();
    },
    /** What the user sees of the position: the active slide, the marked dot, whether BACK shows. */
    position() {
      const dots = Array.from(root.querySelectorAll<HTMLElement>('[data-testid="cuba-intro-dot"]'));
      return {
        slide: fixture.componentInstance.currentSlide,
        slider: (byId('cuba-intro-slides') as SwiperHost).swiper.activeIndex,
        activeDot: dots.findIndex((d) => d.classList.contains('qx-cuba-intro__dot--active')),
        current: dots.map((d) => d.getAttribute('aria-current')),
        back: !!byId('cuba-intro-back'),
      };
    },
  };
}

const at = (slide: number) => ({
  slide,
  slider: slide,
  activeDot: slide,
  current: [0, 1, 2, 3].map((i) => (i === slide ? 'step' : null)),
  back: slide > 0,
});

describe('CubaIntroPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens on the first slide without BACK, with the four dots labelled', async () => {
    const intro = await open();
    expect(intro.position()).toEqual(at(0));
    expect(
      Array.from(intro.root.querySelectorAll('[data-testid="cuba-intro-dot"]')).map((d) =>
        d.getAttribute('aria-label'),
      ),
    ).toEqual(['Slide 1 of 4', 'Slide 2 of 4', 'Slide 3 of 4', 'Slide 4 of 4']);
    expect(intro.next()?.textContent?.trim()).toBe('NEXT');
  });

  it('shows each picture with its title as a heading and its text', async () => {
    const intro = await open();
    const slides = Array.from(intro.root.querySelectorAll('qx-intro-slide')).map((s) => ({
      image: s.querySelector('img')?.getAttribute('src'),
      sized: !!s.querySelector('.qx-intro-slide--cuba'),
      heading: s.querySelector('h2')?.textContent?.trim(),
      text: s.querySelector('p')?.textContent?.trim(),
    }));
    expect(slides).toEqual(
      [
        ['cuba-first-intro', 'Welcome', 'Only in Cuba.'],
        ['cuba-second-intro', 'How it works', 'They register.'],
        ['cuba-third-intro', 'The number', 'Name, country, number.'],
        ['cuba-fourth-intro', 'Questions?', 'Use help.'],
      ].map(([name, heading, text]) => ({
        image: `assets/images/${name}.png`,
        sized: true,
        heading,
        text,
      })),
    );
  });

  type Tap = 'cuba-intro-back' | 'cuba-intro-next';
  const NEXT: Tap = 'cuba-intro-next';
  const BACK: Tap = 'cuba-intro-back';

  it.each<[string, Tap[], number]>([
    ['NEXT moves to the second slide', [NEXT], 1],
    ['NEXT twice reaches the third', [NEXT, NEXT], 2],
    ['NEXT three times reaches the fourth', [NEXT, NEXT, NEXT], 3],
    ['BACK returns to the first, where it hides', [NEXT, BACK], 0],
    ['BACK from the fourth goes to the third', [NEXT, NEXT, NEXT, BACK], 2],
    ['BACK and NEXT again', [NEXT, NEXT, BACK, NEXT], 2],
  ])('%s', async (_what, taps, slide) => {
    const intro = await open();
    for (const tap of taps) await intro.tap(tap);
    expect(intro.position()).toEqual(at(slide));
    // Moving between slides stores nothing and leaves nowhere.
    expect(intro.steps).toEqual([]);
  });

  it.each([
    [1, 0],
    [3, 2],
    [0, 3],
  ])('a swipe from slide %i to %i moves the dots and BACK with it', async (from, to) => {
    const intro = await open();
    // A drag ends in the slider's own move, which the links do not take part in.
    intro.slider().swiper.slideTo(from);
    await intro.refresh();
    expect(intro.position()).toEqual(at(from));
    intro.slider().swiper.slideTo(to);
    await intro.refresh();
    expect(intro.position()).toEqual(at(to));
  });

  it('NEXT on the fourth slide stores the flag, and only then opens the start page', async () => {
    let finishStore!: () => void;
    const intro = await open(() => new Promise<void>((done) => (finishStore = done)));
    for (let i = 0; i < 3; i++) await intro.tap(NEXT);
    await intro.tap(NEXT);
    expect(intro.steps).toEqual(['store cubaIntro=true']);
    finishStore();
    await intro.refresh();
    expect(intro.steps).toEqual(['store cubaIntro=true', 'stored', 'open startup']);
    expect(intro.position()).toEqual(at(3));
  });

  it('a flag that cannot be stored still lets the user go on to the start page', async () => {
    const intro = await open(() => Promise.reject(new Error('storage full')));
    intro.slider().swiper.slideTo(3);
    await intro.refresh();
    await intro.tap(NEXT);
    expect(intro.steps).toEqual(['store cubaIntro=true', 'open startup']);
  });
});
