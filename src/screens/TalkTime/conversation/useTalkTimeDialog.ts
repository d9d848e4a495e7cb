/*
 * Decides which dialog follows the current one. The end of a voice leads through handleDialogEnded
 * to the next dialog, to completion or to listening; an answer goes through queryCognitiveService
 * to moveToNext, which changes dialog, speaks a retry or ends the conversation. Setting the
 * current dialog triggers enterDialog by an effect, which marks the end of a branch and records a
 * conclusion. Retry counts are kept on the dialog objects inside conversationInfo and changed in
 * place. The engine is built apart from rendering and reads props, state and operations through
 * holders.
 */
import dayjs from 'dayjs';
import { type MutableRefObject, useEffect, useMemo, useRef } from 'react';
import { useAppStateContext } from '@/core/state';
import { StorageService } from '@/data/storage';
import { appStatePlatform } from '@/platform/appstate';
import {
  azureCLUCognitiveGetData,
  type ConversationDialog,
  type ConversationDialogTrack,
  ConversationStatus,
  ConversationTemplateType,
  conversationDialogTrackTemplate,
  DialogInteractionType,
  formatSaveDialogModel,
  getAlternateDialogByCurrentRetryCount,
  getConversationNextDialogId,
  isNonInteractiveDialog,
  noneNextDialogId,
  retryDialogId,
  type SaveDialogModel,
  saveDialogHistory,
  TbInteractionStyles,
} from '@/services/talkTime';
import {
  type TalkTimeActions,
  type TalkTimeProps,
  type TalkTimeRefs,
  type TalkTimeState,
  useTalkTimeActionContext,
  useTalkTimePropsContext,
  useTalkTimeRefContext,
  useTalkTimeStateContext,
} from '../player/contexts';
import type { VoiceItem } from '../speak/useTalkTimeSpeak';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const today = () => dayjs().format('YYYY-MM-DD');

/**
 * The voice, gesture and completion calls the engine depends on; TalkTimeMain fills them from its
 * other hooks.
 */
export interface DialogOperations {
  playAudio: (items: readonly VoiceItem[]) => void;
  playGesture: (style?: number | null, waitToEnd?: boolean) => Promise<void>;
  clearCurrentPlayingGesture: () => Promise<void>;
  endConversation: () => void;
  onConversationComplete: (
    isCompleted: boolean,
    finish?: boolean,
    skipTestMessage?: boolean,
  ) => Promise<void>;
  exitConversationByServiceFailure: (label?: string) => Promise<void>;
}

/**
 * A dialog that exists but is not active gives undefined, exactly like an unknown id, so links to
 * deleted dialogs lead to the same handling as missing ones.
 */
const activeDialog = (dialogs: readonly ConversationDialog[] | undefined, id: number | null | undefined) =>
  dialogs?.find((d) => d.id === id && d.statusId === ConversationStatus.Active);

/**
 * Both ways onward must be absent: a direct next dialog and any answer path. A dialog with paths
 * but no next id is waiting for an answer.
 */
const isLastOfBranch = (dialog: ConversationDialog) => !dialog.nextDialogId && dialog.path.length === 0;

/**
 * Everything here is a holder or a setter, so the engine's functions can outlive the render that
 * created them without using old values.
 */
interface DialogContext {
  latest: MutableRefObject<{ props: TalkTimeProps; state: TalkTimeState; ops: DialogOperations }>;
  refs: TalkTimeRefs;
  setCurrentDialog: TalkTimeActions['setCurrentDialog'];
  setIsListening: TalkTimeActions['setIsListening'];
  isAppOnlineRef: MutableRefObject<boolean>;
  previousDialog: MutableRefObject<ConversationDialog | null>;
  mounted: MutableRefObject<boolean>;
}

