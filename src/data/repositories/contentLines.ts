import { getRealm } from '@/data/db';
import { _addBlankLinesForLongGap, ContentLine } from '../models/contentLine';
import { ContentLineSchema } from '../schemas/content';

/** A content's stored subtitle lines in stored order, numbered from 0; none without a row. */
export function loadContentLines(contentId: string): ContentLine[] {
  const row = getRealm().find(ContentLineSchema, contentId);
  return row ? _addBlankLinesForLongGap(ContentLine.fromSchema(row)) : [];
}
