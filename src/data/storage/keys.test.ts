/*
 * Pins the exact texts under which values are stored, both the fixed members and the keys composed
 * from them with an id. A value saved earlier is found again only under the same text, so a
 * failure here means that existing data would no longer be reached. The expected texts are written
 * out in full rather than built from the constants, which lets a change in either the members or
 * the composing functions show up.
 */
import { describe, expect, it } from 'vitest';
import {
  appSettingKey,
  childSettingKey,
  downloadStateKey,
  keyWithId,
  libraryAudioPlayerVisibilityKey,
  libraryLastTabKey,
  passwordKey,
  playModeKey,
  puzzlePiecesDownloadStateKey,
  StorageKeys,
  testModeKey,
} from './keys';

// Covers the constant object itself: its contents, and that it stays as it is at run time.
describe('StorageKeys', () => {
  it('holds every member with its exact text, in order', () => {
    // Comparing the entries as an array checks names, texts and order together, so a member added,
    // dropped, renamed or moved fails the test. Names and texts don't always agree, as with
    // `contentsUpdateTime` and its "contentUpdateTime"; the text is what counts for stored data.
    expect(Object.entries(StorageKeys)).toEqual([
      ['currentUser', 'kv.com.userREP-currentStudent'],
      ['loginUser', 'kv.com.Ombrix-loginUser'],
      ['userProfileUpdateTime', 'kv.com.Ombrix-userProfileUpdateTime'],
      ['contentsUpdateTime', 'kv.com.Ombrix-contentUpdateTime'],
      ['contentsPlayCountUpdateTime', 'kv.com.Ombrix-contentsPlayCountUpdateTime'],
      ['downloadState', 'kv.com.Ombrix-downloadState'],
      ['appSetting', 'kv.com.Ombrix-appSetting'],
      ['childSetting', 'kv.com.Ombrix-childSetting'],
      ['lastReferTokenDate', 'kv.com.Ombrix-lastReferTokenDate'],
      ['testMode', 'testMode'],
      ['todayPlayNewPlaylists', 'todayPlayNewPlaylists'],
      ['password', 'kv.com.Ombrix-emailAndPassword'],
      ['locale', 'kv.com.Ombrix-language'],
      ['playMode_audio', 'kv.com.Ombrix-audio-playMode'],
      ['playMode_video', 'kv.com.Ombrix-video-playMode'],
      ['isTablet', 'kv.com.Ombrix-isTablet'],
      ['countryCode', 'kv.com.Ombrix-county-code'],
      ['tenant', 'kv.com.Ombrix-tenant'],
      ['repMethodologyVersionId', 'kv.com.Ombrix-repMethodologyVersionId'],
      ['puzzlePiecesUrl', 'kv.com.Ombrix-puzzle-pieces-url'],
      ['puzzlesUrl', 'kv.com.Ombrix-puzzles-url'],
      ['puzzlesDownloadState', 'kv.com.Ombrix-puzzles-download-state'],
      ['puzzlePiecesDownloadState', 'kv.com.Ombrix-puzzle-pieces-download-state'],
      ['repReminder', 'kv.com.Ombrix-rep-reminder'],
      ['activitySync', 'kv.com.Ombrix-activity-async'],
      ['libraryLastTab', 'kv.com.{id}--contentTypeTabSelected'],
      ['libraryAudioPlayerVisiblity', 'kv.com.{id}-audioPlayerDisplay'],
      ['pendingConversations', 'kv.com.Ombrix-pending-conversations'],
      ['allowLoginViaCode', 'kv.com.allow-login-via-code'],
      ['lastCellularSettings', 'kv.com.allowCellular'],
      ['lastOpenedUnit', 'lastOpenedUnit'],
      ['loggedInUserRegionEasyLoginAllowed', 'kv.com.loggedIn-User-Region-EasyLogin-Allowed'],
      ['clearedBadPuzzleData', 'kv.com.cleared-bad-migration-data'],
      ['loginType', 'kv.com.login-type'],
      ['playbackMode', 'kv.com.playbackMode'],
      ['isPrivacyAccepted', 'kv.com.isPrivacyAccepted'],
      ['lastOpenedMainScreen', 'kv.com.lastOpenedMainScreen'],
      ['isTrackPlayerPolicyAccepted', 'kv.com.isTrackPlayerPolicyAccepted'],
      ['serverSideTimeOffset', 'kv.com.serverSideTimeOffset'],
      ['lastTimeVersionModalShowup', 'kv.com.lastTimeVersionModalShowup'],
      ['isCookieBannerAccepted', 'kv.com.isCookieBannerAccepted'],
      ['lastNetworkActivityDate', 'kv.com.lastNetworkActivityDate'],
      ['logGatewayConfig', 'kv.com.logGatewayConfig'],
    ]);
  });

  it('cannot be changed', () => {
    expect(Object.isFrozen(StorageKeys)).toBe(true);
    // The cast gets past the compile-time readonly types, leaving the run-time freeze to stop the
    // write. Module code is strict, so assigning to a frozen property throws a TypeError instead
    // of being ignored.
    expect(() => {
      (StorageKeys as Record<string, string>).loginUser = 'other';
    }).toThrow(TypeError);
    expect(StorageKeys.loginUser).toBe('kv.com.Ombrix-loginUser');
  });
});

