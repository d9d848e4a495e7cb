/*
 * Renders three controls of the library and checks what a press stores, reports or opens. Each
 * test starts with an empty memory store, a logged-in parent and an open test realm, so stored
 * flags and tabs come from the test itself. Navigation is replaced by a spy, and unit changes are
 * observed through the app event.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Content, Student } from '@/data/models';
import { closeTestRealm, openTestRealm } from '@/data/repositories/playTestDb';
import {
  libraryAudioPlayerVisibilityKey,
  libraryLastTabKey,
  StorageService,
  setStorage,
  storage,
} from '@/data/storage';
import { onAppEvent } from '@/platform/events';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { ContentTypeSelector } from './ContentTypeSelector';
import { LibraryHeader } from './LibraryHeader';
import { ModeButton } from './ModeButton';

/**
 * The mock factory below is moved above the imports, so the spy it uses must be hoisted as well.
 */
const { navigate } = vi.hoisted(() => ({ navigate: vi.fn() }));
// The rest of the navigation module stays real; the service object is replaced whole, leaving
// navigate as its one method.
vi.mock('@/core/navigation', async (original) => ({
  ...(await original<object>()),
  NavigationService: { navigate },
}));

const child = new Student({
  id: 'kid-1',
  parentId: 'parent-1',
  name: 'Mia',
  unit: 3,
} as ConstructorParameters<typeof Student>[0]);
const song = new Content({ id: 's', name: 'Song', unit: 2, contentGroup: 'Song', length: 5 });

/**
 * Presses by keyboard, with Enter. Wrapping it in act applies the resulting state updates before
 * the next expectation.
 */
const press = (element: HTMLElement) => act(() => void fireEvent.keyDown(element, { key: 'Enter' }));

beforeEach(async () => {
  setStorage(createMemoryKeyValueStore());
  StorageService.saveLoginUser({ id: 'parent-1', role: ['Parent'] });
  await openTestRealm();
  // The spy is shared by the tests, so calls from an earlier one would otherwise satisfy a later
  // expectation.
  navigate.mockClear();
});
afterEach(closeTestRealm);

describe('ContentTypeSelector', () => {
  // In the second case the selected tab has no contents, so the selector must move to movies. The
  // first shows that the callback is also called when the only tab is already selected.
  it.each([
    { tabs: ['Song&Story'] as const, chosen: 'Song&Story' },
    { tabs: ['Movie'] as const, chosen: 'Movie' },
  ])('chooses the only tab $chosen by itself and draws no buttons', ({ tabs, chosen }) => {
    const change = vi.fn();
    render(
      <ContentTypeSelector
        contentTypes={tabs}
        selectedContentType="Song&Story"
        onContentTypeChange={change}
      />,
    );
    expect(change).toHaveBeenCalledWith(chosen);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  // The tabs are passed movies first, so the expected order must come from the component and not
  // from the prop.
  it('draws both tabs, songs and stories first, and a press selects one', () => {
    const change = vi.fn();
    render(
      <ContentTypeSelector
        contentTypes={['Movie', 'Song&Story']}
        selectedContentType="Song&Story"
        onContentTypeChange={change}
      />,
    );
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.getAttribute('aria-label'))).toEqual(['Songs and stories', 'Movies']);
    press(tabs[1]);
    expect(change).toHaveBeenCalledWith('Movie');
  });
});

describe('ModeButton', () => {
  it('stores the mini player flag per child', () => {
    // The new store holds neither tab nor flag: the missing tab counts as songs and stories, so
    // the toggle is drawn, and one press turns the unset flag to true.
    render(<ModeButton currentStudent={child} data={[song]} />);
    press(screen.getByTestId('mini-player-toggle'));
    expect(storage.getBoolean(libraryAudioPlayerVisibilityKey('kid-1'))).toBe(true);
    // The literal key is pinned because flags already stored on a device would not be found under
    // a changed one.
    expect(libraryAudioPlayerVisibilityKey('kid-1')).toBe('kv.com.kid-1-audioPlayerDisplay');
  });

  // Each case breaks one of the two conditions: the first has a song but the wrong tab, the second
  // the right tab but no items.
  it.each([
    { name: 'the "Movie" tab', tab: 'Movie', data: [song] },
    { name: 'nothing playable', tab: 'Song&Story', data: [] },
  ])('is a placeholder on $name', ({ tab, data }) => {
    storage.set(libraryLastTabKey('kid-1'), tab);
    expect(libraryLastTabKey('kid-1')).toBe('kv.com.kid-1--contentTypeTabSelected');
    render(<ModeButton currentStudent={child} data={data} />);
    expect(screen.queryByTestId('mini-player-toggle')).toBeNull();
  });
});

describe('LibraryHeader', () => {
  // The child's own unit is 3 while the header shows unit 2, so the emitted number tells which one
  // was chosen.
  it.each([
    { name: "the child's own unit while today's task is open there", played: false, opened: 3 },
    { name: 'the shown unit once today is done', played: true, opened: 2 },
  ])('the playlist button opens $name', ({ played, opened }) => {
    StorageService.saveCurrentStudent(child);
    if (played) {
      const setting = StorageService.getChildSetting('kid-1');
      // Records a playlist for the child's unit 3 as played today; the setting must be saved back
      // for the header to see it.
      setting.saveTodayPlaylists(3, ['p1']);
      StorageService.saveChildSetting('kid-1', setting);
    }
    const units: number[] = [];
    const stop = onAppEvent('selectedUnit', (unit) => units.push(unit));
    render(<LibraryHeader unit={2} />);
    press(screen.getByTestId('playlist-button'));
    stop();
    // Comparing the whole array also requires that exactly one unit event was sent.
    expect(units).toEqual([opened]);
    expect(navigate).toHaveBeenCalledWith('PlaylistScreen');
  });
});
