import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VTMessageCode } from '@/core/codes';
import type { DownloadEvent } from '@/core/downloads';
import { FileHelper, toRawPath } from '@/core/files';
import { getRealm } from '@/data/db';
import { ContentResource, DownloadState, ResourceType } from '@/data/models';
import { ContentRepository, UnitRepository } from '@/data/repositories';
import { closeTestRealm, openTestRealm } from '@/data/repositories/playTestDb';
import { UnitDownloadStatusSchema, UnitSchema } from '@/data/schemas';
import { StorageService, setStorage, VTParentSetting } from '@/data/storage';
import {
  createMemoryFileSystem,
  DOWNLOAD_READ_TIMEOUT_MS,
  type MemoryFileSystem,
  setFileSystem,
} from '@/platform/files';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { createMemoryNet, type MemoryNet, setNetPlatform } from '@/platform/net';
import type { ContentSignature } from '@/services/content';
import { resetDownloads } from '@/services/downloadDuties';
import { DownloadSignatureService } from '@/services/signatures';
import { DownloadServiceClass } from './DownloadService';
import { FailDownloadResources } from './failDownloadResources';
import { type FakeTransfer, fakeTransfers, unitRecord } from './fakeTransfers';
import { type ContentDownloadTask, createLibraryTask, createUnitTask } from './tasks';

/**
 * vi.mock factories are moved above the imports, so the functions they use must exist by then. An
 * ordinary const would still be uninitialised when the factories run; vi.hoisted moves these up
 * with them.
 */
const mocks = vi.hoisted(() => ({
  getSignature: vi.fn(),
  showWarning: vi.fn(),
  reportError: vi.fn(),
}));
// The factory stands for the whole module, so getSignature is its single export here. Code under
// test that starts to use another value from this module needs it added to the factory.
vi.mock('@/services/content', () => ({ getSignature: mocks.getSignature }));
vi.mock('@/kit/popups', () => ({ showWarning: mocks.showWarning }));
vi.mock('@/services/errors', () => ({
  SentryLogger: { error: mocks.reportError, debug: () => {} },
}));

/**
 * Built in UTC, so the starting time is the same moment whatever time zone the machine runs in.
 */
const NOW = Date.UTC(2026, 5, 1, 12);
/**
 * The expiry is counted from the fake clock at the moment of the call, not from NOW, so a
 * signature made after the clock was moved lasts the full number of minutes again. The differing c
 * values let a test see which container's signature an address received.
 */
const signatureFor = (minutes: number): ContentSignature => {
  const se = new Date(Date.now() + minutes * 60_000).toISOString();
  return {
    audioContainer: `?se=${se}&c=audio`,
    videoContainer: `?se=${se}&c=video`,
    pageContainer: `?se=${se}&c=pages`,
    blobContainer: `?se=${se}`,
  };
};

/**
 * Refilled before each test. The helpers below read these variables when called, so they reach the
 * current test's objects and not those of the test before.
 */
let manager: DownloadServiceClass;
let net: MemoryNet;
let files: MemoryFileSystem;
let transfers: ReturnType<typeof fakeTransfers>;
let events: Map<string, DownloadEvent[]>;

/**
 * The file name in the default address is the id itself. idOf depends on that to lead from a
 * transfer back to its resource.
 */
const resource = (
  id: string,
  contentId = 'c1',
  type: number = ResourceType.page,
  url = `https://cdn.test/${id}.png`,
) => new ContentResource({ id, url, contentId, unit: 2, type });
/**
 * Ids run from r1 upwards in list order, and two calls give the same ids for the same positions.
 * The merge test relies on this: two separate lists of two pages name the same two files.
 */
const pages = (count: number, contentId = 'c1') =>
  Array.from({ length: count }, (_, i) => resource(`r${i + 1}`, contentId));
/**
 * Moves the fake clock and lets promise callbacks run in between. Even with 0 it matters: an
 * answered transfer has effects that arrive through promises, and assertions made before they ran
 * would see the old state.
 */
const settle = (ms = 0) => vi.advanceTimersByTimeAsync(ms);
/**
 * Call it before the request, or early events are missed. The returned array outlives the
 * registration, so it can still be read after the manager has dropped its listeners.
 */
const listen = (taskId: string) => {
  const list: DownloadEvent[] = [];
  events.set(taskId, list);
  manager.addListener(taskId, (event) => list.push(event));
  return list;
};
const statuses = (taskId: string) => events.get(taskId)?.map((event) => event.status);
/**
 * Needs the question mark of an appended signature: an address ending in /r8.png?se=… gives r8,
 * while one without a query gives undefined.
 */
const idOf = (transfer: FakeTransfer) => /\/([^/?]+)\.\w+\?/.exec(transfer.url)?.[1];
const openIds = () => transfers.open().map(idOf);
const exists = (r: ContentResource) => files.existsSync(toRawPath(r.absolutePath));

/** Starts a request and lets the network watch settle. */
async function request(task = createUnitTask(2), list = pages(3)) {
  // The promise is kept and not awaited at once, because the request waits on timers that move
  // only through settle. Awaiting it first would hang the test.
  const started = manager.downloadResources(task, list);
  await settle(1000);
  return started;
}

