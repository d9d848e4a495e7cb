/*
 * Shows a popup that cannot be dismissed while consent for background audio is missing on one
 * build. Allowing stores the consent and starts the audio set-up; declining leaves the screen and
 * stores nothing, so the next mount asks again.
 */
import { useEffect } from 'react';
import { isChinaHuawei } from '@/core/config';
import { NavigationService } from '@/core/navigation';
import { StorageKeys, useMMKVBool } from '@/data/storage';
import { showWarning } from '@/kit/popups';
import { setupAudioService } from '@/services/audioSetup';

function askForBackgroundAudio(accept: (accepted: boolean) => void): void {
  showWarning({
    message: 'common.permission.backgroundService',
    closable: false,
    showCancel: true,
    cancelText: 'common.permission.backgroundService.later',
    confirmText: 'common.permission.backgroundService.allow',
    onConfirm: () => {
      // Stored before the set-up starts, so a failed set-up does not bring the popup back.
      accept(true);
      setupAudioService().catch(() => undefined);
    },
    onCancel: () => NavigationService.replace('ChildrenScreen'),
  });
}

/** On the China Huawei build, asks for background audio until it is allowed; nothing elsewhere. */
export function useHuaweiTrackPlayerPolicy(): void {
  const [accepted, setAccepted] = useMMKVBool(StorageKeys.isTrackPlayerPolicyAccepted);
  useEffect(() => {
    // An absent value and a stored false both count as not accepted.
    if (isChinaHuawei && accepted !== true) askForBackgroundAudio(setAccepted);
  }, [accepted, setAccepted]);
}
