import { FileHelper, pathExists } from '@/core/files';
import type { ContentLine } from './contentLine';
import { Model } from './model';
import type { NullableFields } from './rows';
import { isRecord, numberOf, type ServerRecord, textOf } from './serverRecord';
import { loadContentLines } from './storedContentLines';

export const ContentGroupType = {
  none: 'None',
  song: 'Song',
  movie: 'Movie',
  story: 'Story',
  reader: 'Reader',
  writer: 'Writer',
  vpc: 'VPC',
  mp3: 'Song&Story',
  talkTime: 'Conversation',
} as const;

export type ContentGroup = (typeof ContentGroupType)[keyof typeof ContentGroupType];

/** The numeric group id that content play logs carry; the last two groups have none. */
export const ContentGroupMap: Readonly<Record<string, number>> = {
  None: -1,
  Song: 0,
  Movie: 1,
  Story: 2,
  Reader: 3,
  Writer: 4,
  VPC: 5,
};

/** Media slot ids of the server's media. */
export const MediaContentType = {
  ViewingContent: 1,
  AlternateContent: 2,
  Audio: 3,
  AudioBackground: 4,
  StreamingVideo: 5,
  OfflineVideo: 6,
  TeacherManual: 7,
  Thumbnail: 8,
  ExposureAudio: 9,
  ExposureVideo: 10,
  Image: 11,
  IndividualAudio: 12,
} as const;

export type MediaSlot = (typeof MediaContentType)[keyof typeof MediaContentType];

/** The slots whose media the app keeps. */
export const MediaSlotBeingUsed: readonly number[] = [
  MediaContentType.Audio,
  MediaContentType.OfflineVideo,
  MediaContentType.Thumbnail,
  MediaContentType.Image,
  MediaContentType.IndividualAudio,
  MediaContentType.ViewingContent,
];

export const ResourceType = {
  page: 0,
  thumbnail: 1,
  audio: 2,
  video: 3,
  backupThumbnail: 4,
  image: 5,
} as const;

export type ResourceKind = (typeof ResourceType)[keyof typeof ResourceType];

export interface SpeakerStyle {
  readonly color: string;
  readonly backgroundColor: string;
}

/** Subtitle styles handed to speakers in order; a background's last two hex digits are its alpha. */
export const DefaultSpeakerStyles: readonly SpeakerStyle[] = [
  { color: '#000', backgroundColor: '#d9d0cbbb' },
  { color: '#fff', backgroundColor: '#71b778bb' },
  { color: '#fff', backgroundColor: '#8191c1bb' },
  { color: '#fff', backgroundColor: '#dc9474bb' },
  { color: '#fff', backgroundColor: '#a687b2bb' },
];

/** The resource kind a kept media slot gives; `ViewingContent` is kept but gives no file. */
const resourceTypeOfSlot: ReadonlyMap<number, ResourceKind> = new Map([
  [MediaContentType.Audio, ResourceType.audio],
  [MediaContentType.IndividualAudio, ResourceType.audio],
  [MediaContentType.OfflineVideo, ResourceType.video],
  [MediaContentType.Thumbnail, ResourceType.thumbnail],
  [MediaContentType.Image, ResourceType.image],
]);

// ---------------------------------------------------------------------------------------------
// Server records

const roundedUp = (value: unknown): number => Math.ceil(numberOf(value) ?? 0);

/** The server's media of a content; a content without a media list is malformed. */
function mediasOf(content: ServerRecord): readonly ServerRecord[] {
  const { medias } = content;
  if (!Array.isArray(medias)) {
    throw new TypeError(`Content ${JSON.stringify(content.id)} has no media list`);
  }
  return medias.filter(isRecord);
}

/** Whether the content has a media the app keeps; only such contents are stored. */
export function hasKeptMedia(content: ServerRecord): boolean {
  return mediasOf(content).some((media) => MediaSlotBeingUsed.includes(numberOf(media.mediaSlotId) ?? -1));
}

// ---------------------------------------------------------------------------------------------
// Resources

export interface ContentResourceFields {
  id: string;
  url: string;
  contentId: string;
  unit: number;
  type: number;
  mediaSlotId?: number;
  audioMediaId?: string;
  mediaId?: string;
  sequence: number;
  duration: number;
}

