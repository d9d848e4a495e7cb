import { type Duties, dutyOf } from '@/core/duties';

/** What players need of the signed content URLs: a held signature and the addresses it signs. */
export interface MediaSignatureServices {
  /** Whether a signature is held that is still valid for more than a few minutes. */
  isValid: () => boolean;
  /** True when a valid signature is held or was fetched now. */
  get: () => Promise<boolean>;
  /** The signature query for a resource type (audio, video, or pages and pictures); "" without one. */
  getByType: (resourceType: number) => string;
  attachSigToAudio: (url: string) => string;
  attachSigToVideo: (url: string) => string;
}

export const mediaSignatureServices: Duties<MediaSignatureServices> = {
  isValid: { notBuilt: 'the signed content URLs' },
  get: { notBuilt: 'the signed content URLs' },
  getByType: { notBuilt: 'the signed content URLs' },
  attachSigToAudio: { notBuilt: 'the signed content URLs' },
  attachSigToVideo: { notBuilt: 'the signed content URLs' },
};

/** The signature as players see it; until the signed URLs are built, no signature is ever held. */
export const RepSignatureService = {
  isValid: (): boolean => dutyOf(mediaSignatureServices.isValid)?.() ?? false,
  get: async (): Promise<boolean> => (await dutyOf(mediaSignatureServices.get)?.()) ?? false,
  getByType: (resourceType: number): string => dutyOf(mediaSignatureServices.getByType)?.(resourceType) ?? '',
  attachSigToAudio: (url: string): string => dutyOf(mediaSignatureServices.attachSigToAudio)?.(url) ?? url,
  attachSigToVideo: (url: string): string => dutyOf(mediaSignatureServices.attachSigToVideo)?.(url) ?? url,
};
