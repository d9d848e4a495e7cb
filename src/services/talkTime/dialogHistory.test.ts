/*
 * Checks how a confidence is written as a percentage and how a played dialog becomes the record
 * that is saved. The record tests start from the shared track template and override only the
 * fields that matter to the case.
 */
import { describe, expect, it } from 'vitest';
import { convertScoreToString, formatSaveDialogModel } from './dialogHistory';
import { conversationDialogTrackTemplate } from './types';

describe('dialog history records', () => {
  it.each([
    [0.87654, '87.65'],
    [0.5, '50.00'],
    [1, '100.00'],
  ])('the score %f reads %s', (score, text) => {
    // Trailing zeros are part of the format: 0.5 must read "50.00", not "50".
    expect(convertScoreToString(score)).toBe(text);
  });

  it('leaves absent values out and fixes mode and aggregation', () => {
    // The invalid score has to come out as 0, whereas the undefined match flag and lesson number
    // have to disappear.
    const record = formatSaveDialogModel(
      {
        ...conversationDialogTrackTemplate,
        conversationDialogId: 5,
        matchingScore: Number.NaN,
        isMatched: undefined,
      },
      's1',
      101,
      'pl',
      1,
      'vg',
      'Fruit stand',
      { regionId: 'r1', schoolId: 'sc' },
      '2026-12-28',
      undefined,
      0,
      'Greeting',
    );
    expect(record).toEqual({
      conversationDialogId: 5,
      pathName: '',
      utteranceText: '',
      matchingScore: 0,
      attempt: 1,
      topIntentName: '',
      matchedIntentName: '',
      isHead: false,
      isCompleted: false,
      studentId: 's1',
      conversationId: 101,
      playlistId: 'pl',
      unit: 1,
      versionGroupId: 'vg',
      conversationName: 'Fruit stand',
      conversationDialogName: 'Greeting',
      regionId: 'r1',
      schoolId: 'sc',
      playedDate: '2026-12-28',
      mode: 1,
      source: 0,
      isAggregated: false,
    });
  });

  it('needs a student', () => {
    // The other arguments are acceptable, so the null student alone causes the error.
    expect(() =>
      formatSaveDialogModel(
        conversationDialogTrackTemplate,
        's',
        1,
        '',
        1,
        '',
        '',
        null,
        '',
        undefined,
        0,
        '',
      ),
    ).toThrow();
  });
});
