import { packagedFileUrl } from '@/assets/sounds';

/** The short sound effects that confirm a user's action, by role: file names of the packaged sounds. */
export const ActionSound = {
  correct_answer: 'correct_answer.mp3',
  login: 'login.mp3',
  startPlaylist: 'start_playlist.mp3',
  pausePlayer: 'pause_player.mp3',
  stopPlayer: 'stop_player.mp3',
  error: 'error.mp3',
  ok: 'ok.mp3',
  tips_newUnit: 'unlock_unit.m4a',
  tips_newBadge: 'unlock_unit_badge.m4a',
  tips_newMaterial: 'unlock_material.mp3',
} as const;

export type ActionSoundFile = (typeof ActionSound)[keyof typeof ActionSound];

/** The address of a packaged sound file; none for a name that is not packaged. */
export function actionSoundUrl(file: string): string | undefined {
  return packagedFileUrl(file);
}
