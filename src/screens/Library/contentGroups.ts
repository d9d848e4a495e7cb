import { Content, ContentGroupType, ContentResource, ResourceType } from '@/data/models';

/** The library's two tabs, in the order their buttons stand. */
export const LIBRARY_TABS = [ContentGroupType.mp3, ContentGroupType.movie] as const;

export type LibraryTab = (typeof LIBRARY_TABS)[number];

export type GroupedContents = Partial<Record<LibraryTab, Content[]>>;

/** The groups whose stored contents the library lists and fetches. */
export const LIBRARY_GROUPS: readonly string[] = [
  ContentGroupType.movie,
  ContentGroupType.song,
  ContentGroupType.story,
];

export function isLibraryTab(value: string | undefined): value is LibraryTab {
  return value === ContentGroupType.mp3 || value === ContentGroupType.movie;
}

/** A copy the tab may change freely: the stored content keeps its group and all its files. */
function tabCopy(content: Content, group: string, keptType: (type: number) => boolean): Content {
  const copy = new Content({ ...content, contentGroup: group });
  copy.resources = content.resources
    .filter((resource) => keptType(resource.type))
    .map((resource) => new ContentResource({ ...resource }));
  return copy;
}

/** The tab copies of one stored content: songs and stories by their sound, movies by their video. */
export function contentGroupAdapter(content: Content): [LibraryTab, Content][] {
  if (content.skillTypeId) return [];
  const copies: [LibraryTab, Content][] = [];
  if (content.audio) {
    const group =
      content.contentGroup === ContentGroupType.movie ? ContentGroupType.song : content.contentGroup;
    const song = tabCopy(content, group, (type) => type !== ResourceType.video);
    song.addLines();
    copies.push([ContentGroupType.mp3, song]);
  }
  if (content.video) {
    copies.push([
      ContentGroupType.movie,
      tabCopy(content, ContentGroupType.movie, (type) => type !== ResourceType.audio),
    ]);
  }
  return copies;
}

/** The stored contents sorted into the tabs, in stored order; a tab without items is absent. */
export async function loadData(contents: readonly Content[]): Promise<GroupedContents> {
  const grouped: GroupedContents = {};
  for (const content of contents) {
    for (const [tab, copy] of contentGroupAdapter(content)) {
      const list = grouped[tab] ?? [];
      list.push(copy);
      grouped[tab] = list;
    }
  }
  return grouped;
}
