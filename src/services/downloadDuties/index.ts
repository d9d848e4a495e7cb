import { UnitRepository } from '@/data/repositories';
import { removeUnfinishedContentFiles } from './unfinishedFiles';

/** What the first-load duties need of the download manager, which loads on demand. */
export interface LoadedDownloads {
  manager: { reset(): void; cancelDownload(): void };
  signatures: readonly { forget(): void }[];
}

let loaded: LoadedDownloads | undefined;
let sweep: Promise<void> = Promise.resolve();

/** The download manager's code hands itself over as it loads. */
export function provideLoadedDownloads(parts: LoadedDownloads | undefined): void {
  loaded = parts;
}

/**
 * At every start: no unit stays downloading, a manager already loaded forgets its work, and what
 * downloads cut short left in the contents folder goes, without holding up the start.
 */
export function resetDownloads(): void {
  UnitRepository.resetDownloadingStatus();
  loaded?.manager.reset();
  sweep = removeUnfinishedContentFiles();
}

/** Resolves once the start's sweep is over: the download manager writes no file before, so none of its is swept. */
export const unfinishedFilesRemoved = (): Promise<void> => sweep;

/** At logout: stops the manager's work, when it was loaded at all. */
export function cancelDownload(): void {
  loaded?.manager.cancelDownload();
}

/** At logout: the next account must not sign with this one's signatures or version group. */
export function clearSignatures(): void {
  for (const holder of loaded?.signatures ?? []) holder.forget();
}
