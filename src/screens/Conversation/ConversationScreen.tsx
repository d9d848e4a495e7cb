/*
 * Hands the route's parameters to the player, adds the learner's speed setting, and decides where
 * to go once the conversation finishes. The exit depends on the parameters the opener passed:
 * isTesting and screenToGoBack.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationService, useRouteParams } from '@/core/navigation';
import { VTTalkTimePlayer } from '@/screens/TalkTime';
import { ConversationSourceEnum } from '@/services/talkTime';
import { useConversationSpeed } from './useConversationSpeed';

/** A conversation outside a playlist: a pending one of the child's, or a tester's run. */
export function ConversationScreen(): ReactElement {
  const params = useRouteParams<'ConversationScreen'>();
  const { studentId, regionId, conversationId, isTesting, unit, playListId, screenToGoBack } = params;
  // An empty studentId becomes undefined here, which switches the stored speed off.
  const { isSlow, onSpeedChanged } = useConversationSpeed(studentId || undefined);

  const finish = () => {
    if (isTesting) return NavigationService.reset([{ name: 'ConversationListScreen' }]);
    // With a screen behind, it pops to the library, passing the unit, or else to the playlist.
    // With nothing to pop to, the stack is rebuilt with the playlist alone.
    if (NavigationService.getIsCanGoBack()) {
      if (screenToGoBack === 'LibraryScreen') return NavigationService.popTo('LibraryScreen', { unit });
      return NavigationService.popTo('PlaylistScreen');
    }
    NavigationService.reset([{ name: 'PlaylistScreen' }]);
  };

  return (
    <View style={styles.fill} testID="conversation-screen">
      <VTTalkTimePlayer
        studentId={studentId ?? ''}
        regionId={regionId}
        conversationId={conversationId}
        isTesting={isTesting}
        unit={unit}
        playlistId={playListId}
        source={ConversationSourceEnum.header}
        isSlowSpeed={isSlow}
        onSpeedChanged={onSpeedChanged}
        handleConversationFinish={finish}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
