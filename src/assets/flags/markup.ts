/*
 * Turns a drawing, a list of plain shapes, into SVG text and then into a data URI used as an image
 * source. Shapes are written in list order, which decides what is painted on top.
 */
import type { ImageSourcePropType } from 'react-native';
import { FLAG_HEIGHT, FLAG_WIDTH, type FlagArt, type FlagShape, type Point } from './shapes';

/**
 * The points [0, 0] and [30, 10] become "0,0 30,10".
 */
export const pointsText = (points: readonly Point[]): string => points.map(([x, y]) => `${x},${y}`).join(' ');

function shapeMarkup(shape: FlagShape): string {
  switch (shape.kind) {
    case 'rect':
      return `<rect x="${shape.x}" y="${shape.y}" width="${shape.w}" height="${shape.h}" fill="${shape.fill}"/>`;
    case 'circle':
      return `<circle cx="${shape.cx}" cy="${shape.cy}" r="${shape.r}" fill="${shape.fill}"/>`;
    case 'polygon':
      return `<polygon points="${pointsText(shape.points)}" fill="${shape.fill}"/>`;
  }
}

/** The drawing as a standalone SVG document. */
export function flagSvgMarkup(art: FlagArt): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${FLAG_WIDTH}" height="${FLAG_HEIGHT}" viewBox="0 0 ${FLAG_WIDTH} ${FLAG_HEIGHT}">${art.map(shapeMarkup).join('')}</svg>`;
}

/** The drawing as a picture an image view shows, with no file to load. */
export function flagPicture(art: FlagArt): ImageSourcePropType {
  // Encoding is required: a raw "#" in a fill colour would start the URI's fragment and cut the
  // picture short.
  return { uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(flagSvgMarkup(art))}` };
}
