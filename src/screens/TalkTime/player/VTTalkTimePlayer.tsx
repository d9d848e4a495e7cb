import type { ReactElement } from 'react';
import { TalkTimeMain } from '../main/TalkTimeMain';
import type { TalkTimeProps } from './contexts';
import { TalkTimeProvider } from './TalkTimeProvider';

/** The TalkTime player, as the playlist and the conversation screens show it. */
export function VTTalkTimePlayer(props: TalkTimeProps): ReactElement {
  return (
    <TalkTimeProvider props={props}>
      <TalkTimeMain />
    </TalkTimeProvider>
  );
}
