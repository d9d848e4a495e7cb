/*
 * Runs the service pipeline from call to outcome with a scripted adapter in place of the network.
 * setUp joins a fake backend, a changeable token slot and a mocked renewal; a test alters the slot
 * or the mock, then looks at which requests the backend saw and how the calls ended. Each setUp
 * makes its own pipeline, but within a test the order of calls matters, because an earlier refusal
 * or failure of the renewal decides how later 401s are answered.
 */
import axios, { type AxiosAdapter, AxiosError, CanceledError, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UnusableReplyError, VTMessageCode } from '@/core/codes';
import { createUrlConstants } from '@/core/config';
import { testBuildConfig } from '@/core/config/testConfig';
import type { LoginToken } from '@/data/storage';
import type { RefreshToken } from '@/services/auth';
import { AccountServiceEndpoint } from '@/services/endpoints';
import { loadHttpLibrary } from '@/services/http';
import {
  createServicePipeline,
  FAILED_RENEWAL_SHARED_MS,
  type PipelineDeps,
  repeatedKeys,
  type ServicePipeline,
} from './pipeline';

/**
 * The `status` form is an answer from the server, good or bad; the `fail` form is a request that
 * ends without one, or for "hang" does not end by itself.
 */
type Reply = { status: number; data?: unknown } | { fail: 'network' | 'timeout' | 'odd' | 'hang' };

const HEADERS = { 'x-qd-sub': 'sub-1', 'x-qd-origin': 'student-app-page' };

function fakeBackend(route: (config: InternalAxiosRequestConfig) => Reply) {
  const seen: InternalAxiosRequestConfig[] = [];
  // Records the config before choosing the reply, so a request that fails or hangs still counts as
  // seen. A throw in this async function becomes the rejection that axios expects from an adapter.
  const adapter: AxiosAdapter = async (config) => {
    seen.push(config);
    const reply = route(config);
    if ('fail' in reply) {
      if (reply.fail === 'hang') {
        // Settles only when the request's signal aborts. The stop tests depend on this to tell a
        // cancelled call from one left running.
        return new Promise((_resolve, reject) => {
          config.signal?.addEventListener?.('abort', () =>
            reject(new CanceledError(undefined, undefined, config)),
          );
        });
      }
      // mapFailure goes by these texts and codes: "network" is found in its no-answer lists and
      // "timeout" in its time-out codes, while "odd" is in neither and so ends as a text.
      const failures = {
        network: ['Network Error', AxiosError.ERR_NETWORK],
        timeout: ['timeout of 30000ms exceeded', AxiosError.ECONNABORTED],
        odd: ['Something odd', AxiosError.ERR_BAD_OPTION],
      } as const;
      const [message, code] = failures[reply.fail];
      throw new AxiosError(message, code, config, {});
    }
    const response = {
      data: reply.data,
      status: reply.status,
      statusText: '',
      headers: {},
      config,
      request: {},
    };
    // axios leaves the status check to its adapter, so this one has to do it. The error carries
    // the response because the failure step reads the status and the server's error value from
    // there; the error code is the same for 4xx and 5xx since the status decides.
    if (reply.status >= 200 && reply.status < 300) return response;
    throw new AxiosError(
      `Request failed with status code ${reply.status}`,
      'ERR_BAD_RESPONSE',
      config,
      {},
      response,
    );
  };
  // getUri joins base, path and parameters, so a test can compare the whole address.
  return { adapter, seen, url: (index: number) => axios.getUri(seen[index]) };
}

/** Answers 401 to every token but "fresh", else the request's path. */
const expiring = (config: InternalAxiosRequestConfig): Reply =>
  config.headers.get('Authorization') === 'Bearer fresh'
    ? { status: 200, data: { path: config.url } }
    : { status: 401 };

/**
 * The stored token starts as "stale", which `expiring` refuses, so with that route a first request
 * meets a 401. `overrides` come last and win over the defaults; `create` lets a test use a factory
 * from a freshly loaded module.
 */
