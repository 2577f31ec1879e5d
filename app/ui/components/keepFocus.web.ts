import type { SyntheticEvent } from 'react';

// A mouse press on a plain element moves the focus off the field being typed in. Stopping the
// press's default keeps the caret in the field, as a phone keeps its keyboard; the touchable
// itself stays reachable by Tab and pressable by Enter or Space.
const keepFocus = (event: SyntheticEvent) => event.preventDefault();

export const keepFocusProps = { onMouseDown: keepFocus };
