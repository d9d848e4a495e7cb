/*
 * Runs the playlist screen's sync hook with the app's own clients, repositories and Realm store
 * against a local test service, and checks what ends up stored as well as what the hook returns.
 * The first three groups open a new store for each case, covering a full sync, the path's
 * readiness and a screen closed early. The last group opens one store for all its cases, so each
 * builds on the playlists and the tripped breaker left by the one before.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getRealm } from '@/data/db';
import { Student } from '@/data/models';
import { ContentRepository, PlaylistRepository, QuestionRepository } from '@/data/repositories';
import { ContentLineSchema, UnitSchema, VPCLinkSchema } from '@/data/schemas';
import { useLoadPlaylist } from '@/services/playlist';
import { setQueryOnline } from '@/services/query';
import {
  chooseLearner,
  closeAppData,
  MIA,
  openFreshAppData,
  queryWrapper,
  signInFamily,
  VERSION_GROUP_ID,
} from '@/test/standInFamily';
import { usePlaylistScreenSync } from './usePlaylistScreenSync';

// The app's own clients, pointed at the stand-in through the build settings. The fallback's
// breaker lives for the file: its cases come last and run in order, from its trip on.
const standIn = await vi.hoisted(async () =>
  (await import('../../test/standInAppEnv')).startStandInWithAppEnv(),
);
afterAll(() => standIn.close());

const UNIT = 2;

/**
 * Shared by the cases that delay or fail the student service and by the count of requests that
 * reached it.
 */
const STUDENT_CONTENT = '/dev-api/student/v1/legacy/content/app';

/**
 * Going online again matters because one case switches the query layer offline, and that setting
 * is not part of the store being reopened.
 */
async function openFamily(name: string): Promise<void> {
  await openFreshAppData(name);
  setQueryOnline(true);
  await signInFamily(standIn);
}

function showUnit() {
  const learner = chooseLearner(MIA);
  return renderHook(() => usePlaylistScreenSync(learner, UNIT), { wrapper: queryWrapper() });
}

describe("the playlist screen's syncs against the stand-in", () => {
  beforeEach(() => openFamily('playlist-screen'));
  afterEach(closeAppData);

  // The first render finds an empty store, so loading starts as true. The contents and the path
  // log are awaited separately because the log is asked for only after the playlists' fetch has
  // ended.
  it("store Mia's unit 2 whole: playlists, her path log, contents, lines and VPC links", async () => {
    const { result } = showUnit();
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.unitData).toBeDefined());
    await waitFor(() => expect(PlaylistRepository.getUnitPlaylistLog(MIA, UNIT)).not.toBeNull());
    expect(result.current.loading).toBe(false);

    const playlists = PlaylistRepository.getPlaylists(UNIT);
    expect(playlists.map((playlist) => playlist.sequence)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(playlists[0].name).toBe('Colours Everywhere');
    expect(playlists.every((playlist) => playlist.contents.length > 0 && playlist.questions.length > 0)).toBe(
      true,
    );

    const log = PlaylistRepository.getUnitPlaylistLog(MIA, UNIT);
    // A log read from the service has nothing to upload, unlike one first created on the device,
    // which starts with needUpload set.
    expect(log).toMatchObject({ round: 1, needUpload: false });
    expect(log?.logs.map((item) => [item.pos, item.pid])).toEqual([[0, 'u2-playlist-01']]);

    const [contents, lines, links] = result.current.unitData ?? [];
    // The reply groups contents into records, so they are flattened to ids. Both lists are sorted
    // before comparing because only membership counts, though an id stored twice would still fail.
    const received = (contents ?? []).flatMap((record) =>
      (record.contents as { id: string }[]).map((c) => c.id),
    );
    const stored = ContentRepository.getContents(UNIT).map((content) => content.id);
    expect(stored.sort()).toEqual(received.sort());
    expect(getRealm().find(UnitSchema, UNIT)).toMatchObject({
      countOfContents: stored.length,
      sizeOfContents: 1,
    });
    // The store was opened fresh for this case, so the total over all units equals the lines of
    // this one.
    expect(getRealm().objects(ContentLineSchema).count()).toBe(lines?.length);
    expect(links?.length).toBeGreaterThanOrEqual(8);
    expect(getRealm().objects(VPCLinkSchema).count()).toBe(links?.length);
    expect(QuestionRepository.hasVPCLink(UNIT)).toBe(true);

    // Every path of a sync came from the student service's cached files: no fallback ran.
    const paths = (await standIn.requests())
      .filter((request) => request.method === 'GET')
      .map((request) => request.path);
    expect(paths.filter((path) => path.startsWith('/dev-services/content'))).toEqual([]);
    // One file each for the playlists, contents, lines and VPC links.
    expect(paths.filter((path) => path.startsWith('/json-cache/'))).toHaveLength(4);
  });
});

