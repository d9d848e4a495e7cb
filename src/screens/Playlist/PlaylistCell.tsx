/*
 * Draws one stop of the playlist path as a round button centred on its fixed coordinate. The log's
 * lock decides the dot's colour and whether it can be pressed, while its status and the caller's
 * flag decide the blinking border.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { type PlaylistLogItem, PlaylistLogStatus } from '@/data/models';
import { BlinkBorder } from '@/kit/decorations';
import { GestureButton } from '@/kit/gestures';
import { ss } from '@/kit/scaling';
import { unitCoordinates } from './pathLayout';

const LOCKED_DOT = '#9e9e9e';
const OPEN_DOT = '#FFD400';

export interface PlaylistCellProps {
  log: PlaylistLogItem;
  onPress: () => void;
  index: number;
  /** Whether the next stop blinks today. */
  blinkNext: boolean;
}

function cellLabel(log: PlaylistLogItem, index: number): string {
  // Played is tested before the lock, so a played log reads "played" whatever its lock says.
  const state = log.status === PlaylistLogStatus.played ? 'played' : log.isLock() ? 'locked' : 'next';
  return `Playlist ${index + 1}, ${state}`;
}

/** One stop of the path: a dot, yellow when it may open, grey when locked, blinking when it is next. */
export function PlaylistCell({ log, onPress, index, blinkNext }: PlaylistCellProps): ReactElement | null {
  const point = unitCoordinates[index];
  // An index without a coordinate draws nothing.
  if (!point) return null;
  // Half the size is taken off the point to centre the cell: with size 32, x 100 gives left 84,
  // and the dot inside is 32 / 1.28 = 25 wide.
  const size = ss({ sp: 16, st: 32 });
  const locked = log.isLock();
  // Both are needed: a willPlay stop stays still while blinkNext is false.
  const play = log.status === PlaylistLogStatus.willPlay && blinkNext;
  return (
    <GestureButton
      testID={`playlist-cell-${index}`}
      aria-label={cellLabel(log, index)}
      aria-disabled={locked}
      disabled={locked}
      hitSlop={12}
      onPress={onPress}
      style={[styles.cell, { left: point.x - size / 2, top: point.y - size / 2, width: size, height: size }]}
    >
      <BlinkBorder
        play={play}
        height={size}
        width={size}
        alignItems="center"
        justifyContent="center"
        pointerEvents="none"
      >
        <View
          style={{
            width: size / 1.28,
            height: size / 1.28,
            borderRadius: size,
            backgroundColor: locked ? LOCKED_DOT : OPEN_DOT,
          }}
        />
      </BlinkBorder>
    </GestureButton>
  );
}

const styles = StyleSheet.create({
  cell: { position: 'absolute', borderRadius: 1000, alignItems: 'center', justifyContent: 'center' },
});
