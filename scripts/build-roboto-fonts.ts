// Android draws the rouble sign only in fonts that carry it: the kit names "Roboto-Regular"
// and "Roboto-Bold". This unpacks the WOFF files of the roboto-fontface package (Apache-2.0)
// into the TrueType files that the platform loads. Run: npx tsx scripts/build-roboto-fonts.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { createRequire } from 'node:module';

const require = createRequire(__filename);
const SOURCE_DIR = join(dirname(require.resolve('roboto-fontface/package.json')), 'fonts/roboto');
const OUT_DIR = join(__dirname, '..', 'app/assets/fonts');

export function woffToSfnt(woff: Buffer): Buffer {
  // The signature is checked first because every offset below is valid only for the WOFF layout: a
  // 44-byte header, then 20 bytes for each table.
  if (woff.toString('latin1', 0, 4) !== 'wOFF') throw new Error('not a WOFF file');
  const flavor = woff.readUInt32BE(4);
  const numTables = woff.readUInt16BE(12);
  const tables = [];
  for (let i = 0; i < numTables; i += 1) {
    const at = 44 + i * 20;
    const offset = woff.readUInt32BE(at + 4);
    const compLength = woff.readUInt32BE(at + 8);
    const origLength = woff.readUInt32BE(at + 12);
    const raw = woff.subarray(offset, offset + compLength);
    // WOFF keeps a table as it is when compression would not shorten it, so equal lengths mean
    // there is nothing to inflate.
    const data = compLength < origLength ? inflateSync(raw) : Buffer.from(raw);
    if (data.length !== origLength) throw new Error('table length mismatch');
    tables.push({ tag: woff.subarray(at, at + 4), checksum: woff.readUInt32BE(at + 16), data });
  }
  // Rounds up to a multiple of four, since tables must start on 4-byte boundaries: 5 becomes 8,
  // and 8 stays 8.
  const pad = (n: number) => (n + 3) & ~3;
  let size = 12 + 16 * numTables;
  for (const t of tables) size += pad(t.data.length);
  const out = Buffer.alloc(size);
  // The header's search hints come from the largest power of two within the table count: 18 tables
  // give 4, a range of 256 and a remainder of 288 - 256 = 32.
  const entrySelector = Math.floor(Math.log2(numTables));
  const searchRange = 2 ** entrySelector * 16;
  out.writeUInt32BE(flavor, 0);
  out.writeUInt16BE(numTables, 4);
  out.writeUInt16BE(searchRange, 6);
  out.writeUInt16BE(entrySelector, 8);
  out.writeUInt16BE(numTables * 16 - searchRange, 10);
  let offset = 12 + 16 * numTables;
  tables.forEach((t, i) => {
    const rec = 12 + i * 16;
    t.tag.copy(out, rec);
    out.writeUInt32BE(t.checksum, rec + 4);
    out.writeUInt32BE(offset, rec + 8);
    out.writeUInt32BE(t.data.length, rec + 12);
    t.data.copy(out, offset);
    // Steps over the padding too, matching the sum that sized the buffer; the gap keeps the zeros
    // from Buffer.alloc.
    offset += pad(t.data.length);
  });
  return out;
}

for (const name of ['Roboto-Regular', 'Roboto-Bold']) {
  const ttf = woffToSfnt(readFileSync(join(SOURCE_DIR, `${name}.woff`)));
  writeFileSync(join(OUT_DIR, `${name}.ttf`), ttf);
  console.log(`wrote ${name}.ttf (${ttf.length} bytes)`);
}
