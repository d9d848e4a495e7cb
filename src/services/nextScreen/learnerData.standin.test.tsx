import { renderHook, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getDateInYearMonthFormat, getLastMonthFirstDate } from '@/core/utils';
import { Student } from '@/data/models';
import { MonthCompletedPlaylistRepository, QuestionRepository, StudentRepository } from '@/data/repositories';
import { StorageService } from '@/data/storage';
import {
  closeAppData,
  LEO,
  MIA,
  openFreshAppData,
  PARENT_ID,
  queryWrapper,
  signInAtStandIn,
} from '@/test/standInFamily';
import { useUpdateParentInfo } from './parentInfo';
import { usePhoneUpdateBanner } from './phoneUpdateBanner';
import { syncCurrentUser } from './syncCurrentUser';
import { useSyncData } from './useSyncData';

// The app's own clients, pointed at the stand-in through the build settings.
const standIn = await vi.hoisted(async () =>
  (await import('../../test/standInAppEnv')).startStandInWithAppEnv(),
);
afterAll(() => standIn.close());

/**
 * An e-mail account signs in with the default; a learner code needs isCodeLogin set to true.
 */
const signIn = (account: string, isCodeLogin = false) => signInAtStandIn(standIn, account, isCodeLogin);

/**
 * Gives undefined until a row for last month is stored, so waitFor can poll it for the expected
 * count.
 */
const lastMonthOf = (id: string) =>
  MonthCompletedPlaylistRepository.getMonthlyCompletedPlaylistCount(
    id,
    getDateInYearMonthFormat(getLastMonthFirstDate()),
  ).at(0)?.count;

/**
 * Tests compare this list exactly, so neither a sign-in nor an earlier test may leave a GET in the
 * log.
 */
const gets = async () =>
  (await standIn.requests()).filter((request) => request.method === 'GET').map((request) => request.path);

// The data is opened first because signing in leaves the login user and token in storage.
beforeEach(async () => {
  await openFreshAppData('learners');
  await signIn('parent@vantolo.test');
});
afterEach(closeAppData);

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
    // The seeded name tells the two branches apart: the ids are equal, but a learner is logged in,
    // so ownRecord is false. Were it true, withStoredNames would keep "Old".
    StudentRepository.updateSingleStudent(
      MIA,
      Student.fromJSON({ id: MIA, englishName: 'Old', unit: 1 }, MIA),
    );
    const learner = await syncCurrentUser(MIA, MIA);
    expect(learner?.englishName).toBe('Mia');
    expect(await gets()).toEqual([`/dev-services/admin/v1/app/students/${MIA}`]);
  });

  // Equal ids under a parent login select the accessunit endpoint. The empty answer returns null
  // before fetchParentAvatar runs, hence a single GET and an untouched current learner.
  it("changes nothing when the parent's own record is answered empty", async () => {
    StorageService.saveCurrentStudent(Student.fromJSON({ id: LEO, unit: 1 }, PARENT_ID));
    await expect(syncCurrentUser(PARENT_ID, PARENT_ID)).resolves.toBeNull();
    expect(StorageService.getCurrentStudent()?.id).toBe(LEO);
    expect(await gets()).toEqual([`/dev-services/admin/v1/parents/${PARENT_ID}/accessunit`]);
  });

  it('passes a failure on and stores nothing', async () => {
    // The request rejects inside syncCurrentUser before either write, and nothing there catches
    // it, so the client's own rejection value arrives unchanged.
    await standIn.fail({ count: 1, status: 503, pathPrefix: '/dev-services/admin/v1/app/students' });
    await expect(syncCurrentUser(LEO, PARENT_ID)).rejects.toBe(11);
    expect(StudentRepository.getStudent(LEO)).toBeUndefined();
    expect(StorageService.getCurrentStudent()).toBeNull();
  });
});

