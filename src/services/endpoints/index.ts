// The feature APIs of the server side, gathered so that screens import them from one place.
export { refreshToken } from '@/services/auth';
export { AccountRequest, AccountServiceEndpoint } from './account';
export { AdminServiceEndpoint, ZentriServiceEndpoint } from './admin';
export {
  ContentServiceEndpoint,
  contentLinesV3Path,
  QuestionServiceEndpoints,
  StudentContentEndpoint,
} from './content';
export { encodePathValue, type PathValue, pathOf } from './pathOf';
export { PuzzleApiRequest } from './puzzle';
export { CompletedPlaylistCount, NotificationServiceEndpoint, ReportServiceEndpoint } from './report';
export { StudentLogEndpoint, StudentPlaylistEndpoint, StudentSettingEndpoint } from './student';
export { ConversationApiRequest } from './talkTime';
