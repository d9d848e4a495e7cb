/*
 * Checks that the puzzle sounds reach the platform's player, using one in memory that records what
 * it is given.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemorySoundPlayer, type MemorySoundPlayer, setSoundPlayer } from '@/platform/audio';
import { PuzzleSound, PuzzleSoundPlayer } from './PuzzleSoundPlayer';

let player: MemorySoundPlayer;

beforeEach(() => {
  // The shared `PuzzleSoundPlayer` outlives a test, but asks for the platform player on every call
  // and so picks up this new one.
  player = createMemorySoundPlayer();
  setSoundPlayer(player);
});

describe('the puzzle sounds', () => {
  it('has a packed file for each of the fourteen names', () => {
    expect(Object.keys(PuzzleSound)).toHaveLength(14);
    for (const file of Object.values(PuzzleSound)) PuzzleSoundPlayer.getInstance().playSound(file);
    // A name without a file would be skipped silently; only the count reveals it.
    expect(player.sounds).toHaveLength(14);
  });

  it('plays two sounds in quick succession over each other, each with its own player', async () => {
    const sounds = PuzzleSoundPlayer.getInstance();
    sounds.playSound(PuzzleSound.puzzle_piece_snap_1);
    sounds.playSound(PuzzleSound.puzzle_completed);
    // Playing starts after a promise settles, so the check waits one timer turn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(player.sounds.map((sound) => sound.state)).toEqual(['playing', 'playing']);
  });

  it('plays nothing and raises nothing for a file that is not packed', () => {
    expect(() => PuzzleSoundPlayer.getInstance().playSound('nothing.mp3')).not.toThrow();
    expect(player.sounds).toHaveLength(0);
  });
});
