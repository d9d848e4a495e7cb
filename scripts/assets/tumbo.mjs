// Tumbo, our bear, as flat shapes in a box 240 wide and 256 high, in the pose of one frame of
// the mascot's 144-frame atlas: the mouth moves in 2 to 11, blinks, moods from sad to happy,
// waves, thumbs up, claps, head tilts, a raised hand, an ear flick and a nod.
import { capsule, circle, cut, ellipse, moved, rotated, scaled } from './raster.mjs';

export const CELL_WIDTH = 240;
export const CELL_HEIGHT = 256;
/** Clear space around the bear in every cell of a sprite sheet, so that a cut frame never shows a neighbour. */
export const FRAME_MARGIN = 4;
// How far the bear reaches over all its poses, at its own size: a raised hand and the feet go
// past the box.
const REACH = { left: -3, top: 28, right: 243, bottom: 262 };

const FUR = '#9A6332';
const DARK_FUR = '#7A4A22';
const LIGHT = '#E8C594';
const INK = '#3B2314';
const MOUTH = '#8E3434';
const CHEEK = '#F0A0A0';

/**
 * @typedef {object} Pose
 * @property {number} tilt head turn in degrees (negative: to the left of the screen)
 * @property {number} nod how far the head bows, in points
 * @property {number} eyes 1 open, 0 shut
 * @property {number} mouth 0 shut, 1 wide open
 * @property {number} mood -1 sad, 0 calm, 1 happy
 * @property {number} leftArm raise of the arm on the left of the screen, degrees from hanging (negative: inward)
 * @property {number} rightArm the same on the right
 * @property {number} ear turn of the left ear, degrees
 * @property {boolean} thumb a thumb up on the right hand
 */

/** @type {Pose} */
const REST = { tilt: 0, nod: 0, eyes: 1, mouth: 0, mood: 0, leftArm: 0, rightArm: 0, ear: 0, thumb: false };

const SPEAKING = [0.3, 0.7, 1, 0.6, 0.2, 0.5, 0.9, 0.7, 0.4, 0.1];
const BLINK = [0.4, 0, 0.4];

/** @param {number} from @param {number} to @param {number} step @param {number} steps */
const between = (from, to, step, steps) => from + ((to - from) * step) / steps;

/**
 * The pose of frame `n` (1 to 144); frames that no clip uses show the rest pose.
 * @param {number} n
 * @returns {Pose}
 */
export function poseOf(n) {
  const at = (/** @type {Partial<Pose>} */ change) => ({ ...REST, ...change });
  if (n >= 2 && n <= 11) return at({ mouth: SPEAKING[n - 2] });
  if (n >= 12 && n <= 14) return at({ eyes: BLINK[n - 12] });
  if (n >= 15 && n <= 24) return at({ mood: -(n - 14) / 10 });
  if (n >= 25 && n <= 31) return at({ mood: between(-1, 0.4, n - 24, 7) });
  if (n >= 32 && n <= 39) return at({ mood: (n - 31) / 8 });
  if (n >= 48 && n <= 52) return at({ rightArm: between(0, 120, n - 47, 5), mood: 0.4 });
  if (n >= 53 && n <= 60)
    return at({ rightArm: 120 + 15 * Math.sin(((n - 53) / 8) * 2 * Math.PI), mood: 0.4 });
  if (n >= 62 && n <= 72) return at({ rightArm: between(0, 100, n - 61, 11), thumb: n >= 66, mood: 0.6 });
  if (n >= 73 && n <= 79) {
    const arm = between(0, -42, n - 72, 7);
    return at({ leftArm: arm, rightArm: arm, mood: 0.5 });
  }
  if (n >= 80 && n <= 86) {
    const arm = -42 + 6 * Math.sin(((n - 80) / 7) * 2 * Math.PI);
    return at({ leftArm: arm, rightArm: arm, mood: 0.8 });
  }
  if (n >= 87 && n <= 95) return at({ tilt: -between(0, 15, n - 86, 9) });
  if (n === 96) return at({ tilt: -15, mouth: 0.6 });
  if (n >= 97 && n <= 99) return at({ tilt: -15, eyes: BLINK[n - 97] });
  if (n >= 100 && n <= 107) return at({ tilt: between(0, 15, n - 99, 8) });
  if (n >= 108 && n <= 110) return at({ tilt: 15, eyes: BLINK[n - 108] });
  if (n === 111) return at({ tilt: 15, mouth: 0.6 });
  if (n >= 112 && n <= 119) return at({ leftArm: between(0, 140, n - 111, 8) });
  if (n === 120) return at({ leftArm: 140, mouth: 0.6 });
  if (n >= 121 && n <= 123) return at({ leftArm: 140, eyes: BLINK[n - 121] });
  if (n >= 124 && n <= 128) return at({ ear: [15, 30, 15, -10, 0][n - 124] });
  if (n >= 129 && n <= 135) return at({ nod: between(0, 14, n - 128, 7) });
  if (n >= 136 && n <= 138) return at({ nod: 14, eyes: BLINK[n - 136] });
  if (n === 139) return at({ nod: 14, mouth: 0.6 });
  return at({});
}

