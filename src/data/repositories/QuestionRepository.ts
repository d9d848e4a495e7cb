import { getRealm } from '@/data/db';
import { Answer, Article, type Question, SentenceStem, type VPCLink } from '@/data/models';
import { AnswerSchema, ArticleSchema, SentenceStemSchema, VPCLinkSchema } from '@/data/schemas';
import type { InsertOf } from '@/platform/objectdb';
import { ContentRepository } from './ContentRepository';

/**
 * A value the table requires; its absence ends the whole write, so that nothing partial is stored.
 * An upsert onto a stored row would otherwise keep that row's old value.
 */
function required<V>(value: V | undefined, what: string, record: string, id: string | undefined): V {
  if (value === undefined) throw new TypeError(`The ${what} of ${record} ${id ?? '(no id)'} is missing`);
  return value;
}

function stemRow(stem: SentenceStem): InsertOf<typeof SentenceStemSchema> {
  const need = <V>(value: V | undefined, what: string) => required(value, what, 'sentence stem', stem.id);
  return {
    id: need(stem.id, 'id'),
    sentence: stem.sentence,
    affirmation: stem.affirmation ?? null,
    redirection: need(stem.redirection, 'redirection'),
    startUnit: need(stem.startUnit, 'first unit'),
    endUnit: need(stem.endUnit, 'last unit'),
    audioFileName1: need(stem.audioFileName1, 'first audio file'),
    audioFileName2: stem.audioFileName2 ?? null,
    updateDate: stem.updateDate ?? null,
  };
}

function articleRow(article: Article): InsertOf<typeof ArticleSchema> {
  const need = <V>(value: V | undefined, what: string) => required(value, what, 'article', article.id);
  return {
    id: need(article.id, 'id'),
    text: need(article.text, 'text'),
    audioFileName: need(article.audioFileName, 'audio file'),
    updateDate: article.updateDate ?? null,
  };
}

function linkRow(link: VPCLink): InsertOf<typeof VPCLinkSchema> {
  const need = <V>(value: V | undefined, what: string) => required(value, what, 'VPC link', link.id);
  return {
    id: need(link.id, 'id'),
    questionId: need(link.questionId, 'question'),
    contentId: need(link.contentId, 'content'),
    articleId: link.articleId ?? null,
    unit: link.unit,
    updateDate: link.updateDate ?? null,
  };
}

function getMaxUpdateDateOfVPCLink(unit: number): Date | undefined {
  return getRealm()
    .objects(VPCLinkSchema)
    .where((f) => f.eq('unit', unit))
    .max('updateDate');
}

/** Upserts the links; a refused one stores none of them and reaches the caller. */
function updateVPCLinks(links: readonly VPCLink[]): void {
  getRealm().write((tx) => {
    for (const link of links) tx.upsertAll(VPCLinkSchema, linkRow(link));
  });
}

function hasVPCLink(unit: number): boolean {
  return (
    getRealm()
      .objects(VPCLinkSchema)
      .where((f) => f.eq('unit', unit))
      .count() > 0
  );
}

/** A link serves a unit inside its stem's range, both ends included; unit 0 or none is no unit. */
function servesUnit(stem: SentenceStem, unit: number | undefined): boolean {
  const { startUnit, endUnit } = stem;
  if (unit === undefined || unit === 0 || startUnit === undefined || endUnit === undefined) return false;
  return startUnit <= unit && unit <= endUnit;
}

/** The questions about a VPC content in a unit, in link order; missing rows never fail it. */
function getQuestion(contentId: string, unit?: number): Question[] {
  const db = getRealm();
  const links = db
    .objects(VPCLinkSchema)
    .where((f) => f.eq('contentId', contentId))
    .toArray();
  if (links.length === 0) return [];
  const vpc = ContentRepository.getContent(contentId);
  if (!vpc) return [];
  return links.flatMap((link): Question[] => {
    const stemRowFound = db.find(SentenceStemSchema, link.questionId);
    const sentence = stemRowFound && SentenceStem.fromSchema(stemRowFound);
    if (!sentence || !servesUnit(sentence, unit)) return [];
    const articleRowFound = link.articleId ? db.find(ArticleSchema, link.articleId) : undefined;
    const article = articleRowFound && Article.fromSchema(articleRowFound);
    return [{ vpc, sentence, ...(article ? { article } : {}) }];
  });
}

