// The feature APIs of the server side, gathered so that screens import them from one place.
// Each feature module's main object comes with its further exports, passed on unchanged.
export { refreshToken } from '@/services/auth';
export {
  _addBlankLinesForLongGap,
  ContentAPI,
  getSignature,
  useSyncContent,
  useSyncContentLine,
  useSyncUnit,
} from '@/services/content';
export {
  clearLogToken,
  isAnswerLogEnabled,
  postAnswerLogs,
  syncLogGatewayConfig,
} from '@/services/logGateway';
export { insertContentPlayLog, PlaylistPlayAPI, putPlaylistProgress } from '@/services/playData';
export {
  _getUrl,
  PlaylistAPI,
  postPlaylistLogs,
  syncMilestoneAlerts,
  syncProgress,
  useLoadPlaylist,
  useSyncMonthlyCompletedPlaylistCount,
  useSyncUnitPlaylistLog,
} from '@/services/playlist';
export {
  getPuzzles,
  getStudentPuzzles,
  PuzzleAPI,
  PuzzlePieceType,
  sendAllPendingPuzzleUnlockRequests,
  useSyncStudentPuzzles,
} from '@/services/puzzle';
export {
  QuestionAPI,
  syncVPCLinkFromServer,
  useSyncArticleAndQuestion,
  useSyncVPCLink,
} from '@/services/questions';
export {
  _addActivitySync,
  clearScheduleNotifications,
  forceActivitySync,
  getLatestSyncTime,
  loadREPReminderSetting,
  postOfflineData,
  RepAPI,
  saveSetting,
  scheduleNotifications,
} from '@/services/rep';
export {
  fetchParentAvatar,
  StudentAPI,
  updateStudentInfo,
  uploadStudentAvatar,
  useGetLoginUserFullInfo,
  useGetStudentAppLogUploadSignature,
  useSyncStudentList,
} from '@/services/students';
export {
  azureCLUCognitiveGetData,
  ConversationAPI,
  checkAccessConversation,
  getAssetReadSignature,
  getConversationById,
  getVoiceUrlGeneratedStatus,
  saveConversationHistory,
  saveDialogHistory,
  useCheckAccessConversation,
  useGetConsumedConversationIntroVideoStatus,
  useGetConversationList,
  useGetPendingConversation,
  useHasPendingConversation,
  useSaveConsumedConversationIntroVideoStatus,
  useSyncSkippedConversation,
} from '@/services/talkTime';
