// The one entry point to the local database: the repositories and the live views beside them.
// The students' live views are taken from the students' own module, not from here.
export { ContentRepository, useGetContents, useGetUnitContents } from './ContentRepository';
export { ConversationRepository } from './ConversationRepository';
export { DialCodeRepository, useGetDialCode } from './DialCodeRepository';
export { LogRepository } from './LogRepository';
export {
  lastMonthKey,
  MonthCompletedPlaylistRepository,
  type ServiceMonthlyCount,
  type UnitCountTarget,
  useGetMonthlyCompletedPlaylistCount,
} from './MonthCompletedPlaylistRepository';
export { PendingMilestoneAlertRepository } from './PendingMilestoneAlertRepository';
export { PlaylistPlayRepository } from './PlaylistPlayRepository';
export { type CompletedCell, PlaylistRepository, usePlaylistLog } from './PlaylistRepository';
export { PuzzleRepository, useGetUnlockedStudentPuzzles } from './PuzzleRepository';
export { QuestionRepository } from './QuestionRepository';
export { StudentRepository, useGetAllUnits, useStudentRepository } from './StudentRepository';
export {
  UnitRepository,
  updateDownloadStatus,
  useDownloadStatus,
  useGetUnit,
  useGetUnitPlayRound,
} from './UnitRepository';
