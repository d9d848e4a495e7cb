import { UrlConstants } from '@/core/config';
import { StorageService } from '@/data/storage';

const PROFILE_APP = 'zentri';

/**
 * The parent portal's sign-in page for the login user. Every value is percent-encoded; the
 * link carries the e-mail address, so it is opened and never logged.
 */
export function parentPortalLink(): string | undefined {
  const user = StorageService.getLoginUser();
  if (!user) return undefined;
  const { parentPortal, parentSite } = UrlConstants.url;
  const email = typeof user.email === 'string' ? user.email : '';
  return `${parentPortal}&email=${encodeURIComponent(email)}&redirectIfAuthenticated=${encodeURIComponent(parentSite)}`;
}

/**
 * The portal's profile page through its entry page for apps, read at the press so that a
 * renewed token is the one sent. Every value is percent-encoded; the link carries the access
 * token, so it is opened and never logged.
 */
export function editProfileLink(): string {
  const { accessBrowser, editPhone } = UrlConstants.url;
  const token = StorageService.getToken()?.access_token ?? '';
  return `${accessBrowser}?accessToken=${encodeURIComponent(token)}&url=${encodeURIComponent(editPhone)}&app=${PROFILE_APP}`;
}
