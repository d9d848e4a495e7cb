/*
 * Checks the player's item list, the progress sent while playing and the address a resource plays
 * from. Playlists and progress go through repositories on a test realm, with storage and files in
 * memory, while requests for suggestions, streams, progress and downloads are mocked. The cases
 * share one learner, one cell and one stored playlist, tied together by unit 2 and sequence 3. The
 * online flag and the fake signatures are shared state that has to be put back after use.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlaybackMode } from '@/core/constants';
import { ContentResource, PlaylistLogItem, PlaylistPlayProgress, Student } from '@/data/models';
import { PlaylistPlayRepository, PlaylistRepository } from '@/data/repositories';
import { closeTestRealm, openTestRealm } from '@/data/repositories/playTestDb';
import { StorageService, setStorage } from '@/data/storage';
import { createMemoryFileSystem, setFileSystem } from '@/platform/files';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { setQueryOnline } from '@/services/query';
import { resetFakeSignature, RepSignatureService as signature } from '@/test/fakeSignatures';
import { PlaylistPlayerContentTypeEnum, type PlaylistPlayerEntry } from './playerItem';
import { getPlaylistData } from './playlistData';
import { prepareResourceUri } from './prepareResourceUri';
import { updatePlaylistProgress } from './progress';
import { selectContentForFailedObjectives } from './suggestions';

/**
 * Created through vi.hoisted because the vi.mock factories below run before the rest of this
 * module. The empty defaults mean no failed objectives, no suggestions and no stream addresses.
 */
const { sendProgress, failedObjectives, suggested, streams } = vi.hoisted(() => ({
  sendProgress: vi.fn(async () => true),
  failedObjectives: vi.fn(async (): Promise<unknown> => []),
  suggested: vi.fn(async (): Promise<unknown[]> => []),
  streams: vi.fn(async (): Promise<unknown[]> => []),
}));
vi.mock('@/services/playData', () => ({ PlaylistPlayAPI: { updatePlaylistProgress: sendProgress } }));
vi.mock('@/services/students', () => ({ StudentAPI: { getFailedObjective: failedObjectives } }));
vi.mock('@/services/content', () => ({
  ContentAPI: { getSuggestedContents: suggested, getStreamingUrl: streams },
}));
vi.mock('@/services/errors', () => ({ SentryLogger: { error: vi.fn() } }));
// The factory returns the very module imported above as signature, so behaviour set on that object
// in a case is what the code under test meets.
vi.mock('@/services/signatures', () => import('@/test/fakeSignatures'));
const { downloads } = vi.hoisted(() => ({ downloads: vi.fn(async () => undefined) }));
// Nothing is fetched; the prepareResourceUri cases only count how often a download is started.
vi.mock('@/services/download', () => ({ DownloadService: { downloadResources: downloads } }));

const UNIT = 2;
const KID = 'kid-1';

function signIn() {
  StorageService.saveLoginUser({ id: 'parent-1', role: ['Parent'] });
  StorageService.saveCurrentStudent(
    new Student({
      id: KID,
      parentId: 'parent-1',
      name: 'Mia',
      unit: UNIT,
      versionGroupId: 'vg-1',
    } as ConstructorParameters<typeof Student>[0]),
  );
}

/**
 * The id p3 and sequence 3 must match the cell below, since getPlaylistData finds the playlist by
 * the cell's sequence and the unit.
 */
function storePlaylist(
  contents: { id: string; parentContentId?: string; mediaSlotId?: number }[],
  questions: number[],
) {
  PlaylistRepository.updatePlaylists([{ id: 'p3', name: 'Three', sequence: 3, contents, questions }], UNIT);
}

/**
 * Position 2 and sequence 3 differ on purpose of lookup: the sequence picks the playlist, and it
 * is also the value expected in the progress calls.
 */
const cell = new PlaylistLogItem(2, 3, 'p3', '');
/**
 * Null entries print as ∅, so a whole list with its question slots can be compared at once.
 */
const ids = (entries: PlaylistPlayerEntry[]) => entries.map((entry) => entry?.id ?? '∅');

beforeEach(async () => {
  setStorage(createMemoryKeyValueStore());
  setFileSystem(createMemoryFileSystem());
  await openTestRealm();
  signIn();
  // mockClear forgets recorded calls but not a value set with mockResolvedValue, so a case that
  // needs a certain answer should set it itself.
  for (const mock of [sendProgress, failedObjectives, suggested, streams]) mock.mockClear();
});
afterEach(async () => {
  // The offline cases switch this flag for the whole module, so it is put back for the next case.
  setQueryOnline(true);
  await closeTestRealm();
});

