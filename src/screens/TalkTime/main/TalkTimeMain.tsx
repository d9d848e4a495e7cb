/*
 * Joins the conversation, dialog, voice, recording and gesture hooks into one player and draws the
 * screen that fits the shared state. Starting from the entry screen loads the conversation; from
 * then on finished voices and finished recordings drive the dialog hook, which calls back into
 * voice and gestures. Failures of voice, recogniser or service meet in one exit kept in a holder,
 * because the hooks need it before it can be built. App state and network changes stop, reset or
 * resume the whole through flags in the ref context, which timers and callbacks can read without
 * waiting for a redraw.
 */
import { type ReactElement, useCallback, useEffect, useMemo, useRef } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { useAppStateContext } from '@/core/state';
import { colors } from '@/kit/colors';
import { i18n } from '@/kit/i18n';
import { showWarning } from '@/kit/popups';
import { appStatePlatform } from '@/platform/appstate';
import { keepAwakePlatform } from '@/platform/keepawake';
import {
  ConversationPlaybackSpeed,
  ConversationTemplateType,
  DialogInteractionType,
  getRetryOrSilentOrFallbackId,
  testCancelMsg,
} from '@/services/talkTime';
import { useTalkTimeConversation } from '../conversation/useTalkTimeConversation';
import { useTalkTimeDialog } from '../conversation/useTalkTimeDialog';
import { createGestureOperations } from '../mascot/gestureOperations';
import { useCalculateImageSize, useGetPadding } from '../mascot/sizing';
import { TalkTimeTumbo } from '../mascot/TalkTimeTumbo';
import { TalkTimeImages } from '../parts/images';
import { TalkTimeDialog } from '../parts/TalkTimeDialog';
import { TalkTimeEntry } from '../parts/TalkTimeEntry';
import { TalkTimeInteractButton } from '../parts/TalkTimeInteractButton';
import { VTConversationVideoModal } from '../parts/TalkTimeIntro';
import { TalkTimeMessage } from '../parts/TalkTimeMessage';
import { TalkTimeSpeedControl, TalkTimeSpeedModal } from '../parts/TalkTimeSpeed';
import { TalkTimeTumboInteract } from '../parts/TalkTimeTumboInteract';
import {
  useTalkTimeActionContext,
  useTalkTimePropsContext,
  useTalkTimeRefContext,
  useTalkTimeStateContext,
} from '../player/contexts';
import { useEffectAfterFirst } from '../player/useEffectAfterFirst';
import { useTalkTimeRecord } from '../record/useTalkTimeRecord';
import { useTalkTimeSpeak } from '../speak/useTalkTimeSpeak';
import { useAppStateDebounce } from './useAppStateDebounce';
import { useTalkTimeControlAccess } from './useTalkTimeControlAccess';

