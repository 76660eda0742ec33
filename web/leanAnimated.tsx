import { forwardRef, lazy, Suspense, type ComponentType } from 'react';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock.js';
import AnimatedImage from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage.js';
import AnimatedScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView.js';
import AnimatedText from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText.js';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView.js';

// react-native-web's `Animated`, with its animated lists fetched on first use. Importing
// `Animated` otherwise brings the whole virtualised list with it (about 11 KB compressed)
// to every screen that animates a view, the first card's included; the lists are drawn
// by a few screens only, which fetch them anyway.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the list's own props pass through
function fetchedOnFirstUse(load: () => Promise<{ default: ComponentType<any> }>) {
  const Fetched = lazy(load);
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- as above
  return forwardRef<unknown, any>(function AnimatedList(props, ref) {
    return (
      <Suspense fallback={null}>
        <Fetched {...props} ref={ref} />
      </Suspense>
    );
  });
}

// As react-native-web chooses, but decided when the bundle is built.
const Animated = process.env.NODE_ENV === 'test' ? AnimatedMock : AnimatedImplementation;

export default {
  FlatList: fetchedOnFirstUse(() => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList.js')),
  Image: AnimatedImage,
  ScrollView: AnimatedScrollView,
  SectionList: fetchedOnFirstUse(() => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList.js')),
  Text: AnimatedText,
  View: AnimatedView,
  ...Animated,
};
