/*
 * Turns a book's playlist parts into the flat list that the reader pages through: picture pages
 * with their sound, and one page that gathers focus words. A part is a mere reference; its content
 * is looked up by id in the repository, and a part without content adds nothing. Content and
 * chapter parts share one page builder and differ in the skill type put on the result. The
 * formatter walks the parts once, collects pages and words apart, and joins them at the end.
 */
import {
  type Content,
  type ContentResource,
  MediaContentType,
  type PlaylistContent,
  SkillTypeEnum,
} from '@/data/models';
import { ContentRepository } from '@/data/repositories';

export interface ReaderPage {
  viewingContent: ContentResource;
  pageAudio: ContentResource;
  sequence: number;
  skillTypeId: typeof SkillTypeEnum.Content | typeof SkillTypeEnum.ContentChapter;
  /**
   * The id of the content, shared by its pages; viewingContent is what tells the pages apart.
   */
  id: string;
  thumbnail?: ContentResource;
}

export interface FocusWordItem {
  skillTypeId: typeof SkillTypeEnum.FocusWord;
  focusWordText: string;
  focusWordDefinitionText: string;
  focusWordImage?: ContentResource;
  focusWordAudio?: ContentResource;
  focusWordDefinitionAudio?: ContentResource;
  sequence: number;
  id: string;
  thumbnail?: ContentResource;
}

/** The pager's entries: picture pages, and at most one page of focus words. */
export type ReaderEntry = ReaderPage | FocusWordItem[];

function pagesOf(content: Content, skillTypeId: ReaderPage['skillTypeId']): ReaderPage[] {
  return content.pages.flatMap((page) => {
    const pageAudio = content.resources.find((resource) => resource.id === page.audioMediaId);
    // The check of audioMediaId keeps a page without one from pairing with a resource that has no
    // id either. The empty array makes flatMap drop the page.
    if (!page.audioMediaId || !pageAudio) return [];
    return [
      {
        viewingContent: page,
        pageAudio,
        sequence: page.sequence,
        skillTypeId,
        id: content.id,
        thumbnail: content.thumbnail,
      },
    ];
  });
}

export function getReaderContent(item: PlaylistContent): ReaderPage[] {
  const content = ContentRepository.getContent(item.id);
  return content ? pagesOf(content, SkillTypeEnum.Content) : [];
}

export function getReaderContentChapter(item: PlaylistContent): ReaderPage[] {
  const content = ContentRepository.getContent(item.id);
  return content ? pagesOf(content, SkillTypeEnum.ContentChapter) : [];
}

function focusWordOf(item: PlaylistContent): FocusWordItem | undefined {
  const content = ContentRepository.getContent(item.id);
  if (!content) return undefined;
  // When several resources share a slot the first one wins; an empty slot leaves its field
  // undefined.
  const inSlot = (slot: number) => content.resources.find((resource) => resource.mediaSlotId === slot);
  return {
    skillTypeId: SkillTypeEnum.FocusWord,
    focusWordText: content.focusWordText ?? '',
    focusWordDefinitionText: content.focusWordDefinition ?? '',
    focusWordImage: inSlot(MediaContentType.Image),
    focusWordAudio: inSlot(MediaContentType.Audio),
    focusWordDefinitionAudio: inSlot(MediaContentType.IndividualAudio),
    sequence: content.sequence ?? 0,
    id: content.id,
    thumbnail: content.thumbnail,
  };
}

/**
 * A book's pages in order, with its first run of focus words as one page where that run
 * began; focus words after a later page are not shown.
 */
export function formatDataForReader(item: { readerContents: readonly PlaylistContent[] }): ReaderEntry[] {
  const pages: ReaderPage[] = [];
  const focusWords: FocusWordItem[] = [];
  // Counts the pages that stand before the first focus word; -1 means no word has been taken yet,
  // since 0 is a real place.
  let runStart = -1;
  let runClosed = false;
  for (const part of item.readerContents) {
    if (!part.id) continue;
    if (part.skillTypeId === SkillTypeEnum.FocusWord) {
      const word = focusWordOf(part);
      // A word without content neither starts a run nor takes a place in it.
      if (!word || runClosed) continue;
      if (runStart < 0) runStart = pages.length;
      focusWords.push(word);
    } else if (
      part.skillTypeId === SkillTypeEnum.Content ||
      part.skillTypeId === SkillTypeEnum.ContentChapter
    ) {
      const added =
        part.skillTypeId === SkillTypeEnum.Content ? getReaderContent(part) : getReaderContentChapter(part);
      // A part that yields no pages does not end the run, so words on both sides of a chapter
      // without sounds still share one page.
      if (runStart >= 0 && added.length > 0) runClosed = true;
      pages.push(...added);
    }
  }
  const entries: ReaderEntry[] = [...pages];
  // Pages are only appended after runStart is noted, so it still fits here. With two pages before
  // the first word it is 2: the words go in at index 2 and the next page moves to 3.
  if (focusWords.length > 0) entries.splice(runStart, 0, focusWords);
  return entries;
}

/** "APPLE" and "apple" both show as "Apple". */
export function sentenceCase(text: string): string {
  // Everything after the first letter is lowered, capitals inside a phrase included; empty text
  // stays empty.
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}
