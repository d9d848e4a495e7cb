import dayjs from 'dayjs';
import { CountryCode } from '@/core/config';
import { LoginIdType, PlaybackMode } from '@/core/constants';
import { Student } from '@/data/models';
import { netPlatform } from '@/platform/net';
import { VTChildSetting } from './childSetting';
import { isRecord, parseJSON } from './json';
import {
  appSettingKey,
  childSettingKey,
  downloadStateKey,
  keyWithId,
  passwordKey,
  playModeKey,
  puzzlePiecesDownloadStateKey,
  StorageKeys,
  testModeKey,
} from './keys';
import { VTParentSetting } from './parentSetting';
import { makePasswordVerifier, verifyPassword } from './passwordVerifier';
import { storage } from './storage';
import {
  isStudentUser,
  readLastOpenedMainScreen,
  readLoginUser,
  readREPReminderSetting,
  rolesOf,
} from './storedRecords';
import {
  type ActivitySyncRecord,
  type LastOpenedMainScreen,
  type LoginToken,
  type LoginUser,
  PlayMode,
  type REPReminderSetting,
  type TenantRecord,
} from './types';

/** Days after the last token refresh from which `needRelogin` answers true. */
const RELOGIN_AFTER_DAYS = 30;

const PLAY_MODES: ReadonlySet<number> = new Set(Object.values(PlayMode));

function loginUserId(): string | undefined {
  return StorageService.getLoginUser()?.id;
}

function booleanOrNull(value: unknown): boolean | null {
  return typeof value === 'boolean' ? value : null;
}

/** Typed access to the key-value store; stored state never raises to its readers. */
export class StorageService {
  private constructor() {}

  // General operations.

  /** Stores the JSON text of the value; a store error is swallowed. */
  static set(key: string, value: unknown): void {
    try {
      StorageService.writeJSON(key, value);
    } catch {
      // Callers of the general setter treat the store as best effort.
    }
  }

  /** The key's JSON text parsed; null when missing, empty or unparsable. */
  static get(key: string): unknown {
    return parseJSON(storage.getString(key)) ?? null;
  }

  static remove(key: string): void {
    try {
      storage.remove(key);
    } catch {
      // Best effort, like `set`.
    }
  }

  static exists(key: string): boolean {
    return storage.contains(key);
  }

  static clearAll(): void {
    try {
      storage.clearAll();
    } catch {
      // Best effort, like `set`.
    }
  }

  static getAllKeys(): string[] {
    return storage.getAllKeys();
  }

  /** Like `set`, but a store error reaches the caller. */
  private static writeJSON(key: string, value: unknown): void {
    const text = JSON.stringify(value);
    if (text !== undefined) storage.set(key, text);
  }

  // Login user and account.

  static getLoginUser(): LoginUser | null {
    return readLoginUser(StorageService.get(StorageKeys.loginUser));
  }

  /** Whether a login-user record is stored, whatever it holds: the app then shows the signed-in stack. */
  static hasLoginUser(): boolean {
    return isRecord(StorageService.get(StorageKeys.loginUser));
  }

  static getToken(): LoginToken | null {
    return StorageService.getLoginUser()?.token ?? null;
  }

  static saveLoginUser(user: LoginUser): void {
    StorageService.writeJSON(StorageKeys.loginUser, user);
  }

  static updateLoginUser(fields: Partial<LoginUser>): void {
    const user = StorageService.getLoginUser();
    if (user) StorageService.saveLoginUser({ ...user, ...fields });
  }

  static updateToken(token: LoginToken): void {
    const user = StorageService.getLoginUser();
    if (user) StorageService.saveLoginUser({ ...user, token });
  }

  static removeLoginUser(): void {
    StorageService.remove(StorageKeys.lastOpenedMainScreen);
    StorageService.remove(StorageKeys.loginUser);
  }

  static saveLoginType(type: LoginIdType): void {
    StorageService.writeJSON(StorageKeys.loginType, type);
  }

  /** "0" (e-mail), "1" (phone), or undefined. */
  static getLoginType(): string | undefined {
    return storage.getString(StorageKeys.loginType);
  }

  /** The e-mail address or phone number of the last password sign-in. */
  static getLoginAccount(): string | undefined {
    const user = StorageService.getLoginUser();
    if (!user) return undefined;
    const account = StorageService.getLoginType() === String(LoginIdType.Email) ? user.email : user.phone;
    return typeof account === 'string' ? account : undefined;
  }

  /** Keeps a salted one-way verifier of the password, never the password or a bare digest. */
  static saveLoginVerifier(account: string, verifier: string): void {
    storage.set(passwordKey(account), verifier);
  }