/** The dialog engine; everything it reads at run time comes through holders, so it is made once. */
function createDialogEngine(c: DialogContext) {
  const { latest, refs } = c;
  // The outcome is that of the dialog on screen: completed if it is a conclusion, not completed if
  // it is not or if there is no dialog.
  const completeWithCurrent = () =>
    latest.current.ops.onConversationComplete(latest.current.state.currentDialog?.isConclusion ?? false);
  const updateSpeed = () => latest.current.props.onSpeedChanged?.(latest.current.state.isSlow);

  // Posting is fire and forget. A failed save is dropped and does not hold up the conversation.
  function beforeSaveDialogHistory(record: SaveDialogModel) {
    if (latest.current.props.isTesting) return;
    saveDialogHistory(record).catch(() => undefined);
  }

  // Adds the student, conversation and playlist details to a track. Both callers run it inside a
  // try, since reading the student or formatting may throw.
  function historyOf(track: ConversationDialogTrack, dialog: ConversationDialog) {
    const { props: p, state: s } = latest.current;
    const student = StorageService.getCurrentStudent();
    return formatSaveDialogModel(
      track,
      p.studentId ?? '',
      p.conversationId,
      p.playlistId ?? '',
      p.unit,
      student?.versionGroupId ?? '',
      s.conversationInfo?.name ?? '',
      student,
      today(),
      p.playlistNumber,
      p.source,
      dialog.name,
    );
  }

  // Reports a dialog that ended without a recognised answer: a non-interactive one after its
  // voice, or an interactive one met with silence, which is marked as unmatched. The attempt is
  // the retry count plus one, so with no retries yet it is 1; call this before the move that
  // raises the count.
  function sendDialogHistory(dialog: ConversationDialog, interactionType: DialogInteractionType) {
    if (latest.current.props.isTesting) return;
    const track: ConversationDialogTrack = {
      ...conversationDialogTrackTemplate,
      conversationDialogId: dialog.id,
      isCompleted: dialog.isConclusion,
      isHead: dialog.isHead,
      isMatched: interactionType === DialogInteractionType.InteractiveDialog ? false : undefined,
      attempt: (dialog.currentRetryCount ?? 0) + 1,
    };
    try {
      beforeSaveDialogHistory(historyOf(track, dialog));
    } catch {
      // without a current student nothing is sent
    }
  }

  function resetTalkTimeDialog() {
    c.previousDialog.current = null;
    c.setCurrentDialog(null);
  }

  // Raises the dialog's overall count and the one for this kind, and returns the latter. Silent,
  // Regular, Silent returns 1, 1, 2 and leaves the overall count at 3. The objects are changed in
  // place, so no redraw follows.
  function updateDialogRetryCount(dialogId: number, kind: ConversationTemplateType): number {
    const dialog = latest.current.state.conversationInfo?.conversationDialog.find((d) => d.id === dialogId);
    if (!dialog) return 0;
    dialog.currentRetryCount += 1;
    if (kind === ConversationTemplateType.Silent) return ++dialog.currentSilentRetryCount;
    if (kind === ConversationTemplateType.Regular) return ++dialog.currentAlternateRetryCount;
    return dialog.currentRetryCount;
  }

  // Speaks the current dialog again in other words. With retryCount 1 the first silence gives
  // count 1, which is allowed; the second gives 2 and ends the conversation. Because the count is
  // per kind, silent and regular retries each have their own allowance.
  async function moveToNextRetry(kind: ConversationTemplateType) {
    const { state: s, props: p, ops: o } = latest.current;
    const dialog = s.currentDialog;
    const count = updateDialogRetryCount(dialog?.id ?? 0, kind);
    if (!dialog || count > (dialog.retryCount ?? 0)) {
      if (!p.isTesting) await completeWithCurrent();
      return;
    }
    const candidates = dialog.alternateDialog.filter(
      (a) => a.dialogTypeId === kind && a.statusId === ConversationStatus.Active,
    );
    // When no alternate fits this count, the dialog's own voice is repeated.
    const spoken = getAlternateDialogByCurrentRetryCount(candidates, count) ?? dialog;
    await o.clearCurrentPlayingGesture();
    // The current dialog does not change during a retry, so the voice is handed over directly
    // here.
    o.playAudio([{ id: spoken.id, voiceUrl: spoken.voiceUrl }]);
  }

  async function moveToNextDialog(id: number, kind: ConversationTemplateType) {
    if (id === retryDialogId) return moveToNextRetry(kind);
    const { state: s, ops: o } = latest.current;
    const next = activeDialog(s.conversationInfo?.conversationDialog, id);
    // A target that is missing or deleted ends the conversation with the outcome of the dialog
    // still on screen.
    if (!next) return completeWithCurrent();
    if (isLastOfBranch(next)) o.endConversation();
    // Kept so that TalkTimeMain can give the drawing both the dialog being left and the new one.
    c.previousDialog.current = s.currentDialog;
    await o.clearCurrentPlayingGesture();
    c.setCurrentDialog(next);
  }

  // An id may be the retry marker, the marker for no dialog, a real dialog id, or absent. An
  // absent id is treated as a service failure, except for a tester, where nothing further happens.
  async function moveToNext(nextDialogId: number | null | undefined, kind: ConversationTemplateType) {
    updateSpeed();
    const { state: s, props: p, ops: o } = latest.current;
    // Answers that arrive after the conversation has ended, or under the test message, are
    // dropped.
    if (s.showTestMsg || refs.conversationEnded.current) return;
    // Tested before the other cases, so that the marker is neither looked up as a dialog id nor
    // taken for a failure.
    if (nextDialogId === noneNextDialogId) return completeWithCurrent();
    if (typeof nextDialogId === 'number') return moveToNextDialog(nextDialogId, kind);
    if (p.isTesting) return;
    await sleep(50);
    await o.exitConversationByServiceFailure('no next dialog');
    await completeWithCurrent();
  }

  async function queryCognitiveService(queryText: string) {
    const settings = refs.azureCLUCognitiveDataRef.current;
    // The settings are stored while the conversation loads; until then an answer is ignored.
    if (!settings) return;
    // The state is taken before the request, so the reply is judged against the dialog that was
    // current when the question was sent.
    const { state: s, props: p, ops: o } = latest.current;
    try {
      const reply = await azureCLUCognitiveGetData({ ...settings, queryText });
      if (!reply) {
        void o.exitConversationByServiceFailure('empty answer');
        await completeWithCurrent();
        return;
      }
      // Turns the recognised intent into a dialog id. In the tests, intent "Yes" on dialog 1
      // matches path 10, which leads to dialog 2.
      const [nextDialogId, detail] = getConversationNextDialogId({
        topIntent: reply.prediction.topIntent ?? '',
        queryText,
        currentDialog: s.currentDialog,
        conversationInfo: s.conversationInfo,
        currentResponse: reply,
      });
      if (detail?.dialogTrack && s.currentDialog && !p.isTesting) {
        beforeSaveDialogHistory(historyOf(detail.dialogTrack, s.currentDialog));
      }
      // Not awaited, so this function may settle before the new dialog is current.
      void moveToNext(nextDialogId, ConversationTemplateType.Regular);
    } catch {
      await o.exitConversationByServiceFailure('query');
      await completeWithCurrent();
    }
  }

  /** What follows the end of a voice; the voice player calls it through the holder. */
  async function handleDialogEnded() {
    const dialog = latest.current.state.currentDialog;
    // A voice can end after the player has closed, finished, gone offline or begun a reset; moving
    // on then would disturb a conversation that is no longer running.
    if (!c.mounted.current || refs.conversationEnded.current) return;
    if (refs.conversationResetAndReplayProcessRunning.current || !dialog || !c.isAppOnlineRef.current) return;
    updateSpeed();
    const { state: s, ops: o } = latest.current;
    const next = activeDialog(s.conversationInfo?.conversationDialog, dialog.nextDialogId);
    // An interactive dialog is reported later, when its answer or silence is known.
    if (isNonInteractiveDialog(dialog)) sendDialogHistory(dialog, DialogInteractionType.NonInteractiveDialog);
    if (next) {
      await o.clearCurrentPlayingGesture();
      // The app may have left the foreground while the gesture was being cleared. The current
      // dialog then stays, and can be replayed on return.
      if (appStatePlatform().currentState() !== 'active') return;
      c.previousDialog.current = dialog;
      c.setCurrentDialog(next);
    } else if (refs.conversationEndStatus.current) {
      // False is harmless after a conclusion: its completion was recorded on entry, and this call
      // then just finishes.
      await o.onConversationComplete(false);
    } else {
      // No next dialog and no end of branch means an answer is expected, so Tumbo turns idle and
      // listening is switched on.
      await refs.tumboRef.current?.clear();
      void o.playGesture(TbInteractionStyles.Idle, false);
      c.setIsListening(true);
    }
  }

  // A conclusion is recorded at once but does not finish the player, so its voice can still be
  // heard; handleDialogEnded does the finishing.
  function enterDialog(dialog: ConversationDialog) {
    if (isLastOfBranch(dialog)) latest.current.ops.endConversation();
    if (dialog.isConclusion) void latest.current.ops.onConversationComplete(true, false);
  }

  return {
    beforeSaveDialogHistory,
    sendDialogHistory,
    resetTalkTimeDialog,
    moveToNext,
    queryCognitiveService,
    handleDialogEnded,
    enterDialog,
  };
}

