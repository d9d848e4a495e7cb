import { isRecord, type PendingConversationRecord } from '@/data/models';
import { ConversationRepository } from '@/data/repositories';
import { contentService } from '@/services/clients';
import { ConversationApiRequest } from '@/services/endpoints';
import { SentryLogger } from '@/services/errors';
import { saveConversationHistory } from './api';

/** One resend per learner at a time: the path screen and the reconnect may both ask. */
const running = new Map<string, Promise<void>>();

/** A history without a methodology version can never be accepted: it is reported and dropped. */
function dropUnsendable(record: PendingConversationRecord): void {
  SentryLogger.error('A stored conversation history without a methodology version was dropped', {
    studentId: record.studentId,
    conversationId: record.conversationId,
  });
  ConversationRepository.deletePendingConversation(record.studentId, record.conversationId);
}

async function resend(studentId: string): Promise<void> {
  const records = ConversationRepository.getPendingConversations(studentId);
  for (const record of records) if (record.lessonPlanVersionId === '') dropUnsendable(record);
  await Promise.all(
    records
      .filter((record) => record.lessonPlanVersionId !== '')
      .map(async (record) => {
        try {
          await saveConversationHistory(record);
        } catch {
          return; // stays on the device for the next resend
        }
        ConversationRepository.deletePendingConversation(record.studentId, record.conversationId);
      }),
  );
}

/**
 * Sends the learner's conversation histories that wait on the device. Each record leaves the
 * device once the server took it, so a failure of one never drops or repeats another. Failed
 * sends are not reported.
 */
export function syncPendingConversation(studentId: string): Promise<void> {
  const current = running.get(studentId);
  if (current) return current;
  const run = resend(studentId)
    .catch(() => undefined)
    .finally(() => running.delete(studentId));
  running.set(studentId, run);
  return run;
}

/**
 * Resends, then fetches the server's count of pending conversations; gives that count plus
 * the learner's unfinished ones on the device, or nothing when the count cannot be fetched.
 */
export async function syncSkippedConversation(
  studentId: string,
  signal?: AbortSignal,
): Promise<number | null> {
  await syncPendingConversation(studentId);
  let reply: unknown;
  try {
    reply = await contentService.get(ConversationApiRequest.GET_SKIPPED_CONVERSATION_BY_STUDENT(studentId), {
      signal,
    });
  } catch {
    return null;
  }
  if (!isRecord(reply)) return null;
  try {
    ConversationRepository.insertTotalPendingConversation(reply, studentId);
  } catch {
    // a malformed count keeps the stored one
  }
  return ConversationRepository.getTotalPendingConversation(studentId);
}
