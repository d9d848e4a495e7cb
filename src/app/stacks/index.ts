export { appLinking, watchBrowserBack } from './browserHistory';
export { appDocumentTitle, showDocumentTitle, watchDocumentTitle } from './documentTitle';
export { Authorized, ChinaPrivacyGate } from './lazyAuthorized';
export type {
  AuthorizedModalParamList,
  AuthorizedParamList,
  AuthorizedScreenName,
  AuthorizedScreenParamList,
  ScreenLayout,
  SharedParamList,
  UnauthorizedParamList,
} from './routes';
export { type SignedInServices, signedInServices } from './signedInServices';
export { Unauthorized } from './Unauthorized';
