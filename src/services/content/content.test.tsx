/*
 * Exercises fetching and storing a unit's contents, subtitle lines and links with the service
 * clients mocked, while the repositories and query hooks run for real. A test scripts the student
 * service through `primaryAnswers`, or makes it reject so that the call falls back to the content
 * service, then checks the requests sent, what the repositories hold and how often a failure was
 * reported. Mock state and the memory of reported replies are shared by the tests, so they are
 * reset before each one.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { VTMessageCode } from '@/core/codes';
import { ContentRepository, PlaylistRepository } from '@/data/repositories';
import { forgetReportedReplies } from '@/services/query';
import { withFreshRealmAndClosedBreaker } from '@/test/fallbackClock';
import { replyReports } from '@/test/replyReports';
import { queryWrapper } from '@/test/standInFamily';
import { fetchContents, unitGroups, useSyncContent } from './contents';
import { fetchLines, useSyncContentLine } from './lines';
import { useSyncUnit } from './unitSync';

/**
 * `vi.mock` factories run before ordinary top-level constants exist, so the mocks they return have
 * to be created in `vi.hoisted`.
 */
const services = vi.hoisted(() => ({
  studentService: { get: vi.fn() },
  contentService: { get: vi.fn() },
  contentServiceV2: { get: vi.fn() },
  getJsonFromServerAddress: vi.fn(),
  repeatedKeys: { paramsSerializer: { indexes: null } },
}));
vi.mock('@/services/clients', () => services);
const reports = vi.hoisted(() => ({ error: vi.fn() }));
vi.mock('@/services/errors', () => ({ SentryLogger: reports }));
const { studentService, contentService, contentServiceV2, getJsonFromServerAddress } = services;

/**
 * The media id is derived from the content id, so contents with different ids never share a file
 * here and pass the shared-file check. Tests of that check override `medias`.
 */
const unitRecord = (unit: number, ids: string[]) => ({
  unit,
  size: 0.3,
  contents: ids.map((id) => ({
    id,
    name: id,
    contentGroup: 'Song',
    medias: [{ id: `${id}-audio`, url: `https://cdn.example/${id}.mp3`, mediaSlotId: 3, length: 10 }],
  })),
});

/** The student service names a cached file, which holds the answer of `reply` for the request. */
function primaryAnswers(reply: (path: string, params: Record<string, unknown>) => unknown): void {
  // The request is encoded into the address itself, so the second mock can tell which path and
  // params it is answering without any state between the two. Concurrent groups therefore cannot
  // receive each other's replies.
  studentService.get.mockImplementation(
    async (path: string, options: { params?: Record<string, unknown> }) =>
      `https://cdn.example/${encodeURIComponent(JSON.stringify([path, options.params ?? {}]))}.json`,
  );
  getJsonFromServerAddress.mockImplementation(async (url: string) => {
    const [path, params] = JSON.parse(decodeURIComponent(url.slice(20, -5)));
    return reply(path, params);
  });
}

withFreshRealmAndClosedBreaker();
beforeEach(() => {
  for (const call of [
    studentService.get,
    contentService.get,
    contentServiceV2.get,
    getJsonFromServerAddress,
  ]) {
    // `mockReset` drops the scripted implementation as well as the recorded calls, so a rejection
    // or reply set by one test cannot answer the next.
    call.mockReset();
  }
  reports.error.mockReset();
  // Several tests expect exactly one report for the same label, so replies already reported by an
  // earlier test must not count as known.
  forgetReportedReplies();
});

