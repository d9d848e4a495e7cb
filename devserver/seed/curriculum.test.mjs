// @vitest-environment node
// The demo curriculum as the app reads it: every file it names exists, sizes and lengths agree,
// and each unit has the shape the daily playlist, the library and the quiz rely on.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { UserVersionGroupId } from '../../src/core/codes/index.ts';
import {
  Article,
  Content,
  ContentLine,
  PlaylistSequenceInRound,
  ResourceType,
  SentenceStem,
} from '../../src/data/models/index.ts';
import { createCatalogue } from '../content/catalogue.mjs';
import { MEDIA_ROOT, servedMedia } from '../content/media.mjs';
import { ROUND_ORDERS } from '../play/history.mjs';
import { curriculum, MediaSlot, REP_SIGNATURE_VERSION_GROUP_ID, SkillType } from './curriculum.mjs';

/**
 * The packaged sounds lie outside MEDIA_ROOT and are found from the working directory, so the
 * tests have to be started at the project root.
 */
const SOUNDS = join(process.cwd(), 'src/assets/sounds');
/**
 * statSync throws on a path that does not exist, so a seed entry whose file is absent raises an
 * error here instead of weighing 0.
 */
const sizeOf = (/** @type {{ file: string }} */ media) => statSync(join(MEDIA_ROOT, media.file)).size;
// Addresses are the bare file paths here, so that the app's own resources name the files.
const catalogue = createCatalogue({ curriculum, addressOf: (media) => media.file, sizeOf, now: Date.now });

/**
 * Joins two views of each unit: the seed's own entries, and the same contents after the catalogue
 * has served them and the app's model has parsed them. Most expectations below read the parsed
 * view.
 */
const units = curriculum.units.map((unit) => {
  const [record] = catalogue.unitRecords([unit.unit]);
  const contents = record.contents.map((json, index) => Content.fromJson(json, unit.unit, index));
  // The spread comes first so that the parsed `contents` replace the seed's list of the same name.
  // The seed entries stay reachable by id through `seeded`, which the movie test needs for their
  // objectives.
  return {
    ...unit,
    record,
    contents,
    byId: new Map(contents.map((content) => [content.id, content])),
    seeded: new Map(unit.contents.map((content) => [content.id, content])),
  };
});
/**
 * Rows for describe.each: the number fills %i in the title, and the unit is what the tests use.
 */
const eachUnit = units.map((unit) => [unit.unit, unit]);

/** @param {Content} content @param {number} slot */
const resourceOfSlot = (content, slot) => content.resources.find((resource) => resource.mediaSlotId === slot);
/** @param {ReturnType<typeof units.find>} unit @param {string} group */
const ofGroup = (unit, group) => unit?.contents.filter((content) => content.contentGroup === group) ?? [];
/** @param {import('./curriculum.mjs').UnitSeed} unit the ids of the contents that playlists play */
const playedIds = (unit) =>
  new Set(unit.playlists.flatMap((playlist) => playlist.contents.map((entry) => entry.id)));

describe('the demo curriculum files', () => {
  const files = servedMedia(curriculum).map((media) => media.file);

  it('has every file it names, and no file it does not name', () => {
    // A recursive listing also returns the folders, such as unit-1, so they are dropped before the
    // comparison. The names are relative to MEDIA_ROOT, as the seed's paths are.
    const stored = readdirSync(MEDIA_ROOT, { recursive: true, encoding: 'utf8' }).filter((name) =>
      statSync(join(MEDIA_ROOT, name)).isFile(),
    );
    // Comparing sorted lists rather than sets also fails on a file that is listed twice, although
    // a movie's video fills two slots. `files` is copied because sort works in place and the next
    // test shares the list.
    expect(stored.sort()).toEqual([...files].sort());
  });

  it('holds one file name with a blank', () => {
    expect(files.filter((file) => file.includes(' '))).toHaveLength(1);
  });

  it('packs the stem and article sounds under the names the app derives from their texts', () => {
    const names = [
      ...curriculum.stems.flatMap((stem) => {
        // A stem with nothing but punctuation after the word has one sound, so its second name is
        // left out: "Touch …, please." gives two names, "Where is …?" one. The five stems give
        // seven names and the articles three more.
        const derived = SentenceStem.fromResponseJson(stem);
        return [derived?.audioFileName1, derived?.audioFileName2].filter((name) => name !== undefined);
      }),
      ...curriculum.articles.map((article) => Article.fromResponseJson(article).audioFileName),
    ];
    const declared = [
      ...curriculum.stems.flatMap((stem) => stem.sounds),
      ...curriculum.articles.map((a) => a.sound),
    ];
    // The lists are compared position by position, so both have to go through the stems first and
    // then the articles, in seed order.
    expect(names).toEqual(declared.map((sound) => sound.file));
    for (const name of names) expect(existsSync(join(SOUNDS, String(name))), String(name)).toBe(true);
  });

  it('keeps the constants the app has its own copies of', () => {
    expect(ROUND_ORDERS).toEqual(PlaylistSequenceInRound);
    expect(REP_SIGNATURE_VERSION_GROUP_ID).toBe(UserVersionGroupId);
    expect(curriculum.signatureVersionGroupIds).toContain(UserVersionGroupId);
  });
});

