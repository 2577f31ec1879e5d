// The browser gets the kit's fonts through @font-face rules added once to the page.
import iconsTtf from '../../assets/fonts/icons.ttf';
import robotoRegularTtf from '../../assets/fonts/Roboto-Regular.ttf';
import robotoBoldTtf from '../../assets/fonts/Roboto-Bold.ttf';

export const FONT_FAMILIES = ['icons', 'Roboto-Regular', 'Roboto-Bold'] as const;

const STYLE_ID = 'opalnet-kit-fonts';

const FACES: Array<[string, string]> = [
  ['icons', iconsTtf],
  ['Roboto-Regular', robotoRegularTtf],
  ['Roboto-Bold', robotoBoldTtf],
];

export function loadFonts(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = FACES.map(
    ([family, url]) =>
      `@font-face{font-family:"${family}";src:url("${url}") format("truetype");font-display:block;}`,
  ).join('\n');
  document.head.appendChild(style);
}

loadFonts();
