/*
 * Decides which dialog follows in a conversation once the learner's answer, or silence, is in. The
 * reply's best intent is held against the conversation's threshold and then matched with the
 * current dialog's paths; when no intent leads on, the result is a retry or the fallback. Results
 * are dialog ids, two of them with a special meaning, plus a track of what was matched. Retry
 * counters are only read here, so retries run out only if the running conversation advances them.
 */
import { ConversationStatus, PathTypes } from './enums';
import {
  type AlternateDialog,
  type CluIntent,
  type CluReply,
  type ConversationDialog,
  type ConversationDialogTrack,
  type ConversationInfo,
  type ConversationIntent,
  type ConversationPath,
  conversationDialogTrackTemplate,
  type IntentUtterance,
  type PathEntityValue,
} from './types';

/** As a next-dialog id: nothing follows, the conversation completes. */
export const noneNextDialogId = 0;
/** As a next-dialog id: retry the current dialog. */
export const retryDialogId = -1;

export const ConversationPlaybackSpeed = { Slow: 0.8, Normal: 1 } as const;

export interface NextDialogDetail {
  dialogTrack?: ConversationDialogTrack;
  projectedPath?: ConversationPath;
}

export type NextDialogResult = [nextDialogId: number, detail: NextDialogDetail | undefined];

export interface NextDialogQuery {
  topIntent: string;
  queryText: string;
  currentDialog: ConversationDialog | null | undefined;
  conversationInfo: ConversationInfo | null | undefined;
  currentResponse: CluReply;
}

const isActive = (item: { statusId: ConversationStatus }) => item.statusId === ConversationStatus.Active;
const lower = (text: string) => text.toLocaleLowerCase();

/** The intent with the highest confidence; among equal scores the later one. */
function bestIntent(intents: readonly CluIntent[]): CluIntent {
  // Without a start value, reduce would fail on an empty list with a vaguer message.
  if (!intents?.length) throw new TypeError('The intent reply holds no intents');
  return intents.reduce((best, intent) => (intent.confidenceScore >= best.confidenceScore ? intent : best));
}

/** Recognised texts by entity category, lower-cased, in the reply's order. */
export function recognisedEntities(reply: CluReply): Map<string, string[]> {
  const map = new Map<string, string[]>();
  for (const entity of reply.prediction.entities ?? []) {
    if (!entity.category || !entity.text) continue;
    const list = map.get(entity.category) ?? [];
    list.push(lower(entity.text));
    map.set(entity.category, list);
  }
  return map;
}

/**
 * With 2 retries allowed, a current count of 0 or 1 gives true and 2 gives false. An absent count
 * reads as 0.
 */
export function canRetry(dialog: ConversationDialog | null | undefined): boolean {
  if (!dialog) return false;
  const allowed = dialog.retryCount ?? 0;
  return allowed > 0 && allowed > (dialog.currentRetryCount ?? 0);
}

/**
 * A missing path and a null, absent or 0 next id all give 0, which equals noneNextDialogId and
 * completes the conversation.
 */
function nextOf(path: ConversationPath | undefined): number {
  return path?.nextDialogId || 0;
}

/**
 * The flag and the path type must both say fallback; of several such paths the first in the list
 * wins.
 */
function fallbackPath(dialog: ConversationDialog) {
  return dialog.path.find((p) => p.isFallback && p.pathTypeId === PathTypes.Fallback && isActive(p));
}

function silentPath(dialog: ConversationDialog) {
  return dialog.path.find((p) => p.pathTypeId === PathTypes.Silent && isActive(p));
}

export function getFallbackPathId(dialog: ConversationDialog): number {
  return nextOf(fallbackPath(dialog));
}

/**
 * A silent path that leads nowhere gives 0 and so counts as none: the fallback is tried next.
 */
export function getSilentOrFallbackPathId(dialog: ConversationDialog): number {
  return nextOf(silentPath(dialog)) || getFallbackPathId(dialog);
}

/** After an answer that did not match. */
export function getRetryOrFallbackId(dialog: ConversationDialog): number {
  return canRetry(dialog) ? retryDialogId : getFallbackPathId(dialog);
}

/** After silence: retried first, the silent path only once no retry is left. */
export function getRetryOrSilentOrFallbackId(dialog: ConversationDialog): number {
  return canRetry(dialog) ? retryDialogId : getSilentOrFallbackPathId(dialog);
}

/** The wording for a retry of one kind: the one written for this count, else the last one written. */
export function getAlternateDialogByCurrentRetryCount(
  alternates: readonly AlternateDialog[],
  count: number,
): AlternateDialog | undefined {
  if (alternates.length === 0) return undefined;
  const exact = alternates.find((a) => a.sequence === count);
  if (exact) return exact;
  // With sequences 1, 2 and 3 and a count of 5 there is no exact wording, so 3 is used.
  const highest = Math.max(...alternates.map((a) => a.sequence));
  return alternates.find((a) => a.sequence === highest);
}

/** The texts an answer on a path may literally be. */
export function getUtteranceValues(
  utterances: readonly IntentUtterance[],
  entityValues: readonly PathEntityValue[],
): string[] {
  const values: string[] = [];
  for (const utterance of utterances) {
    if (!isActive(utterance)) continue;
    if (!utterance.isPattern) {
      values.push(lower(utterance.value));
    } else if (utterance.entityId) {
      for (const entity of entityValues) {
        if (entity.entityId !== utterance.entityId) continue;
        values.push(lower(utterance.value.split(`{${entity.entityName}}`).join(entity.value)));
      }
    }
  }
  return values;
}

