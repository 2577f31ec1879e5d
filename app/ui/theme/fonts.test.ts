import { fontFaceRules as rulesAt } from './fontFaces';

// each file at an address of its own name
const fontFaceRules = () => rulesAt(file => file);

describe('browser fonts', () => {
  test('plain texts draw in Roboto like on an Android phone, regular and bold from their own files', () => {
    const faces = fontFaceRules()
      .split('\n')
      .map(rule => ({
        family: /font-family:"([^"]+)"/.exec(rule)?.[1],
        src: /url\("([^"]+)"\)/.exec(rule)?.[1],
        weight: /font-weight:(\d+)/.exec(rule)?.[1],
      }));
    const src = (family: string, weight = '400') =>
      faces.find(face => face.family === family && face.weight === weight)?.src;
    // Without this line the next comparison would also pass if both lookups gave undefined.
    expect(src('Roboto')).toBeDefined();
    expect(src('Roboto')).toBe(src('Roboto-Regular'));
    expect(src('Roboto', '700')).toBe(src('Roboto-Bold'));
    expect(src('Roboto', '700')).not.toBe(src('Roboto'));
    expect(src('icons')).toBeDefined();
  });

  test('a text is never kept invisible while its font is on its way; icons wait for theirs', () => {
    const rules = fontFaceRules().split('\n');
    for (const rule of rules) {
      const family = /font-family:"([^"]+)"/.exec(rule)?.[1];
      // The family stands on both sides so that a failure names the rule it came from.
      expect([family, /font-display:(\w+)/.exec(rule)?.[1]]).toEqual([
        family,
        family === 'icons' ? 'block' : 'swap',
      ]);
      expect(rule).toContain('format("woff2")');
    }
  });
});
