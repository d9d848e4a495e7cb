/** One element of a query key; lists and records inside a key stay nested. */
export type QueryKeyPart = unknown;

/**
 * Elements spread onto the end of a key. Their order counts, and an empty list adds nothing, so
 * `students.list([])` equals `students.lists()`.
 */
type Extra = readonly QueryKeyPart[];

/**
 * `appLogUploadSignature` does not begin with 'students', so invalidating `students.all` leaves it
 * alone.
 */
const students = {
  all: ['students'] as const,
  lists: () => ['students', 'list'] as const,
  list: (extra: Extra) => ['students', 'list', ...extra] as const,
  appLogUploadSignature: ['appLogUploadSignature'] as const,
};

const user = {
  all: ['user'] as const,
  detail: (id: QueryKeyPart) => ['user', 'detail', id] as const,
  dialCode: () => ['user', 'dialCode'] as const,
  fullInfo: (id: QueryKeyPart) => ['user', 'fullInfo', id] as const,
};

const playlist = {
  all: ['playlist'] as const,
  lists: () => ['playlist', 'list'] as const,
  list: (extra: Extra) => ['playlist', 'list', ...extra] as const,
  // Begins with 'log', outside the reach of `playlist.all`; the monthly count below likewise has a
  // first element of its own.
  listLog: (extra: Extra) => ['log', ...extra] as const,
  syncMonthlyCompletedPlaylistCount: (x: QueryKeyPart) => ['syncMonthlyCompletedPlaylistCount', x] as const,
};

const content = {
  all: ['content'] as const,
  // The extra elements follow 'content' directly, with no 'list' between: `lists(['a', 'b'])`
  // gives ['content', 'a', 'b'].
  lists: (extra: Extra) => ['content', ...extra] as const,
  // Units and version group share one record, which is compared by its values, so a new but equal
  // array of units finds the same entry.
  content: (units: QueryKeyPart, versionGroupId: QueryKeyPart) =>
    ['content', 'content', { units, versionGroupId }] as const,
  contentline: (unit: QueryKeyPart, versionGroupId: QueryKeyPart) =>
    ['content', 'contentline', unit, versionGroupId] as const,
  signature: ['signature'] as const,
};

const config = {
  all: ['config'] as const,
  item: (extra: Extra) => ['config', ...extra] as const,
};

const settings = {
  all: ['settings'] as const,
  // Places the ids right after 'settings', whereas `child` puts the word 'child' before its id, so
  // the two differ for the same id.
  childs: (extra: Extra) => ['settings', ...extra] as const,
  child: (id: QueryKeyPart) => ['settings', 'child', id] as const,
  easyLoginAllowed: () => ['settings', 'easyLoginAllowed'] as const,
};

const privacy = {
  all: ['privacy'] as const,
  others: (extra: Extra) => ['privacy', ...extra] as const,
};

const unit = {
  all: ['unit'] as const,
  lists: () => ['unit', 'list'] as const,
  list: (extra: Extra) => ['unit', 'list', ...extra] as const,
  // Has its own first element, so `unit.all` does not match it.
  playRound: (id: QueryKeyPart) => ['unitPlayRound', id] as const,
};

const puzzle = {
  all: ['puzzle'] as const,
  lists: () => ['puzzle', 'list'] as const,
  list: (extra: Extra) => ['puzzle', 'list', ...extra] as const,
};

/**
 * Just `all` and `lists` begin with 'conversation'. The five keys below them start with their own
 * word and have to be invalidated one by one.
 */
const conversation = {
  all: ['conversation'] as const,
  lists: () => ['conversation', 'list'] as const,
  accessed: (extra: Extra) => ['accessed', ...extra] as const,
  pending: (extra: Extra) => ['pending', ...extra] as const,
  hasPending: (extra: Extra) => ['hasPending', ...extra] as const,
  skipped: (extra: Extra) => ['skipped', ...extra] as const,
  intro: (extra: Extra) => ['intro', ...extra] as const,
};

const question = {
  all: ['question'] as const,
  list: (x: QueryKeyPart) => ['question', x] as const,
  vpcLink: (x: QueryKeyPart) => ['question', 'vpcLink', x] as const,
};

/**
 * The one factory of the query cache's keys. A shorter key matches every key that begins with
 * it, so a family's `all` invalidates the whole family.
 */
export const queryKeys = {
  students,
  user,
  playlist,
  content,
  config,
  settings,
  privacy,
  unit,
  puzzle,
  conversation,
  question,
} as const;
