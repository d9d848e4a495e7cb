import { type PathValue, pathOf } from './pathOf';

/** TalkTime; the client is noted per member. */
export const ConversationApiRequest = {
  /** `contentServiceV2`. */
  GET_CONVERSATION_BY_ID: (conversationId: PathValue) =>
    pathOf`conversations/info?conversationId=${conversationId}`,
  /** `contentService`. */
  GET_ASSET_READ_SIGNATURE: 'conversations/getConversationAssetReadSignature/v2',
  /** `contentService`. */
  GET_SKIPPED_CONVERSATION_BY_STUDENT: (studentId: PathValue) =>
    pathOf`conversations/student/${studentId}/pending`,
  /** `contentService`. */
  GET_CONVERSATION_LIST: (maxUnit: PathValue) =>
    pathOf`conversations/lessonplans/conversations?maxUnit=${maxUnit}`,
  /** `contentService`. */
  GET_VOICE_GEN_STATUS: (conversationId: PathValue) =>
    pathOf`conversations/voiceURLGenerated?conversationId=${conversationId}`,
  /** `contentService`. */
  QUERY_CLU: 'conversations/queryclu',
  /** `adminService`. */
  GET_CONVERSATION_INTRO_VIDEO_CONSUME_STATUS: (studentId: PathValue) =>
    pathOf`students/hasconsumedconversationintrovideo?id=${studentId}`,
  /** `adminService`, POST of the body true. */
  SAVE_CONVERSATION_INTRO_VIDEO_CONSUME_STATUS: (studentId: PathValue) =>
    pathOf`students/${studentId}/consumeconversationintrovideo`,
  /** `reportService`. */
  SAVE_DIALOG_HISTORY: 'conversation/dialog-history',
  /** `studentService`. */
  SAVE_CONVERSATION_HISTORY: 'legacy/conversations/save-history',
  /** `studentService`. */
  GET_PENDING_CONVERSATIONS: (unit: PathValue, studentId: PathValue, methodologyVersionId: PathValue) =>
    pathOf`legacy/conversations/${unit}/${studentId}/${methodologyVersionId}/all-pending`,
  /** `studentService`. */
  HAS_PENDING_CONVERSATIONS: (unit: PathValue, studentId: PathValue, methodologyVersionId: PathValue) =>
    pathOf`legacy/conversations/${unit}/${studentId}/${methodologyVersionId}/has-pending`,
} as const;