describe('the contents of several units', () => {
  it('are asked in ascending groups of five, joined in group order', async () => {
    // The sort has to be numeric: as text, 12 would come before 3. Six units make one full group
    // of five and a remainder of one.
    expect(unitGroups([12, 3, 7, 1, 9, 4])).toEqual([[1, 3, 4, 7, 9], [12]]);
    primaryAnswers((_path, params) =>
      (params.units as number[]).map((unit) => unitRecord(unit, [`u${unit}`])),
    );
    const records = await fetchContents([12, 3, 7, 1, 9, 4], 'vg-1');
    expect(records.map((record) => record.unit)).toEqual([1, 3, 4, 7, 9, 12]);
    expect(studentService.get.mock.calls.map(([, options]) => options.params)).toEqual([
      { versionGroupId: 'vg-1', units: [1, 3, 4, 7, 9] },
      { versionGroupId: 'vg-1', units: [12] },
    ]);
  });

  // The stored date `2026-01-05T09:30:00Z` as it appears in the query: with milliseconds, without
  // the zone letter, and with its colons percent-encoded.
  const since = '&lastUpdateTime=2026-01-05T09%3A30%3A00.000';
  it.each<[string, number[], { dated: boolean; stored: boolean }, string]>([
    ['one dated unit with contents asks what changed', [2], { dated: true, stored: true }, `units=2${since}`],
    ['one dated unit without contents asks for all', [2], { dated: true, stored: false }, 'units=2'],
    ['one undated unit asks for all', [2], { dated: false, stored: true }, 'units=2'],
    ['several units never carry a date', [1, 2], { dated: true, stored: true }, 'units=1&units=2'],
  ])('fall back to the content service: %s', async (_case, units, { dated, stored }, query) => {
    // Sets up the two conditions of an incremental request separately: a playlist date for the
    // unit, and stored contents for it. A date alone must not be used, since a reply of changes
    // cannot fill an empty unit.
    for (const unit of units) {
      const updateDate = dated ? '2026-01-05T09:30:00Z' : null;
      PlaylistRepository.updatePlaylists([{ id: `p${unit}`, sequence: 1, updateDate, contents: [] }], unit);
      if (stored) ContentRepository.saveUnit(unitRecord(unit, [`c${unit}`]));
    }
    // Rejecting the primary call is what sends `fetchContents` to the content service; the empty
    // list there is a valid reply, so the call resolves and only the address matters.
    studentService.get.mockRejectedValue(VTMessageCode.ServerError);
    contentServiceV2.get.mockResolvedValue([]);
    await fetchContents(units, 'vg-1');
    expect(contentServiceV2.get).toHaveBeenCalledWith(`versions/vg-1/units/contents?${query}`);
  });

  it('merge what changed since the stored date, where a full reply replaces the unit', async () => {
    primaryAnswers(() => [unitRecord(2, ['a', 'b'])]);
    const { result } = renderHook(() => useSyncContent([2], 'vg-1'), { wrapper: queryWrapper() });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The date is stored only now, after the first sync filled the unit, so the fallback request
    // qualifies as incremental and its record goes to `mergeUnit`. With `saveUnit`, only `c` would
    // remain.
    PlaylistRepository.updatePlaylists(
      [{ id: 'p', sequence: 1, updateDate: '2026-01-05T09:30:00Z', contents: [] }],
      2,
    );
    studentService.get.mockRejectedValue(VTMessageCode.ServerError);
    contentServiceV2.get.mockResolvedValue([unitRecord(2, ['c'])]);
    const second = renderHook(() => useSyncContent([2], 'vg-1'), { wrapper: queryWrapper() });
    await waitFor(() => expect(second.result.current.isSuccess).toBe(true));
    expect(ContentRepository.getContents(2).map((c) => c.id)).toEqual(['a', 'b', 'c']);
  });

  it('fail for a malformed reply, and the stored contents stay', async () => {
    ContentRepository.saveUnit(unitRecord(2, ['kept']));
    // Two ways to be malformed: first a list whose record has no unit number, then a bare record
    // where a list is expected.
    primaryAnswers(() => [{ size: 1, contents: [] }]);
    await expect(fetchContents([2], 'vg-1')).rejects.toThrow(TypeError);
    primaryAnswers(() => ({ unit: 2 }));
    await expect(fetchContents([2], 'vg-1')).rejects.toThrow(TypeError);
    expect(ContentRepository.getContents(2).map((c) => c.id)).toEqual(['kept']);
  });
});

