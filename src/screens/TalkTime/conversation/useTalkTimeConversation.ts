/*
 * Loads a conversation together with its asset signatures, publishes both to the player contexts
 * and makes the active head dialog current. The same hook records how the conversation ended and
 * runs the finish: onConversationComplete records the outcome and then stops audio, recording and
 * the screen through beforeConvesationFinish. Props, state and operations are read through one
 * holder refreshed at each render, so the callbacks keep their identity while seeing current
 * values. Flags shared with the dialog engine and TalkTimeMain, such as conversationEnded and
 * conversationEndStatus, live in the ref context.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';
import { useAppStateContext } from '@/core/state';
import { ConversationRepository } from '@/data/repositories';
import { StorageService } from '@/data/storage';
import { appStatePlatform } from '@/platform/appstate';
import { voicePlayer } from '@/platform/voice';
import { queryKeys } from '@/services/query';
import {
  ContainerType,
  type ConversationHistory,
  ConversationStatus,
  getAssetReadSignature,
  getConversationById,
  saveConversationHistory,
  testCancelMsg,
  testSuccessMsg,
} from '@/services/talkTime';
import {
  useTalkTimeActionContext,
  useTalkTimePropsContext,
  useTalkTimeRefContext,
  useTalkTimeStateContext,
} from '../player/contexts';
import { signatureTemplate, signedFileUrl } from '../player/signatureTemplate';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Supplied by TalkTimeMain from the voice, recorder and gesture hooks. They are looked up when
 * needed, so the caller may pass new functions at each render.
 */
export interface ConversationOperations {
  playGesture: (style?: number | null, waitToEnd?: boolean) => Promise<void>;
  beforeSetError: (message?: string) => Promise<void>;
  exitConversationByServiceFailure: (label?: string) => Promise<void>;
  stopAudio: () => void;
  updateIOSPlayer: (label?: string, flag?: boolean) => Promise<void>;
  endRecord: (dispose?: boolean) => Promise<void>;
  runConversationFinishAnimation: (entryShowing: boolean) => Promise<void>;
}

