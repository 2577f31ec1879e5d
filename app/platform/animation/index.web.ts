// The browser's Animated comes without its animated lists: react-native-web's own Animated
// brings FlatList, SectionList and their virtualized list with it into the first chunk.
// @ts-expect-error the vendored modules have no types
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
// @ts-expect-error the vendored modules have no types
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';
import type { PageAnimated } from './index';

export type { PageAnimated } from './index';

// The browser has no native animation driver; animations run in the page.
export const nativeDriverAvailable = false;

export const Animated: PageAnimated = { ...AnimatedImplementation, View: AnimatedView };
