export { isChinaEnvironment, isChinaHuawei } from '@/core/config';
export {
  InvitationChannel,
  InvitationCodeStatus,
  InvitationStatus,
  InvitationType,
  LoginIdType,
  RegistrationMode,
  VerificationCodeReceiverType,
  VerificationCodeUsage,
  VerificationCodeValidationResult,
} from './account';
export { CHILD_CARD_PICTURE_URLS, Images } from './images';
export { LanguageMapFromRegion, languageFromRegion, MappedLanguages, RegionCountryCode } from './languages';
export { RewindBackTime, Z_INDEX } from './layout';
export { PlaybackMode } from './playback';
export { GLOBAL_OBJ, type RemoteController, type RemoteDuckEvent } from './remoteControl';
export { hasStaffRole, VTUserRole } from './roles';
