export { afterDrawing } from './afterDrawing';
export { isQueryOnline, onQueryOnlineChange, setQueryFocused, setQueryOnline } from './connectivity';
export { type FallbackOptions, withFallback } from './fallback';
export { fetchCachedJson, fetchStudentCachedJson, replyList } from './fetchCachedJson';
export { onError, warningParamsOf } from './onError';
export { QueryProvider } from './QueryProvider';
export { createAppQueryClient, queryClient, RETRY_DELAY_MS } from './queryClient';
export { type QueryKeyPart, queryKeys } from './queryKeys';
export { retryWhenNoLocalData } from './retryWhenNoLocalData';
export {
  forgetReportedReplies,
  isEmptyBody,
  reportUnusableReply,
  SyncEndpoint,
  withReplyReport,
} from './unusableReply';
export { useNetCheckMutation } from './useNetCheckMutation';
