export {
  azureCLUCognitiveGetData,
  ConversationAPI,
  checkAccessConversation,
  getAssetReadSignature,
  getConversationById,
  getVoiceUrlGeneratedStatus,
  saveConversationHistory,
  saveDialogHistory,
} from './api';
export {
  convertScoreToString,
  formatSaveDialogModel,
  testCancelMsg,
  testMicErrorMsg,
  testSuccessMsg,
} from './dialogHistory';
export {
  ContainerType,
  ConversationAuthorType,
  ConversationSourceEnum,
  ConversationStatus,
  ConversationTemplateType,
  ConversationVoiceGenerationStatus,
  DialogInteractionType,
  PathTypes,
  TbInteractionStyles,
} from './enums';
export {
  ConversationPlaybackSpeed,
  canRetry,
  getAlternateDialogByCurrentRetryCount,
  getCLUPredictionResponseAsLUISResponse,
  getConversationNextDialogId,
  getFallbackPathId,
  getRetryOrFallbackId,
  getRetryOrSilentOrFallbackId,
  getSilentOrFallbackPathId,
  getUtteranceValues,
  isNonInteractiveDialog,
  type NextDialogDetail,
  type NextDialogResult,
  noneNextDialogId,
  retryDialogId,
} from './nextDialog';
export {
  useCheckAccessConversation,
  useGetConsumedConversationIntroVideoStatus,
  useGetConversationList,
  useGetPendingConversation,
  useHasPendingConversation,
  useSaveConsumedConversationIntroVideoStatus,
  useSyncSkippedConversation,
} from './queries';
export { syncPendingConversation, syncSkippedConversation } from './resend';
export * from './types';
