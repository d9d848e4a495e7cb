// The demo TalkTime conversations (test data only), their language project and who may use
// them. Mia may talk with Tumbo and has not watched the intro video; Leo may not talk.
//
// The curriculum (curriculum.mjs) holds 101 and 102 in unit 1's playlists 3 and 6, 201 and 202
// in unit 2's playlists 3 and 6.
//
// 101 "Fruit stand" (unit 1, playlist 3): the head dialog asks "Do you like apples?" and has
//     one retry, a Silent and a Regular alternate wording, and the paths Yes (to a cropped
//     picture), No, Silent and Fallback, which all lead to the conclusion.
// 102 "Market day" (unit 1, playlist 6): pending for Mia; its picture's name has a blank.
// 103 "Rainy day" (unit 2, in no playlist): its voices are still being generated.
// 104 "Fruit stand" without a head gesture, for the benchmark (in no playlist).
// 201 "Colours" and 202 "My kite" (unit 2, playlists 3 and 6): a question, Yes, No and
//     Fallback, and a conclusion.
import { IVY_ID, LEO_ID, MIA_ID, REP_METHODOLOGY_VERSION_ID } from './family.mjs';

/** Playlist 3 of unit 1, which holds conversation 101. */
export const UNIT_1_PLAYLIST_3_ID = 'u1-playlist-03';
/** Playlist 6 of unit 1, which holds conversation 102, the one Mia skipped. */
export const UNIT_1_PLAYLIST_6_ID = 'u1-playlist-06';

/** Containers of the blob storage: dialog pictures and dialog voices. */
export const PAGES_CONTAINER = 'talktime-pages';
export const VOICES_CONTAINER = 'talktime-voices';

/** What the speech endpoint hears in voiced audio, until a test scripts other replies. */
export const SCRIPTED_ANSWERS = ['yes'];

const ACTIVE = 0;
const DELETED = 1;
const NORMAL = 1;
const FALLBACK = 2;
const SILENT = 3;
const SILENT_RETRY = 1;
const REGULAR_RETRY = 2;

/** The language project that understands the answers; its key is a stand-in setting. */
export const LANGUAGE_PROJECT = {
  deploymentName: 'production',
  projectName: 'VantoloTalkTime',
  endPoint: 'https://language.vantolo.example/',
};

/** List entities of the project: a category and the words that name one of it. */
export const ENTITIES = [
  {
    id: 1,
    category: 'Fruit',
    words: [
      'apple',
      'apples',
      'banana',
      'bananas',
      'orange',
      'oranges',
      'pear',
      'pears',
      'carrot',
      'carrots',
    ],
  },
];

/** @param {string} value @param {number} [entityId] */
const utterance = (value, entityId = 0) => ({ value, isPattern: entityId !== 0, entityId, statusId: ACTIVE });

const YES = {
  id: 201,
  name: 'Yes',
  statusId: ACTIVE,
  utterence: [
    utterance('yes'),
    utterance('yes I do'),
    utterance('yeah'),
    utterance('sure'),
    utterance('yes please'),
    utterance('I like {Fruit}', 1),
    utterance('yes I like {Fruit}', 1),
    { ...utterance('yup'), statusId: DELETED },
  ],
};
const NO = {
  id: 202,
  name: 'No',
  statusId: ACTIVE,
  utterence: [
    utterance('no'),
    utterance('no I do not'),
    utterance('nope'),
    utterance('not really'),
    utterance('no thank you'),
    utterance('I do not like {Fruit}', 1),
  ],
};

/**
 * @param {number} id
 * @param {string} value
 * @param {number} pathTypeId
 * @param {number} nextDialogId
 * @param {object} [more]
 */
const path = (id, value, pathTypeId, nextDialogId, more = {}) => ({
  id,
  value,
  order: id,
  pathTypeId,
  isFallback: pathTypeId === FALLBACK,
  statusId: ACTIVE,
  nextDialogId,
  intent: [],
  pathEntityValue: [],
  ...more,
});

/** @param {Record<string, unknown> & { id: number, name: string, value: string, voiceUrl: string }} fields */
const dialog = (fields) => ({
  imageUrl: '',
  imageMetaData: null,
  isHead: false,
  isConclusion: false,
  nextDialogId: 0,
  retryCount: 0,
  statusId: ACTIVE,
  path: [],
  alternateDialog: [],
  currentRetryCount: 0,
  currentSilentRetryCount: 0,
  currentAlternateRetryCount: 0,
  ...fields,
});

/**
 * @param {number} id @param {number} dialogTypeId @param {number} sequence @param {string} value
 * @param {string} voiceUrl
 */
const alternate = (id, dialogTypeId, sequence, value, voiceUrl) => ({
  id,
  value,
  voiceUrl,
  imageUrl: '',
  dialogTypeId,
  sequence,
  statusId: ACTIVE,
});

