/*
 * Checks how server records become contents with their resources, how a resource names and finds
 * its file, and how stored subtitle text becomes lines. Small builders make records shaped like
 * the server's, and the tests assert the order, rounding and fallbacks of what the models derive
 * from them. The resource tests share an in-memory file system and device, installed anew before
 * each test so that a file written in one is absent from the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryDevice, setDevicePlatform } from '@/platform/device';
import { createMemoryFileSystem, type MemoryFileSystem, setFileSystem } from '@/platform/files';
import { Content, ContentResource, MediaContentType, ResourceType } from './content';
import { ContentLine } from './contentLine';

const media = (id: string, mediaSlotId: number, length?: number) => ({
  id,
  url: `https://cdn.example/${id}.mp3`,
  mediaSlotId,
  length,
});

const page = (id: string, sequence?: number, pageTiming?: number) => ({
  id,
  url: `https://cdn.example/${id}.jpg`,
  mediaSlotId: MediaContentType.ViewingContent,
  audioMediaId: `a-${id}`,
  mediaId: `m-${id}`,
  sequence,
  pageTiming,
});

/**
 * Overrides are spread last, so a test's `medias` replaces the empty list.
 */
const serverContent = (overrides: Record<string, unknown> = {}) => ({
  id: 'c1',
  name: 'Sing along',
  contentGroup: 'Song',
  skillTypeId: 4,
  medias: [],
  ...overrides,
});

describe('Content.fromJson', () => {
  it('orders pages, kept media and the backup thumbnail, dropping unkept slots', () => {
    const content = Content.fromJson(
      serverContent({
        pages: [page('p1', 1, 1200.2), page('p2')],
        medias: [
          media('t1', MediaContentType.Thumbnail),
          media('a1', MediaContentType.Audio, 61.2),
          media('bg', MediaContentType.AudioBackground, 90),
        ],
        thumbnailUrl: 'https://cdn.example/c1-thumb.png',
      }),
      7,
      2,
    );
    // `bg` is missing because slot 4 is not among the kept slots. The backup thumbnail has no id
    // of its own and takes the content's, `c1`.
    expect(content.resources.map((r) => [r.id, r.type])).toEqual([
      ['p1', ResourceType.page],
      ['p2', ResourceType.page],
      ['t1', ResourceType.thumbnail],
      ['a1', ResourceType.audio],
      ['c1', ResourceType.backupThumbnail],
    ]);
    // The audio's 61.2 is rounded up to 62; the background's 90 never counts, since its slot is
    // skipped before the length is set.
    expect(content.length).toBe(62);
    expect([content.unit, content.sequence, content.skillTypeId]).toEqual([7, 2, 4]);
    const [first, second] = content.pages;
    expect([first.sequence, first.duration, first.audioMediaId, first.mediaId]).toEqual([
      1,
      1201,
      'a-p1',
      'm-p1',
    ]);
    expect([second.sequence, second.duration]).toEqual([0, 0]);
    const backup = content.resources[4];
    expect([backup.contentId, backup.mediaSlotId, backup.duration]).toEqual(['c1', undefined, 0]);
    // A real thumbnail wins over the backup one, even when both are present.
    expect(content.thumbnail?.id).toBe('t1');
  });

  it('keeps a ViewingContent media as no file, and reads the length from the last audio or video', () => {
    // Slot 1 passes the kept-slot check but maps to no resource type, so the media is skipped and
    // its length of 10 is ignored.
    expect(Content.fromJson(serverContent({ medias: [media('v', 1, 10)] }), 1, 0).resources).toEqual([]);
    const twoAudios = Content.fromJson(
      serverContent({ medias: [media('a1', MediaContentType.Audio, 10), media('a2', 12, 20.5)] }),
      1,
      0,
    );
    // Slot 12 is an audio slot too. Each audio overwrites the length, so 20.5 gives 21, while
    // `audio` still finds the first one.
    expect(twoAudios.length).toBe(21);
    expect(twoAudios.audio?.id).toBe('a1');
    expect(
      Content.fromJson(serverContent({ medias: [media('i', MediaContentType.Image)] }), 1, 0).length,
    ).toBe(0);
  });

  it.each([undefined, ''])('has no backup thumbnail for thumbnailUrl %j', (thumbnailUrl) => {
    const content = Content.fromJson(serverContent({ thumbnailUrl }), 1, 0);
    expect(content.resources).toEqual([]);
    expect(content.thumbnail).toBeUndefined();
  });

  it('falls back to the backup thumbnail and tells VPC contents apart', () => {
    const content = Content.fromJson(serverContent({ contentGroup: 'VPC', thumbnailUrl: 'x.png' }), 1, 0);
    expect(content.thumbnail?.type).toBe(ResourceType.backupThumbnail);
    expect(content.isVPC).toBe(true);
  });
});

