import type { ReactElement, ReactNode } from 'react';
import { s } from '@/kit/scaling';
import { LoginBgContainer } from './LoginBgContainer';
import { Title } from './Title';
import { TopButtons } from './TopButtons';

export interface SignInFrameProps {
  testID: string;
  loading: boolean;
  children: ReactNode;
}

/** The centred, keyboard-avoiding frame of both sign-in screens, with the top buttons and the title. */
export function SignInFrame({ testID, loading, children }: SignInFrameProps): ReactElement {
  return (
    <LoginBgContainer
      testID={testID}
      keyboardAvoiding
      loading={loading}
      alignItems="center"
      justifyContent="center"
      py={s(24)}
    >
      <TopButtons />
      <Title />
      {children}
    </LoginBgContainer>
  );
}
