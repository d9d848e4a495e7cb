/*
 * Plays a video in an HTML `<video>` element and offers it as the browser's `VideoPlatform`. Props
 * reach the element through effects that set volume, rate and play state; element events and a
 * progress timer report back through `latest`, so they call the callbacks of the newest render.
 * Playback is wanted when the app state allows it and `paused` is false, and each start goes
 * through `play`, which retries muted when the browser refuses sound. Refs rather than state carry
 * what the events share, so changing them renders nothing.
 */
import { useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { finiteSeconds, progressOf } from './mediaTimes';
import { usePlayableSource } from './playableSource';
import { usePlaybackAllowed } from './playbackGate';
import type { VideoPlatform, VideoProps, VideoResizeMode } from './types';

const OBJECT_FIT: Readonly<Record<VideoResizeMode, 'contain' | 'cover' | 'fill' | 'none'>> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
  none: 'none',
};

const GESTURE_EVENTS = ['pointerdown', 'keydown'] as const;
const UNKNOWN_FAILURE = 'The video cannot be played';

function ignore(): void {}

/**
 * The element throws on a volume outside 0 to 1, so 1.4 becomes 1 and -0.2 becomes 0; NaN falls
 * back to full volume.
 */
const clampVolume = (volume: number) => Math.min(1, Math.max(0, Number.isFinite(volume) ? volume : 1));

/**
 * Tells a refusal by the autoplay policy from other rejections, such as the `AbortError` of an
 * interrupted attempt.
 */
const isAutoplayRefusal = (error: unknown) =>
  typeof error === 'object' && error !== null && 'name' in error && error.name === 'NotAllowedError';

/**
 * A video on the page's own `<video>` element, without the browser's controls. The element's
 * looping stays off so that every end is reported; `repeat` restarts playback itself.
 */
