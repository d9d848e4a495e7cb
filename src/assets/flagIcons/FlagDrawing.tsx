import type { ReactElement } from 'react';
import { Circle, Polygon, Rect, Svg } from 'react-native-svg';
import { FLAG_HEIGHT, FLAG_WIDTH, type FlagArt, type FlagShape, pointsText } from '@/assets/flags';

export interface FlagDrawingProps {
  art: FlagArt;
  width: number;
  height: number;
}

function Shape({ shape }: { shape: FlagShape }): ReactElement {
  switch (shape.kind) {
    case 'rect':
      return <Rect x={shape.x} y={shape.y} width={shape.w} height={shape.h} fill={shape.fill} />;
    case 'circle':
      return <Circle cx={shape.cx} cy={shape.cy} r={shape.r} fill={shape.fill} />;
    case 'polygon':
      return <Polygon points={pointsText(shape.points)} fill={shape.fill} />;
  }
}

/** A flag drawn as vectors, stretched to the size given. */
export function FlagDrawing({ art, width, height }: FlagDrawingProps): ReactElement {
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${FLAG_WIDTH} ${FLAG_HEIGHT}`}
      preserveAspectRatio="none"
    >
      {art.map((shape, index) => (
        // A drawing never changes, so a shape's place is its identity.
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed artwork
        <Shape key={index} shape={shape} />
      ))}
    </Svg>
  );
}
