/*
 * Pins down what the API index exports by comparing it with a hand-kept table of names for each
 * feature module. The table is flattened into one row per name, and the rows serve both the
 * comparison of the whole set and the check that an export is the module's own value. A name added
 * to the index or removed from it has to be changed in the table too, or the exact comparison
 * fails.
 */
import { describe, expect, it } from 'vitest';
import { refreshToken } from '@/services/auth';
import * as content from '@/services/content';
import * as logGateway from '@/services/logGateway';
import * as playData from '@/services/playData';
import * as playlist from '@/services/playlist';
import * as puzzle from '@/services/puzzle';
import * as questions from '@/services/questions';
import * as rep from '@/services/rep';
import * as students from '@/services/students';
import * as talkTime from '@/services/talkTime';
import * as api from './index';

/** The parent area's eight operations, on its main object and each under its own name. */
const REP_OPERATIONS = [
  'loadREPReminderSetting',
  'saveSetting',
  'clearScheduleNotifications',
  'scheduleNotifications',
  'postOfflineData',
  'forceActivitySync',
  '_addActivitySync',
  'getLatestSyncTime',
];

/** Each feature module with the names the index offers of it: its main object first. */
const OFFERED: [string, Record<string, unknown>, string[]][] = [
  ['auth', { refreshToken }, ['refreshToken']],
  [
    'playlist',
    playlist,
    [
      'PlaylistAPI',
      'useLoadPlaylist',
      'useSyncUnitPlaylistLog',
      'syncProgress',
      'useSyncMonthlyCompletedPlaylistCount',
      'syncMilestoneAlerts',
      '_getUrl',
      'postPlaylistLogs',
    ],
  ],
  [
    'puzzle',
    puzzle,
    [
      'PuzzleAPI',
      'getStudentPuzzles',
      'getPuzzles',
      'sendAllPendingPuzzleUnlockRequests',
      'useSyncStudentPuzzles',
      'PuzzlePieceType',
    ],
  ],
  ['playData', playData, ['PlaylistPlayAPI', 'putPlaylistProgress', 'insertContentPlayLog']],
  [
    'students',
    students,
    [
      'StudentAPI',
      'useSyncStudentList',
      'useGetStudentAppLogUploadSignature',
      'useGetLoginUserFullInfo',
      'fetchParentAvatar',
      'uploadStudentAvatar',
      'updateStudentInfo',
    ],
  ],
  [
    'content',
    content,
    [
      'ContentAPI',
      'useSyncUnit',
      'useSyncContent',
      'useSyncContentLine',
      'getSignature',
      '_addBlankLinesForLongGap',
    ],
  ],
  ['rep', rep, ['RepAPI', ...REP_OPERATIONS]],
  [
    'talkTime',
    talkTime,
    [
      'ConversationAPI',
      'useCheckAccessConversation',
      'saveConversationHistory',
      'useSyncSkippedConversation',
      'useGetPendingConversation',
      'useHasPendingConversation',
      'useSaveConsumedConversationIntroVideoStatus',
      'useGetConsumedConversationIntroVideoStatus',
      'checkAccessConversation',
      'useGetConversationList',
      'getVoiceUrlGeneratedStatus',
      'getConversationById',
      'getAssetReadSignature',
      'azureCLUCognitiveGetData',
      'saveDialogHistory',
    ],
  ],
  [
    'questions',
    questions,
    ['QuestionAPI', 'useSyncVPCLink', 'useSyncArticleAndQuestion', 'syncVPCLinkFromServer'],
  ],
  [
    'logGateway',
    logGateway,
    ['syncLogGatewayConfig', 'isAnswerLogEnabled', 'clearLogToken', 'postAnswerLogs'],
  ],
];

/**
 * A row holds a label, the name and the module's value: the auth entry becomes
 * 'auth.refreshToken', 'refreshToken' and the function itself. A name the module lacks yields
 * undefined here rather than an error.
 */
const offered = OFFERED.flatMap(([module, source, names]) =>
  names.map((name) => [`${module}.${name}`, name, source[name]] as const),
);

/**
 * A map allows lookup by any string, which the typed module object would not.
 */
const indexExports = new Map(Object.entries(api));

describe('the API index', () => {
  it('offers exactly the feature APIs that are built, each name once', () => {
    const names = offered.map(([, name]) => name);
    // A set drops repeats, so a name listed under two modules would make it smaller than the list.
    expect(new Set(names).size).toBe(names.length);
    // Both sides are sorted because order does not matter. The names are copied first, as sort
    // changes its array in place. Only runtime values appear among the keys, so a type-only export
    // would go unnoticed here.
    expect(Object.keys(api).sort()).toEqual([...names].sort());
  });

  it.each(offered)('passes %s on unchanged from its feature module', (_label, name, original) => {
    // Needed before the comparison below: a name missing on both sides would give undefined twice
    // and pass it.
    expect(original).toBeDefined();
    // Compares identity, so a wrapper or a copy made by the index would fail even if it behaved
    // the same.
    expect(indexExports.get(name)).toBe(original);
  });

  // Only the listed operations are required; a main object may have more. The parent area's list
  // is shared with the table above, so its operations are checked both on the object and as
  // separate exports.
  it.each<[string, object, string[]]>([
    ['StudentAPI', api.StudentAPI, ['getFailedObjective', 'markObjectiveContentAsPlayed']],
    ['ContentAPI', api.ContentAPI, ['getSuggestedContents', 'getStreamingUrl']],
    ['QuestionAPI', api.QuestionAPI, ['postAnswers']],
    ['RepAPI', api.RepAPI, REP_OPERATIONS],
    [
      'ConversationAPI',
      api.ConversationAPI,
      ['saveConsumedConversationIntroVideoStatus', 'getConsumedConversationIntroVideoStatus'],
    ],
    [
      'PlaylistPlayAPI',
      api.PlaylistPlayAPI,
      [
        'insertContentPlayLog',
        '_insertContentPlayLog',
        '_postContentLogs',
        'insertPlaylistEndLog',
        'putPlaylistProgress',
        'updatePlaylistProgress',
        '_postAllNeedUploadPlaylistProgress',
      ],
    ],
  ])('offers the operations of %s on its main object', (_name, main, operations) => {
    for (const operation of operations) {
      // The cast allows access by a plain string. A missing operation reads as 'undefined' and
      // fails the check.
      expect(typeof (main as Record<string, unknown>)[operation]).toBe('function');
    }
  });

  it('keeps the playlist table empty: its sync is carried by the further exports', () => {
    // Any operation put on this object would break the equality, so adding one means changing this
    // test as well.
    expect(api.PlaylistAPI).toEqual({});
  });
});
