// On the phones the font files are linked into the app by the native projects
// (react-native.config.js lists app/assets/fonts), so nothing is loaded at run time.
export const FONT_FAMILIES = ['icons', 'Roboto-Regular', 'Roboto-Bold'] as const;

export function loadFonts(): void {}
