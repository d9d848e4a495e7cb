import { useQuery } from '@tanstack/react-query';
import { CacheExpiredHour, UnusableReplyError } from '@/core/codes';
import { Article, isRecord, SentenceStem, type ServerRecord } from '@/data/models';
import { QuestionRepository } from '@/data/repositories';
import { StorageService } from '@/data/storage';
import { contentService } from '@/services/clients';
import { QuestionServiceEndpoints, StudentContentEndpoint } from '@/services/endpoints';
import {
  afterDrawing,
  fetchStudentCachedJson,
  queryKeys,
  reportUnusableReply,
  retryWhenNoLocalData,
  SyncEndpoint,
  withFallback,
  withReplyReport,
} from '@/services/query';
import { _appendQueryString } from './queryString';

export interface ArticlesAndStems {
  sentenceStems?: SentenceStem[];
  articles?: Article[];
}

/**
 * One list of quiz material, asked for what changed since the latest stored date. A reply that
 * is no list counts as an empty one, which changes nothing stored, and is reported; a failure is
 * reported and reaches the caller.
 */
async function fetchChanged(
  primaryPath: string,
  fallbackPath: string,
  since: Date | undefined,
  label: SyncEndpoint,
): Promise<ServerRecord[]> {
  const reply = await withReplyReport(
    label,
    withFallback(
      () => fetchStudentCachedJson(_appendQueryString(primaryPath, since)),
      () => contentService.get(_appendQueryString(fallbackPath, since)),
      { label },
    ),
  );
  if (Array.isArray(reply)) return reply.filter(isRecord);
  reportUnusableReply(label, new UnusableReplyError(`The ${label} reply is not a list`));
  return [];
}

/**
 * Stems and articles: a full reply replaces the stored table, an incremental one (asked with a
 * date) is merged into it; an empty one changes nothing. Any failure gives an empty record and
 * leaves what was stored.
 */
export async function syncArticleAndQuestionFromServer(): Promise<ArticlesAndStems> {
  try {
    const stemsSince = QuestionRepository.getMaxUpdateDateOfSentence();
    const articlesSince = QuestionRepository.getMaxUpdateDateOfArticle();
    const [stemRecords, articleRecords] = await Promise.all([
      fetchChanged(
        StudentContentEndpoint.QUESTIONS,
        QuestionServiceEndpoints.QUESTIONS,
        stemsSince,
        SyncEndpoint.questions,
      ),
      fetchChanged(
        StudentContentEndpoint.ARTICLES,
        QuestionServiceEndpoints.ARTICLES,
        articlesSince,
        SyncEndpoint.articles,
      ),
    ]);
    const sentenceStems = stemRecords
      .map((record) => SentenceStem.fromResponseJson(record))
      .filter((stem) => stem !== undefined);
    const articles = articleRecords.map((record) => Article.fromResponseJson(record));
    if (sentenceStems.length > 0) {
      if (stemsSince) QuestionRepository.mergeSentenceStems(sentenceStems);
      else QuestionRepository.updateSentenceStems(sentenceStems);
    }
    if (articles.length > 0) {
      if (articlesSince) QuestionRepository.mergeArticles(articles);
      else QuestionRepository.updateArticles(articles);
    }
    return { sentenceStems, articles };
  } catch {
    return {};
  }
}

/**
 * The quiz's stems and articles of the login user, synced when the child selection home opens.
 * The sync is not handed the query's abort signal: a child is often chosen before the replies
 * come, and a sync cut short with the home would leave every quiz of her playlists without a
 * question until the home opens again.
 */
export function useSyncArticleAndQuestion() {
  const loginUserId = StorageService.getLoginUser()?.id;
  return useQuery({
    queryKey: queryKeys.question.list(loginUserId),
    queryFn: afterDrawing(() => syncArticleAndQuestionFromServer()),
    staleTime: CacheExpiredHour.content,
    retry: retryWhenNoLocalData(
      () => QuestionRepository.hasArticles() && QuestionRepository.hasSentenceStems(),
    ),
  });
}
