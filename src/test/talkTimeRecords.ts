/*
 * Builds plain conversation records with working defaults, so that a test spells out only the
 * fields it is about. Where a builder takes extra, it is spread last and wins over the defaults;
 * the merge is shallow, so a given path or intent list replaces the empty one whole. Each call
 * makes new objects and lists, so changing one record leaves the others' defaults alone.
 */
import type { TalkTimeProps } from '@/screens/TalkTime';
import {
  ConversationSourceEnum,
  ConversationStatus,
  type ConversationTemplateType,
  PathTypes,
} from '@/services/talkTime/enums';
import type {
  AlternateDialog,
  ConversationDialog,
  ConversationInfo,
  ConversationIntent,
  ConversationPath,
} from '@/services/talkTime/types';

// Small builders of conversation records for the tests of the player's rules.

export function intentOf(
  id: number,
  name: string,
  extra: Partial<ConversationIntent> = {},
): ConversationIntent {
  return { id, name, statusId: ConversationStatus.Active, utterence: [], ...extra };
}

/**
 * The order follows the id unless overridden: pathOf(4, { order: 1 }) is still valued "path 4" but
 * has order 1.
 */
export function pathOf(id: number, extra: Partial<ConversationPath> = {}): ConversationPath {
  return {
    id,
    value: `path ${id}`,
    order: id,
    pathTypeId: PathTypes.Normal,
    isFallback: false,
    statusId: ConversationStatus.Active,
    nextDialogId: 0,
    intent: [],
    pathEntityValue: [],
    ...extra,
  };
}

export const silentPathTo = (id: number, next: number) =>
  pathOf(id, { pathTypeId: PathTypes.Silent, nextDialogId: next });
/**
 * Sets both the path type and the isFallback flag, since pathOf defaults to a normal path with the
 * flag off. fallbackPathTo(3, 7) gives path 3 leading to dialog 7.
 */
export const fallbackPathTo = (id: number, next: number) =>
  pathOf(id, { pathTypeId: PathTypes.Fallback, isFallback: true, nextDialogId: next });

/**
 * Takes kind and sequence as required arguments, having no default for either.
 */
export function alternateOf(id: number, kind: ConversationTemplateType, sequence: number): AlternateDialog {
  return {
    id,
    value: `alternate ${id}`,
    voiceUrl: `Dialog/alternate-${id}.mp3`,
    imageUrl: '',
    dialogTypeId: kind,
    sequence,
    statusId: ConversationStatus.Active,
  };
}

/**
 * All three retry counters start at zero; pass them in extra to begin a case partway through its
 * retries.
 */
export function dialogOf(id: number, extra: Partial<ConversationDialog> = {}): ConversationDialog {
  return {
    id,
    name: `dialog ${id}`,
    value: `words of ${id}`,
    voiceUrl: `Dialog/voice-${id}.mp3`,
    imageUrl: null,
    imageMetaData: null,
    isHead: false,
    isConclusion: false,
    nextDialogId: 0,
    interactionStyleId: 0,
    retryCount: 0,
    statusId: ConversationStatus.Active,
    path: [],
    alternateDialog: [],
    currentRetryCount: 0,
    currentSilentRetryCount: 0,
    currentAlternateRetryCount: 0,
    ...extra,
  };
}

export function conversationInfoOf(extra: Partial<ConversationInfo> = {}): ConversationInfo {
  return {
    name: 'Fruit stand',
    intentMatchThreshold: 60,
    deploymentName: 'd',
    projectName: 'p',
    endPoint: 'e',
    key: 'k',
    conversationDialog: [],
    ...extra,
  };
}

/** What a playlist hands the TalkTime player, for tests. */
export function talkTimePropsOf(extra: Partial<TalkTimeProps> = {}): TalkTimeProps {
  return {
    studentId: 's1',
    conversationId: 101,
    unit: 1,
    source: ConversationSourceEnum.header,
    isSlowSpeed: false,
    // Does nothing by default; a test that watches for the finish passes its own handler.
    handleConversationFinish: () => undefined,
    ...extra,
  };
}
