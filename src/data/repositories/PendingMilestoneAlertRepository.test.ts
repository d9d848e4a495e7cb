/*
 * Runs the outbox of pending alerts against a test database, writing and reading through the
 * repository. Each test that stores rows opens the database itself, because the first one needs it
 * closed, and the hook closes it after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { milestoneAlertKey } from '../models/conversation';
import { VTPendingMilestoneAlert } from '../schemas/conversation';
import { PendingMilestoneAlertRepository as Repo } from './PendingMilestoneAlertRepository';
import { closeTestRealm, openTestRealm } from './playTestDb';

afterEach(async () => {
  await closeTestRealm();
});

const alert = (studentId: string, unit: number, playlistPosition: number) => ({
  studentId,
  unit,
  playlistPosition,
});

describe('PendingMilestoneAlertRepository', () => {
  it('gives nothing while the database is not open', () => {
    expect(Repo.getPendingMilestoneAlerts()).toEqual([]);
  });

  it('stores each alert once under its key, for every student', async () => {
    const db = await openTestRealm();
    expect(milestoneAlertKey(alert('s1', 3, 20))).toBe('s1-3-20');
    Repo.insertPendingMilestoneAlerts([alert('s1', 3, 20), alert('s1', 3, 20), alert('s2', -1, 10)]);
    expect(Repo.getPendingMilestoneAlerts()).toEqual([alert('s1', 3, 20), alert('s2', -1, 10)]);
    // The key joins the fields with dashes, so a negative unit gives two in a row: s2, -1, 10.
    expect(db.find(VTPendingMilestoneAlert, 's2--1-10')).toBeDefined();
  });

  it('deletes the stored ones of a list and writes nothing for unknown ones', async () => {
    const db = await openTestRealm();
    Repo.insertPendingMilestoneAlerts([alert('s1', 3, 20), alert('s1', 3, 30)]);
    Repo.deletePendingMilestoneAlerts([alert('s1', 3, 20), alert('s1', 3, 20), alert('s9', 1, 10)]);
    expect(Repo.getPendingMilestoneAlerts()).toEqual([alert('s1', 3, 30)]);
    // Attached after the setup writes, so a call could come only from the two calls below, which
    // both return before any transaction starts.
    const listener = vi.fn();
    db.onChange([VTPendingMilestoneAlert], listener);
    Repo.deletePendingMilestoneAlerts([alert('s9', 1, 10)]);
    Repo.insertPendingMilestoneAlerts([]);
    expect(listener).not.toHaveBeenCalled();
  });
});
