/*
 * Checks how a playlist entry is classified and how the progress text and fraction are worked out.
 * Two small builders supply the stored contents and the entries, so that each table row names only
 * the fields that decide its outcome.
 */
import { describe, expect, it } from 'vitest';
import { Content, ContentResource, ResourceType } from '@/data/models';
import type { PlaylistPlayerEntry } from '@/services/playlistItems';
import { type EntryKind, entryKindOf, progressOf } from './entryKind';

function content(group: string, kinds: number[], skillTypeId?: number): Content {
  const record = new Content({ id: 'c', name: 'C', unit: 2, contentGroup: group, length: 1, skillTypeId });
  record.resources = kinds.map(
    (type) => new ContentResource({ id: `r${type}`, url: `r${type}.bin`, contentId: 'c', unit: 2, type }),
  );
  return record;
}
const entry = (extra: Partial<NonNullable<PlaylistPlayerEntry>> = {}): PlaylistPlayerEntry => ({
  id: 'c',
  playerConType: 'PlaylistContent',
  mediaSlotId: 0,
  readerContents: [],
  ...extra,
});
const { audio, video } = ResourceType;

describe('entryKindOf', () => {
  // Several rows fit more than one kind, which pins the order of the checks. The conversation row
  // also has a stored movie with a video, and the reader row has audio in slot 9, which without
  // its skill would make it an audio.
  it.each<[string, PlaylistPlayerEntry, Content | undefined, EntryKind]>([
    ['an empty entry is a question slot', null, undefined, 'question'],
    [
      'a conversation comes before anything stored',
      entry({ conversationId: 4 }),
      content('Movie', [video]),
      'conversation',
    ],
    [
      'a content with a skill is a reader',
      entry({ mediaSlotId: 9 }),
      content('Reader', [audio], 2),
      'reader',
    ],
    ['a suggestion is a video, stored or not', entry({ playerConType: 'Suggestion' }), undefined, 'video'],
    ['an exposure video', entry({ mediaSlotId: 10 }), content('Song', [video]), 'video'],
    ['a movie in any slot', entry({ mediaSlotId: 3 }), content('Movie', [video]), 'video'],
    ['an exposure audio', entry({ mediaSlotId: 9 }), content('Song', [audio]), 'audio'],
    ['a picture card in any slot', entry({ mediaSlotId: 3 }), content('VPC', [audio]), 'audio'],
    ['a song outside the exposure slot', entry({ mediaSlotId: 3 }), content('Song', [audio]), 'other'],
    ['a content that is not stored', entry({ mediaSlotId: 10 }), undefined, 'other'],
  ])('%s', (_name, item, record, expected) => {
    // The tested item sits at index 1 behind an ordinary entry, so reading the wrong position
    // would show.
    expect(entryKindOf([entry(), item], 1, record)).toBe(expected);
  });

  it('is the end past the last entry', () => {
    expect(entryKindOf([entry()], 1, undefined)).toBe('end');
  });
});

describe('progressOf', () => {
  // Index 5 gives min(6, 12) = 6, hence 0.5. Index 12 is past the end and gives min(13, 12) = 12,
  // so the text stays at 12/12.
  it.each([
    [0, '1/12', 1 / 12],
    [5, '6/12', 0.5],
    [11, '12/12', 1],
    [12, '12/12', 1],
  ])('entry %i of 12 shows %s', (index, text, fraction) => {
    expect(progressOf(index, 12)).toEqual({ text, fraction });
  });
});
