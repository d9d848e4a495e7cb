import { type PathValue, pathOf } from './pathOf';

/** Content service (`contentService` unless noted). */
export const ContentServiceEndpoint = {
  GET_SIGNATURE: (versionGroupId: PathValue) => pathOf`versions/${versionGroupId}/contents/contentsignature`,
  GET_SUGGESTED_CONTENT: (unit: PathValue, versionGroupId: PathValue) =>
    pathOf`activelearn/objective/contents/${unit}/${versionGroupId}`,
  GET_STREAMING_URL: 'resource/videos/streams',
  /** `contentServiceV2`, with the caller's query. */
  NEW_PLAYLISTS_URL: (versionGroupId: PathValue) => pathOf`app/${versionGroupId}/units/playlists`,
  /** `contentServiceV2`, with the caller's query. */
  NEW_CONTENTS_URL: (versionGroupId: PathValue) => pathOf`versions/${versionGroupId}/units/contents`,
  STUDENT_APP_LOG_UPLOAD_SIGNATURE: 'admin/student-app/logs/uploadsasurl',
} as const;

/** `contentService`: the fallback source of a unit's content lines. */
export function contentLinesV3Path(versionGroupId: PathValue, unit: PathValue): string {
  return pathOf`versions/${versionGroupId}/getcontentlinesv3/${unit}`;
}

/**
 * `studentService`: primary sources of the content, playlist and question syncs. Each answers
 * with the address of a cached JSON file, except `GET_SIGNATURE`, which answers with the record.
 */
export const StudentContentEndpoint = {
  GET_SIGNATURE: 'legacy/contentsignature',
  GET_CONTENT_LINES: (versionGroupId: PathValue, unit: PathValue) =>
    pathOf`legacy/content/app/versions/${versionGroupId}/content-lines/${unit}`,
  QUESTIONS: 'legacy/content/app/questions',
  /** Query: versionGroupId, units (one unit). */
  VPC_LINKS: 'legacy/content/app/vpclinks',
  ARTICLES: 'legacy/content/app/articles',
  /** Query: versionGroupId, lessonPlanVersionId, units (one unit). */
  PLAYLISTS: (versionGroupId: PathValue) => pathOf`legacy/content/app/${versionGroupId}/units/playlists`,
  /** Query: versionGroupId, units (up to 5). */
  CONTENTS: 'legacy/content/app/units/contents',
} as const;

/** `contentService`: fallback sources of the question sync. */
export const QuestionServiceEndpoints = {
  QUESTIONS: 'questions',
  ARTICLES: 'articles',
  VPC_LINKS: 'vpclinks',
} as const;
