/*
 * Holds the vector shapes of the player icons and picks one by its `PlayItem` number. Each table
 * entry is a function from a colour to shapes, and `PlayItemDrawing` wraps the result in an `Svg`
 * of the wanted size. The shapes share one 24 by 24 view box, so their coordinates do not depend
 * on that size. Icons that come in pairs are built by small factories that take a flag.
 */
import type { ReactElement } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { PlayItem } from './PlayItem';

type Drawing = (color: string) => ReactElement;

const play: Drawing = (color) => (
  <Path fill={color} d="M7 4.5v15a1 1 0 0 0 1.5.9l12-7.5a1 1 0 0 0 0-1.8l-12-7.5A1 1 0 0 0 7 4.5Z" />
);
const pause: Drawing = (color) => (
  <>
    <Rect fill={color} x={5.5} y={4} width={4.5} height={16} rx={1.2} />
    <Rect fill={color} x={14} y={4} width={4.5} height={16} rx={1.2} />
  </>
);
/**
 * One path serves both directions. The matrix turns x into 24 − x, so the bar at 17 to 19.2 lands
 * at 4.8 to 7 and the triangle points left.
 */
const skip = (flip: boolean): Drawing =>
  function skipDrawing(color) {
    return (
      <Path
        fill={color}
        transform={flip ? 'matrix(-1 0 0 1 24 0)' : undefined}
        d="M5 5.2v13.6a.9.9 0 0 0 1.4.7l9.4-6.8a.9.9 0 0 0 0-1.4L6.4 4.5a.9.9 0 0 0-1.4.7ZM17 5h2.2v14H17Z"
      />
    );
  };
/**
 * Both speeds share the dial and the knob on top; only the hand differs, pointing up and left for
 * slow, up and right for normal.
 */
const speaker = (slow: boolean): Drawing =>
  function speedDrawing(color) {
    return (
      <>
        <Circle cx={12} cy={13} r={8} fill="none" stroke={color} strokeWidth={2} />
        <Path stroke={color} strokeWidth={2} strokeLinecap="round" d={slow ? 'M12 13 8 10' : 'M12 13l4-4'} />
        <Rect fill={color} x={10} y={2} width={4} height={2} rx={1} />
      </>
    );
  };
/**
 * The hidden variant adds a diagonal stroke across the same box and lines.
 */
const subtitle = (visible: boolean): Drawing =>
  function subtitleDrawing(color) {
    return (
      <>
        <Rect x={2.5} y={5} width={19} height={14} rx={2.5} fill="none" stroke={color} strokeWidth={2} />
        <Path stroke={color} strokeWidth={2} strokeLinecap="round" d="M6.5 12.5h4M13 12.5h4.5M6.5 15.5h7" />
        {visible ? null : <Path stroke={color} strokeWidth={2} strokeLinecap="round" d="M3 3l18 18" />}
      </>
    );
  };

/**
 * A record over `PlayItem`, so leaving out an icon is a compile error.
 */
const drawings: Readonly<Record<PlayItem, Drawing>> = {
  [PlayItem.Next]: skip(false),
  [PlayItem.Previous]: skip(true),
  [PlayItem.Pause]: pause,
  [PlayItem.Play]: play,
  [PlayItem.Stop]: (color) => <Rect fill={color} x={5} y={5} width={14} height={14} rx={2} />,
  [PlayItem.Back]: (color) => (
    <Path
      fill="none"
      stroke={color}
      strokeWidth={2.4}
      strokeLinecap="round"
      strokeLinejoin="round"
      d="M15 4l-8 8 8 8"
    />
  ),
  [PlayItem.Speed_Normal]: speaker(false),
  [PlayItem.Speed_Slow]: speaker(true),
  [PlayItem.Subtitle_Visible]: subtitle(true),
  [PlayItem.Subtitle_Invisible]: subtitle(false),
  [PlayItem.Subtitle_Voice]: (color) => (
    <>
      <Path fill={color} d="M4 9h3l4-4v14l-4-4H4Z" />
      <Path
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        d="M15 9a4 4 0 0 1 0 6M17.5 6.5a7.5 7.5 0 0 1 0 11"
      />
    </>
  ),
  // After Z the pen is back at the start of its subpath, so the relative moves put the second
  // triangle at x 11 and the bar at 20 to 22.
  [PlayItem.ForwardEnd]: (color) => <Path fill={color} d="M3 6v12l8-6Zm8 0v12l8-6Zm9 0h2v12h-2Z" />,
  [PlayItem.Rewind_Back]: (color) => <Path fill={color} d="M21 6v12l-8-6Zm-8 0v12L5 12Z" />,
};

/** The icon of a player button; nothing for a value outside the table. */
export function PlayItemDrawing({ name, size, color }: { name: number; size: number; color: string }) {
  // `name` is a plain number and the cast checks nothing at run time: 13, for example, finds no
  // entry, and the next line then draws nothing.
  const drawing = drawings[name as PlayItem];
  if (!drawing) return null;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {drawing(color)}
    </Svg>
  );
}
