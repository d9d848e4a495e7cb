export { logout } from './logout';
export { type LogoutServices, logoutServices } from './logoutServices';
export {
  NETWORK_ACTIVITY_WRITE_INTERVAL_MS,
  needRelogin,
  RELOGIN_AGE_MS,
  saveLastNetworkActivity,
} from './networkActivity';
export { connectSessionToClients, showSessionExpiredWarning } from './sessionExpiry';
