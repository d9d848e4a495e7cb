/*
 * Keeps a list of tracks and the index of the active one, and turns player calls and engine
 * reports into engine commands and events. A move to another track goes through activate, which
 * opens the source, announces the change and starts or readies it. The engine answers through the
 * handlers given to listen, and these move the shared state, so playing is entered only on the
 * engine's report. setup must come before add, load and play; the queue stays empty until then.
 */
import {
  type Capability,
  type MediaEngine,
  type PlaybackState,
  RepeatMode,
  type Track,
  type TrackPlayer,
  type TrackPlayerEvent,
  type TrackPlayerOptions,
} from './trackTypes';

/** The capability a remote command needs; the player passes on only the commands it was given. */
const REMOTE_CAPABILITY: Partial<Record<TrackPlayerEvent['type'], Capability>> = {
  remotePlay: 'play',
  remotePause: 'pause',
  remoteNext: 'skipToNext',
  remotePrevious: 'skipToPrevious',
};

class TrackPlayerError extends Error {
  override readonly name = 'TrackPlayerError';
}

/** The queue, repeat rules and events of the track player over one playing element. */
export function createTrackPlayer(engine: MediaEngine): TrackPlayer {
  let queue: Track[] = [];
  let active: number | undefined;
  let repeat = RepeatMode.Off;
  let state: PlaybackState = 'none';
  let options: TrackPlayerOptions = { capabilities: [] };
  let ready = false;
  const listeners = new Set<(event: TrackPlayerEvent) => void>();

  const emit = (event: TrackPlayerEvent) => {
    // Iterates over a copy, so a listener that subscribes or unsubscribes others during an event
    // does not change who receives it.
    for (const listener of [...listeners]) listener(event);
  };
  const setState = (next: PlaybackState) => {
    if (next === state) return;
    state = next;
    emit({ type: 'playbackState', state });
  };
  const activeTrack = () => (active === undefined ? undefined : queue[active]);

  /** Makes the track at the index active; the element keeps playing when it was. */
  const activate = (index: number | undefined, startAt = 0, keepPlaying = state === 'playing') => {
    const lastIndex = active;
    const lastTrack = activeTrack();
    active = index;
    const track = activeTrack();
    engine.open(track?.url ?? null, startAt);
    engine.describe(track);
    emit({ type: 'activeTrackChanged', track, index, lastTrack, lastIndex });
    if (track === undefined) setState('none');
    else if (keepPlaying) void startPlaying();
    else setState('ready');
  };

  const startPlaying = async () => {
    if (activeTrack() === undefined) return;
    setState('loading');
    try {
      // A rejected play is turned into the error state and a playbackError event, so callers
      // inside this function may leave the promise unawaited.
      await engine.play();
    } catch (error) {
      fail(error instanceof Error ? error.message : String(error));
    }
  };

  const fail = (message: string) => {
    setState('error');
    emit({ type: 'playbackError', message, track: activeTrack() });
  };

  const stepIndex = (step: 1 | -1): number | undefined => {
    if (active === undefined || queue.length === 0) return undefined;
    const next = active + step;
    if (next >= 0 && next < queue.length) return next;
    // With 3 tracks in Queue mode, forward from 2 gives (3 + 3) % 3 = 0 and back from 0 gives (-1
    // + 3) % 3 = 2; adding the length keeps the remainder from going negative. Off and Track both
    // stop at the ends.
    return repeat === RepeatMode.Queue ? (next + queue.length) % queue.length : undefined;
  };

  const skipBy = async (step: 1 | -1, initialPosition = 0) => {
    const index = stepIndex(step);
    if (index === undefined) throw new TrackPlayerError(step > 0 ? 'No next track' : 'No previous track');
    activate(index, initialPosition);
  };

  engine.listen({
    ended() {
      // Checked before stepIndex, so repeating one track restarts the same source without an
      // activeTrackChanged event.
      if (repeat === RepeatMode.Track) {
        engine.seek(0);
        void startPlaying();
        return;
      }
      const next = stepIndex(1);
      if (next !== undefined) {
        // Playback is forced: browsers fire pause before ended, so the state may already be paused
        // and the default would leave the next track silent.
        activate(next, 0, true);
        return;
      }
      engine.pause();
      setState('ended');
      emit({ type: 'queueEnded', track: activeTrack() });
    },
    failed: fail,
    playing: () => setState('playing'),
    paused: () => {
      // A pause report that comes in after ended, error or ready must not overwrite that state.
      if (state === 'playing' || state === 'loading') setState('paused');
    },
    remote(event) {
      const needed = REMOTE_CAPABILITY[event.type];
      // Commands absent from the table, such as remoteStop, pass without a capability. The command
      // is only announced; a listener has to call the player to act on it.
      if (needed === undefined || options.capabilities.includes(needed)) emit(event);
    },
  });

  const requireReady = () => {
    if (!ready) throw new TrackPlayerError('The player is not set up');
  };

  return {
    async setup() {
      ready = true;
    },
    async updateOptions(next) {
      options = next;
    },
    async add(tracks) {
      requireReady();
      queue = [...queue, ...tracks];
      if (active === undefined && queue.length > 0) activate(0, 0, false);
    },
    async remove(indexes) {
      requireReady();
      // The active track is never dropped, so its index moves down by the number of dropped
      // indexes before it: active 2 with 0, 1 and 2 requested drops 0 and 1 and becomes 0.
      const dropped = new Set(indexes.filter((index) => index !== active));
      const kept = queue.filter((_track, index) => !dropped.has(index));
      if (active !== undefined) active -= [...dropped].filter((index) => index < (active as number)).length;
      queue = kept;
    },
    async reset() {
      queue = [];
      engine.pause();
      if (active !== undefined) activate(undefined, 0, false);
      setState('none');
    },
    // With an active track, load swaps that one entry and keeps the rest of the queue; either way
    // the given track ends up ready, not playing.
    async load(track) {
      requireReady();
      if (active === undefined) {
        queue = [track];
        activate(0, 0, false);
        return;
      }
      const same = activeTrack()?.id === track.id && activeTrack()?.url === track.url;
      queue = queue.map((entry, index) => (index === active ? track : entry));
      engine.pause();
      if (!same) {
        activate(active, 0, false);
        return;
      }
      // The same track again: back to its start, without an active-track change.
      engine.open(track.url, 0);
      setState('ready');
    },
    async play() {
      requireReady();
      if (activeTrack() === undefined) throw new TrackPlayerError('Nothing to play');
      // After the queue ran out the position still stands at the end of the last track.
      if (state === 'ended') engine.seek(0);
      await startPlaying();
    },
    async pause() {
      engine.pause();
      if (activeTrack() !== undefined) setState('paused');
    },
    async seekTo(seconds) {
      engine.seek(Math.max(0, seconds));
    },
    async skip(index, initialPosition = 0) {
      if (index < 0 || index >= queue.length) throw new TrackPlayerError(`No track at ${index}`);
      activate(index, initialPosition);
    },
    skipToNext: (initialPosition) => skipBy(1, initialPosition),
    skipToPrevious: (initialPosition) => skipBy(-1, initialPosition),
    async setRate(rate) {
      engine.setRate(rate);
    },
    async setRepeatMode(mode) {
      repeat = mode;
    },
    getRepeatMode: async () => repeat,
    getProgress: async () =>
      activeTrack() === undefined
        ? { position: 0, duration: 0 }
        : { position: engine.position(), duration: engine.duration() },
    getActiveTrack: async () => activeTrack(),
    getActiveTrackIndex: async () => active,
    // A copy, so callers cannot reorder the player's own array.
    getQueue: async () => [...queue],
    getPlaybackState: async () => state,
    async retry() {
      const track = activeTrack();
      if (track === undefined) throw new TrackPlayerError('Nothing to retry');
      // Read before open, which replaces the source and its position.
      const at = engine.position();
      engine.open(track.url, at);
      emit({ type: 'retry', track });
      await startPlaying();
    },
    addEventListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
