/*
 * Decides from two chained queries whether to show a button, and opens the popover of waiting
 * conversations beneath it. The first query asks whether the learner has access, and its answer
 * enables the second, which asks about the unit. The button measures its own place on layout and
 * passes it on when tapped.
 */
import { type ReactElement, useRef } from 'react';
import { Image, Pressable, StyleSheet, type View } from 'react-native';
import tumboIcon from '@/assets/talktime/tumbo-icon.png';
import { NavigationService } from '@/core/navigation';
import { StorageService } from '@/data/storage';
import { HEADER_HEIGHT, s } from '@/kit/scaling';
import { TalkTimeLabels } from '@/screens/TalkTime';
import { useCheckAccessConversation, useHasPendingConversation } from '@/services/talkTime';

export const TumboIcon = { uri: tumboIcon };

interface ScreenLayout {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The header's mascot: shown when the child may talk with Tumbo and has a conversation waiting. */
export function Tumbo({
  unit,
  screenToGoBack = 'PlaylistScreen',
}: {
  unit: number;
  screenToGoBack?: string;
}): ReactElement | null {
  const studentId = StorageService.getCurrentStudent()?.id;
  const access = useCheckAccessConversation(studentId);
  const allowed = access.data === true;
  const pending = useHasPendingConversation(studentId, unit, allowed);
  const place = useRef<View>(null);
  // A ref, not state: the position is needed only at the tap, so measuring causes no render.
  const layout = useRef<ScreenLayout>({ x: 0, y: 0, width: 0, height: 0 });
  const iconHeight = s(48);
  const iconWidth = (iconHeight * 4) / 5;

  // isFetching hides the button during a repeated access check too, not just the first.
  if (access.isFetching || !allowed || pending.data !== true) return null;
  return (
    <Pressable
      ref={place}
      accessibilityRole="button"
      accessibilityLabel={TalkTimeLabels.pendingConversation}
      testID="header-tumbo"
      style={[styles.area, { height: HEADER_HEIGHT }]}
      onLayout={() =>
        place.current?.measure((_x, _y, width, height, pageX, pageY) => {
          // The popover centres itself on x, hence the icon's middle. With s(48) at 48 the icon is
          // 38.4 wide, so a pageX of 700 gives 719.2.
          layout.current = { x: pageX + iconWidth / 2, y: pageY + HEADER_HEIGHT, width, height };
        })
      }
      onPress={() =>
        NavigationService.navigate('PendingConversationModal', {
          unit,
          layout: layout.current,
          screenToGoBack,
        })
      }
    >
      <Image source={TumboIcon} style={{ width: iconWidth, height: iconHeight }} resizeMode="stretch" />
    </Pressable>
  );
}

const styles = StyleSheet.create({ area: { justifyContent: 'center', alignItems: 'center' } });
