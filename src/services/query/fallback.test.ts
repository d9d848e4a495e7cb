/*
 * Pins down when a read goes to its primary source, when it goes to its fallback, and what the
 * caller and the report receive on failure. The first group builds a fresh breaker per test over a
 * clock moved by hand; where it matters, a follow-up call with a working primary reveals whether
 * the breaker tripped. The second group derives the deployment answer from a URL table's
 * environment, region and tenant, and ends with the app's shared breaker, whose region and tenant
 * are put back after each test.
 */
import { CancelledError } from '@tanstack/react-query';
import { AxiosError, AxiosHeaders, CanceledError } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VTMessageCode } from '@/core/codes';
import { createUrlConstants, UrlConstants } from '@/core/config';
import { testBuildConfig } from '@/core/config/testConfig';
import {
  withFallback as appFallback,
  createFallback,
  FALLBACK_WINDOW_MS,
  isGlobalDeployment,
} from './fallback';

function setup({ global = true } = {}) {
  // The breaker sees this number as the current time, so a test can cross the window to the
  // millisecond without waiting.
  let time = 1_000_000;
  const report = vi.fn();
  // The trip time lives inside the function returned here, so one test's trip cannot reach the
  // next.
  const withFallback = createFallback({ now: () => time, isGlobalDeployment: () => global, report });
  const advance = (ms: number) => {
    time += ms;
  };
  return { withFallback, report, advance };
}

const ok = (value: string) => vi.fn(async () => value);
/**
 * Rejects with the very value given, which may be a bare code and not an Error, so tests can check
 * by identity that it is passed on unchanged.
 */
const failing = (failure: unknown) => vi.fn(async () => Promise.reject(failure));