/** The paths asked, without the browser's preflights. */
const paths = async () =>
  (await standIn.requests()).filter((request) => request.method !== 'OPTIONS').map((request) => request.path);
/**
 * Reads the names from the store, not from a query's result, so it shows what was really saved.
 */
const names = () => PlaylistRepository.getPlaylists(UNIT).map((playlist) => playlist.name);

function loadPlaylists() {
  return renderHook(() => useLoadPlaylist(UNIT, VERSION_GROUP_ID), { wrapper: queryWrapper() });
}

describe('the path of a learner whose log is not on the device', () => {
  beforeEach(() => openFamily('path-waits'));
  afterEach(closeAppData);

  it('waits, loading, until her log has been read, even with the playlists stored', async () => {
    // With playlists already stored, the loading flag can come only from the path still waiting
    // for the log.
    const playlists = loadPlaylists();
    await waitFor(() => expect(playlists.result.current.isSuccess).toBe(true));
    playlists.unmount();
    const { result } = showUnit();
    // Checked right after the first render, before a reply can have been handled.
    expect(result.current).toMatchObject({ pathReady: false, loading: true });
    await waitFor(() => expect(result.current.pathReady).toBe(true));
    expect(PlaylistRepository.getUnitPlaylistLog(MIA, UNIT)?.logs.map((item) => item.pos)).toEqual([0]);
    expect(result.current.loading).toBe(false);
  });

  it('shows the stored path offline, where her log cannot be read', () => {
    // Must come before the render, since the hook reads the online state while rendering.
    setQueryOnline(false);
    const { result } = showUnit();
    expect(result.current.pathReady).toBe(true);
  });

  it('shows the path at once without a version group, where neither her playlists nor her log are asked for', () => {
    const learner = new Student({ ...chooseLearner(MIA), versionGroupId: '' });
    const { result } = renderHook(() => usePlaylistScreenSync(learner, UNIT), { wrapper: queryWrapper() });
    // Nothing is stored here, so loading would be true if any of the unit's queries were fetching.
    expect(result.current).toMatchObject({ pathReady: true, loading: false });
  });
});

