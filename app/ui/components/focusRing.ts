import type { TextStyle } from 'react-native';

// A phone draws no ring around a focused field; only the browser does.
export const noFocusRing: TextStyle = {};
