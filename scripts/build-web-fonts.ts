// The browser build's fonts: WOFF2, the two Roboto faces cut down to what the client draws
// (Latin, Cyrillic, digits, punctuation, the rouble sign), the icons font whole. Server texts
// with other characters fall back to the system font for those characters only.
// Run after the TrueType files: npx tsx scripts/build-web-fonts.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createRequire } from 'node:module';

// subset-font ships no types.
const subsetFont = createRequire(__filename)('subset-font') as (
  font: Buffer,
  text: string,
  options: { targetFormat: 'woff2' },
) => Promise<Buffer>;

const FONTS = join(__dirname, '..', 'app/assets/fonts');

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)).join('');

export const DRAWN_CHARACTERS = [
  range(0x20, 0x7e), // Latin, digits, ASCII punctuation
  range(0xa0, 0xff), // no-break space, «», °, ×, accented Latin
  range(0x400, 0x45f), // Cyrillic with Ё and ё
  range(0x2010, 0x2027), // dashes, quotes, bullet, ellipsis
  range(0x2030, 0x203a), // per mille, ‹ ›
  '\u2116', // №
  '\u20bd', // the rouble sign
  '\u2212', // minus
].join('');

async function main() {
  for (const name of ['Roboto-Regular', 'Roboto-Bold']) {
    const woff2 = await subsetFont(readFileSync(join(FONTS, `${name}.ttf`)), DRAWN_CHARACTERS, {
      targetFormat: 'woff2',
    });
    writeFileSync(join(FONTS, 'web', `${name}.woff2`), woff2);
    console.log(`wrote web/${name}.woff2 (${woff2.length} bytes)`);
  }
  // every glyph of the icons font is drawn somewhere: converted, not cut
  const icons = readFileSync(join(FONTS, 'icons.ttf'));
  const glyphs = await subsetFont(icons, range(0xe900, 0xe9ff), { targetFormat: 'woff2' });
  writeFileSync(join(FONTS, 'web', 'icons.woff2'), glyphs);
  console.log(`wrote web/icons.woff2 (${glyphs.length} bytes)`);
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
