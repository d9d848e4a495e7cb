import { isOfflineError, UnusableReplyError, VTMessageCode } from '@/core/codes';
import { SentryLogger } from '@/services/errors';
import { isHttpError } from '@/services/http';
import { isCancellation } from './cancellation';

/** The syncs whose unusable replies are reported, by the name a report carries. */
export const SyncEndpoint = {
  contents: 'content.contents',
  lines: 'content.contentlines',
  playlists: 'playlist.playlists',
  vpcLinks: 'question.vpclinks',
  questions: 'question.questions',
  articles: 'question.articles',
  pathLog: 'playlist.playlogs',
  progress: 'playlist.progress',
  pendingConversations: 'conversation.pending',
  studentPuzzles: 'puzzle.studentPuzzles',
  logGateway: 'setting.logEndpoints',
} as const;
export type SyncEndpoint = (typeof SyncEndpoint)[keyof typeof SyncEndpoint];

/** A reply without a body: none of what was asked for, where the service may answer so. */
export function isEmptyBody(reply: unknown): boolean {
  return reply === undefined || reply === null || reply === '';
}

interface ReplyFault {
  /** The HTTP status, or its class where the request pipeline keeps only that. */
  status: number | string;
  kind: string;
}

/**
 * What may be told of a failure: its status and kind, never its text, which can quote the body.
 * Nothing for failures that say nothing about the reply: offline, stopped, no answer at all, or
 * the end of the session (which logs out).
 */
function faultOf(failure: unknown): ReplyFault | undefined {
  if (isCancellation(failure) || isOfflineError(failure)) return undefined;
  if (failure === VTMessageCode.ServerUnreachable || failure === VTMessageCode.TokenExpired) return undefined;
  if (isHttpError(failure)) {
    const status = failure.response?.status;
    return status === undefined ? undefined : { status, kind: failure.code ?? 'http' };
  }
  if (failure === VTMessageCode.ServerError) return { status: '5xx', kind: 'server error' };
  if (typeof failure === 'number') return { status: failure, kind: 'refused' };
  if (failure instanceof UnusableReplyError) return { status: failure.status ?? '2xx', kind: failure.name };
  if (failure instanceof Error) return { status: '2xx', kind: failure.name };
  return { status: '4xx', kind: 'refused' };
}

const reported = new Set<SyncEndpoint>();

/**
 * Tells the crash reporter that a sync got a reply it cannot use, once per endpoint and run of
 * the app, with the endpoint and the status only.
 */
export function reportUnusableReply(endpoint: SyncEndpoint, failure: unknown): void {
  if (reported.has(endpoint)) return;
  const fault = faultOf(failure);
  if (!fault) return;
  reported.add(endpoint);
  SentryLogger.error(`[Sync] ${endpoint}: unusable reply`, { endpoint, ...fault });
}

/** The work's outcome; a failure is reported as above and passed on. */
export async function withReplyReport<T>(endpoint: SyncEndpoint, work: Promise<T>): Promise<T> {
  try {
    return await work;
  } catch (failure) {
    reportUnusableReply(endpoint, failure);
    throw failure;
  }
}

/** A new run of the app has reported nothing yet; tests start each case so. */
export function forgetReportedReplies(): void {
  reported.clear();
}
