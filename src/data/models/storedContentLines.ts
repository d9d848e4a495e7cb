import { getRealm } from '@/data/db';
import { ContentLineSchema } from '@/data/schemas';
import { _addBlankLinesForLongGap, ContentLine } from './contentLine';

/** A content's stored subtitle lines in stored order, numbered from 0; none without a row. */
export function loadContentLines(contentId: string): ContentLine[] {
  const row = getRealm().find(ContentLineSchema, contentId);
  return row ? _addBlankLinesForLongGap(ContentLine.fromSchema(row)) : [];
}
