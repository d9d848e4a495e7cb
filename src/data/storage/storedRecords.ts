import { VTUserRole } from '@/core/constants';
import { isRecord } from './json';
import type { LastOpenedMainScreen, LoginToken, LoginUser, REPReminderSetting } from './types';

/**
 * The stored login user, with a token of the older form (`accessToken`, `refreshToken`)
 * given under the current names; the stored text keeps the old names until the next save.
 */
export function readLoginUser(parsed: unknown): LoginUser | null {
  if (!isRecord(parsed) || typeof parsed.id !== 'string' || parsed.id === '') return null;
  const user = parsed as LoginUser;
  const token: unknown = user.token;
  if (!isRecord(token) || 'access_token' in token || !('accessToken' in token)) return user;
  const { accessToken, refreshToken, ...rest } = token;
  return {
    ...user,
    token: { ...rest, access_token: accessToken, refresh_token: refreshToken } as LoginToken,
  };
}

/** The region code that a login user's record names; empty for none. */
export function loginRegionCode(user: LoginUser): string {
  return typeof user.regionCode === 'string' ? user.regionCode : '';
}

/** The role names of a login user; a single name counts as a list of one. */
export function rolesOf(user: LoginUser | null): string[] {
  const role: unknown = user?.role;
  if (typeof role === 'string') return [role];
  return Array.isArray(role) ? role.filter((name): name is string => typeof name === 'string') : [];
}

/** Whether the login user signs in as a student (role names compared without case). */
export function isStudentUser(user: LoginUser | null): boolean {
  const student = VTUserRole.student.toLowerCase();
  return rolesOf(user).some((role) => role.toLowerCase() === student);
}

export function readLastOpenedMainScreen(parsed: unknown): LastOpenedMainScreen | null {
  if (!isRecord(parsed) || typeof parsed.name !== 'string') return null;
  return { name: parsed.name, autoSelectChild: parsed.autoSelectChild === true };
}

/** A stored reminder the scheduler can use, or null (the caller then uses its default). */
export function readREPReminderSetting(parsed: unknown): REPReminderSetting | null {
  if (!isRecord(parsed) || typeof parsed.enabled !== 'boolean' || typeof parsed.time !== 'string')
    return null;
  if (!Array.isArray(parsed.weekdays)) return null;
  const weekdays = parsed.weekdays.filter(
    (day): day is number => Number.isInteger(day) && (day as number) >= 0 && (day as number) <= 6,
  );
  return { enabled: parsed.enabled, weekdays, time: parsed.time };
}
