/*
 * Checks which sync failures reach the crash reporter, what a report may contain and how often it
 * is sent. The table feeds failures straight to `reportUnusableReply`; the later cases also go
 * through `withReplyReport`, which must leave the outcome of the work as it was. Endpoints already
 * reported are remembered in the module, so that memory is emptied before each case together with
 * the mock.
 */
import axios, { type InternalAxiosRequestConfig } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UnusableReplyError, VTMessageCode } from '@/core/codes';
import { forgetReportedReplies, reportUnusableReply, SyncEndpoint, withReplyReport } from './unusableReply';

/**
 * `vi.mock` is moved above the imports, so the mock that its factory uses has to be hoisted with
 * it.
 */
const reports = vi.hoisted(() => ({ error: vi.fn() }));
vi.mock('@/services/errors', () => ({ SentryLogger: reports }));

const config = { headers: new axios.AxiosHeaders() } as InternalAxiosRequestConfig;
/** The plain HTTP client's failure, with an answer of the status or with none. */
const httpFailure = (status?: number) =>
  new axios.AxiosError(
    'Request failed',
    status ? 'ERR_BAD_RESPONSE' : 'ERR_NETWORK',
    config,
    null,
    status
      ? { status, statusText: '', headers: {}, config, data: '<html>Ada Lovelace, 12 Park Lane</html>' }
      : undefined,
  );

beforeEach(() => {
  reports.error.mockReset();
  // The table's rows all use the `playlists` endpoint; without this, the first report would
  // silence those after it.
  forgetReportedReplies();
});

describe('a sync failure', () => {
  // The last element is the status and kind expected in the report, or undefined where the failure
  // says nothing about the reply. A status that the failure does not carry becomes a class:
  // `ServerError` gives '5xx', while the HTTP failure with 502 keeps its number.
  it.each<[string, unknown, Record<string, unknown> | undefined]>([
    [
      'a reply of the wrong shape',
      new UnusableReplyError('The playlist reply is not a list'),
      { status: '2xx', kind: 'UnusableReplyError' },
    ],
    [
      'a reply its request check refused',
      new UnusableReplyError('The reply of legacy/puzzles cannot be used', 200),
      { status: 200, kind: 'UnusableReplyError' },
    ],
    [
      'a body that is no JSON',
      new SyntaxError('Unexpected token < in "<html>Ada</html>"'),
      { status: '2xx', kind: 'SyntaxError' },
    ],
    ['a server fault of a service', VTMessageCode.ServerError, { status: '5xx', kind: 'server error' }],
    ['a bare refusal status', 404, { status: 404, kind: 'refused' }],
    ["a service's own error text", 'invalid_request', { status: '4xx', kind: 'refused' }],
    ['a cached file answered with a page', httpFailure(502), { status: 502, kind: 'ERR_BAD_RESPONSE' }],
    ['no connection', VTMessageCode.networkNotReachable, undefined],
    ['a time-out', VTMessageCode.Timeout, undefined],
    ['a server that never answered', VTMessageCode.ServerUnreachable, undefined],
    ['a cached file that never came', httpFailure(), undefined],
    ['an expired session', VTMessageCode.TokenExpired, undefined],
    ['a stopped request', new axios.CanceledError('stopped'), undefined],
  ])('is reported for %s with its status only', (_case, failure, attributes) => {
    reportUnusableReply(SyncEndpoint.playlists, failure);
    if (attributes === undefined) {
      expect(reports.error).not.toHaveBeenCalled();
      return;
    }
    expect(reports.error).toHaveBeenCalledExactlyOnceWith('[Sync] playlist.playlists: unusable reply', {
      endpoint: 'playlist.playlists',
      ...attributes,
    });
    // The failures above carry body text and messages on purpose; none of it may turn up in any
    // argument of the report.
    expect(JSON.stringify(reports.error.mock.calls)).not.toMatch(/Ada|html|invalid_request|not a list/);
  });

  it('is reported once per endpoint and run of the app', async () => {
    // Builds a new rejected promise per call, and both must reject with the very same code,
    // reported or not.
    const failing = () => withReplyReport(SyncEndpoint.lines, Promise.reject(VTMessageCode.ServerError));
    await expect(failing()).rejects.toBe(VTMessageCode.ServerError);
    await expect(failing()).rejects.toBe(VTMessageCode.ServerError);
    // Another endpoint still has its own report to give, so the list ends with two names from
    // three failures.
    reportUnusableReply(SyncEndpoint.contents, new UnusableReplyError('empty'));
    expect(reports.error.mock.calls.map(([, attributes]) => attributes.endpoint)).toEqual([
      'content.contentlines',
      'content.contents',
    ]);
  });

  it('that said nothing about the reply leaves a later unusable one to be reported', () => {
    reportUnusableReply(SyncEndpoint.pathLog, VTMessageCode.networkNotReachable);
    // The offline failure returned before the endpoint was marked as reported, so this second
    // failure is the one that counts.
    reportUnusableReply(SyncEndpoint.pathLog, VTMessageCode.ServerError);
    expect(reports.error).toHaveBeenCalledTimes(1);
  });

  it('passes a good outcome through without a report', async () => {
    expect(await withReplyReport(SyncEndpoint.progress, Promise.resolve('ok'))).toBe('ok');
    expect(reports.error).not.toHaveBeenCalled();
  });
});
