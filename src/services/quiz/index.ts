export { saveAndPostAnswer } from './answers';
export { LAST_UNIT_OF_STUDIED_WORDS, Question_Timeout } from './constants';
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
export { getTrack } from './track';
