const REGION = /^[A-Za-z0-9]+$/;

/** Regions are names such as "westeurope": nothing else may reach the address. */
export function isSpeechRegion(region: string): boolean {
  return REGION.test(region);
}

/**
 * The speech service's address for a region, from a template with "{region}" (a build
 * setting); throws for a region that is not letters and digits or a template that is not ws(s).
 */
export function speechEndpointFor(template: string, region: string): URL {
  if (!isSpeechRegion(region)) throw new RangeError('The speech region is not letters and digits');
  const url = new URL(template.replaceAll('{region}', region));
  if (url.protocol !== 'wss:' && url.protocol !== 'ws:')
    throw new RangeError('The speech endpoint is not a WebSocket address');
  return url;
}
