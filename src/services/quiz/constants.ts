/** Waits of the quiz, in milliseconds at play speed 1. */
export const Question_Timeout = {
  showSWYK: 4000,
  repeatQuestionAfterPlayWrongOption: 1000,
} as const;

/** The most VPCs a word pool is filled to. */
export const POOL_FILL_TARGET = 15;
/** The studied pool keeps only its first 14. */
export const STUDIED_POOL_SIZE = 14;
export const WRONG_OPTION_COUNT = 3;
/** Above this unit the word may be any VPC of the unit. */
export const LAST_UNIT_OF_STUDIED_WORDS = 30;
