import { timeToSeconds, uuid } from '@/core/utils';
import { Model } from './model';
import { isRecord, numberOf, textOf } from './serverRecord';

export interface ContentLineFields {
  id: string;
  text: string;
  sequence: number;
  /** Milliseconds from the start of the media. */
  startTime: number;
  endTime: number;
  contentId: string;
  unit: number;
  speaker?: string;
}

export interface ContentLineRowLike {
  readonly contentId: string;
  readonly unit: number;
  /** The server's JSON text of the line list. */
  readonly lines: string;
}

/** One subtitle line; its id is new at every read. */
export class ContentLine extends Model<ContentLineFields> {
  /** Parses the stored JSON text; anything unreadable gives no lines for the whole content. */
  static fromSchema(row: ContentLineRowLike): ContentLine[] {
    try {
      const items: unknown = JSON.parse(row.lines);
      if (!Array.isArray(items)) return [];
      return items.map((item) => lineFromItem(item, row));
    } catch {
      return [];
    }
  }
}

function lineFromItem(item: unknown, row: ContentLineRowLike): ContentLine {
  if (!isRecord(item) || typeof item.StartTime !== 'string' || typeof item.EndTime !== 'string') {
    throw new TypeError('Malformed subtitle line');
  }
  return new ContentLine({
    id: uuid(),
    text: textOf(item.LineText) ?? '',
    sequence: numberOf(item.Sequence) ?? 0,
    startTime: timeToSeconds(item.StartTime),
    endTime: timeToSeconds(item.EndTime),
    contentId: row.contentId,
    unit: row.unit,
    speaker: textOf(item.Speaker),
  });
}

/**
 * Shapes a content's lines for display: the given order, each line numbered by its position from 0.
 * No blank line is put into long silences, so the lines show as stored.
 */
export function _addBlankLinesForLongGap(lines: readonly ContentLine[]): ContentLine[] {
  return lines.map((line, position) => {
    line.sequence = position;
    return line;
  });
}
