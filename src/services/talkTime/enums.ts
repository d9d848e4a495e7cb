/** Numeric enumerations also map each value back to its member's name, as TypeScript enums do. */
export enum ConversationVoiceGenerationStatus {
  Queued = 1,
  Running = 2,
  Success = 3,
  Error = 4,
  NoVoiceError = 5,
}

export enum ConversationAuthorType {
  Machine = 0,
  User = 1,
}

/** Of dialogs, paths, intents, utterances and alternates: only Active ones take part. */
export enum ConversationStatus {
  Active = 0,
  Deleted = 1,
}

export enum DialogInteractionType {
  InteractiveDialog = 'InteractiveDialog',
  NonInteractiveDialog = 'NonInteractiveDialog',
}

export enum ContainerType {
  Video = 0,
  Audio = 1,
  Page = 2,
  File = 3,
}

/** Silent: a retry after silence; Regular: after an answer that did not match. */
export enum ConversationTemplateType {
  Silent = 1,
  Regular = 2,
  Open = 3,
  Close = 4,
  Other = 5,
  MasterDialog = 6,
}

export enum PathTypes {
  Normal = 1,
  Fallback = 2,
  Silent = 3,
}

/** The mascot's gesture families. */
export enum TbInteractionStyles {
  Positive = 1,
  Negative = 2,
  Neutral = 3,
  Indicative = 4,
  Encouraging = 5,
  Idle = 6,
  Fallback = 7,
}

/** Where the player was opened; sent with each dialog history. */
export enum ConversationSourceEnum {
  playlist = 0,
  header = 1,
  test = 2,
}
