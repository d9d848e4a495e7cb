// The curriculum as the content services answer it: unit content records with file addresses
// and sizes, subtitle line records, playlists, quiz material and suggestions, each list
// narrowed to what changed after a given date when one is asked for.
import { MediaSlot, SEED_UPDATED } from '../seed/curriculum.mjs';

/** The slots whose files the app downloads (the others it streams or ignores). */
const DOWNLOADED_SLOTS = new Set([
  MediaSlot.Audio,
  MediaSlot.IndividualAudio,
  MediaSlot.OfflineVideo,
  MediaSlot.Thumbnail,
  MediaSlot.Image,
]);

/** @typedef {import('../seed/curriculum.mjs').CurriculumSeed} CurriculumSeed */
/** @typedef {import('../seed/curriculum.mjs').ContentSeed} ContentSeed */
/** @typedef {import('../seed/curriculum.mjs').MediaSeed} MediaSeed */
/** @typedef {import('../seed/curriculum.mjs').PlaylistSeed} PlaylistSeed */

/** @type {CurriculumSeed} */
export const NO_CURRICULUM = {
  versionGroupIds: [],
  signatureVersionGroupIds: [],
  units: [],
  stems: [],
  articles: [],
};

/** @param {number} ms "HH:MM:SS.mmm", as subtitle times are written */
function clockText(ms) {
  const pad = (/** @type {number} */ value, /** @type {number} */ width) =>
    String(value).padStart(width, '0');
  const seconds = Math.floor(ms / 1000);
  return `${pad(Math.floor(seconds / 3600), 2)}:${pad(Math.floor(seconds / 60) % 60, 2)}:${pad(seconds % 60, 2)}.${pad(ms % 1000, 3)}`;
}

/** @param {MediaSeed} media */
const lengthOf = (media) => (media.kind === 'picture' ? 0 : media.durationMs);

/**
 * Whether a record changed after `since` (every record counts when no date is given).
 * @param {{ updateDate?: string }} record
 * @param {number | undefined} since
 */
const changedSince = (record, since) =>
  since === undefined || Date.parse(record.updateDate ?? SEED_UPDATED) > since;

/**
 * @param {object} options
 * @param {CurriculumSeed} options.curriculum
 * @param {(media: MediaSeed) => string} options.addressOf the file's address without signature
 * @param {(media: MediaSeed) => number} options.sizeOf the file's size in bytes
 * @param {() => number} options.now
 */
