import { describe, expect, it } from 'vitest';
import {
  ActivityLog,
  assertEveryTypeAbbreviated,
  disabledLogs,
  VTActivityLogTypeEnum,
  VTActivityLogTypeEnumAbbr,
} from './activityLog';

describe('activity log types', () => {
  it('gives every type a short form and disables fifteen of the twenty-one', () => {
    expect(() => assertEveryTypeAbbreviated(VTActivityLogTypeEnum, VTActivityLogTypeEnumAbbr)).not.toThrow();
    expect(Object.keys(VTActivityLogTypeEnum)).toHaveLength(21);
    expect(disabledLogs.size).toBe(15);
    expect(disabledLogs.has(VTActivityLogTypeEnum.CONTENT_PLAY_LOG)).toBe(false);
  });

  it('refuses a type table with types that lack a short form', () => {
    const { QUESTION_STARTED: _q, ERROR_INSERTING_ACTIVITY_LOGS: _e, ...partial } = VTActivityLogTypeEnumAbbr;
    expect(() => assertEveryTypeAbbreviated(VTActivityLogTypeEnum, partial)).toThrow(
      'VTActivityLog:: The keys are missing in VTActivityLogTypeEnumAbbr: ["QUESTION_STARTED","ERROR_INSERTING_ACTIVITY_LOGS"]',
    );
  });

  it('exports an entry as its seven fields in order', () => {
    const entry = new ActivityLog({
      id: 'id-1',
      log: '{}',
      isOnline: false,
      type: 'ContentPlayLog',
      createdOn: '2024-01-01T00:00:00.000Z',
      loggedInUserId: 'p1',
      logCreationDate: new Date('2024-01-01T00:00:00.000Z'),
      note: 'n',
      networkType: 'none',
      studentId: 'c1',
    });
    expect(Object.keys(ActivityLog.toExportJSON(entry))).toEqual([
      'log',
      'isOnline',
      'networkType',
      'loggedInUserId',
      'type',
      'createdOn',
      'note',
    ]);
  });
});