describe('withFallback', () => {
  it.each([
    ['ServerError', VTMessageCode.ServerError],
    ['ServerUnreachable', VTMessageCode.ServerUnreachable],
    ['a failed cached-JSON fetch', new Error('Network Error')],
  ])('a primary failing with %s trips the breaker for every label', async (_name, failure) => {
    const { withFallback } = setup();
    expect(await withFallback(failing(failure), ok('fallback'), { label: 'content.contents' })).toBe(
      'fallback',
    );

    // This primary would succeed, so getting the fallback's answer under a different label shows
    // that the trip is shared and not kept per label.
    const primary = ok('primary');
    expect(await withFallback(primary, ok('other fallback'), { label: 'question.articles' })).toBe(
      'other fallback',
    );
    expect(primary).not.toHaveBeenCalled();
  });

  it('keeps the switch for exactly the window, then tries the primary again', async () => {
    const { withFallback, advance } = setup();
    await withFallback(failing(VTMessageCode.ServerError), ok('fallback'), { label: 'a' });

    // The trip was recorded at 1,000,000, so the elapsed time now equals the window exactly, and
    // the breaker's `<=` still counts that as tripped.
    advance(FALLBACK_WINDOW_MS);
    const primary = ok('primary');
    expect(await withFallback(primary, ok('fallback'), { label: 'a' })).toBe('fallback');
    expect(primary).not.toHaveBeenCalled();

    // One millisecond past the window clears the trip. The fallback call just before did not
    // extend it, because only a failing primary sets the trip time.
    advance(1);
    expect(await withFallback(primary, ok('fallback'), { label: 'a' })).toBe('primary');
    // Cleared by that call: the next one goes to the primary too.
    expect(await withFallback(primary, ok('fallback'), { label: 'b' })).toBe('primary');
  });

  it.each([VTMessageCode.networkNotReachable, VTMessageCode.Timeout])(
    'passes the offline failure %s on without a fallback or a trip',
    async (code) => {
      const { withFallback } = setup();
      const fallback = ok('fallback');
      await expect(withFallback(failing(code), fallback, { label: 'a' })).rejects.toBe(code);
      expect(fallback).not.toHaveBeenCalled();
      expect(await withFallback(ok('primary'), fallback, { label: 'a' })).toBe('primary');
    },
  );

  // The two libraries each have their own cancellation class, with different spelling, and the
  // breaker has to recognise both.
  it.each([
    ['the HTTP client', () => new CanceledError('All requests were stopped')],
    ['the query cache', () => new CancelledError()],
  ])('passes a cancellation by %s on without a fallback, a trip or a report', async (_by, cancellation) => {
    const { withFallback, report } = setup();
    const stopped = cancellation();
    const fallback = ok('fallback');
    await expect(withFallback(failing(stopped), fallback, { label: 'content.contents' })).rejects.toBe(
      stopped,
    );
    expect(fallback).not.toHaveBeenCalled();
    expect(report).not.toHaveBeenCalled();
    // The fallback would also answer here, so 'primary' can only come from a breaker that was left
    // untripped.
    expect(await withFallback(ok('primary'), fallback, { label: 'question.articles' })).toBe('primary');
  });

  it('does not report a fallback that was cancelled after a failed primary', async () => {
    const { withFallback, report } = setup();
    const stopped = new CanceledError('canceled');
    // The failed primary trips the breaker before the fallback runs; the cancellation then reaches
    // the caller in place of the primary's code, and only the report is skipped.
    await expect(
      withFallback(failing(VTMessageCode.ServerError), failing(stopped), { label: 'playlist.playlists' }),
    ).rejects.toBe(stopped);
    expect(report).not.toHaveBeenCalled();
  });

  it('outside the global deployment runs the primary alone and never trips', async () => {
    const { withFallback } = setup({ global: false });
    const fallback = ok('fallback');
    await expect(withFallback(failing(VTMessageCode.ServerError), fallback, { label: 'a' })).rejects.toBe(
      VTMessageCode.ServerError,
    );
    expect(fallback).not.toHaveBeenCalled();
  });

  it('reports once, without request details, when both sources fail', async () => {
    const { withFallback, report } = setup();
    // Carries an authorization header, an address and a response body on purpose, so that the
    // exact report expected below fails if one of them gets through.
    const httpFailure = new AxiosError(
      'Request failed with status code 502',
      'ERR_BAD_RESPONSE',
      { headers: new AxiosHeaders({ Authorization: 'Bearer secret' }), url: '/private' },
      undefined,
      {
        status: 502,
        data: 'body',
        statusText: '',
        headers: {},
        config: { headers: new AxiosHeaders() },
      },
    );
    // The caller receives the fallback's failure; the primary's survives only in the report.
    await expect(
      withFallback(failing(httpFailure), failing(VTMessageCode.ServerError), { label: 'playlist.playlists' }),
    ).rejects.toBe(VTMessageCode.ServerError);
    expect(report).toHaveBeenCalledOnce();
    // The HTTP failure is reduced to four fields, with the status taken from its response, while
    // the bare code is not an HTTP error and is reported as it is.
    expect(report).toHaveBeenCalledWith('[Fallback] playlist.playlists: both services failed', {
      primaryError: {
        name: 'AxiosError',
        message: 'Request failed with status code 502',
        code: 'ERR_BAD_RESPONSE',
        status: 502,
      },
      fallbackError: VTMessageCode.ServerError,
    });

    // While tripped, a failing fallback is passed on without a report.
    await expect(withFallback(ok('p'), failing('down'), { label: 'a' })).rejects.toBe('down');
    expect(report).toHaveBeenCalledOnce();
  });
});

