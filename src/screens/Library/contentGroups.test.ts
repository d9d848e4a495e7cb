/*
 * Checks how stored contents are split into tab copies and then grouped. The helpers build
 * contents with a chosen set of file types, and the cases compare the resulting tabs, groups and
 * files with the original. Later cases check that the original stays untouched and that grouping
 * keeps the stored order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Content, ContentResource, ResourceType } from '@/data/models';
import { closeTestRealm, openTestRealm } from '@/data/repositories/playTestDb';
import { contentGroupAdapter, loadData } from './contentGroups';

const resource = (contentId: string, type: number, duration = 0) =>
  new ContentResource({
    id: `${contentId}-${type}`,
    url: `https://cdn.example/${contentId}-${type}.bin`,
    contentId,
    unit: 2,
    type,
    duration,
  });

/**
 * The content length is 30 while its audio lasts 42, so a test can tell which of the two a copy
 * carries.
 */
function stored(id: string, group: string, types: number[], skillTypeId?: number): Content {
  const content = new Content({ id, name: id, unit: 2, contentGroup: group, length: 30, skillTypeId });
  content.resources = types.map((type) => resource(id, type, type === ResourceType.audio ? 42 : 0));
  return content;
}

const { audio, video, thumbnail } = ResourceType;

// The case tables build their contents while tests are collected, before this hook runs; the
// adapter itself is called with the realm open.
beforeEach(openTestRealm);
afterEach(closeTestRealm);

describe('contentGroupAdapter', () => {
  // Sound and video each produce one copy, so a movie with both appears twice, as a song and as a
  // movie. A skill type or the lack of both files yields no copy, even for a known group.
  it.each([
    { name: 'a song', content: stored('s', 'Song', [thumbnail, audio]), tabs: [['Song&Story', 'Song']] },
    { name: 'a story', content: stored('t', 'Story', [audio]), tabs: [['Song&Story', 'Story']] },
    { name: 'a movie', content: stored('m', 'Movie', [thumbnail, video]), tabs: [['Movie', 'Movie']] },
    {
      name: 'a movie with audio',
      content: stored('ma', 'Movie', [thumbnail, audio, video]),
      tabs: [
        ['Song&Story', 'Song'],
        ['Movie', 'Movie'],
      ],
    },
    { name: 'a skill content', content: stored('k', 'Song', [audio], 3), tabs: [] },
    { name: 'a content with neither', content: stored('n', 'Story', [thumbnail]), tabs: [] },
  ])('puts $name in its tabs', ({ content, tabs }) => {
    const copies = contentGroupAdapter(content);
    expect(copies.map(([tab, copy]) => [tab, copy.contentGroup])).toEqual(tabs);
    for (const [tab, copy] of copies) {
      expect(copy).toBeInstanceOf(Content);
      expect(copy).not.toBe(content);
      // For the movie with audio, the song copy keeps thumbnail and audio, and the movie copy
      // keeps thumbnail and video.
      const dropped = tab === 'Movie' ? audio : video;
      expect(copy.resources.some((r) => r.type === dropped)).toBe(false);
      // Files are copied into new objects, so ids are compared. Where a content has no thumbnail,
      // both sides are undefined.
      expect(copy.thumbnail?.id).toBe(content.thumbnail?.id);
    }
  });

  // Relabelling or filtering in place would show here: the group would turn into a song, or a file
  // would be gone.
  it('leaves the stored content as it was', () => {
    const content = stored('ma', 'Movie', [audio, video]);
    contentGroupAdapter(content);
    expect(content.contentGroup).toBe('Movie');
    expect(content.resources.map((r) => r.type)).toEqual([audio, video]);
  });

  it('keeps the audio duration of a movie listed as a song', () => {
    // The sound copy is pushed before the video copy, so the first pair holds the song.
    const [[, song]] = contentGroupAdapter(stored('ma', 'Movie', [audio, video]));
    expect(song.audio?.duration).toBe(42);
    expect(song.video).toBeUndefined();
  });
});

describe('loadData', () => {
  it('keeps the stored order inside each tab and leaves out empty tabs', async () => {
    const grouped = await loadData([
      stored('a', 'Song', [audio]),
      stored('b', 'Story', [audio]),
      stored('c', 'Song', [audio]),
    ]);
    // Songs and stories share one list: b stays between a and c instead of being sorted by group.
    // With no movies the movie key is missing, not an empty list.
    expect(Object.keys(grouped)).toEqual(['Song&Story']);
    expect(grouped['Song&Story']?.map((c) => c.id)).toEqual(['a', 'b', 'c']);
  });
});
