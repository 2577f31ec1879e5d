import { fontFaceRules } from './fonts.web';

// Vite hands the page a file's address; here each file stands for itself.
jest.mock('#/assets/fonts/icons.ttf', () => 'icons.ttf', { virtual: true });
jest.mock('#/assets/fonts/Roboto-Regular.ttf', () => 'Roboto-Regular.ttf', { virtual: true });
jest.mock('#/assets/fonts/Roboto-Bold.ttf', () => 'Roboto-Bold.ttf', { virtual: true });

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
    expect(src('Roboto')).toBeDefined();
    expect(src('Roboto')).toBe(src('Roboto-Regular'));
    expect(src('Roboto', '700')).toBe(src('Roboto-Bold'));
    expect(src('Roboto', '700')).not.toBe(src('Roboto'));
    expect(src('icons')).toBeDefined();
  });
});
