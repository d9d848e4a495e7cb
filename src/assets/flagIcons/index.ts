import { createElement, type ReactElement } from 'react';
import { FLAG_DRAWINGS, type FlagCode, flagCodeTable } from '@/assets/flags';
import { FlagDrawing } from './FlagDrawing';

export { FlagDrawing, type FlagDrawingProps } from './FlagDrawing';

/** A vector flag drawn at the size its caller gives. */
export type FlagIcon = (props: { width: number; height: number }) => ReactElement;

const ICON_CODES = [
  'AL',
  'KH',
  'CN',
  'IN',
  'ID',
  'JP',
  'KE',
  'KR',
  'MY',
  'MN',
  'MM',
  'RU',
  'TH',
  'UG',
  'US',
  'VN',
] as const satisfies readonly FlagCode[];

/** Vector flags, by upper-case ISO code. */
export const FlagIconMap: Readonly<Partial<Record<string, FlagIcon>>> = flagCodeTable(
  ICON_CODES,
  (code): FlagIcon =>
    ({ width, height }) =>
      createElement(FlagDrawing, { art: FLAG_DRAWINGS[code], width, height }),
);
