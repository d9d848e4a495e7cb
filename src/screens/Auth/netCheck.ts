import { VTMessageCode } from '@/core/codes';
import { showWarning } from '@/kit/popups';
import { isQueryOnline } from '@/services/query';

/** Runs the action only while the query cache counts the device as online; else says so. */
export function netCheck(action: () => void): () => void {
  return () => {
    if (isQueryOnline()) action();
    else showWarning({ errorCode: VTMessageCode.networkNotReachable });
  };
}
