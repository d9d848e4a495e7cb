/*
 * Lets the user choose between the camera and the photo library for a new avatar. Each choice
 * starts its source and closes the sheet in the same press, and the picture arrives later through
 * the owner's callback.
 */
import type { ReactElement } from 'react';
import { colors } from '@/kit/colors';
import { PathDrawing } from '@/kit/headers';
import { useTranslation } from '@/kit/i18n';
import { s } from '@/kit/scaling';
import type { PickedPicture } from '@/platform/imagepicker';
import { openCamera, openImagePicker } from './pickerActions';
import { VTActionSheet } from './VTActionSheet';

/**
 * Exported because the avatar button draws the same camera on its band.
 */
export const CAMERA_PATH =
  'M9 3 7.2 5H4a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2h-3.2L15 3H9Zm3 4.5a5 5 0 1 1 0 10 5 5 0 0 1 0-10Zm0 2a3 3 0 1 0 0 6 3 3 0 0 0 0-6Z';
const PHOTO_PATH =
  'M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2Zm0 14h14l-4.5-6-3.5 4.5-2.5-3L5 17Zm3.5-7a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3Z';
const ICON = s(20);

export interface VTAvatarPickerProps {
  onRequestClose: () => void;
  /**
   * Can be called after the sheet is gone, so it must not depend on the sheet being mounted.
   * Cancelling the sheet itself never calls it.
   */
  onSelectedImage: (picture: PickedPicture) => void;
}

/** The two sources of a new avatar; the sheet closes at once and the chosen source opens. */
export function VTAvatarPicker({ onRequestClose, onSelectedImage }: VTAvatarPickerProps): ReactElement {
  const { t } = useTranslation();
  // Builds a press handler for one source. The action is deliberately not awaited: waiting would
  // leave the sheet open behind the camera or library until the user had finished there.
  const startThenClose = (action: (selected: (picture: PickedPicture) => void) => Promise<void>) => () => {
    void action(onSelectedImage);
    onRequestClose();
  };
  return (
    <VTActionSheet
      onRequestClose={onRequestClose}
      buttons={[
        {
          text: t('familySetting.takePhoto'),
          icon: <PathDrawing d={CAMERA_PATH} width={ICON} height={ICON} fill={colors.primary} />,
          onPress: startThenClose(openCamera),
        },
        {
          text: t('familySetting.chooseFromPhotos'),
          icon: <PathDrawing d={PHOTO_PATH} width={ICON} height={ICON} fill={colors.primary} />,
          onPress: startThenClose(openImagePicker),
        },
      ]}
    />
  );
}
