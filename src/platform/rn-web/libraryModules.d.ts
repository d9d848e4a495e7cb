// Library files imported one by one, where their package's index would bring every other.
declare module 'react-native-screens/lib/module/components/Screen' {
  export { default } from 'react-native-screens/lib/typescript/components/Screen';
}
declare module 'react-native-screens/lib/module/components/ScreenContainer' {
  export { default } from 'react-native-screens/lib/typescript/components/ScreenContainer';
}
declare module '@react-navigation/stack/views/Header' {
  import type { StackHeaderProps } from '@react-navigation/stack';
  import type { ComponentType } from 'react';

  /** The card stack's own header. */
  export const Header: ComponentType<StackHeaderProps>;
}
