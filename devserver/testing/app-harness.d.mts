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

export interface StandInForApp {
  url: string;
  clientSecret: string;
  /** Build variables of the Development build pointed at this server. */
  buildEnv: Record<string, string>;
  signIn(account: string, password: string): Promise<StandInTokenReply>;
  fail(rule: StandInFailureRule): Promise<void>;
  reset(): Promise<void>;
  requests(): Promise<StandInLoggedRequest[]>;
  speech(change: StandInSpeechControl): Promise<void>;
  speechSessions(): Promise<StandInSpeechSession[]>;
  close(): Promise<void>;
}

export function startStandInForApp(options?: {
  accessTokenLifetimeSec?: number;
  now?: () => number;
}): Promise<StandInForApp>;
