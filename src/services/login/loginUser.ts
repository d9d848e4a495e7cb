import { VTMessageCode } from '@/core/codes';
import { isSafeRecordId } from '@/data/ids';
import type { LoginUser } from '@/data/storage';
import { base64ToBytes } from '@/platform/base64';
import type { TokenReply } from './credentials';

type Claims = Record<string, unknown>;

const BASE64URL = /^[A-Za-z0-9_-]*$/;

function base64UrlBytes(segment: string): Uint8Array | undefined {
  if (!BASE64URL.test(segment) || segment.length % 4 === 1) return undefined;
  const base64 = segment.replace(/-/g, '+').replace(/_/g, '/');
  const padded = base64.padEnd(base64.length + ((4 - (base64.length % 4)) % 4), '=');
  return base64ToBytes(padded);
}

/** The claims of a JSON Web Token (its middle segment), or undefined when it holds none. */
export function decodeJwtClaims(token: unknown): Claims | undefined {
  if (typeof token !== 'string') return undefined;
  const segments = token.split('.');
  if (segments.length !== 3) return undefined;
  try {
    const bytes = base64UrlBytes(segments[1]);
    if (!bytes) return undefined;
    const claims: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
    return typeof claims === 'object' && claims !== null && !Array.isArray(claims)
      ? (claims as Claims)
      : undefined;
  } catch {
    return undefined;
  }
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** A claim kept as it comes when it is a text or a finite number. */
const textOrNumber = (value: unknown): string | number | undefined =>
  typeof value === 'number' ? (Number.isFinite(value) ? value : undefined) : text(value);

function roles(value: unknown): string[] | undefined {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.filter((role): role is string => typeof role === 'string');
  return undefined;
}

/** Leaves missing claims out instead of storing empty ones. */
function present<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

/**
 * The login-user record of a token reply. A reply without both tokens, or whose access token
 * names no user by an id that passes the id rule (the id goes into server and file paths),
 * fails with `ServerError` like any other unusable reply.
 */
export function getLoginUserInfo(reply: TokenReply): LoginUser {
  const claims = decodeJwtClaims(reply?.access_token);
  const id = text(claims?.sub);
  if (!claims || !isSafeRecordId(id) || typeof reply.refresh_token !== 'string') {
    throw VTMessageCode.ServerError;
  }
  return present<LoginUser>({
    id,
    name: text(claims.name),
    email: text(claims.email),
    phone: text(claims.phone_number),
    regionCode: text(claims.rcc),
    role: roles(claims.role),
    token: { access_token: reply.access_token, refresh_token: reply.refresh_token },
    updateTime: textOrNumber(claims.updateTime),
  });
}
