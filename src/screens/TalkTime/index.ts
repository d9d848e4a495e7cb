export { useGetPadding } from './mascot/sizing';
export { Icon } from './parts/icons';
export { TalkTimeLabels } from './parts/labels';
export { TalkTimeIntro } from './parts/TalkTimeIntro';
export type { TalkTimeProps } from './player/contexts';
export { signatureTemplate, signedFileUrl } from './player/signatureTemplate';
export { TalkTime, type TalkTimeItemProps } from './player/TalkTime';
export { VTTalkTimePlayer } from './player/VTTalkTimePlayer';
