export { BgContainer, type BgContainerProps } from './BgContainer';
export { BlinkBorder, type BlinkBorderProps } from './BlinkBorder';
export { DownloadProgress, type DownloadProgressProps } from './DownloadProgress';
export { Loading, type LoadingProps } from './Loading';
export { progressPercentText } from './progressText';
export { TurnDeviceDrawing, type TurnDeviceDrawingProps } from './TurnDeviceDrawing';
export { BLINK_HALF_PULSE_MS, type BlinkStyle, DEFAULT_BLINK_COLORS, useBlinkAnim } from './useBlinkAnim';
export { VTLogo, type VTLogoProps } from './VTLogo';
