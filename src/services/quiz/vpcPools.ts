import type { Content } from '@/data/models';
import { ContentRepository, PlaylistRepository } from '@/data/repositories';
import { POOL_FILL_TARGET, STUDIED_POOL_SIZE } from './constants';
import { drawDistinct, type RandomSource } from './random';

const isUsableWord = (content: Content | undefined): content is Content =>
  content?.isVPC === true && Boolean(content.audio?.url);

async function hasPictureFile(content: Content): Promise<boolean> {
  return (await content.thumbnail?.exist()) ?? false;
}

/**
 * Adds to the pool, in the given order and up to 15, the stored VPCs with a sound whose picture
 * is on the device; when fewer than `minimum` come of it, tops it up at random from those
 * without a picture.
 */
export async function appendVPCsTo(
  pool: Content[],
  ids: readonly string[],
  random: RandomSource,
  minimum = 1,
): Promise<Content[]> {
  const withoutPicture: Content[] = [];
  for (const id of ids) {
    if (pool.length >= POOL_FILL_TARGET) break;
    const content = ContentRepository.getContent(id);
    if (!isUsableWord(content) || pool.some((held) => held.id === id)) continue;
    if (withoutPicture.some((held) => held.id === id)) continue;
    if (await hasPictureFile(content)) pool.push(content);
    else withoutPicture.push(content);
  }
  if (minimum !== 0 && pool.length < minimum && withoutPicture.length > 0) {
    pool.push(...drawDistinct(withoutPicture, minimum - pool.length, random));
  }
  return pool;
}

const itemIdsOf = (sequence: number, unit: number): string[] =>
  PlaylistRepository.getPlaylistBySequence(sequence, unit)?.contents.map((item) => item.id) ?? [];

/** The item ids of all the unit's playlists in sequence and item order, each once. */
export function unitItemIds(unit: number): string[] {
  const ids = PlaylistRepository.getPlaylists(unit).flatMap((playlist) => playlist.contents.map((c) => c.id));
  return [...new Set(ids)];
}

/** The words the child has met, the most recent first. */
export async function getStudiedVPCs(
  unit: number,
  sequence: number,
  playedIds: readonly string[],
  random: RandomSource,
): Promise<Content[]> {
  const pool = [...playedIds]
    .reverse()
    .map((id) => ContentRepository.getContent(id))
    .filter((content): content is Content => content?.isVPC === true);
  if (pool.length < POOL_FILL_TARGET) {
    const earlier = [];
    for (let seq = 1; seq < sequence; seq += 1) earlier.push(...itemIdsOf(seq, unit));
    await appendVPCsTo(pool, earlier.reverse(), random);
  }
  if (pool.length < POOL_FILL_TARGET) await appendFromPathLog(pool, unit, sequence, random);
  return pool.slice(0, STUDIED_POOL_SIZE);
}

async function appendFromPathLog(pool: Content[], unit: number, sequence: number, random: RandomSource) {
  const log = PlaylistRepository.getUnitPlaylistLogFromLocal(unit);
  if (!log) return;
  let sequences: number[] = [];
  if (log.round > 1) {
    sequences = PlaylistRepository.getPlaylists(unit)
      .map((playlist) => playlist.sequence)
      .reverse();
  } else if (log.logs.length > 0) {
    const highest = Math.max(...log.logs.map((item) => item.seq));
    for (let seq = sequence; seq <= highest; seq += 1) sequences.push(seq);
  }
  for (const seq of sequences) {
    if (pool.length >= POOL_FILL_TARGET) return;
    await appendVPCsTo(pool, itemIdsOf(seq, unit), random);
  }
}

export function getAllVPCs(unit: number, random: RandomSource): Promise<Content[]> {
  return appendVPCsTo([], unitItemIds(unit), random);
}
