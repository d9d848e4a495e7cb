import type { Answer } from '@/data/models';
import { postAnswerLogs } from '@/services/logGateway';

/** Sends the answers to the answer log; errors reach the caller, who keeps them stored. */
async function postAnswers(answers: readonly Answer[]): Promise<void> {
  await postAnswerLogs(answers.map((answer) => answer.toRequest()));
}

/** The quiz's server operations. */
export const QuestionAPI = { postAnswers } as const;
