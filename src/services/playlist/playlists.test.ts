/*
 * Checks how a unit's playlists are requested and what happens when no usable list comes back. The
 * primary service answers with the address of a JSON file; when that route fails, the content
 * service is asked directly. The clients and the error reporter are mocked, while the repository
 * and the storage are real. One group compares the two requests, the other runs the hook and then
 * looks at the stored playlists and the reports.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { VTMessageCode } from '@/core/codes';
import { PlaylistRepository } from '@/data/repositories';
import { StorageService, setStorage } from '@/data/storage';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { forgetReportedReplies } from '@/services/query';
import { withFreshRealmAndClosedBreaker } from '@/test/fallbackClock';
import { replyReports } from '@/test/replyReports';
import { queryWrapper } from '@/test/standInFamily';
import { fetchPlaylists, useLoadPlaylist } from './playlists';

const services = vi.hoisted(() => ({
  studentService: { get: vi.fn() },
  contentServiceV2: { get: vi.fn() },
  getJsonFromServerAddress: vi.fn(),
}));
vi.mock('@/services/clients', () => services);
const reports = vi.hoisted(() => ({ error: vi.fn() }));
vi.mock('@/services/errors', () => ({ SentryLogger: reports }));
const { studentService, contentServiceV2, getJsonFromServerAddress } = services;

const CACHED_FILE = 'https://cdn.example/playlists.json';
const playlist = (sequence: number) => ({ id: `p${sequence}`, name: `P${sequence}`, sequence, contents: [] });

withFreshRealmAndClosedBreaker();
// Storage is set before the login user is saved into it, and the memory of reported failures is
// cleared so each table case can produce its own report.
beforeEach(() => {
  setStorage(createMemoryKeyValueStore());
  StorageService.saveLoginUser({ id: 'parent-1', role: ['Parent'] });
  for (const call of [studentService.get, contentServiceV2.get, getJsonFromServerAddress]) call.mockReset();
  reports.error.mockReset();
  forgetReportedReplies();
});

describe('the lesson-plan version of the playlists request', () => {
  it.each<[string, string]>([
    ['a stored version', 'lp-7'],
    ['no stored version', ''],
  ])(
    'is sent by the primary as lessonPlanVersionId, and by the fallback as lessonplanVersionId only when not empty, with %s',
    async (_case, version) => {
      // The version is read from storage at each fetch, so it must be saved before the call.
      StorageService.saveREPMethodologyVersionId(version);
      studentService.get.mockResolvedValue(CACHED_FILE);
      // The primary succeeds in giving an address, but its file cannot be read. That alone has to
      // be enough to move on to the fallback.
      getJsonFromServerAddress.mockRejectedValue(new SyntaxError('no JSON'));
      contentServiceV2.get.mockResolvedValue([playlist(1)]);
      expect(await fetchPlaylists(2, 'vg-1')).toEqual([playlist(1)]);
      // The primary gets the version even when it is an empty string.
      expect(studentService.get).toHaveBeenCalledExactlyOnceWith('legacy/content/app/vg-1/units/playlists', {
        params: { versionGroupId: 'vg-1', lessonPlanVersionId: version, units: 2 },
      });
      // The two services spell the parameter differently, with a small `p` here. For `lp-7` the
      // query is `units=2&lessonplanVersionId=lp-7`. No update date appears, as nothing is stored
      // for the unit yet.
      const fallback = version ? `units=2&lessonplanVersionId=${version}` : 'units=2';
      expect(contentServiceV2.get).toHaveBeenCalledExactlyOnceWith(`app/vg-1/units/playlists?${fallback}`);
    },
  );
});

describe('a playlists reply that cannot be used', () => {
  // The answers are functions because the setup resets the mocks before each case; they are
  // applied inside the test.
  it.each<[string, () => void]>([
    [
      'a page from the content service',
      () => contentServiceV2.get.mockResolvedValue('<html>Bad gateway</html>'),
    ],
    ['an empty body from the content service', () => contentServiceV2.get.mockResolvedValue('')],
    ['a record instead of a list', () => contentServiceV2.get.mockResolvedValue({ playlists: [] })],
    [
      'a server fault of both services',
      () => contentServiceV2.get.mockRejectedValue(VTMessageCode.ServerError),
    ],
  ])('(%s) fails the query, keeps the stored playlists, and is reported once', async (_case, answer) => {
    // An accepted empty list would delete both playlists, since a full reply replaces what is
    // stored. That is why an empty body must count as a failure here.
    PlaylistRepository.updatePlaylists([playlist(1), playlist(2)], 2);
    // The primary fails in every case, so the fallback's answer decides the outcome.
    studentService.get.mockRejectedValue(VTMessageCode.ServerError);
    answer();
    // The hook is mounted twice and must fail both times, so that a single report at the end shows
    // the repeat was held back.
    for (const _attempt of [1, 2]) {
      const { result } = renderHook(() => useLoadPlaylist(2, 'vg-1'), { wrapper: queryWrapper() });
      await waitFor(() => expect(result.current.isError).toBe(true));
    }
    // `replyList` rejects the reply before `syncPlaylists` reaches its write, so the stored list
    // is not touched.
    expect(PlaylistRepository.getPlaylists(2).map((stored) => stored.id)).toEqual(['p1', 'p2']);
    expect(reports.error).toHaveBeenCalledWith(
      '[Sync] playlist.playlists: unusable reply',
      expect.objectContaining({ endpoint: 'playlist.playlists' }),
    );
    expect(replyReports(reports.error, 'playlist.playlists')).toHaveLength(1);
  });
});