/** What a resource is made of: a stored row (empty fields null) or a record that may leave out `sequence` and `duration`. */
export type ContentResourceInit = NullableFields<Omit<ContentResourceFields, 'sequence' | 'duration'>> &
  Partial<Pick<ContentResourceFields, 'sequence' | 'duration'>>;

/** Characters that would let a name leave its folder or be read as an escape. */
const UNSAFE_NAME_CHARACTERS = /[/\\\0%]/g;

/** The ending of the name of a file that a download is still writing. */
export const DOWNLOAD_TEMP_SUFFIX = '.tmp';

export class ContentResource extends Model<ContentResourceFields> {
  constructor(fields: ContentResourceInit) {
    super({
      ...fields,
      mediaSlotId: fields.mediaSlotId || undefined,
      audioMediaId: fields.audioMediaId ?? undefined,
      mediaId: fields.mediaId ?? undefined,
      sequence: fields.sequence ?? 0,
      duration: Math.ceil(fields.duration ?? 0),
    });
  }

  static pageFromJson(page: ServerRecord, type: number, unit: number, contentId: string): ContentResource {
    return new ContentResource({
      id: textOf(page.id) ?? '',
      url: textOf(page.url) ?? '',
      contentId,
      unit,
      type,
      mediaSlotId: numberOf(page.mediaSlotId),
      audioMediaId: textOf(page.audioMediaId),
      mediaId: textOf(page.mediaId),
      sequence: numberOf(page.sequence) ?? 0,
      duration: roundedUp(page.pageTiming),
    });
  }

  static mediaFromJson(media: ServerRecord, type: number, unit: number, contentId: string): ContentResource {
    return new ContentResource({
      id: textOf(media.id) ?? '',
      url: textOf(media.url) ?? '',
      contentId,
      unit,
      type,
      mediaSlotId: numberOf(media.mediaSlotId),
      duration: roundedUp(media.length),
    });
  }

  static fromSchema(row: ContentResourceInit): ContentResource {
    return new ContentResource(row);
  }

  /**
   * The id, ".", and the url's text after its last "." (the whole url without one). Characters
   * that would make the name leave the content's folder become "_".
   */
  get filename(): string {
    const extension = this.url.slice(this.url.lastIndexOf('.') + 1);
    return `${this.id}.${extension.replace(UNSAFE_NAME_CHARACTERS, '_')}`;
  }

  get absolutePath(): string {
    return `file://${FileHelper.contentPath(this.contentId)}/${this.filename}`;
  }

  /** Where a download is written before it is moved into place. */
  get downloadTempPath(): string {
    return `${this.absolutePath}${DOWNLOAD_TEMP_SUFFIX}`;
  }

  async exist(): Promise<boolean> {
    try {
      return await FileHelper.exists(this.absolutePath);
    } catch {
      return false;
    }
  }
}

// ---------------------------------------------------------------------------------------------
// Contents

export interface ContentFields {
  id: string;
  name: string;
  sequence?: number;
  unit: number;
  contentGroup: string;
  length: number;
  skillTypeId?: number;
  focusWordText?: string;
  focusWordDefinition?: string;
}

/** A stored "Content" row with its resources; empty fields are null. */
export interface ContentRowLike extends NullableFields<ContentFields> {
  readonly resources: readonly ContentResourceInit[];
}

/** The speaker value lines without a speaker are styled under. */
const UNNAMED_SPEAKER = '';

export class Content extends Model<ContentFields> {
  resources: ContentResource[] = [];
  lines: ContentLine[] = [];
  /** Speaker value ("" for lines without one) to its subtitle style. */
  speakStyles = new Map<string, SpeakerStyle>();

  constructor(fields: NullableFields<ContentFields>) {
    super({
      ...fields,
      sequence: fields.sequence ?? undefined,
      skillTypeId: fields.skillTypeId ?? undefined,
      focusWordText: fields.focusWordText ?? undefined,
      focusWordDefinition: fields.focusWordDefinition ?? undefined,
    });
  }

