import { VTMessageCode } from '@/core/codes';
import { showWarning } from '@/kit/popups';
import { setNetworkActivityRecorder, setSessionExpiredHandler } from '@/services/clients';
import { logout } from './logout';
import { saveLastNetworkActivity } from './networkActivity';

let warningOpen = false;

/**
 * The token endpoint refused the stored login: one warning that cannot be dismissed, whose
 * confirmation logs out. Further refusals while it is open show nothing more.
 */
export function showSessionExpiredWarning(): void {
  if (warningOpen) return;
  warningOpen = true;
  showWarning({
    errorCode: VTMessageCode.TokenExpired,
    closable: false,
    onConfirm: () => {
      warningOpen = false;
      void logout();
    },
  });
}

/** Hooks the relogin rule and the expired-login warning into the service clients. */
export function connectSessionToClients(): void {
  setSessionExpiredHandler(showSessionExpiredWarning);
  setNetworkActivityRecorder(saveLastNetworkActivity);
}
