import {
  isStudentUser,
  type LoginUser,
  StorageService,
  type VTChildSetting,
  type VTParentSetting,
} from '@/data/storage';
import { type RequestOptions, repeatedKeys, studentService } from '@/services/clients';
import { StudentSettingEndpoint } from '@/services/endpoints';
import { mergeChildSetting } from './mergeChildSetting';
import { type DownloadedSettings, readSettingRecords } from './settingRecord';

/** The server's reply with the parent's setting (when a parent id is given) and the children's. */
function requestSettings(
  parentId: string | undefined,
  studentIds: readonly string[],
  options: RequestOptions = {},
): Promise<unknown> {
  return studentService.get(StudentSettingEndpoint.GET_SETTINGS, {
    ...options,
    ...repeatedKeys,
    params: { parentId: parentId || undefined, studentIds },
  });
}

/** Downloads the parent's setting (when a parent id is given) and the children's. */
export async function fetchSetting(
  parentId: string | undefined,
  studentIds: readonly string[],
  signal?: AbortSignal,
): Promise<DownloadedSettings> {
  return readSettingRecords(await requestSettings(parentId, studentIds, { signal }));
}

/** The parent id that a settings request of `user` names: none for a student. */
const sentParentIdOf = (user: LoginUser | null, parentId: string | undefined) =>
  isStudentUser(user) ? undefined : parentId || undefined;

/** A settings reply asked for ahead of its sync, with what it was asked for. */
export interface HeldSettings {
  parentId: string | undefined;
  studentIds: readonly string[];
  reply: Promise<unknown>;
}

/**
 * Asks for the settings of `user`'s family while `user` signs in (the request names them
 * itself, since nothing of them is stored yet). Nothing is stored: a later `syncSettings`
 * given the result stores it.
 */
export function askSettingsWhileSigningIn(user: LoginUser, studentIds: readonly string[]): HeldSettings {
  const parentId = sentParentIdOf(user, user.id);
  const reply = requestSettings(parentId, studentIds, { signingIn: user });
  reply.catch(() => undefined);
  return { parentId, studentIds, reply };
}

const sameIds = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((id) => b.includes(id));

/**
 * The reply a sync of these settings uses: the held one when it asked for just these (and it
 * did not fail on the way), else the server's, asked for now.
 */
async function replyFor(
  parentId: string | undefined,
  studentIds: readonly string[],
  held: Promise<HeldSettings> | undefined,
): Promise<unknown> {
  const ask = () => requestSettings(parentId, studentIds);
  const early = await held?.catch(() => undefined);
  if (!early || early.parentId !== parentId || !sameIds(early.studentIds, studentIds)) return ask();
  return early.reply.catch(ask);
}

/** Stores the parent setting (when one is given with its parent id), then each child setting under its child. */
export function saveAllSettingsLocally(
  parentId: string | undefined,
  parentSetting: VTParentSetting | undefined,
  childSettings: readonly VTChildSetting[],
): void {
  if (parentId && parentSetting) StorageService.saveAppSetting(parentId, parentSetting);
  for (const setting of childSettings) StorageService.saveChildSetting(setting.childId, setting);
}

/**
 * Merges the server's settings into the stored ones; uploads nothing. A parent setting that
 * still waits for its upload is kept. Children the server has no record of keep theirs.
 * Failures reach the caller and leave every stored setting as it was. `held` may give the
 * server's reply asked for ahead. It takes no abort signal: the screen that starts it often
 * closes before the reply comes (a child is chosen), and the settings are wanted all the same.
 */
export async function syncSettings(
  studentIds: readonly string[],
  parentId?: string,
  held?: Promise<HeldSettings>,
): Promise<true> {
  const sentParentId = sentParentIdOf(StorageService.getLoginUser(), parentId);
  const { app, children } = readSettingRecords(await replyFor(sentParentId, studentIds, held));
  const keepLocal = sentParentId !== undefined && StorageService.getAppSetting(sentParentId).needUpload;
  const merged = children.map((downloaded) =>
    mergeChildSetting(StorageService.getChildSetting(downloaded.childId), downloaded),
  );
  saveAllSettingsLocally(sentParentId, keepLocal ? undefined : app, merged);
  return true;
}
