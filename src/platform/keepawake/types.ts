/**
 * Keeps the screen on. Each caller holds the screen awake under its own tag; the screen may
 * dim again once no tag is held.
 */
export interface KeepAwakePlatform {
  activate(tag: string): void;
  deactivate(tag: string): void;
  /** The tags held now. */
  activeTags(): readonly string[];
}