/** Stores an answer; a refused one reaches the caller. */
function insertAnswer(answer: Answer): void {
  getRealm().write((tx) => {
    tx.upsertAll(AnswerSchema, {
      id: answer.id,
      studentId: answer.studentId,
      contentId: answer.contentId,
      right: answer.right,
      lastUsedDate: answer.lastUsedDate,
      classId: answer.classId,
      campusId: answer.campusId,
      schoolId: answer.schoolId,
      regionId: answer.regionId,
    });
  });
}

/** The student's stored answers, newest first. */
function getNeedUploadAnswers(studentId: string): Answer[] {
  return getRealm()
    .objects(AnswerSchema)
    .where((f) => f.eq('studentId', studentId))
    .sorted(['lastUsedDate', 'desc'])
    .toArray()
    .map(Answer.fromSchema);
}

function deleteAnswers(answers: readonly Pick<Answer, 'id'>[]): void {
  if (answers.length === 0) return;
  const db = getRealm();
  const stored = db.objects(AnswerSchema).where((f) =>
    f.in(
      'id',
      answers.map((answer) => answer.id),
    ),
  );
  if (stored.count() === 0) return;
  db.write((tx) => tx.delete(stored));
}

function getMaxUpdateDateOfArticle(): Date | undefined {
  return getRealm().objects(ArticleSchema).max('updateDate');
}

/** Replaces every stored article; a refused one keeps the stored table and reaches the caller. */
function updateArticles(articles: readonly Article[]): void {
  getRealm().write((tx) => {
    tx.deleteAll(ArticleSchema);
    for (const article of articles) tx.insert(ArticleSchema, articleRow(article));
  });
}

/** Upserts the articles of an incremental reply; those it lacks stay. A refused one stores none. */
function mergeArticles(articles: readonly Article[]): void {
  getRealm().write((tx) => {
    for (const article of articles) tx.upsertAll(ArticleSchema, articleRow(article));
  });
}

function hasArticles(): boolean {
  return getRealm().objects(ArticleSchema).count() > 0;
}

function getMaxUpdateDateOfSentence(): Date | undefined {
  return getRealm().objects(SentenceStemSchema).max('updateDate');
}

/** Replaces every stored stem; a refused one keeps the stored table and reaches the caller. */
function updateSentenceStems(stems: readonly SentenceStem[]): void {
  getRealm().write((tx) => {
    tx.deleteAll(SentenceStemSchema);
    for (const stem of stems) tx.insert(SentenceStemSchema, stemRow(stem));
  });
}

/** Upserts the stems of an incremental reply; those it lacks stay. A refused one stores none. */
function mergeSentenceStems(stems: readonly SentenceStem[]): void {
  getRealm().write((tx) => {
    for (const stem of stems) tx.upsertAll(SentenceStemSchema, stemRow(stem));
  });
}

function hasSentenceStems(): boolean {
  return getRealm().objects(SentenceStemSchema).count() > 0;
}

/** The quiz material (VPC links, sentence stems, articles) and the answers waiting for upload. */
export const QuestionRepository = {
  getMaxUpdateDateOfVPCLink,
  updateVPCLinks,
  hasVPCLink,
  getQuestion,
  insertAnswer,
  getNeedUploadAnswers,
  deleteAnswers,
  getMaxUpdateDateOfArticle,
  updateArticles,
  mergeArticles,
  hasArticles,
  getMaxUpdateDateOfSentence,
  updateSentenceStems,
  mergeSentenceStems,
  hasSentenceStems,
} as const;
