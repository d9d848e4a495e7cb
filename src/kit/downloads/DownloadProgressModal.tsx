import type { ReactElement } from 'react';
import { PlaybackMode } from '@/core/constants';
import { NavigationService } from '@/core/navigation';
import { StorageKeys, StorageService, useMMKVStr } from '@/data/storage';
import { colors } from '@/kit/colors';
import { DownloadProgress } from '@/kit/decorations';
import { useTranslation } from '@/kit/i18n';
import { Text } from '@/kit/primitives';
import { f, s } from '@/kit/scaling';
import type { DownloadChannel } from './channels';
import { useShownDownload } from './useShownDownload';

export interface DownloadProgressModalProps {
  /** The channel whose announcements this popup shows. */
  screen: DownloadChannel;
}

/** Opens the playback-mode choice; choosing the other mode starts again from the children screen. */
function openPlaybackModeChoice(shownMode: PlaybackMode | null): void {
  NavigationService.navigate('PlaybackModeModal', {
    showOptions: true,
    onConfirm: (mode) => {
      if (mode !== shownMode) NavigationService.reset([{ name: 'ChildrenScreen' }]);
    },
  });
}

/**
 * The popup over a screen while a child waits for a download: it shows the announced task's
 * progress, keeps the device awake, and closes and continues when the task completes.
 */
export function DownloadProgressModal({ screen }: DownloadProgressModalProps): ReactElement | null {
  const { t } = useTranslation();
  // Follows the stored mode, so the popup draws and listens anew when it changes.
  const [storedMode] = useMMKVStr(StorageKeys.playbackMode);
  const { taskId, progress, close } = useShownDownload(screen, storedMode);
  if (taskId === undefined) return null;
  const mode = StorageService.getPlaybackMode();
  if (mode === PlaybackMode.Streaming) {
    return <DownloadProgress type="loading" progress={progress} onPressOutside={close} />;
  }
  const openChoice = () => {
    close();
    openPlaybackModeChoice(mode);
  };
  return (
    <DownloadProgress progress={progress} onPressOutside={close}>
      <Text role="link" fontSize={f(12)} textAlign="center" maxW={s(280)} onPress={openChoice}>
        {t('playbackMode.downloadPopupLinkToModalBeforeClick')}{' '}
        <Text fontSize={f(12)} color={colors.primary}>
          {t('playbackMode.downloadPopupLinkToModalOnClick')}
        </Text>{' '}
        {t('playbackMode.downloadPopupLinkToModalAfterClick')}
      </Text>
    </DownloadProgress>
  );
}
