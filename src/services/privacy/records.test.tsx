/*
 * Checks the status request that decides whether a Korea parent must confirm the privacy policy,
 * and the calls that record acceptances and consents. Requests go to a test server, whose record
 * shows when the status was really asked for, and navigation is spied on where the confirmation
 * may open. Cases that store an acceptance use a separate server, because a stored acceptance
 * would change the answer the status cases rely on.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UrlConstants } from '@/core/config';
import { NavigationService } from '@/core/navigation';
import { StorageService } from '@/data/storage';
import { createMemoryDevice, setDevicePlatform } from '@/platform/device';
import { resetPlatformForTest, startLiveStandInClients, useOwnStandInClients } from '@/test/standInClients';
import type { LiveStandInClients } from '@/test/standInClientsMock';
import { ConsentEnum } from './consent';
import {
  fetchPrivacyConfirmStatus,
  submitPrivacyConfirm,
  submitPrivacyConsent,
  useGetPrivacyConfirmStatus,
} from './records';

const live = vi.hoisted((): LiveStandInClients => ({ clients: null }));
vi.mock('@/services/clients', async (importOriginal) =>
  (await import('@/test/standInClientsMock')).withLiveClients(await importOriginal<object>(), live, [
    'accountService',
  ]),
);

const KOREA_PARENT = { id: '11dc6354-d938-44ba-a036-2dcedb04847c', email: 'kr.parent@vantolo.test' };
const RUSSIA_PARENT = { id: '3cf73d12-4281-4b75-b922-d22df3d2ab9b', email: 'ru.parent@vantolo.test' };
const STATUS_PATH = '/dev-services/account/v1/privacy/acceptance-policy';
const SAVE_POLICY_PATH = '/dev-services/account/v1/privacy/save-policy';

const t = await startLiveStandInClients(live);

// Restoring the mocks drops the spies on the China check and on navigation, so call counts start
// anew and no case inherits a mocked build.
beforeEach(async () => {
  resetPlatformForTest();
  vi.restoreAllMocks();
  await t.standIn.reset();
});

/**
 * Filters by exact path, so requests made by signing in do not count.
 */
const asked = async (path: string) => (await t.standIn.requests()).filter((request) => request.path === path);

describe('privacy confirmation status', () => {
  // Only the first row passes every condition, so it alone sends a request, gets false and opens
  // the confirmation. The others return true before any request. The country is given in lower
  // case because fetchPrivacyConfirmStatus compares it exactly.
  it.each([
    ['a Korea account', false, 'kr', false, 1],
    ['a Korea account in a China build', true, 'kr', true, 0],
    ['a US account', false, 'us', true, 0],
    ['an account without a stored country', false, '', true, 0],
  ])('for %s', async (_label, china, country, expected, requests) => {
    vi.spyOn(UrlConstants, 'isChinaEnvironment').mockReturnValue(china);
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    await t.signIn(KOREA_PARENT);
    const status = await fetchPrivacyConfirmStatus(country, KOREA_PARENT.id, new QueryClient());
    expect(status).toBe(expected);
    expect(await asked(STATUS_PATH)).toHaveLength(requests);
    expect(navigate).toHaveBeenCalledTimes(expected ? 0 : 1);
  });

  it('opens the confirmation for a Korea parent without an acceptance, whose Accept lets the screen go on', async () => {
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    await t.signIn(KOREA_PARENT);
    // Stored in upper case on purpose: the hook lowers it to "kr", without which the status would
    // be true and nothing would be asked.
    StorageService.saveCountryCode('KR');
    const client = new QueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    const { result } = renderHook(() => useGetPrivacyConfirmStatus(true), { wrapper });
    // The result arrives only after the reply and a pause of 300 ms, which fits within waitFor's
    // default second.
    await waitFor(() => expect(result.current.data).toBe(false));
    expect(navigate).toHaveBeenCalledWith('PrivacyConfirmModal', {
      primaryLanguage: 'kr',
      privacyConfirmModalPlace: 'Login',
      onAccepted: expect.any(Function),
    });
    // Takes the callback out of the recorded navigation call, to play the part of the modal when
    // the parent accepts.
    const [, params] = navigate.mock.calls[0] as unknown as [string, { onAccepted: () => void }];
    act(() => params.onAccepted());
    await waitFor(() => expect(result.current.data).toBe(true));
    // Still one request: the status turned true because onAccepted wrote it into the query cache
    // under the hook's own key, not because it was fetched again.
    expect(await asked(STATUS_PATH)).toHaveLength(1);
  });
});

// The acceptances recorded here stay at the stand-in, so these cases have one of their own.
describe('recording acceptances', () => {
  const own = useOwnStandInClients(live);
  // The outer beforeEach runs first and resets the platform, which also clears a device set by an
  // earlier case; this one then resets the separate server.
  beforeEach(() => own().standIn.reset());

  it('records the privacy policy acceptance with the device address', async () => {
    await own().signIn(KOREA_PARENT);
    expect(await submitPrivacyConfirm(KOREA_PARENT.id)).toBe(true);
    expect(await fetchPrivacyConfirmStatus('kr', KOREA_PARENT.id, new QueryClient())).toBe(true);
  });

  // The two rows fail at different steps of the same try block: the first when the record is
  // posted, the second earlier, while the address is being read.
  it.each([
    [
      'the request fails',
      async () => own().standIn.fail({ count: 1, drop: true, pathPrefix: SAVE_POLICY_PATH }),
    ],
    [
      'the device address cannot be read',
      async () =>
        setDevicePlatform(
          createMemoryDevice({ getIpAddress: () => Promise.reject(new Error('no network')) }),
        ),
    ],
  ])('resolves to null when %s', async (_label, arrange) => {
    // Signing in comes before the failure is arranged, so the failure can only affect the
    // submission.
    await own().signIn(KOREA_PARENT);
    await arrange();
    await expect(submitPrivacyConfirm(KOREA_PARENT.id)).resolves.toBeNull();
  });

  it('records both consents of a Russia-tenant parent, and gives null for a refused one', async () => {
    await own().signIn(RUSSIA_PARENT);
    // Adult is 0, so the first round also shows that a falsy consent number is recorded like the
    // other.
    for (const ConsentType of [ConsentEnum.Adult, ConsentEnum.Child]) {
      expect(await submitPrivacyConsent({ UserId: RUSSIA_PARENT.id, ConsentType })).toBe(true);
    }
    // The signed-in user is still the Russia parent, but the record names the Korea parent. The
    // refusal reaches the caller as null, not as a rejection.
    expect(
      await submitPrivacyConsent({ UserId: KOREA_PARENT.id, ConsentType: ConsentEnum.Adult }),
    ).toBeNull();
  });
});
