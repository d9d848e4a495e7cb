/*
 * Defines what the parts of the player share, and the hooks they read it with. Props come from the
 * caller, refs hold values that must be current outside rendering, state drives what is drawn, and
 * actions change that state. The four contexts start out undefined, which lets each hook notice a
 * missing provider and throw an error that carries its own name.
 */
import { createContext, type Dispatch, type MutableRefObject, type SetStateAction, useContext } from 'react';
import type {
  AssetSignature,
  CluSettings,
  ConversationDialog,
  ConversationInfo,
  ConversationSourceEnum,
} from '@/services/talkTime';
import type { TumboHandle } from '../mascot/gestureOperations';

export interface TalkTimeProps {
  studentId: string;
  regionId?: string;
  conversationId: number;
  /**
   * Read through the context, this is the provider's wrapper, which passes on only the first call.
   */
  handleConversationFinish: () => void;
  /**
   * Not limited to one call, unlike the finish: the playlist item logs a completion each time it
   * runs.
   */
  setCurrentItemAsComplete?: () => void;
  unit: number;
  playlistId?: string;
  source: ConversationSourceEnum;
  /**
   * Sets the starting speed only; the current choice is `isSlow` in the state.
   */
  isSlowSpeed: boolean;
  onSpeedChanged?: (isSlow: boolean) => void;
  playlistNumber?: number;
  isTesting?: boolean;
}

/**
 * Writing `current` doesn't render anything, so a value that must also show on screen needs a
 * state field beside it.
 */
type Holder<T> = MutableRefObject<T>;

/** Flags that timers and platform callbacks must read at their latest value. */
export interface TalkTimeRefs {
  tumboRef: Holder<TumboHandle | null>;
  showEntryRef: Holder<boolean>;
  isCancelled: Holder<boolean>;
  conversationEnded: Holder<boolean>;
  conversationResetAndReplayProcessRunning: Holder<boolean>;
  conversationResetAtEndStage: Holder<boolean>;
  /** The language project's settings, key included: memory only, for the player's life. */
  azureCLUCognitiveDataRef: Holder<CluSettings | null>;
  conversationEndStatus: Holder<boolean>;
  /**
   * Starts from the slow or normal playback constant, matching the initial `isSlow`. The setter
   * for `isSlow` doesn't update it.
   */
  conversationSpeedRef: Holder<number>;
  handleDialogEndedRef: Holder<(() => void) | null>;
  speakingGesturePlayed: Holder<boolean>;
  isGetConversationData: Holder<boolean>;
}

export interface TalkTimeState {
  isRecording: boolean;
  isRecognizerLoading: boolean;
  currentDialog: ConversationDialog | null;
  conversationInfo: ConversationInfo | null;
  /**
   * Derived from the signature given to `setImageSignature`; there is no setter for the string
   * itself.
   */
  imageSignatureURL: string;
  audioSignatureURL: string;
  showEntry: boolean;
  isSlow: boolean;
  showSpeedControl: boolean;
  playConversationIntroVideo: boolean;
  isListening: boolean;
  testMsg: string;
  showTestMsg: boolean;
}

type Setter<T> = Dispatch<SetStateAction<T>>;

/**
 * The setters typed as `Setter` also accept an updater function, which is the way to build on the
 * latest value from a callback that outlives its render.
 */
export interface TalkTimeActions {
  setIsRecording: Setter<boolean>;
  setIsRecognizerLoading: Setter<boolean>;
  setCurrentDialog: Setter<ConversationDialog | null>;
  setConversationInfo: Setter<ConversationInfo | null>;
  setImageSignature: (signature?: AssetSignature) => void;
  setAudioSignature: (signature?: AssetSignature) => void;
  setShowEntry: Setter<boolean>;
  setIsSlow: Setter<boolean>;
  setShowSpeedControl: Setter<boolean>;
  setPlayConversationIntroVideo: Setter<boolean>;
  setIsListening: Setter<boolean>;
  setTestMsg: Setter<string>;
  setShowTestMsg: Setter<boolean>;
  forceUpdate: () => void;
}

export const TalkTimePropsContext = createContext<TalkTimeProps | undefined>(undefined);
export const TalkTimeRefContext = createContext<TalkTimeRefs | undefined>(undefined);
export const TalkTimeActionContext = createContext<TalkTimeActions | undefined>(undefined);
export const TalkTimeStateContext = createContext<TalkTimeState | undefined>(undefined);

/**
 * Only undefined counts as missing, the value a context has when no provider is above. Returning
 * the narrowed type spares callers a check of their own.
 */
function required<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new Error(`${name} must be used within a TalkTimeProvider`);
  return value;
}

export const useTalkTimePropsContext = () =>
  required(useContext(TalkTimePropsContext), 'useTalkTimePropsContext');
export const useTalkTimeRefContext = () => required(useContext(TalkTimeRefContext), 'useTalkTimeRefContext');
export const useTalkTimeActionContext = () =>
  required(useContext(TalkTimeActionContext), 'useTalkTimeActionContext');
export const useTalkTimeStateContext = () =>
  required(useContext(TalkTimeStateContext), 'useTalkTimeStateContext');
