import { isRecord } from '@/data/models';
import { ConversationRepository } from '@/data/repositories';
import { contentService } from '@/services/clients';
import { ConversationApiRequest } from '@/services/endpoints';
import { saveConversationHistory } from './api';

/** One resend per learner at a time: the path screen and the reconnect may both ask. */
const running = new Map<string, Promise<void>>();

async function resend(studentId: string): Promise<void> {
  const records = ConversationRepository.getPendingConversations(studentId).filter(
    (record) => record.lessonPlanVersionId !== '',
  );
  await Promise.all(
    records.map(async (record) => {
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
 * device once the server took it, so a failure of one never drops or repeats another; records
 * without a methodology version cannot be accepted and stay. Failures are not reported.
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
