export { QuestionAPI } from './answers';
export {
  type ArticlesAndStems,
  syncArticleAndQuestionFromServer,
  useSyncArticleAndQuestion,
} from './articlesAndStems';
export { _appendQueryString } from './queryString';
export { syncVPCLinkFromServer, syncVPCLinks, useSyncVPCLink } from './vpcLinks';
