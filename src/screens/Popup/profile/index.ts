// The profile-update notice behind the home's update banner.
export { EditProfile } from './EditProfile';
export {
  GlobalEditProfile,
  GlobalPhoneUpdateDescription,
  KoreanEditProfile,
  KoreanPhoneUpdateDescription,
  profileNoticeTexts,
} from './letters';
export { openAccountPage } from './openAccountPage';
