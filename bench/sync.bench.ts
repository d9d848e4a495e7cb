// The app's syncs against the stand-in (the bench page is built pointed at it), each beside
// fetch() of the same requests in the same page: the demo unit's sync until what it stored is
// durable, and an upload of queued play logs until the accepted ones are deleted, durably.
import { UrlConstants } from '@/core/config';
import { realmConfig, realmRef } from '@/data/db';
import { ContentPlayLog, ContentPlayMode } from '@/data/models';
import { PlaylistPlayRepository } from '@/data/repositories';
import { StorageService } from '@/data/storage';
import { type ObjectDb, openObjectDb } from '@/platform/objectdb';
import { syncContentLines, syncContents } from '@/services/content';
import { getLoginUserInfo, login } from '@/services/login';
import { _postContentLogs, uploadRecordOf } from '@/services/playData';
import { syncAndStorePlaylistLog, syncPlaylists } from '@/services/playlist';
import { syncVPCLinks } from '@/services/questions';
import { type Figure, timePair } from './figure';
import { deleteAllDatabases } from './rawIndexedDb';

// The stand-in's demo family (devserver/seed): Mia learns unit 2 of this version group.
const PARENT = { account: 'parent@vantolo.test', password: 'Practice2026' };
const MIA = '61c57983-606a-492b-afe1-ef73b19ffd39';
const UNIT = 2;
const VERSION_GROUP = '2636999f-9a19-4854-8d07-fa05a3709b9c';
const QUEUED_LOGS = 500;
const RUNS = 5;
const TARGET = { maxRatio: 2 } as const;

/**
 * Logs in just when no user is stored, and reads the token afterwards, so the header carries the
 * token of that login.
 */
async function signedIn(): Promise<Record<string, string>> {
  if (!StorageService.getLoginUser()) {
    StorageService.saveLoginUser(getLoginUserInfo(await login({ ...PARENT, isCodeLogin: false })));
  }
  return { Authorization: `Bearer ${StorageService.getToken()?.access_token ?? ''}` };
}

/**
 * The order is fixed: close, delete, open. A connection still open would hold up the deletion, and
 * realmRef must point at the new database before any sync runs, since the syncs are handed none.
 */
async function openFresh(): Promise<ObjectDb> {
  await realmRef.current?.close();
  await deleteAllDatabases();
  const db = await openObjectDb({ ...realmConfig, name: 'bench-sync' });
  realmRef.current = db;
  return db;
}

const student = (path: string) => `${UrlConstants.url.studentService}/${path}`;

async function fetchOk(url: string, init?: RequestInit): Promise<Response> {
  const response = await fetch(url, init);
  // fetch() resolves for error statuses as well; without this check a quickly refused request
  // would pass as a fast baseline.
  if (!response.ok) throw new Error(`${url} answered ${response.status}`);
  return response;
}

/** A student-service primary by hand: the address of a cached file, then the file. */
async function cachedFile(path: string, headers: Record<string, string>): Promise<unknown> {
  // The first answer is plain text holding an address, and the second request goes there without
  // the login headers. Parsing the file is part of the baseline's time.
  const address = await (await fetchOk(student(path), { headers })).text();
  return (await fetchOk(address)).json();
}

