// react-native-web ships no types; its surface is that of react-native.
declare module 'react-native-web' {
  export * from 'react-native';
}
