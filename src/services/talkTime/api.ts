/*
 * Holds the requests behind the talk-time conversations: loading a conversation and its voice
 * status, querying the language service, checking access, and saving histories and the intro
 * video's state. Each function picks the client and endpoint and mostly hands the reply on as it
 * came; only the voice status is reduced to a yes or no. No errors are caught here, so callers
 * decide what a failed request means.
 */
import type { PendingConversationRecord } from '@/data/models';
import {
  adminService,
  contentService,
  contentServiceV2,
  reportService,
  studentService,
} from '@/services/clients';
import { AdminServiceEndpoint, ConversationApiRequest } from '@/services/endpoints';
import { ConversationVoiceGenerationStatus } from './enums';
import type {
  AssetSignature,
  CluQuery,
  CluReply,
  ConversationHistory,
  ConversationInfo,
  SaveDialogModel,
} from './types';

export function getConversationById(conversationId: number): Promise<ConversationInfo> {
  return contentServiceV2.get<ConversationInfo>(
    ConversationApiRequest.GET_CONVERSATION_BY_ID(conversationId),
  );
}

export function getAssetReadSignature(): Promise<AssetSignature[]> {
  return contentService.get<AssetSignature[]>(ConversationApiRequest.GET_ASSET_READ_SIGNATURE);
}

export function azureCLUCognitiveGetData(query: CluQuery): Promise<CluReply> {
  return contentService.post<CluReply>(ConversationApiRequest.QUERY_CLU, query);
}

/**
 * The reply is typed unknown because it is passed on unchecked; the caller must interpret it.
 * Aborting the signal is meant for callers that stop waiting.
 */
export function checkAccessConversation(studentId: string, signal?: AbortSignal): Promise<unknown> {
  return adminService.get(AdminServiceEndpoint.CHECK_ACCESS_TO_CONVERSATION(studentId), { signal });
}

/** Only the number 3 (Success) lets a conversation play; an id that is not a number asks nothing. */
export async function getVoiceUrlGeneratedStatus(conversationId: unknown): Promise<boolean> {
  if (typeof conversationId !== 'number' || Number.isNaN(conversationId)) return false;
  const reply = await contentService.get(ConversationApiRequest.GET_VOICE_GEN_STATUS(conversationId));
  return reply === ConversationVoiceGenerationStatus.Success;
}

/** Also takes a record that waited on the device, which may lack its unit. */
export async function saveConversationHistory(
  record: ConversationHistory | PendingConversationRecord,
): Promise<void> {
  // The reply is dropped but a failure still rejects, which is how resending can tell a record to
  // keep from one the server took.
  await studentService.post(ConversationApiRequest.SAVE_CONVERSATION_HISTORY, record);
}

export async function saveDialogHistory(record: SaveDialogModel): Promise<void> {
  await reportService.post(ConversationApiRequest.SAVE_DIALOG_HISTORY, record);
}

export function getConsumedConversationIntroVideoStatus(
  studentId: string,
  signal?: AbortSignal,
): Promise<unknown> {
  return adminService.get(ConversationApiRequest.GET_CONVERSATION_INTRO_VIDEO_CONSUME_STATUS(studentId), {
    signal,
  });
}

/**
 * The body is the bare value true; the learner is identified through the endpoint alone.
 */
export async function saveConsumedConversationIntroVideoStatus(studentId: string): Promise<void> {
  await adminService.post(
    ConversationApiRequest.SAVE_CONVERSATION_INTRO_VIDEO_CONSUME_STATUS(studentId),
    true,
  );
}

export const ConversationAPI = {
  saveConsumedConversationIntroVideoStatus,
  getConsumedConversationIntroVideoStatus,
} as const;