function HtmlVideo(props: VideoProps) {
  const {
    ref,
    source,
    paused = false,
    rate = 1,
    muted = false,
    volume = 1,
    resizeMode = 'contain',
    playInBackground,
    playWhenInactive,
    progressUpdateInterval = 250,
    style,
    testID,
    accessibilityLabel,
  } = props;
  const element = useRef<HTMLVideoElement>(null);
  const { src, unreadable } = usePlayableSource(source.uri);
  const latest = useRef(props);
  latest.current = props;
  const allowed = usePlaybackAllowed({ playInBackground, playWhenInactive });
  const shouldPlay = allowed && !paused;
  // A rejected `play()` settles later, when the value its render closed over may be stale; the ref
  // gives the present decision.
  const shouldPlayNow = useRef(shouldPlay);
  shouldPlayNow.current = shouldPlay;
  const loaded = useRef(false);
  const buffering = useRef(false);
  const soundHeld = useRef(false);
  const releaseSoundHold = useRef(ignore);

  /** Browsers refuse sound until the page has been touched: the sound returns with the first touch or key. */
  const holdSoundUntilGesture = useCallback((video: HTMLVideoElement) => {
    // A second set of listeners would overwrite the only release function kept for the first.
    if (soundHeld.current) return;
    soundHeld.current = true;
    video.muted = true;
    const giveSoundBack = () => {
      // Releasing first removes both listeners, so one gesture is enough; the `muted` prop is then
      // read afresh, and a video muted in the meantime stays silent.
      releaseSoundHold.current();
      video.muted = latest.current.muted ?? false;
    };
    // Capturing on `window` hears the gesture even when a handler further down stops it. Removal
    // has to pass the same `capture` flag to match.
    for (const name of GESTURE_EVENTS) window.addEventListener(name, giveSoundBack, { capture: true });
    releaseSoundHold.current = () => {
      soundHeld.current = false;
      releaseSoundHold.current = ignore;
      for (const name of GESTURE_EVENTS) window.removeEventListener(name, giveSoundBack, { capture: true });
    };
  }, []);

  const play = useCallback(
    (video: HTMLVideoElement) => {
      // Older engines return nothing; a pause or a new source aborts the attempt, which is fine.
      video.play()?.catch((error: unknown) => {
        // Muting helps only against an autoplay refusal of an audible video that should still be
        // playing; other rejections end here.
        if (!isAutoplayRefusal(error) || video.muted || !shouldPlayNow.current) return;
        holdSoundUntilGesture(video);
        video.play()?.catch(ignore);
      });
    },
    [holdSoundUntilGesture],
  );

  // Reads the ref at unmount, so it runs whichever release is current then, or `ignore` when no
  // sound is held.
  useEffect(() => () => releaseSoundHold.current(), []);

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    video.volume = clampVolume(volume);
    // While sound is held, a change of volume or `muted` must not unmute the element, or the
    // browser may stop it.
    video.muted = muted || soundHeld.current;
  }, [muted, volume]);

  useEffect(() => {
    if (unreadable)
      latest.current.onError?.({ error: { code: 0, message: 'The stored video cannot be read' } });
  }, [unreadable]);

  // A new source resets the element's rate to its default one.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the source is a reason to set the rate again
  useEffect(() => {
    const video = element.current;
    if (!video) return;
    video.defaultPlaybackRate = rate;
    video.playbackRate = rate;
  }, [rate, src]);

  // A new source pauses the element; an ended video waits for a seek rather than starting over.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the source is a reason to start again
  useEffect(() => {
    const video = element.current;
    if (!video) return;
    if (!shouldPlay) video.pause();
    else if (!video.ended) play(video);
  }, [shouldPlay, src, play]);

  useEffect(() => {
    if (!shouldPlay) return;
    const timer = setInterval(() => {
      const video = element.current;
      // Ticks before the metadata or while the element is paused report nothing, even though
      // playback is wanted.
      if (video && loaded.current && !video.paused) latest.current.onProgress?.(progressOf(video));
    }, progressUpdateInterval);
    return () => clearInterval(timer);
  }, [shouldPlay, progressUpdateInterval]);

  useImperativeHandle(
    ref,
    () => ({
      seek(seconds) {
        const video = element.current;
        // Assigning a non-finite `currentTime` throws, so such a seek is dropped; a negative one
        // goes to 0.
        if (!video || !Number.isFinite(seconds)) return;
        video.currentTime = Math.max(0, seconds);
        // An ended element counts as paused, so this is where a seek sets it going again.
        if (shouldPlayNow.current && video.paused) play(video);
      },
    }),
    [play],
  );

  const setBuffering = (isBuffering: boolean) => {
    // `playing` and `canplay` can both follow one wait; only a change is reported.
    if (buffering.current === isBuffering) return;
    buffering.current = isBuffering;
    latest.current.onBuffer?.({ isBuffering });
  };

  const onEnded = () => {
    latest.current.onEnd?.();
    const video = element.current;
    if (!video || !latest.current.repeat) return;
    // The rewind happens even if playback is no longer wanted; the video then rests at 0 until it
    // is.
    video.currentTime = 0;
    if (shouldPlayNow.current) play(video);
  };

  const onError = () => {
    const failure = element.current?.error;
    // Without a media error the code is 0. `||` also replaces an empty message, which `??` would
    // let through.
    latest.current.onError?.({
      error: { code: failure?.code ?? 0, message: failure?.message || UNKNOWN_FAILURE },
    });
  };

  return (
    <View style={[styles.container, style]}>
      {/* biome-ignore lint/a11y/useMediaCaption: the app draws its timed subtitle lines over the video itself */}
      <video
        ref={element}
        src={src}
        data-testid={testID}
        aria-label={accessibilityLabel}
        preload="auto"
        playsInline
        disablePictureInPicture
        onLoadStart={() => {
          loaded.current = false;
          // Cleared without a report; left true, it would swallow the new source's first wait.
          buffering.current = false;
          latest.current.onLoadStart?.();
        }}
        onLoadedMetadata={(event) => {
          const video = event.currentTarget;
          loaded.current = true;
          latest.current.onLoad?.({
            duration: finiteSeconds(video.duration),
            currentTime: finiteSeconds(video.currentTime),
            naturalSize: { width: video.videoWidth, height: video.videoHeight },
          });
        }}
        onWaiting={() => setBuffering(true)}
        onPlaying={() => setBuffering(false)}
        onCanPlay={() => setBuffering(false)}
        onEnded={onEnded}
        onError={onError}
        style={{ ...videoStyle, objectFit: OBJECT_FIT[resizeMode] }}
      />
    </View>
  );
}

const videoStyle = { width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
});

let probe: HTMLVideoElement | undefined;

export const browserVideo: VideoPlatform = {
  Video: HtmlVideo,
  canPlayType(mimeType) {
    probe ??= document.createElement('video');
    // The element answers "probably", "maybe" or an empty string; both of the first two count as
    // playable.
    return probe.canPlayType(mimeType) !== '';
  },
};
