import { useEffect, useState } from 'react';
import { type AppStateStatus, appStatePlatform } from '../appstate';
import type { VideoProps } from './types';

export type PlaybackGateOptions = Pick<VideoProps, 'playInBackground' | 'playWhenInactive'>;

/** Whether a video may play in the app state; one allowed in the background may also play while inactive. */
export function playbackAllowedIn(
  state: AppStateStatus,
  { playInBackground = false, playWhenInactive = false }: PlaybackGateOptions,
): boolean {
  if (state === 'active') return true;
  if (state === 'inactive') return playWhenInactive || playInBackground;
  return playInBackground;
}

/** Whether the app's current state lets the caller's video play; follows every change. */
export function usePlaybackAllowed(options: PlaybackGateOptions): boolean {
  const [state, setState] = useState<AppStateStatus>(() => appStatePlatform().currentState());
  useEffect(() => {
    const platform = appStatePlatform();
    setState(platform.currentState());
    return platform.addChangeListener(setState);
  }, []);
  return playbackAllowedIn(state, options);
}
