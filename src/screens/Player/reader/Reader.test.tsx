/*
 * Checks how the reader treats a book without contents, with an in-memory track player in place of
 * the platform's.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryTrackPlayer, setTrackPlayer } from '@/platform/trackplayer';
import { Reader } from './Reader';

beforeEach(async () => {
  const player = createMemoryTrackPlayer();
  await player.setup();
  setTrackPlayer(player);
});

describe('Reader', () => {
  it('ends at once from an empty book with its only button, Next', async () => {
    const onNextPress = vi.fn();
    render(
      <Reader
        data={{ id: 'b', playerConType: 'PlaylistContent', mediaSlotId: 0, readerContents: [] }}
        onNextPress={onNextPress}
      />,
    );
    // No page lies before the first, so no Previous is drawn; with no page to turn to either, a
    // single press on Next must leave the book.
    expect(screen.queryByTestId('reader-previous')).toBeNull();
    await act(() => fireEvent.keyDown(screen.getByTestId('reader-next'), { key: 'Enter' }));
    expect(onNextPress).toHaveBeenCalledTimes(1);
  });
});
