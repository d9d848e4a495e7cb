import type { AxiosInstance, GenericAbortSignal } from 'axios';
import { VTMessageCode } from '@/core/codes';
import { UrlConstants } from '@/core/config';
import { type LoginToken, StorageService } from '@/data/storage';
import { loadHttpLibrary } from '@/services/http';
import { getAuthorization, getClientId } from './credentials';

export const TOKEN_PATH = 'connect/token';
const TIMEOUT_MS = 30_000;

export interface TokenStore {
  /** Whether a login-user record is stored at all, with or without a token. */
  hasLoginUser(): boolean;
  getToken(): LoginToken | null;
  updateToken(token: LoginToken): void;
}

export interface TokenRefresherOptions {
  /** The account host's base URL at the moment of the call. */
  accountBaseUrl: () => string;
  authorization?: () => string;
  store?: TokenStore;
  /** Plain HTTP client, without any of the service clients' steps; made at the first renewal unless given. */
  http?: AxiosInstance;
  timeoutMs?: number;
}

export type RefreshToken = (signal?: GenericAbortSignal) => Promise<LoginToken>;

function isUsableReply(reply: unknown): reply is LoginToken {
  return (
    typeof reply === 'object' &&
    reply !== null &&
    typeof (reply as { access_token?: unknown }).access_token === 'string' &&
    (reply as { access_token: string }).access_token !== ''
  );
}

export function createTokenRefresher({
  accountBaseUrl,
  authorization = getAuthorization,
  store = StorageService,
  http,
  timeoutMs = TIMEOUT_MS,
}: TokenRefresherOptions): RefreshToken {
  let plain = http;
  return async (signal) => {
    if (!store.hasLoginUser()) {
      const { CanceledError } = await loadHttpLibrary();
      throw new CanceledError('No stored login to renew');
    }
    const stored = store.getToken();
    // A stored login that holds nothing to renew with has expired, as a refused renewal says.
    if (!stored || typeof stored.refresh_token !== 'string' || stored.refresh_token === '') {
      throw VTMessageCode.TokenExpired;
    }
    const body = new URLSearchParams([
      ['refresh_token', stored.refresh_token],
      ['client_id', getClientId()],
      ['grant_type', 'refresh_token'],
    ]).toString();
    plain ??= (await loadHttpLibrary()).create();
    const { data } = await plain.post<unknown>(
      `${accountBaseUrl().replace(/\/+$/, '')}/${TOKEN_PATH}`,
      body,
      {
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: authorization() },
        timeout: timeoutMs,
        signal,
      },
    );
    // Only a refusal by the token endpoint ends the login; a reply we cannot use is a server fault.
    if (!isUsableReply(data)) throw VTMessageCode.ServerError;
    // A server may leave the refresh token out when it stays valid (RFC 6749, 6).
    const token: LoginToken = { ...data, refresh_token: data.refresh_token ?? stored.refresh_token };
    store.updateToken(token);
    return token;
  };
}

export const refreshToken: RefreshToken = createTokenRefresher({
  accountBaseUrl: () => UrlConstants.url.accountServiceWithoutGateWay,
});
