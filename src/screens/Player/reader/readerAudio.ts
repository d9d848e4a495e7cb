import { useEffect, useRef, useState } from 'react';
import type { ContentResource } from '@/data/models';
import { type PlaybackState, trackPlayer } from '@/platform/trackplayer';
import { SentryLogger } from '@/services/errors';
import { prepareResourceUri } from '@/services/playlistItems';
import { getTrack } from '@/services/quiz';
import { resetTrackPlayer } from '../helpers/trackQueue';

/** The track player's playback state, followed as it changes. */
export function usePlaybackState(): PlaybackState {
  const [state, setState] = useState<PlaybackState>('none');
  useEffect(() => {
    const player = trackPlayer();
    let live = true;
    player
      .getPlaybackState()
      .then((current) => live && setState(current))
      .catch(() => undefined);
    const stop = player.addEventListener((event) => {
      if (event.type === 'playbackState') setState(event.state);
    });
    return () => {
      live = false;
      stop();
    };
  }, []);
  return state;
}

/**
 * The reader's sounds: a page's or a word's sound through the track player. The address loaded
 * last is remembered, so that a second press resumes or restarts it rather than loading again.
 */
export function useReaderAudio() {
  const loaded = useRef('');

  useEffect(
    () =>
      trackPlayer().addEventListener((event) => {
        if (event.type === 'queueEnded') loaded.current = '';
      }),
    [],
  );

  const playAudio = async (resource: ContentResource, thumbnail?: ContentResource, restart = false) => {
    const player = trackPlayer();
    try {
      if (resource.url === loaded.current) {
        if (restart) await player.seekTo(0);
        await player.play();
        return;
      }
      loaded.current = resource.url;
      const address = await prepareResourceUri(resource);
      if (!address) {
        SentryLogger.error(`audioUrl is null  reader,${resource.id} `);
        return;
      }
      await player.load(getTrack(address, thumbnail?.absolutePath));
      await player.play();
    } catch {
      // The button stays ready for another press.
      loaded.current = '';
    }
  };

  const toggleAudio = async (resource: ContentResource, thumbnail?: ContentResource) => {
    const state = await trackPlayer()
      .getPlaybackState()
      .catch(() => 'none' as const);
    if (state === 'playing')
      await trackPlayer()
        .pause()
        .catch(() => undefined);
    else await playAudio(resource, thumbnail);
  };

  const clearQueue = () => {
    loaded.current = '';
    resetTrackPlayer();
  };

  return { playAudio, toggleAudio, clearQueue };
}