  /** From a server content: pages, then the kept media, then the backup thumbnail. */
  static fromJson(json: ServerRecord, unit: number, sequence: number): Content {
    const id = textOf(json.id) ?? '';
    const content = new Content({
      id,
      name: textOf(json.name) ?? '',
      sequence,
      unit,
      contentGroup: textOf(json.contentGroup) ?? '',
      length: 0,
      skillTypeId: numberOf(json.skillTypeId),
      focusWordText: textOf(json.focusWordText),
      focusWordDefinition: textOf(json.focusWordDefinition),
    });
    const pages = Array.isArray(json.pages) ? json.pages.filter(isRecord) : [];
    const resources = pages.map((page) => ContentResource.pageFromJson(page, ResourceType.page, unit, id));
    for (const media of Array.isArray(json.medias) ? json.medias.filter(isRecord) : []) {
      const slot = numberOf(media.mediaSlotId) ?? -1;
      const type = MediaSlotBeingUsed.includes(slot) ? resourceTypeOfSlot.get(slot) : undefined;
      if (type === undefined) continue;
      const resource = ContentResource.mediaFromJson(media, type, unit, id);
      if (type === ResourceType.audio || type === ResourceType.video) content.length = resource.duration;
      resources.push(resource);
    }
    const thumbnailUrl = textOf(json.thumbnailUrl);
    if (thumbnailUrl) {
      resources.push(
        new ContentResource({
          id,
          url: thumbnailUrl,
          contentId: id,
          unit,
          type: ResourceType.backupThumbnail,
        }),
      );
    }
    content.resources = resources;
    return content;
  }

  static fromSchema(row: ContentRowLike): Content {
    const { resources, ...fields } = row;
    const content = new Content(fields);
    content.resources = resources.map(ContentResource.fromSchema);
    return content;
  }

  get audio(): ContentResource | undefined {
    return this.resources.find((r) => r.type === ResourceType.audio);
  }

  get video(): ContentResource | undefined {
    return this.resources.find((r) => r.type === ResourceType.video);
  }

  get pages(): ContentResource[] {
    return this.resources.filter((r) => r.type === ResourceType.page);
  }

  get thumbnail(): ContentResource | undefined {
    return (
      this.resources.find((r) => r.type === ResourceType.thumbnail) ??
      this.resources.find((r) => r.type === ResourceType.backupThumbnail)
    );
  }

  get isVPC(): boolean {
    return this.contentGroup === ContentGroupType.vpc;
  }

  /**
   * True when the file system already knows every file of the content to be on the device; false
   * also while it has not yet read the device, when `exist` is the one to ask.
   */
  knownPresent(): boolean {
    return this.resources.every((resource) => pathExists(resource.absolutePath));
  }

  /** Whether every file of the content is on the device. */
  async exist(): Promise<boolean> {
    const found = await Promise.all(this.resources.map((resource) => resource.exist()));
    return found.every(Boolean);
  }

  /**
   * Loads the stored subtitle lines: unnamed lines and the first named speaker share style 0, the
   * next named speakers take the following styles, and speakers beyond the table get none.
   */
  addLines(): void {
    const lines = loadContentLines(this.id);
    const styles = new Map<string, SpeakerStyle>();
    let next = 0;
    for (const line of lines) {
      const speaker = line.speaker || UNNAMED_SPEAKER;
      if (speaker === UNNAMED_SPEAKER) {
        styles.set(speaker, DefaultSpeakerStyles[0]);
      } else if (!styles.has(speaker)) {
        const style = DefaultSpeakerStyles[next];
        if (style) styles.set(speaker, style);
        next += 1;
      }
    }
    this.speakStyles = styles;
    this.lines = lines;
  }

  /** The subtitle style of a line's speaker, if it has one. */
  speakStyleOf(line: ContentLine): SpeakerStyle | undefined {
    return this.speakStyles.get(line.speaker || UNNAMED_SPEAKER);
  }
}

// ---------------------------------------------------------------------------------------------
// Unit summaries

export interface UnitFields {
  number: number;
  countOfContents: number;
  sizeOfContents: number;
  cds: string[];
  dvds: string[];
  dvdAndCDLastUpdateTime?: Date;
}

const UNIT_STATUS_START = 'Start';

export class Unit extends Model<UnitFields> {
  status = UNIT_STATUS_START;

  constructor(fields: Omit<UnitFields, 'sizeOfContents' | 'cds' | 'dvds'> & Partial<UnitFields>) {
    super({
      ...fields,
      sizeOfContents: fields.sizeOfContents ?? 0,
      cds: fields.cds ?? [],
      dvds: fields.dvds ?? [],
    });
  }
}
