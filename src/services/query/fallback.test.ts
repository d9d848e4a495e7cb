import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { VTMessageCode } from '@/services/codes';
import { createFallback, FALLBACK_WINDOW_MS } from './fallback';

function setup({ global = true } = {}) {
  let time = 1_000_000;
  const report = vi.fn();
  const withFallback = createFallback({ now: () => time, isGlobalDeployment: () => global, report });
  const advance = (ms: number) => {
    time += ms;
  };
  return { withFallback, report, advance };
}

const ok = (value: string) => vi.fn(async () => value);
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

    const primary = ok('primary');
    expect(await withFallback(primary, ok('other fallback'), { label: 'question.articles' })).toBe(
      'other fallback',
    );
    expect(primary).not.toHaveBeenCalled();
  });

  it('keeps the switch for exactly the window, then tries the primary again', async () => {
    const { withFallback, advance } = setup();
    await withFallback(failing(VTMessageCode.ServerError), ok('fallback'), { label: 'a' });

    advance(FALLBACK_WINDOW_MS);
    const primary = ok('primary');
    expect(await withFallback(primary, ok('fallback'), { label: 'a' })).toBe('fallback');
    expect(primary).not.toHaveBeenCalled();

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
    await expect(
      withFallback(failing(httpFailure), failing(VTMessageCode.ServerError), { label: 'playlist.playlists' }),
    ).rejects.toBe(VTMessageCode.ServerError);
    expect(report).toHaveBeenCalledOnce();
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
