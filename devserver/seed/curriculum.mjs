// The demo curriculum (test data only): units 1 and 2 of one content version group, with their
// contents, media files, subtitle lines, playlists, quiz material and learning objectives.
// scripts/assets/generate-demo-content.sh makes every media file from the descriptions here, so
// media lengths, page timings and subtitle times agree with the files.

/** The content version group of both demo units. */
export const VERSION_GROUP_ID = '2636999f-9a19-4854-8d07-fa05a3709b9c';
/** The fixed version group whose content signature the app's streaming players ask for. */
export const REP_SIGNATURE_VERSION_GROUP_ID = '7a63c149-8113-4fdb-9b44-1e767afea468';
/** When the seeded records last changed on the "server". */
export const SEED_UPDATED = '2026-01-05T09:30:00.000Z';

export const MediaSlot = Object.freeze({
  ViewingContent: 1,
  Audio: 3,
  StreamingVideo: 5,
  OfflineVideo: 6,
  Thumbnail: 8,
  ExposureAudio: 9,
  ExposureVideo: 10,
  Image: 11,
  IndividualAudio: 12,
});
export const SkillType = Object.freeze({ ContentChapter: 2, FocusWord: 3 });

/**
 * A subtitle line, and the stretch of its track in which its speech is placed.
 * @typedef {{ speaker: string, text: string, startMs: number, endMs: number }} LineSeed
 */
/**
 * Media files, by path below devserver/seed/media (packaged sounds: below src/assets/sounds).
 * A track is speech placed at its lines' times over an optional tune of notes; a video is a
 * moving title card over its soundtrack.
 * @typedef {{ kind: 'picture', file: string, label: string, colour: string }} PictureMedia
 * @typedef {{ kind: 'track', file: string, durationMs: number, lines: LineSeed[], tune: string[] }} TrackMedia
 * @typedef {{ kind: 'video', file: string, durationMs: number, label: string, colour: string, soundtrack: TrackMedia }} VideoMedia
 * @typedef {PictureMedia | TrackMedia | VideoMedia} MediaSeed
 */
/**
 * A content as the content service describes it, with its media files in place of addresses.
 * @typedef {object} ContentSeed
 * @property {string} id
 * @property {string} name
 * @property {string} contentGroup
 * @property {number | null} skillTypeId
 * @property {string} [focusWordText]
 * @property {string} [focusWordDefinition]
 * @property {{ id: string, picture: PictureMedia, audioMediaId?: string, pageTiming: number }[]} pages
 * @property {{ id: string, mediaSlotId: number, media: MediaSeed }[]} medias
 * @property {PictureMedia} [backupThumbnail] sent as `thumbnailUrl`
 * @property {TrackMedia} [subtitles] the track whose lines are the content's subtitle lines
 * @property {string[]} objectives the learning objectives the content serves
 * @property {string} [updateDate] default: when the seed last changed
 */
/**
 * @typedef {{ id: string, mediaSlotId: number | null, conversationId: number | null, skillTypeId: number | null, parentContentId: string | null, parentContentName: string | null }} PlaylistItemSeed
 * @typedef {{ id: string, name: string, sequence: number, updateDate: string, questions: number[], contents: PlaylistItemSeed[] }} PlaylistSeed
 * @typedef {{ id: string, questionId: string, vpcId: string, articleId: string | null, updateDate: string }} VPCLinkSeed
 * @typedef {{ unit: number, contents: ContentSeed[], playlists: PlaylistSeed[], vpcLinks: VPCLinkSeed[] }} UnitSeed
 * @typedef {{ id: string, sentenceStem: string, redirectionStem: string, startUnit: number, endUnit: number, updateDate: string, sounds: TrackMedia[] }} StemSeed
 * @typedef {{ id: string, text: string, updateDate: string, sound: TrackMedia }} ArticleSeed
 * @typedef {{ versionGroupIds: string[], signatureVersionGroupIds: string[], units: UnitSeed[], stems: StemSeed[], articles: ArticleSeed[] }} CurriculumSeed
 */