  /** Derives the password's verifier (off the page's thread) and keeps it. */
  static async saveLoginPassword(account: string, password: string): Promise<void> {
    StorageService.saveLoginVerifier(account, await makePasswordVerifier(password));
  }

  /** Whether the password matches the verifier kept for the account; false for anything unreadable. */
  static async passwordIsValid(password: string, account: string | undefined): Promise<boolean> {
    try {
      if (!password || !account) return false;
      const stored = storage.getString(passwordKey(account));
      return stored !== undefined && (await verifyPassword(stored, password));
    } catch {
      return false;
    }
  }

  static isLoggedInUserStudent(): boolean {
    return isStudentUser(StorageService.getLoginUser());
  }

  /** Role names compared exactly. */
  static doesUserHaveAnyRole(roles: readonly string[]): boolean {
    const held = rolesOf(StorageService.getLoginUser());
    return roles.some((role) => held.includes(role));
  }

  // Current student.

  static saveCurrentStudent(student: Student): void {
    StorageService.writeJSON(StorageKeys.currentUser, student);
  }

  /**
   * The current learner, with the current login user as parent (or the one given, for a login
   * not yet stored); null when either is missing.
   */
  static getCurrentStudent(loginUser: LoginUser | null = StorageService.getLoginUser()): Student | null {
    const userId = loginUser?.id;
    const parsed = StorageService.get(StorageKeys.currentUser);
    return userId && isRecord(parsed) ? Student.fromJSON(parsed, userId) : null;
  }

  static removeCurrentStudent(): void {
    StorageService.remove(StorageKeys.currentUser);
  }

  static saveREPMethodologyVersionId(id: string | null | undefined): void {
    const userId = loginUserId();
    if (userId) storage.set(keyWithId(StorageKeys.repMethodologyVersionId, userId), id ?? '');
  }

  static getREPMethodologyVersionId(): string {
    const userId = loginUserId();
    return (userId && storage.getString(keyWithId(StorageKeys.repMethodologyVersionId, userId))) || '';
  }

  // Region, tenant, language and clock.

  static saveCountryCode(code: string): void {
    storage.set(StorageKeys.countryCode, code);
  }

  static getCountryCode(): string {
    return storage.getString(StorageKeys.countryCode) ?? '';
  }

  static removeCountryCode(): void {
    StorageService.remove(StorageKeys.countryCode);
  }

  static isChinaRegion(): boolean {
    return StorageService.getCountryCode().toLowerCase() === CountryCode.china;
  }

  /** Sets one account's entry and keeps every other account's. */
  static setTenant(account: string, tenant: TenantRecord): void {
    StorageService.writeJSON(StorageKeys.tenant, { ...StorageService.tenantMap(), [account]: tenant });
  }

  static getTenant(account: string): TenantRecord | undefined {
    const map = StorageService.tenantMap();
    const tenant = Object.hasOwn(map, account) ? map[account] : undefined;
    return isRecord(tenant) ? tenant : undefined;
  }

  static getUserTenant(): TenantRecord | undefined {
    const account = StorageService.getLoginAccount();
    return account ? StorageService.getTenant(account) : undefined;
  }

  private static tenantMap(): Record<string, unknown> {
    const map = StorageService.get(StorageKeys.tenant);
    return isRecord(map) ? map : {};
  }

  static setLocale(code: string): void {
    storage.set(StorageKeys.locale, code);
  }

  static getLocale(): string | undefined {
    return storage.getString(StorageKeys.locale);
  }

  /** Server clock minus device clock, whole seconds. */
  static setServerTimeOffset(seconds: number): void {
    storage.set(StorageKeys.serverSideTimeOffset, seconds);
  }

  static getServerTimeOffset(): number {
    const offset = storage.getNumber(StorageKeys.serverSideTimeOffset);
    return offset !== undefined && Number.isFinite(offset) ? offset : 0;
  }

  // Parent and child settings.

  /** Also keeps the cellular choice where a student login on this device can read it. */
  static saveAppSetting(userId: string, setting: VTParentSetting): void {
    StorageService.writeJSON(StorageKeys.lastCellularSettings, { allowCellular: setting.allowCellular });
    storage.set(appSettingKey(userId), setting.toJSONString());
  }

  static getAppSetting(userId: string): VTParentSetting {
    return VTParentSetting.fromJSON(StorageService.get(appSettingKey(userId)));
  }

  static saveChildSetting(childId: string, setting: VTChildSetting): void {
    storage.set(childSettingKey(childId), setting.toJSONString());
  }

  static getChildSetting(childId: string): VTChildSetting {
    return VTChildSetting.fromJSON(StorageService.get(childSettingKey(childId)), childId);
  }

  static getChildSettingKey(childId: string): string {
    return childSettingKey(childId);
  }