/** Moves the conversation on after each voice and each answer. */
export function useTalkTimeDialog(ops: DialogOperations) {
  const props = useTalkTimePropsContext();
  const refs = useTalkTimeRefContext();
  const { setCurrentDialog, setIsListening } = useTalkTimeActionContext();
  const state = useTalkTimeStateContext();
  const { isAppOnlineRef } = useAppStateContext();
  const previousDialog = useRef<ConversationDialog | null>(null);
  const mounted = useRef(true);
  const latest = useRef({ props, state, ops });
  latest.current = { props, state, ops };
  const { currentDialog } = state;

  // The dependencies are stable holders and setters. A new engine would run the entering effect
  // again for the same dialog.
  const engine = useMemo(
    () =>
      createDialogEngine({
        latest,
        refs,
        setCurrentDialog,
        setIsListening,
        isAppOnlineRef,
        previousDialog,
        mounted,
      }),
    [refs, setCurrentDialog, setIsListening, isAppOnlineRef],
  );

  useEffect(() => {
    // Set again here because React's strict mode can run the cleanup and then the effect once more
    // on the same instance, whose ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Entering a dialog: the end of its branch, or a conclusion that completes the item at once.
  useEffect(() => {
    if (currentDialog) engine.enterDialog(currentDialog);
  }, [currentDialog, engine]);

  // The handler reads the latest dialog and speed itself, so the voice player always reaches them.
  useEffect(() => {
    refs.handleDialogEndedRef.current = engine.handleDialogEnded;
  }, [engine, refs]);

  // These two are driven by the effects above, so callers receive the other operations without
  // them.
  const { enterDialog: _entered, handleDialogEnded: _ended, ...operations } = engine;
  return { previousDialog, ...operations };
}