function setUp(
  route: (config: InternalAxiosRequestConfig) => Reply,
  overrides: Partial<PipelineDeps> = {},
  create: typeof createServicePipeline = createServicePipeline,
) {
  const backend = fakeBackend(route);
  const tokens: { current: LoginToken | null } = { current: { access_token: 'stale', refresh_token: 'r1' } };
  // Replaces the stored token before it resolves, as the real renewal does, so a replay that reads
  // the store finds "fresh" there.
  const refreshToken = vi.fn<RefreshToken>(async () => {
    tokens.current = { access_token: 'fresh', refresh_token: 'r2' };
    return tokens.current;
  });
  const urls = createUrlConstants(testBuildConfig({ VITE_APP_ENV: 'Development' }));
  const pipeline = create({
    urls,
    isOnline: () => true,
    getToken: () => tokens.current,
    refreshToken,
    // The subject changes only if the pipeline passes the login being signed in on to the header
    // source.
    headers: (signingIn) => (signingIn ? { ...HEADERS, 'x-qd-sub': signingIn.id } : HEADERS),
    adapter: backend.adapter,
    ...overrides,
  });
  const sessionExpired = vi.fn();
  pipeline.setSessionExpiredHandler(sessionExpired);
  return { pipeline, backend, tokens, refreshToken, urls, sessionExpired, clients: pipeline.clients };
}