describe('the item list', () => {
  it('puts three question slots at each question position', async () => {
    storePlaylist(
      ['A', 'B', 'C', 'D'].map((id) => ({ id })),
      [2, 4],
    );
    const { data, startIndex } = await getPlaylistData(UNIT, cell, ['p3']);
    // Positions count a question as one step: A is 1, a question 2, B 3, a question 4, then C and
    // D. Each question step takes three entries.
    expect(ids(data)).toEqual(['A', '∅', '∅', '∅', 'B', '∅', '∅', '∅', 'C', 'D']);
    expect(startIndex).toBe(0);
  });

  it('merges the parts of a reader into its first part', async () => {
    storePlaylist(
      [
        { id: 'R1', parentContentId: 'book' },
        { id: 'R2', parentContentId: 'book' },
        { id: 'S' },
        { id: 'R3', parentContentId: 'book' },
      ],
      [],
    );
    const { data } = await getPlaylistData(UNIT, cell, ['p3']);
    // R3 stands after S in the playlist, yet it joins R1, so the reader shows once, at the place
    // of its first part.
    expect(ids(data)).toEqual(['R1', 'S']);
    expect(data[0]?.readerContents.map((content) => content.id)).toEqual(['R1', 'R2', 'R3']);
    expect(data[1]?.readerContents).toEqual([]);
  });

  // The columns are the stored progress's playlist id, its index and the expected start. With four
  // items the valid indexes are 0 to 3, so a stored 4 starts again at 0.
  it.each([
    ['of this playlist', 'p3', 3, 3],
    ['of another playlist of the unit', 'p9', 3, 0],
    ['at the end of the list', 'p3', 4, 0],
  ])('resumes at a stored progress %s', async (_case, playlistId, contentIndex, expected) => {
    storePlaylist(
      ['A', 'B', 'C', 'D'].map((id) => ({ id })),
      [],
    );
    PlaylistPlayRepository.updatePlaylistProgress(
      new PlaylistPlayProgress({
        playlistId,
        unit: UNIT,
        studentId: KID,
        contentIndex,
        status: 0,
        updateTime: '',
      }),
    );
    expect((await getPlaylistData(UNIT, cell, ['p3'])).startIndex).toBe(expected);
  });

  it('inserts suggested videos at the resume index, leaving out contents of the playlist', async () => {
    storePlaylist(
      ['A', 'B', 'C', 'D', 'E'].map((id) => ({ id })),
      [],
    );
    PlaylistPlayRepository.updatePlaylistProgress(
      new PlaylistPlayProgress({
        playlistId: 'p3',
        unit: UNIT,
        studentId: KID,
        contentIndex: 3,
        status: 0,
        updateTime: '',
      }),
    );
    failedObjectives.mockResolvedValue(['o1', 'o2', 'o1']);
    const video = (id: string, objectiveIds: string[]) => ({
      content: { id, medias: [{ mediaSlotId: 5 }] },
      objectiveIds,
    });
    // B is already one of the playlist's own contents, so getPlaylistData drops it by id. X has no
    // media and is not expected in the list either.
    suggested.mockResolvedValue([
      video('V1', ['o1']),
      video('V2', ['o2']),
      video('B', ['o1', 'o2']),
      { content: { id: 'X', medias: [] }, objectiveIds: ['o3'] },
    ]);
    // The space in V1's address must come out as %20. getPlaylistData adds suggestions after
    // formatting its own items, so their stream addresses have to be set already by
    // loadSuggestionData.
    streams.mockResolvedValue([
      { contentId: 'V1', mediaUrl: 'https://stream.test/v 1.m3u8', mediaId: 'm1' },
      { contentId: 'V2', mediaUrl: 'https://stream.test/v2.m3u8', mediaId: 'm2' },
      { contentId: 'B', mediaUrl: 'https://stream.test/b.m3u8', mediaId: 'mb' },
    ]);
    const { data, startIndex } = await getPlaylistData(UNIT, cell, ['p3', 'p4']);
    // The start stays at 3 although two videos were inserted there, so the learner sees V1 and V2
    // first and then resumes at D.
    expect(startIndex).toBe(3);
    expect(ids(data)).toEqual(['A', 'B', 'C', 'V1', 'V2', 'D', 'E']);
    expect(data[3]).toMatchObject({
      playerConType: PlaylistPlayerContentTypeEnum.Suggestion,
      mediaSlotId: 10,
      streaming: { uri: 'https://stream.test/v%201.m3u8', mediaId: 'm1' },
      objectiveIds: ['o1'],
    });
  });

  it('plays without suggestions when their requests fail or the device is offline', async () => {
    storePlaylist([{ id: 'A' }], []);
    failedObjectives.mockRejectedValueOnce(new Error('down'));
    expect(ids((await getPlaylistData(UNIT, cell, ['p3'])).data)).toEqual(['A']);
    setQueryOnline(false);
    expect(ids((await getPlaylistData(UNIT, cell, ['p3'])).data)).toEqual(['A']);
    // The count covers both loads: the first asked and was refused, the second was offline and
    // must not ask at all.
    expect(failedObjectives).toHaveBeenCalledOnce();
  });

  it('picks one suggestion per objective set, the widest first', () => {
    // The order of objectives does not matter: b and c both cover x and y, so one of them is
    // picked, and one of a and a2 for x alone. Either of b and c is accepted.
    const entry = (id: string, objectiveIds: string[]) => ({ content: { id }, objectiveIds });
    const picked = selectContentForFailedObjectives([
      entry('a', ['x']),
      entry('b', ['y', 'x']),
      entry('c', ['x', 'y']),
      entry('a2', ['x']),
    ]);
    expect(picked.map((item) => item.objectiveIds.length)).toEqual([2, 1]);
    expect(['b', 'c']).toContain(picked[0].content.id);
  });
});