describe.each(eachUnit)('unit %i', (_number, unit) => {
  it('weighs what its downloaded files weigh, a few hundred kB', () => {
    const bytes = unit.contents
      .flatMap((content) => content.resources)
      .reduce((sum, resource) => sum + statSync(join(MEDIA_ROOT, resource.url)).size, 0);
    // toBe compares exactly, so the bytes are summed whole and divided once; adding up megabytes
    // file by file could round differently.
    expect(unit.record.size).toBe(bytes / 1e6);
    expect(bytes).toBeGreaterThan(100_000);
    expect(bytes).toBeLessThan(1_000_000);
  });

  it('has ten playlists, sequences 1 to 10, each with questions and only contents of the unit', () => {
    expect(unit.playlists.map((playlist) => playlist.sequence)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    for (const playlist of unit.playlists) {
      expect(playlist.questions.length, playlist.id).toBeGreaterThan(0);
      for (const entry of playlist.contents) expect(unit.byId.has(entry.id), entry.id).toBe(true);
    }
  });

  it('has eight picture cards with a word under a second, each asked by a stem that covers the unit', () => {
    const cards = ofGroup(unit, 'VPC');
    expect(cards).toHaveLength(8);
    const stems = new Map(curriculum.stems.map((stem) => [stem.id, stem]));
    for (const card of cards) {
      expect(card.thumbnail, card.id).toBeDefined();
      // The seed gives a card's word 800 ms. A card without audio yields undefined, which
      // toBeLessThan rejects as well.
      expect(card.audio?.duration).toBeLessThan(1000);
      const links = unit.vpcLinks.filter((link) => link.vpcId === card.id);
      expect(links.length, card.id).toBeGreaterThan(0);
      for (const link of links) {
        const stem = stems.get(link.questionId);
        // Both ends of the stem's range count: a stem for units 1 to 3 fits unit 2, one for unit 1
        // alone does not. An unknown stem id makes the expression undefined, which is not true, so
        // it fails too.
        expect(stem && stem.startUnit <= unit.unit && unit.unit <= stem.endUnit, link.id).toBe(true);
      }
    }
    const articles = new Set(curriculum.articles.map((article) => article.id));
    const withArticle = unit.vpcLinks.filter((link) => link.articleId !== null);
    // Without this check the loop below would pass with nothing to look at if no link had an
    // article.
    expect(withArticle.length).toBeGreaterThan(0);
    for (const link of withArticle) expect(articles.has(String(link.articleId))).toBe(true);
  });

  it('has two songs and a story with timed pages, subtitle lines and thumbnails', () => {
    const lineRecords = new Map(catalogue.lineRecords(unit.unit).map((record) => [record.contentId, record]));
    const paged = [...ofGroup(unit, 'Song'), ...ofGroup(unit, 'Story')];
    expect(paged.map((content) => content.contentGroup)).toEqual(['Song', 'Song', 'Story']);
    for (const content of paged) {
      const lines = ContentLine.fromSchema({
        unit: unit.unit,
        ...lineRecords.get(content.id),
        contentId: content.id,
      });
      // A page's duration is the time on the track at which it ends, not its own length: the pages
      // of The Hello Song give 2000, 4000 and 6000, and the last equals the length of the audio.
      const timings = content.pages.map((page) => page.duration);
      expect(content.pages.length).toBeGreaterThanOrEqual(2);
      expect(content.pages.length).toBeLessThanOrEqual(3);
      // Sorts a copy, by number, since the default sort compares as text and would put 10000
      // before 2000.
      expect(timings).toEqual([...timings].sort((a, b) => a - b));
      expect(timings.at(-1)).toBe(content.audio?.duration);
      expect(content.length).toBeLessThanOrEqual(6000);
      expect(content.thumbnail, content.id).toBeDefined();
      expect(lines.every((line) => line.endTime <= content.length && line.startTime < line.endTime)).toBe(
        true,
      );
      // Narrator lines have an empty speaker and are not counted, so a story needs two named
      // speakers besides its narrator.
      const named = new Set(lines.map((line) => line.speaker).filter((speaker) => speaker !== ''));
      expect(named.size, content.id).toBe(2);
      if (content.contentGroup === 'Story') expect(lines.some((line) => line.speaker === '')).toBe(true);
    }
  });

  it('has two short movies with thumbnails and streams, one also with audio, one only suggested', () => {
    const movies = ofGroup(unit, 'Movie');
    expect(movies).toHaveLength(2);
    for (const movie of movies) {
      expect(movie.video?.duration).toBeLessThanOrEqual(5000);
      expect(movie.thumbnail).toBeDefined();
    }
    expect(catalogue.streams(movies.map((movie) => movie.id))).toHaveLength(2);
    // Relies on seed order: the first movie has audio and plays in playlists, the second has
    // neither and is reached through its objective.
    expect(movies.map((movie) => movie.audio !== undefined)).toEqual([true, false]);
    const played = playedIds(unit);
    expect(movies.map((movie) => played.has(movie.id))).toEqual([true, false]);
    const objectives = unit.contents.flatMap((content) => unit.seeded.get(content.id)?.objectives ?? []);
    expect(catalogue.suggestions(unit.unit, objectives).map((entry) => entry.content.id)).toEqual([
      movies[1].id,
    ]);
  });

  it('has a book: a chapter of two pages with their own sounds, and two focus words', () => {
    const parts = unit.playlists
      .flatMap((playlist) => playlist.contents)
      .filter((entry) => entry.parentContentId !== null);
    const parents = new Set(parts.map((entry) => entry.parentContentId));
    expect(parents.size).toBe(1);
    // The book is in playlists 2 and 8, so each part occurs twice. The Set drops the repeats and
    // keeps first-seen order, which puts the chapter before its words.
    const [chapter, ...words] = [...new Set(parts.map((entry) => entry.id))].map((id) => unit.byId.get(id));
    expect(chapter?.skillTypeId).toBe(SkillType.ContentChapter);
    expect(chapter?.pages).toHaveLength(2);
    for (const page of chapter?.pages ?? []) {
      expect(chapter?.resources.some((resource) => resource.id === page.audioMediaId)).toBe(true);
    }
    expect(words).toHaveLength(2);
    for (const word of words) {
      expect(word?.skillTypeId).toBe(SkillType.FocusWord);
      // The && passes the definition on only if the word has text, so an empty or absent value of
      // either one fails.
      expect(word?.focusWordText && word.focusWordDefinition).toBeTruthy();
      for (const slot of [MediaSlot.Image, MediaSlot.Audio, MediaSlot.IndividualAudio]) {
        expect(word && resourceOfSlot(word, slot), `${word?.id} ${slot}`).toBeDefined();
      }
    }
  });

  it('has two TalkTime items with whole conversation ids, in playlists 3 and later only', () => {
    const talks = unit.playlists.flatMap((playlist) =>
      playlist.contents
        .filter((entry) => entry.conversationId !== null)
        .map((entry) => ({ playlist, entry })),
    );
    // Counts distinct ids, so a conversation may be used again in another playlist.
    expect(new Set(talks.map(({ entry }) => entry.conversationId)).size).toBe(2);
    for (const { playlist, entry } of talks) {
      expect(Number.isInteger(entry.conversationId)).toBe(true);
      expect(playlist.sequence).toBeGreaterThanOrEqual(3);
      expect(unit.byId.get(entry.id)?.contentGroup).toBe('Conversation');
    }
  });

  it('has in the library songs or stories and movies, one movie with audio, and a skill content', () => {
    // Leaves the songs and the story: book parts have a skill type, and cards and movies have no
    // pages.
    const listened = unit.contents.filter(
      (content) => !content.skillTypeId && content.audio && content.pages.length > 0,
    );
    expect(listened.length).toBeGreaterThanOrEqual(2);
    expect(unit.contents.filter((content) => content.video).length).toBeGreaterThanOrEqual(2);
    expect(unit.contents.some((content) => content.video && content.audio)).toBe(true);
    expect(unit.contents.some((content) => content.skillTypeId)).toBe(true);
  });
});

describe('the named playlists', () => {
  const [unit1, unit2] = units;

  it("has conversation 101 in unit 1's playlist 3 and names unit 2's first playlist", () => {
    expect(unit1.playlists[2].contents.map((entry) => entry.conversationId)).toContain(101);
    expect(unit2.playlists[0].name).toBe('Colours Everywhere');
  });

  it("plays in unit 2's playlist 2 a movie, a song, a card with questions after it and the book, under a minute", () => {
    const playlist = unit2.playlists[1];
    const contents = playlist.contents.map((entry) => /** @type {Content} */ (unit2.byId.get(entry.id)));
    const groups = contents.map((content) => content.contentGroup);
    // The book takes three entries here, its chapter and two focus words, which is why four roles
    // give six groups.
    expect(groups).toEqual(['Movie', 'Song', 'VPC', 'Reader', 'Reader', 'Reader']);
    // Steps count the book as one item and a question group as one step: movie, song, card, questions.
    expect(playlist.questions).toEqual([4]);
    // A movie plays its video; everything else plays its sounds one after another.
    const played = contents.flatMap((content) =>
      content.video
        ? [content.video]
        : content.resources.filter((resource) => resource.type === ResourceType.audio),
    );
    // By the seeded lengths this is 23000 ms: movie 5000, song 5500, card 800, chapter 5300, and
    // the two focus words with their definitions 6400.
    const total = played.reduce((sum, resource) => sum + resource.duration, 0);
    expect(total).toBeLessThan(60_000);
  });
});
