import { BlockNumber } from './intro-blocks';

export const HIGHLIGHT_STEP_MS = 7000;

/** The block that takes the highlight after `current`: 1, 2, ... 5, then 1 again. */
export function nextHighlight(current?: BlockNumber): BlockNumber {
  return current === undefined || current >= 5 ? 1 : ((current + 1) as BlockNumber);
}

/** Below this width the zig-zag lines would cross the labels. */
export const CONNECTORS_MIN_WIDTH = 370;
/** Below this height the bottom picture goes and "next" joins the flow under the blocks. */
export const COMPACT_MAX_HEIGHT = 650;

// Lowest screen height of each bottom-picture width, tallest first.
const PICTURE_WIDTHS: readonly (readonly [number, number])[] = [
  [860, 250],
  [830, 210],
  [790, 200],
  [750, 180],
  [710, 150],
  [650, 120],
];

/** Size class of the bottom picture for a screen height; a height not yet measured takes the default. */
export function pictureSizeClass(height?: number): string {
  if (height === undefined) return 'qx-intro-picture--250';
  const width = PICTURE_WIDTHS.find(([min]) => height >= min)?.[1];
  return width ? `qx-intro-picture--${width}` : 'qx-intro-picture--hidden';
}
