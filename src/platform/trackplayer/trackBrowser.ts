import { type PlayableAddress, playableAddress } from '../files';
import { createTrackPlayer } from './trackQueue';
import type { MediaEngine, MediaEngineHandlers, Track, TrackPlayer } from './trackTypes';

/** A short silent WAV: played on the first tap so that later playback is allowed to start. */
const SILENCE = 'data:audio/wav;base64,UklGRiQAAABXQVZFZm10IBAAAAABAAEAQB8AAEAfAAABAAgAZGF0YQAAAAA=';
const UNLOCK_EVENTS = ['pointerdown', 'keydown'] as const;

const isRemote = (url: string) => /^(https?:|blob:|data:)/.test(url);

/**
 * The one `HTMLAudioElement` of the app's background audio. A stored file plays through a
 * playable address that is released when another source takes its place.
 */
function createAudioElementEngine(): MediaEngine {
  const element = new Audio();
  element.preload = 'auto';
  let handlers: MediaEngineHandlers | undefined;
  let opened = 0;
  let local: PlayableAddress | null = null;
  let pendingStart = 0;
  let unlocked = false;
  let sourceReady: Promise<void> = Promise.resolve();

  const releaseLocal = () => {
    local?.release();
    local = null;
  };

  const unlock = () => {
    for (const name of UNLOCK_EVENTS) window.removeEventListener(name, unlock, true);
    if (unlocked || element.src) return;
    unlocked = true;
    element.src = SILENCE;
    // Older engines give no promise from play().
    element.play()?.then(
      () => element.pause(),
      () => undefined,
    );
  };
  for (const name of UNLOCK_EVENTS) window.addEventListener(name, unlock, { capture: true, passive: true });

  element.addEventListener('ended', () => handlers?.ended());
  element.addEventListener('playing', () => handlers?.playing());
  element.addEventListener('pause', () => handlers?.paused());
  element.addEventListener('error', () => {
    if (element.src && element.src !== SILENCE)
      handlers?.failed(element.error?.message || 'The audio cannot play');
  });
  element.addEventListener('loadedmetadata', () => {
    if (pendingStart > 0) element.currentTime = pendingStart;
    pendingStart = 0;
  });

  const setSource = (url: string, startAt: number) => {
    pendingStart = startAt;
    element.src = url;
    element.load();
  };

  const session = typeof navigator === 'undefined' ? undefined : navigator.mediaSession;
  if (session) {
    const remote =
      (type: 'remotePlay' | 'remotePause' | 'remoteNext' | 'remotePrevious' | 'remoteStop') => () =>
        handlers?.remote({ type });
    const actions: [MediaSessionAction, () => void][] = [
      ['play', remote('remotePlay')],
      ['pause', remote('remotePause')],
      ['nexttrack', remote('remoteNext')],
      ['previoustrack', remote('remotePrevious')],
      ['stop', remote('remoteStop')],
    ];
    for (const [action, handler] of actions) {
      try {
        session.setActionHandler(action, handler);
      } catch {
        // This browser does not know the action; the others still work.
      }
    }
  }

  return {
    open(url, startAt) {
      opened += 1;
      const ticket = opened;
      element.pause();
      releaseLocal();
      if (url === null) {
        sourceReady = Promise.resolve();
        element.removeAttribute('src');
        element.load();
        return;
      }
      if (isRemote(url)) {
        sourceReady = Promise.resolve();
        setSource(url, startAt);
        return;
      }
      // A stored file: its address is made first; a newer source may have taken its place meanwhile.
      const path = url.replace(/^file:\/\//, '');
      sourceReady = playableAddress(path).then(
        (address) => {
          if (ticket !== opened) return address.release();
          local = address;
          setSource(address.url, startAt);
        },
        (error: unknown) => {
          if (ticket !== opened) return;
          // A plain path that is no stored file is one the page serves (the app's own sounds).
          if (!url.startsWith('file://')) setSource(url, startAt);
          else handlers?.failed(`The file cannot be opened: ${String(error)}`);
        },
      );
    },
    async play() {
      await sourceReady;
      await element.play();
    },
    pause: () => element.pause(),
    seek(seconds) {
      if (element.readyState >= 1) element.currentTime = seconds;
      else pendingStart = seconds;
    },
    setRate(rate) {
      element.playbackRate = rate;
      element.defaultPlaybackRate = rate;
    },
    position: () => element.currentTime || 0,
    duration: () => (Number.isFinite(element.duration) ? element.duration : 0),
    listen(next) {
      handlers = next;
    },
    describe(track: Track | undefined) {
      if (!session) return;
      session.metadata =
        track === undefined
          ? null
          : new MediaMetadata({
              title: track.title,
              artist: track.artist,
              artwork: track.artwork && isRemote(track.artwork) ? [{ src: track.artwork }] : [],
            });
    },
  };
}

export function createBrowserTrackPlayer(): TrackPlayer {
  return createTrackPlayer(createAudioElementEngine());
}
