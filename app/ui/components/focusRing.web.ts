import type { TextStyle } from 'react-native';

// The browser rings a focused field in black, over the field's own state border (red or green);
// the caret already shows where the focus is, as on a phone.
export const noFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;
