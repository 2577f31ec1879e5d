import { Animated as NativeAnimated } from 'react-native';

/** Whether animations may run on the native side. */
export const nativeDriverAvailable = true;

/** Animated values, animations and the animated view; lists are never animated here. */
export type PageAnimated = Omit<
  typeof NativeAnimated,
  'FlatList' | 'SectionList' | 'ScrollView' | 'Image' | 'Text'
>;

export const Animated: PageAnimated = NativeAnimated;
