import selection from '#/assets/fonts/selection.json';

/** The glyph table of the "icons" font, in the icon-font tool's selection format. */
export const IconGlyphSet = selection;
