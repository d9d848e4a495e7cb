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
  /** The parsed body, for the routes that log it (piece unlocks, puzzle details). */
  body?: unknown;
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
  close(): Promise<void>;
}

export function startStandInForApp(options?: {
  accessTokenLifetimeSec?: number;
  now?: () => number;
}): Promise<StandInForApp>;