  static hasViewedWelcome(childId: string): boolean {
    return StorageService.getChildSetting(childId).hasViewedWelcome;
  }

  static isSlowSpeed(childId: string): boolean {
    return StorageService.getChildSetting(childId).slowSpeed;
  }

  /** Null while the child never chose; undefined when the stored record has no such field. */
  static subtitleIsHidden(childId: string): boolean | null | undefined {
    return StorageService.getChildSetting(childId).hideSubtitle;
  }

  /** Whether today's new playlist of the unit is done; the parent's own record and test mode have no limit. */
  static hasPlayNewPlaylist(childId: string, unit: number): boolean {
    const student = StorageService.getCurrentStudent();
    if (!student) return false;
    if (StorageService.getTestMode()) return true;
    if (student.isParent() && !StorageService.isLoggedInUserStudent()) return true;
    return StorageService.getChildSetting(childId).getTodayPlayPlaylists(unit).length > 0;
  }

  /** Whether the day's two new playlists of the unit are done; test mode counts as done. */
  static hasPlayTwoNewPlaylists(childId: string, unit: number): boolean {
    if (!StorageService.getCurrentStudent()) return false;
    if (StorageService.getTestMode()) return true;
    return StorageService.getChildSetting(childId).getTodayPlayPlaylists(unit).length >= 2;
  }

  /** The login's test-mode key; "" without login user. */
  static getTestModeKey(): string {
    const userId = loginUserId();
    return userId ? testModeKey(userId) : '';
  }

  static getTestMode(): boolean {
    const key = StorageService.getTestModeKey();
    return key !== '' && storage.getString(key) === 'true';
  }

  static saveTestMode(flag: boolean): void {
    const key = StorageService.getTestModeKey();
    if (key) storage.set(key, String(flag));
  }

  /** A parent's own choice; in a student login, the last choice a parent saved on this device. */
  static isAllowedCellular(): boolean {
    if (!StorageService.isLoggedInUserStudent()) {
      const userId = loginUserId();
      return userId ? StorageService.getAppSetting(userId).allowCellular : false;
    }
    const last = StorageService.get(StorageKeys.lastCellularSettings);
    return isRecord(last) && last.allowCellular === true;
  }

  static async isCellularDownloadAllowed(): Promise<boolean> {
    try {
      // Only a connection the browser names cellular counts as one; desktops name none.
      if ((await netPlatform().fetchState()).type !== 'cellular') return true;
    } catch {
      // Without a network state, the stored choice decides.
    }
    return StorageService.isAllowedCellular();
  }

  // Play modes and playback.

  static savePlayMode(mode: PlayMode, audio = true): void {
    const student = StorageService.getCurrentStudent();
    if (student) storage.set(playModeKey(student.id, audio), String(mode));
  }

  static getPlayMode(studentId: string, audio = true): PlayMode {
    const text = storage.getString(playModeKey(studentId, audio));
    const mode = text ? Number(text) : Number.NaN;
    return PLAY_MODES.has(mode) ? (mode as PlayMode) : PlayMode.orderLoop;
  }

  static getPlaybackMode(): PlaybackMode | null {
    const mode = StorageService.get(StorageKeys.playbackMode);
    return mode === PlaybackMode.Offline || mode === PlaybackMode.Streaming ? mode : null;
  }

  static setPlaybackMode(mode: PlaybackMode): void {
    StorageService.set(StorageKeys.playbackMode, mode);
  }

  /** Compares the stored value's text, so a stored text "1" counts as streaming too. */
  static isStreamingMode(): boolean {
    const mode = StorageService.get(StorageKeys.playbackMode);
    return mode !== null && String(mode) === String(PlaybackMode.Streaming);
  }

  static isTrackPlayerPolicyAccepted(): boolean {
    return storage.getBoolean(StorageKeys.isTrackPlayerPolicyAccepted) ?? false;
  }

  // Screens, sign-in options and banners.

  static getLastOpenedMainScreen(): LastOpenedMainScreen | null {
    return readLastOpenedMainScreen(StorageService.get(StorageKeys.lastOpenedMainScreen));
  }

  /** Stores the name and the flag; the JSON text leaves out a flag that is not given. */
  static setLastOpenedMainScreen({
    name,
    autoSelectChild,
  }: Pick<LastOpenedMainScreen, 'name'> & Partial<Pick<LastOpenedMainScreen, 'autoSelectChild'>>): void {
    StorageService.set(StorageKeys.lastOpenedMainScreen, { name, autoSelectChild });
  }

  static isCodeLoginAllowed(): boolean {
    return storage.getBoolean(StorageKeys.allowLoginViaCode) ?? false;
  }

