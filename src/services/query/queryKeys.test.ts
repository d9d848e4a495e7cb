/*
 * Pins the exact content of the keys that the factory gives, one table row per key. Cached data is
 * found by its key and invalidated by a key's first elements, so a changed word or order would
 * make readers and invalidations miss each other without any type error. The expected arrays are
 * written out by hand and share nothing with the factory, so an edit there has to be repeated here
 * on purpose.
 */
import { describe, expect, it } from 'vitest';
import { queryKeys as k } from './queryKeys';

describe('queryKeys', () => {
  // A row holds the name for the test title, the key as built and the key as expected. Spread
  // arguments must come out flat: `students.list(['p1', 2])` gives four elements, not three with a
  // nested array. `content.content([1, 2], 'vg')` is the opposite case, where the units stay an
  // array inside one record. Rows such as `playlist.listLog` pin a first element that differs from
  // the family's name.
  it.each<[string, readonly unknown[], unknown[]]>([
    ['students.all', k.students.all, ['students']],
    ['students.lists', k.students.lists(), ['students', 'list']],
    ['students.list', k.students.list(['p1', 2]), ['students', 'list', 'p1', 2]],
    ['students.appLogUploadSignature', k.students.appLogUploadSignature, ['appLogUploadSignature']],
    ['user.all', k.user.all, ['user']],
    ['user.detail', k.user.detail('u1'), ['user', 'detail', 'u1']],
    ['user.dialCode', k.user.dialCode(), ['user', 'dialCode']],
    ['user.fullInfo', k.user.fullInfo('u1'), ['user', 'fullInfo', 'u1']],
    ['playlist.all', k.playlist.all, ['playlist']],
    ['playlist.lists', k.playlist.lists(), ['playlist', 'list']],
    ['playlist.list', k.playlist.list([3, 'vg']), ['playlist', 'list', 3, 'vg']],
    ['playlist.listLog', k.playlist.listLog(['3_s_p']), ['log', '3_s_p']],
    [
      'playlist.syncMonthlyCompletedPlaylistCount',
      k.playlist.syncMonthlyCompletedPlaylistCount({ studentIds: ['s'], unit: 0 }),
      ['syncMonthlyCompletedPlaylistCount', { studentIds: ['s'], unit: 0 }],
    ],
    ['content.all', k.content.all, ['content']],
    ['content.lists', k.content.lists(['a', 'b']), ['content', 'a', 'b']],
    [
      'content.content',
      k.content.content([1, 2], 'vg'),
      ['content', 'content', { units: [1, 2], versionGroupId: 'vg' }],
    ],
    ['content.contentline', k.content.contentline(4, 'vg'), ['content', 'contentline', 4, 'vg']],
    ['content.signature', k.content.signature, ['signature']],
    ['config.all', k.config.all, ['config']],
    ['config.item', k.config.item(['isTestingAllowed', 'u1']), ['config', 'isTestingAllowed', 'u1']],
    ['settings.all', k.settings.all, ['settings']],
    ['settings.childs', k.settings.childs(['p', 's1', 's2']), ['settings', 'p', 's1', 's2']],
    ['settings.child', k.settings.child('s1'), ['settings', 'child', 's1']],
    ['settings.easyLoginAllowed', k.settings.easyLoginAllowed(), ['settings', 'easyLoginAllowed']],
    ['privacy.all', k.privacy.all, ['privacy']],
    [
      'privacy.others',
      k.privacy.others(['privacy-policy', 'cn', 'en']),
      ['privacy', 'privacy-policy', 'cn', 'en'],
    ],
    ['unit.all', k.unit.all, ['unit']],
    ['unit.lists', k.unit.lists(), ['unit', 'list']],
    ['unit.list', k.unit.list([7]), ['unit', 'list', 7]],
    ['unit.playRound', k.unit.playRound('s1'), ['unitPlayRound', 's1']],
    ['puzzle.all', k.puzzle.all, ['puzzle']],
    ['puzzle.lists', k.puzzle.lists(), ['puzzle', 'list']],
    ['puzzle.list', k.puzzle.list(['s1']), ['puzzle', 'list', 's1']],
    ['conversation.all', k.conversation.all, ['conversation']],
    ['conversation.lists', k.conversation.lists(), ['conversation', 'list']],
    ['conversation.accessed', k.conversation.accessed(['s1']), ['accessed', 's1']],
    ['conversation.pending', k.conversation.pending(['s1', 3]), ['pending', 's1', 3]],
    ['conversation.hasPending', k.conversation.hasPending(['s1', 3]), ['hasPending', 's1', 3]],
    ['conversation.skipped', k.conversation.skipped(['s1']), ['skipped', 's1']],
    ['conversation.intro', k.conversation.intro(['s1', 'pl']), ['intro', 's1', 'pl']],
    ['question.all', k.question.all, ['question']],
    ['question.list', k.question.list('u1'), ['question', 'u1']],
    ['question.vpcLink', k.question.vpcLink(5), ['question', 'vpcLink', 5]],
  ])('%s gives its key exactly', (_name, key, expected) => {
    // Compares length, order and nested values, so an additional or a swapped element fails the
    // row.
    expect(key).toEqual(expected);
  });
});
