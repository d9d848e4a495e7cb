/*
 * Shows the picture that belongs to the current dialog, with the crop, flip and rotation stored in
 * its metadata. When the dialog changes, an effect picks the signed address, measures the picture
 * if it has to be cropped, and stores the result in `shown`. That state drives both the rendering
 * and the scale animation. Since measuring is asynchronous, a late answer for an earlier dialog or
 * an unmounted view is dropped.
 */
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import { colors } from '@/kit/colors';
import { s } from '@/kit/scaling';
import type { ConversationDialog, ImageMetaData } from '@/services/talkTime';
import { signedFileUrl } from '../player/signatureTemplate';
import { type CropBox, isOldConversationImage, needsNoCrop, translateToImageMetaCords } from './pictureCrop';

const FRAME_W = 300;
const FRAME_H = 200;

interface ShownPicture {
  url: string;
  dialogId: number;
  /** In the picture's own pixels; none shows it whole. */
  crop?: CropBox & { pictureW: number; pictureH: number };
}

/**
 * Missing and null values count as equal. The metadata is compared as JSON text, so the same
 * values in another key order count as different.
 */
const samePicture = (a?: ConversationDialog | null, b?: ConversationDialog | null) =>
  (a?.imageUrl ?? null) === (b?.imageUrl ?? null) &&
  JSON.stringify(a?.imageMetaData ?? null) === JSON.stringify(b?.imageMetaData ?? null);

/**
 * Turns the callbacks of Image.getSize into a promise and rejects a zero width or height, so the
 * crop calculation never gets an empty picture.
 */
function pictureSize(url: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) =>
    Image.getSize(
      url,
      (width, height) =>
        width > 0 && height > 0 ? resolve({ width, height }) : reject(new Error('no size')),
      reject,
    ),
  );
}

/** The part of the picture the author chose, fitted into the frame. */
function CroppedPicture({
  picture,
  meta,
}: {
  picture: ShownPicture;
  meta?: ImageMetaData | null;
}): ReactElement {
  // A missing or zero scale falls back to 1, because a scale of 0 would make the picture vanish;
  // -1 mirrors it.
  const flip = [{ scaleX: meta?.scaleX || 1 }, { scaleY: meta?.scaleY || 1 }];
  const crop = picture.crop;
  if (!crop) {
    return (
      <Image
        source={{ uri: picture.url }}
        style={[styles.picture, { transform: flip }]}
        resizeMode="contain"
      />
    );
  }
  // The smaller ratio lets the whole crop fit. With a frame of 300 × 200, a crop of 600 × 200
  // gives min(0.5, 1) = 0.5 and a window of 300 × 100; the full picture is scaled alike and
  // shifted so that the crop's corner meets the window's.
  const scale = Math.min(s(FRAME_W) / crop.width, s(FRAME_H) / crop.height);
  return (
    <View
      style={[styles.window, { width: crop.width * scale, height: crop.height * scale, transform: flip }]}
    >
      <Image
        source={{ uri: picture.url }}
        style={{
          position: 'absolute',
          width: crop.pictureW * scale,
          height: crop.pictureH * scale,
          left: -crop.x * scale,
          top: -crop.y * scale,
        }}
      />
    </View>
  );
}

/** The current dialog's picture, cut as its author chose, in a frame that scales in. */
export function TalkTimeDialog({
  dialog,
  signatureURL,
  oldImageSignatureURL,
  previousDialog,
}: {
  dialog: ConversationDialog | null;
  signatureURL: string;
  oldImageSignatureURL: string;
  previousDialog: ConversationDialog | null;
}): ReactElement {
  const [shown, setShown] = useState<ShownPicture | null>(null);
  const scale = useRef(new Animated.Value(0)).current;
  const mounted = useRef(true);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new dialog alone loads a picture
  useEffect(() => {
    // An unchanged picture stays up without reloading. With no previous dialog the check is passed
    // over, so the first dialog always goes through the steps below.
    if (samePicture(previousDialog, dialog) && previousDialog) return;
    // Belongs to this run of the effect; the cleanup turns it off, so an answer for an older
    // dialog cannot replace a newer picture.
    let current = true;
    const hide = () => current && mounted.current && setShown(null);
    if (!dialog?.imageUrl || !signatureURL || dialog.isHead) return void hide();
    // A new object for the dialog already on show does not load its picture again.
    if (shown?.dialogId === dialog.id) return;
    const template = isOldConversationImage(dialog.imageUrl) ? oldImageSignatureURL : signatureURL;
    const url = signedFileUrl(template, dialog.imageUrl);
    if (!url) return void hide();
    const meta = dialog.imageMetaData;
    // A picture shown whole needs no measuring, so it goes up at once.
    if (!meta || needsNoCrop(meta)) {
      setShown({ url, dialogId: dialog.id });
      return;
    }
    pictureSize(url).then(
      ({ width, height }) => {
        if (!current || !mounted.current) return;
        // The height comes before the width in this call; swapping them would still compile, as
        // both are numbers.
        const box = translateToImageMetaCords(height, width, meta);
        setShown({ url, dialogId: dialog.id, crop: { ...box, pictureW: width, pictureH: height } });
      },
      // A picture whose size cannot be read is not shown at all.
      hide,
    );
    return () => {
      current = false;
    };
  }, [dialog]);

  useEffect(() => {
    Animated.timing(scale, {
      toValue: shown ? 1 : 0,
      duration: shown ? 500 : 200,
      useNativeDriver: false,
    }).start();
  }, [shown, scale]);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The rotation is applied to the frame, so the border turns with the picture, while the flip
  // stays on the picture inside. A missing angle becomes 0 to keep the string a valid angle.
  const rotate = dialog?.imageMetaData ? `${dialog.imageMetaData.rotate || 0}deg` : '0deg';
  return (
    <Animated.View
      style={[styles.frame, { transform: [{ scale }, { rotate }] }]}
      testID={shown ? 'talktime-picture' : undefined}
    >
      {shown ? <CroppedPicture picture={shown} meta={dialog?.imageMetaData} /> : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderWidth: 4,
    borderColor: colors.placeholder,
    backgroundColor: colors.light_gray,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: s(FRAME_W),
    minHeight: s(FRAME_H),
  },
  picture: { width: s(FRAME_W), height: s(FRAME_H) },
  window: { overflow: 'hidden' },
});