/** Answers every open transfer with success, over and over, until the queue is empty. */
async function answerAll(status = 200) {
  // The limit of 50 rounds ends the loop even if a file were retried without end. The 3000 ms per
  // round outlast the longest wait before a retry, 2000 ms, so a file waiting for its next attempt
  // is open again when the loop condition is checked.
  for (let round = 0; round < 50 && transfers.open().length > 0; round += 1) {
    for (const transfer of transfers.open()) transfer.answer(status);
    await settle(0);
    await settle(3000);
  }
}

/**
 * Gives undefined when the unit has no stored row, which is different from a stored NONE. Several
 * tests depend on the difference to show that nothing was written at all.
 */
let currentState: (unit: number) => DownloadState | undefined;

beforeEach(async () => {
  // Comes first, so that whatever the rest of the setup reads from the clock is already the frozen
  // time.
  vi.useFakeTimers({ now: NOW });
  setStorage(createMemoryKeyValueStore());
  const db = await openTestRealm();
  currentState = (unit) =>
    db
      .objects(UnitDownloadStatusSchema)
      .toArray()
      .find((row) => row.unitId === unit)?.status as DownloadState | undefined;
  StorageService.saveLoginUser({ id: 'parent-1' });
  transfers = fakeTransfers();
  // Downloads of this file system run through the fake transfers, so those must be created before
  // it.
  files = createMemoryFileSystem({ fetch: transfers.fetch });
  setFileSystem(files);
  net = createMemoryNet();
  setNetPlatform(net);
  // A reset also drops the implementations a test has set, so the default signature of 60 minutes
  // has to be given after this loop, not before it.
  for (const mock of Object.values(mocks)) mock.mockReset();
  mocks.getSignature.mockImplementation(async () => signatureFor(60));
  // The signature service is shared by the whole module and not rebuilt with the manager. A
  // signature left from an earlier test would spoil the tests that count calls of getSignature.
  DownloadSignatureService.forget();
  // The cast goes around the declared type of the service, so the compiler will not point here if
  // the field is renamed.
  (DownloadSignatureService as unknown as { versionGroupId: string }).versionGroupId = 'group-1';
  // Shared like the signature service: the last test marks an id here, and it must not carry over
  // into another test.
  FailDownloadResources.ids = [];
  manager = new DownloadServiceClass();
  events = new Map();
});

afterEach(async () => {
  // Comes before the database is closed, since cancelling also resets the stored state of units
  // that are downloading, and before the real timers return, while the manager's timers still
  // belong to the fake clock.
  manager.cancelDownload();
  vi.useRealTimers();
  await closeTestRealm();
});

