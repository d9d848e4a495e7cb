/*
 * Runs the tester's screen against a real test database, an in-memory file system and an in-memory
 * store, reached through the route stack. One test follows a tap from the button to the shared
 * list of failing ids and back to the button's look; the other starts with an existing mark and a
 * downloaded file, then closes the screen. The database must be open before the unit is stored.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FileHelper, toRawPath } from '@/core/files';
import { MediaContentType } from '@/data/models';
import { ContentRepository, PlaylistRepository } from '@/data/repositories';
import { closeTestRealm, openTestRealm } from '@/data/repositories/playTestDb';
import { setStorage } from '@/data/storage';
import { en, initLocalization } from '@/kit/i18n';
import { createMemoryFileSystem, type MemoryFileSystem, setFileSystem } from '@/platform/files';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { FailDownloadResources } from '@/services/download';
import { showRoute } from '@/test/routeStack';
import { DownloadContentScreen } from './DownloadContentScreen';

let files: MemoryFileSystem;

/**
 * The song has pages and audio but no video or thumbnail, so two of the four buttons should be
 * absent.
 */
function storeUnit() {
  ContentRepository.saveUnit({
    unit: 2,
    size: 1,
    contents: [
      {
        id: 'song',
        name: 'The Colour Song',
        contentGroup: 'Song',
        pages: [{ id: 'p1', url: 'https://cdn.test/p1.png' }],
        medias: [
          { id: 'au', url: 'https://cdn.test/au.mp3', mediaSlotId: MediaContentType.Audio, length: 3 },
        ],
      },
      { id: 'unplayed', name: 'Not in a playlist', contentGroup: 'Song', medias: [] },
    ],
  });
  // Only 'song' is in the playlist. 'unplayed' is saved for the same unit but must not get a row.
  PlaylistRepository.updatePlaylists(
    [
      {
        id: 'u2-p1',
        name: 'Day 1',
        sequence: 1,
        updateDate: '2026-01-05T09:30:00Z',
        questions: [],
        contents: [{ id: 'song', mediaSlotId: 3 }],
      },
    ],
    2,
  );
}

/**
 * getByRole throws unless exactly one button matches, so these lookups also prove that no second
 * row offers the same kind.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * The opacity is how the screen shows a mark: 0.5 when marked, 1 when not.
 */
const opacityOf = (name: string) => getComputedStyle(button(name)).opacity;

beforeAll(() => initLocalization({ en: { translation: en } }, 'en'));
beforeEach(async () => {
  setStorage(createMemoryKeyValueStore());
  files = createMemoryFileSystem();
  setFileSystem(files);
  await openTestRealm();
  FailDownloadResources.ids = [];
  storeUnit();
});
// The list of ids belongs to the module and outlives a test, so it is emptied here as well as
// before each test.
afterEach(async () => {
  await closeTestRealm();
  FailDownloadResources.ids = [];
});

describe('the download failure test screen', () => {
  it('lists the unit playlists contents with a button per kind of file, and marks what is tapped', () => {
    showRoute('DownloadContentScreen', DownloadContentScreen, { unit: 2 });
    expect(screen.getByRole('heading', { name: 'Download Content Fail - Unit 2' })).toBeTruthy();
    expect(screen.queryByText('Not in a playlist')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Video' })).toBeNull();
    act(() => fireEvent.click(button('Audio')));
    expect(FailDownloadResources.ids).toEqual(['au']);
    expect(opacityOf('Audio')).toBe('0.5');
    expect(opacityOf('Pages')).toBe('1');
  });

  it('shows the marks made before, and deletes the unit files when it closes', async () => {
    // Set before the screen is shown, because the screen copies the list only when it mounts.
    FailDownloadResources.ids = ['p1'];
    const folder = toRawPath(FileHelper.contentPath('song'));
    await files.mkdir(folder);
    await files.writeFile(`${folder}/p1.png`, 'x');
    showRoute('DownloadContentScreen', DownloadContentScreen, { unit: 2 });
    expect(opacityOf('Pages')).toBe('0.5');
    act(() => fireEvent.click(screen.getByRole('button', { name: en['registerNew.verify.back'] })));
    // The deletion starts on unmount and nobody awaits it, so the test has to poll for the folder
    // to vanish. The mark must survive, or the next download would not fail.
    await waitFor(() => expect(files.existsSync(folder)).toBe(false));
    expect(FailDownloadResources.ids).toEqual(['p1']);
  });
});