/**
 * An arm from the shoulder, raised `degrees` from hanging, outward on its side.
 * @param {number} shoulderX @param {number} side -1 left of the screen, 1 right
 * @param {number} degrees @param {boolean} thumb
 */
function arm(shoulderX, side, degrees, thumb) {
  const angle = ((20 + degrees) * Math.PI) / 180;
  const handX = shoulderX + side * 52 * Math.sin(angle);
  const handY = 180 + 52 * Math.cos(angle);
  return [
    capsule(shoulderX, 180, handX, handY, 15, DARK_FUR),
    circle(handX, handY, 15, FUR),
    // A short, thick thumb leaning back towards the body, so that it reads as a thumb up.
    ...(thumb ? [capsule(handX - side * 4, handY - 8, handX - side * 9, handY - 21, 7, FUR)] : []),
  ];
}

/** @param {Pose} pose */
function face(pose) {
  const eyeHeight = Math.max(1.5, 7 * pose.eyes);
  const smile = pose.mood;
  const mouthWidth = 10 + 4 * Math.abs(smile);
  const mouthShapes =
    pose.mouth > 0
      ? [ellipse(120, 146, 8 + 3 * pose.mouth, 2 + 9 * pose.mouth, MOUTH)]
      : smile >= 0
        ? [
            cut(
              ellipse(120, 141, mouthWidth, 3 + 7 * smile, INK),
              ellipse(120, 139 - 2 * smile, mouthWidth, 3 + 6 * smile, LIGHT),
            ),
          ]
        : [
            cut(
              ellipse(120, 152, mouthWidth, 3 - 6 * smile, INK),
              ellipse(120, 154, mouthWidth, 3 - 5 * smile, LIGHT),
            ),
          ];
  return [
    ellipse(120, 134, 30, 22, LIGHT),
    ellipse(120, 124, 10, 7, INK),
    ...mouthShapes,
    ellipse(96, 100, 7, eyeHeight, INK),
    ellipse(144, 100, 7, eyeHeight, INK),
    ...(pose.mood > 0.3 ? [circle(84, 124, 9, CHEEK), circle(156, 124, 9, CHEEK)] : []),
  ];
}

/**
 * The bear in a pose, in a box of CELL_WIDTH × CELL_HEIGHT.
 * @param {Pose} pose
 */
export function tumbo(pose) {
  const leftEar = rotated([circle(70, 60, 22, FUR), circle(70, 60, 11, LIGHT)], 84, 78, -pose.ear);
  const rightEar = [circle(170, 60, 22, FUR), circle(170, 60, 11, LIGHT)];
  const head = [...leftEar, ...rightEar, circle(120, 110, 62, FUR), ...face(pose)];
  return [
    ellipse(120, 205, 72, 52, FUR),
    ellipse(120, 212, 44, 34, LIGHT),
    ellipse(82, 250, 24, 12, DARK_FUR),
    ellipse(158, 250, 24, 12, DARK_FUR),
    ...arm(64, -1, pose.leftArm, false),
    ...arm(176, 1, pose.rightArm, pose.thumb),
    ...moved(rotated(head, 120, 168, pose.tilt), 0, pose.nod),
  ];
}

/**
 * The bear in a pose, shrunk to stand within a sprite sheet's cell of CELL_WIDTH × CELL_HEIGHT
 * with FRAME_MARGIN clear on every side, centred and standing on the cell's foot.
 * @param {Pose} pose
 */
export function framedTumbo(pose) {
  const factor = Math.min(
    (CELL_WIDTH - 2 * FRAME_MARGIN) / (REACH.right - REACH.left),
    (CELL_HEIGHT - 2 * FRAME_MARGIN) / (REACH.bottom - REACH.top),
  );
  const dx = (CELL_WIDTH - factor * (REACH.right - REACH.left)) / 2 - factor * REACH.left;
  const dy = CELL_HEIGHT - FRAME_MARGIN - factor * REACH.bottom;
  return moved(scaled(tumbo(pose), factor), dx, dy);
}
