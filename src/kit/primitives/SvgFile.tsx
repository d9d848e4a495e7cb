import type { ReactElement } from 'react';
import { Path, Svg } from '@/platform/vector';

export interface SvgFileProps {
  /** The text of a packaged one-colour SVG file (imported with "?raw"). */
  svg: string;
  width: number;
  height: number;
  /** Fills every path drawn in "currentColor". */
  color: string;
}

interface Drawing {
  viewBox: string;
  paths: { d: string; evenOdd: boolean }[];
}

const drawings = new Map<string, Drawing>();

/** The view box and paths of a packaged file; the files are our own, drawn with plain paths. */
function drawingOf(svg: string): Drawing {
  let drawing = drawings.get(svg);
  if (!drawing) {
    drawing = {
      viewBox: /viewBox="([^"]+)"/.exec(svg)?.[1] ?? '0 0 100 100',
      paths: [...svg.matchAll(/<path\b([^>]*)\/?>/g)].map(([, attributes]) => ({
        d: /\bd="([^"]+)"/.exec(attributes)?.[1] ?? '',
        evenOdd: /fill-rule="evenodd"/.test(attributes),
      })),
    };
    drawings.set(svg, drawing);
  }
  return drawing;
}

/** Draws a packaged one-colour SVG file at a size, in a colour. */
export function SvgFile({ svg, width, height, color }: SvgFileProps): ReactElement {
  const { viewBox, paths } = drawingOf(svg);
  return (
    <Svg width={width} height={height} viewBox={viewBox}>
      {paths.map((path) => (
        <Path key={path.d} d={path.d} fill={color} fillRule={path.evenOdd ? 'evenodd' : 'nonzero'} />
      ))}
    </Svg>
  );
}
