// Builds the "icons" font and its glyph table (selection-record format) from the Material
// Design Icons SVGs installed with npm. Run: npx tsx scripts/build-icon-font.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Readable } from 'node:stream';
import { createRequire } from 'node:module';
import SVGPath from 'svgpath';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import { GLYPHS, assignCodes } from './iconGlyphs';
import type { GlyphSource } from './iconGlyphs';

/**
 * Turns each listed glyph into a single SVG path on a 1024-unit em, then writes the result as a
 * TrueType font, a selection table and a map from names to codes. All three outputs come from one
 * array of entries, so their codes and drawings agree. The files are written only after every
 * source icon has been read and the font converted, so an unsuitable icon stops the run with the
 * old files untouched.
 */
const require = createRequire(__filename);
// svg2ttf ships no types.
const svg2ttf = require('svg2ttf') as (svg: string, options?: object) => { buffer: Uint8Array };

const ROOT = join(__dirname, '..');
/**
 * Resolving the package's own package.json finds its folder wherever npm has placed it.
 */
const ICON_DIR = dirname(require.resolve('@material-design-icons/svg/package.json'));
const OUT_FONT = join(ROOT, 'app/assets/fonts/icons.ttf');
const OUT_TABLE = join(ROOT, 'app/assets/fonts/selection.json');
// what drawing an icon needs of the table: its code point by name
const OUT_CODES = join(ROOT, 'app/assets/fonts/glyphCodes.json');

const EM = 1024;
/**
 * Source icons are drawn on a 24-unit square, so glyphPath enlarges them by 1024 / 24, about
 * 42.67.
 */
const SOURCE_GRID = 24;
const DESCENT = 64; // baseline at 6.25 % of the em

function sourcePath(source: string): string {
  const svg = readFileSync(join(ICON_DIR, `${source}.svg`), 'utf8');
  // The scaling assumes this grid; an icon drawn on another one would come out at the wrong size.
  if (!/viewBox="0 0 24 24"/.test(svg)) throw new Error(`${source}: unexpected viewBox`);
  // The whitespace before d keeps the pattern from matching the end of another attribute, such as
  // id.
  const paths = [...svg.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map(m => m[1]);
  // Only one path is carried into the font, so a second path or a basic shape would be lost
  // without notice. Throwing names the icon instead.
  if (paths.length !== 1 || /<(circle|rect|polygon|ellipse|line)\b/.test(svg)) {
    throw new Error(`${source}: expected exactly one path`);
  }
  return paths[0];
}

/** The drawing on the em square (y down), widened as the glyph asks. */
function glyphPath(glyph: GlyphSource): string {
  const width = glyph.width ?? EM;
  const unit = EM / SOURCE_GRID;
  let path = new SVGPath(sourcePath(glyph.source)).scale(unit);
  // For a width of 1536, 'stretch' scales the drawing by 1.5 horizontally. Any other fit keeps its
  // shape and moves it right by 256, half the extra width, which centres it.
  if (width !== EM) {
    path =
      glyph.fit === 'stretch' ? path.scale(width / EM, 1) : path.translate((width - EM) / 2, 0);
  }
  // Rounds last, to one decimal, so the earlier steps work on unrounded coordinates.
  return path.round(1).toString();
}

async function buildSvgFont(
  entries: Array<{ name: string; code: number; d: string; width: number }>,
) {
  const font = new SVGIcons2SVGFontStream({
    fontName: 'icons',
    fontHeight: EM,
    descent: DESCENT,
    normalize: false,
  });
  const chunks: Buffer[] = [];
  // The listeners are attached before the first glyph is written, so no chunk or error is missed.
  // The chunks are joined before decoding, as a multi-byte character may be split between two of
  // them.
  const done = new Promise<string>((resolve, reject) => {
    font.on('data', (c: Buffer) => chunks.push(Buffer.from(c)));
    font.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    font.on('error', reject);
  });
  for (const e of entries) {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${e.width}" height="${EM}" viewBox="0 0 ${e.width} ${EM}"><path d="${e.d}"/></svg>`;
    const stream = Readable.from([svg]) as Readable & { metadata?: object };
    // The font stream takes the glyph's name and character from this property of the stream.
    // fromCodePoint also handles codes above 0xFFFF, which need two UTF-16 units.
    stream.metadata = { name: e.name, unicode: [String.fromCodePoint(e.code)] };
    font.write(stream);
  }
  // Without this call the font is never closed, and the promise would not resolve.
  font.end();
  return done;
}

/**
 * Position in the list sets the numbering: id and iconIdx start at 0, order at 1. Reordering the
 * glyphs therefore changes the table. A width is recorded only when it differs from the em.
 */
function selectionRecord(
  entries: Array<{ name: string; code: number; d: string; width: number; tags: string[] }>,
) {
  return {
    IcoMoonType: 'selection',
    icons: entries.map((e, i) => ({
      icon: {
        paths: [e.d],
        attrs: [{}],
        isMulticolor: false,
        isMulticolor2: false,
        tags: [e.name, ...e.tags],
        grid: 24,
        ...(e.width !== EM ? { width: e.width } : {}),
      },
      attrs: [{}],
      properties: {
        order: i + 1,
        id: i,
        name: e.name,
        prevSize: 24,
        code: e.code,
      },
      setIdx: 0,
      setId: 1,
      iconIdx: i,
    })),
    height: EM,
    metadata: { name: 'icons' },
    preferences: {
      showGlyphs: true,
      showCodes: true,
      showQuickUse: true,
      showQuickUse2: true,
      showSVGs: true,
      fontPref: {
        prefix: 'icon-',
        metadata: { fontFamily: 'icons', majorVersion: 1, minorVersion: 0 },
        metrics: { emSize: EM, baseline: 6.25, whitespace: 50 },
        embed: false,
      },
      imagePref: {
        prefix: 'icon-',
        png: true,
        useClassSelector: true,
        color: 0,
        bgColor: 16777215,
      },
      historySize: 50,
    },
  };
}

async function main() {
  const codes = assignCodes(GLYPHS);
  // Codes are looked up by name, so each glyph needs a name of its own; a repeated one would also
  // overwrite its earlier entry in the name map.
  const entries = GLYPHS.map(g => ({
    name: g.name,
    code: codes.get(g.name)!,
    d: glyphPath(g),
    width: g.width ?? EM,
    tags: g.tags ?? [],
  }));
  const svgFont = await buildSvgFont(entries);
  // A fixed timestamp keeps the font file the same from run to run.
  const ttf = svg2ttf(svgFont, { ts: 0, version: 'Version 1.0', description: 'icons' });
  writeFileSync(OUT_FONT, Buffer.from(ttf.buffer));
  writeFileSync(OUT_TABLE, `${JSON.stringify(selectionRecord(entries), null, 2)}\n`);
  const byName = Object.fromEntries(entries.map(entry => [entry.name, entry.code]));
  writeFileSync(OUT_CODES, `${JSON.stringify(byName, null, 2)}\n`);
  console.log(`wrote ${entries.length} glyphs to ${OUT_FONT}, ${OUT_TABLE} and ${OUT_CODES}`);
}

main().catch(err => {
  console.error(err);
  process.exit(1);
});
