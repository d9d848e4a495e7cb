export { editProfileLink, parentPortalLink } from './accountLinks';
export { useSyncListDialCode } from './dialCodes';
export { checkRepMethodology, getLastOpenUnit, getNextScreen, type NextScreenName } from './nextScreen';
export { getParentInfo, useUpdateParentInfo } from './parentInfo';
export { usePhoneUpdateBanner } from './phoneUpdateBanner';
export { syncCurrentUser } from './syncCurrentUser';
export { useSyncData } from './useSyncData';
