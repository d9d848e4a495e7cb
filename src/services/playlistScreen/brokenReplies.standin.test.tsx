import { renderHook, waitFor } from '@testing-library/react';
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  type MockInstance,
  vi,
} from 'vitest';
import { getRealm } from '@/data/db';
import { ContentRepository, PlaylistRepository } from '@/data/repositories';
import { ContentLineSchema } from '@/data/schemas';
import { useSyncContentLine } from '@/services/content';
import { SentryLogger } from '@/services/errors';
import { useSyncUnitPlaylistLog } from '@/services/playlist';
import { forgetReportedReplies, setQueryOnline } from '@/services/query';
import { replyReports } from '@/test/replyReports';
import {
  chooseLearner,
  closeAppData,
  MIA,
  openFreshAppData,
  PARENT_ID,
  queryWrapper,
  signInFamily,
  VERSION_GROUP_ID,
} from '@/test/standInFamily';
import { usePlaylistScreenSync } from './usePlaylistScreenSync';

// The app's own clients, pointed at the stand-in through the build settings.
const standIn = await vi.hoisted(async () =>
  (await import('../../test/standInAppEnv')).startStandInWithAppEnv(),
);
afterAll(() => standIn.close());

const UNIT = 2;
const PATH_LOG = '/dev-api/student/v1/playlist/playlogs';
const PAGE = '<!doctype html><html><body>Bad gateway</body></html>';

let report: MockInstance<typeof SentryLogger.error>;

beforeAll(async () => {
  await openFreshAppData('broken-replies');
  setQueryOnline(true);
  await signInFamily(standIn);
  // Mia's unit 2 as the path screen stores it, before any reply is broken.
  const learner = chooseLearner(MIA);
  const { result, unmount } = renderHook(() => usePlaylistScreenSync(learner, UNIT), {
    wrapper: queryWrapper(),
  });
  // The path log is awaited separately because unitData being there does not show that the log is
  // stored.
  await waitFor(() => expect(result.current.unitData).toBeDefined());
  await waitFor(() => expect(PlaylistRepository.getUnitPlaylistLog(MIA, UNIT)).not.toBeNull());
  unmount();
});
afterAll(closeAppData);
beforeEach(() => {
  // The cases expect one report under the same name each, so reports remembered from an earlier
  // case must be forgotten first.
  forgetReportedReplies();
  report = vi.spyOn(SentryLogger, 'error');
});
// The reset takes back the planned faults, so one that was not used up can't reach the next case.
afterEach(async () => {
  report.mockRestore();
  await standIn.reset();
});

describe("a unit's subtitle lines against broken replies of the stand-in", () => {
  const storedLines = () =>
    getRealm()
      .objects(ContentLineSchema)
      .toArray()
      .map((row) => row.contentId)
      .sort();

  it.each<[string, { status: number; body?: string }]>([
    ['an empty body', { status: 200 }],
    ['a page', { status: 200, body: PAGE }],
    ['a server fault', { status: 500 }],
  ])(
    'stay as stored when the cached file and the content service answer %s, reported once',
    async (_case, fault) => {
      const before = storedLines();
      // Without this check, comparing two empty lists would pass and prove nothing.
      expect(before.length).toBeGreaterThan(0);
      // The cached file of the student service, then the content service it falls back to.
      await standIn.fail({ count: 4, ...fault, pathPrefix: '/json-cache/' });
      // Both sources have to fail; with only the cached file broken, the content service would
      // still deliver the lines.
      await standIn.fail({ count: 4, ...fault, pathPrefix: '/dev-services/content/v1/' });
      // The same fault is met twice so that the single report expected below proves the second one
      // was held back.
      for (const _attempt of [1, 2]) {
        const { result } = renderHook(() => useSyncContentLine(UNIT, VERSION_GROUP_ID), {
          wrapper: queryWrapper(),
        });
        await waitFor(() => expect(result.current.isError).toBe(true));
      }
      expect(storedLines()).toEqual(before);
      expect(ContentRepository.hasContentLine(UNIT)).toBe(true);
      expect(replyReports(report, 'content.contentlines')).toHaveLength(1);
    },
  );
});

describe("Mia's path log against broken replies of the stand-in", () => {
  // One day ahead (86,400,000 ms), so the broken records can't be passed over merely for being
  // older than the stored log.
  const later = new Date(Date.now() + 86_400_000).toISOString();
  const playedPositions = () =>
    PlaylistRepository.getUnitPlaylistLog(MIA, UNIT)?.logs.map((item) => item.pos);

  // The first two replies are valid JSON with status 200 and fail only on their logs: one lacks
  // the field, the other holds a string cut off in the middle.
  it.each<[string, { status: number; body?: unknown }]>([
    [
      'a record without its logs',
      { status: 200, body: { studentId: MIA, unit: UNIT, round: 1, updateTime: later } },
    ],
    [
      'a record whose logs are no JSON',
      { status: 200, body: { studentId: MIA, unit: UNIT, round: 1, updateTime: later, logs: '[{"pos":' } },
    ],
    ['a page', { status: 200, body: PAGE }],
    ['a server fault', { status: 500 }],
  ])('keeps the stop she played when the service answers %s, reported once', async (_case, fault) => {
    expect(playedPositions()).toEqual([0]);
    await standIn.fail({ count: 2, ...fault, pathPrefix: PATH_LOG });
    for (const _attempt of [1, 2]) {
      const { result } = renderHook(
        () => useSyncUnitPlaylistLog({ unit: UNIT, studentId: MIA, parentId: PARENT_ID }, true),
        { wrapper: queryWrapper() },
      );
      // Unlike the subtitle lines, a failed read of the log does not end in an error: the query
      // succeeds with null.
      await waitFor(() => expect(result.current.isSuccess).toBe(true));
      expect(result.current.data).toBeNull();
    }
    expect(playedPositions()).toEqual([0]);
    expect(replyReports(report, 'playlist.playlogs')).toHaveLength(1);
    const asked = (await standIn.requests()).filter(
      (request) => request.method === 'GET' && request.path === PATH_LOG,
    );
    // Two requests, both answered with the planned fault, show that each attempt asked once
    // without a retry and that no good reply slipped in.
    expect(asked.map((request) => request.fault)).toEqual(['status', 'status']);
  });
});
