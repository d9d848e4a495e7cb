export { saveAndPostAnswer } from './answers';
export { Question_Timeout } from './constants';
export { PlayedContentTracker } from './playedContentTracker';
export {
  getQuestion,
  isFirstQuestionInGroups,
  type QuestionAndOptions,
  type QuestionSources,
  type QuizOption,
  type ResourceAddress,
} from './questionChoice';
export { platformRandom, type RandomSource } from './random';
