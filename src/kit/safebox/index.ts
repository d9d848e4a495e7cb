export { SafeBox, type SafeBoxProps } from './SafeBox';
export type { SafeEdge } from './safeBoxPadding';