describe('a contents reply that cannot be used', () => {
  const syncOnce = (units: number[]) =>
    renderHook(() => useSyncContent(units, 'vg-1'), { wrapper: queryWrapper() }).result;
  const storedIds = (unit: number) => ContentRepository.getContents(unit).map((content) => content.id);

  it.each<[string, unknown]>([
    ['a text that is no JSON', '<html>Bad gateway</html>'],
    ['an empty body', ''],
    ['no body at all', null],
    ['a record instead of a list', { unit: 2, contents: [] }],
    ['a unit record without its content list', [{ unit: 2, size: 1 }]],
  ])('(%s) fails the query, keeps the stored contents, and is reported once', async (_case, reply) => {
    // The stored unit is what must survive, and it is also what the hook's retry condition looks
    // at.
    ContentRepository.saveUnit(unitRecord(2, ['kept']));
    primaryAnswers(() => reply);
    // The second attempt fails in the same way but must not add a second report.
    for (const _attempt of [1, 2]) {
      const failed = syncOnce([2]);
      await waitFor(() => expect(failed.current.isError).toBe(true));
    }
    expect(storedIds(2)).toEqual(['kept']);
    expect(replyReports(reports.error, 'content.contents')).toHaveLength(1);
  });

  it('is one in which two contents share a file: refused, so that neither loses it', async () => {
    ContentRepository.saveUnit(unitRecord(1, ['one']));
    ContentRepository.saveUnit(unitRecord(2, ['two']));
    const sharing = (unit: number, id: string) => ({
      ...unitRecord(unit, [id]),
      contents: [
        {
          ...unitRecord(unit, [id]).contents[0],
          medias: [{ id: 'shared', url: 'https://cdn.example/s.mp3', mediaSlotId: 3 }],
        },
      ],
    });
    // Checked in order, `shared` is first owned by `u1-song`, then claimed by `u2-song`, which
    // rejects the whole reply. Both units were stored beforehand, so a check made after saving the
    // first would show up as a changed unit 1.
    primaryAnswers(() => [sharing(1, 'u1-song'), sharing(2, 'u2-song')]);
    const failed = syncOnce([1, 2]);
    await waitFor(() => expect(failed.current.isError).toBe(true));
    expect([storedIds(1), storedIds(2)]).toEqual([['one'], ['two']]);
    expect(ContentRepository.getContent('one')?.resources.map((resource) => resource.contentId)).toEqual([
      'one',
    ]);
    expect(replyReports(reports.error, 'content.contents')).toHaveLength(1);
  });

  it('is not one that names the same content in two units, whose files stay that content’s', async () => {
    // Both records carry the file `both-audio` under the content id `both`. The owner found for it
    // is the same content, so the check lets the reply through.
    primaryAnswers(() => [unitRecord(1, ['both']), unitRecord(2, ['both'])]);
    const synced = syncOnce([1, 2]);
    await waitFor(() => expect(synced.current.isSuccess).toBe(true));
    expect(ContentRepository.getContent('both')?.resources.map((resource) => resource.contentId)).toEqual([
      'both',
    ]);
  });
});