describe('the queue', () => {
  // Every finished file makes room for two, up to the limit: 1, 2, 4, then 5 where doubling would
  // give 8. Those rounds cover 12 of the 14 files, so the last round has 2.
  it('runs one more transfer with each one that ends, never more than five', async () => {
    await request(createUnitTask(2), pages(14));
    const rounds: number[] = [];
    while (transfers.open().length > 0) {
      rounds.push(transfers.open().length);
      for (const transfer of transfers.open()) transfer.answer();
      await settle(0);
    }
    expect(rounds).toEqual([1, 2, 4, 5, 2]);
    expect(transfers.most()).toBe(5);
    expect(transfers.all.map(idOf)).toEqual(pages(14).map((r) => r.id));
  });

  // Three answered rounds finish 1 + 2 + 4 = 7 files, which leaves r8 to r12 filling all five
  // places when the immediate request arrives.
  it('puts an immediate request first and stops five running files behind its own', async () => {
    await request(createUnitTask(2), pages(12));
    for (let i = 0; i < 3; i += 1) {
      for (const transfer of transfers.open()) transfer.answer();
      await settle(0);
    }
    // r1..r7 stored, r8..r12 running.
    expect(openIds()).toEqual(['r8', 'r9', 'r10', 'r11', 'r12']);
    // r12 is already running for the unit task, so the new request must take over that transfer
    // and not stop or repeat it.
    const mine = [resource('x1', 'c9'), resource('x2', 'c9'), resource('r12')];
    await request(createLibraryTask(2, 'all'), mine);
    await settle(0);
    // r12 runs on; the request's other files start first, then the stopped ones, from the start.
    const restarted = transfers.all.slice(12).map(idOf);
    // How many of these files run already and how many still wait is not the point. Started and
    // waiting files are joined so that their order alone is checked.
    const queued = manager.waitingResourcesQueue.map((file) => file.id);
    expect([...restarted, ...queued]).toEqual(['x1', 'x2', 'r8', 'r9', 'r10', 'r11']);
    // The uninterrupted r12 is the oldest open transfer and therefore stands before the restarted
    // ones.
    expect(openIds()[0]).toBe('r12');
    expect(transfers.open().length).toBeLessThanOrEqual(5);
  });

  it('merges a request for files another task already fetches, and tells both tasks', async () => {
    // The strings must equal the ids the task factories build, because listeners are found by task
    // id. With a differing string the list would just stay empty.
    const first = listen('unit: 2_all');
    const second = listen('library: 2 all_all');
    await request(createUnitTask(2), pages(2));
    await request(createLibraryTask(2, 'all', { immediate: false }), pages(2));
    await answerAll();
    expect(transfers.all).toHaveLength(2);
    expect(first.at(-1)?.status).toBe('taskComplete');
    expect(second.at(-1)?.status).toBe('taskComplete');
  });

  it('starts no transfer before the start-up sweep of cut-short files is over', async () => {
    // Holds the resolve function of the promise below, so the test decides when reading the folder
    // may finish.
    let openFolder: () => void = () => undefined;
    const folderRead = new Promise<void>((resolve) => {
      openFolder = resolve;
    });
    await files.mkdir(toRawPath(FileHelper.contentsRootPath()));
    // The copy shares all other functions with the memory file system, and just the folder listing
    // waits. It is installed before resetDownloads and the request, so the sweep meets the held
    // folder.
    setFileSystem({ ...files, readDir: async (path) => folderRead.then(() => files.readDir(path)) });
    resetDownloads();
    const started = manager.downloadResources(createUnitTask(2), pages(1));
    // Elsewhere 1000 ms are enough for a first transfer to open, so five seconds without one show
    // that the request is held by the folder and not by the clock.
    await settle(5000);
    expect(transfers.all).toHaveLength(0);
    openFolder();
    await settle(1000);
    expect(await started).toMatchObject({ downloaded: false });
    expect(openIds()).toEqual(['r1']);
  });

  it('writes to the temporary file and moves it into place only when whole', async () => {
    const [r1] = pages(1);
    await request(createUnitTask(2), [r1]);
    // Announces 100 bytes. After 40 the file must not appear under its final path; the next 60
    // complete the announced length, and after the end the temporary file is gone.
    transfers.open()[0].begin(100);
    transfers.open()[0].send(40);
    await settle(0);
    expect(exists(r1)).toBe(false);
    transfers.open()[0].send(60);
    transfers.open()[0].end();
    await settle(0);
    expect(exists(r1)).toBe(true);
    expect(files.existsSync(toRawPath(r1.downloadTempPath))).toBe(false);
  });

  it('counts a file shorter than announced as a failed attempt', async () => {
    const [r1] = pages(1);
    await request(createUnitTask(2), [r1]);
    transfers.open()[0].begin(100);
    transfers.open()[0].send(40);
    transfers.open()[0].end();
    // The second attempt starts 1000 ms after the first failure, so this is just long enough to
    // see it.
    await settle(1000);
    expect(exists(r1)).toBe(false);
    expect(transfers.all).toHaveLength(2);
  });
});

describe('retries', () => {
  it('tries a failing file three times, after 0, 1000 and 2000 ms, then gives it up', async () => {
    const list = listen('unit: 2_all');
    await request(createUnitTask(2), pages(1));
    const startedAt: number[] = [];
    for (let attempt = 0; attempt < 3; attempt += 1) {
      await settle(0);
      const before = Date.now();
      // Steps of 100 ms measure the wait: the clock is read after the failure has been handled and
      // again once a transfer is open. The first attempt is open already and gives 0.
      while (transfers.open().length === 0) await settle(100);
      startedAt.push(Date.now() - before);
      transfers.open()[0].answer(500);
    }
    await settle(0);
    expect(startedAt).toEqual([0, 1000, 2000]);
    expect(list.map((event) => event.status)).toEqual(['resourceComplete', 'taskComplete']);
    // Progress counts files that are settled, not files that came: with none stored and one given
    // up out of one, it is 1.
    expect(list[0]).toMatchObject({ downloadedResources: 0, failedResources: 1, progress: 1 });
    expect(list[1]).toEqual({ status: 'taskComplete', failedResourceIds: ['r1'] });
  });

  it('tries a missing file once', async () => {
    await request(createUnitTask(2), pages(1));
    transfers.open()[0].answer(404);
    // Longer than both retry waits together, 1000 + 2000 ms, so a second attempt would have shown
    // up by now.
    await settle(5000);
    expect(transfers.all).toHaveLength(1);
  });

  // With r8 to r12 running, r13 and r14 wait before y1 of another task. When r8 fails, it goes
  // behind r14 but before y1, and r13 takes the free place: r14, r8, y1 remain. Then r9 fails, r14
  // starts, and r8, r9, y1 remain.
  it('puts a retry behind the last queued file of its task', async () => {
    await request(createUnitTask(2), pages(14));
    for (let round = 0; round < 3; round += 1) {
      for (const transfer of transfers.open()) transfer.answer();
      await settle(0);
    }
    await request(createLibraryTask(2, 'x', { immediate: false }), [resource('y1', 'c7')]);
    expect(openIds()).toEqual(['r8', 'r9', 'r10', 'r11', 'r12']);
    transfers.open()[0].answer(500);
    await settle(0);
    expect(manager.waitingResourcesQueue.map((f) => f.id)).toEqual(['r14', 'r8', 'y1']);
    transfers.open()[0].answer(500);
    await settle(0);
    expect(manager.waitingResourcesQueue.map((f) => f.id)).toEqual(['r8', 'r9', 'y1']);
  });

  it('spends no attempt on a transfer the loss of network broke, and goes on when it is back', async () => {
    await request(createUnitTask(2), pages(2));
    net.change({ isConnected: false, type: 'none' });
    // Fails right after the change, well before the 500 ms after which the manager handles it. The
    // attempt must still not be counted: r1 returns to the front of the queue with 0 retries.
    transfers.open()[0].fail();
    await settle(0);
    expect(manager.waitingResourcesQueue.map((f) => [f.id, f.downloadRetries])).toEqual([
      ['r1', 0],
      ['r2', 0],
    ]);
    expect(transfers.open()).toHaveLength(0);
    net.change({ isConnected: true, type: 'wifi' });
    await settle(500);
    expect(openIds()).toEqual(['r1']);
  });

  it('does not retry a transfer a pause stopped, and keeps its retries', async () => {
    await request(createUnitTask(2), pages(1));
    manager.pauseDownload();
    await settle(0);
    expect(manager.waitingResourcesQueue.map((f) => [f.id, f.downloadRetries])).toEqual([['r1', 0]]);
    expect(transfers.open()).toHaveLength(0);
  });
});