const FRUIT_STAND_DIALOGS = [
  dialog({
    id: 1,
    name: 'Greeting',
    value: 'Hello! I am Tumbo. Welcome to my fruit stand. Do you like apples?',
    voiceUrl: '101/greeting.mp3',
    imageUrl: '101/fruit-stand.png',
    isHead: true,
    interactionStyleId: 1,
    retryCount: 1,
    path: [
      path(11, 'Yes', NORMAL, 2, {
        intent: [YES],
        pathEntityValue: [{ entityId: 1, entityName: 'Fruit', value: 'apple' }],
      }),
      path(12, 'No', NORMAL, 3, { intent: [NO] }),
      path(13, 'Silent', SILENT, 4),
      path(14, 'Fallback', FALLBACK, 5),
    ],
    alternateDialog: [
      alternate(
        1011,
        SILENT_RETRY,
        1,
        'I could not hear you. Do you like apples?',
        '101/greeting-silent.mp3',
      ),
      alternate(
        1012,
        REGULAR_RETRY,
        1,
        'Hmm, just tell me yes or no. Do you like apples?',
        '101/greeting-again.mp3',
      ),
      {
        ...alternate(1013, REGULAR_RETRY, 2, 'This wording was taken out.', '101/taken-out.mp3'),
        statusId: DELETED,
      },
    ],
  }),
  dialog({
    id: 2,
    name: 'Apples',
    value: 'Great! Here is a basket of red apples. Yum!',
    voiceUrl: '101/apples.mp3',
    imageUrl: '101/apple-basket.png',
    imageMetaData: { x: 80, y: 60, width: 480, height: 320, rotate: 0, scaleX: 1, scaleY: 1 },
    nextDialogId: 6,
  }),
  dialog({
    id: 3,
    name: 'Bananas',
    value: 'That is okay! Bananas are yummy too.',
    voiceUrl: '101/bananas.mp3',
    imageUrl: '101/bananas.png',
    nextDialogId: 6,
  }),
  dialog({
    id: 4,
    name: 'Quiet',
    value: 'That is alright. Let us look at the fruit together.',
    voiceUrl: '101/quiet.mp3',
    nextDialogId: 6,
  }),
  dialog({
    id: 5,
    name: 'Puzzled',
    value: 'Oh, I am not sure what you said. Let us look at the fruit together.',
    voiceUrl: '101/puzzled.mp3',
    nextDialogId: 6,
  }),
  dialog({
    id: 6,
    name: 'Goodbye',
    value: 'Thank you for visiting my fruit stand. Goodbye!',
    voiceUrl: '101/goodbye.mp3',
    isConclusion: true,
  }),
];

/**
 * A short conversation: a question with the paths Yes, No and Fallback, one answer for each
 * path (Fallback shares No's), and a goodbye; its voices lie under its id.
 * @param {number} id
 * @param {{ style: number, question: string, yes: string, no: string, goodbye: string }} lines
 */
const shortTalk = (id, { style, question, yes, no, goodbye }) => [
  dialog({
    id: 1,
    name: 'Question',
    value: question,
    voiceUrl: `${id}/question.mp3`,
    isHead: true,
    interactionStyleId: style,
    path: [
      path(id * 10 + 1, 'Yes', NORMAL, 2, { intent: [YES] }),
      path(id * 10 + 2, 'No', NORMAL, 3, { intent: [NO] }),
      path(id * 10 + 3, 'Fallback', FALLBACK, 3),
    ],
  }),
  dialog({ id: 2, name: 'Yes', value: yes, voiceUrl: `${id}/yes.mp3`, nextDialogId: 4 }),
  dialog({ id: 3, name: 'No', value: no, voiceUrl: `${id}/no.mp3`, nextDialogId: 4 }),
  dialog({ id: 4, name: 'Goodbye', value: goodbye, voiceUrl: `${id}/goodbye.mp3`, isConclusion: true }),
];

/**
 * A conversation as the seed keeps it; the route adds the speech and language settings.
 * @typedef {object} SeedConversation
 * @property {number} id
 * @property {string} name
 * @property {number} unit
 * @property {number} voiceStatus `ConversationVoiceGenerationStatus`: 3 is Success
 * @property {string} picture path of its picture in the pages container
 * @property {number} intentMatchThreshold
 * @property {Record<string, unknown>[]} conversationDialog
 */

