/*
 * Checks the picture files on disk and the table that gives them to the screens. The sizes are
 * read straight from the file header, so no image decoder is needed.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Images } from '#/assets/images';

// Every picture the screens name is a real PNG of the size they draw it at or larger.
test.each([
  ['logo.png', 84, 40],
  ['onboard-phone-ios.png', 300, 300],
  ['onboard-phone-android.png', 300, 300],
  ['onboard-push.png', 300, 300],
  ['onboard-advertising-ios.png', 300, 300],
  ['onboard-advertising-android.png', 300, 300],
  ['onboard-tariff.png', 300, 300],
  ['banner-placeholder.png', 300, 190],
  ['banner-load.png', 360, 230],
  ['apple-pay.png', 57, 57],
  ['google-pay.png', 57, 57],
])('%s is a PNG of at least %dx%d', (file, minWidth, minHeight) => {
  const png = readFileSync(join(__dirname, '../../assets/images', file));
  // A PNG opens with an 8-byte signature that has these letters in bytes 1 to 3. The header chunk
  // follows, with the width at byte 16 and the height at byte 20, both big-endian.
  expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
  expect(png.readUInt32BE(16)).toBeGreaterThanOrEqual(minWidth);
  expect(png.readUInt32BE(20)).toBeGreaterThanOrEqual(minHeight);
});

test('the image table resolves every picture', () => {
  for (const source of Object.values(Images)) expect(source).toBeTruthy();
  // The same number as the rows above, so a new picture needs a row there and a higher count here.
  expect(Object.keys(Images)).toHaveLength(11);
});
