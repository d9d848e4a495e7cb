import type { AxiosError } from 'axios';
import { VTMessageCode } from '@/core/codes';
import { isHttpCancel, isHttpError } from '@/services/http';

const NO_ANSWER_MESSAGES: ReadonlySet<string> = new Set(['Network Error', 'Network request failed']);
// The same situation as the HTTP client reports it outside a browser.
const NO_ANSWER_CODES: ReadonlySet<string> = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
]);
const TIMEOUT_CODES: ReadonlySet<string> = new Set(['ECONNABORTED', 'ETIMEDOUT']);
const SERVER_FIELDS = ['error_code', 'error_description', 'error', 'message'] as const;

/** Name, message and code of a failure: never the request's headers, body or address. */
export function failureText(failure: unknown): string {
  if (failure instanceof Error) {
    const { code } = failure as { code?: unknown };
    return JSON.stringify({ name: failure.name, message: failure.message, code });
  }
  try {
    return JSON.stringify(failure) ?? String(failure);
  } catch {
    return String(failure);
  }
}

export function isNoAnswer(error: AxiosError): boolean {
  return (
    NO_ANSWER_MESSAGES.has(error.message) ||
    (error.response === undefined && error.code !== undefined && NO_ANSWER_CODES.has(error.code))
  );
}

export function isTimeout(error: AxiosError): boolean {
  return error.code !== undefined && TIMEOUT_CODES.has(error.code);
}

function isPresent(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && value !== 0);
}

/** The server's own error value from a reply body, if it names one. */
function serverValue(body: unknown): string | number | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const fields = body as Record<string, unknown>;
  return SERVER_FIELDS.map((name) => fields[name]).find(isPresent);
}

/**
 * What a failed call rejects with: a message code raised by the app, the server's error value,
 * the bare status, or a text of the failure. A cancellation stays the HTTP client's own.
 */
export function mapFailure(failure: unknown, isOnline: boolean): unknown {
  if (isHttpCancel(failure) || typeof failure === 'number') return failure;
  if (!isHttpError(failure)) return failureText(failure);
  if (isNoAnswer(failure))
    return isOnline ? VTMessageCode.ServerUnreachable : VTMessageCode.networkNotReachable;
  if (isTimeout(failure)) return VTMessageCode.Timeout;
  const status = failure.response?.status;
  if (status !== undefined && status >= 500) return VTMessageCode.ServerError;
  return serverValue(failure.response?.data) ?? (status || failureText(failure));
}