describe('signatures', () => {
  // The space becomes %20 and the lone percent sign %25, while the signature's own question mark
  // stays as it is. Encoding therefore has to happen before the signature is appended.
  it('appends the signature of the resource type to the encoded file address', async () => {
    await request(createUnitTask(2), [resource('ab', 'c1', ResourceType.audio, 'https://cdn.test/a b%.mp3')]);
    expect(transfers.all[0].url).toMatch(/^https:\/\/cdn\.test\/a%20b%25\.mp3\?se=.*&c=audio$/);
  });

  // The signature lasts 60 minutes from the request. Moving the clock by 54 minutes leaves about
  // 6, so the first one is used again and one fetch is counted; moving it by 56 leaves about 4,
  // and a second is fetched. The file gets a second attempt either way.
  it.each([
    ['keeps a signature valid beyond 5 minutes', 6, 1],
    ['renews one within 5 minutes', 4, 2],
  ])('after a 403 %s and tries again', async (_case, minutes, fetches) => {
    await request(createUnitTask(2), pages(1));
    mocks.getSignature.mockImplementation(async () => signatureFor(60));
    vi.setSystemTime(Date.now() + (60 - minutes) * 60_000);
    transfers.open()[0].answer(403);
    await settle(1000);
    expect(mocks.getSignature).toHaveBeenCalledTimes(fetches);
    expect(transfers.all).toHaveLength(2);
  });

  it('cancels everything with a server error when no new signature can be had after a 403', async () => {
    const list = listen('unit: 2_all');
    await request(createUnitTask(2), pages(3));
    // Leaves about two minutes of the sixty, which is within the five-minute limit, so the 403
    // forces a renewal, and that one fails.
    vi.setSystemTime(Date.now() + 58 * 60_000);
    mocks.getSignature.mockRejectedValue(new Error('down'));
    transfers.open()[0].answer(403);
    await settle(0);
    // The error is the single event: the three files are dropped without being reported one by
    // one, and no taskComplete follows.
    expect(list).toEqual([{ status: 'error', msgCode: VTMessageCode.ServerError }]);
    expect(manager.downloadingTasks).toEqual([]);
    expect(manager.listeners.size).toBe(0);
  });

  it("goes on with a tap that waited for the background download's signature, though that one drained first", async () => {
    let answer: (value: ContentSignature) => void = () => {};
    // Every call gets the same pending promise, so one answer releases the background request and
    // the tap together.
    mocks.getSignature.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const background = manager.downloadResources(createUnitTask(2, { quiet: true }), pages(1));
    await settle(1000);
    const tap = manager.downloadResources(createUnitTask(2, { immediate: true }), pages(1));
    await settle(0);
    answer(signatureFor(60));
    await settle(0);
    // One transfer serves both requests. The queue is empty after it, yet the tap must still
    // resolve with a normal result and not be refused with a warning.
    transfers.open()[0].answer(200);
    await settle(500);
    expect(await background).toMatchObject({ downloaded: false });
    expect(await tap).toMatchObject({ downloaded: false });
    expect(mocks.showWarning).not.toHaveBeenCalled();
    expect(transfers.all).toHaveLength(1);
  });

  it.each([
    ['asks for it while the network watch settles, once', true, 1],
    ['asks for none while offline', false, 0],
  ])('%s', async (_case, isConnected, fetches) => {
    net.change({ isConnected, type: isConnected ? 'wifi' : 'none' });
    const started = manager.downloadResources(createUnitTask(2), pages(1));
    await settle(0);
    // Checked before the clock has moved: the signature is asked for alongside the wait for the
    // network, not after it. The second check shows that the end of the wait does not ask again.
    expect(mocks.getSignature).toHaveBeenCalledTimes(fetches);
    await settle(1000);
    await started;
    expect(mocks.getSignature).toHaveBeenCalledTimes(fetches);
    expect(transfers.all).toHaveLength(fetches);
  });

  it('refuses a visible request without a signature, with the server error warning', async () => {
    mocks.getSignature.mockRejectedValue(new Error('down'));
    expect(await request(createUnitTask(2), pages(1))).toBeUndefined();
    expect(mocks.showWarning).toHaveBeenCalledWith({ errorCode: VTMessageCode.ServerError });
    expect(transfers.all).toHaveLength(0);
  });
});