describe('ContentResource', () => {
  let files: MemoryFileSystem;
  beforeEach(() => {
    files = createMemoryFileSystem();
    setFileSystem(files);
    setDevicePlatform(createMemoryDevice());
  });

  const resource = (url: string) =>
    new ContentResource({
      id: 'r1',
      url,
      contentId: 'c1',
      unit: 1,
      type: ResourceType.audio,
      mediaSlotId: 0,
    });

  // The extension is what follows the last dot. Without a dot, `lastIndexOf` gives -1 and the
  // slice starts at 0, so the whole url is used; slashes, backslashes and percent signs then
  // become underscores, as in `a%2Fb\c` to `a_2Fb_c`.
  it.each([
    ['https://cdn.example/song.mp4', 'r1.mp4'],
    ['song', 'r1.song'],
    ['https://cdn/no-dot', 'r1.https:__cdn_no-dot'],
    ['https://cdn/x.a%2Fb\\c', 'r1.a_2Fb_c'],
    ['https://cdn/x.', 'r1.'],
  ])('names the file of %j %j', (url, filename) => {
    expect(resource(url).filename).toBe(filename);
  });

  it('lives in the content folder, is downloaded beside it, and leaves slot 0 unset', async () => {
    const r = resource('https://cdn.example/song.mp3');
    expect(r.absolutePath).toBe('file:///documents/.contents/c1/r1.mp3');
    expect(r.downloadTempPath).toBe('file:///documents/.contents/c1/r1.mp3.tmp');
    expect(r.mediaSlotId).toBeUndefined();
    expect(await r.exist()).toBe(false);
    await files.mkdir('/documents/.contents/c1');
    await files.writeFile('/documents/.contents/c1/r1.mp3', new Uint8Array([1]));
    expect(await r.exist()).toBe(true);
  });

  it('says a file of a content with an id that cannot name a folder is missing', async () => {
    // The path is built inside the `try` of `exist`, so an error thrown while building it also
    // counts as a missing file.
    const r = new ContentResource({ id: 'r1', url: 'a.mp3', contentId: '../x', unit: 1, type: 2 });
    expect(await r.exist()).toBe(false);
  });

  it('reports a content without resources as present', async () => {
    // With no resources there is nothing to look up, and `every` on an empty list is true.
    expect(await Content.fromJson(serverContent(), 1, 0).exist()).toBe(true);
  });
});

describe('ContentLine.fromSchema', () => {
  const row = (lines: string) => ({ contentId: 'c1', unit: 2, lines });

  it('converts the times to milliseconds and gives every line a new id', () => {
    // The first start is 62.5 seconds, hence 62,500. The second has only two parts, which reads as
    // 0.
    const text = JSON.stringify([
      { LineText: 'Hello', Sequence: 4, StartTime: '0:01:02.5', EndTime: '0:01:04', Speaker: 'Tumbo' },
      { LineText: 'Hi', Sequence: 5, StartTime: '0:1', EndTime: '0:0:5' },
    ]);
    const [first, second] = ContentLine.fromSchema(row(text));
    expect(first).toMatchObject({
      text: 'Hello',
      sequence: 4,
      startTime: 62_500,
      endTime: 64_000,
      speaker: 'Tumbo',
    });
    expect([second.startTime, second.endTime, second.speaker]).toEqual([0, 5000, undefined]);
    expect(first.id).not.toBe(ContentLine.fromSchema(row(text))[0].id);
  });

  // One malformed item throws while the list is mapped, and the catch around the whole parse then
  // drops all lines of the content.
  it.each([
    ['not JSON', '{'],
    ['not a list', '{"LineText":"x"}'],
    ['a time that is not a text', '[{"LineText":"x","StartTime":1,"EndTime":"0:0:1"}]'],
  ])('gives no lines for %s', (_case, lines) => {
    expect(ContentLine.fromSchema(row(lines))).toEqual([]);
  });
});