describe('progress after each step', () => {
  const suggestion = {
    id: 'S',
    playerConType: PlaylistPlayerContentTypeEnum.Suggestion,
    mediaSlotId: 10,
    readerContents: [],
  };
  const own = (id: string) => ({
    id,
    playerConType: PlaylistPlayerContentTypeEnum.PlaylistContent,
    mediaSlotId: 0,
    readerContents: [],
  });
  // Gives seven entries, A to E with S1 and S2 inserted together; list(2) is A, B, S1, S2, C, D,
  // E.
  const list = (suggestionsAt: number) => {
    const items: PlaylistPlayerEntry[] = ['A', 'B', 'C', 'D', 'E'].map(own);
    items.splice(suggestionsAt, 0, { ...suggestion, id: 'S1' }, { ...suggestion, id: 'S2' });
    return items;
  };

  // The columns are where the suggestions stand, the indexes reported in turn and the values
  // expected to be sent. Values are places in the playlist without suggestions: with both at 0,
  // index 5 is D and sends 5 - 2 = 3. Index 7 equals the length, so the list is finished and 0 is
  // sent.
  it.each([
    ['suggestions at 0, entering them', 0, [0, 1], []],
    ['suggestions at 0, later items', 0, [2, 5], [0, 3]],
    ['suggestions at 2, the first suggestion and the next item', 2, [2, 3, 4], [0, 2]],
    ['the end of the list', 0, [7], [0]],
    ['no index', 0, [undefined, -1], []],
  ])('%s', (_case, at, indexes, sent) => {
    const items = list(at);
    for (const index of indexes) updatePlaylistProgress(index, cell, items, UNIT);
    // Comparing the whole call list also proves that the other indexes sent nothing.
    expect(sendProgress.mock.calls).toEqual(sent.map((value) => [UNIT, 3, value]));
  });

  it('a question slot sends its place', () => {
    // No suggestion precedes the slot, so its index goes out unchanged, with the three slots
    // counted as entries.
    updatePlaylistProgress(1, cell, [own('A'), null, null, null, own('B')], UNIT);
    expect(sendProgress).toHaveBeenCalledWith(UNIT, 3, 1);
  });
});

describe('prepareResourceUri', () => {
  const audio = new ContentResource({
    id: 'r1',
    contentId: 'c1',
    unit: UNIT,
    url: 'https://blobs.test/c 1/r1.mp3',
    type: 2,
  });

  beforeEach(() => {
    // The outer beforeEach does not clear this mock, and the cases below compare its exact call
    // count.
    downloads.mockClear();
    // The resource has type 2, so a signature looked up under another type would show as ?sig=page
    // in the address.
    signature.getByType.mockImplementation((type: number) => (type === 2 ? '?sig=audio' : '?sig=page'));
  });
  afterEach(() => {
    resetFakeSignature();
  });

  const signed = 'https://blobs.test/c%201/r1.mp3?sig=audio';
  // The columns are streaming mode, file stored, online, signature available, expected address and
  // whether a download starts. 'local' stands for the resource's own file path, and null means
  // there is no address to play. In download mode a missing file starts a download when online,
  // even without a signature.
  it.each([
    ['streaming, signature', true, false, true, true, signed, false],
    ['streaming, file stored, no signature', true, true, true, false, null, false],
    ['download, file stored, offline, no signature', false, true, false, false, 'local', false],
    ['download, no file, offline', false, false, false, true, null, false],
    ['download, no file, online, signature', false, false, true, true, signed, true],
    ['download, no file, online, no signature', false, false, true, false, null, true],
  ])('%s', async (_case, streaming, stored, online, withSignature, expected, downloading) => {
    StorageService.setPlaybackMode(streaming ? PlaybackMode.Streaming : PlaybackMode.Offline);
    setQueryOnline(online);
    signature.get.mockResolvedValue(withSignature);
    if (stored) {
      const { fileSystem } = await import('@/platform/files');
      // The file system is given plain paths, so the scheme is cut off, and the folder is made
      // before the file is written.
      const path = audio.absolutePath.replace('file://', '');
      await fileSystem().mkdir(path.slice(0, path.lastIndexOf('/')));
      await fileSystem().writeFile(path, 'sound');
    }
    const uri = await prepareResourceUri(audio);
    expect(uri).toBe(expected === 'local' ? audio.absolutePath : expected);
    expect(downloads).toHaveBeenCalledTimes(downloading ? 1 : 0);
  });

  it('gives the override address when streaming with a signature', async () => {
    StorageService.setPlaybackMode(PlaybackMode.Streaming);
    signature.get.mockResolvedValue(true);
    // The override comes back exactly as given, with no signature added, unlike the resource's own
    // address.
    expect(await prepareResourceUri(audio, 'https://stream.test/v.m3u8')).toBe('https://stream.test/v.m3u8');
  });
});
