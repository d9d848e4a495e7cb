import axios, { type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageKeys, StorageService, setStorage } from '@/data/storage';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { forgetReportedReplies } from '@/services/query';
import {
  createGatewayAddressCheck,
  isAnswerLogEnabled,
  LogEnvironment,
  logEnvironmentOf,
  syncLogGatewayConfig,
} from './config';
import { clearLogToken, LogGatewayError, postAnswerLogs, setLogGatewayHttp } from './post';

// A host of its own, which none of the build's URL tables names.
const GATEWAY = 'https://logs.gateway.example/student-answer-log';

const services = vi.hoisted(() => ({
  studentService: { get: vi.fn() },
  accountServiceWithoutGateWay: { get: vi.fn() },
}));
vi.mock('@/services/clients', () => services);
const reports = vi.hoisted(() => ({ error: vi.fn() }));
vi.mock('@/services/errors', () => ({ SentryLogger: reports }));

const fetchConfig = services.studentService.get;
const fetchToken = services.accountServiceWithoutGateWay.get;

interface Sent {
  url?: string;
  authorization: unknown;
  body: unknown;
  /** Every header of the request, as sent. */
  headers: string;
}

/** The gateway's plain HTTP client, answering each post with the next status. */
function gatewayAnswering(...statuses: number[]): Sent[] {
  const sent: Sent[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    sent.push({
      url: config.url,
      authorization: config.headers.get('Authorization'),
      body: JSON.parse(String(config.data)),
      headers: JSON.stringify(config.headers.toJSON()),
    });
    const status = statuses.shift() ?? 200;
    const response = { data: { accepted: 1 }, status, statusText: '', headers: {}, config };
    if (status >= 400) {
      throw new axios.AxiosError(`Status ${status}`, 'ERR_BAD_RESPONSE', config, null, response);
    }
    return response;
  };
  setLogGatewayHttp(axios.create({ adapter }));
  return sent;
}

function storeConfig(url: string, enabled = true): void {
  StorageService.set(StorageKeys.logGatewayConfig, {
    StudentAnswerLog: { url, enabled },
    StudentLearningEvent: { url: '', enabled: false },
    fetchedDate: '2026-03-02',
  });
}

beforeEach(() => {
  setStorage(createMemoryKeyValueStore());
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 2, 2, 23, 30));
  fetchConfig.mockReset();
  fetchToken.mockReset();
  reports.error.mockReset();
  forgetReportedReplies();
  clearLogToken();
});
afterEach(() => {
  vi.useRealTimers();
  setLogGatewayHttp(null);
});

