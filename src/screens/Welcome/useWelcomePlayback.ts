import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppState } from '@/core/state';

/** How long the controls stay on screen while the video plays. */
export const CONTROLS_HIDE_MS = 2000;

export interface WelcomePlayback {
  paused: boolean;
  /** Final for the life of the screen. */
  finished: boolean;
  controlsVisible: boolean;
  /** A tap on the video: shows or hides the controls. */
  toggleControls(): void;
  /** The play control: pauses or resumes. */
  togglePaused(): void;
  /** Keeps the controls up, e.g. while a keyboard user is on one of them. */
  holdControls(): void;
  /** Ends the video (near its end, at its end, or skipped) and pauses it. */
  finish(): void;
}

/** The welcome video's play state and the visibility of its controls, with their one hide timer. */
export function useWelcomePlayback(): WelcomePlayback {
  const [paused, setPaused] = useState(false);
  const [finished, setFinished] = useState(false);
  const [controlsVisible, setControlsVisible] = useState(true);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const finishedNow = useRef(false);

  const cancelHide = useCallback(() => {
    clearTimeout(hideTimer.current);
    hideTimer.current = undefined;
  }, []);

  const startHide = useCallback(() => {
    cancelHide();
    hideTimer.current = setTimeout(() => {
      hideTimer.current = undefined;
      setControlsVisible(false);
    }, CONTROLS_HIDE_MS);
  }, [cancelHide]);

  useEffect(() => {
    startHide();
    return cancelHide;
  }, [startHide, cancelHide]);

  // Leaving the app pauses the video and coming back resumes it, even after the child paused it.
  useAppState({
    onAppHasComeToBackground: () => {
      if (!finishedNow.current) setPaused(true);
    },
    onAppHasComeToForeground: () => {
      if (!finishedNow.current) setPaused(false);
    },
  });

  const toggleControls = () => {
    if (controlsVisible) {
      cancelHide();
      setControlsVisible(false);
      return;
    }
    setControlsVisible(true);
    if (!paused) startHide();
  };

  const togglePaused = () => {
    cancelHide();
    setPaused(!paused);
    if (paused) startHide();
  };

  const finish = () => {
    if (finishedNow.current) return;
    finishedNow.current = true;
    cancelHide();
    setFinished(true);
    setPaused(true);
  };

  return {
    paused,
    finished,
    controlsVisible,
    toggleControls,
    togglePaused,
    holdControls: cancelHide,
    finish,
  };
}
