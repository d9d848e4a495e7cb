import type { AxiosInstance } from 'axios';
import { UrlConstants } from '@/core/config';
import { accountServiceWithoutGateWay } from '@/services/clients';
import { AccountServiceEndpoint } from '@/services/endpoints';
import { isHttpError, loadHttpLibrary } from '@/services/http';
import { answerGateway, checkedGatewayAddress, logEnvironmentOf } from './config';

const TIMEOUT_MS = 30_000;
const REFUSED_TOKEN: ReadonlySet<number> = new Set([401, 403]);

// Held in memory only: it never reaches storage or a log.
let logToken: string | undefined;

/** Forgets the log token, so that the next post fetches a new one. */
export function clearLogToken(): void {
  logToken = undefined;
}

async function currentToken(): Promise<string> {
  if (logToken) return logToken;
  const reply = await accountServiceWithoutGateWay.get<unknown>(AccountServiceEndpoint.GET_LOG_TOKEN, {
    responseType: 'text',
  });
  const token = typeof reply === 'string' ? reply.trim() : '';
  if (token === '') throw new Error('Unable to get log token');
  logToken = token;
  return token;
}

/** The plain HTTP client the gateway is posted with, made at its first use; tests hand in their own. */
let http: AxiosInstance | undefined;

export function setLogGatewayHttp(client: AxiosInstance | null): void {
  http = client ?? undefined;
}

/** A failed post as it reaches the caller: never the request's headers (the token) or body (the answers). */
export class LogGatewayError extends Error {
  override readonly name = 'LogGatewayError';

  constructor(
    message: string,
    readonly status?: number,
    readonly code?: string,
  ) {
    super(message);
  }
}

function withoutRequest(failure: unknown): unknown {
  if (!isHttpError(failure)) return failure;
  return new LogGatewayError(failure.message, failure.response?.status, failure.code);
}

const isRefusal = (failure: unknown): boolean =>
  isHttpError(failure) && REFUSED_TOKEN.has(failure.response?.status ?? 0);

/**
 * Posts answer records to the answer gateway, each with the build's environment added (the
 * caller's records are not changed). A refused token is replaced once and the post repeated;
 * any other failure reaches the caller.
 */
export async function postAnswerLogs(records: readonly object[]): Promise<unknown> {
  const url = checkedGatewayAddress(answerGateway().url);
  if (!url) throw new Error('Missing log endpoint url');
  const environment = logEnvironmentOf(UrlConstants.env);
  const body = records.map((record) => ({ ...record, environment }));
  const post = async () => {
    const token = await currentToken();
    http ??= (await loadHttpLibrary()).create();
    const reply = await http.post<unknown>(url, body, {
      timeout: TIMEOUT_MS,
      headers: {
        'Cache-Control': 'no-cache',
        'Content-Type': 'application/json',
        Accept: 'application/json',
        // The gateway takes the token exactly as issued, without a scheme word.
        Authorization: token,
      },
    });
    return reply.data;
  };
  try {
    return await post();
  } catch (failure) {
    if (!isRefusal(failure)) throw withoutRequest(failure);
  }
  clearLogToken();
  try {
    return await post();
  } catch (failure) {
    throw withoutRequest(failure);
  }
}
