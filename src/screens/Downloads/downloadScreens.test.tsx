import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { VTMessageCode } from '@/core/codes';
import { FileHelper, toRawPath } from '@/core/files';
import { Content, DownloadState, MediaContentType } from '@/data/models';
import { ContentRepository, UnitRepository } from '@/data/repositories';
import { closeTestRealm, openTestRealm } from '@/data/repositories/playTestDb';
import { UnitDownloadStatusSchema } from '@/data/schemas';
import { setStorage } from '@/data/storage';
import { en, initLocalization } from '@/kit/i18n';
import { createMemoryFileSystem, type MemoryFileSystem, setFileSystem } from '@/platform/files';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { createMemoryNet, setNetPlatform } from '@/platform/net';
import { DownloadService, FailDownloadResources } from '@/services/download';
import { type FakeTransfer, fakeTransfers, unitRecord } from '@/services/download/fakeTransfers';
import { DownloadSignatureService } from '@/services/signatures';
import { DownloadItem, unitTotal } from './DownloadItem';
import { idsOf, toggledMarks } from './failMarks';
import { StorageInfo } from './StorageInfo';
import { unitLabel } from './unitLabel';

const mocks = vi.hoisted(() => ({ showWarning: vi.fn() }));
vi.mock('@/kit/popups', async (original) => ({
  ...(await original<typeof import('@/kit/popups')>()),
  showWarning: mocks.showWarning,
}));
vi.mock('@/services/content', async (original) => ({
  ...(await original<typeof import('@/services/content')>()),
  getSignature: async () => ({
    audioContainer: '?se=2099-01-01T00:00:00Z',
    videoContainer: '?se=2099-01-01T00:00:00Z',
    pageContainer: '?se=2099-01-01T00:00:00Z',
    blobContainer: '?se=2099-01-01T00:00:00Z',
  }),
}));

let files: MemoryFileSystem;
let db: Awaited<ReturnType<typeof openTestRealm>>;

const stateOf = (unit: number) =>
  db
    .objects(UnitDownloadStatusSchema)
    .toArray()
    .find((row) => row.unitId === unit)?.status;

function saveUnit(unit: number, contentIds: readonly string[]) {
  ContentRepository.saveUnit(unitRecord(unit, contentIds, 12));
}

async function storeFilesOf(contentId: string) {
  const content = ContentRepository.getContent(contentId) as Content;
  await files.mkdir(toRawPath(FileHelper.contentPath(contentId)));
  for (const resource of content.resources) await files.writeFile(toRawPath(resource.absolutePath), 'x');
}

beforeAll(() => initLocalization({ en: { translation: en } }, 'en'));
beforeEach(async () => {
  mocks.showWarning.mockReset();
  setStorage(createMemoryKeyValueStore());
  files = createMemoryFileSystem({ diskSpace: { free: 2_147_483_648, total: 8_589_934_592 } });
  setFileSystem({ ...files, size: async () => 1_500_000_000 });
  db = await openTestRealm();
});
afterEach(async () => {
  await closeTestRealm();
  FailDownloadResources.ids = [];
});

describe('the storage line', () => {
  it('shows binary gigabytes of the site storage and decimal ones of the content, with two decimals', async () => {
    render(<StorageInfo />);
    expect(await screen.findByText('Remaining Capacity: 2.00 GB')).toBeTruthy();
    expect(screen.getByText('Device Capacity: 8.00 GB')).toBeTruthy();
    expect(screen.getByText('Vantolo Content: 1.50 GB')).toBeTruthy();
  });
});

