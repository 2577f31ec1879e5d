/*
 * Feeds server-made actions to the processAction watcher and checks what each one leads to: a
 * navigation recorded by the harness, or a call to the mocked link opener or settings page. The
 * two platform steps resolve at once by default; single tests make one fail or hang to see how the
 * watcher goes on.
 */
import { OpenAppSettings } from '#/platform/openAppSettings';
import { NAVIGATE, navigate } from '#/platform/navigation';
import { UiService } from '#/core/services/UiService';
import { processActionEvent, processActionSagas } from './processAction';
import { flush, startSagas } from './testing/sagaHarness';

jest.mock('#/core/services/UiService', () => ({ UiService: { openLink: jest.fn() } }));
jest.mock('#/platform/openAppSettings', () => ({ OpenAppSettings: { open: jest.fn() } }));

const openLink = jest.mocked(UiService.openLink);
const openSettings = jest.mocked(OpenAppSettings.open);

const navigations = (h: ReturnType<typeof startSagas>) =>
  h.actions.filter(action => action.type === NAVIGATE);

beforeEach(() => {
  // The reset also removes the resolved values, so they are set again right after it.
  jest.resetAllMocks();
  openLink.mockResolvedValue(undefined);
  openSettings.mockResolvedValue(undefined);
});

describe('server actions', () => {
  // Each row holds the action and the navigations it must cause. The extra params such as x and y
  // appear in no expected route: what reaches a route comes from the target alone. A target that
  // cannot be read as a route gives an empty list, not an error.
  it.each([
    [
      'service',
      { type: 'service', target: '42', params: { x: 1 } },
      [navigate('Service', { serviceId: '42' })],
    ],
    [
      'network_settings',
      { type: 'network_settings', target: null, params: { x: 1 } },
      [navigate('NetworkSettings')],
    ],
    [
      'app_link with params',
      {
        type: 'app_link',
        target: '{"routeName":"CTariffs","params":{"productId":"3"}}',
        params: { y: 2 },
      },
      [navigate('CTariffs', { productId: '3' })],
    ],
    ['app_link that is not JSON', { type: 'app_link', target: 'CTariffs', params: null }, []],
    ['app_link with an empty target', { type: 'app_link', target: '', params: null }, []],
    ['an unknown type', { type: 'teleport', target: 'Home', params: null }, []],
  ])('%s', async (_name, action, expected) => {
    const h = startSagas([processActionSagas]);
    h.dispatch(processActionEvent(action));
    await flush();
    expect(navigations(h)).toEqual(expected);
    expect(openLink).not.toHaveBeenCalled();
  });

  it('opens a link target, and nothing for an empty one', async () => {
    const h = startSagas([processActionSagas]);
    h.dispatch(processActionEvent({ type: 'link', target: '' }));
    await flush();
    h.dispatch(processActionEvent({ type: 'link', target: 'https://opal.example/offer' }));
    await flush();
    // Two actions went in and one call came out, so the empty target never reached the opener.
    expect(openLink.mock.calls).toEqual([['https://opal.example/offer']]);
  });

  it('opens the settings page, and later actions are still taken when it fails', async () => {
    // Fails once only; the error must end this action without ending the watcher, which the
    // service action then shows.
    openSettings.mockRejectedValueOnce(new Error('no module'));
    const h = startSagas([processActionSagas]);
    h.dispatch(processActionEvent({ type: 'settings', target: null }));
    await flush();
    h.dispatch(processActionEvent({ type: 'service', target: '1' }));
    await flush();
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(navigations(h)).toEqual([navigate('Service', { serviceId: '1' })]);
  });

  it('drops actions that arrive while one waits, and ignores a missing action', async () => {
    let release!: () => void;
    // The link step stays pending until release is called, which keeps the watcher busy while the
    // next action arrives.
    openLink.mockReturnValueOnce(new Promise<void>(resolve => (release = resolve)));
    const h = startSagas([processActionSagas]);
    // A missing action returns before any step, so it does not hold up the link action behind it.
    h.dispatch(processActionEvent(null));
    h.dispatch(processActionEvent({ type: 'link', target: 'https://a.example' }));
    h.dispatch(processActionEvent({ type: 'service', target: '1' }));
    await flush();
    // Had the service action been queued instead of dropped, it would run now and leave a
    // navigation.
    release();
    await flush();
    expect(navigations(h)).toEqual([]);
  });
});
