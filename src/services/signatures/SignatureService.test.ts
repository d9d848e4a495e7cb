/*
 * Checks how SignatureServiceClass holds, shares and drops a content signature, and how
 * signatureExpiry reads the expiry out of a query text. The clock is frozen at NOW and
 * getSignature is mocked, so the validity margin and the number of fetches can be checked exactly.
 * Before each test, a login user and one learner are stored, which gives a holder without a fixed
 * version group something to look up. The shared holder has a fixed group; the tests about the
 * login build their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResourceType } from '@/data/models';
import { StudentRepository } from '@/data/repositories';
import { closeTestRealm, openTestRealm } from '@/data/repositories/playTestDb';
import { StorageService, setStorage } from '@/data/storage';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import type { ContentSignature } from '@/services/content';
import { SignatureServiceClass, signatureExpiry } from './SignatureService';

/**
 * Vitest moves vi.mock above the imports, so the mock its factory uses has to be created by
 * vi.hoisted to exist by then.
 */
const mocks = vi.hoisted(() => ({ getSignature: vi.fn() }));
vi.mock('@/services/content', () => ({ getSignature: mocks.getSignature }));

/**
 * Date.UTC counts months from 0, so this is 1 June 2026, 12:00 UTC, the same instant the
 * signatureExpiry cases spell out as text.
 */
const NOW = Date.UTC(2026, 5, 1, 12);
const query = (minutes: number | undefined) =>
  minutes === undefined ? '?sp=r&sig=x' : `?se=${new Date(NOW + minutes * 60_000).toISOString()}&sp=r&sig=x`;
/**
 * The c mark differs per container so that a test can tell which one was picked. The holder judges
 * validity by blobContainer alone.
 */
const signature = (minutes: number | undefined): ContentSignature => ({
  audioContainer: `${query(minutes)}&c=audio`,
  videoContainer: `${query(minutes)}&c=video`,
  pageContainer: `${query(minutes)}&c=pages`,
  blobContainer: query(minutes),
});

let holder: SignatureServiceClass;

beforeEach(async () => {
  vi.useFakeTimers({ now: NOW });
  setStorage(createMemoryKeyValueStore());
  await openTestRealm();
  StorageService.saveLoginUser({ id: 'parent-1' });
  // The learner hangs on parent-1, which is how a holder built with undefined arrives at group-1.
  StudentRepository.updateSingleStudent('kid-1', {
    id: 'kid-1',
    name: 'Mia',
    englishName: 'Mia',
    parentId: 'parent-1',
    needUploadAvatar: false,
    unit: 2,
    versionGroupId: 'group-1',
    schoolClassName: '',
    campusName: '',
    schoolName: '',
    kpUnit: 0,
  });
  mocks.getSignature.mockReset();
  holder = new SignatureServiceClass('group-1');
});

afterEach(async () => {
  vi.useRealTimers();
  await closeTestRealm();
});