describe('the path closed before the replies come', () => {
  beforeEach(() => openFamily('path-closed'));
  afterEach(async () => {
    await standIn.reset();
    await closeAppData();
  });

  /** Holds the next `count` replies under the path for a while, and waits until all are asked for. */
  async function holdReplies(pathPrefix: string, count: number) {
    // Only a delay is set, with no error status, so the replies arrive late but still succeed.
    await standIn.fail({ count, delayMs: 300, pathPrefix });
    // Returned as a function so that the waiting starts after the screen is shown and has sent its
    // requests.
    return () =>
      waitFor(async () =>
        expect((await paths()).filter((path) => path.startsWith(pathPrefix)).length).toBeGreaterThanOrEqual(
          count,
        ),
      );
  }

  it('still stores the unit: its playlists, contents, lines and VPC links', async () => {
    const asked = await holdReplies(STUDENT_CONTENT, 4);
    const path = showUnit();
    await asked();
    // Unmounting after the requests are sent but before the delayed replies arrive leaves the
    // syncs to finish without a screen. The store is then polled, as the hook no longer renders.
    path.unmount();
    await waitFor(() => expect(names()).toHaveLength(10));
    await waitFor(() => expect(ContentRepository.hasContent(UNIT)).toBe(true));
    await waitFor(() => expect(ContentRepository.hasContentLine(UNIT)).toBe(true));
    await waitFor(() => expect(QuestionRepository.hasVPCLink(UNIT)).toBe(true));
  });

  it("still stores the learner's log of the unit", async () => {
    const playlists = loadPlaylists();
    await waitFor(() => expect(playlists.result.current.isSuccess).toBe(true));
    playlists.unmount();
    // Only the log's address is held, so the playlists' fetch can end promptly and let the log
    // request go out.
    const asked = await holdReplies('/dev-api/student/v1/playlist/playlogs', 1);
    const path = showUnit();
    await asked();
    path.unmount();
    await waitFor(() => expect(PlaylistRepository.getUnitPlaylistLog(MIA, UNIT)?.logs).toHaveLength(1));
  });
});

describe('the service fallback against the stand-in', () => {
  beforeAll(() => openFamily('fallback'));
  afterAll(closeAppData);
  // Clears the set failures and the recorded requests, which the next case needs to expect exactly
  // one path. The device's store is untouched.
  afterEach(() => standIn.reset());

  it('takes the unit from the content service when the student service fails, and keeps to it', async () => {
    // Four failures cover one request from each of the four syncs.
    await standIn.fail({ count: 4, status: 500, pathPrefix: STUDENT_CONTENT });
    const learner = chooseLearner(MIA);
    const { result } = renderHook(() => usePlaylistScreenSync(learner, UNIT), { wrapper: queryWrapper() });
    await waitFor(() => expect(result.current.unitData).toBeDefined());
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(names()).toHaveLength(10);
    expect(names()[0]).toBe('Colours Everywhere');
    expect(ContentRepository.hasContent(UNIT)).toBe(true);
    expect(ContentRepository.hasContentLine(UNIT)).toBe(true);
    // Each of the four syncs met a failing primary and fell back.
    const asked = await paths();
    // Exactly four means each sync asked the student service once and did not retry there before
    // falling back.
    expect(asked.filter((path) => path.startsWith(STUDENT_CONTENT))).toHaveLength(4);
    expect(asked.filter((path) => path.startsWith('/dev-services/content/'))).toHaveLength(4);
  });

  it('merges what changed since the stored playlists, keeping those the reply lacks', async () => {
    await standIn.renamePlaylist('u2-playlist-03', 'Rainbow Day');
    const { result } = loadPlaylists();
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The reply holds just the renamed playlist, while the store keeps ten: one updated and nine
    // left as they were.
    expect(result.current.data).toHaveLength(1);
    expect(names()).toHaveLength(10);
    expect(names()[2]).toBe('Rainbow Day');
    // The student service answers again, but the breaker holds for two hours.
    expect(await paths()).toEqual([`/dev-services/content/v2/app/${VERSION_GROUP_ID}/units/playlists`]);
  });

  it('fails for a reply that is not a list, and the stored playlists stay', async () => {
    // The status is 200, so the error must come from the body's shape, an object where a list is
    // expected. The prefix is the content service's because the breaker tripped in the first case
    // still holds.
    await standIn.fail({
      count: 1,
      status: 200,
      body: { playlists: [] },
      pathPrefix: '/dev-services/content/v2/app/',
    });
    const { result } = loadPlaylists();
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(names()).toHaveLength(10);
    // This name was stored by the previous case, so this one cannot pass when run alone.
    expect(names()[2]).toBe('Rainbow Day');
  });
});
