import { buildConfig } from '@/platform/buildconfig';

const CLIENT_ID = 'vantolo.repapp';

export function getClientId(): string {
  return CLIENT_ID;
}

function utf8Base64(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** HTTP Basic value of the app's OAuth client; the secret is a build setting. */
export function getAuthorization(secret: string = buildConfig.oauthClientSecret): string {
  if (secret === '') throw new Error('This build has no OAuth client secret (VITE_OAUTH_CLIENT_SECRET).');
  return `Basic ${utf8Base64(`${CLIENT_ID}:${secret}`)}`;
}
