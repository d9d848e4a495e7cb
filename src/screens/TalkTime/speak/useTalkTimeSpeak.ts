/*
 * Speaks dialog voices and packaged sounds while keeping the mouth gesture in step with the
 * playback. A change of dialog or voice signature starts a voice, whose path is first turned into
 * a signed address; the player's events then start and stop the gesture. When the last voice of a
 * queue ends, the gesture stops and, after a short pause, the dialog-ended handler runs. One
 * playback is held at a time, and the conversation refs carry the speed, the ended flag and the
 * gesture flag.
 */
import { useCallback, useEffect, useRef } from 'react';
import { packagedFileUrl } from '@/assets/sounds';
import { type VoicePlayback, voicePlayer } from '@/platform/voice';
import { useTalkTimeRefContext, useTalkTimeStateContext } from '../player/contexts';
import { signedFileUrl } from '../player/signatureTemplate';

/** What a voice is made from: a dialog, or an alternate wording of it. */
export interface VoiceItem {
  id: number;
  voiceUrl: string;
}

export interface TalkTimeSpeakOptions {
  startSpeakingGesture: (seconds: number, rate?: number) => Promise<void>;
  stopSpeakingGesture: () => Promise<void>;
  onSpeakError: () => void;
}

/**
 * Pause between the end of the last voice and the dialog-ended handler.
 */
const AFTER_VOICE_MS = 100;
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The mascot's voice: dialog voices at the conversation's speed, with the moving mouth. */
export function useTalkTimeSpeak({
  startSpeakingGesture,
  stopSpeakingGesture,
  onSpeakError,
}: TalkTimeSpeakOptions) {
  const refs = useTalkTimeRefContext();
  const { currentDialog, audioSignatureURL, showTestMsg } = useTalkTimeStateContext();
  const mounted = useRef(true);
  const playback = useRef<VoicePlayback | null>(null);
  // Player events arrive long after the render that started the voice. Reading through this ref
  // gives them the current callbacks, signature and message flag, and lets the callbacks below
  // stay stable.
  const latest = useRef({
    startSpeakingGesture,
    stopSpeakingGesture,
    onSpeakError,
    audioSignatureURL,
    showTestMsg,
  });
  latest.current = {
    startSpeakingGesture,
    stopSpeakingGesture,
    onSpeakError,
    audioSignatureURL,
    showTestMsg,
  };

  const stopAudio = useCallback(() => {
    playback.current?.stop();
    playback.current = null;
  }, []);

  // The order matters: the mouth comes to rest and the playback is let go before the pause, and
  // only then is the dialog reported as ended.
  const stopSpeakingAndStartListening = useCallback(async () => {
    await latest.current.stopSpeakingGesture();
    stopAudio();
    await sleep(AFTER_VOICE_MS);
    refs.handleDialogEndedRef.current?.();
  }, [refs, stopAudio]);

  const playQueue = useCallback(
    (items: readonly VoiceItem[]) => {
      if (refs.conversationEnded.current) return;
      // Stops the voice before looking at the message flag or the list, so a message screen or an
      // empty list also silences what was playing.
      stopAudio();
      // A message screen over the conversation holds the voice back.
      if (latest.current.showTestMsg) return;
      // Plays one item and keeps the others for its `ended` event. With [a, b], a plays and its
      // end calls this again with [b]; the end of b finds nothing left and moves on to the
      // dialog-ended handler.
      const [first, ...rest] = items;
      if (!first) return;
      const url = signedFileUrl(latest.current.audioSignatureURL, first.voiceUrl);
      if (!url) {
        latest.current.onSpeakError();
        return;
      }
      const rate = refs.conversationSpeedRef.current;
      playback.current = voicePlayer().play(url, rate, {
        playing(duration) {
          // The flag says whether the mouth is moving. A `playing` event that finds it set stops
          // the gesture; otherwise the gesture starts with the voice's duration and the speed of
          // that moment.
          if (refs.speakingGesturePlayed.current) {
            refs.speakingGesturePlayed.current = false;
            void latest.current.stopSpeakingGesture();
            return;
          }
          refs.speakingGesturePlayed.current = true;
          void latest.current.startSpeakingGesture(duration, refs.conversationSpeedRef.current);
        },
        paused() {
          if (!refs.speakingGesturePlayed.current) return;
          refs.speakingGesturePlayed.current = false;
          void latest.current.stopSpeakingGesture();
        },
        // Between two queued voices only the flag is cleared, so the next `playing` event starts a
        // gesture for its own duration.
        ended() {
          refs.speakingGesturePlayed.current = false;
          if (rest.length > 0) playQueue(rest);
          else void stopSpeakingAndStartListening();
        },
        failed() {
          refs.speakingGesturePlayed.current = false;
          latest.current.onSpeakError();
        },
      });
    },
    [refs, stopAudio, stopSpeakingAndStartListening],
  );

  const playAudio = useCallback(
    (items: readonly VoiceItem[]) => {
      if (mounted.current) playQueue(items);
      else stopAudio();
    },
    [playQueue, stopAudio],
  );

  const playWhenChangeDialog = useCallback(() => {
    if (!mounted.current) return stopAudio();
    if (currentDialog) playQueue([currentDialog]);
  }, [currentDialog, playQueue, stopAudio]);

  // A new dialog, or a new voice signature, is spoken at once.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only these two changes start a voice
  useEffect(() => {
    // A renewed signature speaks the current dialog again, because its address is built from that
    // signature. Without a dialog nothing plays.
    playWhenChangeDialog();
  }, [currentDialog, audioSignatureURL]);

  useEffect(() => {
    // Set again on each setup, because React's StrictMode runs the cleanup and then the setup once
    // more in development with the same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopAudio();
    };
  }, [stopAudio]);

  /** Plays one of the app's own sounds with the mouth moving; `done(false)` when nothing played. */
  const playLocalSound = useCallback(
    (fileName: string, done: (played: boolean) => void) => {
      const url = packagedFileUrl(fileName);
      // Refused before `stopAudio`, so a sound that cannot play does not cut off the current
      // voice.
      if (refs.conversationEnded.current || !url) return done(false);
      stopAudio();
      let started = false;
      // Shared by the end and the failure: the mouth is at rest before the caller is told whether
      // the sound played.
      const finish = async (played: boolean) => {
        refs.speakingGesturePlayed.current = false;
        await latest.current.stopSpeakingGesture();
        done(played);
      };
      playback.current = voicePlayer().play(url, 1, {
        playing(duration) {
          // Only the first `playing` event starts the gesture; repeated ones are ignored, unlike
          // in the dialog queue. Sounds always play at rate 1, whatever the conversation's speed.
          if (started) return;
          started = true;
          refs.speakingGesturePlayed.current = true;
          void latest.current.startSpeakingGesture(duration, 1);
        },
        paused: () => undefined,
        ended: () => void finish(true),
        failed: () => void finish(false),
      });
    },
    [refs, stopAudio],
  );

  /** The phone's audio session needs no change in a browser. */
  const updateIOSPlayer = useCallback(async (_label?: string, _flag?: boolean) => undefined, []);

  // The waiting voices live only in the `ended` handler of the current one, so clearing the queue
  // is the same call as stopping the audio.
  return {
    playWhenChangeDialog,
    playAudio,
    stopAudio,
    playLocalSound,
    clearQueue: stopAudio,
    updateIOSPlayer,
  };
}
