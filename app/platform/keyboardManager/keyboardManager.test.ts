/*
 * Checks when each binding offers the keyboard manager, with the device module replaced by a
 * switchable answer.
 */
import { isKeyboardManagerAvailable as nativeAvailable } from './index';
import { getKeyboardManagerState, isKeyboardManagerAvailable, setEnabled } from './index.web';

/**
 * `isIOS` reads this object at each call, so changing `ios` in mid-test takes effect without
 * importing the binding again.
 */
const mockDevice = { ios: true };
jest.mock('#/platform/device', () => ({ isIOS: () => mockDevice.ios }));

test('the browser offers the keyboard manager only while playing iOS, and keeps its settings', () => {
  expect(isKeyboardManagerAvailable()).toBe(true);
  setEnabled(true);
  expect(getKeyboardManagerState().enabled).toBe(true);
  mockDevice.ios = false;
  expect(isKeyboardManagerAvailable()).toBe(false);
});

test('the React Native binding has no keyboard manager without the module (Android)', () => {
  expect(nativeAvailable()).toBe(false);
});