async function unitSync(): Promise<Figure> {
  const headers = await signedIn();
  let db = await openFresh();
  // Built after signedIn(), because the parent's id is read from the stored user.
  const owner = { unit: UNIT, studentId: MIA, parentId: StorageService.getLoginUser()?.id ?? '' };
  const pair = await timePair(
    RUNS,
    {
      prepare: async () => {
        // An empty database for each run, so that no run finds the rows of the one before. The
        // variable is reassigned, and run flushes the current one.
        db = await openFresh();
      },
      run: async () => {
        await Promise.all([
          syncPlaylists(UNIT, VERSION_GROUP).then(() => syncAndStorePlaylistLog(owner)),
          syncContents([UNIT], VERSION_GROUP),
          syncContentLines(UNIT, VERSION_GROUP),
          syncVPCLinks(UNIT, VERSION_GROUP),
        ]);
        // Flushed once after the syncs have finished, so the time covers making their rows
        // durable.
        await db.flush();
      },
    },
    {
      run: async () => {
        const group = `versionGroupId=${VERSION_GROUP}`;
        await Promise.all([
          cachedFile(
            `legacy/content/app/${VERSION_GROUP}/units/playlists?${group}&lessonPlanVersionId=&units=${UNIT}`,
            headers,
          ).then(() =>
            fetchOk(student(`playlist/playlogs?studentId=${MIA}&unit=${UNIT}`), { headers }).then((r) =>
              r.text(),
            ),
          ),
          cachedFile(`legacy/content/app/units/contents?${group}&units=${UNIT}`, headers),
          cachedFile(`legacy/content/app/versions/${VERSION_GROUP}/content-lines/${UNIT}`, headers),
          cachedFile(`legacy/content/app/vpclinks?${group}&units=${UNIT}`, headers),
        ]);
      },
    },
  );
  await db.close();
  realmRef.current = null;
  return {
    figure: `sync: the demo unit (playlists, path log, contents, lines, links), until durable`,
    ms: pair.ms,
    baseline: 'fetch() of the same requests',
    baselineMs: pair.baselineMs,
    target: TARGET,
    profile: pair.profile,
    spread: pair.spread,
    ratioSpread: pair.ratioSpread,
  };
}

/**
 * Each call makes a new id, so 500 calls give 500 separate logs, and a later run uploads logs the
 * service has not seen before.
 */
const queuedLog = () =>
  ContentPlayLog.create({
    id: crypto.randomUUID(),
    studentId: MIA,
    contentId: 'u2-song-colour',
    contentTitle: 'The Colour Song',
    contentGroupId: 0,
    start: new Date(),
    duration: 4000,
    unit: UNIT,
    mode: ContentPlayMode.Listen,
  });

async function playLogUpload(): Promise<Figure> {
  const headers = { ...(await signedIn()), 'Content-Type': 'application/json' };
  const db = await openFresh();
  let body = '';
  const pair = await timePair(
    RUNS,
    {
      prepare: async () => {
        PlaylistPlayRepository.updateContentPlayLogs(Array.from({ length: QUEUED_LOGS }, queuedLog));
        // The queue is made durable before the clock starts, which leaves the flush in run with
        // the changes of the upload itself.
        await db.flush();
      },
      run: async (watch) => {
        await _postContentLogs();
        watch.lap('read, posted, entry and deletions made');
        await db.flush();
        watch.lap('made durable');
      },
      cleanUp: () => {
        // A run in which the service refused logs must not count as a good time: with 20 of 500
        // left in the queue, this throws "20 play logs were not accepted". It stands in cleanUp,
        // outside the timed part.
        const left = PlaylistPlayRepository.getContentPlayLogs().length;
        if (left > 0) throw new Error(`${left} play logs were not accepted`);
      },
    },
    {
      prepare: () => {
        // The logs and their JSON text are made in prepare, so the baseline times just the request
        // and the parsing of its answer. The text is rebuilt for each run because the ids have to
        // be new.
        body = JSON.stringify(Array.from({ length: QUEUED_LOGS }, () => uploadRecordOf(queuedLog())));
      },
      run: async () => {
        await (
          await fetchOk(`${UrlConstants.url.reportService}/contentplaylog/v2`, {
            method: 'POST',
            headers,
            body,
          })
        ).json();
      },
    },
  );
  await db.close();
  // Closed and cleared before the deletion, which would otherwise wait for the open connection.
  realmRef.current = null;
  await deleteAllDatabases();
  return {
    figure: `sync: upload of ${QUEUED_LOGS} queued play logs, accepted, deleted and durable`,
    ms: pair.ms,
    baseline: 'fetch() of the same upload',
    baselineMs: pair.baselineMs,
    target: TARGET,
    profile: pair.profile,
    spread: pair.spread,
    ratioSpread: pair.ratioSpread,
  };
}

export const syncBenchmarks: Readonly<Record<string, () => Promise<Figure>>> = {
  'sync-unit': unitSync,
  'sync-play-log-upload': playLogUpload,
};