describe('composed storage keys', () => {
  // Each row is a label for the test title, the composed key and its full expected text. The place
  // of the id differs between keys: at the end for the sync time, in front for the download list,
  // in the middle for the parent setting.
  it.each([
    [
      'play-count sync time',
      keyWithId(StorageKeys.contentsPlayCountUpdateTime, 'u1'),
      'kv.com.Ombrix-contentsPlayCountUpdateTime-u1',
    ],
    [
      'token refresh time',
      keyWithId(StorageKeys.lastReferTokenDate, 'u1'),
      'kv.com.Ombrix-lastReferTokenDate-u1',
    ],
    ['download list', downloadStateKey('u1'), 'u1-kv.com.Ombrix-downloadState'],
    ['parent setting', appSettingKey('u1'), 'kv.com.userREP-currentStudent-u1-kv.com.Ombrix-appSetting'],
    ['test mode', testModeKey('u1'), 'u1-testMode'],
    ['password digest', passwordKey('pat@example.com'), 'pat@example.com-kv.com.Ombrix-emailAndPassword'],
    [
      'methodology version',
      keyWithId(StorageKeys.repMethodologyVersionId, 'u1'),
      'kv.com.Ombrix-repMethodologyVersionId-u1',
    ],
    ['practice reminder', keyWithId(StorageKeys.repReminder, 'u1'), 'kv.com.Ombrix-rep-reminder-u1'],
    ['activity sync', keyWithId(StorageKeys.activitySync, 'u1'), 'kv.com.Ombrix-activity-async-u1'],
    ['audio play mode', playModeKey('s1', true), 'kv.com.Ombrix-audio-playMode----s1'],
    ['video play mode', playModeKey('s1', false), 'kv.com.Ombrix-video-playMode----s1'],
    ['library tab', libraryLastTabKey('s1'), 'kv.com.s1--contentTypeTabSelected'],
    ['library player', libraryAudioPlayerVisibilityKey('s1'), 'kv.com.s1-audioPlayerDisplay'],
    [
      'puzzle flag',
      puzzlePiecesDownloadStateKey(42, 'Puzzle'),
      'kv.com.Ombrix-puzzle-pieces-download-state-42}-Puzzle',
    ],
    ['child setting', childSettingKey('c1'), 'kv.com.userREP-currentStudent-c1-kv.com.Ombrix-childSetting'],
  ])('%s', (_label, key, expected) => {
    expect(key).toBe(expected);
  });

  // In a plain replacement string, "$&" stands for the matched text, so this id would come out as
  // "{id}-{id}". The function replacement puts it in literally, and the "{id}" inside the learner
  // id isn't replaced a second time.
  it('puts a learner id into the library keys as it is', () => {
    expect(libraryLastTabKey('$&-{id}')).toBe('kv.com.$&-{id}--contentTypeTabSelected');
  });

  // Looks at the members only, not at composed keys, some of which begin with an id. A new member
  // without the "kv.com." start fails here unless its text joins the list of bare words.
  it('begins every key text with the store prefixes, but for the bare words', () => {
    const bare = ['testMode', 'todayPlayNewPlaylists', 'lastOpenedUnit'];
    for (const text of Object.values(StorageKeys)) {
      if (!bare.includes(text)) expect(text).toMatch(/^kv\.com\./);
    }
  });
});
