export { ActionSoundPlayer } from './ActionSoundPlayer';
export { ActionSound, type ActionSoundFile, actionSoundUrl } from './actionSounds';
export {
  AnimationFrameRate,
  ELEVATION_INDEX,
  isLandscape,
  type MediaBox,
  MediaConstant,
  mediaBoxFor,
  screenSize,
} from './media';
