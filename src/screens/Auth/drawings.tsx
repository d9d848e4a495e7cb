/*
 * Draws the sign-in decorations as vector graphics from fixed coordinates, without state. The two
 * corner drawings share one grid and take their outer size from the caller; tables hold the
 * repeated shapes, and the bear is written out by hand. Later shapes cover earlier ones, so the
 * order of elements decides what lies in front. Each drawing is hidden from screen readers.
 */
import type { ReactElement } from 'react';
import { colors } from '@/kit/colors';
import { jostFont } from '@/kit/fonts';
import { Circle, Ellipse, G, Path, Rect, Svg, Text as SvgText } from '@/platform/vector';

export interface CornerDrawingProps {
  /**
   * A size with the grid's ratio fills completely: 340 by 506 draws each grid unit as 2. By SVG's
   * default, another ratio leaves free space instead of stretching the drawing.
   */
  width: number;
  height: number;
}

/** The corner drawings are laid out on this grid and scaled to the size asked for. */
const CORNER_VIEW_BOX = '0 0 170 253';

/**
 * Centres and radii in grid units. The third balloon overlaps the first and lies in front because
 * it comes later. `cx` is also the React key, so no two balloons may share it.
 */
const BALLOONS: readonly { cx: number; cy: number; rx: number; ry: number; fill: string }[] = [
  { cx: 56, cy: 74, rx: 33, ry: 41, fill: colors.tertiary },
  { cx: 116, cy: 56, rx: 29, ry: 36, fill: colors.lightGreen },
  { cx: 90, cy: 126, rx: 27, ry: 33, fill: '#FFC94D' },
];
/** Where the strings meet, under the balloons. */
const BOW = { x: 88, y: 214 };

/**
 * The pair of x and y forms the React key and must differ between entries.
 */
const SPARKLES: readonly { x: number; y: number; r: number; fill: string }[] = [
  { x: 18, y: 150, r: 4, fill: '#F48FB1' },
  { x: 150, y: 118, r: 3, fill: colors.tertiary },
  { x: 140, y: 190, r: 5, fill: '#4FC3F7' },
  { x: 28, y: 222, r: 3, fill: colors.lightGreen },
];

/** Three balloons on strings tied with a bow: the top left corner of the sign-in screens. */
export function BalloonsDrawing({ width, height }: CornerDrawingProps): ReactElement {
  // The strings come first so that balloons and knots cover their upper ends. For the first
  // balloon the string starts at (56, 121), bends towards (80, 164) and ends at the bow (88, 214);
  // its knot reaches from y 114 to 122 and hides the start. In the bow's path, `Z` returns to the
  // centre, so `m0 0` begins the second loop there.
  return (
    <Svg width={width} height={height} viewBox={CORNER_VIEW_BOX} aria-hidden>
      <G stroke={colors.text.secondary} strokeWidth={1.5} fill="none" strokeLinecap="round">
        {BALLOONS.map(({ cx, cy, ry }) => (
          <Path
            key={cx}
            d={`M${cx} ${cy + ry + 6}Q${(cx + BOW.x) / 2 + 8} ${(cy + BOW.y) / 2 + 20} ${BOW.x} ${BOW.y}`}
          />
        ))}
      </G>
      {BALLOONS.map(({ cx, cy, rx, ry, fill }) => (
        <G key={cx}>
          <Ellipse cx={cx} cy={cy} rx={rx} ry={ry} fill={fill} />
          <Path d={`M${cx - 5} ${cy + ry + 7}L${cx} ${cy + ry - 1}L${cx + 5} ${cy + ry + 7}Z`} fill={fill} />
          <Ellipse
            cx={cx - rx * 0.38}
            cy={cy - ry * 0.4}
            rx={rx * 0.18}
            ry={ry * 0.26}
            fill={colors.white}
            opacity={0.55}
          />
        </G>
      ))}
      <Path
        d={`M${BOW.x} ${BOW.y}l-14 -8v16Zm0 0l14 -8v16Z`}
        fill="#F48FB1"
        stroke="#F48FB1"
        strokeLinejoin="round"
      />
      <Circle cx={BOW.x} cy={BOW.y} r={3.5} fill="#EC407A" />
      {SPARKLES.map(({ x, y, r, fill }) => (
        <Circle key={`${x}-${y}`} cx={x} cy={y} r={r} fill={fill} />
      ))}
    </Svg>
  );
}

/**
 * `x` and `y` are the top left corner before tilting; `tilt` is in degrees, negative turning
 * counterclockwise. Block C is centred on x 87, the middle of the gap between A and B, and ends at
 * y 182, 4 units above them. `letter` is the React key and must be unique.
 */
