// Vector drawings as plain SVG files, from the same point lists the raster pictures use.

const round = (value) => Number(value.toFixed(2));

/** @param {number[][][]} rings closed outlines; with even-odd filling an inner one is a hole */
export const pathOf = (rings) =>
  rings.map((ring) => `M${ring.map(([x, y]) => `${round(x)} ${round(y)}`).join(' L')} Z`).join(' ');

/**
 * An SVG document of filled paths. A path without its own colour takes `currentColor`, so the
 * component that draws the file chooses it.
 * @param {string} title what the drawing shows
 * @param {number} width
 * @param {number} height
 * @param {{ rings: number[][][], fill?: string }[]} paths
 */
export function svgDocument(title, width, height, paths) {
  const body = paths
    .map(
      ({ rings, fill = 'currentColor' }) =>
        `  <path fill="${fill}" fill-rule="evenodd" d="${pathOf(rings)}"/>`,
    )
    .join('\n');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">\n  <title>${title}</title>\n${body}\n</svg>\n`;
}

/** The corners of a circle, as many as a smooth outline at icon sizes needs. */
export const circlePoints = (x, y, r, count = 48) =>
  Array.from({ length: count }, (_, i) => {
    const angle = (i / count) * 2 * Math.PI;
    return [x + r * Math.cos(angle), y + r * Math.sin(angle)];
  });

/** The corners of a rectangle with rounded corners. */
export function roundedRectPoints(x, y, width, height, r, perCorner = 8) {
  const corners = [
    [x + width - r, y + r, -Math.PI / 2],
    [x + width - r, y + height - r, 0],
    [x + r, y + height - r, Math.PI / 2],
    [x + r, y + r, Math.PI],
  ];
  return corners.flatMap(([cx, cy, start]) =>
    Array.from({ length: perCorner + 1 }, (_, i) => {
      const angle = start + (i / perCorner) * (Math.PI / 2);
      return [cx + r * Math.cos(angle), cy + r * Math.sin(angle)];
    }),
  );
}
