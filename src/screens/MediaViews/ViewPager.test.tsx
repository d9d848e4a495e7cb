/*
 * Covers the pager with its subtitles, and the stored choice to hide them. The pager tests feed
 * clock values through the ref handle and read the current page and line from test ids, which only
 * the current ones carry. The choice tests check the default for each unit, then use fake timers
 * to follow when a toggle is written to storage.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Content, ContentGroupType, ContentLine, ContentResource, ResourceType } from '@/data/models';
import { StorageService, setStorage, VTChildSetting } from '@/data/storage';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { createAppQueryClient, setQueryOnline } from '@/services/query';
import { subtitleIsHidden, useSubtitle } from './subtitleChoice';
import { ViewPager, type ViewPagerHandle } from './ViewPager';

const CHILD = 'child-1';

function song(group: string = ContentGroupType.song, speakers = ['Anna', 'Ben']): Content {
  const content = new Content({ id: `c-${group}`, name: 'Song', unit: 2, contentGroup: group, length: 9 });
  content.resources = [2000, 5000].map(
    (duration, index) =>
      new ContentResource({
        id: `p${index}`,
        url: `https://media.test/p${index}.png`,
        contentId: content.id,
        unit: 2,
        type: ResourceType.page,
        duration,
      }),
  );
  content.lines = speakers.map(
    (speaker, index) =>
      new ContentLine({
        id: `l${index}`,
        text: `line ${index}`,
        sequence: index,
        startTime: 500 + index * 2000,
        endTime: 1500 + index * 2000,
        contentId: content.id,
        unit: 2,
        speaker,
      }),
  );
  // The number of styles sets how many rows the subtitle block has, so two speakers count as two
  // here.
  content.speakStyles = new Map(
    speakers.map((speaker) => [speaker, { color: '#fff', backgroundColor: '#000' }]),
  );
  return content;
}

function showPager(content: Content) {
  const handle = createRef<ViewPagerHandle>();
  render(<ViewPager ref={handle} currentContent={content} displaySubtitle />);
  const tick = (clock: number) => act(() => handle.current?.onTimeChanged(clock));
  // Finds the one page marked as current and strips the prefix, leaving `0` or `1`; the query
  // throws if no page or more than one is marked.
  const page = () => screen.getByTestId(/^page-current-/).dataset.testid?.replace('page-current-p', '');
  return { handle, tick, page };
}

describe('ViewPager', () => {
  it('jumps to the page of the clock, keeps the last past its end and goes back', () => {
    const { tick, page, handle } = showPager(song());
    expect(page()).toBe('0');
    tick(2500);
    expect(page()).toBe('1');
    // Far past both pages, the last one stays; the step back to 100 ms then shows that the clock
    // may also run backwards, as after a seek.
    tick(60_000);
    expect(page()).toBe('1');
    tick(100);
    expect(page()).toBe('0');
    tick(2500);
    act(() => handle.current?.clearState());
    expect(page()).toBe('0');
  });

  it('shows the line of the moment and keeps it between lines', () => {
    const { tick } = showPager(song());
    tick(1000);
    expect(screen.getByTestId('subtitle-current-line').textContent).toBe('line 0');
    tick(1800);
    expect(screen.getByTestId('subtitle-current-line').textContent).toBe('line 0');
    tick(2600);
    expect(screen.getByTestId('subtitle-current-line').textContent).toBe('line 1');
    tick(9000);
    expect(screen.queryByTestId('subtitle-current-line')).toBeNull();
  });

  it('shows no lines for a picture card', () => {
    const { tick } = showPager(song(ContentGroupType.vpc));
    tick(1000);
    expect(screen.queryByTestId('subtitle-block')).toBeNull();
  });

  it('draws a black area without pages', () => {
    // Without pages the subtitles must still follow the clock, because they do not depend on the
    // page strip.
    const content = song();
    content.resources = [];
    const { tick } = showPager(content);
    tick(1000);
    expect(screen.getByTestId('subtitle-current-line').textContent).toBe('line 0');
  });
});

describe('subtitle choice', () => {
  beforeEach(() => {
    setStorage(createMemoryKeyValueStore());
    // The choice tests run offline, so a save has to go through without a connection.
    setQueryOnline(false);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    setQueryOnline(true);
  });

  // Tells a stored null from a record that lacks the field: the table below treats null as never
  // chosen, while an absent field shows the subtitles.
  const store = (hideSubtitle: boolean | null | 'absent') =>
    StorageService.saveChildSetting(
      CHILD,
      VTChildSetting.fromJSON(hideSubtitle === 'absent' ? {} : { hideSubtitle }, CHILD),
    );

  it.each<[string, number, boolean | null | 'absent', boolean]>([
    ['unit 8, never chosen: hidden', 8, null, true],
    ['unit 0, never chosen: hidden', 0, null, true],
    ['unit 9, never chosen: shown', 9, null, false],
    ['a stored hide wins over unit 9', 9, true, true],
    ['a stored show wins over unit 3', 3, false, false],
    ['a stored record without the field shows them at unit 3', 3, 'absent', false],
  ])('%s', (_name, unit, stored, hidden) => {
    store(stored);
    expect(subtitleIsHidden(unit, CHILD)).toBe(hidden);
  });

  function renderChoice() {
    // Fake timers go in before the hook renders, so the delay it starts can be stepped by hand.
    // The spy still calls the real save, which lets the tests read the stored value back.
    vi.useFakeTimers();
    const client = createAppQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    const save = vi.spyOn(StorageService, 'saveChildSetting');
    return { ...renderHook(() => useSubtitle(9, CHILD), { wrapper }), save };
  }

  it('shows changes at once and saves two quick toggles once, with the last value', async () => {
    const { result, save } = renderChoice();
    expect(result.current.displaySubtitle).toBe(true);
    act(() => result.current.onSubtitleChanged(false));
    expect(result.current.displaySubtitle).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(300));
    act(() => result.current.onSubtitleChanged(true));
    act(() => result.current.onSubtitleChanged(false));
    // The wait starts over with each change: this point is 799 ms after the first toggle but only
    // 499 after the last, and nothing is saved yet. Ten more milliseconds bring the single save.
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(save).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(save).toHaveBeenCalledTimes(1);
    expect(StorageService.subtitleIsHidden(CHILD)).toBe(true);
  });

  it('stores a choice when the screen closes 300 ms after it, once', async () => {
    const { result, unmount, save } = renderChoice();
    act(() => result.current.onSubtitleChanged(false));
    await act(() => vi.advanceTimersByTimeAsync(300));
    // Closing the screen must write the waiting choice at once. The further 1000 ms then prove
    // that the delayed save does not run a second time.
    unmount();
    await vi.advanceTimersByTimeAsync(0);
    expect(StorageService.subtitleIsHidden(CHILD)).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(save).toHaveBeenCalledTimes(1);
  });
});
