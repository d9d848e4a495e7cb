import { describe, expect, it } from 'vitest';
import {
  childSettingKey,
  libraryAudioPlayerVisibilityKey,
  libraryLastTabKey,
  playModeKey,
  puzzlePiecesDownloadStateKey,
  StorageKeys,
} from './keys';

describe('composed storage keys', () => {
  it.each([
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

  it('puts a learner id into the library keys as it is', () => {
    expect(libraryLastTabKey('$&-{id}')).toBe('kv.com.$&-{id}--contentTypeTabSelected');
  });

  it('begins every key text with the store prefixes, but for the bare words', () => {
    const bare = ['testMode', 'todayPlayNewPlaylists', 'lastOpenedUnit'];
    for (const text of Object.values(StorageKeys)) {
      if (!bare.includes(text)) expect(text).toMatch(/^kv\.com\./);
    }
  });
});