describe('progress', () => {
  it('follows the example of four resources with one present', async () => {
    const list = pages(4);
    await files.mkdir(toRawPath(FileHelper.contentPath('c1')));
    // Placed under the final path before the request, so r1 counts as present: 1 of 4 gives a
    // progress of 0.25, and the events then count on from 2.
    await files.writeFile(toRawPath(list[0].absolutePath), 'here');
    const heard = listen('unit: 2_all');
    const result = await request(createUnitTask(2), list);
    expect(result).toMatchObject({
      downloaded: false,
      downloadedResources: 1,
      totalResources: 4,
      progress: 0.25,
    });
    await answerAll();
    const completes = heard.filter((event) => event.status === 'resourceComplete');
    expect(completes.map((event) => 'downloadedResources' in event && event.downloadedResources)).toEqual([
      2, 3, 4,
    ]);
    const progress = completes.map((event) => ('progress' in event ? event.progress : 0));
    // The values are lower bounds and not exact: with 2, 3 and 4 of 4 files settled, progress must
    // be at least 0.5, 0.75 and 1.
    expect(progress.map((value, index) => value >= [0.5, 0.75, 1][index])).toEqual([true, true, true]);
    expect(heard.at(-1)?.status).toBe('taskComplete');
  });

  // The first 10 of 100 bytes are reported as 0.1. At 3 s the count is 50, too early for a report,
  // and it is dropped, not sent later. At 5 s it is 99 and reported as 0.99. The last byte gives
  // no report, since completion is told by resourceComplete.
  it('reports byte progress at most every 5 s per job and never as 1', async () => {
    const heard = listen('unit: 2_all');
    await request(createUnitTask(2), pages(1));
    const transfer = transfers.open()[0];
    transfer.begin(100);
    transfer.send(10);
    await settle(3000);
    transfer.send(40);
    await settle(2000);
    transfer.send(49);
    await settle(0);
    transfer.send(1);
    await settle(0);
    const reports = heard.filter((event) => event.status === 'resourceProgress');
    expect(reports.map((event) => 'progress' in event && event.progress)).toEqual([0.1, 0.99]);
    transfer.end();
    await settle(0);
    expect(statuses('unit: 2_all')?.slice(-2)).toEqual(['resourceComplete', 'taskComplete']);
  });

  it('gives no progress while paused, and the record again after the resume', async () => {
    await request(createUnitTask(2), pages(2));
    expect(manager.getProgress('unit: 2_all')).toMatchObject({ totalResources: 2 });
    manager.pauseDownload();
    // The pause hides the record without deleting it: after the resume the same total of 2 is back
    // without a new request.
    expect(manager.getProgress('unit: 2_all')).toBeUndefined();
    expect(await manager.resumeDownload()).toBe(true);
    expect(manager.getProgress('unit: 2_all')).toMatchObject({ totalResources: 2 });
  });

  it('forgets every task and listener once the queue drains', async () => {
    const heard = listen('unit: 2_all');
    await request(createUnitTask(2), pages(1));
    await answerAll();
    // A listener lasts for one run of the queue, so whoever wants events of a later download has
    // to register again.
    expect(manager.listeners.size).toBe(0);
    expect(manager.networkListener).toBeUndefined();
    expect(heard.at(-1)?.status).toBe('taskComplete');
  });

  it('answers a request whose files are all present at once, without a task', async () => {
    const list = pages(1);
    await files.mkdir(toRawPath(FileHelper.contentPath('c1')));
    await files.writeFile(toRawPath(list[0].absolutePath), 'here');
    const done = vi.fn();
    const task = { ...createUnitTask(2), completeCallBack: done };
    // Awaited without moving the clock, which works because a request with nothing to fetch does
    // not wait for the network to settle.
    expect(await manager.downloadResources(task, list)).toMatchObject({ downloaded: true, progress: 1 });
    expect(done).toHaveBeenCalledWith([]);
    expect(manager.downloadingTasks).toEqual([]);
  });
});

