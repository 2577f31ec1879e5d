/*
 * Takes the browser image picker through its whole path: the action sheet, the hidden file input,
 * then scaling on a canvas. The DOM pieces are stubs, so a test presses a sheet entry, sets the
 * files on the captured input and fires its event by hand. The paint calls are logged to prove
 * their order. The closing test covers the phone binding without its module.
 */
import { dialogController } from '#/platform/dialogs';
import { installFakeBrowser, type FakeBrowser } from '#/platform/testing/fakeBrowser';
import { showImagePicker as nativePicker } from './index';
import { fitWithin, showImagePicker } from './index.web';

jest.mock('#/platform/backHandler', () => jest.requireActual('#/platform/backHandler/fake'));

const options = {
  title: 'Выберите изображение',
  cancelButtonTitle: 'Отмена',
  takePhotoButtonTitle: 'Камера',
  chooseFromLibraryButtonTitle: 'Фото',
  mediaType: 'photo' as const,
  maxWidth: 1024,
  maxHeight: 640,
  noData: true,
};
/**
 * A zero timeout runs after the pending promise callbacks, so the picker has reached its next wait
 * when this resolves.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));

// The smaller ratio wins and is capped at 1. For 4000 x 3000 the ratios are 1024/4000 = 0.256 and
// 640/3000 = 0.2133, so the height decides and the width becomes 853.33, rounded to 853. 800 x 600
// already fits and stays as it is.
test.each([
  [4000, 3000, 853, 640],
  [2048, 512, 1024, 256],
  [800, 600, 800, 600],
])('a %i x %i photo fits the bounds as %i x %i', (w, h, ew, eh) => {
  expect(fitWithin(w, h, 1024, 640)).toEqual({ width: ew, height: eh });
});

describe('image picker in the browser', () => {
  let browser: FakeBrowser;
  let input: any;
  // what was painted on the canvas, in order
  let painted: string[];
  beforeEach(() => {
    browser = installFakeBrowser();
    painted = [];
    const context = {
      set fillStyle(colour: string) {
        painted.push(`fill ${colour}`);
      },
      fillRect: (...box: number[]) => painted.push(`rect ${box.join(' ')}`),
      drawImage: (_image: unknown, ...box: number[]) => painted.push(`photo ${box.join(' ')}`),
    };
    // A canvas request gets a stub that logs its painting and returns a 12345-byte blob. Any other
    // tag gets a real EventTarget kept in `input`, so tests can fire `change` or `cancel` at the
    // picker's own listeners.
    browser.document.createElement = (tag: string) => {
      if (tag === 'canvas') {
        return {
          getContext: () => context,
          toBlob: (cb: (b: unknown) => void) => cb({ size: 12345 }),
        };
      }
      input = Object.assign(new EventTarget(), {
        setAttribute: jest.fn(),
        click: jest.fn(),
        files: null as unknown,
      });
      return input;
    };
    (globalThis as any).createImageBitmap = async () => ({ width: 4000, height: 3000 });
    (URL as any).createObjectURL = () => 'blob:http://127.0.0.1/photo-1';
  });
  afterEach(() => {
    // The dialog controller is shared by the tests, so a sheet left open would still be current in
    // the next one.
    dialogController.reset();
    browser.uninstall();
  });

  test('offers camera and gallery with the caller texts; the cancel entry cancels', async () => {
    const result = showImagePicker(options);
    await flush();
    expect(dialogController.current()).toMatchObject({
      kind: 'actionSheet',
      title: 'Выберите изображение',
      options: ['Отмена', 'Камера', 'Фото'],
      cancelButtonIndex: 0,
    });
    dialogController.press(0);
    await expect(result).resolves.toEqual({ didCancel: true });
  });

  test('a chosen photo comes back scaled, as a file without its data', async () => {
    const result = showImagePicker(options);
    await flush();
    dialogController.press(2);
    // The input is created only after the sheet's promise settles; without this wait `input` would
    // not be the one this picker made.
    await flush();
    expect(input.setAttribute).not.toHaveBeenCalled(); // gallery: no camera capture
    // The files must be set before the event, since the `change` handler reads them when it runs.
    input.files = [{ name: 'IMG_1.heic', type: 'image/heic' }];
    input.dispatchEvent(new Event('change'));
    await expect(result).resolves.toEqual({
      uri: 'blob:http://127.0.0.1/photo-1',
      fileName: 'IMG_1.jpg',
      fileSize: 12345,
      width: 853,
      height: 640,
      type: 'image/jpeg',
    });
    // JPEG keeps no transparency: the canvas is white under the photo, not black
    expect(painted).toEqual(['fill #ffffff', 'rect 0 0 853 640', 'photo 0 0 853 640']);
  });

  test('the camera asks for capture; a closed file chooser cancels; a non-image is an error', async () => {
    let result = showImagePicker(options);
    await flush();
    dialogController.press(1);
    await flush();
    expect(input.setAttribute).toHaveBeenCalledWith('capture', 'environment');
    input.dispatchEvent(new Event('cancel'));
    await expect(result).resolves.toEqual({ didCancel: true });

    result = showImagePicker(options);
    await flush();
    dialogController.press(2);
    await flush();
    // A type that does not start with `image/` is turned down before decoding, so the bitmap stub
    // plays no part here.
    input.files = [{ name: 'notes.txt', type: 'text/plain' }];
    input.dispatchEvent(new Event('change'));
    await expect(result).resolves.toEqual({ error: 'Неизвестная ошибка' });
  });
});

test('the React Native binding answers with an error text while the module is not linked', async () => {
  await expect(nativePicker(options)).resolves.toEqual({ error: 'Неизвестная ошибка' });
});