const WORD_MS = 800;

/** @param {number} unit @param {string} name @param {string} label @param {string} colour @returns {PictureMedia} */
const picture = (unit, name, label, colour) => ({
  kind: 'picture',
  file: `unit-${unit}/${name}.png`,
  label,
  colour,
});

/** @param {string} file @param {number} durationMs @param {LineSeed[]} lines @param {string[]} [tune] @returns {TrackMedia} */
const track = (file, durationMs, lines, tune = []) => ({ kind: 'track', file, durationMs, lines, tune });

/** A single utterance filling its whole track. @param {string} file @param {string} text @param {number} durationMs */
const spoken = (file, text, durationMs, speaker = '') =>
  track(file, durationMs, [{ speaker, text, startMs: 0, endMs: durationMs }]);

/** @param {string} speaker @param {string} text @param {number} startMs @param {number} endMs @returns {LineSeed} */
const line = (speaker, text, startMs, endMs) => ({ speaker, text, startMs, endMs });

/** @param {Omit<ContentSeed, 'skillTypeId' | 'pages' | 'objectives'> & Partial<ContentSeed>} fields @returns {ContentSeed} */
const content = (fields) => ({ skillTypeId: null, pages: [], objectives: [], ...fields });

/**
 * A picture card of one word, with the word spoken.
 * @param {number} unit @param {string} word @param {string} colour
 */
function vpcCard(unit, word, colour) {
  const id = `u${unit}-vpc-${word}`;
  const label = word[0].toUpperCase() + word.slice(1);
  return content({
    id,
    name: label,
    contentGroup: 'VPC',
    medias: [
      {
        id: `${id}-thumbnail`,
        mediaSlotId: MediaSlot.Thumbnail,
        media: picture(unit, `vpc-${word}`, label, colour),
      },
      {
        id: `${id}-audio`,
        mediaSlotId: MediaSlot.Audio,
        media: spoken(`unit-${unit}/vpc-${word}.mp3`, word, WORD_MS),
      },
    ],
  });
}

/**
 * Pages that turn at the given times over one audio track.
 * @param {number} unit @param {string} id @param {string} name @param {[label: string, endMs: number][]} pageEnds @param {string} colour
 */
const timedPages = (unit, id, name, pageEnds, colour) =>
  pageEnds.map(([label, endMs], index) => ({
    id: `${id}-page-${index + 1}`,
    picture: picture(unit, `${name}-page-${index + 1}`, label, colour),
    pageTiming: endMs,
  }));

/**
 * A song or a story: picture pages over one audio track with subtitle lines.
 * @param {{ unit: number, key: string, name: string, group: 'Song' | 'Story', file: string, colour: string, pages: [string, number][], lines: LineSeed[], tune?: string[], thumbnail?: 'media' | 'backup' }} fields
 */
function pagedAudio({ unit, key, name, group, file, colour, pages, lines, tune, thumbnail = 'media' }) {
  const id = `u${unit}-${group.toLowerCase()}-${key}`;
  const durationMs = pages[pages.length - 1][1];
  const audio = track(`unit-${unit}/${file}.mp3`, durationMs, lines, tune);
  const cover = picture(unit, `${key}-thumbnail`, name, colour);
  return content({
    id,
    name,
    contentGroup: group,
    pages: timedPages(unit, id, key, pages, colour),
    medias: [
      { id: `${id}-audio`, mediaSlotId: MediaSlot.Audio, media: audio },
      ...(thumbnail === 'media'
        ? [{ id: `${id}-thumbnail`, mediaSlotId: MediaSlot.Thumbnail, media: cover }]
        : []),
    ],
    ...(thumbnail === 'backup' && { backupThumbnail: cover }),
    subtitles: audio,
  });
}