const BLOCKS: readonly { x: number; y: number; letter: string; fill: string; tilt: number }[] = [
  { x: 22, y: 186, letter: 'A', fill: '#F06292', tilt: -3 },
  { x: 92, y: 186, letter: 'B', fill: '#4FC3F7', tilt: 2 },
  { x: 57, y: 122, letter: 'C', fill: '#FFC94D', tilt: -5 },
];
/**
 * Changing this means moving the blocks too, as their positions assume 60. The inner frame is
 * inset by 6 on each side, hence 48 wide.
 */
const BLOCK_SIZE = 60;
const BEAR_FUR = '#B07D5B';
const BEAR_FACE = '#E8C7A5';
/**
 * Used for the eyes, the nose and the mouth.
 */
const INK = '#3E2A1E';

/** The mascot bear peeking over a stack of letter blocks: the bottom right corner. */
export function LetterBlocksDrawing({ width, height }: CornerDrawingProps): ReactElement {
  // The bear is mirrored about x 87, except for the glints, which both sit up and to the right of
  // their pupils. Ears precede the head, which covers their inner edges. The head ends at y 125
  // and block C starts at 122, so the blocks, drawn later, hide the chin. Block A turns about its
  // centre as `rotate(-3 52 216)`; its letter's baseline is 11 below that centre, at 227, because
  // SVG text is placed by its baseline.
  return (
    <Svg width={width} height={height} viewBox={CORNER_VIEW_BOX} aria-hidden>
      <G>
        <Circle cx={66} cy={62} r={11} fill={BEAR_FUR} />
        <Circle cx={66} cy={62} r={5.5} fill={BEAR_FACE} />
        <Circle cx={108} cy={62} r={11} fill={BEAR_FUR} />
        <Circle cx={108} cy={62} r={5.5} fill={BEAR_FACE} />
        <Circle cx={87} cy={92} r={33} fill={BEAR_FUR} />
        <Ellipse cx={87} cy={104} rx={15} ry={11} fill={BEAR_FACE} />
        <Circle cx={75} cy={86} r={4} fill={INK} />
        <Circle cx={99} cy={86} r={4} fill={INK} />
        <Circle cx={76.3} cy={84.6} r={1.3} fill={colors.white} />
        <Circle cx={100.3} cy={84.6} r={1.3} fill={colors.white} />
        <Ellipse cx={87} cy={99} rx={5} ry={3.6} fill={INK} />
        <Path d="M81 106q6 6 12 0" stroke={INK} strokeWidth={2.2} strokeLinecap="round" fill="none" />
        <Circle cx={66} cy={100} r={5} fill="#F48FB1" opacity={0.6} />
        <Circle cx={108} cy={100} r={5} fill="#F48FB1" opacity={0.6} />
      </G>
      {BLOCKS.map(({ x, y, letter, fill, tilt }) => (
        // A transform text: the web renderer turns rotation origins into an attribute React refuses.
        <G key={letter} transform={`rotate(${tilt} ${x + BLOCK_SIZE / 2} ${y + BLOCK_SIZE / 2})`}>
          <Rect x={x} y={y} width={BLOCK_SIZE} height={BLOCK_SIZE} rx={10} fill={fill} />
          <Rect
            x={x + 6}
            y={y + 6}
            width={BLOCK_SIZE - 12}
            height={BLOCK_SIZE - 12}
            rx={7}
            fill="none"
            stroke={colors.white}
            strokeWidth={2}
            opacity={0.7}
          />
          <SvgText
            x={x + BLOCK_SIZE / 2}
            y={y + BLOCK_SIZE / 2 + 11}
            fontSize={32}
            fontWeight="bold"
            fontFamily={`${jostFont.bold}, sans-serif`}
            fill={colors.white}
            textAnchor="middle"
          >
            {letter}
          </SvgText>
        </G>
      ))}
      <Path
        d="M140 24l4.2 8.6 9.5 1.4-6.9 6.7 1.6 9.4-8.4-4.4-8.4 4.4 1.6-9.4-6.9-6.7 9.5-1.4Z"
        fill="#FFC94D"
      />
      <Circle cx={26} cy={40} r={4} fill={colors.tertiary} />
      <Circle cx={156} cy={150} r={3} fill={colors.lightGreen} />
    </Svg>
  );
}

/** A small chevron pointing down, for the dial-code selector. */
export function DownArrowDrawing({ size, fill }: { size: number; fill: string }): ReactElement {
  // The line runs from (1.5, 4) down to (6, 8.5) and up to (10.5, 4). It is an open stroke, so the
  // `fill` prop colours the stroke.
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12" aria-hidden>
      <Path d="M1.5 4l4.5 4.5L10.5 4" stroke={fill} strokeWidth={1.8} fill="none" strokeLinecap="round" />
    </Svg>
  );
}
