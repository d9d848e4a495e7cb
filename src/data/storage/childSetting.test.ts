/*
 * Pins down how a child's settings are read, written and limited by day, with the clock frozen at
 * a fixed local time. Settings go out through `toJSONString` and come back through `JSON.parse`
 * and `fromJSON`, so the cases cover both the exact stored text and damaged input. The later cases
 * call `saveTodayPlaylists` repeatedly on one instance, where each call builds on the map left by
 * the previous one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VTChildSetting } from './childSetting';

/**
 * Month 4 is May, since `Date` counts months from 0. The time is local, as is the date in the
 * playlist keys, so the key starts with 2024-05-03 in whatever time zone the tests run.
 */
const MAY_3 = new Date(2024, 4, 3, 10, 0);

describe('VTChildSetting', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(MAY_3);
  });
  afterEach(() => vi.useRealTimers());

  it('starts with the defaults and writes its fields in order, the map as JSON text', () => {
    const setting = new VTChildSetting('child-1');
    // Comparing the whole text makes field order count. The map is stringified on its own first,
    // so a missing map appears as the quoted text "null", while `hideSubtitle` is a bare null.
    expect(setting.toJSONString()).toBe(
      '{"hasViewedWelcome":false,"todayPlayPlaylists":"null","slowSpeed":false,"hideSubtitle":null,"lastOpenUnit":0}',
    );
  });

  it('reads back what it wrote', () => {
    const setting = new VTChildSetting('child-1');
    setting.hasViewedWelcome = true;
    setting.slowSpeed = true;
    setting.hideSubtitle = false;
    setting.lastOpenUnit = 7;
    setting.saveTodayPlaylists(12, ['p1']);
    const read = VTChildSetting.fromJSON(JSON.parse(setting.toJSONString()), 'child-1');
    // `childId` is not part of the JSON; it matches here because the same id is passed to
    // `fromJSON`.
    expect(read).toEqual(setting);
    expect(read.todayPlayPlaylists).toEqual({ '2024-05-03-12': ['p1'] });
  });

  it.each([
    ['no object', undefined],
    ['null', null],
    ['a list', []],
    ['a text', 'settings'],
  ])('gives the defaults for %s', (_label, parsed) => {
    expect(VTChildSetting.fromJSON(parsed, 'c')).toEqual(new VTChildSetting('c'));
  });

  it('reads a setting without lastOpenUnit with no unit and writes it with 0', () => {
    const read = VTChildSetting.fromJSON({ hasViewedWelcome: true }, 'c');
    expect(read.lastOpenUnit).toBeUndefined();
    expect(read.toJSON().lastOpenUnit).toBe(0);
    // Number('x') is NaN, so the unit reads as undefined, and writing turns that into 0.
    expect(VTChildSetting.fromJSON({ lastOpenUnit: 'x' }, 'c').toJSON().lastOpenUnit).toBe(0);
  });

  it.each([
    ['"null"', 'null'],
    ['an empty text', ''],
    ['text that does not parse', '{"2024-05-03-12": ["p1"'],
    ['JSON that is no map', '[1, 2]'],
    ['a map given as an object', { '2024-05-03-12': ['p1'] }],
  ])('loses only the map when the stored map is %s', (_label, todayPlayPlaylists) => {
    const read = VTChildSetting.fromJSON(
      { hasViewedWelcome: true, todayPlayPlaylists, slowSpeed: true, hideSubtitle: true, lastOpenUnit: 4 },
      'c',
    );
    expect(read.todayPlayPlaylists).toBeNull();
    expect(read.getTodayPlayPlaylists(12)).toEqual([]);
    expect([read.hasViewedWelcome, read.slowSpeed, read.hideSubtitle, read.lastOpenUnit]).toEqual([
      true,
      true,
      true,
      4,
    ]);
  });

  it.each([
    ['a record without the field keeps it absent, also when written again', {}, undefined, false],
    ['a null field stays null', { hideSubtitle: null }, null, true],
    ['a field that is no boolean reads as never chosen', { hideSubtitle: 'yes' }, null, true],
  ])('%s', (_label, parsed, read, written) => {
    const setting = VTChildSetting.fromJSON(parsed, 'c');
    expect(setting.hideSubtitle).toBe(read);
    // `JSON.stringify` drops an undefined field but keeps a null one, so the absent and
    // never-chosen states stay distinct through a rewrite.
    expect('hideSubtitle' in JSON.parse(setting.toJSONString())).toBe(written);
  });

  it("gives today's list of the unit without empty entries", () => {
    const map = { '2024-05-03-12': ['p1', '', 'p2'], '2024-05-02-12': ['old'], '2024-05-03-6': ['other'] };
    const read = VTChildSetting.fromJSON({ todayPlayPlaylists: JSON.stringify(map) }, 'c');
    expect(read.getTodayPlayPlaylists(12)).toEqual(['p1', 'p2']);
    expect(read.getTodayPlayPlaylists(7)).toEqual([]);
  });

  describe('saveTodayPlaylists', () => {
    it('records two new playlists per unit and day, then nothing more', () => {
      const setting = new VTChildSetting('c');
      expect(setting.saveTodayPlaylists(5, ['a'])).toBe('{"2024-05-03-5":["a"]}');
      expect(setting.saveTodayPlaylists(5, ['b'])).toBe('{"2024-05-03-5":["a","b"]}');
      // The list already holds two ids, so the call returns before touching the map. Unit 6 has
      // its own key and still accepts an entry.
      expect(setting.saveTodayPlaylists(5, ['c'])).toBeUndefined();
      expect(setting.saveTodayPlaylists(6, ['x'])).toBe('{"2024-05-03-5":["a","b"],"2024-05-03-6":["x"]}');
    });

    it('keeps one entry for an id recorded twice and still gives the map', () => {
      const setting = new VTChildSetting('c');
      setting.saveTodayPlaylists(5, ['a']);
      // One id is below the limit of two, so the call proceeds; the set merges both "a" entries
      // and the unchanged map's text is still returned.
      expect(setting.saveTodayPlaylists(5, ['a'])).toBe('{"2024-05-03-5":["a"]}');
    });

    it('changes nothing for an empty list', () => {
      const setting = new VTChildSetting('c');
      expect(setting.saveTodayPlaylists(5, [])).toBeUndefined();
      expect(setting.todayPlayPlaylists).toBeNull();
    });

    it('keeps the first two of several ids, without empty ones', () => {
      const setting = new VTChildSetting('c');
      // The empty id is filtered out, the set leaves a, b, c, and the cut to two drops c.
      expect(setting.saveTodayPlaylists(5, ['', 'a', 'a', 'b', 'c'])).toBe('{"2024-05-03-5":["a","b"]}');
    });

    it("starts a new day's list after midnight and keeps yesterday's entry", () => {
      const setting = new VTChildSetting('c');
      setting.saveTodayPlaylists(5, ['a']);
      setting.saveTodayPlaylists(5, ['b']);
      // One minute into the next local day the key becomes 2024-05-04-5, so the full list of the
      // day before no longer counts.
      vi.setSystemTime(new Date(2024, 4, 4, 0, 1));
      expect(setting.getTodayPlayPlaylists(5)).toEqual([]);
      expect(setting.saveTodayPlaylists(5, ['c'])).toBe('{"2024-05-03-5":["a","b"],"2024-05-04-5":["c"]}');
    });
  });
});
