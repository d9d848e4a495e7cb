// What the TalkTime routes change during a run: the intro videos watched and the learners'
// pending conversations. A reset goes back to the seed.

/** @typedef {import('../seed/conversations.mjs').ConversationSeed} ConversationSeed */
/** @typedef {import('../seed/conversations.mjs').PendingRecord} PendingRecord */

/** @type {ConversationSeed} */
export const NO_CONVERSATIONS = {
  conversations: [],
  access: {},
  introWatched: {},
  pending: [],
  scriptedAnswers: ['yes'],
};

/** @param {ConversationSeed} seed */
export function createTalkTimeState(seed) {
  /** @type {Set<string>} */
  let introWatched = new Set();
  /** @type {PendingRecord[]} */
  let pending = [];

  function reset() {
    introWatched = new Set(Object.keys(seed.introWatched).filter((id) => seed.introWatched[id] === true));
    pending = seed.pending.map((record) => ({ ...record }));
  }
  reset();

  return {
    reset,
    /** @param {string} studentId */
    mayTalk: (studentId) => Object.hasOwn(seed.access, studentId) && seed.access[studentId] === true,
    /** @param {string} studentId */
    hasWatchedIntro: (studentId) => introWatched.has(studentId),
    /** @param {string} studentId */
    watchIntro(studentId) {
      introWatched.add(studentId);
    },
    /** @param {string} studentId */
    pendingOf: (studentId) => pending.filter((record) => record.studentId === studentId),
    /**
     * A history ends what was pending of its learner and conversation; an unfinished one
     * becomes pending in its place.
     * @param {PendingRecord} record
     * @param {boolean} isCompleted
     */
    settle(record, isCompleted) {
      pending = pending.filter(
        (other) => !(other.studentId === record.studentId && other.conversationId === record.conversationId),
      );
      if (!isCompleted) pending.push(record);
    },
  };
}

/** @typedef {ReturnType<typeof createTalkTimeState>} TalkTimeState */

/**
 * TalkTime's part of the test controls: a reset brings back the seeded intro and pending
 * states, which are records of the learners but part of what a TalkTime test starts from.
 * @param {TalkTimeState} talkTime
 * @returns {import('../control.mjs').StateControl}
 */
export const talkTimeControl = (talkTime) => ({ routes: {}, reset: () => talkTime.reset() });
