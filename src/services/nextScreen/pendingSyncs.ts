import type { Student } from '@/data/models';

// Stand-ins for the playlist-count and quiz-material syncs, which the child selection home
// starts beside the settings sync; until those syncs exist they start nothing.

/** Last month's completed-playlist count of each learner, for the child cards' rings. */
export function useSyncMonthlyCompletedPlaylistCount(_learners: readonly Student[], _unit?: number): void {}

/** The quiz articles and questions of the login user. */
export function useSyncArticleAndQuestion(): void {}
