import { trackPlayer } from '@/platform/trackplayer';

/** Drops every track after the active one. */
export async function removeUpcomingTracks(): Promise<void> {
  const player = trackPlayer();
  const [queue, active] = await Promise.all([player.getQueue(), player.getActiveTrackIndex()]);
  const after = active ?? -1;
  const upcoming = queue.map((_, index) => index).filter((index) => index > after);
  if (upcoming.length > 0) await player.remove(upcoming);
}

/** Stops the sound and empties the queue; a failure leaves nothing worth reporting. */
export function resetTrackPlayer(): void {
  trackPlayer()
    .reset()
    .catch(() => undefined);
}
