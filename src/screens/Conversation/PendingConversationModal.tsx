/*
 * Shows the waiting conversations of one unit in a small box placed at the point the opener
 * measured. The route brings the unit, that point and the screen to return to; the learner comes
 * from storage. Tapping a row stops the mini player, closes the box, waits briefly, then either
 * warns about the missing connection or opens the conversation with everything it needs to find
 * its way back.
 */
import { type ReactElement, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { NavigationService, useRouteParams } from '@/core/navigation';
import { useAppStateContext } from '@/core/state';
import { sleep } from '@/core/utils';
import { StorageService } from '@/data/storage';
import { colors } from '@/kit/colors';
import { Backdrop, showWarning, useClosePopup, useFocusTrap } from '@/kit/popups';
import { s } from '@/kit/scaling';
import { Icon, TalkTimeLabels } from '@/screens/TalkTime';
import { MediaEvent } from '@/services/playback';
import { type PendingConversationItem, useGetPendingConversation } from '@/services/talkTime';
import { TumboIcon } from './Tumbo';

/**
 * Unscaled; both the box's width and its left edge pass it through s(), so they must keep using
 * the same value. If s(152) is 152 and layout.x is 300, the box starts at 224 and is centred on
 * 300.
 */
const MIN_WIDTH = 152;
/** This warning has no translation yet. */
const OFFLINE_MESSAGE = 'You can not access conversation in offline mode';

/** A pending conversation's picture, or Tumbo when it has none or it fails to load. */
export function ConversationThumbnail({ imageUrl }: { imageUrl: string }): ReactElement {
  // One load error switches to Tumbo for as long as this thumbnail is mounted. A further error
  // sets the same value again, so it cannot cause a render loop.
  const [failed, setFailed] = useState(false);
  const usePicture = Boolean(imageUrl) && !failed;
  return (
    <Image
      source={usePicture ? { uri: imageUrl } : TumboIcon}
      resizeMode={usePicture ? 'cover' : 'contain'}
      onError={() => setFailed(true)}
      style={styles.thumbnail}
    />
  );
}

/** The popover under the header's mascot: the unit's conversations still waiting for the child. */
export function PendingConversationModal(): ReactElement {
  const { unit, layout, screenToGoBack } = useRouteParams<'PendingConversationModal'>();
  const student = StorageService.getCurrentStudent();
  const { isAppOnlineRef } = useAppStateContext();
  const close = useClosePopup();
  const popover = useFocusTrap();
  const { data, isLoading } = useGetPendingConversation(student?.id, unit);
  const items = data ?? [];

  const open = async (item: PendingConversationItem) => {
    // The library's song must not go on under Tumbo's voice.
    MediaEvent.stopMiniPlayer();
    // The box is closed before the wait, so that neither the warning nor the next screen is
    // requested while it is still open.
    close();
    await sleep(200);
    // Read after the wait, so the connection counts as it is now and not as it was at the tap.
    if (!isAppOnlineRef.current) return showWarning({ message: OFFLINE_MESSAGE });
    // Put off, not dropped, when the row is tapped soon after the popover opened.
    NavigationService.navigateWhenAllowed('ConversationScreen', {
      conversationId: item.conversationId,
      playListId: item.playListId,
      unit,
      studentId: student?.id ?? '',
      regionId: student?.regionId,
      screenToGoBack,
    });
  };

  // The spinner shows only while there is nothing to list. The row key joins playlist and
  // conversation, because the same conversation may wait in two playlists.
  return (
    <View style={StyleSheet.absoluteFill} testID="pending-conversations">
      <Backdrop onPressOutside={close} />
      <View ref={popover} style={[styles.box, { left: layout.x - s(MIN_WIDTH) / 2, top: layout.y }]}>
        <View style={styles.arrow} />
        {isLoading && items.length === 0 ? (
          <ActivityIndicator color={colors.primary} style={styles.loading} />
        ) : (
          <FlatList
            data={items}
            showsVerticalScrollIndicator={false}
            keyExtractor={(item) => `${item.playListId}${item.conversationId}`}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={TalkTimeLabels.pendingConversation}
                style={styles.row}
                onPress={() => void open(item)}
              >
                <ConversationThumbnail imageUrl={item.imageUrl} />
                <Icon name="play" size={s(20)} color={colors.primary} />
              </Pressable>
            )}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The arrow is a box of no size drawn by its borders: two transparent sides of 6 make it 12 wide,
 * and the white bottom border makes it 10 high. Its top of -10 must match that height for it to
 * sit on the box's edge. A row needs 80 + 8 + 20 and the padding 16, in all 124 before scaling, so
 * the minimum width of 152 holds and the centring with it.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    minWidth: s(MIN_WIDTH),
    backgroundColor: colors.white,
    borderRadius: s(10),
    padding: s(8),
    maxHeight: '60%',
  },
  arrow: {
    position: 'absolute',
    top: -10,
    alignSelf: 'center',
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderBottomWidth: 10,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: colors.white,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: s(8), paddingVertical: s(4) },
  thumbnail: { width: s(80), aspectRatio: 16 / 9, borderRadius: s(6) },
  loading: { margin: s(12) },
});