describe('the network', () => {
  it('warns a visible request offline and starts its files when the network comes back', async () => {
    net.change({ isConnected: false, type: 'none' });
    const heard = listen('unit: 2_all');
    // The undefined result means refused for now, but the files stay queued, and the returning
    // connection starts them without another request.
    expect(await request(createUnitTask(2), pages(1))).toBeUndefined();
    expect(mocks.showWarning).toHaveBeenCalledWith({ errorCode: VTMessageCode.networkNotReachable });
    net.change({ isConnected: true, type: 'wifi' });
    await settle(499);
    expect(transfers.all).toHaveLength(0);
    await settle(1);
    expect(openIds()).toEqual(['r1']);
    await answerAll();
    expect(heard.at(-1)?.status).toBe('taskComplete');
  });

  // The changes come at 0, 300 and 600 ms, and each restarts the wait. Nothing is heard up to 1099
  // ms; at 1100 the last state, offline, is handled as a single error and the running file goes
  // back to the queue.
  it('handles a burst of changes once, 500 ms after the last', async () => {
    const heard = listen('unit: 2_all');
    await request(createUnitTask(2), pages(2));
    net.change({ isConnected: false, type: 'none' });
    await settle(300);
    net.change({ isConnected: true, type: 'wifi' });
    await settle(300);
    net.change({ isConnected: false, type: 'none' });
    await settle(499);
    expect(heard).toEqual([]);
    await settle(1);
    expect(heard).toEqual([{ status: 'error', msgCode: VTMessageCode.networkNotReachable }]);
    expect(transfers.open()).toHaveLength(0);
    expect(manager.waitingResourcesQueue.map((f) => f.id)).toEqual(['r1', 'r2']);
  });

  it.each([
    ['an unknown connection counts as Wi-Fi', 'unknown', false, true],
    ['cellular is refused unless allowed', 'cellular', false, false],
    ['cellular runs when allowed', 'cellular', true, true],
  ] as const)('%s', async (_case, type, allowCellular, runs) => {
    // Saved under the id of the user logged in during setup, since the setting belongs to that
    // account.
    StorageService.saveAppSetting('parent-1', VTParentSetting.fromJSON({ allowCellular }));
    net.change({ isConnected: true, type });
    const result = await request(createUnitTask(2), pages(1));
    expect(result === undefined).toBe(!runs);
    expect(transfers.all.length).toBe(runs ? 1 : 0);
    // A refused connection type also means no signature is asked for.
    expect(mocks.getSignature).toHaveBeenCalledTimes(runs ? 1 : 0);
    if (!runs) {
      expect(mocks.showWarning).toHaveBeenCalledWith(
        expect.objectContaining({
          errorCode: VTMessageCode.cellularDownloadNotAllow,
          confirmText: 'repReminder.btnSetting',
        }),
      );
    }
  });

  it('pauses with an error when the connection turns cellular and cellular is not allowed', async () => {
    const heard = listen('unit: 2_all');
    await request(createUnitTask(2), pages(1));
    net.change({ isConnected: true, type: 'cellular' });
    await settle(500);
    expect(heard).toEqual([{ status: 'error', msgCode: VTMessageCode.cellularDownloadNotAllow }]);
    expect(transfers.open()).toHaveLength(0);
    StorageService.saveAppSetting('parent-1', VTParentSetting.fromJSON({ allowCellular: true }));
    // The permission is looked up again on resume, so r1 starts although the connection is still
    // cellular.
    await manager.resumeDownload();
    await settle(0);
    expect(openIds()).toEqual(['r1']);
  });

  it('leaves quiet tasks out of warnings and network errors', async () => {
    net.change({ isConnected: false, type: 'none' });
    const heard = listen('unit: 2_streaming');
    await request(createUnitTask(2, { isStreaming: true, quiet: true }), pages(1));
    expect(mocks.showWarning).not.toHaveBeenCalled();
    // Offline a second time, so that a change is handled while the quiet task waits. A visible
    // task would hear an error here.
    net.change({ isConnected: false, type: 'none' });
    await settle(500);
    expect(heard).toEqual([]);
  });
});

