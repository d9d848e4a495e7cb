/** What a build writes beside its page, and what a running build knows of itself. */
export interface VersionManifest {
  version: string;
  buildNumber: string;
}

export const MANIFEST_FILE = 'version.json';

/** The manifest in a reply, or undefined when the reply is not one. */
export function readManifest(value: unknown): VersionManifest | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { version, buildNumber } = value as Record<string, unknown>;
  if (typeof version !== 'string' || typeof buildNumber !== 'string') return undefined;
  return { version, buildNumber };
}

export function isSameBuild(a: VersionManifest, b: VersionManifest): boolean {
  return a.version === b.version && a.buildNumber === b.buildNumber;
}