describe('the gateway configuration', () => {
  const reply = { StudentAnswerLog: { url: GATEWAY, enabled: true }, extra: 'kept' };

  it('is fetched once a local calendar day, and again after midnight', async () => {
    fetchConfig.mockResolvedValue(reply);
    expect(await syncLogGatewayConfig()).toEqual({ ...reply, fetchedDate: '2026-03-02' });
    await syncLogGatewayConfig();
    expect(fetchConfig).toHaveBeenCalledTimes(1);
    expect(fetchConfig).toHaveBeenCalledWith('setting/log-endpoints');
    vi.setSystemTime(new Date(2026, 2, 3, 0, 1));
    expect((await syncLogGatewayConfig())?.fetchedDate).toBe('2026-03-03');
    expect(fetchConfig).toHaveBeenCalledTimes(2);
  });

  it("keeps yesterday's record when today's fetch fails, and tries again next time", async () => {
    storeConfig(GATEWAY);
    vi.setSystemTime(new Date(2026, 2, 3, 8));
    fetchConfig.mockRejectedValue(11);
    expect((await syncLogGatewayConfig())?.fetchedDate).toBe('2026-03-02');
    expect(isAnswerLogEnabled()).toBe(true);
    await syncLogGatewayConfig();
    expect(fetchConfig).toHaveBeenCalledTimes(2);
  });

  const gateway = (url: unknown, enabled: unknown = true) => ({ StudentAnswerLog: { url, enabled } });
  it.each<[string, unknown]>([
    ['a page that is no JSON', '<html>Bad gateway</html>'],
    ['an empty body', ''],
    ['a server fault', 500],
    ['no answer gateway', { StudentLearningEvent: { url: GATEWAY, enabled: true } }],
    ['an address that is no text', gateway(42)],
    ['a switch that is no flag', gateway(GATEWAY, 'yes')],
    ['a learning-event gateway of the wrong form', { ...gateway(GATEWAY), StudentLearningEvent: 'on' }],
    ['a path for an address', gateway('../x')],
    ['an address of 1 MB', gateway(`${GATEWAY}?${'a'.repeat(1 << 20)}`)],
  ])(
    'keeps the stored record for a reply with %s, reports it once, and asks again',
    async (_case, answer) => {
      storeConfig(GATEWAY);
      vi.setSystemTime(new Date(2026, 2, 3, 8));
      if (answer === 500) fetchConfig.mockRejectedValue(11);
      else fetchConfig.mockResolvedValue(answer);
      expect((await syncLogGatewayConfig())?.fetchedDate).toBe('2026-03-02');
      await syncLogGatewayConfig();
      expect(fetchConfig).toHaveBeenCalledTimes(2);
      expect(StorageService.get(StorageKeys.logGatewayConfig)).toMatchObject({
        StudentAnswerLog: { url: GATEWAY, enabled: true },
        fetchedDate: '2026-03-02',
      });
      expect(isAnswerLogEnabled()).toBe(true);
      expect(reports.error).toHaveBeenCalledExactlyOnceWith(
        '[Sync] setting.logEndpoints: unusable reply',
        expect.objectContaining({ endpoint: 'setting.logEndpoints' }),
      );
    },
  );

  it('stores a gateway switched off without an address', async () => {
    fetchConfig.mockResolvedValue(gateway('', false));
    expect(await syncLogGatewayConfig()).toMatchObject({ StudentAnswerLog: { url: '', enabled: false } });
    expect(reports.error).not.toHaveBeenCalled();
  });

  it('resolves with nothing when none was ever fetched', async () => {
    fetchConfig.mockRejectedValue(14);
    expect(await syncLogGatewayConfig()).toBeUndefined();
    expect(isAnswerLogEnabled()).toBe(false);
  });

  it.each<[string, string, boolean, boolean]>([
    ['on, with an https address on a host of its own', GATEWAY, true, true],
    ['switched off', GATEWAY, false, false],
    ['on, without an address', '', true, false],
    ['on, plain http in Development', 'http://127.0.0.1:4000/log', true, true],
    ['on, with a script address', 'javascript:alert(1)', true, false],
    ['on, with credentials in the address', 'https://me:pw@logs.gateway.example/log', true, false],
    ['on, with no address at all', 'not an address', true, false],
    ['on, with a path for an address', '../x', true, false],
    ['on, with an address of 1 MB', `${GATEWAY}?${'a'.repeat(1 << 20)}`, true, false],
  ])('is %s', (_case, url, enabled, expected) => {
    storeConfig(url, enabled);
    expect(isAnswerLogEnabled()).toBe(expected);
  });

  it('is off without a stored record, or one without the answer gateway', () => {
    expect(isAnswerLogEnabled()).toBe(false);
    StorageService.set(StorageKeys.logGatewayConfig, { fetchedDate: '2026-03-02' });
    expect(isAnswerLogEnabled()).toBe(false);
  });
});

describe('the address check', () => {
  const report = vi.fn();
  const check = createGatewayAddressCheck({ allowHttp: () => false, report });

  it('takes https on any host outside Development, and reports each refused address once', () => {
    expect(check('https://logs.elsewhere.example/log')).toBe('https://logs.elsewhere.example/log');
    expect(check('http://logs.elsewhere.example/log')).toBeUndefined();
    expect(check('http://logs.elsewhere.example/log')).toBeUndefined();
    expect(check('https://me:secret@logs.elsewhere.example/log')).toBeUndefined();
    expect(report.mock.calls.map(([, extra]) => extra)).toEqual([
      { reason: 'scheme http:' },
      { reason: 'carries credentials' },
    ]);
    expect(JSON.stringify(report.mock.calls)).not.toMatch(/elsewhere|secret/);
  });
});

