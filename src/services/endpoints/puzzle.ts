import { type PathValue, pathOf } from './pathOf';

/** `studentService`. */
export const PuzzleApiRequest = {
  /** POST of a list of unlock requests. */
  UNLOCK_PUZZLE_PIECE: 'legacy/puzzles/student-pieces',
  STUDENT_PUZZLES: (studentId: PathValue) => pathOf`legacy/puzzles/${studentId}`,
  /** POST with the query parameter studentId. */
  PUZZLES_DETAILS: 'legacy/puzzles/details',
} as const;
