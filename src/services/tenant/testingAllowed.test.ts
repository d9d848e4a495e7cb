/*
 * Checks the permission answer against combinations of role and server reply, using a memory store
 * for the login user and a mocked account service. It also pins the request's address and the
 * answer when nobody is signed in.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageService, setStorage } from '@/data/storage';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { checkTestingAllowed } from './testingAllowed';

const services = vi.hoisted(() => ({ accountService: { get: vi.fn() } }));
vi.mock('@/services/clients', () => services);
const ask = services.accountService.get;

/**
 * The id contains a slash, a space and a non-ASCII letter, so an unencoded address would not match
 * the expected one.
 */
function signIn(role: string | string[]) {
  StorageService.saveLoginUser({ id: 'user/1 ü', role, token: { access_token: 'a', refresh_token: 'r' } });
}

beforeEach(() => {
  setStorage(createMemoryKeyValueStore());
  ask.mockReset();
});

describe('checkTestingAllowed', () => {
  // A teacher's role outweighs a refusal but not a failed request, since the role is looked at
  // only after a reply. The text "true" does not count, because only the boolean is accepted.
  it.each<[string, string | string[], () => void, boolean]>([
    ['a parent the server allows', 'Parent', () => ask.mockResolvedValue(true), true],
    ['a parent the server refuses', 'Parent', () => ask.mockResolvedValue(false), false],
    ['a teacher the server refuses', ['Teacher'], () => ask.mockResolvedValue(false), true],
    ['a coach the server refuses', ['Coach', 'Student'], () => ask.mockResolvedValue(false), false],
    ['a teacher whose request fails', 'Teacher', () => ask.mockRejectedValue(20), false],
    ['a parent given the text "true"', 'Parent', () => ask.mockResolvedValue('true'), false],
  ])('answers for %s', async (_label, role, arrange, expected) => {
    signIn(role);
    arrange();
    await expect(checkTestingAllowed()).resolves.toBe(expected);
  });

  it("asks for the login user's id, encoded", async () => {
    signIn('Parent');
    ask.mockResolvedValue(false);
    const signal = new AbortController().signal;
    await checkTestingAllowed(signal);
    expect(ask).toHaveBeenCalledWith('users/istestingallowed?id=user%2F1%20%C3%BC', { signal });
  });

  it('answers false without asking when nobody is signed in', async () => {
    await expect(checkTestingAllowed()).resolves.toBe(false);
    expect(ask).not.toHaveBeenCalled();
  });
});
