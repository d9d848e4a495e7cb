/*
 * Checks how stored subtitle JSON is parsed into lines and how those lines are then numbered for
 * display. The builders serialize server-shaped items, so each test goes through the same JSON
 * parsing as a stored row.
 */
import { describe, expect, it } from 'vitest';
import { _addBlankLinesForLongGap, ContentLine } from './contentLine';

const row = (items: unknown) => ({ contentId: 'c1', unit: 2, lines: JSON.stringify(items) });

const item = (text: string, start: string, end: string, sequence = 7) => ({
  LineText: text,
  Sequence: sequence,
  StartTime: start,
  EndTime: end,
  Speaker: 'A',
});

describe('ContentLine.fromSchema', () => {
  it('reads the times in milliseconds, fractions included, with a new id at every read', () => {
    const [first] = ContentLine.fromSchema(row([item('Hi', '0:1:2.5', '0:1:4')]));
    expect(first).toMatchObject({
      text: 'Hi',
      sequence: 7,
      startTime: 62_500,
      endTime: 64_000,
      contentId: 'c1',
      unit: 2,
      speaker: 'A',
    });
    const [again] = ContentLine.fromSchema(row([item('Hi', '0:1:2.5', '0:1:4')]));
    expect(again.id).not.toBe(first.id);
  });

  // Only the type of a time is checked, so `aa:bb:cc` passes as a string and becomes NaN; the
  // line's end time and its neighbour are unaffected. A time that is not a string would empty the
  // whole list instead.
  it('keeps a line whose time has a part that is not a number, its time being no number', () => {
    const lines = ContentLine.fromSchema(
      row([item('Hi', 'aa:bb:cc', '0:0:1'), item('Yo', '0:0:1', '0:0:2')]),
    );
    expect(lines.map((l) => l.text)).toEqual(['Hi', 'Yo']);
    expect(lines[0].startTime).toBeNaN();
    expect(lines[0].endTime).toBe(1000);
  });

  it.each([
    ['not json'],
    [JSON.stringify({ LineText: 'x' })],
    [JSON.stringify([{ StartTime: 1, EndTime: '0:0:1' }])],
  ])('gives no lines for %j', (lines) => {
    expect(ContentLine.fromSchema({ contentId: 'c1', unit: 2, lines })).toEqual([]);
  });
});

describe('_addBlankLinesForLongGap', () => {
  it('keeps the order, numbers the lines from 0 and adds no blank line across a long silence', () => {
    // The stored sequences 5, 2 and 9 are out of order on purpose: they neither sort the lines nor
    // survive, as each is overwritten with the line's position. The silences, such as 1 to 30
    // seconds, last 29 seconds each.
    const lines = ContentLine.fromSchema(
      row([item('a', '0:0:0', '0:0:1', 5), item('b', '0:0:30', '0:0:31', 2), item('c', '0:1:0', '0:1:1', 9)]),
    );
    const shown = _addBlankLinesForLongGap(lines);
    expect(shown.map((l) => [l.text, l.sequence])).toEqual([
      ['a', 0],
      ['b', 1],
      ['c', 2],
    ]);
    expect(_addBlankLinesForLongGap([])).toEqual([]);
  });
});
