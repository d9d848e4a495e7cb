/*
 * Draws the reader's icons as vector shapes on a 24 by 24 grid, which the size property scales and
 * the color property paints.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

type IconProps = { size: number; color: string };

/** The pager's arrows: "next" points right, "previous" left; another name draws nothing. */
export function ArrowIcon({ name, size, color }: IconProps & { name: string }) {
  // The two paths mirror each other around x = 12: the tip of "next" lies at 9 + 8 = 17, that of
  // "previous" at 15 - 8 = 7.
  const d = name === 'next' ? 'M9 4l8 8-8 8' : name === 'previous' ? 'M15 4l-8 8 8 8' : undefined;
  if (!d) return null;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={d} fill="none" stroke={color} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The waves have a stroke and no fill, since a fill would close each arc into a solid shape.
 */
export function SoundIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 9h4l5-4v14l-5-4H3Z" fill={color} />
      <Path
        d="M15.5 8.5a5 5 0 0 1 0 7M18.5 5.5a9 9 0 0 1 0 13"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function PictureIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={4} width={18} height={16} rx={2} fill="none" stroke={color} strokeWidth={2} />
      <Circle cx={9} cy={9.5} r={2} fill={color} />
      <Path d="M4 18l5-5 3 3 3-4 5 6Z" fill={color} />
    </Svg>
  );
}

/**
 * Both pages curve into x = 13, so their inner edges meet as the spine of an open book.
 */
export function DefinitionIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 4.5h7a2 2 0 0 1 2 2V20a2 2 0 0 0-2-2H4ZM20 4.5h-5a2 2 0 0 0-2 2V20a2 2 0 0 1 2-2h5Z"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
