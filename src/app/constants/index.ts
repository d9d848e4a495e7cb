export { isChinaEnvironment, isChinaHuawei } from '@/app/config';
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
export { Images } from './images';
export { LanguageMapFromRegion, languageFromRegion, MappedLanguages, RegionCountryCode } from './languages';
export { HEADER_HEIGHT, headerHeightAt, ICON_SIZE, iconSizeAt, RewindBackTime, Z_INDEX } from './layout';
export { PlaybackMode } from './playback';
export { GLOBAL_OBJ, type RemoteController, type RemoteDuckEvent } from './remoteControl';
export { hasStaffRole, VTUserRole } from './roles';
