import { ResponsiveConstants, s, ss } from '@/kit/scaling';

const W = ResponsiveConstants.initWidth;
const H = ResponsiveConstants.initHeight;

export const ANSWER_GAP = s(12);
const QUESTION_INSET = s(24);
export const borderWidth = ss({ sp: 8, st: 16 });
/** An option's width to its height. */
export const IMAGE_RATIO = 1.4;
export const VOICE_BUTTON_SIZE = 0.16 * H;

const freeWidth = W - ANSWER_GAP - VOICE_BUTTON_SIZE - 2 * QUESTION_INSET;
const freeHeight = H - 2 * QUESTION_INSET - ANSWER_GAP;

/** Wide enough for a 2 × 2 grid of options beside the voice button. */
export const OPTION_WIDTH =
  freeWidth / freeHeight > IMAGE_RATIO ? (freeHeight / 2) * IMAGE_RATIO : freeWidth / 2;
