import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { VTMessageCode } from '@/core/codes';
import { NavigationService } from '@/core/navigation';
import { AppStateContext, type AppStateContextValue, useAppStateContext } from '@/core/state';
import { FamilySettingEnum } from '@/data/models';
import { LogRepository } from '@/data/repositories';
import { fileSystem } from '@/platform/files';
import { createMemoryNet, type MemoryNet, setNetPlatform } from '@/platform/net';
import { closeAppData, openFreshAppData, PARENT_ID, queryWrapper, signInFamily } from '@/test/standInFamily';
import { activityLogsFolder } from './exportLogs';
import { useExportLogs } from './useExportLogs';

const standIn = await vi.hoisted(async () =>
  (await import('../../test/standInAppEnv')).startStandInWithAppEnv(),
);
afterAll(() => standIn.close());

const SIGNATURE = '/dev-services/content/v1/admin/student-app/logs/uploadsasurl';

let net: MemoryNet;
let navigate: MockInstance<typeof NavigationService.navigate>;
const showLoading = vi.fn();

let Queries = queryWrapper();

/** The app's query cache, and an app state whose overlay calls are seen. */
function Providers({ children }: { children: ReactNode }) {
  const state: AppStateContextValue = { ...useAppStateContext(), showLoading };
  return (
    <Queries>
      <AppStateContext.Provider value={state}>{children}</AppStateContext.Provider>
    </Queries>
  );
}

function renderExport() {
  Queries = queryWrapper();
  return renderHook(() => useExportLogs(PARENT_ID), { wrapper: Providers });
}

const warnings = () =>
  navigate.mock.calls.filter(([route]) => route === 'WarningModal').map(([, params]) => params);
const requestsTo = async (method: string, pathStart: string) =>
  (await standIn.requests()).filter(
    (request) => request.method === method && request.path.startsWith(pathStart),
  );

beforeEach(async () => {
  await openFreshAppData('log-export-row');
  await signInFamily(standIn);
  await LogRepository.insertFamilySettingActivity(FamilySettingEnum.TEST_MODE, '{"changedTo":true}');
  net = createMemoryNet();
  setNetPlatform(net);
  navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  showLoading.mockReset();
  await standIn.reset();
});
afterEach(async () => {
  navigate.mockRestore();
  await closeAppData();
});

describe("the log export of the activity sync screen's row", () => {
  it('starts nothing when pressed again while a slowed export runs', async () => {
    await standIn.fail({ count: 1, delayMs: 2000, pathPrefix: SIGNATURE });
    const { result } = renderExport();
    let first: Promise<void> | undefined;
    act(() => {
      first = result.current.onExport();
    });
    await waitFor(() => expect(showLoading).toHaveBeenCalledWith(true));
    await act(() => result.current.onExport());
    await act(() => first);
    expect(await requestsTo('GET', SIGNATURE)).toHaveLength(1);
    expect(await requestsTo('PUT', '/logs/')).toHaveLength(1);
    expect(warnings()).toEqual([{ message: 'useExport.warning.success' }]);
    expect(showLoading.mock.calls).toEqual([[true], [false]]);
  });

  it('offline, says so and writes, asks and sends nothing', async () => {
    net.change({ isConnected: false, type: 'none' });
    const { result } = renderExport();
    await act(() => result.current.onExport());
    expect(warnings()).toEqual([{ errorCode: VTMessageCode.networkNotReachable }]);
    expect(await fileSystem().exists(activityLogsFolder())).toBe(false);
    expect(await standIn.requests()).toEqual([]);
    expect(showLoading).not.toHaveBeenCalled();
    expect(result.current.errorExporting).toBe(false);
  });
});