/**
 * A short movie with its thumbnail and stream; `withAudio` adds its soundtrack as an audio file.
 * @param {{ unit: number, key: string, name: string, colour: string, durationMs: number, lines: LineSeed[], withAudio?: boolean, objectives?: string[] }} fields
 */
function movie({ unit, key, name, colour, durationMs, lines, withAudio = false, objectives = [] }) {
  const id = `u${unit}-movie-${key}`;
  const soundtrack = track(`unit-${unit}/${key}-soundtrack.mp3`, durationMs, lines);
  /** @type {VideoMedia} */
  const video = {
    kind: 'video',
    file: `unit-${unit}/${key}.webm`,
    durationMs,
    label: name,
    colour,
    soundtrack,
  };
  return content({
    id,
    name,
    contentGroup: 'Movie',
    medias: [
      { id: `${id}-video`, mediaSlotId: MediaSlot.OfflineVideo, media: video },
      {
        id: `${id}-thumbnail`,
        mediaSlotId: MediaSlot.Thumbnail,
        media: picture(unit, `${key}-thumbnail`, name, colour),
      },
      { id: `${id}-stream`, mediaSlotId: MediaSlot.StreamingVideo, media: video },
      ...(withAudio ? [{ id: `${id}-audio`, mediaSlotId: MediaSlot.Audio, media: soundtrack }] : []),
    ],
    subtitles: soundtrack,
    objectives,
  });
}

/**
 * A read-along book: one chapter of pages, each with its own sound, then focus words with a
 * picture, the word's sound and the definition's sound. Its contents share the book's id as parent.
 * @param {{ unit: number, key: string, name: string, chapter: string, colour: string, pages: [text: string, ms: number][], words: [word: string, definition: string, ms: number][] }} fields
 */
function book({ unit, key, name, chapter, colour, pages, words }) {
  const id = `u${unit}-book-${key}`;
  const chapterId = `${id}-chapter`;
  const chapterContent = content({
    id: chapterId,
    name: chapter,
    contentGroup: 'Reader',
    skillTypeId: SkillType.ContentChapter,
    pages: pages.map(([text], index) => ({
      id: `${chapterId}-page-${index + 1}`,
      picture: picture(unit, `${key}-page-${index + 1}`, text, colour),
      audioMediaId: `${chapterId}-page-${index + 1}-audio`,
      // Each page has a sound of its own; the timing is where it would end on one track.
      pageTiming: pages.slice(0, index + 1).reduce((sum, [, ms]) => sum + ms, 0),
    })),
    medias: [
      ...pages.map(([text, ms], index) => ({
        id: `${chapterId}-page-${index + 1}-audio`,
        mediaSlotId: MediaSlot.Audio,
        media: spoken(`unit-${unit}/${key}-page-${index + 1}.mp3`, text, ms),
      })),
      {
        id: `${chapterId}-thumbnail`,
        mediaSlotId: MediaSlot.Thumbnail,
        media: picture(unit, `${key}-thumbnail`, name, colour),
      },
    ],
  });
  const wordContents = words.map(([word, definition, ms]) =>
    content({
      id: `${id}-word-${word}`,
      name: word,
      contentGroup: 'Reader',
      skillTypeId: SkillType.FocusWord,
      focusWordText: word,
      focusWordDefinition: definition,
      medias: [
        {
          id: `${id}-word-${word}-image`,
          mediaSlotId: MediaSlot.Image,
          media: picture(unit, `${key}-${word}`, word, colour),
        },
        {
          id: `${id}-word-${word}-audio`,
          mediaSlotId: MediaSlot.Audio,
          media: spoken(`unit-${unit}/${key}-${word}.mp3`, word, WORD_MS),
        },
        {
          id: `${id}-word-${word}-definition`,
          mediaSlotId: MediaSlot.IndividualAudio,
          media: spoken(`unit-${unit}/${key}-${word}-definition.mp3`, definition, ms),
        },
      ],
    }),
  );
  return { id, name, contents: [chapterContent, ...wordContents] };
}

