/**
 * The pictures the intro draws in its first view, the largest of its content: start-up fetches
 * them beside the page's code on a first visit, so they are there when the page draws.
 */
export const INTRO_PICTURES: readonly string[] = [
  '/assets/images/welcome-righr-corner.png',
  '/assets/images/welcome-bottom-left-corner.png',
  '/assets/images/welcome-image1.svg',
];