export function createCatalogue({ curriculum, addressOf, sizeOf, now }) {
  const units = new Map(curriculum.units.map((unit) => [unit.unit, unit]));
  /** @type {Map<string, PlaylistSeed>} playlists as they are now, renames included */
  const playlists = new Map(
    curriculum.units.flatMap((unit) => unit.playlists.map((playlist) => [playlist.id, { ...playlist }])),
  );
  /** @type {Map<string, { unit: number, content: ContentSeed }>} */
  const contents = new Map(
    curriculum.units.flatMap((unit) =>
      unit.contents.map((content) => [content.id, { unit: unit.unit, content }]),
    ),
  );
  /** @type {Map<number, number>} bytes the app downloads for a unit */
  const unitBytes = new Map(
    curriculum.units.map((unit) => [
      unit.unit,
      unit.contents
        .flatMap((content) => [
          ...content.pages.map((page) => page.picture),
          ...content.medias
            .filter((entry) => DOWNLOADED_SLOTS.has(entry.mediaSlotId))
            .map((entry) => entry.media),
          ...(content.backupThumbnail ? [content.backupThumbnail] : []),
        ])
        .reduce((sum, media) => sum + sizeOf(media), 0),
    ]),
  );

  /** @param {ContentSeed} content */
  const contentRecord = (content) => ({
    id: content.id,
    name: content.name,
    contentGroup: content.contentGroup,
    skillTypeId: content.skillTypeId,
    focusWordText: content.focusWordText ?? null,
    focusWordDefinition: content.focusWordDefinition ?? null,
    pages: content.pages.map((page, index) => ({
      id: page.id,
      url: addressOf(page.picture),
      mediaSlotId: MediaSlot.ViewingContent,
      audioMediaId: page.audioMediaId ?? null,
      mediaId: page.id,
      sequence: index + 1,
      pageTiming: page.pageTiming,
    })),
    medias: content.medias.map((entry) => ({
      id: entry.id,
      url: addressOf(entry.media),
      mediaSlotId: entry.mediaSlotId,
      length: lengthOf(entry.media),
    })),
    thumbnailUrl: content.backupThumbnail ? addressOf(content.backupThumbnail) : null,
    updateDate: content.updateDate ?? SEED_UPDATED,
  });

  return {
    /** @param {string} id */
    isVersionGroup: (id) => curriculum.versionGroupIds.includes(id),

    /** @param {string} id */
    isSignatureVersionGroup: (id) => curriculum.signatureVersionGroupIds.includes(id),

    /**
     * Unit content records; `size` is megabytes (10^6 bytes) of the files the app downloads.
     * @param {number[]} asked @param {number} [since]
     */
    unitRecords: (asked, since) =>
      asked.flatMap((number) => {
        const unit = units.get(number);
        const changed = unit?.contents.filter((content) => changedSince(content, since)) ?? [];
        if (!unit || changed.length === 0) return [];
        return [
          { unit: number, size: (unitBytes.get(number) ?? 0) / 1e6, contents: changed.map(contentRecord) },
        ];
      }),

    /** Subtitle line records of the unit's contents that have lines. @param {number} number */
    lineRecords: (number) =>
      (units.get(number)?.contents ?? []).flatMap((content) =>
        content.subtitles
          ? [
              {
                contentId: content.id,
                lines: JSON.stringify(
                  content.subtitles.lines.map((line, index) => ({
                    LineText: line.text,
                    Sequence: index + 1,
                    StartTime: clockText(line.startMs),
                    EndTime: clockText(line.endMs),
                    Speaker: line.speaker,
                  })),
                ),
              },
            ]
          : [],
      ),

    /** @param {number} number @param {number} [since] */
    playlists: (number, since) =>
      (units.get(number)?.playlists ?? [])
        .map((seeded) => /** @type {PlaylistSeed} */ (playlists.get(seeded.id)))
        .filter((playlist) => changedSince(playlist, since)),

    /** @param {number} number @param {number} [since] */
    vpcLinks: (number, since) =>
      (units.get(number)?.vpcLinks ?? []).filter((link) => changedSince(link, since)),

    /** @param {number} [since] */
    stems: (since) =>
      curriculum.stems
        .filter((stem) => changedSince(stem, since))
        .map(({ sounds: _sounds, ...record }) => record),

    /** @param {number} [since] */
    articles: (since) =>
      curriculum.articles
        .filter((article) => changedSince(article, since))
        .map(({ sound: _sound, ...record }) => record),

    /**
     * The unit's contents that serve any of the objectives, each with the objectives it serves.
     * @param {number} number @param {string[]} objectiveIds
     */
    suggestions: (number, objectiveIds) =>
      (units.get(number)?.contents ?? []).flatMap((content) => {
        const served = objectiveIds.filter((id) => content.objectives.includes(id));
        return served.length === 0 ? [] : [{ content: contentRecord(content), objectiveIds: served }];
      }),

    /**
     * The streamed video of each content that has one.
     * @param {string[]} contentIds
     * @returns {{ contentId: string, mediaId: string, media: MediaSeed }[]}
     */
    streams: (contentIds) =>
      contentIds.flatMap((contentId) => {
        const stream = contents
          .get(contentId)
          ?.content.medias.find((entry) => entry.mediaSlotId === MediaSlot.StreamingVideo);
        return stream ? [{ contentId, mediaId: stream.id, media: stream.media }] : [];
      }),

    /**
     * Renames a playlist; its update date moves past the one before, so incremental requests see it.
     * @param {string} id @param {string} name
     */
    renamePlaylist(id, name) {
      const playlist = playlists.get(id);
      if (!playlist) return undefined;
      playlist.name = name;
      playlist.updateDate = new Date(Math.max(now(), Date.parse(playlist.updateDate) + 1)).toISOString();
      return playlist;
    },
  };
}

/** @typedef {ReturnType<typeof createCatalogue>} Catalogue */
