// Reads the code point → advance width table of a TrueType file (cmap format 4 and hmtx),
// enough to check that a font holds the glyphs its table promises.
export function readAdvanceWidths(font: Buffer): Map<number, number> {
  const tables = new Map<string, number>();
  const numTables = font.readUInt16BE(4);
  for (let i = 0; i < numTables; i += 1) {
    // The table directory follows a 12-byte header in records of 16 bytes: the tag comes first and
    // the table's offset 8 bytes in, so record 2 starts at 44.
    const rec = 12 + i * 16;
    tables.set(font.toString('latin1', rec, rec + 4), font.readUInt32BE(rec + 8));
  }
  const cmap = tables.get('cmap')!;
  const hhea = tables.get('hhea')!;
  const hmtx = tables.get('hmtx')!;
  const numberOfHMetrics = font.readUInt16BE(hhea + 34);

  let sub = -1;
  const count = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < count; i += 1) {
    const at = cmap + 4 + i * 8;
    const offset = cmap + font.readUInt32BE(at + 4);
    // If several subtables have format 4, the last one is used.
    if (font.readUInt16BE(offset) === 4) sub = offset;
  }
  if (sub < 0) throw new Error('no format 4 cmap');
  const segX2 = font.readUInt16BE(sub + 6);
  const ends = sub + 14;
  // segX2 is twice the segment count, hence the byte length of each parallel array; the extra 2
  // skips a padding word after the end codes.
  const starts = ends + segX2 + 2;
  const deltas = starts + segX2;
  const rangeOffsets = deltas + segX2;
  const widths = new Map<number, number>();
  for (let s = 0; s < segX2; s += 2) {
    const end = font.readUInt16BE(ends + s);
    const start = font.readUInt16BE(starts + s);
    const delta = font.readInt16BE(deltas + s);
    const rangeOffset = font.readUInt16BE(rangeOffsets + s);
    if (start === 0xffff) continue;
    for (let code = start; code <= end; code += 1) {
      let glyph: number;
      // The sum wraps at 16 bits: code 65 with delta -29 gives glyph 36.
      if (rangeOffset === 0) glyph = (code + delta) & 0xffff;
      else {
        // The range offset counts from its own position in the array, not from the start of the
        // subtable.
        const at = rangeOffsets + s + rangeOffset + (code - start) * 2;
        glyph = font.readUInt16BE(at);
        if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
      }
      if (glyph === 0) continue;
      // Glyphs past the last full metric share its width: with 3 metrics, glyph 7 reads metric 2.
      const metric = Math.min(glyph, numberOfHMetrics - 1);
      widths.set(code, font.readUInt16BE(hmtx + metric * 4));
    }
  }
  return widths;
}
