// The content containers: the curriculum's media files under /content-storage/{container}/,
// each container read through the container signature that the signature record hands out,
// whose lifetime tests may change.
import { join } from 'node:path';
import { createSignedFiles } from '../storage/signed-files.mjs';
import { containerOf } from './media.mjs';

const STORAGE_PREFIX = '/content-storage/';
const DEFAULT_SIGNATURE_LIFETIME_SEC = 3600;

/** @typedef {import('../seed/curriculum.mjs').MediaSeed} MediaSeed */

/** @param {MediaSeed} media its stored name: the container, then the file's path */
const nameOf = (media) => `${containerOf(media)}/${media.file}`;

/**
 * @param {object} options
 * @param {MediaSeed[]} options.files what the storage holds
 * @param {string} options.mediaRoot the folder the files' paths start from
 * @param {import('../storage/signing.mjs').Signer} options.signer
 * @param {() => number} options.now
 * @param {() => string} options.origin the server's own origin
 * @param {(req: import('node:http').IncomingMessage) => number | undefined} [options.signatureLifetimeFor]
 *   a lifetime of its own for the signatures handed to some callers
 */
export function createContentStorage({
  files,
  mediaRoot,
  signer,
  now,
  origin,
  signatureLifetimeFor = () => undefined,
}) {
  const stored = createSignedFiles({
    prefix: STORAGE_PREFIX,
    files: new Map(files.map((media) => [nameOf(media), join(mediaRoot, media.file)])),
    signer,
    now,
  });
  let lifetimeSec = DEFAULT_SIGNATURE_LIFETIME_SEC;

  /** @param {string} container @param {number} [seconds] */
  const sign = (container, seconds = lifetimeSec) =>
    `?${signer.signContainer(container, now() + seconds * 1000)}`;

  // The file's path stays as the curriculum writes it, blanks included: the app escapes it.
  /** @param {MediaSeed} media */
  const addressOf = (media) => `${origin()}${STORAGE_PREFIX}${nameOf(media)}`;

  return {
    owns: stored.owns,
    answer: stored.answer,

    /**
     * The signature record: a query text per container, each carrying its expiry "se".
     * @param {import('node:http').IncomingMessage} [req] the caller, who may have a lifetime of its own
     */
    signature(req) {
      const seconds = (req && signatureLifetimeFor(req)) ?? lifetimeSec;
      return {
        audioContainer: sign('audio', seconds),
        videoContainer: sign('video', seconds),
        pageContainer: sign('pages', seconds),
        blobContainer: sign('blob', seconds),
      };
    },

    addressOf,

    /** @param {MediaSeed} media an address that works until the signature lifetime ends */
    signedAddressOf: (media) => `${addressOf(media)}${sign(containerOf(media))}`,

    /** @param {MediaSeed} media */
    sizeOf: (media) => stored.sizeOf(nameOf(media)),

    /** @param {number} seconds lifetime of the signatures issued from now on */
    setLifetime(seconds) {
      lifetimeSec = seconds;
    },

    resetLifetime() {
      lifetimeSec = DEFAULT_SIGNATURE_LIFETIME_SEC;
    },

    get lifetimeSec() {
      return lifetimeSec;
    },
  };
}

/** @typedef {ReturnType<typeof createContentStorage>} ContentStorage */
