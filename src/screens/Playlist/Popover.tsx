/*
 * Draws a small bubble with an arrow beside a given box and tells its owner when to take it away.
 * The owner holds the visibility: the bubble shows as long as a position is passed, and onClose is
 * where the owner clears it. Showing starts a timer and, if one is given, a sound, and the end of
 * either calls onClose.
 */
import { type ReactElement, type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/kit/colors';
import { Text } from '@/kit/primitives';
import { f, s } from '@/kit/scaling';
import { type ActionSoundFile, ActionSoundPlayer } from '@/kit/sounds';

/**
 * Names the side of the bubble that carries the arrow, so Top puts the bubble below its target and
 * Left puts it to the right.
 */
export const Direction = { Top: 0, Right: 1, Left: 2, Bottom: 3 } as const;
export type Direction = (typeof Direction)[keyof typeof Direction];

/**
 * The target's box, measured from the popover's parent, because the bubble is positioned
 * absolutely within it.
 */
export interface PopoverPlace {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface PopoverProps {
  children: ReactNode;
  position?: PopoverPlace;
  arrowDirection?: Direction;
  onClose: () => void;
  soundUrl?: ActionSoundFile;
}

/** How long a popover stays when its sound does not end it first. */
export const POPOVER_SHOW_MS = 4000;

const W = s(40);
const H = s(30);
const A = s(10);

/**
 * Centres the bubble along the side it faces. With W 40, H 30 and A 10, a target 100 wide and 40
 * high at 0, 0 gets the default place top -40, left 30; beside the target, top would be 5.
 */
function placement({ x, y, width, height }: PopoverPlace, direction: Direction) {
  switch (direction) {
    case Direction.Top:
      return { top: y + height - A, left: x - W / 2 + width / 2 };
    case Direction.Left:
      return { top: y - (H - height) / 2, left: x + width - A };
    case Direction.Right:
      return { top: y - (H - height) / 2, left: x - W - A };
    default:
      return { top: y - H - A, left: x - W / 2 + width / 2 };
  }
}

/** The little triangle on the bubble's side towards what it points at. */
function arrowStyle(direction: Direction) {
  // A box without size whose borders meet in the middle: colouring one border leaves a triangle.
  // The coloured border is opposite the side it sits on, so an arrow on the top edge colours its
  // bottom border and points up.
  const side = {
    width: 0,
    height: 0,
    position: 'absolute' as const,
    borderColor: 'transparent',
    borderWidth: A / 2,
  };
  switch (direction) {
    case Direction.Top:
      return { ...side, top: -A, left: W / 2 - A / 2, borderBottomColor: colors.white };
    case Direction.Left:
      return { ...side, left: -A, top: H / 2 - A / 2, borderRightColor: colors.white };
    case Direction.Right:
      return { ...side, right: -A, top: H / 2 - A / 2, borderLeftColor: colors.white };
    default:
      return { ...side, bottom: -A, left: W / 2 - A / 2, borderTopColor: colors.white };
  }
}

/** A short-lived speech bubble beside a button; it closes with its sound or after four seconds. */
export function Popover({
  children,
  position,
  arrowDirection = Direction.Bottom,
  onClose,
  soundUrl,
}: PopoverProps): ReactElement | null {
  // Keeps the newest onClose within reach without making it a dependency of the effect. An owner
  // that passes a new function on each render would otherwise restart the timer and the sound each
  // time.
  const close = useRef(onClose);
  close.current = onClose;
  // The position is compared by identity, so a new object starts the time and the sound over even
  // with equal numbers.
  useEffect(() => {
    if (!position) return;
    const timer = setTimeout(() => close.current(), POPOVER_SHOW_MS);
    if (soundUrl) void ActionSoundPlayer.getInstance().play(soundUrl, () => close.current());
    // Clears the timer alone; a sound that has begun is not stopped here and may still call
    // onClose when it ends, so onClose must bear repeated calls.
    return () => clearTimeout(timer);
  }, [position, soundUrl]);
  if (!position) return null;
  return (
    <View role="status" style={[styles.bubble, placement(position, arrowDirection)]}>
      <Text fontSize={f(10)} fontWeight="600" color={colors.primary} textAlign="center">
        {children}
      </Text>
      <View style={arrowStyle(arrowDirection)} />
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    width: W,
    height: H,
    borderRadius: s(6),
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
});