describe('downloads that cannot go on', () => {
  /** Lets every open transfer meet the failure, attempt after attempt, until none opens any more. */
  async function failEveryAttempt(fail: (transfer: FakeTransfer) => void) {
    for (let round = 0; round < 10 && transfers.open().length > 0; round += 1) {
      for (const transfer of transfers.open()) fail(transfer);
      await settle(0);
      // A transfer that is never answered ends by the read timeout, and the extra 2000 ms cover
      // the longest retry wait. One round is therefore one full attempt for both ways of failing.
      await settle(DOWNLOAD_READ_TIMEOUT_MS + 2000);
    }
  }

  /** Unit 2 downloading with a quiet request beside it, and its first file come. */
  async function unitTwoBesideAQuietTask(quiet: ContentDownloadTask) {
    ContentRepository.saveUnit(unitRecord(2, ['u2-a', 'u2-b']));
    const started = manager.downloadUnit(2, createUnitTask(2));
    await settle(1000);
    await started;
    await request(quiet, [resource('q1', 'c5')]);
    // One file has to come first, so that the failure hits a download that was already under way.
    transfers.open()[0].answer(200, 10);
    await settle(0);
  }

  it.each([
    ['refuses every connection', (transfer: FakeTransfer) => transfer.fail()],
    ['stops answering', () => undefined],
  ])(
    'a server that %s ends the download after the third attempt of a file, saying it cannot be reached',
    async (_case, fail) => {
      const visible = listen('unit: 2_all');
      const quiet = listen('unit: 1_all');
      await unitTwoBesideAQuietTask(createUnitTask(1, { quiet: true }));
      await failEveryAttempt(fail);
      expect(visible.at(-1)).toEqual({ status: 'error', msgCode: VTMessageCode.ServerUnreachable });
      expect(visible.filter((event) => event.status === 'error')).toHaveLength(1);
      expect(quiet).toEqual([]);
      // One file came at the start. The other three of the unit and q1 make four, each with at
      // most three attempts: 1 + 3 × 4 = 13 transfers.
      expect(transfers.all.length).toBeLessThanOrEqual(1 + 3 * 4);
      expect(manager.downloadingTasks).toEqual([]);
      expect(manager.waitingResourcesQueue).toEqual([]);
      expect(currentState(2)).toBe(DownloadState.NONE);
      // Ending the download does not delete the content folder; only the stored unit state goes
      // back to NONE.
      expect(files.existsSync(toRawPath(FileHelper.contentPath('u2-a')))).toBe(true);
    },
  );

  // Since r2 to r4 get through, the three failures of r1 do not end the download. It closes with
  // taskComplete and lists r1 as given up.
  it('gives up as usual a file that alone finds no way through while the others come', async () => {
    const heard = listen('unit: 2_all');
    await request(createUnitTask(2), pages(4));
    for (let round = 0; round < 20 && transfers.open().length > 0; round += 1) {
      for (const transfer of transfers.open()) {
        if (idOf(transfer) === 'r1') transfer.fail();
        else transfer.answer();
      }
      await settle(0);
      await settle(2000);
    }
    expect(transfers.all.filter((transfer) => idOf(transfer) === 'r1')).toHaveLength(3);
    expect(heard.filter((event) => event.status === 'error')).toEqual([]);
    expect(heard.at(-1)).toEqual({ status: 'taskComplete', failedResourceIds: ['r1'] });
  });

  it('goes on when a file that met no answer comes at its next attempt', async () => {
    const heard = listen('unit: 2_all');
    await request(createUnitTask(2), pages(1));
    transfers.open()[0].fail();
    await settle(1000);
    transfers.open()[0].answer();
    await settle(0);
    expect(heard.filter((event) => event.status === 'error')).toEqual([]);
    expect(heard.at(-1)).toEqual({ status: 'taskComplete', failedResourceIds: [] });
  });

  it('a storage that fills up ends the download at once with the disk-space error, quiet tasks told too', async () => {
    const visible = listen('unit: 2_all');
    const quiet = listen('unit: 1_streaming');
    await unitTwoBesideAQuietTask(createUnitTask(1, { isStreaming: true, quiet: true }));
    // The limit is set after the first file was stored, so the disk fills up in the middle of the
    // download.
    files.limitRoom(5);
    // Counted before the failing answer. The equal number five seconds later proves that a full
    // disk causes neither a retry nor the start of another file.
    const attempts = transfers.all.length;
    transfers.open()[0].answer(200, 10);
    await settle(5000);
    const full = { status: 'error', msgCode: VTMessageCode.diskSpaceNotEnough };
    expect(visible.at(-1)).toEqual(full);
    // Unlike network errors, this one reaches quiet tasks as well.
    expect(quiet).toEqual([full]);
    expect(transfers.open()).toHaveLength(0);
    expect(transfers.all).toHaveLength(attempts);
    expect(manager.downloadingTasks).toEqual([]);
    expect(currentState(2)).toBe(DownloadState.NONE);
  });
});

describe('cancel and reset', () => {
  it('stops everything and keeps no unit downloading', async () => {
    // Stored by hand, because this request does not go through downloadUnit. Without it there
    // would be no DOWNLOADING state for the cancel to reset.
    UnitRepository.updateDownloadStatus(2, DownloadState.DOWNLOADING);
    listen('unit: 2_all');
    await request(createUnitTask(2), pages(3));
    manager.cancelDownload();
    await settle(0);
    expect(transfers.open()).toHaveLength(0);
    expect(manager.downloadingTasks).toEqual([]);
    expect(manager.waitingResourcesQueue).toEqual([]);
    expect(manager.listeners.size).toBe(0);
    expect(currentState(2)).toBe(DownloadState.NONE);
  });
});

