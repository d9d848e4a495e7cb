/*
 * Draws one of three controls from the downloadState passed in and carries out its tap. A tap on
 * download starts the unit's task and then stores DOWNLOADING; that new state brings the pie and,
 * through the effect, a listener on the task whose events move the pie and the parent's count. The
 * task and the pie value are created above the branches, so they outlive the switch from one
 * control to another. The events store no state here: the pie gives way to a button only once
 * downloadState itself changes.
 */
import { type ReactElement, useEffect, useMemo, useRef } from 'react';
import { Animated } from 'react-native';
import { VTMessageCode } from '@/core/codes';
import { DownloadState } from '@/data/models';
import { UnitRepository } from '@/data/repositories';
import { TertiaryButton } from '@/kit/buttons';
import { colors } from '@/kit/colors';
import { useTranslation } from '@/kit/i18n';
import { showAlert2B, showWarning } from '@/kit/popups';
import { Center } from '@/kit/primitives';
import { s } from '@/kit/scaling';
import {
  createUnitTask,
  DownloadService,
  getDownloadedContents,
  updateStorageInfo,
} from '@/services/download';
import { DeleteDrawing, DownloadDrawing } from './drawings';
import { PieProgress } from './PieProgress';
import { unitLabel } from './unitLabel';

export interface VTDownloadProps {
  unit: number;
  total: number;
  setDownloadedCount: (count: number) => void;
  downloadState: DownloadState;
  canPressDownload: boolean;
}

const ICON_SIZE = s(24);
const PIE_ANIMATION_MS = 300;

/** Storing a state from the button first makes the storage line load again. */
function storeState(unit: number, state: DownloadState): void {
  updateStorageInfo();
  UnitRepository.updateDownloadStatus(unit, state);
}

/** A unit row's button: download, the pie of a download under way, or delete. */
export function VTDownload({
  unit,
  total,
  setDownloadedCount,
  downloadState,
  canPressDownload,
}: VTDownloadProps): ReactElement {
  const { t } = useTranslation();
  // The screen always fetches every file of the unit, audio and video too, whatever the playback mode.
  const task = useMemo(() => createUnitTask(unit, { isStreaming: false }), [unit]);
  // Only the first render's value is kept: a row mounted halfway through a download opens at the
  // progress already recorded, such as 0.4, and at 0 when there is none.
  const pie = useRef(new Animated.Value(DownloadService.getProgress(task.id)?.progress ?? 0)).current;

  useEffect(() => {
    // Listens anew when the unit, its total or its state changes.
    if (downloadState !== DownloadState.DOWNLOADING || total < 1) return;
    let animation: Animated.CompositeAnimation | undefined;
    const stopListening = DownloadService.addListener(task.id, (event) => {
      if (event.status === 'resourceComplete') {
        setDownloadedCount(getDownloadedContents(event.contentResources));
        // Ends a glide still running, so the next one starts from where the pie stands: at 0.2
        // with 0.5 reported, it moves to 0.5 in 300 ms.
        animation?.stop();
        animation = Animated.timing(pie, {
          toValue: event.progress ?? 0,
          duration: PIE_ANIMATION_MS,
          useNativeDriver: false,
        });
        animation.start();
      } else if (event.status === 'taskComplete') {
        updateStorageInfo();
        // Files given up leave the unit short: the row says so, and a tap fetches what is missing.
        if (event.failedResourceIds.length > 0) showWarning({ errorCode: VTMessageCode.ServerError });
      } else if (event.status === 'error') {
        showWarning({ errorCode: event.msgCode });
      }
    });
    // Runs on unmount and also when the state leaves DOWNLOADING.
    return () => {
      stopListening();
      animation?.stop();
    };
  }, [task, total, downloadState, pie, setDownloadedCount]);

  if (downloadState === DownloadState.DOWNLOADING) {
    return (
      <Center h={s(40)} w={s(40)}>
        <PieProgress progress={pie} size={Math.floor(s(24))} />
      </Center>
    );
  }

  if (downloadState === DownloadState.DOWNLOADED) {
    const confirmDelete = () =>
      showAlert2B({
        message: t('downLoadManager.deleteModalTitle'),
        confirmText: t('common.delete'),
        onConfirm: () =>
          void DownloadService.deleteDownload(unit).then(() => {
            // Reached only once the deletion has resolved; a rejected one leaves state and count
            // as they were. The count must drop too, because the row shows it in place of the
            // total as soon as the state is no longer DOWNLOADED: 12/12 becomes 0/12.
            pie.setValue(0);
            storeState(unit, DownloadState.NONE);
            setDownloadedCount(0);
          }),
      });
    return (
      <TertiaryButton
        h={s(40)}
        accessibilityLabel={`Delete ${unitLabel(unit)}`}
        testID={`delete-unit-${unit}`}
        Icon={<DeleteDrawing width={ICON_SIZE} height={ICON_SIZE} fill={colors.danger} />}
        onPress={confirmDelete}
      />
    );
  }

  const download = async () => {
    const result = await DownloadService.downloadUnit(unit, task);
    // Without a result, or with the unit already downloaded, DOWNLOADING must not be stored: the
    // row would show a pie with nothing to move it.
    if (!result || result.downloaded) return;
    // Set before the state is stored, so the pie first appears at the task's progress.
    pie.setValue(result.progress);
    storeState(unit, DownloadState.DOWNLOADING);
    setDownloadedCount(getDownloadedContents(result.contentResources));
  };
  return (
    <TertiaryButton
      h={s(40)}
      accessibilityLabel={`Download ${unitLabel(unit)}`}
      testID={`download-unit-${unit}`}
      disabled={!canPressDownload}
      opacity={canPressDownload ? 1 : 0.5}
      Icon={<DownloadDrawing width={ICON_SIZE} height={ICON_SIZE} fill={colors.primary} />}
      onPress={() => void download()}
    />
  );
}
