// The server paths of every service, grouped by service or feature; clients put their base URL in front.
export { AccountRequest, AccountServiceEndpoint } from './account';
export { AdminServiceEndpoint, ZentriServiceEndpoint } from './admin';
export {
  ContentServiceEndpoint,
  contentLinesV3Path,
  QuestionServiceEndpoints,
  StudentContentEndpoint,
} from './content';
export { encodePathValue, type PathValue, pathOf, UnsafePathValueError } from './pathOf';
export { PuzzleApiRequest } from './puzzle';
export { CompletedPlaylistCount, NotificationServiceEndpoint, ReportServiceEndpoint } from './report';
export { StudentLogEndpoint, StudentPlaylistEndpoint, StudentSettingEndpoint } from './student';
export { ConversationApiRequest } from './talkTime';