describe('family queries against the stand-in', () => {
  it("rewrites the login user's name and role from the user information", async () => {
    // Both fields are first set to values the server does not give, so the later match can come
    // only from its answer.
    StorageService.updateLoginUser({ name: 'Old name', role: 'Student' });
    const { result } = renderHook(() => useUpdateParentInfo(), { wrapper: queryWrapper() });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(StorageService.getLoginUser()).toMatchObject({ name: 'Dana Parker', role: 'Parent' });
    expect(StorageService.getToken()?.access_token).toBeTruthy();
  });

  it("answers the banner question for the login user's id", async () => {
    const { result } = renderHook(() => usePhoneUpdateBanner(), { wrapper: queryWrapper() });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // A false answer must stay false; the hook's ?? null replaces only null and undefined.
    expect(result.current.data).toBe(false);
    expect(await gets()).toEqual([`/dev-services/account/v1/users/${PARENT_ID}/isPhoneNotificationVisible`]);
  });

  it('counts as syncing only while the first settings sync runs, and brings the welcome settings', async () => {
    const learners = [
      Student.fromJSON({ id: MIA, unit: 1 }, PARENT_ID),
      Student.fromJSON({ id: LEO, unit: 1 }, PARENT_ID),
    ];
    const { result } = renderHook(() => useSyncData(learners), { wrapper: queryWrapper() });
    // Read straight after the first render, before any reply, when the settings query is both
    // pending and fetching.
    expect(result.current.dataSyncing).toBe(true);
    await waitFor(() => expect(result.current.dataSyncing).toBe(false));
    expect(StorageService.hasViewedWelcome(MIA)).toBe(true);
    expect(StorageService.hasViewedWelcome(LEO)).toBe(false);
  });

  it("stores last month's counts of every unit and the quiz's stems and articles", async () => {
    const learners = [
      Student.fromJSON({ id: MIA, unit: 2 }, PARENT_ID),
      Student.fromJSON({ id: LEO, unit: 1 }, PARENT_ID),
    ];
    renderHook(() => useSyncData(learners), { wrapper: queryWrapper() });
    await waitFor(() => expect(lastMonthOf(MIA)).toBe(12));
    // Read without waiting, so LEO's count must already be stored when MIA's is seen. The learners
    // have different units, 2 and 1, which makes the sync cover more than one.
    expect(lastMonthOf(LEO)).toBe(4);
    await waitFor(() =>
      expect(QuestionRepository.hasSentenceStems() && QuestionRepository.hasArticles()).toBe(true),
    );
  });

  it('still stores what it gets when the home gives way to a chosen child before the replies come', async () => {
    StorageService.updateLoginUser({ name: 'Old name', role: 'Student' });
    const slow = [
      '/dev-services/report/v1/student-statistic/completedplaylistsummary',
      '/dev-services/account/v1/connect/userInfo',
      '/dev-api/student/v1/setting',
    ];
    // Each delay holds one reply back by 300 ms, leaving time to unmount while all three requests
    // are open.
    for (const pathPrefix of slow) await standIn.fail({ count: 1, delayMs: 300, pathPrefix });
    const learners = [Student.fromJSON({ id: MIA, unit: 2 }, PARENT_ID)];
    const home = renderHook(() => useSyncData(learners), { wrapper: queryWrapper() });
    // Unmounting earlier could stop a request from being sent at all, and the test would then say
    // nothing about late replies.
    await waitFor(async () => {
      const asked = (await standIn.requests()).map((request) => request.path);
      expect(slow.every((prefix) => asked.some((path) => path.startsWith(prefix)))).toBe(true);
    });
    home.unmount();
    await waitFor(() => expect(lastMonthOf(MIA)).toBe(12));
    await waitFor(() => expect(StorageService.getLoginUser()?.name).toBe('Dana Parker'));
    await waitFor(() => expect(StorageService.hasViewedWelcome(MIA)).toBe(true));
  });

  it('is not syncing without learners', () => {
    // A disabled query in TanStack Query stays pending, so dataSyncing must also look at
    // isFetching to be false here.
    const { result } = renderHook(() => useSyncData([]), { wrapper: queryWrapper() });
    expect(result.current.dataSyncing).toBe(false);
  });
});
