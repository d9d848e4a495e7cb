// react-native-web ships no types; its surface is that of react-native.
declare module 'react-native-web' {
  export * from 'react-native';
  /** An element of the page, with a view's style and accessibility props made into the page's. */
  export function unstable_createElement(type: string, props?: object): import('react').ReactElement;
}