/**
 * A TalkTime item; its conversation record comes with TalkTime.
 * @param {number} unit @param {string} key @param {string} name @param {number} conversationId @param {string} colour
 */
function talkTime(unit, key, name, conversationId, colour) {
  const id = `u${unit}-talk-${key}`;
  return {
    conversationId,
    content: content({
      id,
      name,
      contentGroup: 'Conversation',
      medias: [
        {
          id: `${id}-thumbnail`,
          mediaSlotId: MediaSlot.Thumbnail,
          media: picture(unit, `talk-${key}`, name, colour),
        },
      ],
    }),
  };
}

/**
 * The items of playlists 1 to 10 by role, the same plan in every unit; `questions` are the
 * steps (counted from 1, a question group counting as one step) at which the quiz asks.
 */
const PLAYLIST_PLAN = [
  { roles: ['song1', 'vpc1', 'vpc2'], questions: [4] },
  { roles: ['movie', 'song2', 'vpc3', 'book'], questions: [4] },
  { roles: ['talk1', 'story', 'vpc4'], questions: [4] },
  { roles: ['song1', 'vpc5', 'vpc1'], questions: [2, 5] },
  { roles: ['story', 'vpc6', 'vpc2'], questions: [4] },
  { roles: ['talk2', 'movie', 'vpc7'], questions: [4] },
  { roles: ['song2', 'vpc8', 'vpc3'], questions: [4] },
  { roles: ['book', 'vpc4', 'vpc5'], questions: [3, 5] },
  { roles: ['movie', 'vpc6', 'vpc7'], questions: [2, 5] },
  { roles: ['song1', 'song2', 'vpc8', 'vpc1'], questions: [5] },
];

/** @param {string} id @param {Partial<PlaylistItemSeed>} [fields] @returns {PlaylistItemSeed} */
const item = (id, fields = {}) => ({
  id,
  mediaSlotId: null,
  conversationId: null,
  skillTypeId: null,
  parentContentId: null,
  parentContentName: null,
  ...fields,
});

/**
 * @typedef {object} UnitPlan
 * @property {number} unit
 * @property {string[]} names the ten playlists' names, by sequence
 * @property {ContentSeed[]} vpcs eight cards
 * @property {[ContentSeed, ContentSeed]} songs
 * @property {ContentSeed} story
 * @property {[ContentSeed, ContentSeed]} movies the first plays in playlists, the second is only suggested
 * @property {ReturnType<typeof book>} book
 * @property {[ReturnType<typeof talkTime>, ReturnType<typeof talkTime>]} talks
 * @property {[vpc: number, stem: string, article: string | null][]} links VPC links: card (1 to 8), stem and article ids
 */

/** @param {UnitPlan} plan @returns {UnitSeed} */
function unitOf({ unit, names, vpcs, songs, story, movies, book: reader, talks, links }) {
  const audio = { mediaSlotId: MediaSlot.ExposureAudio };
  /** @type {Record<string, PlaylistItemSeed[]>} */
  const byRole = {
    song1: [item(songs[0].id, audio)],
    song2: [item(songs[1].id, audio)],
    story: [item(story.id, audio)],
    movie: [item(movies[0].id, { mediaSlotId: MediaSlot.ExposureVideo })],
    book: reader.contents.map((part) =>
      item(part.id, {
        skillTypeId: part.skillTypeId,
        parentContentId: reader.id,
        parentContentName: reader.name,
      }),
    ),
    ...Object.fromEntries(
      talks.map((talk, index) => [
        `talk${index + 1}`,
        [item(talk.content.id, { conversationId: talk.conversationId })],
      ]),
    ),
    ...Object.fromEntries(vpcs.map((card, index) => [`vpc${index + 1}`, [item(card.id, audio)]])),
  };
  const playlists = PLAYLIST_PLAN.map(({ roles, questions }, index) => ({
    id: `u${unit}-playlist-${String(index + 1).padStart(2, '0')}`,
    name: names[index],
    sequence: index + 1,
    updateDate: SEED_UPDATED,
    questions,
    contents: roles.flatMap((role) => byRole[role]),
  }));
  return {
    unit,
    contents: [...songs, story, ...movies, ...reader.contents, ...vpcs, ...talks.map((talk) => talk.content)],
    playlists,
    vpcLinks: links.map(([card, questionId, articleId], index) => ({
      id: `u${unit}-link-${index + 1}`,
      questionId,
      vpcId: vpcs[card - 1].id,
      articleId,
      updateDate: SEED_UPDATED,
    })),
  };
}

