import { GLOBAL_OBJ } from '@/core/constants';
import { type TrackPlayer, trackPlayer } from '@/platform/trackplayer';

let servedPlayer: TrackPlayer | null = null;

/**
 * The background playback service: routes the system's media commands to the player that
 * holds the remote-control slot. Stop always empties the queue, with or without one.
 */
export async function PlaybackService(): Promise<void> {
  const player = trackPlayer();
  if (servedPlayer === player) return;
  servedPlayer = player;
  player.addEventListener((event) => {
    const controller = GLOBAL_OBJ.controller;
    switch (event.type) {
      case 'remotePlay':
        return controller?.onTapPlay();
      case 'remotePause':
        return controller?.onTapPause();
      case 'remoteNext':
        return controller?.onTapNext();
      case 'remotePrevious':
        return controller?.onTapPrevious();
      case 'remoteDuck':
        return controller?.onRemoteDuck({ paused: event.paused, permanent: event.permanent });
      case 'remoteStop':
        void player.reset().catch(() => undefined);
        return;
      default:
        return;
    }
  });
}

/** Sets up the background track player once per app; a failure reaches the caller. */
export async function setupAudioService(): Promise<void> {
  await PlaybackService();
  const player = trackPlayer();
  await player.setup();
  await player.updateOptions({ capabilities: ['play', 'pause', 'skipToNext', 'skipToPrevious'] });
}

/** Removes every queued track but the active one, the highest index first. */
export async function keepOnlyActiveTrack(): Promise<void> {
  const player = trackPlayer();
  const queue = await player.getQueue();
  const active = (await player.getActiveTrackIndex()) ?? 0;
  const others = queue.map((_track, index) => index).filter((index) => index !== active);
  await player.remove(others.reverse());
}
