import { UserVersionGroupId } from '@/core/codes';
import { encodeUrl, tryStringify } from '@/core/utils';
import { ResourceType } from '@/data/models';
import { StudentRepository } from '@/data/repositories';
import { StorageService } from '@/data/storage';
import { type ContentSignature, getSignature } from '@/services/content';
import { SentryLogger } from '@/services/errors';

/** The HTTP status by which storage says a signature is no longer accepted. */
export const SIGNATURE_EXPIRED_CODE = 403;

/** A signature this close to its expiry is fetched anew. */
const VALIDITY_MARGIN_MS = 5 * 60_000;
/** A fresh signature that expires sooner than this is worth a note. */
const SHORT_LIFE_MS = 30 * 60_000;

/** The expiry "se" of a signature query text, in epoch milliseconds; nothing without a readable one. */
export function signatureExpiry(query: string | undefined): number | undefined {
  if (!query) return undefined;
  const se = new URLSearchParams(query.replace(/^[?&]/, '')).get('se');
  if (!se) return undefined;
  const time = Date.parse(se);
  return Number.isNaN(time) ? undefined : time;
}

/**
 * Holds one signature record of the content storage while it is valid, fetching a new one
 * when needed; callers that ask during a fetch share it.
 */
export class SignatureServiceClass {
  private signature: ContentSignature | undefined;
  /**
   * The fetch under way. Whoever asks meanwhile gets its outcome, also when the holder is reset
   * before they look (the download manager resets it the moment its queue drains).
   */
  private fetching: Promise<boolean> | undefined;

  /** With a fixed version group, or none: then it is taken from the login user at the first `get`. */
  constructor(
    private versionGroupId: string | undefined,
    private readonly fixedVersionGroup = versionGroupId !== undefined,
  ) {}

  /** Whether a signature is held, fetched when needed. Never fails. */
  async get(): Promise<boolean> {
    if (this.versionGroupId === undefined) {
      const user = StorageService.getLoginUser();
      if (!user) return false;
      this.versionGroupId = StudentRepository.getVersionGroupId(user.id, true);
    }
    if (this.fetching) return this.waitUntilFinish();
    if (this.isValid()) return true;
    return this.fetchSignature();
  }

  /** Whether the fetch under way brought a signature; without one, whether a signature is held. */
  waitUntilFinish(): Promise<boolean> {
    return this.fetching ?? Promise.resolve(this.signature !== undefined);
  }

  /** Fetches a new signature; true when it came and is held. */
  fetchSignature(): Promise<boolean> {
    const fetching = this.fetchAndHold(this.versionGroupId).finally(() => {
      if (this.fetching === fetching) this.fetching = undefined;
    });
    this.fetching = fetching;
    return fetching;
  }

  private async fetchAndHold(versionGroupId: string | undefined): Promise<boolean> {
    try {
      if (!versionGroupId) throw new Error('Version group ID is not available');
      const reply = await getSignature(versionGroupId);
      const audioExpiry = signatureExpiry(reply.audioContainer);
      if (audioExpiry !== undefined && audioExpiry - SHORT_LIFE_MS <= Date.now()) {
        SentryLogger.debug('SignatureServiceClass fetchSignature success, exp time only < 30 min', {
          currentTime: new Date().toISOString(),
        });
      }
      this.signature = reply;
      return true;
    } catch (error) {
      this.signature = undefined;
      SentryLogger.error(`Failed to fetch signature: ${tryStringify(error)}`, { versionGroupId });
      return false;
    }
  }

  isValid(): boolean {
    const expiry = signatureExpiry(this.signature?.blobContainer);
    return expiry !== undefined && expiry - VALIDITY_MARGIN_MS > Date.now();
  }

  /** The query text that signs a resource of this type; "" without a signature. */
  getByType(type: number): string {
    const held = this.signature;
    if (!held) return '';
    if (type === ResourceType.audio) return held.audioContainer || '';
    if (type === ResourceType.video) return held.videoContainer || '';
    return held.pageContainer || '';
  }

  attachSigToAudio(url: string): string {
    return encodeUrl(`${url}${this.getByType(ResourceType.audio)}`);
  }

  attachSigToVideo(url: string): string {
    return encodeUrl(`${url}${this.getByType(ResourceType.video)}`);
  }

  attachSigToPage(url: string): string {
    return encodeUrl(`${url}${this.getByType(ResourceType.page)}`);
  }

  /** Drops the held signature; the version group stays. */
  reset(): void {
    this.signature = undefined;
    this.fetching = undefined;
  }

  /** At logout: the next account fetches its own signature, and its own version group. */
  forget(): void {
    this.reset();
    if (!this.fixedVersionGroup) this.versionGroupId = undefined;
  }
}

/** Signs the download manager's transfers. */
export const DownloadSignatureService = new SignatureServiceClass(undefined);

/** Signs the streaming addresses of the players and the library. */
export const RepSignatureService = new SignatureServiceClass(UserVersionGroupId);
