/*
 * Checks how a downloaded reply becomes one parent setting and a list of child settings, and that
 * a malformed reply yields no partial result but one server error.
 */
import { describe, expect, it } from 'vitest';
import { VTMessageCode } from '@/core/codes';
import { readSettingRecords } from './settingRecord';

const parent = (text: string) => ({ userId: 'p', type: 0, appSettings: text });
const child = (userId: string, text: string) => ({ userId, type: 1, appSettings: text });

describe('readSettingRecords', () => {
  it('takes the first parent record and every child record', () => {
    // The second parent record contradicts the first, so the result shows which one was taken. The
    // unit arrives as the text 4 and is read as a number.
    const read = readSettingRecords([
      child('c1', '{"hasViewedWelcome":true,"lastOpenUnit":"4"}'),
      parent('{"allowCellular":true,"needUpload":true}'),
      parent('{"allowCellular":false}'),
    ]);
    expect(read.app).toMatchObject({ allowCellular: true, needUpload: true });
    expect(
      read.children.map((setting) => [setting.childId, setting.hasViewedWelcome, setting.lastOpenUnit]),
    ).toEqual([['c1', true, 4]]);
  });

  it('gives the default parent setting without a parent record', () => {
    expect(readSettingRecords([]).app).toMatchObject({ allowCellular: false, needUpload: false });
  });

  it.each([
    ['a reply that is no list', { records: [] }],
    ['a setting text that is no JSON', [child('c1', '{"hasViewedWelcome":')]],
    ['a parent record without text', [{ userId: 'p', type: 0 }]],
  ])('fails the whole download for %s', (_label, reply) => {
    // Stays undefined when nothing is thrown, so a reply that is wrongly accepted fails the check
    // below.
    let failure: unknown;
    try {
      readSettingRecords(reply);
    } catch (thrown) {
      failure = thrown;
    }
    expect(failure).toBe(VTMessageCode.ServerError);
  });
});
