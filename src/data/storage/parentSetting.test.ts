/*
 * Checks how the parent settings are read from parsed JSON and written back as text, including
 * input of the wrong shape.
 */
import { describe, expect, it } from 'vitest';
import { VTParentSetting } from './parentSetting';

describe('VTParentSetting', () => {
  // Only a literal true switches a flag on: "yes" and 1 are truthy, yet both read as false, as do
  // null and undefined records.
  it.each([
    [{ allowCellular: true }, true, false],
    [{ allowCellular: true, needUpload: true }, true, true],
    [{ allowCellular: 'yes', needUpload: 1 }, false, false],
    [null, false, false],
    [undefined, false, false],
  ])('reads %j as allowCellular %s and needUpload %s', (parsed, allowCellular, needUpload) => {
    const setting = VTParentSetting.fromJSON(parsed);
    expect([setting.allowCellular, setting.needUpload]).toEqual([allowCellular, needUpload]);
  });

  // Compares whole texts, so the order of the fields counts too. The second call shows that the
  // argument overrides a set flag.
  it('writes both flags in order, needUpload false once uploaded', () => {
    const setting = VTParentSetting.fromJSON({ allowCellular: true, needUpload: true });
    expect(setting.toJSONString()).toBe('{"allowCellular":true,"needUpload":true}');
    expect(setting.toJSONString(true)).toBe('{"allowCellular":true,"needUpload":false}');
    expect(new VTParentSetting().toJSONString()).toBe('{"allowCellular":false,"needUpload":false}');
  });
});
