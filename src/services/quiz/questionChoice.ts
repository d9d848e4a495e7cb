/*
 * Builds one quiz question for a playlist slot: the sounds to play and the pictures to choose
 * from. getQuestion picks the right word, then one of the stored questions for that word, then the
 * wrong options, and hands all three on to be put together. Null from a step ends the work and
 * means the slot has no question. Words in PlayedContentTracker are not asked again; it is only
 * read here. One random source serves the whole chain, so its draws come in a fixed order: word,
 * question, wrong options, place.
 */
import { FileHelper } from '@/core/files';
import type { Content, ContentResource, Question } from '@/data/models';
import { PlaylistRepository, QuestionRepository } from '@/data/repositories';
import { SentryLogger } from '@/services/errors';
import { LAST_UNIT_OF_STUDIED_WORDS, WRONG_OPTION_COUNT } from './constants';
import { PlayedContentTracker } from './playedContentTracker';
import { drawDistinct, platformRandom, type RandomSource } from './random';
import { appendVPCsTo, getAllVPCs, getStudiedVPCs, unitItemIds } from './vpcPools';

/** Where a content's sound is played from; nothing when it cannot be played now. */
export type ResourceAddress = (resource: ContentResource) => Promise<string | null | undefined>;

/**
 * A missing audioUrl means the content has no sound or its address could not be resolved; the
 * option is still offered.
 */
export interface QuizOption {
  content: Content;
  right: boolean;
  audioUrl?: string;
}

export interface QuestionAndOptions {
  /** Sound addresses in playing order. */
  audios: string[];
  options: QuizOption[];
}

export interface QuestionSources {
  resolveAddress: ResourceAddress;
  random?: RandomSource;
}

export async function convertToOption(
  content: Content,
  resolveAddress: ResourceAddress,
  right = false,
): Promise<QuizOption> {
  const audio = content.audio;
  const audioUrl = audio ? ((await resolveAddress(audio)) ?? undefined) : undefined;
  return { content, right, audioUrl };
}

/**
 * Unit 30 still draws from the studied words, unit 31 from the whole unit. Null has two causes:
 * the playlist is not stored, which is reported, or no open word is left, which is not.
 */
export async function getRightAnswer(
  unit: number,
  sequence: number,
  playedIds: readonly string[],
  random: RandomSource,
): Promise<Content | null> {
  if (!PlaylistRepository.getPlaylistBySequence(sequence, unit)) {
    SentryLogger.error(`Playlist not found for unit ${unit} and sequence ${sequence}`);
    return null;
  }
  const pool =
    unit > LAST_UNIT_OF_STUDIED_WORDS
      ? await getAllVPCs(unit, random)
      : await getStudiedVPCs(unit, sequence, playedIds, random);
  // The pool is already cut to its 14 or 15 words here, so once those are all answered right the
  // result is null, even if the unit holds more words.
  const open = pool.filter((content) => !PlayedContentTracker.ids.includes(content.id));
  return open.length === 0 ? null : open[random(open.length)];
}

/**
 * Up to three wrong options, fewer in a small unit. The tracker is not consulted, so words already
 * answered right can still appear as wrong ones.
 */
export async function getWrongAnswer(
  unit: number,
  rightId: string,
  { resolveAddress, random = platformRandom }: QuestionSources,
): Promise<QuizOption[]> {
  const ids = unitItemIds(unit).filter((id) => id !== rightId);
  // The right id is gone before the pool fills, so it cannot be offered twice. With a minimum of
  // 3, one pictured word is joined by up to two without a picture.
  const pool = await appendVPCsTo([], ids, random, WRONG_OPTION_COUNT);
  const chosen = drawDistinct(pool, WRONG_OPTION_COUNT, random);
  return Promise.all(chosen.map((content) => convertToOption(content, resolveAddress)));
}

/**
 * A packaged sound of the question's sentence or article. Names come from server texts, so
 * only a file the app ships is used; any other name makes the question unusable.
 */
function packagedSound(name: string): string | null {
  try {
    return FileHelper.pathForEmbedFile(name);
  } catch {
    // A throw counts as no sound; the caller reports it by name.
    return null;
  }
}

function missingSound(name: string): null {
  SentryLogger.error(`No packaged sound for the question part ${JSON.stringify(name)}`);
  return null;
}

export async function constructorQuestionAndOptions(
  question: Question,
  wrongOptions: readonly QuizOption[],
  { resolveAddress, random = platformRandom }: QuestionSources,
): Promise<QuestionAndOptions | null> {
  const { sentence, article, vpc } = question;
  if (!sentence.audioFileName1) return null;
  // An absent name stays undefined and is just an optional part left out, while a name without a
  // sound makes the question unusable. The three positions are kept for the destructuring below.
  const packaged = [sentence.audioFileName1, article?.audioFileName, sentence.audioFileName2].map((name) =>
    name === undefined ? undefined : { name, sound: packagedSound(name) },
  );
  const missing = packaged.find((part) => part !== undefined && !part.sound);
  if (missing) return missingSound(missing.name);
  const [before, articleSound, after] = packaged.map((part) => part?.sound ?? undefined);
  const word = vpc.audio ? ((await resolveAddress(vpc.audio)) ?? undefined) : undefined;
  const audios = [before, articleSound, word, after].filter((sound): sound is string => Boolean(sound));
  const right = await convertToOption(vpc, resolveAddress, true);
  const options = [...wrongOptions];
  const place = random(options.length + 1);
  // The option at the drawn place moves to the end instead of being lost: w1, w2, w3 with place 1
  // become w1, right, w3, w2. Place 3 equals the length, so the right one is simply appended.
  if (place < options.length) options.push(options[place]);
  options[place] = right;
  return { audios, options };
}

/** The question for a slot and its options, or null when the slot has none. */
export async function getQuestion(
  unit: number,
  sequence: number,
  playedIds: readonly string[],
  sources: QuestionSources,
): Promise<QuestionAndOptions | null> {
  const random = sources.random ?? platformRandom;
  const right = await getRightAnswer(unit, sequence, playedIds, random);
  if (!right) return null;
  const questions = QuestionRepository.getQuestion(right.id, unit);
  if (questions.length === 0) {
    SentryLogger.error(`No question found for VPC id ${right.id} in unit ${unit}`);
    return null;
  }
  const question = questions[random(questions.length)];
  // Passing the resolved source on keeps every draw of this question on the same one.
  const wrongOptions = await getWrongAnswer(unit, right.id, { ...sources, random });
  return constructorQuestionAndOptions(question, wrongOptions, { ...sources, random });
}

/** Whether the slot at the index opens a group of question slots. */
export function isFirstQuestionInGroups(items: readonly unknown[], index: number): boolean {
  // An empty entry is a question slot. It opens a group at index 0 or right after a filled entry.
  return items[index] == null && (index === 0 || items[index - 1] != null);
}
