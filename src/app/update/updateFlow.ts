import { showWarning } from '@/kit/popups';
import { browserPlatform } from '@/platform/browser';
import { buildConfig } from '@/platform/buildconfig';
import { devicePlatform } from '@/platform/device';
import { updatesPlatform } from '@/platform/updates';
import type { AppVersionRecord } from '@/services/tenant';
import { compareVersions } from './compareVersions';
import { isPostponedToday, postponeStoreUpdate } from './postponement';

export interface UpdateFlowOptions {
  showLoading: (loading: boolean) => void;
  /** Over-the-air updates are used only when the build allows them. */
  expoEnable?: boolean;
  storeUrl?: string;
}

interface PatchOptions {
  silent?: boolean;
  isRequired?: boolean;
}

/** Fetches the update in the background, without a restart; a failure is ignored. */
function updatePatchLater(): void {
  updatesPlatform()
    .fetchUpdate()
    .catch(() => {});
}

async function updatePatchNow(showLoading: (loading: boolean) => void): Promise<void> {
  showLoading(true);
  try {
    await updatesPlatform().fetchUpdate();
    await updatesPlatform().reload();
  } catch {
    showWarning({ message: 'common.updateFail' });
  } finally {
    showLoading(false);
  }
}

/** The over-the-air part of the check: silent unless told otherwise, optional unless required. */
export async function checkIncomingPatch(
  { silent = true, isRequired = false }: PatchOptions,
  { showLoading, expoEnable = buildConfig.expoEnable }: UpdateFlowOptions,
): Promise<void> {
  if (!expoEnable) return;
  let available: boolean;
  try {
    available = await updatesPlatform().checkForUpdate();
  } catch {
    return;
  }
  if (!available) return;
  if (silent) {
    updatePatchLater();
    return;
  }
  showWarning({
    message: 'common.updateAvailable',
    confirmText: 'common.update',
    showCancel: !isRequired,
    cancelText: 'common.updateLater',
    closable: !isRequired,
    onConfirm: () => void updatePatchNow(showLoading),
    onCancel: updatePatchLater,
  });
}

/** Opens the store page when the device can; the prompt stays open either way. */
async function openStore(storeUrl: string): Promise<void> {
  await browserPlatform()
    .openURL(storeUrl)
    .catch(() => false);
}

function showStorePrompt(isRequired: boolean, options: UpdateFlowOptions): void {
  const { storeUrl = buildConfig.appStoreUrl } = options;
  showWarning({
    message: 'version.message',
    confirmText: 'common.update',
    showCancel: !isRequired,
    cancelText: 'common.updateLater',
    closable: !isRequired,
    closeWhenConfirm: false,
    onConfirm: () => void openStore(storeUrl),
    onCancel: isRequired
      ? undefined
      : () => {
          void checkIncomingPatch({ silent: true, isRequired: false }, options);
          postponeStoreUpdate();
        },
  });
}

/** The reaction to a published version record: the store prompt, else the over-the-air check. */
export function reactToVersionRecord(
  { store, expo }: AppVersionRecord,
  options: UpdateFlowOptions,
  installedVersion: string = devicePlatform().appVersion,
): void {
  const considered = store.isRequired || !isPostponedToday();
  if (considered && compareVersions(store.version, installedVersion) > 0) {
    showStorePrompt(store.isRequired, options);
    return;
  }
  void checkIncomingPatch({ silent: expo.silent, isRequired: expo.isRequired }, options);
}
