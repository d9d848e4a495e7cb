/*
 * React Query hooks for a learner's conversations: access, pending and skipped ones, the testers'
 * list and the intro video. Queries about one learner stay off until an id is given, so the blank
 * id in their requests mainly satisfies the types. Pending and list replies are rebuilt field by
 * field before they reach the cache. Reading the skipped count also sends histories stored on the
 * device, and saving the intro status updates the entry its query reads.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { UnusableReplyError } from '@/core/codes';
import { isRecord } from '@/data/models';
import { useStudentRepository } from '@/data/repositories';
import { StorageService } from '@/data/storage';
import { contentService, studentService } from '@/services/clients';
import { ConversationApiRequest } from '@/services/endpoints';
import { queryKeys, SyncEndpoint, withReplyReport } from '@/services/query';
import { ConversationAPI, checkAccessConversation } from './api';
import { syncSkippedConversation } from './resend';
import type { ConversationListItem, PendingConversationItem } from './types';

export function useCheckAccessConversation(studentId: string | undefined) {
  return useQuery({
    queryKey: queryKeys.conversation.accessed([studentId]),
    queryFn: ({ signal }) => checkAccessConversation(studentId ?? '', signal),
    enabled: Boolean(studentId),
  });
}

/** The pending paths carry the stored methodology version; without one nothing is asked. */
function methodologyVersionId(): string {
  return StorageService.getREPMethodologyVersionId();
}

export function useHasPendingConversation(studentId: string | undefined, unit: number, enabled: boolean) {
  const version = methodologyVersionId();
  return useQuery({
    queryKey: queryKeys.conversation.hasPending([studentId, unit]),
    queryFn: () =>
      studentService.get(ConversationApiRequest.HAS_PENDING_CONVERSATIONS(unit, studentId ?? '', version)),
    enabled: enabled && Boolean(studentId) && version !== '',
    retry: false,
    staleTime: 0,
  });
}

/**
 * Blanks in picture addresses become "%20"; nothing else changes. A reply that is no list (a
 * page, an empty body) fails rather than showing as no pending conversation.
 */
export function pendingItemsOf(reply: unknown): PendingConversationItem[] {
  if (!Array.isArray(reply)) throw new UnusableReplyError('The pending conversations reply is not a list');
  // Entries that isRecord refuses are left out and the rest stay. "a b.png" becomes "a%20b.png",
  // and an address that already holds "%20" is not encoded twice.
  return reply.filter(isRecord).map((item) => ({
    conversationId: Number(item.conversationId),
    playListId: typeof item.playListId === 'string' ? item.playListId : '',
    imageUrl: typeof item.imageUrl === 'string' ? item.imageUrl.replaceAll(' ', '%20') : '',
  }));
}

export function useGetPendingConversation(studentId: string | undefined, unit: number) {
  const version = methodologyVersionId();
  return useQuery({
    queryKey: queryKeys.conversation.pending([studentId, unit]),
    // The list check runs inside the promise given to withReplyReport, so a reply that is no list
    // fails there just as a failed request does.
    queryFn: () =>
      withReplyReport(
        SyncEndpoint.pendingConversations,
        studentService
          .get(ConversationApiRequest.GET_PENDING_CONVERSATIONS(unit, studentId ?? '', version))
          .then(pendingItemsOf),
      ),
    enabled: Boolean(studentId) && version !== '',
    retry: false,
    staleTime: 0,
  });
}

/**
 * The unit of the testers' list: the login user's own learner record when there is one, else
 * the highest unit among the parent's learners; 0 when none has a unit.
 */
export function testersUnitOf(
  students: readonly { id: string; unit: number }[],
  loginUserId: string | undefined,
) {
  // An own record with unit 0 gives 0; the other learners' units are not consulted then.
  const own = students.find((student) => student.id === loginUserId);
  if (own) return own.unit;
  // Units 0, 3 and 5 give 5. The test for above 0 also keeps out NaN, which would turn the whole
  // maximum into NaN.
  return students.reduce((max, student) => (student.unit > 0 ? Math.max(max, student.unit) : max), 0);
}

/**
 * Unlike pendingItemsOf, a reply that is no list reads as an empty one, so the testers' list shows
 * nothing instead of failing.
 */
function listItemsOf(reply: unknown): ConversationListItem[] {
  if (!Array.isArray(reply)) return [];
  return reply.filter(isRecord).map((item) => ({
    conversationId: Number(item.conversationId),
    conversationName: typeof item.conversationName === 'string' ? item.conversationName : '',
    unit: Number(item.unit),
  }));
}

export function useGetConversationList(enabled = false) {
  const loginUserId = StorageService.getLoginUser()?.id;
  const students = useStudentRepository().useStudentsByParentId(loginUserId ?? '');
  const unit = testersUnitOf(students, loginUserId);
  // Unit 0 gives an empty list without a request. The unit is part of the key, so a changed unit
  // gets its own entry, and gcTime 0 drops a list once nothing uses it.
  return useQuery({
    queryKey: [...queryKeys.conversation.all, loginUserId, unit],
    queryFn: async () =>
      unit === 0
        ? []
        : listItemsOf(await contentService.get(ConversationApiRequest.GET_CONVERSATION_LIST(unit))),
    enabled,
    staleTime: 0,
    gcTime: 0,
  });
}

export function useSyncSkippedConversation(studentId: string | undefined, enabled: boolean) {
  return useQuery({
    queryKey: queryKeys.conversation.skipped([studentId]),
    // The signal reaches only the count request; the resend before it is not cancelled. A count
    // that cannot be fetched arrives as null data, not as an error.
    queryFn: ({ signal }) => syncSkippedConversation(studentId ?? '', signal),
    enabled: enabled && Boolean(studentId),
    // Each visit of the path and each reconnect sends what waits on the device.
    staleTime: 0,
    refetchOnReconnect: true,
  });
}

export function useGetConsumedConversationIntroVideoStatus(studentId: string | undefined, scope: unknown) {
  return useQuery({
    queryKey: queryKeys.conversation.intro([studentId, scope]),
    queryFn: ({ signal }) => ConversationAPI.getConsumedConversationIntroVideoStatus(studentId ?? '', signal),
    enabled: Boolean(studentId),
  });
}

export function useSaveConsumedConversationIntroVideoStatus(studentId: string | undefined, scope: unknown) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: () => ConversationAPI.saveConsumedConversationIntroVideoStatus(studentId ?? ''),
    // Student and scope must equal those of the intro query, or its entry stays as it was. With
    // the same key the reader sees the change without another request.
    onSuccess: () => client.setQueryData(queryKeys.conversation.intro([studentId, scope]), true),
  });
}
