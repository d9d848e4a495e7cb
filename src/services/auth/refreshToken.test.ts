/*
 * Checks the client credentials and the token refresh without a network. An axios adapter records
 * each request and answers with a prepared reply, and an in-memory store holds the token. Each
 * refresh test sets up both, calls refresh and then looks at the recorded request, the stored
 * token or the error.
 */
import axios, { type AxiosAdapter, AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { VTMessageCode } from '@/core/codes';
import type { LoginToken } from '@/data/storage';
import { getAuthorization, getClientId } from './credentials';
import { createTokenRefresher, type TokenStore } from './refreshToken';

/**
 * Builds a refresher around one stored token and one fixed reply. The login flag normally follows
 * the token, but can be set apart from it to model a login whose token is missing.
 */
function setUp(
  stored: LoginToken | null,
  reply: { status: number; data?: unknown },
  hasLoginUser = stored !== null,
) {
  // Requests in the order sent; an empty list proves that a call failed before reaching the
  // network.
  const seen: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = async (config) => {
    seen.push(config);
    const response = {
      data: reply.data,
      status: reply.status,
      statusText: '',
      headers: {},
      config,
      request: {},
    };
    // A custom adapter has to reject failing statuses itself, so anything from 300 up becomes an
    // AxiosError that carries the response.
    if (reply.status < 300) return response;
    throw new AxiosError('failed', 'ERR_BAD_REQUEST', config, {}, response);
  };
  const store: TokenStore & { current: LoginToken | null } = {
    current: stored,
    hasLoginUser: () => hasLoginUser,
    // Reads the current record at each call, so an update made by a refresh is visible to the next
    // read.
    getToken: () => store.current,
    updateToken: vi.fn((token: LoginToken) => {
      store.current = token;
    }),
  };
  const refresh = createTokenRefresher({
    accountBaseUrl: () => 'https://account.test/',
    authorization: () => 'Basic test',
    store,
    http: axios.create({ adapter }),
  });
  return { refresh, seen, store };
}

describe('client credentials', () => {
  it('builds the Basic value from the client id and the build secret', () => {
    expect(getClientId()).toBe('vantolo.repapp');
    const value = getAuthorization('0123456789ABCDEF0123456789ABCDEF');
    // The text is plain ASCII, so btoa gives the same result as the UTF-8 encoding used by the
    // code under test.
    expect(value).toBe(`Basic ${btoa('vantolo.repapp:0123456789ABCDEF0123456789ABCDEF')}`);
  });

  it('refuses to make one without a secret', () => {
    expect(() => getAuthorization('')).toThrow(/no OAuth client secret/);
  });
});

describe('refreshToken', () => {
  const stored = { access_token: 'old-access', refresh_token: 'old+refresh/=' };

  it('posts the refresh grant with Basic client authentication and nothing of the service clients', async () => {
    const { refresh, seen } = setUp(stored, {
      status: 200,
      data: { access_token: 'a2', refresh_token: 'r2' },
    });
    await refresh();
    const [config] = seen;
    expect(config.url).toBe('https://account.test/connect/token');
    expect(config.method).toBe('post');
    // The characters +, / and = must be percent-encoded; a bare + in a form body would be read as
    // a space.
    expect(config.data).toBe(
      'refresh_token=old%2Brefresh%2F%3D&client_id=vantolo.repapp&grant_type=refresh_token',
    );
    expect(config.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    expect(config.headers.get('Authorization')).toBe('Basic test');
    // Headers with this prefix must not reach the token endpoint.
    expect(Object.keys(config.headers.toJSON()).filter((name) => name.startsWith('x-qd-'))).toEqual([]);
    expect(config.timeout).toBe(30_000);
  });

  it('stores the whole reply as the new token record', async () => {
    const reply = { access_token: 'a2', refresh_token: 'r2', expires_in: 3600 };
    const { refresh, store } = setUp(stored, { status: 200, data: reply });
    await expect(refresh()).resolves.toEqual(reply);
    // Fields beyond the two tokens, such as expires_in, are kept as well.
    expect(store.current).toEqual(reply);
  });

  it('keeps the refresh token when the reply carries none', async () => {
    const { refresh, store } = setUp(stored, { status: 200, data: { access_token: 'a2' } });
    await refresh();
    // The old refresh token is carried over next to the new access token; without it the next
    // refresh would have nothing to send.
    expect(store.current).toEqual({ access_token: 'a2', refresh_token: 'old+refresh/=' });
  });

  it('sends nothing and fails with a cancellation without a stored login', async () => {
    const { refresh, seen } = setUp(null, { status: 200 });
    // The catch turns the rejection into a value, so its kind can be tested. A missing login
    // counts as a cancellation, unlike the expired cases below.
    expect(axios.isCancel(await refresh().catch((e) => e))).toBe(true);
    expect(seen).toHaveLength(0);
  });

  it.each<[string, LoginToken | null]>([
    ['no token', null],
    ['no refresh token', { access_token: 'old-access' } as LoginToken],
    ['an empty refresh token', { access_token: 'old-access', refresh_token: '' }],
    ['a refresh token that is no text', { access_token: 'old-access', refresh_token: 7 } as never],
  ])('sends nothing and fails as expired for a stored login with %s', async (_label, token) => {
    // The login flag is forced to true, so even the null token gets past the login check and fails
    // on the token itself.
    const { refresh, seen, store } = setUp(token, { status: 200 }, true);
    // The rejection value is the bare code, not an Error wrapping it, so callers can compare it
    // directly.
    await expect(refresh()).rejects.toBe(VTMessageCode.TokenExpired);
    expect(seen).toHaveLength(0);
    expect(store.updateToken).not.toHaveBeenCalled();
  });

  // Both replies have status 200, so the failure comes from checking the body and not from the
  // HTTP status.
  it.each([
    ['an empty reply', { status: 200, data: '' }, 11],
    ['a reply without an access token', { status: 200, data: { token_type: 'Bearer' } }, 11],
  ])('fails on %s as a server fault and keeps the stored token', async (_label, reply, expected) => {
    const { refresh, store } = setUp(stored, reply);
    await expect(refresh()).rejects.toBe(expected);
    // Compares identity: the very same record is still in the store, so a bad reply does not cost
    // the user the old token.
    expect(store.current).toBe(stored);
  });

  it("passes the token endpoint's refusal on unchanged and keeps the stored token", async () => {
    const { refresh, store } = setUp(stored, { status: 400, data: { error: 'invalid_grant' } });
    const failure = await refresh().catch((e) => e);
    // The original axios error comes through with its response, so a caller can still tell a 400
    // refusal from other failures.
    expect(axios.isAxiosError(failure) && failure.response?.status).toBe(400);
    expect(store.updateToken).not.toHaveBeenCalled();
  });
});
