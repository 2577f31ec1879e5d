// The browser gets the kit's fonts through @font-face rules in the page, which also preloads
// their files (web/index.html). The browser build writes the rules into the page; a page
// without them (the development server) gets them here, once.
import iconsWoff2 from '#/assets/fonts/web/icons.woff2';
import robotoRegularWoff2 from '#/assets/fonts/web/Roboto-Regular.woff2';
import robotoBoldWoff2 from '#/assets/fonts/web/Roboto-Bold.woff2';
import { FONT_STYLE_ID, fontFaceRules, fontLoads, type FontFile } from './fontFaces';

export const FONT_FAMILIES = ['icons', 'Roboto-Regular', 'Roboto-Bold'] as const;

const URLS: Record<FontFile, string> = {
  'icons.woff2': iconsWoff2,
  'Roboto-Regular.woff2': robotoRegularWoff2,
  'Roboto-Bold.woff2': robotoBoldWoff2,
};

export function loadFonts(): void {
  if (typeof document === 'undefined' || document.getElementById(FONT_STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = FONT_STYLE_ID;
  style.textContent = fontFaceRules(file => URLS[file]);
  document.head.appendChild(style);
  const fonts = document.fonts;
  if (fonts && typeof fonts.load === 'function') {
    for (const font of fontLoads()) fonts.load(font).catch(() => undefined);
  }
}

loadFonts();
