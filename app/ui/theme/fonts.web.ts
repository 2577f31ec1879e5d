// The browser gets the kit's fonts through @font-face rules added once to the page.
import iconsTtf from '#/assets/fonts/icons.ttf';
import robotoRegularTtf from '#/assets/fonts/Roboto-Regular.ttf';
import robotoBoldTtf from '#/assets/fonts/Roboto-Bold.ttf';

export const FONT_FAMILIES = ['icons', 'Roboto-Regular', 'Roboto-Bold'] as const;

const STYLE_ID = 'opalnet-kit-fonts';

// family, file, weight (the two named families carry no weight: AppText names them instead)
const FACES: Array<[string, string, number]> = [
  ['icons', iconsTtf, 400],
  ['Roboto-Regular', robotoRegularTtf, 400],
  ['Roboto-Bold', robotoBoldTtf, 400],
  // The page plays an Android phone, whose system font is Roboto. Without these two faces the
  // browser draws plain texts in whatever sans it has, and a row's caption and its value (drawn
  // in Roboto for the rouble sign) come out in two different typefaces.
  ['Roboto', robotoRegularTtf, 400],
  ['Roboto', robotoBoldTtf, 700],
];

export function fontFaceRules(): string {
  return FACES.map(
    ([family, url, weight]) =>
      `@font-face{font-family:"${family}";src:url("${url}") format("truetype");` +
      `font-weight:${weight};font-display:block;}`,
  ).join('\n');
}

export function loadFonts(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = fontFaceRules();
  document.head.appendChild(style);
}

loadFonts();
