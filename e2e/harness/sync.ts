// A page for the journeys: the app's play-data uploads, piece unlocks and answer log over its
// real local database (IndexedDB) and the stand-in, so that a journey can record offline, close
// the page while an upload is out, reopen it and check what the services kept.
import { UrlConstants } from '@/core/config';
import { getRealm, openRealm } from '@/data/db';
import { Answer, Content, ContentPlayMode } from '@/data/models';
import {
  PendingMilestoneAlertRepository,
  PlaylistPlayRepository,
  PuzzleRepository,
  QuestionRepository,
  StudentRepository,
} from '@/data/repositories';
import { StorageService } from '@/data/storage';
import { studentService } from '@/services/clients';
import { PuzzleApiRequest } from '@/services/endpoints';
import { clearLogToken, isAnswerLogEnabled, syncLogGatewayConfig } from '@/services/logGateway';
import { getLoginUserInfo, login } from '@/services/login';
import { _insertContentPlayLog, _postContentLogs } from '@/services/playData';
import { syncMilestoneAlerts } from '@/services/playlist';
import {
  type PieceUnlock,
  sendAllPendingPuzzleUnlockRequests,
  sendPuzzlePieceUnlockRequest,
} from '@/services/puzzle';
import { setQueryOnline } from '@/services/query';
import { QuestionAPI } from '@/services/questions';
import { fetchStudent } from '@/services/students';
import { MIA_ID, SYNC_PARENT, SYNC_PASSWORD } from './syncShape';

const SONG = new Content({
  id: 'u2-song-colour',
  name: 'The Colour Song',
  unit: 2,
  contentGroup: 'Song',
  length: 4000,
});

export interface SyncHarness {
  /** Where the stand-in's control path is. */
  standInOrigin: string;
  /** Records plays of Mia and queues one milestone alert; gives the new logs' ids. */
  recordPlaysAndAlert(plays: number, playlistPosition: number): Promise<string[]>;
  /** Runs the play-log upload and the alert upload side by side. */
  upload(): Promise<void>;
  storedPlayLogIds(): string[];
  queuedAlertCount(): number;
  /** Resolves once everything committed is durable. */
  flush(): Promise<void>;
  /** Stores Mia's answer and sends every stored one, as the quiz does; gives how many wait after. */
  answer(contentId: string): Promise<number>;
  /** Queues the unlock as an offline device does, durably; gives the queued rows' ids. */
  queueUnlock(unlock: PieceUnlock): Promise<string[]>;
  /** Sends the queued unlocks as a sync of the student's puzzles does. */
  flushUnlocks(): Promise<boolean>;
  queuedUnlockIds(): string[];
  /** How often the stand-in has counted the learner's puzzle; 0 when she does not own it. */
  unlockCount(studentId: string, puzzleId: number): Promise<number>;
}

declare global {
  interface Window {
    syncHarness?: SyncHarness;
    syncHarnessError?: string;
  }
}

async function signInOnce(): Promise<void> {
  if (StorageService.getLoginUser()) return;
  const user = getLoginUserInfo(
    await login({ account: SYNC_PARENT, password: SYNC_PASSWORD, isCodeLogin: false }),
  );
  StorageService.saveLoginUser(user);
  StudentRepository.updateAllStudents((await fetchStudent(user)) ?? [], user.id);
  await getRealm().flush();
}

const harness: SyncHarness = {
  standInOrigin: new URL(UrlConstants.url.studentService).origin,
  async recordPlaysAndAlert(plays, playlistPosition) {
    const before = new Set(harness.storedPlayLogIds());
    for (let i = 0; i < plays; i++) await _insertContentPlayLog(MIA_ID, SONG, ContentPlayMode.Listen);
    PendingMilestoneAlertRepository.insertPendingMilestoneAlerts([
      { studentId: MIA_ID, unit: 2, playlistPosition },
    ]);
    return harness.storedPlayLogIds().filter((id) => !before.has(id));
  },
  async upload() {
    await Promise.all([_postContentLogs().catch(() => false), syncMilestoneAlerts()]);
  },
  storedPlayLogIds: () => PlaylistPlayRepository.getContentPlayLogs().map((log) => log.id),
  queuedAlertCount: () => PendingMilestoneAlertRepository.getPendingMilestoneAlerts().length,
  flush: () => getRealm().flush(),
  async answer(contentId) {
    await syncLogGatewayConfig();
    if (!isAnswerLogEnabled()) throw new Error('The answer log is off');
    const learner = StudentRepository.getStudent(MIA_ID);
    if (!learner) throw new Error('Mia is not stored');
    QuestionRepository.insertAnswer(Answer.generateAnswer(learner, contentId, true));
    const waiting = QuestionRepository.getNeedUploadAnswers(MIA_ID);
    try {
      await QuestionAPI.postAnswers(waiting);
      QuestionRepository.deleteAnswers(waiting);
    } catch {
      clearLogToken();
    }
    return QuestionRepository.getNeedUploadAnswers(MIA_ID).length;
  },
  async queueUnlock(unlock) {
    setQueryOnline(false);
    try {
      await sendPuzzlePieceUnlockRequest(unlock);
    } finally {
      setQueryOnline(true);
    }
    await getRealm().flush();
    return harness.queuedUnlockIds();
  },
  flushUnlocks: () => sendAllPendingPuzzleUnlockRequests(),
  queuedUnlockIds: () => PuzzleRepository.getPuzzlePieceUnlockRequests().map((request) => request.id),
  async unlockCount(studentId, puzzleId) {
    const reply = await studentService.get<{ puzzles: { id: number; unlockCount: number }[] }>(
      PuzzleApiRequest.STUDENT_PUZZLES(studentId),
    );
    return reply.puzzles.find((puzzle) => puzzle.id === puzzleId)?.unlockCount ?? 0;
  },
};

const status = document.getElementById('status');
openRealm()
  .then(signInOnce)
  .then(
    () => {
      window.syncHarness = harness;
      if (status) status.textContent = 'Signed in, local database open';
    },
    (error: unknown) => {
      window.syncHarnessError = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
      if (status) status.textContent = `Harness failed: ${window.syncHarnessError}`;
    },
  );
