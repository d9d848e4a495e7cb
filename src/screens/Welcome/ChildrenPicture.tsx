/*
 * Draws a fixed vector scene from two small tables, one of children and one of stars, on a 480 by
 * 300 grid that is scaled to the size asked for. Each child is built from the same shapes, shifted
 * by its centre and its drop in height, with one arm raised and the other hanging.
 */
import type { ReactElement } from 'react';
import { Circle, Ellipse, G, Path, Rect, Svg } from 'react-native-svg';

export interface ChildrenPictureProps {
  width: number;
  height: number;
}

interface Child {
  /** Centre of the child on the picture's 480-wide grid. */
  x: number;
  /** How much shorter than the tallest child. */
  drop: number;
  skin: string;
  hair: string;
  shirt: string;
  trousers: string;
  /** Waving with the left (-1) or the right (1) arm. */
  wave: -1 | 1;
}

/**
 * The centre `x` doubles as the React key, so no two children may share it.
 */
const CHILDREN: readonly Child[] = [
  { x: 130, drop: 14, skin: '#F2C7A5', hair: '#5B3A1E', shirt: '#F06292', trousers: '#3F51B5', wave: -1 },
  { x: 240, drop: 0, skin: '#C68A5E', hair: '#1F1A17', shirt: '#FFD54F', trousers: '#00897B', wave: 1 },
  { x: 350, drop: 22, skin: '#8D5A3B', hair: '#2B1B10', shirt: '#4FC3F7', trousers: '#7E57C2', wave: 1 },
];

/**
 * Keyed by colour when drawn, so each star needs a colour of its own.
 */
const STARS: readonly { x: number; y: number; color: string }[] = [
  { x: 60, y: 60, color: '#FFD54F' },
  { x: 420, y: 48, color: '#F06292' },
  { x: 400, y: 150, color: '#4FC3F7' },
  { x: 86, y: 170, color: '#BA68C8' },
];

const OUTLINE = '#2B1B10';

function ChildFigure({ x, drop, skin, hair, shirt, trousers, wave }: Child): ReactElement {
  // The drop lowers the head and is taken off the legs again, so all feet end at 246. With a drop
  // of 14, the top is 84, the legs start at 206 and are 40 high.
  const top = 70 + drop;
  // Multiplying by the side mirrors the curve. For the child at 130 waving left, the raised arm
  // runs from (108, 150) to (78, 96), beside the head, and the other from (152, 150) down to (164,
  // 196).
  const arm = (side: -1 | 1) =>
    side === wave
      ? `M${x + side * 22} ${top + 66}q${side * 22} -16 ${side * 30} -54`
      : `M${x + side * 22} ${top + 66}q${side * 14} 22 ${side * 12} 46`;
  // Later shapes cover earlier ones: the shirt hides the tops of the legs and the shoulder ends of
  // the arms.
  return (
    <G>
      <Rect x={x - 17} y={top + 122} width={14} height={54 - drop} rx={6} fill={trousers} />
      <Rect x={x + 3} y={top + 122} width={14} height={54 - drop} rx={6} fill={trousers} />
      <Path d={arm(-1)} stroke={skin} strokeWidth={11} strokeLinecap="round" fill="none" />
      <Path d={arm(1)} stroke={skin} strokeWidth={11} strokeLinecap="round" fill="none" />
      <Rect x={x - 25} y={top + 54} width={50} height={76} rx={18} fill={shirt} />
      <Circle cx={x} cy={top + 26} r={28} fill={skin} />
      <Path d={`M${x - 29} ${top + 22}a29 29 0 0 1 58 0q-14 -12 -29 -8t-29 8Z`} fill={hair} />
      <Circle cx={x - 10} cy={top + 28} r={3.2} fill={OUTLINE} />
      <Circle cx={x + 10} cy={top + 28} r={3.2} fill={OUTLINE} />
      <Path
        d={`M${x - 10} ${top + 38}q10 10 20 0`}
        stroke={OUTLINE}
        strokeWidth={3}
        strokeLinecap="round"
        fill="none"
      />
    </G>
  );
}

/** Three waving children on a hill under a sprinkle of stars: the picture that closes the welcome. */
export function ChildrenPicture({ width, height }: ChildrenPictureProps): ReactElement {
  // "meet" keeps the proportions and centres the scene in any spare room. The hill comes first, so
  // the children stand in front of it.
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 480 300"
      preserveAspectRatio="xMidYMid meet"
      aria-hidden
      testID="welcome-children-picture"
    >
      <Ellipse cx={240} cy={262} rx={230} ry={38} fill="#81C784" />
      <Ellipse cx={240} cy={274} rx={190} ry={24} fill="#66BB6A" />
      {STARS.map((star) => (
        <Path
          key={star.color}
          d={`M${star.x} ${star.y - 12}l4 8 8 4-8 4-4 8-4-8-8-4 8-4Z`}
          fill={star.color}
        />
      ))}
      {CHILDREN.map((child) => (
        <ChildFigure key={child.x} {...child} />
      ))}
    </Svg>
  );
}
