/** The token reply of the identity server; after a refresh, the whole reply. */
export interface LoginToken {
  access_token: string;
  refresh_token: string;
  [field: string]: unknown;
}

/** The signed-in account, as the login stores it. */
export interface LoginUser {
  id: string;
  name?: string;
  email?: string;
  phone?: string;
  regionCode?: string;
  /** A list of role names; a single name after a profile refresh. */
  role?: string[] | string;
  token?: LoginToken;
  /** The account's update time as the token's claim holds it: a date text or a number. */
  updateTime?: string | number;
  [field: string]: unknown;
}

/** The tenant record of one login account. */
export interface TenantRecord {
  tenantId?: number | null;
  [field: string]: unknown;
}

export interface LastOpenedMainScreen {
  name: string;
  autoSelectChild: boolean;
}

/** The practice reminder: on or off, weekdays (0 = Sunday), and a time whose local hour and minute count. */
export interface REPReminderSetting {
  enabled: boolean;
  weekdays: number[];
  time: string;
}

export interface ActivitySyncRecord {
  id: string;
  parentId: string;
  updateDate: string;
}

/** The media players' play order. */
export const PlayMode = {
  singleLoop: 1,
  shuffle: 2,
  orderLoop: 3,
} as const;
export type PlayMode = (typeof PlayMode)[keyof typeof PlayMode];