describe('a signature holder', () => {
  // With the margin of 5 minutes, a signature with 6 left has 1 to spare and the second get reuses
  // it; one with 4 left is 1 short, so the second get fetches again. The first get is true in each
  // case because it reports that a reply came, not that the reply is still valid.
  it.each([
    ['6 minutes from expiry is used as it is', 6, 1],
    ['4 minutes from expiry is fetched anew', 4, 2],
    ['without an expiry is never valid', undefined, 2],
  ])('a signature %s', async (_case, minutes, fetches) => {
    mocks.getSignature.mockResolvedValue(signature(minutes));
    expect(await holder.get()).toBe(true);
    expect(holder.isValid()).toBe(minutes === 6);
    expect(await holder.get()).toBe(true);
    expect(mocks.getSignature).toHaveBeenCalledTimes(fetches);
  });

  it('lets two callers at once share one fetch', async () => {
    let answer: (value: ContentSignature) => void = () => {};
    mocks.getSignature.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // Up to storing the shared promise, get runs synchronously, so the second call already finds
    // the fetch under way.
    const first = holder.get();
    const second = holder.get();
    answer(signature(60));
    expect(await first).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    expect(await second).toBe(true);
    expect(mocks.getSignature).toHaveBeenCalledTimes(1);
  });

  // The download manager resets the holder the moment its queue drains, whoever still waits.
  it.each([
    ['as soon as the fetch has ended', 'after'],
    ['while the fetch is under way', 'during'],
  ])('gives a caller that waited for a fetch its outcome, the holder reset %s', async (_case, when) => {
    let answer: (value: ContentSignature) => void = () => {};
    mocks.getSignature.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const fetcher = holder.get();
    const waiter = holder.get();
    // The waiter was handed the promise itself when it called get, so clearing the holder's field
    // cannot change its outcome.
    if (when === 'during') {
      holder.reset();
      await vi.advanceTimersByTimeAsync(500);
    }
    answer(signature(60));
    expect(await fetcher).toBe(true);
    if (when === 'after') holder.reset();
    await vi.advanceTimersByTimeAsync(500);
    expect(await waiter).toBe(true);
    expect(mocks.getSignature).toHaveBeenCalledTimes(1);
  });

  it('gives false on a failed fetch, without raising', async () => {
    mocks.getSignature.mockRejectedValue(new Error('offline'));
    expect(await holder.get()).toBe(false);
    expect(holder.getByType(ResourceType.page)).toBe('');
  });

  it('without a login user gives false and asks nothing', async () => {
    StorageService.removeLoginUser();
    const fromLogin = new SignatureServiceClass(undefined);
    expect(await fromLogin.get()).toBe(false);
    expect(mocks.getSignature).not.toHaveBeenCalled();
  });

  it('signs each resource type with its container', async () => {
    mocks.getSignature.mockResolvedValue(signature(60));
    await holder.get();
    // Types other than audio and video fall through to the page container.
    expect(
      [
        ResourceType.audio,
        ResourceType.video,
        ResourceType.page,
        ResourceType.thumbnail,
        ResourceType.backupThumbnail,
        ResourceType.image,
      ].map((type) => holder.getByType(type).split('&c=')[1]),
    ).toEqual(['audio', 'video', 'pages', 'pages', 'pages', 'pages']);
  });

  it('encodes a blank of a streaming address once and keeps an escape already there', async () => {
    mocks.getSignature.mockResolvedValue(signature(60));
    await holder.get();
    // Escaping the existing %20 again would give %2520, which this pattern does not match.
    expect(holder.attachSigToVideo('https://x.test/a b%20c.webm')).toMatch(
      /^https:\/\/x\.test\/a%20b%20c\.webm\?se=/,
    );
  });

  it('forgets the signature at a reset and, at logout, the version group taken from the login', async () => {
    mocks.getSignature.mockResolvedValue(signature(60));
    const fromLogin = new SignatureServiceClass(undefined);
    await fromLogin.get();
    fromLogin.reset();
    expect(fromLogin.isValid()).toBe(false);
    await fromLogin.get();
    fromLogin.forget();
    // With the user gone, a version group that survived forget would show up as a third fetch and
    // a true result.
    StorageService.removeLoginUser();
    expect(await fromLogin.get()).toBe(false);
    expect(mocks.getSignature).toHaveBeenCalledTimes(2);
    expect(mocks.getSignature).toHaveBeenCalledWith('group-1');
  });
});

describe('signatureExpiry', () => {
  // One leading ? or & is stripped before parsing, so both forms give NOW; an se that Date.parse
  // cannot read counts as none.
  it.each([
    ['?se=2026-06-01T12:00:00Z&sig=x', NOW],
    ['&sp=r&se=2026-06-01T12:00:00Z', NOW],
    ['?sp=r', undefined],
    ['?se=soon', undefined],
    ['', undefined],
  ])('%s', (text, expected) => {
    expect(signatureExpiry(text)).toBe(expected);
  });
});