/** False exactly when the dialog leads on by itself and also has paths. */
export function isNonInteractiveDialog(dialog: ConversationDialog): boolean {
  return !(dialog.nextDialogId && dialog.path.length > 0);
}

interface PathChoice {
  path: ConversationPath;
  intent: ConversationIntent;
  entity?: PathEntityValue;
}

function searchPaths(
  dialog: ConversationDialog,
  topIntent: string,
  queryText: string,
  entities: Map<string, string[]>,
): PathChoice | undefined {
  // filter returns a new array, so the sort does not reorder the dialog's own path list.
  const candidates = dialog.path
    .filter((p) => p.pathTypeId === PathTypes.Normal && isActive(p))
    .sort((a, b) => a.order - b.order);
  for (const path of candidates) {
    const intent = path.intent.find((i) => isActive(i) && lower(i.name) === lower(topIntent));
    if (!intent) continue;
    const entityIds = new Set(intent.utterence.flatMap((u) => (u.entityId ? [u.entityId] : [])));
    const required = path.pathEntityValue.filter((v) => entityIds.has(v.entityId));
    // With no value to check, or no entity recognised at all, the matching intent alone is enough
    // to take the path.
    if (required.length === 0 || entities.size === 0) return { path, intent };
    const utteranceValues = getUtteranceValues(intent.utterence, required);
    for (const value of required) {
      const texts = entities.get(value.entityName) ?? [];
      // A recognised "red apple" contains the value "apple" and passes; a recognised "app" does
      // not.
      if (!texts.some((text) => text.includes(lower(value.value)))) continue;
      // The path is chosen either way; the entity is reported only when the whole answer equals
      // one of the path's possible texts.
      const exact = utteranceValues.includes(lower(queryText));
      return exact ? { path, intent, entity: value } : { path, intent };
    }
  }
  return undefined;
}

function trackOf(
  dialog: ConversationDialog | null | undefined,
  queryText: string,
  topIntent: string,
  matchingScore: number,
  isMatched: boolean,
): ConversationDialogTrack {
  // The template is spread first so that the fields below replace its defaults; path and matched
  // names stay blank until a path is found.
  return {
    ...conversationDialogTrackTemplate,
    conversationDialogId: dialog?.id ?? 0,
    conversationDialogName: dialog?.name,
    utterenceText: queryText,
    matchingScore,
    isMatched,
    attempt: dialog?.currentRetryCount || 1,
    topIntentName: topIntent,
    isHead: dialog?.isHead ?? false,
    isCompleted: dialog?.isConclusion ?? false,
  };
}

/**
 * Chooses where a recognised answer leads. Tried intents are removed from the reply's list
 * (the caller's reply changes), so each pass takes the next-best intent until one leads on.
 */
export function getConversationNextDialogId(query: NextDialogQuery): NextDialogResult {
  const { topIntent, queryText, currentDialog, conversationInfo, currentResponse } = query;
  const intents = currentResponse.prediction.intents;
  const score = bestIntent(intents).confidenceScore;
  const entities = recognisedEntities(currentResponse);
  const matchingScore = score * 100;
  const threshold = conversationInfo?.intentMatchThreshold;
  // The score is scaled before the comparison: 0.82 becomes 82 and passes a threshold of 80.
  // Without a numeric threshold no answer counts as matched.
  const isMatched = typeof threshold === 'number' && matchingScore >= threshold;
  const track = trackOf(currentDialog, queryText, topIntent, matchingScore, isMatched);

  if (!currentDialog) return [noneNextDialogId, undefined];
  if (!conversationInfo || !isMatched) return [getRetryOrFallbackId(currentDialog), { dialogTrack: track }];
  // Once the answer matched, a dialog with its own next id ignores its paths, and no track is
  // handed back.
  if (currentDialog.nextDialogId) return [currentDialog.nextDialogId, { dialogTrack: undefined }];

  const choice = searchPaths(currentDialog, topIntent, queryText, entities);
  if (choice) {
    track.pathId = choice.path.id;
    track.pathName = choice.path.value;
    track.matchedIntentName = choice.intent.name;
    track.matchedIntentId = choice.intent.id;
    if (choice.entity) {
      track.matchedEntityId = choice.entity.entityId;
      track.matchedEntityName = choice.entity.entityName;
      track.matchedEntityValue = choice.entity.value;
    }
    // A fitting path without a next dialog does not end the search: other intents are tried, and
    // this track goes out only if none is left.
    if (choice.path.nextDialogId) {
      return [choice.path.nextDialogId, { dialogTrack: track, projectedPath: choice.path }];
    }
  }

  // The tried intent leaves the list, so the recursion ends. With a threshold of 70 and scores
  // 0.9, 0.8 and 0.5, the first two are tried on the paths; if neither leads on, the third gives
  // 50 and ends in a retry or the fallback.
  const remaining = intents.filter((intent) => intent.category !== topIntent);
  // The next pass reads its intents from this same reply object, so the shortened list has to be
  // written back first.
  currentResponse.prediction.intents = remaining;
  if (remaining.length === 0) return [getRetryOrFallbackId(currentDialog), { dialogTrack: track }];
  return getConversationNextDialogId({ ...query, topIntent: bestIntent(remaining).category });
}

/** The best score and the entity map, in the shape of the older understanding service. */
export function getCLUPredictionResponseAsLUISResponse(reply: CluReply) {
  return {
    topIntentObj: { score: bestIntent(reply.prediction.intents).confidenceScore },
    transformedEntities: recognisedEntities(reply),
  };
}
