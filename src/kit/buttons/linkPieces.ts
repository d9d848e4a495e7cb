/** "???" or its Arabic form (three U+061F question marks); the two may be mixed in one text. */
const LINK_MARK = /\?\?\?|\u061F\u061F\u061F/;

export interface LinkPiece {
  text: string;
  /** Index into the caller's press handlers; absent for plain pieces. */
  linkIndex?: number;
}

/** Cuts a text at its link marks: odd pieces are links, numbered 0, 1, ... in order. */
export function splitLinkText(text: string): LinkPiece[] {
  return text
    .split(LINK_MARK)
    .map((piece, index) => (index % 2 === 1 ? { text: piece, linkIndex: (index - 1) / 2 } : { text: piece }));
}