/** @type {SeedConversation[]} */
export const conversations = [
  {
    id: 101,
    name: 'Fruit stand',
    unit: 1,
    voiceStatus: 3,
    picture: '101/fruit-stand.png',
    intentMatchThreshold: 60,
    conversationDialog: FRUIT_STAND_DIALOGS,
  },
  {
    id: 102,
    name: 'Market day',
    unit: 1,
    voiceStatus: 3,
    picture: '102/market day.png',
    intentMatchThreshold: 60,
    conversationDialog: [
      dialog({
        id: 1,
        name: 'Market',
        value: 'Today is market day! Shall we buy some carrots?',
        voiceUrl: '102/market.mp3',
        imageUrl: '102/market day.png',
        isHead: true,
        interactionStyleId: 3,
        path: [
          path(21, 'Yes', NORMAL, 2, { intent: [YES] }),
          path(22, 'No', NORMAL, 3, { intent: [NO] }),
          path(23, 'Fallback', FALLBACK, 3),
        ],
      }),
      dialog({
        id: 2,
        name: 'Carrots',
        value: 'Hooray! Orange carrots for a happy bear.',
        voiceUrl: '102/carrots.mp3',
        nextDialogId: 4,
      }),
      dialog({
        id: 3,
        name: 'Next time',
        value: 'Okay, maybe next time.',
        voiceUrl: '102/next-time.mp3',
        nextDialogId: 4,
      }),
      dialog({
        id: 4,
        name: 'See you',
        value: 'See you at the market!',
        voiceUrl: '102/see-you.mp3',
        isConclusion: true,
      }),
    ],
  },
  {
    id: 103,
    name: 'Rainy day',
    unit: 2,
    voiceStatus: 2,
    picture: '',
    intentMatchThreshold: 60,
    conversationDialog: [
      dialog({
        id: 1,
        name: 'Rain',
        value: 'Look, it is raining! Do you have an umbrella?',
        voiceUrl: '103/rain.mp3',
        isHead: true,
        interactionStyleId: 4,
        path: [path(31, 'Yes', NORMAL, 2, { intent: [YES] }), path(32, 'Fallback', FALLBACK, 2)],
      }),
      dialog({
        id: 2,
        name: 'Puddles',
        value: 'Let us jump in the puddles!',
        voiceUrl: '103/puddles.mp3',
        isConclusion: true,
      }),
    ],
  },
  {
    id: 104,
    name: 'Fruit stand',
    unit: 1,
    voiceStatus: 3,
    picture: '101/fruit-stand.png',
    intentMatchThreshold: 60,
    conversationDialog: FRUIT_STAND_DIALOGS.map(({ interactionStyleId: _style, ...rest }) => rest),
  },
  {
    id: 201,
    name: 'Colours',
    unit: 2,
    voiceStatus: 3,
    picture: '',
    intentMatchThreshold: 60,
    conversationDialog: shortTalk(201, {
      style: 2,
      question: 'I love colours! Is blue your favourite colour?',
      yes: 'Blue like the sky! Blue is my favourite too.',
      no: 'That is fine. Red, green and yellow are lovely too.',
      goodbye: 'Thank you for talking about colours with me. Bye!',
    }),
  },
  {
    id: 202,
    name: 'My kite',
    unit: 2,
    voiceStatus: 3,
    picture: '',
    intentMatchThreshold: 60,
    conversationDialog: shortTalk(202, {
      style: 1,
      question: 'Look at my kite! Shall we fly it together?',
      yes: 'Whee! The wind takes it up, up, up!',
      no: 'Okay, we can fly it on another windy day.',
      goodbye: 'That was fun. See you soon!',
    }),
  },
];

/**
 * A conversation a learner left unfinished, as the server keeps it.
 * @typedef {object} PendingRecord
 * @property {string} studentId
 * @property {number} conversationId
 * @property {string} playListId
 * @property {number} unit
 * @property {string} lessonPlanVersionId
 */

/**
 * @typedef {object} ConversationSeed
 * @property {SeedConversation[]} conversations
 * @property {Record<string, boolean>} access learners who may use TalkTime; false when missing
 * @property {Record<string, boolean>} introWatched learners who have watched the intro video
 * @property {PendingRecord[]} pending
 * @property {string[]} scriptedAnswers
 */

/** @type {ConversationSeed} */
export const conversationSeed = {
  conversations,
  access: { [MIA_ID]: true, [LEO_ID]: false, [IVY_ID]: true },
  introWatched: { [IVY_ID]: true },
  pending: [
    {
      studentId: MIA_ID,
      conversationId: 102,
      playListId: UNIT_1_PLAYLIST_6_ID,
      unit: 1,
      lessonPlanVersionId: REP_METHODOLOGY_VERSION_ID,
    },
  ],
  scriptedAnswers: SCRIPTED_ANSWERS,
};

/** Staff roles that may test conversations, besides accounts allowed by the account service. */
export const TESTER_ROLES = [
  'SystemAdmin',
  'GlobalHead',
  'ContentAdmin',
  'TrainingAdmin',
  'RegionAdmin',
  'AccountManager',
  'TrainingManager',
  'Trainer',
  'SchoolAdmin',
  'CampusAdmin',
  'Teacher',
];
