import { PlaybackMode } from '@/core/constants';
import { StorageKeys, useMMKVObj } from '@/data/storage';

function modeOf(parsed: unknown): PlaybackMode | undefined {
  return parsed === PlaybackMode.Offline || parsed === PlaybackMode.Streaming ? parsed : undefined;
}

/** The stored playback mode, followed live; download mode when nothing is stored. */
export function useStoredPlaybackMode(): [PlaybackMode, (mode: PlaybackMode) => void] {
  const [mode, setMode] = useMMKVObj(StorageKeys.playbackMode, modeOf);
  return [mode ?? PlaybackMode.Offline, setMode];
}
