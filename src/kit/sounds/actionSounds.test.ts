/*
 * Checks that actionSoundUrl agrees with packagedFileUrl for the named sounds and gives undefined
 * for an unknown name.
 */
import { describe, expect, it } from 'vitest';
import { packagedFileUrl } from '@/assets/sounds';
import { ActionSound, actionSoundUrl } from './actionSounds';

describe('actionSoundUrl', () => {
  it.each(Object.values(ActionSound))('gives the packed address of %s', (file) => {
    // Without this, two undefined results would pass the comparison below.
    expect(actionSoundUrl(file)).toBeDefined();
    expect(actionSoundUrl(file)).toBe(packagedFileUrl(file));
  });

  it('gives none for a sound that is not packed', () => {
    expect(actionSoundUrl('missing.mp3')).toBeUndefined();
  });
});
