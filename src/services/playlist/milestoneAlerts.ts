import { useEffect } from 'react';
import { PendingMilestoneAlertRepository } from '@/data/repositories';
import { adminService } from '@/services/clients';
import { AdminServiceEndpoint } from '@/services/endpoints';
import { onQueryOnlineChange } from '@/services/query';

/** True when the queued alerts were sent, false when the post failed; nothing when none were queued. */
async function sendQueuedAlerts(): Promise<boolean | undefined> {
  const alerts = PendingMilestoneAlertRepository.getPendingMilestoneAlerts();
  if (alerts.length === 0) return undefined;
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

let running: Promise<boolean | undefined> | undefined;
let followUp: Promise<boolean | undefined> | undefined;

/** One send at a time; a call during one is answered by one more send after it. */
function sendInTurn(): Promise<boolean | undefined> {
  if (!running) {
    running = sendQueuedAlerts().finally(() => {
      running = undefined;
    });
    return running;
  }
  followUp ??= running.then(async (earlier) => {
    followUp = undefined;
    return (await sendInTurn()) ?? earlier;
  });
  return followUp;
}

/**
 * Sends the queued milestone alerts and removes them from the queue once the service took them,
 * so that a closed app or a failed post loses none. A call while a send runs gets one more send
 * after it, which takes the alerts queued meanwhile; when that one finds none, the call gets the
 * running send's answer. True when alerts were sent.
 */
export async function syncMilestoneAlerts(): Promise<boolean> {
  return (await sendInTurn()) ?? false;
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
