import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import type { TalkTimeProps } from '@/screens/TalkTime';

/**
 * Hoisted because the mock factories run before ordinary constants exist. params goes into the
 * screen, player comes out.
 */
const world = vi.hoisted(() => ({ params: {} as object, player: null as TalkTimeProps | null }));

vi.mock('@/core/navigation', async (original) => ({
  ...(await original<object>()),
  useRouteParams: () => world.params,
}));
vi.mock('@/screens/TalkTime', async (original) => ({
  ...(await original<object>()),
  VTTalkTimePlayer: (props: TalkTimeProps) => {
    world.player = props;
    return <Text>player</Text>;
  },
}));

const { ConversationScreen } = await import('./ConversationScreen');

describe('the conversation screen', () => {
  it.each([
    ["a child's waiting conversation", { studentId: 'mia', playListId: 'u2-playlist-04' }],
    ["a tester's run", { isTesting: true }],
  ])('records the dialog histories of %s as from the header', (_, params) => {
    world.params = { conversationId: 101, unit: 2, ...params };
    render(
      <QueryClientProvider client={new QueryClient()}>
        <ConversationScreen />
      </QueryClientProvider>,
    );
    // The number is written out, so a changed enum value fails here instead of passing unnoticed.
    expect(world.player).toMatchObject({ conversationId: 101, unit: 2, source: 1 });
  });
});
