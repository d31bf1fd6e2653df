import { tk } from '../../core/i18n-key';

export interface CubaIntroSlide {
  image: string;
  title: string;
  subtitle: string;
}

export const CUBA_INTRO_SLIDES: readonly CubaIntroSlide[] = [
  {
    image: 'assets/images/cuba-first-intro.png',
    title: tk('TITLE_1_CUBA'),
    subtitle: tk('content_1_cuba'),
  },
  {
    image: 'assets/images/cuba-second-intro.png',
    title: tk('TITLE_2_CUBA'),
    subtitle: tk('content_2_cuba'),
  },
  {
    image: 'assets/images/cuba-third-intro.png',
    title: tk('TITLE_3_CUBA'),
    subtitle: tk('content_3_cuba'),
  },
  {
    image: 'assets/images/cuba-fourth-intro.png',
    title: tk('TITLE_4_CUBA'),
    subtitle: tk('content_4_cuba'),
  },
];
