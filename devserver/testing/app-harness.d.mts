// Types of app-harness.mjs for the app's TypeScript tests (the project does not check JavaScript).

export interface StandInTokenReply {
  access_token: string;
  refresh_token: string;
  token_type: 'Bearer';
  expires_in: number;
  scope: string;
  [field: string]: unknown;
}

export interface StandInFailureRule {
  count: number;
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  /** Headers and half the body, then the connection is lost. */
  cutBody?: boolean;
  refuseRefresh?: boolean;
  pathPrefix?: string;
}

export interface StandInLoggedRequest {
  method: string;
  path: string;
  status: number | null;
  fault?: 'status' | 'delay' | 'drop' | 'cut';
  /** The parsed body, for the routes that log it (piece unlocks, puzzle details, conversation and dialog histories). */
  body?: unknown;
  /** The client ids of entries that the route dropped as repeats (piece unlocks). */
  repeats?: string[];
}

/** The invitation behind a minted code, as the admin service answers for it. */
export interface StandInInvitation {
  id: string;
  code: string;
  email: string | null;
  student: { id: string; name: string; englishName: string; birthday: string | null } | null;
  schoolClass: { id: string; name: string };
  [field: string]: unknown;
}

export interface StandInSpeechControl {
  /** The speech key to accept from now on; the conversation records hand it out. */
  key?: string;
  /** Texts for the next voiced recognitions, in order; the last one stays. */
  replies?: string[];
  /** Refuse every speech connection with 401. */
  refuse?: boolean;
}

export interface StandInSpeechSession {
  id: number;
  region: string;
  language: string;
  format: { formatTag: number; channels: number; sampleRate: number; bitsPerSample: number } | null;
  audioBytes: number;
  audioSeconds: number;
  wallSeconds: number;
  voicedSeconds: number;
  /** The text sent as the hypothesis; null for silence. */
  hypothesis: string | null;
  audioEnded: boolean;
  closed: boolean;
}

/** One id or key of what arrived: how often it came, and what is stored under it (null: refused). */
export interface StandInArrival {
  key: string;
  received: number;
  stored: unknown;
}

export interface StandInArrivals {
  /** Content play logs, by id. */
  playLogs: StandInArrival[];
  /** Path logs, by "studentId:unit". */
  playlistLogs: StandInArrival[];
  /** Play progress, by "studentId:unit". */
  progress: StandInArrival[];
  /** Milestone alerts, by "studentId-unit-playlistPosition". */
  milestoneAlerts: StandInArrival[];
  /** Answers, by "studentId|contentId|lastUsedDate". */
  answers: StandInArrival[];
  /** Children's pictures, by learner id; stored: {width, height, bytes}. */
  avatars: StandInArrival[];
}

export interface StandInForApp {
  url: string;
  clientSecret: string;
  /** Build variables of the Development build pointed at this server. */
  buildEnv: Record<string, string>;
  signIn(account: string, password: string): Promise<StandInTokenReply>;
  fail(rule: StandInFailureRule): Promise<void>;
  reset(): Promise<void>;
  requests(): Promise<StandInLoggedRequest[]>;
  /** A fresh code of a kind ("newParent", "korea", "russia", "manual", "child"). */
  mintInvitation(kind: string, email?: string): Promise<StandInInvitation>;
  /** Content play logs with these ids are refused from now on (until a reset). */
  refusePlayLogs(ids: string[]): Promise<void>;
  /** Every log token issued so far is stale: the gateway answers 401. */
  rotateLogToken(): Promise<void>;
  /** The lifetime of signatures issued from now on; or refuse every signature issued so far. */
  setSignature(setting: { lifetimeSec?: number; expireIssued?: boolean }): Promise<void>;
  /** A new name and a later update date for the playlist. */
  renamePlaylist(id: string, name: string): Promise<{ id: string; name: string; updateDate: string }>;
  /** What arrived since the start or the last reset, counted per id or key. */
  arrivals(): Promise<StandInArrivals>;
  /** The uploaded log files by "{name}/{YYYYMMDD}/{key}.json", each its list of entries. */
  logUploads(): Promise<Record<string, unknown[]>>;
  /** The lifetime of log-upload signatures issued from now on; or refuse every one issued so far. */
  setLogUploadSignature(setting: { lifetimeSec?: number; expireIssued?: boolean }): Promise<void>;
  /** The speech endpoint's key, scripted replies or refusal from now on (until a reset). */
  speech(change: StandInSpeechControl): Promise<void>;
  /** The speech connections since the start or the last reset. */
  speechSessions(): Promise<StandInSpeechSession[]>;
  close(): Promise<void>;
}

export function startStandInForApp(options?: {
  accessTokenLifetimeSec?: number;
  now?: () => number;
}): Promise<StandInForApp>;
