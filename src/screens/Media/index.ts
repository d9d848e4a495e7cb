// Parts every media player shares.

export { LocalImage, type LocalImageProps } from './LocalImage';
export { PlayModeButton, type PlayModeButtonProps } from './PlayModeButton';