describe('subtitle lines', () => {
  // `lines` is a JSON text inside the record, not a nested list.
  const line = {
    contentId: 'a',
    lines: JSON.stringify([{ LineText: 'Hi', StartTime: '00:00:01', EndTime: '00:00:02' }]),
  };

  function syncLinesOnce() {
    return renderHook(() => useSyncContentLine(2, 'vg-1'), { wrapper: queryWrapper() }).result;
  }

  it('are replaced by the reply: an empty list removes the stored lines', async () => {
    primaryAnswers(() => [line]);
    const first = syncLinesOnce();
    await waitFor(() => expect(first.current.isSuccess).toBe(true));
    expect(ContentRepository.hasContentLine(2)).toBe(true);
    // An empty list is a usable reply meaning there are no lines, unlike the empty body below,
    // which fails and leaves the stored lines alone.
    primaryAnswers(() => []);
    const second = syncLinesOnce();
    await waitFor(() => expect(second.current.isSuccess).toBe(true));
    expect(ContentRepository.hasContentLine(2)).toBe(false);
  });

  it.each<[string, unknown]>([
    ['a record', { lines: [] }],
    ['a text that is no JSON', '<html>Bad gateway</html>'],
    ['an empty body', ''],
    ['no body at all', null],
  ])('fail for a reply that is %s: the stored lines stay, and it is reported once', async (_case, reply) => {
    primaryAnswers(() => [line]);
    const first = syncLinesOnce();
    await waitFor(() => expect(first.current.isSuccess).toBe(true));
    primaryAnswers(() => reply);
    await expect(fetchLines(2, 'vg-1')).rejects.toThrow(TypeError);
    for (const _attempt of [1, 2]) {
      const failed = syncLinesOnce();
      await waitFor(() => expect(failed.current.isError).toBe(true));
    }
    expect(ContentRepository.getLines({ id: 'a' }).map((stored) => stored.text)).toEqual(['Hi']);
    expect(replyReports(reports.error, 'content.contentlines')).toHaveLength(1);
  });
});

describe('the unit sync', () => {
  it('yields data once contents, lines and links are loaded, an empty link list included', async () => {
    // Only the contents path gets a record; lines and links both get an empty list, which must
    // count as loaded.
    primaryAnswers((path) => (path === 'legacy/content/app/units/contents' ? [unitRecord(2, ['a'])] : []));
    const { result } = renderHook(() => useSyncUnit(2, 'vg-1'), { wrapper: queryWrapper() });
    expect(result.current.isLoading).toBe(true);
    await waitFor(() => expect(result.current.data).toBeDefined());
    expect(result.current.data?.[2]).toEqual([]);
    expect(result.current.isLoading).toBe(false);
    expect(result.current.failure).toBeUndefined();
  });

  it('tells what failed once nothing is fetching, and asks again for that alone', async () => {
    ContentRepository.saveUnit(unitRecord(2, ['a']));
    let linesBroken = true;
    let healedLines: (lines: unknown[]) => void = () => {};
    // The lines answer in two phases: broken text until `linesBroken` is cleared, then a promise
    // the test resolves itself. Holding it open keeps the loading state in place long enough to be
    // observed.
    primaryAnswers((path) => {
      if (path === 'legacy/content/app/units/contents') return [unitRecord(2, ['a'])];
      if (!path.includes('content-lines')) return [];
      if (linesBroken) return '<html>Bad gateway</html>';
      return new Promise((resolve) => {
        healedLines = resolve;
      });
    });
    const { result } = renderHook(() => useSyncUnit(2, 'vg-1'), { wrapper: queryWrapper() });
    // Without stored lines the lines are asked three times, a second apart.
    await waitFor(() => expect(result.current.failure).toBeDefined(), { timeout: 5000 });
    expect(result.current.failure?.error).toBeInstanceOf(TypeError);
    // Remembers how many calls the first round made, so that the final check sees only those
    // caused by `retry`.
    const asked = studentService.get.mock.calls.length;
    linesBroken = false;
    act(() => result.current.retry());
    // Asked again, the lines load as they did the first time.
    await waitFor(() => expect(result.current.isLoading).toBe(true));
    expect(result.current.failure).toBeUndefined();
    healedLines([]);
    await waitFor(() => expect(result.current.data).toBeDefined());
    expect(result.current.isLoading).toBe(false);
    expect(result.current.failure).toBeUndefined();
    // A single lines request: contents and links had already succeeded and are not asked for
    // again.
    expect(studentService.get.mock.calls.slice(asked).map(([path]) => path)).toEqual([
      'legacy/content/app/versions/vg-1/content-lines/2',
    ]);
  });
});