describe('the global deployment', () => {
  const constantsFor = (env: string) => createUrlConstants(testBuildConfig({ VITE_APP_ENV: env }));

  // Any one of a China build, the US region or the Russia tenant rules fallbacks out. The Russia
  // rows with region 'ru' and with none both give false, since the tenant decides alone.
  it.each<[string, string, string, number | null, boolean]>([
    ['a global build with no region', 'Production', '', null, true],
    ['a global build in England', 'Production', 'en', null, true],
    ['a global build in Korea with another tenant', 'Test', 'kr', 2, true],
    ['the US region', 'Production', 'us', null, false],
    ['the US region in capitals', 'Development', 'US', null, false],
    ['the Russia tenant', 'Production', 'ru', 3, false],
    ['the Russia tenant without a region', 'Test', '', 3, false],
    ['a China release build', 'CN', 'cn', null, false],
    ['a China staging build', 'CNStaging', '', null, false],
  ])('%s: fallbacks %s', async (_name, env, region, tenant, global) => {
    const urls = constantsFor(env);
    urls.setUserRegion(region);
    urls.setUserTenant(tenant);
    expect(isGlobalDeployment(urls)).toBe(global);

    const withFallback = createFallback({
      // With the clock fixed at 0 a trip is recorded at time 0, which still counts, because the
      // breaker marks "not tripped" with undefined.
      now: () => 0,
      isGlobalDeployment: () => isGlobalDeployment(urls),
      report: vi.fn(),
    });
    const fallback = ok('fallback');
    const outcome = withFallback(failing(VTMessageCode.ServerError), fallback, { label: 'a' });
    if (global) await expect(outcome).resolves.toBe('fallback');
    else await expect(outcome).rejects.toBe(VTMessageCode.ServerError);
    expect(fallback).toHaveBeenCalledTimes(global ? 1 : 0);
  });

  it('is decided again at each call as the region and tenant change', async () => {
    const urls = constantsFor('Production');
    const withFallback = createFallback({
      now: () => 0,
      isGlobalDeployment: () => isGlobalDeployment(urls),
      report: vi.fn(),
    });
    const fallback = ok('fallback');

    // Outside the global deployment the primary's promise is returned before the breaker's own
    // error handling, so this failure leaves no trip behind.
    urls.setUserRegion('us');
    await expect(withFallback(failing(VTMessageCode.ServerError), fallback, { label: 'a' })).rejects.toBe(
      VTMessageCode.ServerError,
    );
    expect(fallback).not.toHaveBeenCalled();

    urls.setUserRegion('en');
    expect(await withFallback(failing(VTMessageCode.ServerError), fallback, { label: 'a' })).toBe('fallback');

    // Tripped now, yet the Russia tenant neither reads the breaker nor gets a fallback.
    urls.setUserTenant(3);
    const primary = ok('primary');
    expect(await withFallback(primary, fallback, { label: 'b' })).toBe('primary');
    expect(primary).toHaveBeenCalledOnce();
    // The single call is the one made under 'en' above; the Russia tenant added none.
    expect(fallback).toHaveBeenCalledOnce();

    // Global again, and the clock has not moved, so the earlier trip still holds and the working
    // primary is passed over.
    urls.setUserTenant(null);
    expect(await withFallback(primary, fallback, { label: 'b' })).toBe('fallback');
  });

  describe("the app's own fallback", () => {
    // Read while the tests are being collected, before any of them changes the shared table, so
    // these are the values to restore.
    const saved = { region: UrlConstants.userRegion, tenant: UrlConstants.userTenant };
    afterEach(() => {
      UrlConstants.setUserRegion(saved.region);
      UrlConstants.setUserTenant(saved.tenant);
    });

    it('reads the region and tenant of the URL table at each call', async () => {
      const fallback = ok('fallback');
      const attempt = () => appFallback(failing(VTMessageCode.ServerError), fallback, { label: 'a' });

      UrlConstants.setUserRegion('us');
      await expect(attempt()).rejects.toBe(VTMessageCode.ServerError);
      // With the region no longer US, only the tenant keeps the fallback out, so the two settings
      // are proved separately.
      UrlConstants.setUserRegion('en');
      UrlConstants.setUserTenant(3);
      await expect(attempt()).rejects.toBe(VTMessageCode.ServerError);
      expect(fallback).not.toHaveBeenCalled();

      // This trips the app's one breaker in real time; a later test here using it globally would
      // go straight to the fallback.
      UrlConstants.setUserTenant(null);
      expect(await attempt()).toBe('fallback');
    });
  });
});
