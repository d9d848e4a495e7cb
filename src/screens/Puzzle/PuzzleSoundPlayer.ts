import { packagedFileUrl } from '@/assets/sounds';
import { soundPlayer } from '@/platform/audio';

/** The puzzle and reward sounds by name; each value is the file that `playSound` is given. */
export const PuzzleSound = {
  puzzle_completed: 'puzzle_completed.mp3',
  puzzle_oops_5x2: 'puzzle_oops_1.mp3',
  puzzle_oops_10x4: 'puzzle_oops_2.mp3',
  puzzle_oops_2x2: 'puzzle_oops_3.mp3',
  puzzle_oops_7x3: 'puzzle_oops_4.mp3',
  puzzle_piece_snap_1: 'puzzle_piece_snap_1.mp3',
  puzzle_piece_snap_2: 'puzzle_piece_snap_2.mp3',
  puzzle_piece_snap_3: 'puzzle_piece_snap_3.mp3',
  puzzle_reset_7x3: 'puzzle_reset_long.mp3',
  puzzle_reset_5x2: 'puzzle_reset_medium.mp3',
  puzzle_reset_2x2: 'puzzle_reset_short.mp3',
  puzzle_reset_10x4: 'puzzle_reset_super_long.mp3',
  puzzle_select_hammer: 'puzzle_select_hammer.mp3',
  tips_newBadge: 'unlock_unit_badge.m4a',
} as const;
export type PuzzleSoundFile = (typeof PuzzleSound)[keyof typeof PuzzleSound];

const packaged = import.meta.glob<string>('./assets/sounds/*.mp3', {
  eager: true,
  query: '?url',
  import: 'default',
});

const urlByName: ReadonlyMap<string, string> = new Map(
  Object.entries(packaged).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1), url]),
);

/** The game's own sounds first, then the app's shared ones (the badge sound lives there). */
function soundUrl(file: string): string | undefined {
  return urlByName.get(file) ?? packagedFileUrl(file);
}

/** Plays each puzzle sound once, on top of whatever plays; nothing is kept between calls. */
export class PuzzleSoundPlayer {
  private static instance: PuzzleSoundPlayer | undefined;

  static getInstance(): PuzzleSoundPlayer {
    PuzzleSoundPlayer.instance ??= new PuzzleSoundPlayer();
    return PuzzleSoundPlayer.instance;
  }

  /** Returns at once; a file that is not packed or cannot load plays nothing and reports nothing. */
  playSound(file: string): void {
    const url = soundUrl(file);
    if (url === undefined) return;
    const sound = soundPlayer().load(url);
    void sound.ready().then(async (loaded) => {
      if (loaded) await sound.play();
      sound.release();
    });
  }
}