describe('posting answers', () => {
  const answers = [{ studentId: 's1', contentId: 'c1', right: true }];

  beforeEach(() => {
    storeConfig(GATEWAY);
    fetchToken.mockResolvedValueOnce('token-1').mockResolvedValueOnce('token-2');
  });

  it('adds the environment, sends the raw token, and leaves the caller’s records as they were', async () => {
    const sent = gatewayAnswering(200);
    expect(await postAnswerLogs(answers)).toEqual({ accepted: 1 });
    expect(sent).toMatchObject([
      { url: GATEWAY, authorization: 'token-1', body: [{ ...answers[0], environment: LogEnvironment.Dev }] },
    ]);
    expect(answers[0]).not.toHaveProperty('environment');
    expect(fetchToken).toHaveBeenCalledWith('log-token/token', { responseType: 'text' });
  });

  it("never sends the signed-in user's bearer token to the gateway, only the log token", async () => {
    StorageService.saveLoginUser({
      id: 'parent-1',
      token: { access_token: 'user-access-token', refresh_token: 'user-refresh-token' },
    });
    const sent = gatewayAnswering(401, 200);
    await postAnswerLogs(answers);
    expect(sent.map((post) => post.authorization)).toEqual(['token-1', 'token-2']);
    for (const post of sent) expect(post.headers).not.toMatch(/user-access-token|user-refresh-token|Bearer/);
  });

  it('keeps the token for the next post until it is cleared (as logout does)', async () => {
    const sent = gatewayAnswering(200, 200, 200);
    await postAnswerLogs(answers);
    await postAnswerLogs(answers);
    clearLogToken();
    await postAnswerLogs(answers);
    expect(sent.map((post) => post.authorization)).toEqual(['token-1', 'token-1', 'token-2']);
  });

  it.each([401, 403])('replaces a token refused with %i and posts once more', async (status) => {
    const sent = gatewayAnswering(status, 200);
    expect(await postAnswerLogs(answers)).toEqual({ accepted: 1 });
    expect(sent.map((post) => post.authorization)).toEqual(['token-1', 'token-2']);
  });

  it('passes a second refusal on', async () => {
    gatewayAnswering(403, 403);
    await expect(postAnswerLogs(answers)).rejects.toMatchObject({ status: 403 });
    expect(fetchToken).toHaveBeenCalledTimes(2);
  });

  it('does not retry a server failure, and passes it on without the token or the answers', async () => {
    const sent = gatewayAnswering(500);
    const failure = await postAnswerLogs(answers).catch((error: unknown) => error);
    expect(sent).toHaveLength(1);
    expect(failure).toBeInstanceOf(LogGatewayError);
    expect(failure).toMatchObject({ status: 500 });
    expect(JSON.stringify(failure)).not.toMatch(/token-1|c1/);
  });

  it('fails without an address, or with an empty token, sending nothing', async () => {
    const sent = gatewayAnswering(200);
    storeConfig('');
    await expect(postAnswerLogs(answers)).rejects.toThrow('Missing log endpoint url');
    storeConfig(GATEWAY);
    fetchToken.mockReset().mockResolvedValue('');
    await expect(postAnswerLogs(answers)).rejects.toThrow('Unable to get log token');
    expect(sent).toEqual([]);
  });

  it('passes the token request’s own failure on, which is no refusal of the log token', async () => {
    gatewayAnswering(200);
    fetchToken.mockReset().mockRejectedValue(401);
    await expect(postAnswerLogs(answers)).rejects.toBe(401);
    expect(fetchToken).toHaveBeenCalledTimes(1);
  });
});

describe('the environment of posted answers', () => {
  it.each([
    ['Development', LogEnvironment.Dev],
    ['Test', LogEnvironment.Test],
    ['CNStaging', LogEnvironment.Test],
    ['Production', LogEnvironment.Prod],
    ['CN', LogEnvironment.Prod],
  ])('is %s → %i', (env, expected) => {
    expect(logEnvironmentOf(env)).toBe(expected);
  });
});