const KEEP_AWAKE_TAG = 'talktime';
const PROBLEM_SOUND = 'tb_problems.mp3';
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The TalkTime player's body: it ties the conversation, the voice, the microphone and Tumbo together. */
export function TalkTimeMain(): ReactElement {
  const props = useTalkTimePropsContext();
  const refs = useTalkTimeRefContext();
  const actions = useTalkTimeActionContext();
  const state = useTalkTimeStateContext();
  const { isAppOnline, isAppOnlineRef } = useAppStateContext();
  const { paddingHorizontal } = useGetPadding();
  const tumboSize = useCalculateImageSize();
  const mounted = useRef(true);
  // Tumbo is looked up at each call, because it is mounted after these operations are made and can
  // be unmounted during a reset.
  const gestures = useMemo(() => createGestureOperations(() => refs.tumboRef.current), [refs]);
  // The hooks below need the failure exit, and the exit needs those hooks. The holder breaks that
  // circle: it starts as a function that does nothing and receives the real exit later in the same
  // render.
  const failureExit = useRef<(label?: string) => Promise<void>>(async () => undefined);
  // Effects and timers that outlive a render read state and props from here instead of from their
  // own closure.
  const fromLatest = useRef({ state, props });
  fromLatest.current = { state, props };

  const speak = useTalkTimeSpeak({
    startSpeakingGesture: gestures.startSpeakingGesture,
    stopSpeakingGesture: gestures.stopSpeakingGesture,
    // The conversation constant is declared further down; this is sound as long as the callback
    // runs after the render has finished, not during the hook call.
    onSpeakError: () => {
      void (async () => {
        await sleep(50);
        await failureExit.current('voice');
        await conversation.onConversationComplete(
          fromLatest.current.state.currentDialog?.isConclusion ?? false,
        );
      })();
    },
  });
  const record = useTalkTimeRecord({
    // A recogniser failure counts as not completed, whichever dialog is showing, unless a
    // completion was recorded earlier.
    onRecognizerFailure: () => {
      void (async () => {
        await failureExit.current('recogniser');
        await conversation.onConversationComplete(false);
      })();
    },
  });

  /** The first stop's message stays: a later completion does not turn a failure into a success. */
  const testMessageShown = useRef(false);
  // Stops the player for a tester and shows a message; for a student it does nothing. Voice and
  // recording are stopped first, and the message appears after the finish animation.
  const beforeSetError = useCallback(
    async (message?: string) => {
      if (!fromLatest.current.props.isTesting || testMessageShown.current) return;
      // Raised before the first await, so a second stop during the animation cannot replace the
      // message.
      testMessageShown.current = true;
      refs.conversationEnded.current = true;
      speak.stopAudio();
      // The recorder shuts down alongside the animation and is awaited at the end, so the message
      // need not wait for it.
      const stopping = record.endRecord().then(() => speak.updateIOSPlayer('test stop'));
      await gestures.runConversationFinishAnimation(fromLatest.current.state.showEntry);
      actions.setTestMsg(message ?? testCancelMsg);
      actions.setShowTestMsg(true);
      await stopping;
    },
    [actions, gestures, record, refs, speak],
  );

  const conversation = useTalkTimeConversation({
    playGesture: gestures.playGesture,
    beforeSetError,
    // Wrapped in a function so that the holder is read at the time of the failure; passing its
    // current value would hand over an older exit.
    exitConversationByServiceFailure: (label) => failureExit.current(label),
    stopAudio: speak.stopAudio,
    updateIOSPlayer: speak.updateIOSPlayer,
    endRecord: record.endRecord,
    runConversationFinishAnimation: gestures.runConversationFinishAnimation,
  });

  const dialog = useTalkTimeDialog({
    playAudio: speak.playAudio,
    playGesture: gestures.playGesture,
    clearCurrentPlayingGesture: gestures.clearCurrentPlayingGesture,
    endConversation: conversation.endConversation,
    onConversationComplete: conversation.onConversationComplete,
    exitConversationByServiceFailure: (label) => failureExit.current(label),
  });

  // The common way out after a failure, rebuilt at each render to use the current operations. It
  // plays the problem sound, runs the animation, and then either shows the tester's message or
  // finishes the screen for a student. The label its callers pass is not used here.
  failureExit.current = async () => {
    await gestures.clearCurrentPlayingGesture();
    // The exit waits for the problem sound, but never for one that cannot play.
    await new Promise<void>((resolve) => speak.playLocalSound(PROBLEM_SOUND, () => resolve()));
    await gestures.clearCurrentPlayingGesture();
    // For a tester the animation runs inside beforeSetError, so running it here as well would play
    // it twice.
    if (!fromLatest.current.props.isTesting) {
      await gestures.runConversationFinishAnimation(fromLatest.current.state.showEntry);
    }
    conversation.endConversation();
    // Without a message argument the tester sees the cancel text, even though the end status was
    // set just above.
    if (fromLatest.current.props.isTesting) await beforeSetError();
    else fromLatest.current.props.handleConversationFinish();
    // From here on the background and inactive handlers leave this player alone.
    refs.isCancelled.current = true;
  };

  const { canAccess } = useTalkTimeControlAccess({
    beforeSetError,
    onConversationComplete: conversation.onConversationComplete,
    saveConversationStatus: conversation.saveConversationStatus,
    beforeConvesationFinish: conversation.beforeConvesationFinish,
  });

  // The state redraws the screen, while the ref gives the app state handlers the new value at
  // once.
  const showEntryScreen = (show: boolean) => {
    actions.setShowEntry(show);
    refs.showEntryRef.current = show;
  };

  // Brings the player back to the entry screen. Voice and recording are stopped and awaited before
  // the dialog and conversation are cleared. conversationEnded is not touched here; starting again
  // through onTalkTimeEntrySubmit lowers it.
  const resetPlayer = async (showIntro: boolean, disposeRecognizer: boolean) => {
    // Forgets that a conversation was loaded, so a return from the inactive state loads it instead
    // of replaying a voice.
    refs.isGetConversationData.current = false;
    actions.setShowSpeedControl(false);
    speak.stopAudio();
    await record.endRecord(disposeRecognizer);
    await speak.updateIOSPlayer('reset');
    actions.setCurrentDialog(null);
    actions.setIsListening(false);
    actions.setPlayConversationIntroVideo(showIntro);
    dialog.resetTalkTimeDialog();
    actions.setConversationInfo(null);
    actions.setTestMsg('');
    actions.setShowTestMsg(false);
    // Lets the next run show a test message of its own.
    testMessageShown.current = false;
    refs.conversationEndStatus.current = false;
    showEntryScreen(true);
  };
  const resetVTTalkTimePlayer = (showIntro = true, disposeRecognizer = true) =>
    void resetPlayer(showIntro, disposeRecognizer);

  const networkWarning = () =>
    showWarning({
      message: i18n.t('common.errors.networkNotReachable'),
      closable: false,
      onConfirm: () => setTimeout(handleNetworkDisconnect, 200),
    });

  // A lost network finishes the screen without recording an outcome; a tester gets the cancel
  // message instead.
  function handleNetworkDisconnect() {
    actions.setShowSpeedControl(false);
    if (fromLatest.current.props.isTesting) void beforeSetError(testCancelMsg);
    else void conversation.beforeConvesationFinish();
  }

  // True starts the conversation and false leaves it. Leaving records "not completed" for a
  // student, unless a completion was already recorded, and then finishes.
  const onTalkTimeEntrySubmit = (start: boolean) => {
    actions.setShowSpeedControl(false);
    // The ref is read instead of the state because this also runs from a timer after the app
    // returns to the foreground.
    if (start && !isAppOnlineRef.current) return networkWarning();
    if (start) {
      // Must be lowered before loading: while it is set the dialog engine ignores voice ends and
      // answers, and the microphone button is hidden.
      refs.conversationEnded.current = false;
      showEntryScreen(false);
      void conversation.getConversationData();
      return;
    }
    if (fromLatest.current.props.isTesting) return void beforeSetError(testCancelMsg);
    conversation.saveConversationStatus(false);
    void conversation.beforeConvesationFinish();
  };

  // Used by the conversation and message screens. Leaving also sets isCancelled, so that sending
  // the app to the background afterwards does not start a reset.
  const cancelConversation = (start: boolean) => {
    if (!start) refs.isCancelled.current = true;
    onTalkTimeEntrySubmit(start);
  };

  // The screen stays on while Tumbo talks.
  useEffect(() => {
    keepAwakePlatform().activate(KEEP_AWAKE_TAG);
    return () => keepAwakePlatform().deactivate(KEEP_AWAKE_TAG);
  }, []);

  // A finished recording goes to understanding, or counts as silence.
  useEffectAfterFirst(() => {
    const { state: s } = fromLatest.current;
    // Recording also stops because of a reset, a finish, a lost network or the app leaving the
    // foreground. Such a stop is neither an answer nor silence.
    if (!mounted.current || s.playConversationIntroVideo || refs.conversationEnded.current) return;
    if (refs.conversationResetAndReplayProcessRunning.current) return;
    if (appStatePlatform().currentState() !== 'active' || !isAppOnlineRef.current) return;
    // The effect runs when recording starts as well; just its end is of interest.
    if (s.isRecording) return;
    actions.setIsListening(false);
    const text = record.recordedText.current;
    if (text) {
      dialog.queryCognitiveService(text).catch(() => failureExit.current('query'));
    } else if (s.currentDialog) {
      // The history goes first, because the move may raise the retry count. The first silence is
      // thus reported as attempt 1, not 2.
      dialog.sendDialogHistory(s.currentDialog, DialogInteractionType.InteractiveDialog);
      void dialog.moveToNext(getRetryOrSilentOrFallbackId(s.currentDialog), ConversationTemplateType.Silent);
    } else {
      // With no dialog to retry, the conversation is merely marked as having reached its end.
      conversation.endConversation();
    }
  }, [state.isRecording]);

  useAppStateDebounce(
    {
      // In the background the running conversation is given up and the player reset. The entry
      // screen, a reset already running and a cancelled player need none of this.
      onAppHasComeToBackground: () => {
        if (refs.showEntryRef.current || refs.conversationResetAndReplayProcessRunning.current) return;
        if (refs.isCancelled.current) return;
        // These flags go up before the reset begins, so that the recording and voice it stops do
        // not move the dialog on.
        refs.conversationResetAndReplayProcessRunning.current = true;
        refs.conversationResetAtEndStage.current = true;
        refs.conversationEnded.current = true;
        speak.clearQueue();
        refs.tumboRef.current?.hideTumbo();
        // No intro video, and the recogniser is kept, since the conversation starts again on
        // return.
        void resetPlayer(false, false);
      },
      // Starts again from the head dialog after a reset made in the background; without such a
      // reset nothing happens.
      onAppBackgroundToForeground: () => {
        if (!refs.conversationResetAndReplayProcessRunning.current) return;
        refs.conversationResetAndReplayProcessRunning.current = false;
        setTimeout(() => onTalkTimeEntrySubmit(true), 20);
        // The reset flag is a ref, and changing it draws nothing. The forced redraw replaces the
        // bare background with the player.
        actions.forceUpdate();
      },
      // A brief loss of focus stops voice, recording and gesture but keeps the conversation and
      // its current dialog, unlike the background case.
      onAppForegroundToInactive: () => {
        if (refs.isCancelled.current) return;
        void record.endRecord();
        actions.setIsListening(false);
        speak.stopAudio();
        void gestures.clearCurrentPlayingGesture();
        refs.speakingGesturePlayed.current = false;
      },
      onAppInactiveToForeground: () => {
        const { state: s } = fromLatest.current;
        if (s.showEntry || refs.conversationEnded.current || s.playConversationIntroVideo) return;
        if (!isAppOnlineRef.current) return;
        // A loaded conversation goes on with the voice of its current dialog; one whose loading
        // was not finished is requested again.
        if (refs.isGetConversationData.current) speak.playWhenChangeDialog();
        else void conversation.getConversationData();
      },
    },
    [
      state.currentDialog,
      state.audioSignatureURL,
      state.showEntry,
      isAppOnline,
      state.playConversationIntroVideo,
    ],
  );

  // The network gone: everything stops, and the child is told.
  useEffectAfterFirst(() => {
    if (isAppOnline) return;
    // On the entry screen no conversation is running, so the warning alone is enough. As showEntry
    // is a dependency, changing screens while offline warns again.
    if (!state.showEntry) {
      void record.endRecord();
      actions.setIsListening(false);
      speak.stopAudio();
      void gestures.clearCurrentPlayingGesture();
      refs.speakingGesturePlayed.current = false;
    }
    networkWarning();
  }, [isAppOnline, state.showEntry]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: at unmount only, with the latest values through holders
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Reports the last speed on closing; every speed other than Normal counts as slow.
      fromLatest.current.props.onSpeedChanged?.(
        refs.conversationSpeedRef.current !== ConversationPlaybackSpeed.Normal,
      );
      speak.stopAudio();
      // The iOS player is updated once the recorder has let go, not while it is still stopping.
      void record.endRecord().then(() => speak.updateIOSPlayer('close'));
    };
  }, []);

  // Made once, so the controller's redraws never restart Tumbo.
  const tumbo = useMemo(() => <TalkTimeTumbo ref={refs.tumboRef} />, [refs]);

  // This return and the next stand after the last hook, because React needs the same hooks to run
  // in each render.
  if (!canAccess)
    return <View style={[styles.fill, { backgroundColor: colors.dark }]} testID="talktime-dark" />;
  // While a background reset is pending just the background is drawn, which also unmounts Tumbo.
  if (refs.conversationResetAndReplayProcessRunning.current) {
    return <ImageBackground source={TalkTimeImages.ImageTalkTimeBackground} style={styles.fill} />;
  }

  const inConversation = !state.showTestMsg && !state.showEntry;
  // One button for both directions. Stopping sends nothing itself: the change of isRecording
  // triggers the effect that reads the recorded text.
  const onMicPress = () => {
    if (state.isRecording) return void record.endRecord();
    const config = state.conversationInfo?.speechConfig;
    void record.startRecord(config?.speechKey ?? '', config?.speechRegion ?? '');
  };

  return (
    <ImageBackground source={TalkTimeImages.ImageTalkTimeBackground} style={styles.fill} testID="talktime">
      {inConversation ? (
        <>
          <View style={styles.centre}>
            <TalkTimeDialog
              signatureURL={state.imageSignatureURL}
              oldImageSignatureURL={state.audioSignatureURL}
              dialog={state.currentDialog}
              previousDialog={dialog.previousDialog.current}
            />
          </View>
          <TalkTimeTumboInteract
            conversationEnded={refs.conversationEnded.current}
            isCancelled={refs.isCancelled.current}
            onTalkTimeEntrySubmit={cancelConversation}
            resetVTTalkTimePlayer={() => resetVTTalkTimePlayer()}
          />
        </>
      ) : null}
      {state.showTestMsg ? null : (
        <View
          style={[
            styles.tumboPlace,
            { left: paddingHorizontal, width: tumboSize.width, height: tumboSize.height * 1.5 },
          ]}
        >
          {tumbo}
        </View>
      )}
      {state.showTestMsg ? (
        <TalkTimeMessage
          isTesting={props.isTesting}
          testMsg={state.testMsg}
          handleConversationFinish={props.handleConversationFinish}
          resetVTTalkTimePlayer={() => resetVTTalkTimePlayer()}
          onTalkTimeEntrySubmit={cancelConversation}
          conversationEnded={refs.conversationEnded.current}
          isCancelled={refs.isCancelled.current}
        />
      ) : null}
      {state.showEntry && !state.showTestMsg && !refs.conversationResetAtEndStage.current ? (
        <TalkTimeEntry
          onTalkTimeEntrySubmit={onTalkTimeEntrySubmit}
          setPlayConversationIntroVideo={(show) => {
            // Opening the intro goes through a full reset, which also sets the video flag. A
            // request to hide it is ignored here, as the modal has its own setter.
            if (show) void resetPlayer(true, false);
          }}
        />
      ) : null}
      {inConversation ? <TalkTimeSpeedControl setShowSpeedControl={actions.setShowSpeedControl} /> : null}
      {state.playConversationIntroVideo ? (
        <VTConversationVideoModal
          setPlayConversationIntroVideo={actions.setPlayConversationIntroVideo}
          isSlow={state.isSlow}
        />
      ) : null}
      {state.showSpeedControl ? (
        <TalkTimeSpeedModal
          disabled={refs.conversationEnded.current}
          speedRef={refs.conversationSpeedRef}
          isSlow={state.isSlow}
          setIsSlow={actions.setIsSlow}
        />
      ) : null}
      {!state.showEntry && !state.playConversationIntroVideo && !refs.conversationEnded.current ? (
        <TalkTimeInteractButton
          isRecording={state.isRecording}
          isListening={state.isListening}
          isRecognizerLoading={state.isRecognizerLoading}
          onPress={onMicPress}
        />
      ) : null}
    </ImageBackground>
  );
}

/**
 * Tumbo's place is absolute so that he stands over the dialog without pushing it aside; his left
 * edge and size are added inline from the measured values.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tumboPlace: { position: 'absolute', bottom: 0 },
});
