import { afterEach, beforeEach } from 'vitest';

/**
 * The test browser makes no addresses of bytes: these stand for the browser's own, numbered
 * "blob:1", "blob:2"… afresh for each case. Gives the list of those let go, in order.
 */
export function withObjectAddresses(): { readonly revoked: string[] } {
  const revoked: string[] = [];
  let made = 0;
  beforeEach(() => {
    revoked.length = 0;
    made = 0;
    URL.createObjectURL = () => `blob:${++made}`;
    URL.revokeObjectURL = (url: string) => void revoked.push(url);
  });
  afterEach(() => {
    Reflect.deleteProperty(URL, 'createObjectURL');
    Reflect.deleteProperty(URL, 'revokeObjectURL');
  });
  return { revoked };
}