/** @param {string} id @param {string} sentenceStem @param {number} startUnit @param {number} endUnit @param {string[]} parts the spoken parts before and after the word */
function stem(id, sentenceStem, startUnit, endUnit, parts) {
  const sounds = parts.map((text) => spoken(`${text.toLowerCase().replaceAll(' ', '_')}.mp3`, text, 1000));
  return {
    id,
    sentenceStem,
    redirectionStem: sentenceStem,
    startUnit,
    endUnit,
    updateDate: SEED_UPDATED,
    sounds,
  };
}

/** @param {string} id @param {string} text */
const article = (id, text) => ({
  id,
  text,
  updateDate: SEED_UPDATED,
  sound: spoken(`${text}.m4a`, text, 600),
});

/** @type {StemSeed[]} */
const stems = [
  stem('stem-can-you-find', 'Can you find {AffirmationStem}?', 1, 2, ['Can you find']),
  stem('stem-where-is', 'Where is {AffirmationStem}?', 1, 1, ['Where is']),
  stem('stem-touch', 'Touch {AffirmationStem}, please.', 1, 3, ['Touch', 'please']),
  stem('stem-is-it', 'Is it {AffirmationStem}, yes?', 2, 4, ['Is it', 'yes']),
  stem('stem-show-me', 'Show me {AffirmationStem}', 3, 6, ['Show me']),
];

/** @type {ArticleSeed[]} */
const articles = [article('article-a', 'a'), article('article-an', 'an'), article('article-the', 'the')];

const unit1Colour = '0x1E88E5';
const U1_OBJECTIVE = 'u1-objective-sea-animals';

