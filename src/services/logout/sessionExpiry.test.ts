/*
 * Follows an expired login from the service clients to the warning and on to logout. A real
 * pipeline runs over an adapter that answers 401 to everything and a refresh that is refused, with
 * the popup and logout replaced by mocks. No popup is drawn, so the tests confirm it by calling
 * the callback that the warning was given.
 */
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { VTMessageCode } from '@/core/codes';
import { createUrlConstants } from '@/core/config';
import { readBuildConfig } from '@/platform/buildconfig';
import { createServicePipeline } from '@/services/clients';
import { showSessionExpiredWarning } from './sessionExpiry';

/**
 * `vi.mock` calls are moved above the imports, so the functions their factories return have to be
 * hoisted as well.
 */
const { showWarning, logout } = vi.hoisted(() => ({ showWarning: vi.fn(), logout: vi.fn(async () => {}) }));
vi.mock('@/kit/popups', () => ({ showWarning }));
vi.mock('./logout', () => ({ logout }));

function answer(config: InternalAxiosRequestConfig, status: number): AxiosResponse {
  return { status, statusText: '', data: {}, headers: {}, config };
}

/** Every service request meets an expired access token; the token endpoint refuses the refresh. */
function pipelineWithRefusedRefresh() {
  const refusal = (config: InternalAxiosRequestConfig) =>
    new AxiosError('invalid_grant', 'ERR_BAD_REQUEST', config, null, answer(config, 400));
  const pipeline = createServicePipeline({
    urls: createUrlConstants(readBuildConfig({ VITE_APP_ENV: 'Development' })),
    isOnline: () => true,
    getToken: () => ({ access_token: 'expired', refresh_token: 'revoked' }),
    // The refusal carries a 400 response, which marks it as an answer from the token endpoint and
    // not as a lost connection.
    refreshToken: async () => {
      throw refusal({ headers: {} } as InternalAxiosRequestConfig);
    },
    headers: () => ({}),
    adapter: async (config) => {
      throw new AxiosError('Unauthorized', 'ERR_BAD_REQUEST', config, null, answer(config, 401));
    },
  });
  pipeline.setSessionExpiredHandler(showSessionExpiredWarning);
  return pipeline;
}

function confirmWarning() {
  // Takes the latest warning, so after a second one has been shown it is that one which gets
  // confirmed.
  const [{ onConfirm }] = showWarning.mock.calls.at(-1) as [{ onConfirm: () => void }];
  onConfirm();
}

describe('expired login', () => {
  beforeEach(() => {
    showWarning.mockClear();
    logout.mockClear();
  });

  it('a refused refresh shows one warning that cannot be dismissed, and its confirmation logs out', async () => {
    const { clients } = pipelineWithRefusedRefresh();
    // Three requests over two clients fail together, which shows that the single warning holds for
    // the whole pipeline and not per client.
    const results = await Promise.allSettled([
      clients.accountService.get('users/a'),
      clients.accountService.get('users/b'),
      clients.studentService.get('students/c'),
    ]);
    // Callers receive the bare message code instead of the axios error. A request that succeeded
    // would show up here as false.
    expect(results.map((result) => result.status === 'rejected' && result.reason)).toEqual([
      VTMessageCode.TokenExpired,
      VTMessageCode.TokenExpired,
      VTMessageCode.TokenExpired,
    ]);
    expect(showWarning).toHaveBeenCalledOnce();
    expect(showWarning).toHaveBeenCalledWith(
      expect.objectContaining({ errorCode: VTMessageCode.TokenExpired, closable: false }),
    );
    // The warning alone must not sign the user out; that waits for the confirmation.
    expect(logout).not.toHaveBeenCalled();

    confirmWarning();
    expect(logout).toHaveBeenCalledOnce();
  });

  it('shows nothing more while the warning is open, and again after it was confirmed', () => {
    showSessionExpiredWarning();
    showSessionExpiredWarning();
    expect(showWarning).toHaveBeenCalledOnce();
    confirmWarning();
    showSessionExpiredWarning();
    expect(showWarning).toHaveBeenCalledTimes(2);
    // Confirmed once more so that no open warning carries over: clearing the mocks resets their
    // recorded calls, not the state of the code under test.
    confirmWarning();
  });
});
