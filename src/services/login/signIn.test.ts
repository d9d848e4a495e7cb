import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryNet, setNetPlatform } from '@/platform/net';
import { signIn } from './signIn';

const events = vi.hoisted((): string[] => []);
vi.mock('@/data/storage', async (actual) => ({
  ...(await actual<typeof import('@/data/storage')>()),
  makePasswordVerifier: vi.fn(async () => {
    events.push('verifier');
    return 'scrypt$verifier';
  }),
}));
vi.mock('@/kit/popups', () => ({ showWarning: vi.fn() }));

beforeEach(() => {
  events.length = 0;
  setNetPlatform(createMemoryNet());
});

describe('signIn', () => {
  it('lets the token request leave before the password verifier is derived', async () => {
    // As the app's token request does, it is sent a few steps after it is asked for.
    const requestLogin = vi.fn(async () => {
      await Promise.resolve();
      await Promise.resolve();
      events.push('token request');
      throw new Error('no server here');
    });
    await signIn(
      { account: 'parent@vantolo.test', password: 'Practice2026' },
      { requestLogin, getTermsStatus: vi.fn() },
    );
    await vi.waitFor(() => expect(events).toEqual(['token request', 'verifier']));
  });
});