const unit1 = unitOf({
  unit: 1,
  names: [
    'Hello, Friends',
    'My Pets',
    'Talk with Tumbo',
    'Birds Fly',
    'Fish Swim',
    'Apples and Eggs',
    'Play Ball',
    'Hats On',
    'Animal Parade',
    'Goodbye, Friends',
  ],
  vpcs: [
    vpcCard(1, 'cat', '0xF57C00'),
    vpcCard(1, 'dog', '0x8D6E63'),
    vpcCard(1, 'bird', '0x039BE5'),
    vpcCard(1, 'fish', '0x00897B'),
    vpcCard(1, 'apple', '0xE53935'),
    vpcCard(1, 'egg', '0xFBC02D'),
    vpcCard(1, 'ball', '0x7CB342'),
    vpcCard(1, 'hat', '0x5E35B1'),
  ],
  songs: [
    pagedAudio({
      unit: 1,
      key: 'hello',
      name: 'The Hello Song',
      group: 'Song',
      file: 'hello-song',
      colour: unit1Colour,
      tune: ['C4', 'E4', 'G4', 'E4', 'C4', 'G4'],
      pages: [
        ['Hello!', 2000],
        ['How are you?', 4000],
        ['Happy!', 6000],
      ],
      lines: [
        line('Tumbo', 'Hello, hello,', 200, 1800),
        line('Kiki', 'how are you?', 2200, 3800),
        line('Tumbo', 'I am happy, thank you!', 4100, 5800),
      ],
    }),
    pagedAudio({
      unit: 1,
      key: 'animals',
      name: 'Animal Friends',
      group: 'Song',
      file: 'animal-friends',
      colour: '0x43A047',
      tune: ['G4', 'A4', 'B4', 'D5'],
      pages: [
        ['A cat, a dog', 2800],
        ['A bird, a fish', 5600],
      ],
      lines: [line('Kiki', 'A cat, a dog,', 200, 2500), line('Tumbo', 'a bird and a fish!', 3000, 5400)],
    }),
  ],
  story: pagedAudio({
    unit: 1,
    key: 'hello-tumbo',
    name: 'Tumbo Says Hello',
    group: 'Story',
    file: 'tumbo-says-hello',
    colour: '0x6D4C41',
    thumbnail: 'backup',
    pages: [
      ['I am Tumbo', 3000],
      ['Friends', 6000],
    ],
    lines: [
      line('Tumbo', 'Hello! I am Tumbo.', 200, 2000),
      line('Pip', 'Hi Tumbo, I am Pip.', 2200, 4200),
      line('', 'They are friends now.', 4400, 5900),
    ],
  }),
  movies: [
    movie({
      unit: 1,
      key: 'pets',
      name: 'Pets at Home',
      colour: '0xF4511E',
      durationMs: 5000,
      withAudio: true,
      lines: [
        line('Kiki', 'My cat likes to sleep.', 300, 2300),
        line('Tumbo', 'My dog likes to play!', 2600, 4700),
      ],
    }),
    movie({
      unit: 1,
      key: 'sea',
      name: 'Fish in the Sea',
      colour: '0x0277BD',
      durationMs: 4000,
      objectives: [U1_OBJECTIVE],
      lines: [line('', 'Fish swim in the sea.', 300, 2200), line('Tumbo', 'Swim, fish, swim!', 2400, 3800)],
    }),
  ],
  book: book({
    unit: 1,
    key: 'pet',
    name: "Pip's Pet",
    chapter: 'Pip and the Cat',
    colour: '0x8E24AA',
    pages: [
      ['Pip has a little cat.', 2400],
      ['The cat sleeps at home.', 2400],
    ],
    words: [
      ['pet', 'A pet is an animal that lives with you.', 2800],
      ['home', 'Home is where you live.', 2000],
    ],
  }),
  talks: [
    talkTime(1, 'hello', 'Talk with Tumbo: Hello', 101, '0xFFB300'),
    talkTime(1, 'pets', 'Talk with Tumbo: My Pet', 102, '0xFFA000'),
  ],
  links: [
    [1, 'stem-can-you-find', 'article-a'],
    [1, 'stem-where-is', 'article-the'],
    [2, 'stem-where-is', 'article-the'],
    [3, 'stem-touch', 'article-the'],
    [4, 'stem-can-you-find', null],
    [5, 'stem-can-you-find', 'article-an'],
    [6, 'stem-touch', 'article-an'],
    [7, 'stem-where-is', 'article-the'],
    [8, 'stem-touch', 'article-a'],
  ],
});

const U2_OBJECTIVE = 'u2-objective-park-colours';

