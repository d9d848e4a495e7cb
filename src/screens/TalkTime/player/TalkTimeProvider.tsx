/*
 * Holds the shared state of one player and hands it out as props, refs, actions and state, each
 * through its own context. Actions and refs keep their identity for the provider's life, so a
 * component that reads only those isn't rendered again by a state change. State changes flow
 * through the setters in the actions into one memoised state object. The caller's finish handler
 * is wrapped on the way so that it runs at most once.
 */
import { type ReactNode, useCallback, useMemo, useReducer, useRef, useState } from 'react';
import type { AssetSignature, ConversationDialog, ConversationInfo } from '@/services/talkTime';
import { ConversationPlaybackSpeed } from '@/services/talkTime';
import {
  TalkTimeActionContext,
  type TalkTimeActions,
  type TalkTimeProps,
  TalkTimePropsContext,
  TalkTimeRefContext,
  type TalkTimeRefs,
  type TalkTimeState,
  TalkTimeStateContext,
} from './contexts';
import { signatureTemplate } from './signatureTemplate';

/**
 * The `useRef` calls must run on every render to keep React's hook order, yet the object around
 * them is new each time. `useState` keeps the first one, so the context value never changes. The
 * speed therefore comes from the first `isSlowSpeed`, and later changes of that prop don't reach
 * it.
 */
function useHolders(isSlowSpeed: boolean): TalkTimeRefs {
  const holders: TalkTimeRefs = {
    tumboRef: useRef(null),
    showEntryRef: useRef(true),
    isCancelled: useRef(false),
    conversationEnded: useRef(false),
    conversationResetAndReplayProcessRunning: useRef(false),
    conversationResetAtEndStage: useRef(false),
    azureCLUCognitiveDataRef: useRef(null),
    conversationEndStatus: useRef(false),
    conversationSpeedRef: useRef<number>(
      isSlowSpeed ? ConversationPlaybackSpeed.Slow : ConversationPlaybackSpeed.Normal,
    ),
    handleDialogEndedRef: useRef(null),
    speakingGesturePlayed: useRef(false),
    isGetConversationData: useRef(false),
  };
  // The same holders for the player's life.
  return useState(holders)[0];
}

/** Owns the state that the player's parts share, handed out through four contexts. */
export function TalkTimeProvider({ children, props }: { children: ReactNode; props: TalkTimeProps }) {
  const refs = useHolders(props.isSlowSpeed);
  const [isRecording, setIsRecording] = useState(false);
  const [isRecognizerLoading, setIsRecognizerLoading] = useState(false);
  const [currentDialog, setCurrentDialog] = useState<ConversationDialog | null>(null);
  const [conversationInfo, setConversationInfo] = useState<ConversationInfo | null>(null);
  const [imageSignature, setImageSignature] = useState<AssetSignature | undefined>();
  const [audioSignature, setAudioSignature] = useState<AssetSignature | undefined>();
  // Separate from `showEntryRef`: setting this state leaves the ref as it was, so code that needs
  // both in step must write both.
  const [showEntry, setShowEntry] = useState(true);
  // The prop gives only the starting value; afterwards the speed changes through `setIsSlow`.
  const [isSlow, setIsSlow] = useState(props.isSlowSpeed);
  const [showSpeedControl, setShowSpeedControl] = useState(false);
  const [playConversationIntroVideo, setPlayConversationIntroVideo] = useState(false);
  const [isListening, setIsListening] = useState(false);
  const [testMsg, setTestMsg] = useState('');
  const [showTestMsg, setShowTestMsg] = useState(false);
  const [, forceUpdate] = useReducer((flag: boolean) => !flag, false);

  // Built once by the initialiser. That is enough because React's setters stay the same for the
  // component's life, so the object never holds an outdated one.
  const actions = useState<TalkTimeActions>(() => ({
    setIsRecording,
    setIsRecognizerLoading,
    setCurrentDialog,
    setConversationInfo,
    setImageSignature: (signature) => setImageSignature(signature),
    setAudioSignature: (signature) => setAudioSignature(signature),
    setShowEntry,
    setIsSlow,
    setShowSpeedControl,
    setPlayConversationIntroVideo,
    setIsListening,
    setTestMsg,
    setShowTestMsg,
    forceUpdate,
  }))[0];

  // Consumers get the string built from the signature, not the signature itself, and it is rebuilt
  // only when a new signature is set.
  const imageSignatureURL = useMemo(() => signatureTemplate(imageSignature), [imageSignature]);
  const audioSignatureURL = useMemo(() => signatureTemplate(audioSignature), [audioSignature]);

  // Without the memo each render of the provider would make a new object and render every reader
  // of the state context again. A new field must go into both the object and the dependency list,
  // or readers keep its old value.
  const state = useMemo<TalkTimeState>(
    () => ({
      isRecording,
      isRecognizerLoading,
      currentDialog,
      conversationInfo,
      imageSignatureURL,
      audioSignatureURL,
      showEntry,
      isSlow,
      showSpeedControl,
      playConversationIntroVideo,
      isListening,
      testMsg,
      showTestMsg,
    }),
    [
      isRecording,
      isRecognizerLoading,
      currentDialog,
      conversationInfo,
      imageSignatureURL,
      audioSignatureURL,
      showEntry,
      isSlow,
      showSpeedControl,
      playConversationIntroVideo,
      isListening,
      testMsg,
      showTestMsg,
    ],
  );

  // Several paths may end a conversation; the caller hears of it once per player.
  const finished = useRef(false);
  const { handleConversationFinish } = props;
  // The flag is set before the handler runs, so a call made from inside the handler returns at
  // once. It is a ref, so it outlasts a change of handler: after one finish, a newly passed
  // function isn't called either.
  const finishOnce = useCallback(() => {
    if (finished.current) return;
    finished.current = true;
    handleConversationFinish();
  }, [handleConversationFinish]);
  // `finishOnce` must come after the spread, or the caller's unguarded handler would win.
  const propsValue = useMemo(() => ({ ...props, handleConversationFinish: finishOnce }), [props, finishOnce]);

  return (
    <TalkTimePropsContext.Provider value={propsValue}>
      <TalkTimeRefContext.Provider value={refs}>
        <TalkTimeActionContext.Provider value={actions}>
          <TalkTimeStateContext.Provider value={state}>{children}</TalkTimeStateContext.Provider>
        </TalkTimeActionContext.Provider>
      </TalkTimeRefContext.Provider>
    </TalkTimePropsContext.Provider>
  );
}
