import { renderHook, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getDateInYearMonthFormat, getLastMonthFirstDate } from '@/core/utils';
import { Student } from '@/data/models';
import { MonthCompletedPlaylistRepository, QuestionRepository } from '@/data/repositories';
import { StorageService } from '@/data/storage';
import {
  closeAppData,
  LEO,
  MIA,
  openFreshAppData,
  PARENT_ID,
  queryWrapper,
  signInAtStandIn,
} from '@/test/standInFamily';
import { useSyncData } from './useSyncData';

// The app's own clients, pointed at the stand-in through the build settings.
const standIn = await vi.hoisted(async () =>
  (await import('../../test/standInAppEnv')).startStandInWithAppEnv(),
);
afterAll(() => standIn.close());

beforeEach(async () => {
  await openFreshAppData('family-syncs');
  await signInAtStandIn(standIn, 'parent@vantolo.test');
});
afterEach(closeAppData);

/**
 * Looks up the previous month, the one the sync fills, and gives undefined while no row is there.
 */
const lastMonthOf = (id: string) =>
  MonthCompletedPlaylistRepository.getMonthlyCompletedPlaylistCount(
    id,
    getDateInYearMonthFormat(getLastMonthFirstDate()),
  ).at(0)?.count;

describe("the child selection home's syncs against the stand-in", () => {
  it('count as syncing only while the first settings sync runs, and bring the welcome settings', async () => {
    const learners = [
      Student.fromJSON({ id: MIA, unit: 1 }, PARENT_ID),
      Student.fromJSON({ id: LEO, unit: 1 }, PARENT_ID),
    ];
    const { result } = renderHook(() => useSyncData(learners), { wrapper: queryWrapper() });
    expect(result.current.dataSyncing).toBe(true);
    await waitFor(() => expect(result.current.dataSyncing).toBe(false));
    // Read without a further wait: the settings must already be stored when dataSyncing turns
    // false, because the choice of a start screen relies on them from then on.
    expect(StorageService.hasViewedWelcome(MIA)).toBe(true);
    expect(StorageService.hasViewedWelcome(LEO)).toBe(false);
  });

  it("store last month's counts of every unit and the quiz's stems and articles", async () => {
    const learners = [
      Student.fromJSON({ id: MIA, unit: 2 }, PARENT_ID),
      Student.fromJSON({ id: LEO, unit: 1 }, PARENT_ID),
    ];
    renderHook(() => useSyncData(learners), { wrapper: queryWrapper() });
    await waitFor(() => expect(lastMonthOf(MIA)).toBe(12));
    expect(lastMonthOf(LEO)).toBe(4);
    // The quiz sync is not part of dataSyncing and does not follow from the counts being stored,
    // so it gets its own wait.
    await waitFor(() =>
      expect(QuestionRepository.hasSentenceStems() && QuestionRepository.hasArticles()).toBe(true),
    );
  });

  it('are not syncing without learners', () => {
    const { result } = renderHook(() => useSyncData([]), { wrapper: queryWrapper() });
    expect(result.current.dataSyncing).toBe(false);
  });
});