const unit2 = unitOf({
  unit: 2,
  names: [
    'Colours Everywhere',
    'Rainbow Day',
    'Colour Hunt',
    'Blue Sky',
    'Green Garden',
    'Yellow Sun',
    'Kite Flying',
    'Orange Fruit',
    'Rainy Day',
    'Colour Party',
  ],
  vpcs: [
    vpcCard(2, 'red', '0xE53935'),
    vpcCard(2, 'blue', '0x1E88E5'),
    vpcCard(2, 'green', '0x43A047'),
    vpcCard(2, 'yellow', '0xFDD835'),
    vpcCard(2, 'sun', '0xFFB300'),
    vpcCard(2, 'kite', '0xD81B60'),
    vpcCard(2, 'orange', '0xFB8C00'),
    vpcCard(2, 'umbrella', '0x3949AB'),
  ],
  songs: [
    pagedAudio({
      unit: 2,
      key: 'colours',
      name: 'The Colour Song',
      group: 'Song',
      file: 'colour-song',
      colour: '0xE53935',
      tune: ['E4', 'G4', 'A4', 'G4', 'E4', 'D4'],
      pages: [
        ['Red and blue', 2000],
        ['Green and yellow', 4000],
        ['Colours!', 6000],
      ],
      lines: [
        line('Kiki', 'Red and blue,', 200, 1900),
        line('Tumbo', 'green and yellow,', 2100, 3900),
        line('Kiki', 'colours everywhere!', 4100, 5800),
      ],
    }),
    pagedAudio({
      unit: 2,
      key: 'rainbow',
      name: 'Rainbow Song',
      group: 'Song',
      // The one file name with a blank: addresses carry it raw, the app encodes it.
      file: 'rainbow song',
      colour: '0x8E24AA',
      tune: ['C5', 'B4', 'A4', 'G4'],
      pages: [
        ['Look up', 2800],
        ['A rainbow', 5500],
      ],
      lines: [
        line('Tumbo', 'Look up, look up,', 200, 2600),
        line('Kiki', 'a rainbow in the sky!', 2900, 5300),
      ],
    }),
  ],
  story: pagedAudio({
    unit: 2,
    key: 'where-is-blue',
    name: 'Where Is Blue?',
    group: 'Story',
    file: 'where-is-blue',
    colour: '0x1565C0',
    pages: [
      ['Where is it?', 3000],
      ['Under the tree', 6000],
    ],
    lines: [
      line('Tumbo', 'Where is my blue ball?', 200, 2200),
      line('Pip', 'It is under the tree!', 2400, 4400),
      line('', 'And Tumbo found it.', 4500, 5900),
    ],
  }),
  movies: [
    movie({
      unit: 2,
      key: 'paint',
      name: 'Paint with Tumbo',
      colour: '0x00ACC1',
      durationMs: 5000,
      withAudio: true,
      lines: [
        line('Tumbo', 'I paint the sky blue.', 300, 2400),
        line('Kiki', 'I paint the sun yellow!', 2600, 4700),
      ],
    }),
    movie({
      unit: 2,
      key: 'park',
      name: 'Colours in the Park',
      colour: '0x2E7D32',
      durationMs: 4500,
      objectives: [U2_OBJECTIVE],
      lines: [
        line('Kiki', 'Green grass and red flowers.', 300, 2600),
        line('Tumbo', 'What a colourful park!', 2800, 4300),
      ],
    }),
  ],
  book: book({
    unit: 2,
    key: 'kite',
    name: "Kiki's Kite",
    chapter: 'A Windy Day',
    colour: '0xD81B60',
    pages: [
      ['Kiki has a red kite.', 2500],
      ['The wind takes it up, up, up!', 2800],
    ],
    words: [
      ['kite', 'A kite flies high in the wind.', 2600],
      ['wind', 'Wind is air that moves.', 2200],
    ],
  }),
  talks: [
    talkTime(2, 'colours', 'Talk with Tumbo: Colours', 201, '0xFFB300'),
    talkTime(2, 'kite', 'Talk with Tumbo: My Kite', 202, '0xFFA000'),
  ],
  links: [
    [1, 'stem-is-it', null],
    [2, 'stem-is-it', null],
    [2, 'stem-can-you-find', null],
    [3, 'stem-can-you-find', null],
    [4, 'stem-touch', null],
    [5, 'stem-can-you-find', 'article-the'],
    [6, 'stem-touch', 'article-a'],
    [7, 'stem-is-it', 'article-an'],
    [8, 'stem-can-you-find', 'article-an'],
  ],
});

/** The learning objective of unit 2 whose movie the demo suggests to a learner who failed it. */
export const SUGGESTED_OBJECTIVE_UNIT_2 = U2_OBJECTIVE;

/** @type {CurriculumSeed} */
export const curriculum = {
  versionGroupIds: [VERSION_GROUP_ID],
  signatureVersionGroupIds: [VERSION_GROUP_ID, REP_SIGNATURE_VERSION_GROUP_ID],
  units: [unit1, unit2],
  stems,
  articles,
};