  static setIsUserRegionEasyLoginAllowed(allowed: boolean): void {
    StorageService.set(StorageKeys.loggedInUserRegionEasyLoginAllowed, allowed);
  }

  static getIsUserRegionEasyLoginAllowed(): boolean | null {
    return booleanOrNull(StorageService.get(StorageKeys.loggedInUserRegionEasyLoginAllowed));
  }

  static setIsCookieBannerAccepted(accepted: boolean): void {
    StorageService.set(StorageKeys.isCookieBannerAccepted, accepted);
  }

  static getIsCookieBannerAccepted(): boolean | null {
    return booleanOrNull(StorageService.get(StorageKeys.isCookieBannerAccepted));
  }

  static resetIsCookieBannerAccepted(): void {
    StorageService.remove(StorageKeys.isCookieBannerAccepted);
  }

  static async setClearedBadPuzzleData(): Promise<void> {
    StorageService.set(StorageKeys.clearedBadPuzzleData, true);
  }

  static async getClearedBadPuzzleData(): Promise<boolean | null> {
    return booleanOrNull(StorageService.get(StorageKeys.clearedBadPuzzleData));
  }

  // Parent area.

  static getREPReminderSetting(): REPReminderSetting | null {
    const userId = loginUserId();
    return userId
      ? readREPReminderSetting(StorageService.get(keyWithId(StorageKeys.repReminder, userId)))
      : null;
  }

  static saveREPReminderSetting(setting: REPReminderSetting): void {
    const userId = loginUserId();
    if (userId) storage.set(keyWithId(StorageKeys.repReminder, userId), JSON.stringify(setting));
  }

  static buildActivityKey(id: string): string {
    return keyWithId(StorageKeys.activitySync, id);
  }

  /** The last activity-sync record; an empty record when there is none. */
  static getActivitySyncData(): Partial<ActivitySyncRecord> {
    const userId = loginUserId();
    const parsed = userId ? StorageService.get(StorageService.buildActivityKey(userId)) : null;
    const record: Partial<ActivitySyncRecord> = {};
    if (!isRecord(parsed)) return record;
    for (const field of ['id', 'parentId', 'updateDate'] as const) {
      const value = parsed[field];
      if (typeof value === 'string') record[field] = value;
    }
    return record;
  }

  static addActivitySyncData(record: ActivitySyncRecord): void {
    const userId = loginUserId();
    if (userId) storage.set(StorageService.buildActivityKey(userId), JSON.stringify(record));
  }

  // Puzzles.

  static puzzlePiecesHasDownload(puzzleId: number | string, downloadType: string): boolean {
    return storage.getBoolean(puzzlePiecesDownloadStateKey(puzzleId, downloadType)) ?? false;
  }

  static markPuzzlePiecesHasDownload(puzzleId: number | string, downloadType: string, flag: boolean): void {
    storage.set(puzzlePiecesDownloadStateKey(puzzleId, downloadType), flag);
  }

  // Sync dates and the download list.

  /** Stamps now (ISO-8601, UTC) under the key and the suffix, else the login user id. */
  static async updateSyncUpdateTime(key: string, suffix = ''): Promise<void> {
    try {
      const id = suffix || loginUserId();
      if (id) storage.set(keyWithId(key, id), new Date().toISOString());
    } catch {
      // A missed stamp only makes the next sync come earlier.
    }
  }

  static updateSyncContentPlayCountUpdateTime(suffix: string): Promise<void> {
    return StorageService.updateSyncUpdateTime(StorageKeys.contentsPlayCountUpdateTime, suffix);
  }

  /** True when the key holds no time, or the time plus the days (local calendar) lies before now. */
  static async needSync(fullKey: string, days: number): Promise<boolean> {
    const stamped = dayjs(storage.getString(fullKey) ?? Number.NaN);
    return !stamped.isValid() || stamped.add(days, 'day').isBefore(dayjs());
  }

  static saveLastRefreshToken(): Promise<void> {
    return StorageService.updateSyncUpdateTime(StorageKeys.lastReferTokenDate);
  }

  static async needRelogin(): Promise<boolean> {
    const userId = loginUserId();
    return userId
      ? StorageService.needSync(keyWithId(StorageKeys.lastReferTokenDate, userId), RELOGIN_AFTER_DAYS)
      : false;
  }

  static saveDownloadUnits(units: readonly number[]): void {
    const userId = loginUserId();
    if (units.length > 0 && userId) storage.set(downloadStateKey(userId), JSON.stringify(units));
  }

  static getDownloadUnits(userId: string): number[] {
    const units = StorageService.get(downloadStateKey(userId));
    return Array.isArray(units) ? units.filter((unit): unit is number => typeof unit === 'number') : [];
  }
}
