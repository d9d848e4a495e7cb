import { QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { VTMessageCode } from '@/core/codes';
import { Student } from '@/data/models';
import { StorageService, setStorage, VTChildSetting, VTParentSetting } from '@/data/storage';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { adminService } from '@/services/clients';
import { createAppQueryClient, queryKeys, setQueryOnline } from '@/services/query';
import { LEO, MIA, PARENT_ID, signInAtStandIn } from '@/test/standInFamily';
import { useEasyLoginAllowed, useSyncSettings } from './hooks';
import { fetchSetting, syncSettings } from './syncSettings';
import { saveAndPostAppSetting, saveAndPostChildSetting } from './uploadSettings';

// The app's own clients, pointed at the stand-in through the build settings.
const standIn = await vi.hoisted(async () =>
  (await import('../../test/standInAppEnv')).startStandInWithAppEnv(),
);
afterAll(() => standIn.close());

const AVA = '8bc43360-1f29-446a-938a-32f4f41eb026';
/**
 * Also the prefix of the upload path, which appends `/save`; a failure set on the bare path
 * therefore covers both directions.
 */
const SETTING_PATH = '/dev-api/student/v1/setting';

const signIn = (account: string, isCodeLogin = false) => signInAtStandIn(standIn, account, isCodeLogin);

// The order counts: the sign-in must follow the new store, because the sync reads the login user
// from storage to decide whether a parent id is sent.
beforeEach(async () => {
  setStorage(createMemoryKeyValueStore());
  setQueryOnline(true);
  await signIn('parent@vantolo.test');
});

describe('syncSettings against the stand-in', () => {
  // Ava is requested but missing from the reply, so the merge never sees her. The local
  // `allowCellular: true` carries no `needUpload`, so the downloaded parent setting replaces it
  // and the value turns false.
  it("stores the family's settings and leaves a child without a record as it was", async () => {
    const ava = VTChildSetting.fromJSON({ hasViewedWelcome: true, slowSpeed: true }, AVA);
    StorageService.saveChildSetting(AVA, ava);
    StorageService.saveAppSetting(PARENT_ID, VTParentSetting.fromJSON({ allowCellular: true }));
    await expect(syncSettings([MIA, LEO, AVA], PARENT_ID)).resolves.toBe(true);
    expect(StorageService.hasViewedWelcome(MIA)).toBe(true);
    expect(StorageService.hasViewedWelcome(LEO)).toBe(false);
    expect(StorageService.getChildSetting(AVA).toJSONString()).toBe(ava.toJSONString());
    expect(StorageService.getAppSetting(PARENT_ID).allowCellular).toBe(false);
  });

  // With `needUpload` set, `syncSettings` passes no parent setting to the store step, so the
  // unsent local choice outlives the download.
  it('keeps a parent setting that waits for its upload', async () => {
    StorageService.saveAppSetting(
      PARENT_ID,
      VTParentSetting.fromJSON({ allowCellular: true, needUpload: true }),
    );
    await syncSettings([MIA], PARENT_ID);
    expect(StorageService.getAppSetting(PARENT_ID)).toMatchObject({ allowCellular: true, needUpload: true });
  });

  it('sends no parent id under a student login and stores no parent setting', async () => {
    await signIn('MIA2026', true);
    // The stand-in refuses a parent id from a student, so success shows none was sent.
    await expect(syncSettings([MIA], MIA)).resolves.toBe(true);
    expect(StorageService.hasViewedWelcome(MIA)).toBe(true);
    // Looks for the storage key itself, so that it is the absence of a record that is proved and
    // not merely a value some getter returns.
    expect(StorageService.exists(`kv.com.userREP-currentStudent-${MIA}-kv.com.Ombrix-appSetting`)).toBe(
      false,
    );
  });

  // Held: Mia's welcome not yet viewed, where the stand-in's own record has it viewed.
  const heldFor = (
    parentId: string | undefined,
    studentIds: string[],
    reply: Promise<unknown> = Promise.resolve([
      { userId: MIA, type: 1, appSettings: JSON.stringify({ hasViewedWelcome: false }) },
    ]),
  ) => Promise.resolve({ parentId, studentIds, reply });
  // The exact path and the GET method leave uploads out, so the count is of downloads alone.
  const settingRequests = async () =>
    (await standIn.requests()).filter((request) => request.method === 'GET' && request.path === SETTING_PATH);

  // Each row gives the held reply, whether Mia's welcome then counts as viewed, and how many
  // downloads were made. Viewed tells the source: the held reply says false, the server true. So
  // false with 0 requests means the held reply was used, and true with 1 means it was passed over.
  // The held values are functions so that a rejected promise is created only inside its own test,
  // where the sync handles it.
  it.each([
    [
      'takes the reply held for the same children, in any order',
      () => heldFor(PARENT_ID, [LEO, MIA]),
      false,
      0,
    ],
    ['asks anew beside a reply held for other children', () => heldFor(PARENT_ID, [MIA]), true, 1],
    ['asks anew beside a reply held without the parent', () => heldFor(undefined, [MIA, LEO]), true, 1],
    [
      'asks anew when the held request failed',
      () => heldFor(PARENT_ID, [MIA, LEO], Promise.reject(VTMessageCode.ServerError)),
      true,
      1,
    ],
    ['asks anew when no request could be held', () => Promise.reject(VTMessageCode.ServerError), true, 1],
  ])('%s', async (_label, held, viewed, asked) => {
    await syncSettings([MIA, LEO], PARENT_ID, held());
    expect(StorageService.hasViewedWelcome(MIA)).toBe(viewed);
    expect(await settingRequests()).toHaveLength(asked);
  });

  it('fails without touching the stored settings when the download fails', async () => {
    // `slowSpeed` is a field the merge takes from the download and never from the local side, so
    // it is one a completed sync could overwrite.
    StorageService.saveChildSetting(MIA, VTChildSetting.fromJSON({ slowSpeed: true }, MIA));
    await standIn.fail({ count: 1, status: 500, pathPrefix: SETTING_PATH });
    await expect(syncSettings([MIA], PARENT_ID)).rejects.toBe(VTMessageCode.ServerError);
    expect(StorageService.getChildSetting(MIA).slowSpeed).toBe(true);
  });
});

describe('uploads against the stand-in', () => {
  it('stores and sends a changed child setting', async () => {
    await saveAndPostChildSetting({ slowSpeed: true, lastOpenUnit: 1 }, AVA);
    expect(StorageService.getChildSetting(AVA).slowSpeed).toBe(true);
    // Reads the record back from the server, not from the store, so the match proves that the
    // upload arrived.
    const [saved] = (await fetchSetting(undefined, [AVA])).children;
    expect(saved.toJSON()).toMatchObject({ slowSpeed: true, lastOpenUnit: 1 });
  });

  it('only stores a child setting while offline', async () => {
    setQueryOnline(false);
    await saveAndPostChildSetting({ hasViewedWelcome: true }, AVA);
    expect(StorageService.hasViewedWelcome(AVA)).toBe(true);
    expect(await standIn.requests()).toEqual([]);
  });

  it('passes a failed child upload on, the change already stored', async () => {
    // Limited to the save path. The change must be stored before the request goes out, or the
    // rejection would lose it.
    await standIn.fail({ count: 1, status: 500, pathPrefix: `${SETTING_PATH}/save` });
    await expect(saveAndPostChildSetting({ hideSubtitle: true }, AVA)).rejects.toBe(
      VTMessageCode.ServerError,
    );
    expect(StorageService.subtitleIsHidden(AVA)).toBe(true);
  });

  // The columns are the outcome, the number of failures to set, and the `needUpload` expected
  // afterwards. A flag left true makes the next sync keep the local parent setting.
  it.each([
    ['succeeds', 0, false],
    ['fails', 1, true],
  ])('clears the wait of a parent setting only when its upload %s', async (_label, failures, waiting) => {
    if (failures > 0)
      await standIn.fail({ count: failures, status: 500, pathPrefix: `${SETTING_PATH}/save` });
    const setting = VTParentSetting.fromJSON({ allowCellular: true, needUpload: true });
    // Resolves in both rows: a failed parent upload is remembered through the flag, whereas a
    // failed child upload rejects.
    await expect(saveAndPostAppSetting(PARENT_ID, setting)).resolves.toBeUndefined();
    expect(StorageService.getAppSetting(PARENT_ID)).toMatchObject({
      allowCellular: true,
      needUpload: waiting,
    });
  });
});

describe('settings queries', () => {
  // A new client for each call, so no cached answer passes from one rendering to the next; only
  // what is in storage carries over.
  function wrapper() {
    const client = createAppQueryClient();
    const provider = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    return { client, provider };
  }
  const learner = (id: string) => Student.fromJSON({ id, unit: 1 }, PARENT_ID);

  // The family query writes true under each child's own key, which is where `useSyncChildSetting`
  // looks before it asks.
  it("marks each child's own settings sync as fresh after the family sync", async () => {
    const { client, provider } = wrapper();
    const { result } = renderHook(() => useSyncSettings([learner(MIA), learner(LEO)]), { wrapper: provider });
    await waitFor(() => expect(result.current.data).toBe(true));
    expect(client.getQueryData(queryKeys.settings.child(MIA))).toBe(true);
    expect(client.getQueryData(queryKeys.settings.child(LEO))).toBe(true);
    // The key holds the login user's id and then the learners in the order given, so another order
    // would be another query.
    expect(client.getQueryState(queryKeys.settings.childs([PARENT_ID, MIA, LEO]))?.status).toBe('success');
  });

  it('starts no sync without learners', () => {
    const { provider } = wrapper();
    const { result } = renderHook(() => useSyncSettings([]), { wrapper: provider });
    expect(result.current.fetchStatus).toBe('idle');
  });

  it('shows the stored easy-login answer until the service answers, and keeps it on failure', async () => {
    StorageService.setIsUserRegionEasyLoginAllowed(false);
    // Two failures and a longer wait let the query reach its error state even if it repeats the
    // request once.
    await standIn.fail({ count: 2, status: 500, pathPrefix: '/dev-services/admin/v1/resources' });
    const first = wrapper();
    const failing = renderHook(() => useEasyLoginAllowed(), { wrapper: first.provider });
    expect(failing.result.current.data).toBe(false);
    await waitFor(() => expect(failing.result.current.isError).toBe(true), { timeout: 3000 });
    expect(failing.result.current.data).toBe(false);
    // A fresh client starts from the stored false again, since the failed request threw before
    // anything was saved.
    const second = wrapper();
    const answering = renderHook(() => useEasyLoginAllowed(), { wrapper: second.provider });
    await waitFor(() => expect(answering.result.current.data).toBe(true));
    expect(StorageService.getIsUserRegionEasyLoginAllowed()).toBe(true);
  });

  it('asks the service for the easy-login answer only once the page is idle', async () => {
    StorageService.setIsUserRegionEasyLoginAllowed(false);
    let idle: (() => void) | undefined;
    // Captures the callback without running it, so the test decides when the page becomes idle.
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => {
      idle = callback;
      return 1;
    });
    const asked = vi.spyOn(adminService, 'get');
    try {
      const { provider } = wrapper();
      const { result } = renderHook(() => useEasyLoginAllowed(), { wrapper: provider });
      // Waiting for the callback first gives the next check its meaning: the query has started and
      // is being held back, rather than not having run yet.
      await waitFor(() => expect(idle).toBeDefined());
      expect(asked).not.toHaveBeenCalled();
      expect(result.current.data).toBe(false);
      idle?.();
      await waitFor(() => expect(result.current.data).toBe(true));
      expect(asked).toHaveBeenCalledOnce();
    } finally {
      // Restored in `finally`, so a failed expectation cannot leave the stubbed idle callback or
      // the spy to later tests.
      asked.mockRestore();
      vi.unstubAllGlobals();
    }
  });
});
