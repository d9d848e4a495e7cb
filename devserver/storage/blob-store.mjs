// The blob folder: its files listed once at start and read by name under /blob/, through an
// address signed for the file alone or for its container, the first part of its name.
import { readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createSignedFiles } from './signed-files.mjs';

const BLOB_PREFIX = '/blob/';
/** Addresses handed out in replies stay valid this long: longer than any test or demo run. */
const LONG_LIFETIME_MS = 365 * 24 * 60 * 60 * 1000;

/**
 * Every file below `folder`, by its name: the path inside the folder with "/" between parts.
 * @param {string} folder
 * @returns {Map<string, string>}
 */
function listFiles(folder) {
  /** @type {Map<string, string>} */
  const files = new Map();
  for (const entry of readdirSync(folder, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const path = join(entry.parentPath, entry.name);
    files.set(relative(folder, path).split(sep).join('/'), path);
  }
  return files;
}

/**
 * @typedef {object} BlobStoreOptions
 * @property {URL | string} [root] the folder to serve; none gives an empty store
 * @property {import('./signing.mjs').Signer} signer
 * @property {() => number} now
 * @property {() => string} origin the server's own origin, for absolute addresses
 */

/** @param {BlobStoreOptions} options */
export function createBlobStore({ root, signer, now, origin }) {
  const files = root === undefined ? new Map() : listFiles(root instanceof URL ? fileURLToPath(root) : root);
  const stored = createSignedFiles({ prefix: BLOB_PREFIX, files, signer, now });
  const containers = new Set(
    [...files.keys()].filter((name) => name.includes('/')).map((name) => name.slice(0, name.indexOf('/'))),
  );

  return {
    owns: stored.owns,
    answer: stored.answer,

    /**
     * The absolute signed read address of a stored blob.
     * @param {string} name
     * @param {number} [lifetimeMs]
     */
    signedUrl(name, lifetimeMs = LONG_LIFETIME_MS) {
      if (!stored.has(name)) throw new Error(`The blob store has no "${name}"`);
      const path = name.split('/').map(encodeURIComponent).join('/');
      return `${origin()}${BLOB_PREFIX}${path}?${signer.sign(name, now() + lifetimeMs)}`;
    },

    /**
     * The absolute signed read address of a container, the first part of its blobs' names: a
     * blob of it is read at the address, "/", the rest of its name, then the same query.
     * @param {string} container
     * @param {number} [lifetimeMs]
     */
    signedContainerUrl(container, lifetimeMs = LONG_LIFETIME_MS) {
      if (!containers.has(container)) throw new Error(`The blob store has no container "${container}"`);
      const query = signer.signContainer(container, now() + lifetimeMs);
      return `${origin()}${BLOB_PREFIX}${encodeURIComponent(container)}?${query}`;
    },
  };
}

/** @typedef {ReturnType<typeof createBlobStore>} BlobStore */
