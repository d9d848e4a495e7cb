import { QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { realmRef } from '@/data/db';
import { Student } from '@/data/models';
import { StudentRepository } from '@/data/repositories';
import { SCHEMA_VERSION, schemas } from '@/data/schemas';
import { StorageService, setStorage } from '@/data/storage';
import { createMemoryFileSystem, setFileSystem } from '@/platform/files';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { createMemoryObjectDbStorage, openObjectDb } from '@/platform/objectdb';
import { getLoginUserInfo, login } from '@/services/login';
import { createAppQueryClient } from '@/services/query';
import { useUpdateParentInfo } from './parentInfo';
import { usePhoneUpdateBanner } from './phoneUpdateBanner';
import { syncCurrentUser } from './syncCurrentUser';
import { useSyncData } from './useSyncData';

// The app's own clients, pointed at the stand-in through the build settings.
const standIn = await vi.hoisted(async () => {
  const { startStandInForApp } = await import('../../../devserver/testing/app-harness.mjs');
  const started = await startStandInForApp();
  for (const [name, value] of Object.entries(started.buildEnv)) vi.stubEnv(name, value);
  return started;
});
afterAll(() => standIn.close());

const PARENT_ID = '607a24f7-f752-4345-a31a-2fbaa8ebc3a9';
const MIA = '61c57983-606a-492b-afe1-ef73b19ffd39';
const LEO = 'bd50108d-7940-42b3-9326-f5f9ae641dd6';

async function signIn(account: string, isCodeLogin = false) {
  StorageService.saveLoginUser(
    getLoginUserInfo(await login({ account, password: 'Practice2026', isCodeLogin })),
  );
  await standIn.reset();
}

function wrapper() {
  const client = createAppQueryClient();
  return ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
}

const gets = async () =>
  (await standIn.requests()).filter((request) => request.method === 'GET').map((request) => request.path);

beforeEach(async () => {
  setStorage(createMemoryKeyValueStore());
  setFileSystem(createMemoryFileSystem());
  realmRef.current = await openObjectDb(
    { name: 'learners', schemaVersion: SCHEMA_VERSION, tables: schemas },
    createMemoryObjectDbStorage(),
  );
  await signIn('parent@vantolo.test');
});
afterEach(async () => {
  await realmRef.current?.close();
  realmRef.current = null;
});

describe('syncCurrentUser against the stand-in', () => {
  it("refreshes a child's row and the current learner", async () => {
    const learner = await syncCurrentUser(LEO, PARENT_ID);
    expect(learner).toMatchObject({ id: LEO, parentId: PARENT_ID, unit: 1, englishName: 'Leo' });
    expect(StudentRepository.getStudent(LEO)?.englishName).toBe('Leo');
    expect(StorageService.getCurrentStudent()?.id).toBe(LEO);
    expect(await gets()).toEqual([`/dev-services/admin/v1/app/students/${LEO}`]);
  });

  it("reads a student's own record as a learner, keeping the server's names", async () => {
    await signIn('MIA2026', true);
    StudentRepository.updateSingleStudent(
      MIA,
      Student.fromJSON({ id: MIA, englishName: 'Old', unit: 1 }, MIA),
    );
    const learner = await syncCurrentUser(MIA, MIA);
    expect(learner?.englishName).toBe('Mia');
    expect(await gets()).toEqual([`/dev-services/admin/v1/app/students/${MIA}`]);
  });

  it("changes nothing when the parent's own record is answered empty", async () => {
    StorageService.saveCurrentStudent(Student.fromJSON({ id: LEO, unit: 1 }, PARENT_ID));
    await expect(syncCurrentUser(PARENT_ID, PARENT_ID)).resolves.toBeNull();
    expect(StorageService.getCurrentStudent()?.id).toBe(LEO);
    expect(await gets()).toEqual([`/dev-services/admin/v1/parents/${PARENT_ID}/accessunit`]);
  });

  it('passes a failure on and stores nothing', async () => {
    await standIn.fail({ count: 1, status: 503, pathPrefix: '/dev-services/admin/v1/app/students' });
    await expect(syncCurrentUser(LEO, PARENT_ID)).rejects.toBe(11);
    expect(StudentRepository.getStudent(LEO)).toBeUndefined();
    expect(StorageService.getCurrentStudent()).toBeNull();
  });
});

describe('family queries against the stand-in', () => {
  it("rewrites the login user's name and role from the user information", async () => {
    StorageService.updateLoginUser({ name: 'Old name', role: 'Student' });
    const { result } = renderHook(() => useUpdateParentInfo(), { wrapper: wrapper() });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(StorageService.getLoginUser()).toMatchObject({ name: 'Dana Parker', role: 'Parent' });
    expect(StorageService.getToken()?.access_token).toBeTruthy();
  });

  it("answers the banner question for the login user's id", async () => {
    const { result } = renderHook(() => usePhoneUpdateBanner(), { wrapper: wrapper() });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toBe(false);
    expect(await gets()).toEqual([`/dev-services/account/v1/users/${PARENT_ID}/isPhoneNotificationVisible`]);
  });

  it('counts as syncing only while the first settings sync runs, and brings the welcome settings', async () => {
    const learners = [
      Student.fromJSON({ id: MIA, unit: 1 }, PARENT_ID),
      Student.fromJSON({ id: LEO, unit: 1 }, PARENT_ID),
    ];
    const { result } = renderHook(() => useSyncData(learners), { wrapper: wrapper() });
    expect(result.current.dataSyncing).toBe(true);
    await waitFor(() => expect(result.current.dataSyncing).toBe(false));
    expect(StorageService.hasViewedWelcome(MIA)).toBe(true);
    expect(StorageService.hasViewedWelcome(LEO)).toBe(false);
  });

  it('is not syncing without learners', () => {
    const { result } = renderHook(() => useSyncData([]), { wrapper: wrapper() });
    expect(result.current.dataSyncing).toBe(false);
  });
});
