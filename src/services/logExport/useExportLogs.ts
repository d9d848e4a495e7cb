import { useRef, useState } from 'react';
import { VTMessageCode } from '@/core/codes';
import { useAppStateContext } from '@/core/state';
import { LogRepository } from '@/data/repositories';
import { showWarning } from '@/kit/popups';
import { netPlatform } from '@/platform/net';
import { useGetStudentAppLogUploadSignature } from '@/services/students';
import { exportLogs } from './exportLogs';

/** Exports the login user's activity log and uploads it; remembers whether the last export failed. */
export function useExportLogs(loginUserId: string): {
  onExport: () => Promise<void>;
  errorExporting: boolean;
} {
  const [errorExporting, setErrorExporting] = useState(false);
  const { showLoading } = useAppStateContext();
  const signature = useGetStudentAppLogUploadSignature();
  // Two exports at once would rewrite the same folder under each other's uploads.
  const running = useRef(false);

  // A signature is asked for afresh each export, so that an expired one is never reused.
  const freshLocation = async () => {
    const result = await signature.refetch();
    return result.isError ? undefined : result.data;
  };

  const exportOnce = async () => {
    const network = await netPlatform().fetchState();
    if (network.isConnected !== true) {
      showWarning({ errorCode: VTMessageCode.networkNotReachable });
      return;
    }
    const entries = LogRepository.getUserActivityLogs(loginUserId).toArray();
    showLoading(true);
    let done = false;
    try {
      done = await exportLogs(entries, freshLocation);
    } catch {
      done = false;
    } finally {
      showLoading(false);
    }
    setErrorExporting(!done);
    showWarning({ message: done ? 'useExport.warning.success' : 'useExport.warning.fail' });
  };

  /** Starts nothing while an export of this row runs. */
  const onExport = async () => {
    if (running.current) return;
    running.current = true;
    try {
      await exportOnce();
    } finally {
      running.current = false;
    }
  };

  return { onExport, errorExporting };
}
