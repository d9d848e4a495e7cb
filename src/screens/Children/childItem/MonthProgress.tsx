import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { lastMonthKey, useGetMonthlyCompletedPlaylistCount } from '@/data/repositories';
import { CARD_RING_SIZE } from './sizes';
import { VTProgressRing } from './VTProgressRing';

/** Last month's completed playlists as a ring behind the card's picture, centred with it. */
export function MonthProgress({ studentId }: { studentId: string }): ReactElement {
  const count = useGetMonthlyCompletedPlaylistCount(studentId, lastMonthKey());
  return (
    <View style={styles.ring} testID="month-progress">
      <VTProgressRing count={count} size={CARD_RING_SIZE} />
    </View>
  );
}

/**
 * Without offsets, the parent's centring places the ring.
 */
const styles = StyleSheet.create({ ring: { position: 'absolute' } });
