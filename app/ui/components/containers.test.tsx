/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load modules lazily */
import { ActivityIndicator, Image, RefreshControl, StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import {
  CacheBustImage,
  LoadingOverlay,
  ModalBackdrop,
  ScreenContainer,
  SectionSpacer,
  withCacheBust,
} from './containers';
import { RefreshContainer } from './RefreshContainer';
import { PULL_THRESHOLD, pullDistance, releaseRefreshes, startsPull } from './pullToRefresh';

jest.mock('#/platform/device', () =>
  require('#/platform/device/fake').createDeviceFake({ os: 'android' }),
);

/**
 * The same mocked module that the components import, typed as the fake so that tests can reach
 * set.
 */
const device = require('#/platform/device') as import('#/platform/device/fake').DeviceFake;

function flat(node: { props: { style?: unknown } }): Record<string, unknown> {
  return (StyleSheet.flatten(node.props.style as never) ?? {}) as Record<string, unknown>;
}

// The fake device is shared by the tests in this file, so its OS is put back after each one.
afterEach(() => device.set({ os: 'android' }));

describe('ScreenContainer', () => {
  // ScreenContainer places its insets after the caller's style; off a notched iPhone it sets just
  // the top one, and here that is 0.
  test('has no top inset on Android', () => {
    render(<ScreenContainer testID="frame" />);
    expect(flat(screen.getByTestId('frame'))).toMatchObject({ flex: 1, paddingTop: 0 });
  });
});

describe('LoadingOverlay', () => {
  test.each([
    [undefined, '#FFFFFF'],
    ['grey', '#8D8D8D'],
    ['mineShaft', '#333333'],
  ] as const)('colour %s gives a large %s spinner over the parent', (color, value) => {
    render(<LoadingOverlay show color={color} />);
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect([spinner.props.size, spinner.props.color]).toEqual(['large', value]);
    expect(flat(screen.getByTestId('loading-overlay'))).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
    });
  });

  test.each([false, undefined])('show %s draws nothing', show => {
    expect(render(<LoadingOverlay show={show} />).toJSON()).toBeNull();
  });
});

test('SectionSpacer is an 8-point dark strip', () => {
  render(<SectionSpacer testID="s" />);
  expect(flat(screen.getByTestId('s'))).toMatchObject({ height: 8, backgroundColor: '#222F41' });
});

describe('ModalBackdrop', () => {
  // BackdropLayer takes no props and is memoised, so new children must not replace it. toBe
  // compares identity, so a remounted layer would fail even if it looked the same.
  test('dims with 80 % black off iOS and keeps one layer across re-renders', () => {
    const { rerender } = render(
      <ModalBackdrop>
        <Text>a</Text>
      </ModalBackdrop>,
    );
    const layer = screen.getByTestId('modal-backdrop-dim');
    expect(flat(layer).backgroundColor).toBe('rgba(0, 0, 0, 0.8)');
    rerender(
      <ModalBackdrop>
        <Text>b</Text>
      </ModalBackdrop>,
    );
    expect(screen.getByTestId('modal-backdrop-dim')).toBe(layer);
    expect(screen.getByText('b')).toBeTruthy();
  });
});

describe('RefreshContainer', () => {
  test('centres its content and binds the refresh control', () => {
    const onRefresh = jest.fn();
    render(
      <RefreshContainer refreshing onRefresh={onRefresh}>
        <Text>Нет данных</Text>
      </RefreshContainer>,
    );
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props.refreshing).toBe(true);
    // Calls the prop directly, since the test renderer has no native pull to trigger it.
    control.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('browser pull gesture', () => {
  // The pull is half the drag, held between 0 and 120: 60 gives 30, -30 gives 0, and 1000 would
  // give 500 but stops at 120.
  test.each([
    [0, 0],
    [-30, 0],
    [60, 30],
    [2 * PULL_THRESHOLD, PULL_THRESHOLD],
    [1000, 120],
  ])('a drag of %d pulls %d', (dy, pull) => {
    expect(pullDistance(dy)).toBe(pull);
  });

  test('refreshes only past the threshold and only from the top', () => {
    // One point less than twice the threshold makes a pull half a point short of it; reaching it
    // exactly already counts.
    expect(releaseRefreshes(2 * PULL_THRESHOLD - 1)).toBe(false);
    expect(releaseRefreshes(2 * PULL_THRESHOLD)).toBe(true);
    // Against the accepted 0, 2, 20, the refused calls have a non-zero first value, a second
    // larger than the third, or a negative third.
    expect(startsPull(0, 2, 20)).toBe(true);
    expect(startsPull(10, 2, 20)).toBe(false);
    expect(startsPull(0, 30, 20)).toBe(false);
    expect(startsPull(0, 0, -20)).toBe(false);
  });
});

describe('CacheBustImage', () => {
  function shownUri() {
    return screen.UNSAFE_getByType(Image).props.source.uri as string;
  }

  test('after each failure the next render asks for a new address, built on the caller one', () => {
    const source = { uri: 'https://img.example/pic.png' };
    // n changes nothing but the testID, so Parent can render again with the same source object
    // while the image keeps its instance, and with it the stored failure id.
    const Parent = ({ n }: { n: number }) => <CacheBustImage source={source} testID={`i${n}`} />;
    const { rerender } = render(<Parent n={0} />);
    expect(shownUri()).toBe('https://img.example/pic.png');

    fireEvent(screen.UNSAFE_getByType(Image), 'error');
    // No render of its own: the address stays until the parent renders again.
    expect(shownUri()).toBe('https://img.example/pic.png');
    rerender(<Parent n={1} />);
    const first = shownUri();
    expect(first).toMatch(/^https:\/\/img\.example\/pic\.png\?bust=[0-9a-z]+$/);

    fireEvent(screen.UNSAFE_getByType(Image), 'error');
    rerender(<Parent n={2} />);
    const second = shownUri();
    expect(second).not.toBe(first);
    // The second address is built from source.uri and not from the one shown before, so the
    // parameters do not pile up.
    expect(second.match(/bust=/g)).toHaveLength(1);
    expect(source.uri).toBe('https://img.example/pic.png');
  });

  // A numeric source has no uri to extend, so the id stored on failure is not applied. The
  // caller's onError is taken out of the props and not passed on.
  test('a local resource is used unchanged and the caller error handler is not called', () => {
    const onError = jest.fn();
    const { rerender } = render(<CacheBustImage source={42} onError={onError} />);
    fireEvent(screen.UNSAFE_getByType(Image), 'error');
    rerender(<CacheBustImage source={42} onError={onError} />);
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(42);
    expect(onError).not.toHaveBeenCalled();
  });

  // The parameter goes before the fragment, because text after # is not sent to the server and
  // would not change the request.
  test.each([
    ['https://a/p.png', 'x1', 'https://a/p.png?bust=x1'],
    ['https://a/p.png?size=2', 'x1', 'https://a/p.png?size=2&bust=x1'],
    ['https://a/p.png?size=2#top', 'x1', 'https://a/p.png?size=2&bust=x1#top'],
  ])('%s gets %s as %s', (uri, id, expected) => {
    expect(withCacheBust(uri, id)).toBe(expected);
  });
});
