// The cookie question of Russia-tenant accounts, answered once per device.
export { CookieBanner, type CookieBannerProps } from './CookieBanner';
export { CookieBannerModal } from './CookieBannerModal';
export { needsCookieBanner, useCheckCookieBanner } from './useCheckCookieBanner';
