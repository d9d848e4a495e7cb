import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageService, setStorage } from '@/data/storage';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import type { SignInFollower } from '@/services/login';
import { queryClient } from '@/services/query';
import { studentListKey } from '@/services/students';

const followers = vi.hoisted(() => [] as SignInFollower[]);
vi.mock('@/services/login', () => ({
  followSignIns: (follower: SignInFollower) => {
    followers.push(follower);
    return () => {};
  },
}));
// The request stays open: only whether and how it was sent counts here.
const ask = vi.hoisted(() => vi.fn(() => new Promise(() => {})));
vi.mock('@/services/clients', async (original) => ({
  ...(await original<typeof import('@/services/clients')>()),
  adminService: { get: ask },
}));

const PARENT = { id: 'p1', name: 'Dana Parker', role: ['Parent'] };

beforeEach(async () => {
  setStorage(createMemoryKeyValueStore());
  ask.mockClear();
  await import('./learnersAhead');
});
afterEach(() => queryClient.clear());

const signIn = () => {
  expect(followers).toHaveLength(1);
  followers[0].stored?.();
};

describe('the learner list asked for at sign-in', () => {
  it("starts the child selection's own query for a stack that opens on it", () => {
    StorageService.saveLoginUser(PARENT);
    signIn();
    expect(ask).toHaveBeenCalledExactlyOnceWith('app/parents/p1/children', expect.anything());
    expect(queryClient.getQueryState(studentListKey('p1'))?.fetchStatus).toBe('fetching');
  });

  it.each([
    ['no login user is stored', () => {}],
    [
      'the stack opens on another screen',
      () => {
        StorageService.saveLoginUser(PARENT);
        StorageService.setLastOpenedMainScreen({ name: 'FamilySettingScreen' });
      },
    ],
  ])('asks for nothing when %s', (_label, arrange) => {
    arrange();
    signIn();
    expect(ask).not.toHaveBeenCalled();
  });

  it('leaves a list fetched a moment ago alone, as the screen would', () => {
    StorageService.saveLoginUser(PARENT);
    queryClient.setQueryData(studentListKey('p1'), { students: [] });
    signIn();
    expect(ask).not.toHaveBeenCalled();
  });
});