describe('a unit row', () => {
  it.each([
    [2, 'Unit 2'],
    [-3, 'Kipsy 3'],
  ])('labels unit %i "%s"', (unit, label) => {
    expect(unitLabel(unit)).toBe(label);
  });

  it.each([
    [0, 1],
    [undefined, 1],
    [7, 7],
  ])('counts against %s contents as %i', (count, total) => {
    expect(unitTotal(count)).toBe(total);
  });

  it('stores a unit whose files are all there as downloaded', async () => {
    saveUnit(2, ['a', 'b']);
    await storeFilesOf('a');
    await storeFilesOf('b');
    setFileSystem(files);
    render(<DownloadItem unit={2} canPressDownload />);
    await waitFor(() => expect(stateOf(2)).toBe(DownloadState.DOWNLOADED));
    expect(screen.getByTestId('unit-count-2').textContent).toBe('2/2');
    expect(screen.getByTestId('delete-unit-2')).toBeTruthy();
  });

  it('turns a downloaded unit with a file missing back, and shows what is there', async () => {
    saveUnit(2, ['a', 'b']);
    await storeFilesOf('a');
    setFileSystem(files);
    UnitRepository.updateDownloadStatus(2, DownloadState.DOWNLOADED);
    render(<DownloadItem unit={2} canPressDownload />);
    await waitFor(() => expect(stateOf(2)).toBe(DownloadState.NONE));
    await waitFor(() => expect(screen.getByTestId('unit-count-2').textContent).toBe('1/2'));
  });

  it('leaves a downloading unit as it is', async () => {
    saveUnit(2, ['a']);
    await storeFilesOf('a');
    setFileSystem(files);
    UnitRepository.updateDownloadStatus(2, DownloadState.DOWNLOADING);
    render(<DownloadItem unit={2} canPressDownload />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(stateOf(2)).toBe(DownloadState.DOWNLOADING);
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('disables the download button offline but never the delete button', async () => {
    saveUnit(2, ['a']);
    saveUnit(1, ['c']);
    await storeFilesOf('c');
    setFileSystem(files);
    render(
      <>
        <DownloadItem unit={2} canPressDownload={false} />
        <DownloadItem unit={1} canPressDownload={false} />
      </>,
    );
    await waitFor(() => expect(screen.getByTestId('delete-unit-1')).toBeTruthy());
    expect(screen.getByTestId('download-unit-2').getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId('delete-unit-1').getAttribute('aria-disabled')).not.toBe('true');
    // Named for what they do to which unit.
    expect(screen.getByRole('button', { name: 'Download Unit 2' })).toBe(
      screen.getByTestId('download-unit-2'),
    );
    expect(screen.getByRole('button', { name: 'Delete Unit 1' })).toBe(screen.getByTestId('delete-unit-1'));
  });

  describe('whose download ends short', () => {
    afterEach(() => {
      DownloadService.cancelDownload();
      vi.useRealTimers();
    });

    it.each([
      ['a file the server does not have', VTMessageCode.ServerError, (t: FakeTransfer) => t.answer(404)],
      ['a server that cannot be reached', VTMessageCode.ServerUnreachable, (t: FakeTransfer) => t.fail()],
      ['a storage that is full', VTMessageCode.diskSpaceNotEnough, (t: FakeTransfer) => t.answer(200, 99)],
    ])('says so for %s and offers the download of what is missing', async (_case, errorCode, fail) => {
      const transfers = fakeTransfers();
      files = createMemoryFileSystem({ fetch: transfers.fetch });
      files.limitRoom(50);
      setFileSystem(files);
      setNetPlatform(createMemoryNet());
      saveUnit(2, ['a', 'b']);
      (DownloadSignatureService as unknown as { versionGroupId: string }).versionGroupId = 'group-1';
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      render(<DownloadItem unit={2} canPressDownload />);
      await act(() => vi.advanceTimersByTimeAsync(0));
      fireEvent.click(screen.getByTestId('download-unit-2'));
      await act(() => vi.advanceTimersByTimeAsync(1000));
      // The first content comes whole; every attempt at the second one fails.
      const first = ContentRepository.getContent('a')?.resources ?? [];
      await act(() =>
        vi.waitFor(() => {
          for (const transfer of transfers.open()) if (transfer.url.includes('/a.')) transfer.answer(200, 10);
          expect(first.every((resource) => files.existsSync(toRawPath(resource.absolutePath)))).toBe(true);
        }),
      );
      for (let round = 0; round < 10 && stateOf(2) === DownloadState.DOWNLOADING; round += 1) {
        for (const transfer of transfers.open()) fail(transfer);
        await act(() => vi.advanceTimersByTimeAsync(3000));
      }
      vi.useRealTimers();
      expect(mocks.showWarning.mock.calls).toEqual([[{ errorCode }]]);
      expect(stateOf(2)).toBe(DownloadState.NONE);
      expect(screen.getByTestId('unit-count-2').textContent).toBe('1/2');
      expect(screen.getByTestId('download-unit-2')).toBeTruthy();
    });
  });

  it('shows nothing before the unit has a catalogue record', () => {
    const { container } = render(<DownloadItem unit={5} canPressDownload />);
    expect(container.textContent).toBe('');
  });
});

describe('the marks of the failure test screen', () => {
  const content = Content.fromJson(
    {
      id: 'c1',
      name: 'Song',
      contentGroup: 'Song',
      pages: ['p1', 'p2', 'p3', 'p4'].map((id) => ({ id, url: `${id}.png` })),
      medias: [{ id: 'au', url: 'a.mp3', mediaSlotId: MediaContentType.Audio, length: 1 }],
      thumbnailUrl: 'thumb.png',
    },
    1,
    0,
  );
  const first = (pool: string[]) => pool[0];

  it.each([
    ['marks a file', [], 'Audio', ['au']],
    ['takes a marked file out', ['au', 'x'], 'Audio', ['x']],
    ['marks three pages', [], 'Pages', ['p1', 'p2', 'p3']],
    ['takes every page out when any is marked', ['p4', 'x'], 'Pages', ['x']],
    ['marks the backup thumbnail without a thumbnail', [], 'Thumbnail', ['c1']],
  ] as const)('%s', (_case, marks, button, expected) => {
    expect(toggledMarks(marks, button, idsOf(content, button), first)).toEqual(expected);
  });

  it('offers no button for a kind of file the content lacks', () => {
    expect(idsOf(content, 'Video')).toEqual([]);
  });

  it('marks all pages of a content with fewer than three', () => {
    const twoPages = Content.fromJson(
      {
        id: 'c2',
        name: 'x',
        contentGroup: 'Song',
        pages: [
          { id: 'q1', url: 'q1.png' },
          { id: 'q2', url: 'q2.png' },
        ],
        medias: [],
      },
      1,
      0,
    );
    expect(toggledMarks([], 'Pages', idsOf(twoPages, 'Pages')).sort()).toEqual(['q1', 'q2']);
  });
});
