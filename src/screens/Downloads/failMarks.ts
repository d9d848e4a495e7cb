import { getRandomItemFrom } from '@/core/utils';
import type { Content } from '@/data/models';

/** How many of a content's pages the "Pages" button marks. */
export const MARKED_PAGES = 3;

export type MarkButton = 'Thumbnail' | 'Audio' | 'Video' | 'Pages';

/** The resource ids a button stands for on this content; none when the content has no such file. */
export function idsOf(content: Content, button: MarkButton): string[] {
  switch (button) {
    case 'Thumbnail':
      return content.thumbnail ? [content.thumbnail.id] : [];
    case 'Audio':
      return content.audio ? [content.audio.id] : [];
    case 'Video':
      return content.video ? [content.video.id] : [];
    case 'Pages':
      return content.pages.map((page) => page.id);
  }
}

/** Whether the button shows as marked: any of its ids is in the list. */
export const isMarked = (marks: readonly string[], ids: readonly string[]) =>
  ids.some((id) => marks.includes(id));

/**
 * The marks after a tap. A single file toggles; "Pages" takes every page out when any is
 * marked, else marks three pages chosen at random (all of them when there are fewer).
 */
export function toggledMarks(
  marks: readonly string[],
  button: MarkButton,
  ids: readonly string[],
  pick: (pool: string[]) => string = (pool) => getRandomItemFrom(pool) as string,
): string[] {
  if (isMarked(marks, ids)) return marks.filter((id) => !ids.includes(id));
  if (button !== 'Pages') return [...marks, ...ids];
  const pool = [...ids];
  const chosen: string[] = [];
  while (chosen.length < MARKED_PAGES && pool.length > 0) {
    const id = pick(pool);
    pool.splice(pool.indexOf(id), 1);
    chosen.push(id);
  }
  return [...marks, ...chosen];
}