/** Loads the conversation, starts it at its head dialog, and records and delivers its end. */
export function useTalkTimeConversation(ops: ConversationOperations) {
  const props = useTalkTimePropsContext();
  const refs = useTalkTimeRefContext();
  const actions = useTalkTimeActionContext();
  const state = useTalkTimeStateContext();
  const { showLoading } = useAppStateContext();
  const queryClient = useQueryClient();
  // Set once a completed outcome is recorded and not cleared again here, so a later "not
  // completed" cannot follow it. An incomplete outcome leaves it false, and a completion may still
  // be recorded afterwards.
  const completed = useRef(false);
  const firstLoad = useRef(true);
  const latest = useRef({ props, state, ops });
  latest.current = { props, state, ops };

  const recordOutcome = useCallback(
    (isCompleted: boolean) => {
      const { props: p } = latest.current;
      if (isCompleted) {
        completed.current = true;
        // This comes before the tester check, so a tester's completion marks the item too,
        // although nothing is posted for it.
        p.setCurrentItemAsComplete?.();
      }
      if (p.isTesting) return;
      const record: ConversationHistory = {
        conversationId: p.conversationId,
        studentId: p.studentId,
        unit: p.unit,
        playListId: p.playlistId ?? '',
        isCompleted,
        lessonPlanVersionId: StorageService.getREPMethodologyVersionId(),
      };
      saveConversationHistory(record).then(
        () => {
          // Once the record is accepted, cached answers about this student's pending and skipped
          // conversations are out of date and get refetched.
          void queryClient.invalidateQueries({
            queryKey: queryKeys.conversation.hasPending([p.studentId, p.unit]),
          });
          void queryClient.invalidateQueries({ queryKey: queryKeys.conversation.skipped([p.studentId]) });
        },
        () => {
          // A record that could not be posted is kept on the device as a pending conversation.
          try {
            ConversationRepository.insertPendingConversation({
              ...record,
              playListId: record.playListId ?? '',
            });
          } catch {
            // the device refused the record; nothing more can keep it
          }
        },
      );
    },
    [queryClient],
  );

  // Records an outcome without finishing the screen; the caller starts the finish itself.
  const saveConversationStatus = useCallback(
    (isCompleted: boolean) => {
      if (!completed.current) recordOutcome(isCompleted);
    },
    [recordOutcome],
  );

  const beforeConvesationFinish = useCallback(async () => {
    const { ops: o, props: p, state: s } = latest.current;
    // Raised before the first await, so that voice ends and answers arriving during the shutdown
    // are ignored by the dialog engine.
    refs.conversationEnded.current = true;
    try {
      o.stopAudio();
      await o.endRecord();
      await o.updateIOSPlayer('finish');
    } catch {
      // stopping goes on to the finish
    }
    // A tester stays on the player, where the message screen takes over, so neither the animation
    // nor the finish callback runs.
    if (p.isTesting) return;
    // A failed animation is swallowed, because handleConversationFinish must still be reached.
    await o.runConversationFinishAnimation(s.showEntry).catch(() => undefined);
    p.handleConversationFinish();
  }, [refs]);

  // Marks that the conversation has reached its last dialog and stops nothing itself.
  // handleDialogEnded later reads the mark to complete instead of listening.
  const endConversation = useCallback(() => {
    refs.conversationEndStatus.current = true;
  }, [refs]);

  // With finish false the outcome is recorded while the player goes on. A conclusion dialog calls
  // (true, false) on entry; when its voice ends, the call with false finds completed set, records
  // nothing more and runs the finish.
  const onConversationComplete = useCallback(
    async (isCompleted: boolean, finish = true, skipTestMessage = false) => {
      if (!completed.current) recordOutcome(isCompleted);
      if (!finish) return;
      const { props: p, state: s, ops: o } = latest.current;
      if (p.isTesting && !skipTestMessage && !s.showTestMsg) {
        await o.beforeSetError(refs.conversationEndStatus.current ? testSuccessMsg : testCancelMsg);
      }
      await beforeConvesationFinish();
    },
    [beforeConvesationFinish, recordOutcome, refs],
  );

  const getConversationData = useCallback(async () => {
    const { props: p, ops: o } = latest.current;
    // Without an id there is nothing to load. The flag still marks loading as done, so a return to
    // the foreground does not try it again.
    if (!p.conversationId) {
      refs.isGetConversationData.current = true;
      return;
    }
    showLoading(true);
    try {
      const [info, signatures] = await Promise.all([
        getConversationById(p.conversationId),
        getAssetReadSignature(),
      ]);
      // A malformed reply is turned into an exception here, so that it takes the same failure exit
      // as a failed request.
      if (
        !info ||
        typeof info !== 'object' ||
        !Array.isArray(info.conversationDialog) ||
        !Array.isArray(signatures)
      ) {
        throw new TypeError('The conversation reply is not a conversation');
      }
      // The retry code increments these counters in place, and adding 1 to undefined would give
      // NaN. Counts already present are kept.
      for (const dialog of info.conversationDialog) {
        dialog.currentRetryCount ??= 0;
        dialog.currentSilentRetryCount ??= 0;
        dialog.currentAlternateRetryCount ??= 0;
      }
      refs.azureCLUCognitiveDataRef.current = {
        deploymentName: info.deploymentName,
        projectName: info.projectName ?? '',
        endPoint: info.endPoint,
        key: info.key,
      };
      // A head dialog that is not active counts as no head, and the conversation then ends as not
      // completed.
      const head = info.conversationDialog.find((d) => d.isHead && d.statusId === ConversationStatus.Active);
      const audioSignature = signatures.find((s) => s.type === ContainerType.File);
      // The head's voice comes down while the pause and the gesture play, so that it sounds as
      // soon as they end instead of being asked for then.
      const headVoice = head && signedFileUrl(signatureTemplate(audioSignature), head.voiceUrl);
      if (headVoice) voicePlayer().preload(headVoice);
      actions.setImageSignature(signatures.find((s) => s.type === ContainerType.Page));
      actions.setAudioSignature(audioSignature);
      // The head's image is dropped on the first load that finds a head, before the conversation
      // is published. Reloads after a reset keep it.
      if (firstLoad.current && head) {
        firstLoad.current = false;
        head.imageUrl = null;
      }
      actions.setConversationInfo(info);
      // While this flag is set TalkTimeMain does not draw the entry screen, so it is lowered a
      // little after the conversation is published.
      if (refs.conversationResetAtEndStage.current) {
        setTimeout(() => {
          refs.conversationResetAtEndStage.current = false;
        }, 100);
      }
      await sleep(500);
      showLoading(false);
      if (!head) {
        if (p.isTesting) await o.beforeSetError();
        await onConversationComplete(false);
      } else {
        // The gesture is awaited to its end before the head becomes current, because setting the
        // current dialog is what enters it.
        if (head.interactionStyleId) await o.playGesture(head.interactionStyleId, true);
        if (appStatePlatform().currentState() !== 'background') actions.setCurrentDialog(head);
      }
    } catch {
      showLoading(false);
      void o.exitConversationByServiceFailure('load');
    } finally {
      // Set after success and failure alike. TalkTimeMain reads it on return to the foreground to
      // choose between replaying the voice and loading again.
      refs.isGetConversationData.current = true;
    }
  }, [actions, onConversationComplete, refs, showLoading]);

  return {
    setConversationInfo: actions.setConversationInfo,
    getConversationData,
    saveConversationStatus,
    endConversation,
    onConversationComplete,
    beforeConvesationFinish,
  };
}
