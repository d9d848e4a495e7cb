import { useEffect } from 'react';
import { View } from 'react-native';

/** Until conversations play here, a conversation item finishes as soon as it shows. */
export function ConversationStandIn({ handleConversationFinish }: { handleConversationFinish: () => void }) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: finishes once per conversation
  useEffect(() => handleConversationFinish(), []);
  return <View style={{ flex: 1, backgroundColor: 'white' }} testID="conversation-item" />;
}
