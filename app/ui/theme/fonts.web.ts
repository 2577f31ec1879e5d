// The browser gets the kit's fonts through @font-face rules added once to the page: WOFF2 files
// cut down to the characters the client draws (scripts/build-web-fonts.ts), which the page
// preloads from index.html, so they are usually there before the first text is laid out.
import iconsWoff2 from '#/assets/fonts/web/icons.woff2';
import robotoRegularWoff2 from '#/assets/fonts/web/Roboto-Regular.woff2';
import robotoBoldWoff2 from '#/assets/fonts/web/Roboto-Bold.woff2';

export const FONT_FAMILIES = ['icons', 'Roboto-Regular', 'Roboto-Bold'] as const;

const STYLE_ID = 'opalnet-kit-fonts';

// Texts are drawn at once in a fallback face and take Roboto when it arrives ("swap"): a text
// is never kept invisible while a font is on its way. Icons are private-use glyphs that
// another face would draw as boxes, so they wait for their own font ("block").
// family, file, weight, display (the two named families carry no weight: AppText names them)
const FACES: Array<[string, string, number, 'swap' | 'block']> = [
  ['icons', iconsWoff2, 400, 'block'],
  ['Roboto-Regular', robotoRegularWoff2, 400, 'swap'],
  ['Roboto-Bold', robotoBoldWoff2, 400, 'swap'],
  // The page plays an Android phone, whose system font is Roboto. Without these two faces the
  // browser draws plain texts in whatever sans it has, and a row's caption and its value (drawn
  // in Roboto for the rouble sign) come out in two different typefaces.
  ['Roboto', robotoRegularWoff2, 400, 'swap'],
  ['Roboto', robotoBoldWoff2, 700, 'swap'],
];

export function fontFaceRules(): string {
  return FACES.map(
    ([family, url, weight, display]) =>
      `@font-face{font-family:"${family}";src:url("${url}") format("woff2");` +
      `font-weight:${weight};font-display:${display};}`,
  ).join('\n');
}

export function loadFonts(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = fontFaceRules();
  document.head.appendChild(style);
  // A face starts loading only when a laid-out text first asks for it, a frame or two after the
  // first screen is drawn. Ask now: the preloaded files are usually there already.
  const fonts = document.fonts;
  if (fonts && typeof fonts.load === 'function') {
    for (const [family, , weight] of FACES) {
      fonts.load(`${weight} 16px "${family}"`).catch(() => undefined);
    }
  }
}

loadFonts();
