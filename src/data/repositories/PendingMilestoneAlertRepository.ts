import { getRealm, realmRef } from '@/data/db';
import { type MilestoneAlert, milestoneAlertKey } from '@/data/models';
import { VTPendingMilestoneAlert } from '@/data/schemas';

/** Stores each alert under its key; the same student, unit and position twice leave one row. */
function insertPendingMilestoneAlerts(alerts: readonly MilestoneAlert[]): void {
  if (alerts.length === 0) return;
  getRealm().write((tx) => {
    for (const alert of alerts)
      tx.upsertAll(VTPendingMilestoneAlert, VTPendingMilestoneAlert.toObject(alert));
  });
}

/** Every stored alert, of all students; none while the database is not open. */
function getPendingMilestoneAlerts(): MilestoneAlert[] {
  const db = realmRef.current;
  return db ? db.objects(VTPendingMilestoneAlert).toArray().map(VTPendingMilestoneAlert.fromSchema) : [];
}

function deletePendingMilestoneAlerts(alerts: readonly MilestoneAlert[]): void {
  const db = getRealm();
  const keys = [...new Set(alerts.map(milestoneAlertKey))];
  const stored = keys.flatMap((key) => db.find(VTPendingMilestoneAlert, key) ?? []);
  if (stored.length === 0) return;
  db.write((tx) => tx.delete(stored));
}

/** The outbox of finished rounds waiting to be sent. */
export const PendingMilestoneAlertRepository = {
  insertPendingMilestoneAlerts,
  getPendingMilestoneAlerts,
  deletePendingMilestoneAlerts,
} as const;
