import { Answer, type Student } from '@/data/models';
import { QuestionRepository } from '@/data/repositories';
import { StorageService } from '@/data/storage';
import { clearLogToken, isAnswerLogEnabled } from '@/services/logGateway';
import { QuestionAPI } from '@/services/questions';

/** The send running per learner, and whether another was asked for meanwhile. */
const sending = new Map<string, { again: boolean; done: Promise<void> }>();

async function sendStoredAnswers(studentId: string): Promise<void> {
  const answers = QuestionRepository.getNeedUploadAnswers(studentId);
  if (answers.length === 0) return;
  try {
    await QuestionAPI.postAnswers(answers);
    QuestionRepository.deleteAnswers(answers);
  } catch {
    // They stay stored and go with the next answer, under a new log token.
    clearLogToken();
  }
}

/**
 * One send at a time per learner: a send asked for while one runs follows it with what is
 * still stored then, so no answer is posted twice.
 */
function sendAnswersOf(studentId: string): Promise<void> {
  const running = sending.get(studentId);
  if (running) {
    running.again = true;
    return running.done;
  }
  const state = { again: false, done: Promise.resolve() };
  state.done = (async () => {
    try {
      do {
        state.again = false;
        await sendStoredAnswers(studentId);
      } while (state.again);
    } finally {
      sending.delete(studentId);
    }
  })();
  sending.set(studentId, state);
  return state.done;
}

/** Stores the child's answer and sends every stored answer of the child to the answer log. */
export async function saveAndPostAnswer(contentId: string, right: boolean, student: Student): Promise<void> {
  if (!isAnswerLogEnabled()) return;
  if (student.isParent() && !StorageService.isLoggedInUserStudent()) return;
  QuestionRepository.insertAnswer(Answer.generateAnswer(student, contentId, right));
  await sendAnswersOf(student.id);
}
