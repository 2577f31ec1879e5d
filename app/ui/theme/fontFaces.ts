// The kit's font faces in the browser, by the file of app/assets/fonts/web/ each is drawn from:
// WOFF2 files cut down to the characters the client draws (scripts/build-web-fonts.ts). The
// browser build writes these rules into the page itself (vite.config.ts); fonts.web.ts adds them
// where the page has none.

export type FontFile = 'icons.woff2' | 'Roboto-Regular.woff2' | 'Roboto-Bold.woff2';

export interface KitFontFace {
  family: string;
  file: FontFile;
  weight: number;
  display: 'swap' | 'block';
}

/** the page's style element that holds the rules */
export const FONT_STYLE_ID = 'opalnet-kit-fonts';

// Texts are drawn at once in a fallback face and take Roboto when it arrives ("swap"): a text
// is never kept invisible while a font is on its way. Icons are private-use glyphs that
// another face would draw as boxes, so they wait for their own font ("block"). The two named
// Roboto families carry no weight: AppText names them.
export const KIT_FONT_FACES: readonly KitFontFace[] = [
  { family: 'icons', file: 'icons.woff2', weight: 400, display: 'block' },
  { family: 'Roboto-Regular', file: 'Roboto-Regular.woff2', weight: 400, display: 'swap' },
  { family: 'Roboto-Bold', file: 'Roboto-Bold.woff2', weight: 400, display: 'swap' },
  // The page plays an Android phone, whose system font is Roboto. Without these two faces the
  // browser draws plain texts in whatever sans it has, and a row's caption and its value (drawn
  // in Roboto for the rouble sign) come out in two different typefaces.
  { family: 'Roboto', file: 'Roboto-Regular.woff2', weight: 400, display: 'swap' },
  { family: 'Roboto', file: 'Roboto-Bold.woff2', weight: 700, display: 'swap' },
];

/** The @font-face rules, one a line, with each file at the address `urlOf` gives. */
export function fontFaceRules(urlOf: (file: FontFile) => string): string {
  return KIT_FONT_FACES.map(
    ({ family, file, weight, display }) =>
      `@font-face{font-family:"${family}";src:url("${urlOf(file)}") format("woff2");` +
      `font-weight:${weight};font-display:${display};}`,
  ).join('\n');
}

/**
 * What to hand `document.fonts.load` for every face: a face starts loading only when a laid-out
 * text first asks for it, a frame or two after the first screen is drawn; asked at once, the
 * preloaded file is decoded while the page still loads.
 */
export const fontLoads = (): string[] =>
  KIT_FONT_FACES.map(({ family, weight }) => `${weight} 16px "${family}"`);