describe('units', () => {
  it('stores a unit downloading, then downloaded when every file came', async () => {
    ContentRepository.saveUnit(unitRecord(2, ['u2-a', 'u2-b']));
    const started = manager.downloadUnit(2, createUnitTask(2));
    await settle(1000);
    // Each content of the record brings two files, one of them a picture, so two contents give 4.
    // Streaming, further down, counts only the picture.
    expect(await started).toMatchObject({ downloaded: false, totalResources: 4 });
    expect(currentState(2)).toBe(DownloadState.DOWNLOADING);
    await answerAll();
    expect(currentState(2)).toBe(DownloadState.DOWNLOADED);
  });

  it('stores a unit with a file given up as not downloaded, and fetches only that file again', async () => {
    ContentRepository.saveUnit(unitRecord(2, ['u2-a', 'u2-b']));
    const started = manager.downloadUnit(2, createUnitTask(2));
    await settle(1000);
    await started;
    for (let round = 0; round < 10 && transfers.open().length > 0; round += 1) {
      // Only the picture of u2-b is missing. A 404 is final at once, so the rounds need no time
      // for retry waits.
      for (const transfer of transfers.open()) transfer.answer(transfer.url.includes('u2-b.png') ? 404 : 200);
      await settle(0);
    }
    expect(currentState(2)).toBe(DownloadState.NONE);
    const again = manager.downloadUnit(2, createUnitTask(2));
    await settle(1000);
    // The three files that came count as present although the unit is stored as NONE, so what is
    // fetched again follows from the files on disk and not from the unit state.
    expect(await again).toMatchObject({ downloadedResources: 3, totalResources: 4 });
    expect(openIds()).toEqual(['u2-b']);
  });

  it('fetches only pictures for streaming and writes no unit state', async () => {
    ContentRepository.saveUnit(unitRecord(2, ['u2-a']));
    const started = manager.downloadUnit(2, createUnitTask(2, { isStreaming: true }));
    await settle(1000);
    expect(await started).toMatchObject({ totalResources: 1 });
    expect(openIds()).toEqual(['u2-a']);
    expect(currentState(2)).toBeUndefined();
  });

  it('refuses a unit on a full disk: the event, one warning, nothing stored or queued', async () => {
    ContentRepository.saveUnit(unitRecord(2, ['u2-a'], 50));
    files.setDiskSpace({ free: 349e6, total: 1e9 });
    const heard = listen('unit: 2_all');
    expect(await manager.downloadUnit(2, createUnitTask(2))).toBeUndefined();
    expect(heard).toEqual([{ status: 'error', msgCode: VTMessageCode.diskSpaceNotEnough }]);
    expect(mocks.showWarning).toHaveBeenCalledTimes(1);
    // Undefined and not NONE: the refusal comes before any state is written for the unit.
    expect(currentState(2)).toBeUndefined();
    expect(manager.waitingResourcesQueue).toEqual([]);
  });

  it('downloads the stored contents of a unit whose summary row is not stored yet', async () => {
    ContentRepository.saveUnit(unitRecord(9, ['u9-a']));
    // Removes the summary rows and leaves the contents, so the files to fetch must be found from
    // the contents alone.
    getRealm().write((tx) => tx.delete(tx.objects(UnitSchema)));
    const started = manager.downloadUnit(9, createUnitTask(9));
    await settle(1000);
    expect(await started).toMatchObject({ downloaded: false, totalResources: 2 });
    expect(new Set(openIds())).toEqual(new Set(['u9-a']));
  });

  it('gives nothing for a unit with no stored contents', async () => {
    expect(await manager.downloadUnit(9, createUnitTask(9))).toBeUndefined();
  });

  it('deletes the folders of the unit contents only', async () => {
    ContentRepository.saveUnit(unitRecord(2, ['u2-a']));
    ContentRepository.saveUnit(unitRecord(1, ['u1-a']));
    for (const id of ['u2-a', 'u1-a']) {
      await files.mkdir(toRawPath(FileHelper.contentPath(id)));
      await files.writeFile(`${toRawPath(FileHelper.contentPath(id))}/f.png`, 'x');
    }
    await manager.deleteDownload(2);
    expect(files.existsSync(toRawPath(FileHelper.contentPath('u2-a')))).toBe(false);
    expect(files.existsSync(toRawPath(FileHelper.contentPath('u1-a')))).toBe(true);
  });

  it('gives up a file whose ids could leave the contents folder, without fetching it', async () => {
    const heard = listen('unit: 2_all');
    // The first resource has an unusable id of its own, the second an unusable content id, so both
    // parts of the path are covered. Both count as failed, and the task still completes.
    await request(createUnitTask(2), [resource('..', 'c1'), resource('ok', '../x')]);
    await settle(0);
    expect(transfers.all).toHaveLength(0);
    expect(heard.at(-1)).toEqual({ status: 'taskComplete', failedResourceIds: ['..', 'ok'] });
  });

  it('makes the content folders while the network watch settles, none from an unsafe id', async () => {
    // Started directly and not through the request helper, which would let a second pass. The
    // folders must be there before the first transfer opens.
    const started = manager.downloadResources(createUnitTask(2), [
      resource('a', 'c1'),
      resource('b', 'c2'),
      resource('c', '../x'),
    ]);
    await settle(0);
    expect(transfers.all).toHaveLength(0);
    const folders = await files.readDir(toRawPath(FileHelper.contentsRootPath()));
    expect(folders.map((entry) => entry.name)).toEqual(['c1', 'c2']);
    await settle(1000);
    await started;
    expect(openIds()).toEqual(['a']);
  });

  it('turns the address of a file marked to fail to lower case', async () => {
    FailDownloadResources.ids = ['R1'];
    await request(createUnitTask(2), [
      resource('R1', 'c1', ResourceType.page, 'https://cdn.test/Pages/R1.png'),
    ]);
    // Both the folder and the file name are lowered, although the id is matched as R1. The
    // comparison stops at the question mark, so it says nothing about the signature after it.
    expect(transfers.all[0].url.startsWith('https://cdn.test/pages/r1.png?')).toBe(true);
  });
});
