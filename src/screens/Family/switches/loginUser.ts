/*
 * Narrows the stored login user to an id and a role, so that callers get either a user with a
 * non-empty id or undefined.
 */
import { StorageKeys, useMMKVObj } from '@/data/storage';

export interface RowUser {
  id: string;
  role?: string[] | string;
}

function rowUserOf(parsed: unknown): RowUser | undefined {
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const { id, role } = parsed as Record<string, unknown>;
  if (typeof id !== 'string' || id === '') return undefined;
  // A role of another type is dropped, but the user is kept.
  const roles = typeof role === 'string' || Array.isArray(role) ? (role as string[] | string) : undefined;
  return { id, role: roles };
}

/** The stored login user's id and role, followed live. */
export function useRowUser(): RowUser | undefined {
  return useMMKVObj(StorageKeys.loginUser, rowUserOf)[0];
}
