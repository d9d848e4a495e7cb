/*
 * Shapes shared by the conversation code: the script, in which a conversation holds dialogs,
 * dialogs hold paths and paths hold intents with their utterances; the query and reply of language
 * understanding; and the records of what was played. Dialogs point to each other by id, not by
 * reference, so following a link means a lookup in conversationDialog. The track template is the
 * one value here that exists at run time.
 */
import type {
  ContainerType,
  ConversationStatus,
  ConversationTemplateType,
  PathTypes,
  TbInteractionStyles,
} from './enums';

export interface ConversationSpeechConfig {
  /** Kept in memory for the player's life only: never stored, logged or reported. */
  speechKey: string;
  speechRegion: string;
}

/**
 * With isPattern the value holds a placeholder such as {fruit}, filled from the path's values that
 * have the same entityId; otherwise it is compared as plain text.
 */
export interface IntentUtterance {
  value: string;
  isPattern: boolean;
  entityId?: number | null;
  statusId: ConversationStatus;
}

export interface ConversationIntent {
  id: number;
  name: string;
  statusId: ConversationStatus;
  /** The server spells it so. */
  utterence: IntentUtterance[];
}

export interface PathEntityValue {
  entityId: number;
  entityName: string;
  value: string;
}

/**
 * Normal paths are tried by rising order. A next id that is null, absent or 0 means the path leads
 * nowhere.
 */
export interface ConversationPath {
  id: number;
  value: string;
  order: number;
  pathTypeId: PathTypes;
  isFallback: boolean;
  statusId: ConversationStatus;
  nextDialogId?: number | null;
  intent: ConversationIntent[];
  pathEntityValue: PathEntityValue[];
}

export interface AlternateDialog {
  id: number;
  value: string;
  voiceUrl: string;
  imageUrl: string;
  dialogTypeId: ConversationTemplateType;
  /**
   * Compared with the retry count; when none is equal, the highest sequence is used.
   */
  sequence: number;
  statusId: ConversationStatus;
}

/** Crop and display settings of a dialog picture. */
export interface ImageMetaData {
  x: number;
  y: number;
  width: number;
  height: number;
  rotate: number;
  scaleX: number;
  scaleY: number;
}

export interface ConversationDialog {
  id: number;
  name: string;
  value: string;
  voiceUrl: string;
  imageUrl?: string | null;
  imageMetaData?: ImageMetaData | null;
  isHead: boolean;
  isConclusion: boolean;
  nextDialogId?: number | null;
  interactionStyleId?: TbInteractionStyles | number | null;
  /**
   * Absent counts as 0, so no retry is offered.
   */
  retryCount?: number;
  statusId: ConversationStatus;
  path: ConversationPath[];
  alternateDialog: AlternateDialog[];
  /** Run-time counters, counted up in place while the conversation runs. */
  currentRetryCount: number;
  currentSilentRetryCount: number;
  currentAlternateRetryCount: number;
}

export interface ConversationInfo {
  name: string;
  /**
   * On a 0 to 100 scale, and a score equal to it passes. When null or absent, even a sure answer
   * goes to a retry or the fallback.
   */
  intentMatchThreshold?: number | null;
  speechConfig?: ConversationSpeechConfig | null;
  deploymentName: string;
  projectName?: string | null;
  endPoint: string;
  /** The language project's key: memory only, like the speech key. */
  key: string;
  conversationDialog: ConversationDialog[];
}

export interface AssetSignature {
  type: ContainerType;
  url: string;
  name: string;
}

/** The language-understanding settings that go back unchanged with each query. */
export interface CluSettings {
  deploymentName: string;
  projectName: string;
  endPoint: string;
  key: string;
}

export interface CluQuery extends CluSettings {
  queryText: string;
}

export interface CluIntent {
  category: string;
  /**
   * Multiplied by 100 before it meets the threshold: 0.75 becomes 75.
   */
  confidenceScore: number;
}

export interface CluEntity {
  /**
   * An entity lacking its category or text is skipped when the recognised texts are gathered.
   */
  category?: string;
  text?: string;
}

export interface CluReply {
  prediction: {
    topIntent?: string;
    intents: CluIntent[];
    entities?: CluEntity[];
  };
}

/** The working record from which a dialog history is built. */
export interface ConversationDialogTrack {
  conversationDialogId: number;
  conversationDialogName?: string;
  pathId?: number;
  pathName: string;
  utterenceId?: number;
  utterenceText: string;
  /**
   * Already scaled by 100, unlike an intent's confidenceScore.
   */
  matchingScore: number;
  isMatched?: boolean;
  attempt: number;
  topIntentName: string;
  matchedIntentName: string;
  matchedIntentId?: number;
  matchedEntityId?: number;
  matchedEntityName: string;
  matchedEntityValue: string;
  isHead: boolean;
  isCompleted: boolean;
}

/**
 * Each track starts from this one shared object, so it has to be spread into a new one; a direct
 * write throws in module code. The freeze is shallow, which is enough as the fields are plain
 * values.
 */
export const conversationDialogTrackTemplate: Readonly<ConversationDialogTrack> = Object.freeze({
  conversationDialogId: 0,
  pathName: '',
  utterenceText: '',
  matchingScore: 0,
  isMatched: true,
  attempt: 1,
  topIntentName: '',
  matchedIntentName: '',
  matchedEntityName: '',
  matchedEntityValue: '',
  isHead: false,
  isCompleted: false,
});

export interface ConversationHistory {
  conversationId: number;
  studentId: string;
  unit: number;
  playListId?: string;
  isCompleted: boolean;
  lessonPlanVersionId: string;
}

/** The body of a dialog history; absent values are left out of the JSON. */
export interface SaveDialogModel {
  conversationDialogId: number;
  pathId?: number;
  pathName: string;
  /**
   * Spelled differently from the track's utterenceText, so spreading a track does not fill it; the
   * same holds for playlistId and the history's playListId.
   */
  utteranceText: string;
  matchingScore: number;
  isMatched?: boolean;
  attempt: number;
  topIntentName: string;
  matchedIntentName: string;
  matchedIntentId?: number;
  isHead: boolean;
  isCompleted: boolean;
  studentId: string;
  conversationId: number;
  playlistId: string;
  unit: number;
  versionGroupId: string;
  conversationName: string;
  conversationDialogName: string;
  campusId?: string;
  regionId: string;
  lessonPlanVersionId?: string;
  schoolId?: string;
  schoolClassId?: string;
  playedDate: string;
  mode: 1;
  lessonNumber?: number;
  source: number;
  isAggregated: false;
}

export interface ConversationListItem {
  conversationId: number;
  conversationName: string;
  unit: number;
}

export interface PendingConversationItem {
  conversationId: number;
  playListId: string;
  imageUrl: string;
}

export interface SkippedConversationCount {
  total: number;
  firstPendingConversation?: { conversationId: number } | null;
}
