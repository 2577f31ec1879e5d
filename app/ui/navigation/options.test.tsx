/*
 * Checks the sizes and margins that depend on the device, which is replaced by a settable fake.
 * Module constants such as marginalHeight are fixed on load, so those tests load the modules anew
 * for each setting. HeaderTitle asks for the platform while rendering, so setting the fake
 * beforehand is enough.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { loadUnderDevice } from '#/ui/testing/kitUnderDevice';
import { sideSceneOffset } from '#/ui/theme';
import { HeaderTitle } from './options';

jest.mock('#/platform/device', () =>
  jest.requireActual('#/platform/device/fake').createDeviceFake(),
);
const device = jest.requireMock<{ set(s: object): void }>('../../platform/device');

describe('shared sizes', () => {
  test.each([
    [{ tablet: true }, 72, 24, 'sideSceneOffset'],
    [{ tablet: false }, 56, 18, 0],
  ])('%j: header %d, icons %d, tab bar side padding %s', (settings, height, icon, padding) => {
    const options = loadUnderDevice(settings, () => jest.requireActual('./options'));
    // The offset must come from a theme loaded under the same setting, as the one imported above
    // belongs to the default device.
    const theme = loadUnderDevice(settings, () => jest.requireActual('#/ui/theme'));
    expect(options.marginalHeight).toBe(height);
    expect(options.tabBarIconSize).toBe(icon);
    const bar = StyleSheet.flatten(options.bottomTabBarConfig.tabBarOptions.style);
    // The bar's height also includes the bottom inset, so this equality holds only while the fake
    // device has none.
    expect(bar.height).toBe(height);
    expect(bar.paddingHorizontal).toBe(padding === 'sideSceneOffset' ? theme.sideSceneOffset : 0);
  });
});

describe('HeaderTitle', () => {
  test.each([
    ['ios', true, sideSceneOffset + 27, 30],
    ['ios', false, sideSceneOffset, 30],
    ['android', true, sideSceneOffset - 10, 10],
    ['android', false, sideSceneOffset, 10],
  ])('on %s with back button %s: margins %d and %d', (os, hasBackBtn, left, right) => {
    device.set({ os });
    render(<HeaderTitle title="Заголовок" hasBackBtn={hasBackBtn} />);
    expect(StyleSheet.flatten(screen.getByTestId('header-title').props.style)).toMatchObject({
      marginLeft: left,
      marginRight: right,
    });
  });

  test('wraps to two lines unless told otherwise, and draws the description under the title', () => {
    device.set({ os: 'android' });
    render(<HeaderTitle title="Длинный" description={<HeaderTitle title="под" lines={1} />} />);
    // The outer title gets the default of two lines, while the nested one asks for one.
    expect(screen.getByText('Длинный').props.numberOfLines).toBe(2);
    expect(screen.getByText('под').props.numberOfLines).toBe(1);
  });
});