/**
 * A timer runs after the promise callbacks already queued, so awaiting this lets pending 401s get
 * as far as waiting for the renewal.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('request step', () => {
  it("sends the identification headers over the caller's, and the stored bearer token", async () => {
    const { clients, backend } = setUp(() => ({ status: 200, data: 'ok' }));
    await clients.studentService.get('setting', { headers: { 'x-qd-sub': 'someone-else', 'X-Extra': '1' } });
    const headers = backend.seen[0].headers;
    expect(headers.get('x-qd-sub')).toBe('sub-1');
    expect(headers.get('X-Extra')).toBe('1');
    expect(headers.get('Authorization')).toBe('Bearer stale');
    expect(headers.get('Accept')).toBe('application/json');
    expect(headers.get('Cache-Control')).toBe('no-cache');
  });

  it('hands a request to the network in the same turn as the call that makes it, the HTTP library there', async () => {
    // The first request would otherwise wait for the library to load, and the check of the same
    // turn would fail for that reason alone.
    await loadHttpLibrary();
    const { clients, backend } = setUp(() => ({ status: 200, data: 'ok' }));
    const answer = clients.adminService.get('app/parents/p1/children');
    // Looked at before anything is awaited: a single await between the call and the adapter would
    // leave `seen` empty here.
    expect(backend.seen).toHaveLength(1);
    expect(backend.seen[0].headers.get('Authorization')).toBe('Bearer stale');
    expect(await answer).toBe('ok');
  });

  it("keeps a caller's own Authorization header", async () => {
    const { clients, backend } = setUp(() => ({ status: 200 }));
    await clients.accountService.get('users/terms-agreement/en', {
      headers: { Authorization: 'Bearer given' },
    });
    expect(backend.seen[0].headers.get('Authorization')).toBe('Bearer given');
  });

  it('sends no Authorization header without a stored token', async () => {
    const { clients, backend, tokens } = setUp(() => ({ status: 200 }));
    tokens.current = null;
    await clients.accountService.get('regions');
    expect(backend.seen[0].headers.has('Authorization')).toBe(false);
  });

  it('joins base and path with one "/" and never leaves the base for an absolute path', async () => {
    const { clients, backend } = setUp(() => ({ status: 200 }));
    await clients.accountService.get('/regions');
    // By default axios lets an absolute address replace the base, which would carry the bearer
    // token to another host. Here the whole text must end up as a path below the service's base.
    await clients.accountService.get('https://elsewhere.example/steal');
    expect(backend.url(0)).toBe('https://devservices.test/account/v1/regions');
    expect(backend.url(1)).toMatch(/^https:\/\/devservices\.test\/account\/v1\//);
  });

  it('writes list parameters as repeated keys when asked to', async () => {
    const { clients, backend } = setUp(() => ({ status: 200 }));
    await clients.studentService.get('setting', {
      params: { parentId: 'p 1', studentIds: ['a', 'b'] },
      ...repeatedKeys,
    });
    // The list ["a", "b"] becomes two `studentIds` keys without brackets, and the blank in "p 1"
    // becomes "+".
    expect(backend.url(0)).toBe(
      'https://devapi.test/student/v1/setting?parentId=p+1&studentIds=a&studentIds=b',
    );
  });

  it('resolves with the body alone and records the network activity', async () => {
    const { pipeline, clients } = setUp(() => ({ status: 200, data: { utcTime: 'x' } }));
    const recorder = vi.fn();
    pipeline.setNetworkActivityRecorder(recorder);
    await expect(clients.reportService.get('resources/server-time')).resolves.toEqual({ utcTime: 'x' });
    expect(recorder).toHaveBeenCalledTimes(1);
  });
});

describe('a reply check', () => {
  const replyCheck = {
    endpoint: 'legacy/puzzles/{studentId}',
    isUsable: (body: unknown) => body === 'usable',
  };

  // Both routes end in 203, a success status, so only the check can cause the failure. The second
  // answers 401 first, which shows that a replayed request is checked as well.
  it.each<[string, (config: InternalAxiosRequestConfig) => Reply]>([
    ['an answer', () => ({ status: 203, data: '<html>' })],
    [
      'an answer after a renewal',
      (config) =>
        config.headers.get('Authorization') === 'Bearer fresh'
          ? { status: 203, data: '<html>' }
          : { status: 401 },
    ],
  ])('refuses %s it finds unusable, with the endpoint and status, never the body', async (_case, route) => {
    const { clients } = setUp(route);
    const failure = await clients.studentService.get('legacy/puzzles/mia', { replyCheck }).catch((e) => e);
    expect(failure).toBeInstanceOf(UnusableReplyError);
    expect(failure).toMatchObject({ endpoint: 'legacy/puzzles/{studentId}', status: 203 });
    expect(String(failure)).not.toContain('html');
  });

  it('hands on a usable reply', async () => {
    const { clients } = setUp(() => ({ status: 200, data: 'usable' }));
    await expect(clients.studentService.get('legacy/puzzles/mia', { replyCheck })).resolves.toBe('usable');
  });
});

describe('a request for a login being signed in', () => {
  const SIGNING_IN = {
    id: 'new-1',
    regionCode: 'us',
    token: { access_token: 'new-token', refresh_token: 'n' },
  };

  it("goes to its region's address with its token and its own headers, the clients left as they are", async () => {
    const { clients, backend } = setUp(() => ({ status: 200, data: 'ok' }));
    await clients.adminService.get('app/parents/new-1/children', { signingIn: SIGNING_IN });
    const headers = backend.seen[0].headers;
    expect(backend.url(0)).toBe('https://usdevgateway.test/admin/v1/app/parents/new-1/children');
    expect(headers.get('Authorization')).toBe('Bearer new-token');
    expect(headers.get('x-qd-sub')).toBe('new-1');
    expect(clients.adminService.baseURL).toBe('https://devservices.test/admin/v1');
    // Carries no `signingIn`, so it has to go back to the client's own base and the stored "stale"
    // token.
    await clients.adminService.get('app/students/1');
    expect(backend.url(1)).toBe('https://devservices.test/admin/v1/app/students/1');
    expect(backend.seen[1].headers.get('Authorization')).toBe('Bearer stale');
  });

  it('fails at a 401 without renewing the stored login', async () => {
    const { clients, refreshToken, backend } = setUp(expiring);
    // The 401 has no body, so mapFailure finds no server value and falls back on the bare status.
    // A renewal would be of no use: it renews the stored login, and this request used another
    // login's token.
    await expect(
      clients.adminService.get('app/parents/new-1/children', { signingIn: SIGNING_IN }),
    ).rejects.toBe(401);
    expect(refreshToken).not.toHaveBeenCalled();
    expect(backend.seen).toHaveLength(1);
  });
});

describe('failure step', () => {
  // Rows follow the order of the checks in mapFailure: no answer, time-out, 5xx, the server's own
  // value, bare status. A 502 gives 11 although its body names 445, because the status is looked
  // at first. Of several server fields the first usable one wins, so `error` comes before
  // `message`; 0 and empty strings are passed over, which leaves 409 in the last row.
  it.each<[string, Reply, boolean, unknown]>([
    ['no answer while online', { fail: 'network' }, true, 20],
    ['no answer while offline', { fail: 'network' }, false, 14],
    ['a time-out', { fail: 'timeout' }, true, 408],
    ['a 502 whatever its body', { status: 502, data: { error_code: 445 } }, true, 11],
    ['a 500', { status: 500 }, true, 11],
    ['a 404 with a message only', { status: 404, data: { message: 'Not here' } }, true, 'Not here'],
    ['a 404 with an empty body', { status: 404, data: '' }, true, 404],
    ['an account code', { status: 400, data: { error_code: 2147483652, message: 'x' } }, true, 2147483652],
    ['an error description', { status: 400, data: { error_description: 'bad', error: 'e' } }, true, 'bad'],
    ['an error name', { status: 400, data: { error: 'invalid_grant', message: 'm' } }, true, 'invalid_grant'],
    ['empty and zero values', { status: 409, data: { error_code: 0, error: '', message: '' } }, true, 409],
  ])('rejects %s with %j', async (_label, reply, online, expected) => {
    const { clients } = setUp(() => reply, { isOnline: () => online });
    await expect(clients.adminService.get('app/students/1')).rejects.toBe(expected);
  });

  it('turns another failure without an answer into a text without headers or body', async () => {
    const { clients } = setUp(() => ({ fail: 'odd' }));
    const failure = await clients.adminService.post('parents/editchild', { secret: 'body' }).catch((e) => e);
    expect(JSON.parse(String(failure))).toEqual({
      name: 'AxiosError',
      message: 'Something odd',
      code: 'ERR_BAD_OPTION',
    });
    // The request did carry both a bearer token and the "secret" field, so their absence from the
    // text means something.
    expect(failure).not.toMatch(/Bearer|secret/);
  });

  it('passes a 401 of the dial-code list on raw, without a renewal', async () => {
    const { clients, refreshToken } = setUp(() => ({ status: 401 }));
    // This endpoint's 401 stays an axios error instead of being mapped, so the status is read from
    // its response.
    const failure = await clients.accountService.get(AccountServiceEndpoint.GET_DIAL_CODE).catch((e) => e);
    expect(axios.isAxiosError(failure) && failure.response?.status).toBe(401);
    expect(refreshToken).not.toHaveBeenCalled();
  });
});

describe('token renewal', () => {
  it('renews once for three 401s and replays the held ones first, each with its own body', async () => {
    let release = () => {};
    const { clients, backend, refreshToken, tokens } = setUp(expiring);
    // The renewal is held open by hand until all three requests have had their 401. If it resolved
    // at once, a late 401 would meet the new token in the store and not be held at all. The token
    // slot changes only on release, for the same reason.
    refreshToken.mockImplementation(
      () =>
        new Promise<LoginToken>((resolve) => {
          release = () => {
            tokens.current = { access_token: 'fresh', refresh_token: 'r2' };
            resolve(tokens.current);
          };
        }),
    );
    const calls = ['playlist/one', 'playlist/two', 'playlist/three'].map((path) =>
      clients.studentService.get(path),
    );
    await vi.waitFor(() => expect(refreshToken).toHaveBeenCalled());
    await flush();
    release();
    await expect(Promise.all(calls)).resolves.toEqual([
      { path: 'playlist/one' },
      { path: 'playlist/two' },
      { path: 'playlist/three' },
    ]);
    expect(refreshToken).toHaveBeenCalledTimes(1);
    // Entries 0 to 2 are the first attempts, so the replays begin at 3. The call that started the
    // renewal goes last, after those that were waiting for it.
    expect(backend.seen.slice(3).map((config) => config.url)).toEqual([
      'playlist/two',
      'playlist/three',
      'playlist/one',
    ]);
    expect(backend.seen[3].baseURL).toBe('https://devapi.test/student/v1');
  });

  it('does not renew a replayed request a second time', async () => {
    // Even the replay with the new token gets a 401, so without a limit of one renewal a request
    // this would go round for ever.
    const { clients, refreshToken } = setUp(() => ({ status: 401 }));
    await expect(clients.contentService.get('questions')).rejects.toBe(401);
    expect(refreshToken).toHaveBeenCalledTimes(1);
  });

  it('replays with the current token a 401 of a request sent before the last renewal', async () => {
    const { clients, refreshToken, tokens, backend } = setUp(expiring);
    tokens.current = { access_token: 'fresh', refresh_token: 'r2' };
    // The given header imitates a request sent before the renewal: it was refused with "stale"
    // while the store already holds "fresh". The difference shows that a replay is enough, and the
    // replay must use the stored token in place of the caller's header.
    await expect(
      clients.contentService.get('questions', { headers: { Authorization: 'Bearer stale' } }),
    ).resolves.toEqual({ path: 'questions' });
    expect(refreshToken).not.toHaveBeenCalled();
    expect(backend.seen).toHaveLength(2);
  });

  // The last column tells whether the session ends. Only a 400 or 401 answer to the renewal does
  // that here; a lost connection, a time-out, a 503 and a cancellation say nothing about the
  // login, so the calls fail and the session stays.
  it.each<[string, unknown, unknown, boolean]>([
    ['a refusal', refusal(400), 401, true],
    ['a refusal of the client', refusal(401), 401, true],
    ['no connection', new AxiosError('Network Error', AxiosError.ERR_NETWORK), 20, false],
    ['a time-out', new AxiosError('timeout', AxiosError.ECONNABORTED), 408, false],
    ['a server fault', refusal(503), 11, false],
    ['a cancellation', new CanceledError('gone'), 'cancel', false],
  ])(
    'after %s of the renewal ends every waiting call the same way',
    async (_label, failure, expected, expires) => {
      const { clients, refreshToken, sessionExpired, tokens } = setUp(expiring);
      let fail = () => {};
      // Keeps the rejection in hand, so that all three calls depend on the same renewal when it
      // fails.
      refreshToken.mockImplementation(
        () => new Promise<LoginToken>((_resolve, reject) => (fail = () => reject(failure))),
      );
      const calls = ['a', 'b', 'c'].map((path) => clients.studentService.get(path).catch((e) => e));
      await vi.waitFor(() => expect(refreshToken).toHaveBeenCalled());
      await flush();
      fail();
      const outcomes = await Promise.all(calls);
      for (const outcome of outcomes) {
        if (expected === 'cancel') expect(axios.isCancel(outcome)).toBe(true);
        else expect(outcome).toBe(expected);
      }
      expect(sessionExpired).toHaveBeenCalledTimes(expires ? 1 : 0);
      // The stored token stays even after a refusal: the pipeline reports the expiry to its
      // handler and does not clear the login itself.
      expect(tokens.current).toEqual({ access_token: 'stale', refresh_token: 'r1' });
    },
  );

  it('after a refusal answers later 401s of the same login without asking again', async () => {
    const { clients, refreshToken, sessionExpired } = setUp(expiring);
    // Would refuse every time it is asked, so the count of one below proves that the second 401
    // did not reach it.
    refreshToken.mockRejectedValue(refusal(400));
    await expect(clients.studentService.get('a')).rejects.toBe(401);
    await expect(clients.studentService.get('b')).rejects.toBe(401);
    expect(refreshToken).toHaveBeenCalledTimes(1);
    expect(sessionExpired).toHaveBeenCalledTimes(1);
  });
});

describe('a renewal that failed on the way', () => {
  afterEach(() => vi.useRealTimers());

  it('answers the 401s of the next seconds with its failure, then renews again', async () => {
    // Only the date is faked. Promises and real timers go on as usual, and advancing moves nothing
    // but the clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { clients, refreshToken, sessionExpired } = setUp(expiring);
    // Fails once; the next renewal falls back on setUp's version, which succeeds.
    refreshToken.mockRejectedValueOnce(new AxiosError('Network Error', AxiosError.ERR_NETWORK));
    await expect(clients.studentService.get('a')).rejects.toBe(20);
    // One millisecond before the end the failure is still shared. The single millisecond added
    // further down reaches the limit exactly, and that already counts as over.
    vi.advanceTimersByTime(FAILED_RENEWAL_SHARED_MS - 1);
    await expect(clients.studentService.get('b')).rejects.toBe(20);
    expect(refreshToken).toHaveBeenCalledTimes(1);

    vi.advanceTimersByTime(1);
    await expect(clients.studentService.get('c')).resolves.toEqual({ path: 'c' });
    expect(refreshToken).toHaveBeenCalledTimes(2);
    expect(sessionExpired).not.toHaveBeenCalled();
  });

  it.each([
    [
      'another login',
      (tokens: { current: LoginToken | null }) => {
        // `expiring` refuses this token too, so the second call does need a renewal and must not
        // get the failure that belonged to the login before it.
        tokens.current = { access_token: 'other', refresh_token: 'r9' };
      },
    ],
    ['all requests stopped', (_tokens: unknown, pipeline: ServicePipeline) => pipeline.stopAllRequests()],
  ])('is not shared after %s', async (_label, change) => {
    // No clock is moved here, so it is the change and not the passing of time that allows the
    // second renewal.
    const { pipeline, clients, refreshToken, tokens } = setUp(expiring);
    refreshToken.mockRejectedValueOnce(new AxiosError('timeout', AxiosError.ECONNABORTED));
    await expect(clients.studentService.get('a')).rejects.toBe(408);
    change(tokens, pipeline);
    await expect(clients.studentService.get('b')).resolves.toEqual({ path: 'b' });
    expect(refreshToken).toHaveBeenCalledTimes(2);
  });
});

describe('a stored login with nothing to renew with', () => {
  it('expires once, and after stopAllRequests a 401 without a login is a cancellation again', async () => {
    const { pipeline, clients, refreshToken, sessionExpired, tokens } = setUp(expiring);
    // Without a token the request goes out with no Authorization header, which `expiring` answers
    // with 401. The mock then rejects as the token refresher does for a login user that has no
    // refresh token.
    tokens.current = null;
    refreshToken.mockRejectedValue(VTMessageCode.TokenExpired);
    await expect(clients.studentService.get('a')).rejects.toBe(401);
    await expect(clients.studentService.get('b')).rejects.toBe(401);
    expect(refreshToken).toHaveBeenCalledTimes(1);
    expect(sessionExpired).toHaveBeenCalledTimes(1);

    // Clears the remembered expiry, so the next 401 asks for a renewal again. That one now rejects
    // as it does when no login user is stored, and the cancellation must not report the session as
    // expired a second time.
    pipeline.stopAllRequests();
    refreshToken.mockRejectedValue(new CanceledError('No stored login to renew'));
    expect(axios.isCancel(await clients.studentService.get('c').catch((e) => e))).toBe(true);
    expect(sessionExpired).toHaveBeenCalledTimes(1);
  });
});

describe('stopAllRequests', () => {
  it('aborts what is in flight and ends the held calls with a cancellation', async () => {
    const { pipeline, clients, refreshToken, sessionExpired } = setUp((config) =>
      config.url === 'slow' ? { fail: 'hang' } : { status: 401 },
    );
    refreshToken.mockImplementation(
      (signal) =>
        new Promise<LoginToken>((_resolve, reject) => {
          // This renewal can end only through the signal it is given; if the pipeline passed none,
          // the calls waiting for it would stay pending.
          signal?.addEventListener?.('abort', () => reject(new CanceledError('aborted')));
        }),
    );
    // The fourth call brings its own signal, which takes it out of reach of stopAllRequests: its
    // caller alone decides when it ends.
    const own = new AbortController();
    const calls = [
      clients.studentService.get('slow'),
      clients.studentService.get('renewing'),
      clients.studentService.get('held'),
      clients.studentService.get('slow', { signal: own.signal }),
    ].map((call) => call.catch((e) => e));
    await vi.waitFor(() => expect(refreshToken).toHaveBeenCalled());
    await flush();
    pipeline.stopAllRequests();
    const outcomes = await Promise.all(calls.slice(0, 3));
    for (const outcome of outcomes) expect(axios.isCancel(outcome)).toBe(true);
    expect(sessionExpired).not.toHaveBeenCalled();

    let settled = false;
    // The catch above turns a rejection into a value, so this flag is set however the call ends.
    // Still false after a flush, it shows the call was left running.
    calls[3].then(() => (settled = true));
    await flush();
    expect(settled).toBe(false);
    own.abort();
    expect(axios.isCancel(await calls[3])).toBe(true);
  });

  it('stops a request made before the HTTP library arrived, which then never goes out', async () => {
    // A fresh copy of the client layer, whose library has not arrived yet.
    vi.resetModules();
    const { createServicePipeline: beforeLibrary } = await import('./pipeline');
    const { pipeline, clients, backend } = setUp(() => ({ status: 200, data: 1 }), {}, beforeLibrary);
    const early = clients.studentService.get('early').catch((e) => e);
    // Runs in the same turn as the call, while that call is still waiting for the library, so the
    // stop must also cover requests that have not reached the adapter.
    pipeline.stopAllRequests();
    expect(axios.isCancel(await early)).toBe(true);
    expect(backend.seen).toEqual([]);
    await expect(clients.studentService.get('after')).resolves.toBe(1);
  });

  it('gives later requests a fresh signal', async () => {
    const { pipeline, clients } = setUp(() => ({ status: 200, data: 1 }));
    // An aborted signal stays aborted, so the pipeline needs a new one after each stop; with the
    // old one later requests would be cancelled at once.
    pipeline.stopAllRequests();
    await expect(clients.studentService.get('after')).resolves.toBe(1);
  });
});

describe('updateBaseURLsForServices', () => {
  it('re-points every client for the given region and tenant, keeping absent fields', () => {
    const { pipeline, clients, urls } = setUp(() => ({ status: 200 }));
    expect(clients.accountService.baseURL).toBe('https://devservices.test/account/v1');
    pipeline.updateBaseURLsForServices({ countryCode: 'us' });
    expect(urls.getUserRegion()).toBe('us');
    expect(clients.accountService.baseURL).toBe('https://usdevgateway.test/account/v1');
    expect(clients.studentService.baseURL).toBe('https://usdevgateway.test/student/v1');
    // Names the tenant only, so the region stays "us" underneath. That is why setting the tenant
    // back to null returns the clients to the US gateway and not to the first address.
    pipeline.updateBaseURLsForServices({ tenant: 3 });
    expect(clients.accountServiceWithoutGateWay.baseURL).toBe('https://rutestaccount.test');
    pipeline.updateBaseURLsForServices({ tenant: null });
    expect(clients.accountService.baseURL).toBe('https://usdevgateway.test/account/v1');
    pipeline.updateBaseURLsForServices({ countryCode: '' });
    expect(clients.notificationService.baseURL).toBe('https://devapi.test/notification/v1');
  });
});

/**
 * Imitates the token endpoint answering the renewal with an error status. The tables above call it
 * while the tests are being collected, before this line is reached, which works because a function
 * declaration is hoisted; a const arrow function would throw there. The cast lets the incomplete
 * response pass the type check.
 */
function refusal(status: number): AxiosError {
  const response = { data: { error: 'invalid_grant' }, status, statusText: '', headers: {}, config: {} };
  return new AxiosError('refused', 'ERR_BAD_REQUEST', undefined, {}, response as never);
}
