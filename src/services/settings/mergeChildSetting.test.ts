/*
 * Checks field by field how a downloaded child setting is merged into the local one. Both sides
 * are built from JSON as storage would hold them, and the day is passed in, so the results don't
 * depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { VTChildSetting, type VTChildSettingJSON } from '@/data/storage';
import { mergeChildSetting } from './mergeChildSetting';

const TODAY = '2026-03-01';

/**
 * Today's lists are given as an object and turned into the JSON text that the stored form uses;
 * left out, they become the text null.
 */
function setting(fields: Partial<Omit<VTChildSettingJSON, 'todayPlayPlaylists'>> & { today?: object } = {}) {
  const { today, ...rest } = fields;
  return VTChildSetting.fromJSON(
    { ...rest, todayPlayPlaylists: today === undefined ? 'null' : JSON.stringify(today) },
    'child',
  );
}

describe('mergeChildSetting', () => {
  it.each([
    ['local only', true, false, true],
    ['downloaded only', false, true, true],
    ['neither', false, false, false],
  ])('keeps the welcome seen when %s has it', (_label, local, downloaded, expected) => {
    const merged = mergeChildSetting(
      setting({ hasViewedWelcome: local }),
      setting({ hasViewedWelcome: downloaded }),
      TODAY,
    );
    expect(merged.hasViewedWelcome).toBe(expected);
  });

  // A local 0 counts as not set, just like undefined, so 0 against 5 gives 5, while 3 against 0
  // stays 3.
  it.each([
    [3, 5, 3],
    [0, 5, 5],
    [undefined, 5, 5],
    [3, 0, 3],
  ])('takes the last unit: local %s, downloaded %s gives %s', (local, downloaded, expected) => {
    const merged = mergeChildSetting(
      setting({ lastOpenUnit: local }),
      setting({ lastOpenUnit: downloaded }),
      TODAY,
    );
    expect(merged.toJSON().lastOpenUnit).toBe(expected);
  });

  it('takes speed and subtitles from the server, a never-set subtitle choice included', () => {
    const local = setting({ slowSpeed: true, hideSubtitle: true });
    expect(
      mergeChildSetting(local, setting({ slowSpeed: false, hideSubtitle: null }), TODAY).toJSON(),
    ).toMatchObject({ slowSpeed: false, hideSubtitle: null });
    // A downloaded record without the field leaves it out, which shows subtitles.
    const merged = mergeChildSetting(local, setting({ slowSpeed: false }), TODAY);
    // The serialised text is checked because JSON.stringify drops undefined members, which tells a
    // missing field from a stored null.
    expect(JSON.parse(merged.toJSONString())).not.toHaveProperty('hideSubtitle');
  });

  it("joins today's lists, local ids first, and drops earlier days", () => {
    // Keys start with the date, and that prefix decides what is kept. Local a followed by
    // downloaded b, a gives a, b: the second a is dropped and the first keeps its place.
    const local = setting({ today: { [`${TODAY}-1`]: ['a'], '2026-02-28-1': ['old'] } });
    const downloaded = setting({
      today: { [`${TODAY}-1`]: ['b', 'a'], [`${TODAY}-2`]: ['c', 'd', 'e'], '2026-02-27-2': ['x'] },
    });
    expect(mergeChildSetting(local, downloaded, TODAY).todayPlayPlaylists).toEqual({
      [`${TODAY}-1`]: ['a', 'b'],
      [`${TODAY}-2`]: ['c', 'd', 'e'],
    });
  });

  it('gives an empty map when neither side played today', () => {
    const merged = mergeChildSetting(setting({ today: { '2026-02-28-1': ['a'] } }), setting(), TODAY);
    // Yesterday's entry is filtered out and the other side has no map, yet the result is an empty
    // object, not null.
    expect(merged.toJSON().todayPlayPlaylists).toBe('{}');
  });
});
