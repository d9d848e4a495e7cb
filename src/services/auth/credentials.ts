import { bytesToBase64 } from '@/platform/base64';
import { buildConfig } from '@/platform/buildconfig';

const CLIENT_ID = 'vantolo.repapp';

export function getClientId(): string {
  return CLIENT_ID;
}

function utf8Base64(text: string): string {
  return bytesToBase64(new TextEncoder().encode(text));
}

/** HTTP Basic value of the app's OAuth client; the secret is a build setting. */
export function getAuthorization(secret: string = buildConfig.oauthClientSecret): string {
  if (secret === '') throw new Error('This build has no OAuth client secret (VITE_OAUTH_CLIENT_SECRET).');
  return `Basic ${utf8Base64(`${CLIENT_ID}:${secret}`)}`;
}
