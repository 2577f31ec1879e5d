// On a phone a press leaves the keyboard where it is; only the browser moves the focus on press.
export const keepFocusProps = {};
