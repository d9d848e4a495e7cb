/*
 * Checks which packaged file is chosen for the types a player claims to support. The two type
 * strings match those in the source list.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryVideo } from '@/platform/video';
import { welcomeVideoSource } from './welcomeVideo';

const WEBM = 'video/webm; codecs="vp9, opus"';
const MP4 = 'video/mp4; codecs="avc1.4D401E, mp4a.40.2"';

describe('welcomeVideoSource', () => {
  // With an empty list nothing is found, and the choice falls back to the last file, the MP4.
  it.each<[string, string[], RegExp]>([
    ['WebM where it plays', [WEBM, MP4], /welcome\.webm$/],
    ['MP4 where only that plays', [MP4], /welcome\.mp4$/],
    ['MP4 where the engine claims neither, so that a failure can still be left', [], /welcome\.mp4$/],
  ])('takes %s', (_name, playableTypes, file) => {
    expect(welcomeVideoSource(createMemoryVideo({ playableTypes })).uri).toMatch(file);
  });
});
