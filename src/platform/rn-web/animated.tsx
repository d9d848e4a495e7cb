// The view library's animation set as it makes it, but for its two list components: the start
// evaluates this set (the card stack animates with it), and the lists would bring the whole
// virtualised-list code with them although no screen animates a list. They load when first
// drawn, and draw nothing until then.
import { type ComponentProps, lazy, Suspense } from 'react';
import { Platform } from 'react-native-web';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock.js';
import AnimatedImage from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage.js';
import AnimatedScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView.js';
import AnimatedText from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText.js';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView.js';

const LazyFlatList = lazy(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList.js'),
);
const LazySectionList = lazy(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList.js'),
);

function AnimatedFlatList(props: ComponentProps<typeof LazyFlatList>) {
  return (
    <Suspense fallback={null}>
      <LazyFlatList {...props} />
    </Suspense>
  );
}

function AnimatedSectionList(props: ComponentProps<typeof LazySectionList>) {
  return (
    <Suspense fallback={null}>
      <LazySectionList {...props} />
    </Suspense>
  );
}

export const Animated = {
  FlatList: AnimatedFlatList,
  SectionList: AnimatedSectionList,

  Image: AnimatedImage,
  ScrollView: AnimatedScrollView,
  Text: AnimatedText,
  View: AnimatedView,
  ...(Platform.isTesting ? AnimatedMock : AnimatedImplementation),
};
