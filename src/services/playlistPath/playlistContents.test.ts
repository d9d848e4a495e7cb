/*
 * Checks how a cell's contents are put together from what the test database holds. Unit 2 is
 * stored with two picture cards and two other contents, then a playlist that refers to some of
 * them, and the result is read back by sequence and unit.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ContentRepository, PlaylistRepository } from '@/data/repositories';
import { closeTestRealm, openTestRealm } from '@/data/repositories/playTestDb';
import { getPlaylistContents } from './pathRules';

const content = (id: string, contentGroup: string) => ({
  id,
  name: id,
  contentGroup,
  medias: [{ id: `${id}-audio`, url: `${id}.mp3`, mediaSlotId: 3 }],
});

beforeEach(async () => {
  await openTestRealm();
  ContentRepository.saveUnit({
    unit: 2,
    size: 5,
    contents: [
      content('vpc-b', 'VPC'),
      content('vpc-a', 'VPC'),
      content('song', 'Song'),
      content('story', 'Story'),
    ],
  });
  // The list repeats a picture card, vpc-a, and names an id with no stored content, missing; both
  // must be skipped.
  PlaylistRepository.updatePlaylists(
    [
      {
        id: 'p3',
        name: 'Three',
        sequence: 3,
        questions: [],
        contents: ['story', 'vpc-a', 'missing', 'song'].map((id) => ({ id })),
      },
    ],
    2,
  );
});
afterEach(() => closeTestRealm());

describe("a cell's contents", () => {
  it("are the unit's picture cards by name, then the playlist's own stored ones, each once", () => {
    // The cards were saved with vpc-b first, so their order here comes from the names; story
    // before song is the playlist's own order.
    const { contents, playlistId } = getPlaylistContents(3, 2);
    expect(playlistId).toBe('p3');
    expect(contents.map((item) => item.id)).toEqual(['vpc-a', 'vpc-b', 'story', 'song']);
  });

  it('without a stored playlist are the picture cards alone, with no playlist id', () => {
    const { contents, playlistId } = getPlaylistContents(7, 2);
    expect(playlistId).toBeUndefined();
    expect(contents.map((item) => item.id)).toEqual(['vpc-a', 'vpc-b']);
  });
});
