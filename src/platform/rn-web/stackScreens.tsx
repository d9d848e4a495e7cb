// The card stack's screen wrappers. The navigation library asks for the screens library with a
// `require` that would hold the whole view library in one piece, every component any screen ever
// uses evaluated at start; imported as a module, the start keeps only the components it draws.
import type { ComponentProps } from 'react';
import type { View } from 'react-native';
import Screen from 'react-native-screens/lib/module/components/Screen';
import ScreenContainer from 'react-native-screens/lib/module/components/ScreenContainer';

type ContainerProps = ComponentProps<typeof View> & { enabled?: boolean };

export function MaybeScreenContainer(props: ContainerProps) {
  return <ScreenContainer {...props} />;
}

type ScreenProps = ComponentProps<typeof View> & { enabled: boolean; active: 0 | 1 };

export function MaybeScreen({ active, ...rest }: ScreenProps) {
  return <Screen activityState={active} {...rest} />;
}
