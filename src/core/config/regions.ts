/** Country codes of account regions, lower case. */
export const CountryCode = {
  England: 'en',
  china: 'cn',
  US: 'us',
  JP: 'jp',
  Korea: 'kr',
  Russia: 'ru',
} as const;
export type CountryCode = (typeof CountryCode)[keyof typeof CountryCode];

/** Tenant ids with tables of their own; every other id uses the region's tables. */
export const Tenant = {
  Russia: 3,
} as const;
export type Tenant = (typeof Tenant)[keyof typeof Tenant];

function sameRegion(region: string, code: CountryCode): boolean {
  return region.toLowerCase() === code;
}

export function isUSRegion(region: string): boolean {
  return sameRegion(region, CountryCode.US);
}

export function isKoreaRegion(region: string): boolean {
  return sameRegion(region, CountryCode.Korea);
}

/** Strict: a tenant id that arrives as the text "3" is not the Russia tenant. */
export function isRussiaTenant(tenant: number | null): boolean {
  return tenant === Tenant.Russia;
}
