import { useEffect } from 'react';
import { PendingMilestoneAlertRepository } from '@/data/repositories';
import { adminService } from '@/services/clients';
import { AdminServiceEndpoint } from '@/services/endpoints';
import { onQueryOnlineChange } from '@/services/query';

async function sendQueuedAlerts(): Promise<boolean> {
  const alerts = PendingMilestoneAlertRepository.getPendingMilestoneAlerts();
  if (alerts.length === 0) return false;
  try {
    await adminService.post(
      AdminServiceEndpoint.SEND_MILESTONE_ALERT,
      alerts.map(({ studentId, unit, playlistPosition }) => ({ studentId, unit, playlistPosition })),
    );
    PendingMilestoneAlertRepository.deletePendingMilestoneAlerts(alerts);
    return true;
  } catch {
    return false;
  }
}

let running: Promise<boolean> | undefined;

/**
 * Sends the queued milestone alerts and removes them from the queue once the service took them,
 * so that a closed app or a failed post loses none. One run at a time: a call meanwhile gets
 * the running one's result. True when alerts were sent.
 */
export function syncMilestoneAlerts(): Promise<boolean> {
  running ??= sendQueuedAlerts().finally(() => {
    running = undefined;
  });
  return running;
}

/** Sends the queue when the screen shows and whenever the app comes back online, until it closes. */
export function useSyncMilestoneAlerts(): void {
  useEffect(() => {
    void syncMilestoneAlerts();
    return onQueryOnlineChange((online) => {
      if (online) void syncMilestoneAlerts();
    });
  }, []);
}
