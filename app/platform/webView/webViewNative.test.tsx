/*
 * Covers the React Native web view and the origin parser it relies on. Each message is fired with
 * the page address that the native view reports, and it reaches onMessage if that address has the
 * same origin as the loaded one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { WebView, webOriginOf } from './index';

test('the React Native binding loads the address and hands on the page messages as text', () => {
  const onMessage = jest.fn();
  render(<WebView uri="https://pay.example/card" onMessage={onMessage} testID="page" />);
  const view = screen.getByTestId('page');
  expect(view.props.source).toEqual({ uri: 'https://pay.example/card' });
  // The path differs from the loaded address, but only origins are compared, so the message
  // passes.
  fireEvent(view, 'message', {
    nativeEvent: { data: '{"type":"SUCCESS"}', url: 'https://pay.example/card/done' },
  });
  expect(onMessage).toHaveBeenCalledWith('{"type":"SUCCESS"}');
});

test('messages of a page on another origin, or of no known page, are dropped', () => {
  const onMessage = jest.fn();
  render(<WebView uri="https://pay.example/card" onMessage={onMessage} testID="page" />);
  const view = screen.getByTestId('page');
  // Another host, another scheme and no address; undefined gives a null origin, which cannot equal
  // the loaded one.
  for (const url of ['https://evil.example/', 'http://pay.example/card', undefined]) {
    fireEvent(view, 'message', { nativeEvent: { data: '{"type":"ERROR"}', url } });
  }
  expect(onMessage).not.toHaveBeenCalled();
});

test('an address that is not http or https is not loaded', () => {
  render(<WebView uri="javascript:alert(1)" onMessage={jest.fn()} testID="page" />);
  expect(screen.queryByTestId('page')).toBeNull();
});

// Letter case and default ports are evened out, user details before '@' are left out, and '#' ends
// the host even without a slash. Input that is not text gives null instead of throwing.
test.each([
  ['https://Pay.Example/card?x=1', 'https://pay.example'],
  ['https://pay.example:443/a', 'https://pay.example'],
  ['http://127.0.0.1:80/a', 'http://127.0.0.1'],
  ['http://127.0.0.1:8080#x', 'http://127.0.0.1:8080'],
  ['https://user:pw@pay.example/a', 'https://pay.example'],
  ['ftp://pay.example', null],
  ['//pay.example', null],
  [42, null],
])('the origin of %p is %p', (url, origin) => {
  expect(webOriginOf(url)).toBe(origin);
});
