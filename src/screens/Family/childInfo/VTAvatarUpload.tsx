/*
 * Shows the current avatar as a round button that leads to the choice of a new picture. It holds
 * no picture state: the owner passes in the avatar and reacts to the press.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableOpacity } from '@/kit/buttons';
import { PathDrawing } from '@/kit/headers';
import { useTranslation } from '@/kit/i18n';
import { s } from '@/kit/scaling';
import { VTAvatar } from '@/screens/Children';
import { CAMERA_PATH } from './VTAvatarPicker';

export interface VTAvatarUploadProps {
  /**
   * The child info screen passes a stored avatar, a data URI of a fresh pick, or an empty text
   * when there is none.
   */
  avatar: string;
  size: number;
  onPress: () => void;
}

/** The avatar as a round button with a camera band across its lower part. */
export function VTAvatarUpload({ avatar, size, onPress }: VTAvatarUploadProps): ReactElement {
  // The button shows no text, so its accessible name is made from the two choices it leads to.
  const { t } = useTranslation();
  return (
    <TouchableOpacity
      accessibilityLabel={`${t('familySetting.takePhoto')} / ${t('familySetting.chooseFromPhotos')}`}
      onPress={onPress}
      style={[styles.button, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <VTAvatar source={avatar} size={size} />
      <View style={[styles.band, { height: size * 0.3 }]}>
        <PathDrawing d={CAMERA_PATH} width={s(20)} height={s(20)} fill="#DDDDDD" />
      </View>
    </TouchableOpacity>
  );
}

/**
 * Hiding the overflow cuts both the picture and the band to the circle. The band takes 30% of the
 * size, so a button of 100 has one 30 high along its bottom edge.
 */
const styles = StyleSheet.create({
  button: { overflow: 'hidden', borderWidth: 1, borderColor: '#DDDDDD' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
