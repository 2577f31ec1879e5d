/*
 * Renders the browser web view over fake globals and posts window messages with chosen sources and
 * origins. The ref mock gives the iframe a contentWindow that the test also holds, so a message
 * counts as the frame's own when its source is that same object. The listener belongs to an
 * effect, which is why posting after unmount reaches nobody.
 */
import { render } from '@testing-library/react-native';
import { installFakeBrowser, type FakeBrowser } from '#/platform/testing/fakeBrowser';
import { WebView } from './index.web';

describe('web view in the browser', () => {
  let browser: FakeBrowser;
  beforeEach(() => {
    browser = installFakeBrowser();
  });
  afterEach(() => browser.uninstall());

  test('loads the address in a frame and hands on only the messages of that frame', () => {
    const frameWindow = {};
    const onMessage = jest.fn();
    const view = render(
      <WebView uri="http://127.0.0.1:8080/pay/card?id=1" onMessage={onMessage} />,
      {
        createNodeMock: element =>
          (element.type as unknown) === 'iframe' ? { contentWindow: frameWindow } : null,
      },
    );
    const frame = view.UNSAFE_root.findByType('iframe' as any);
    expect(frame.props.src).toBe('http://127.0.0.1:8080/pay/card?id=1');

    const post = (data: unknown, source: unknown) =>
      browser.dispatchWindowEvent('message', { data, source, origin: 'http://127.0.0.1:8080' });
    post('{"type":"FORM_LOADED"}', frameWindow);
    post({ type: 'SUCCESS' }, frameWindow);
    // The source is compared by identity, so another empty object fails just as null does.
    post('{"type":"SUCCESS"}', {});
    post('{"type":"SUCCESS"}', null);

    // The text arrives unchanged and the object as its JSON text; the posts from other sources add
    // nothing.
    expect(onMessage.mock.calls).toEqual([['{"type":"FORM_LOADED"}'], ['{"type":"SUCCESS"}']]);
    view.unmount();
    post('{"type":"ERROR"}', frameWindow);
    expect(onMessage).toHaveBeenCalledTimes(2);
  });

  test('a message from another origin, even through the own frame, changes nothing', () => {
    const frameWindow = {};
    const onMessage = jest.fn();
    const view = render(<WebView uri="https://pay.example:443/card?id=1" onMessage={onMessage} />, {
      createNodeMock: element =>
        (element.type as unknown) === 'iframe' ? { contentWindow: frameWindow } : null,
    });
    const post = (origin: string) =>
      browser.dispatchWindowEvent('message', {
        data: '{"type":"ERROR","message":"x"}',
        source: frameWindow,
        origin,
      });
    post('https://evil.example');
    post('http://pay.example');
    post('https://pay.example:8443');
    post('null');
    expect(onMessage).not.toHaveBeenCalled();
    post('https://pay.example');
    expect(onMessage).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  test.each(['javascript:alert(1)', 'data:text/html,<p>x</p>', 'userdeck://x', ''])(
    'an address %p is not loaded',
    uri => {
      const view = render(<WebView uri={uri} onMessage={jest.fn()} />);
      // webOriginOf gives null for each of these addresses, so the surrounding View is drawn
      // without a frame.
      expect(view.UNSAFE_root.findAllByType('iframe' as any)).toHaveLength(0);
      view.unmount();
    },
  );
});
