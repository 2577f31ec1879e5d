/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load modules lazily */
// Automatic renewal is switched on by the user's own press on the Home card, never by a route
// that came from outside.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runSaga } from 'redux-saga';
import { apiClient } from '#/core/api';
import { processActionSaga } from '#/core/sagas/processAction';
import { processNotificationOpenSaga } from '#/core/sagas/push';
import { serverScreenSaga } from '#/core/sagas/app';
import { ACTIONS, NOTIFICATIONS, SERVICE } from '#/core/state/actions';
import { device, deviceList, loaded, service, signIn } from '../testing/fixtures';
import { renderScreen } from '../testing/renderScreen';
import { HomeScreen } from './HomeScreen';
import { ServiceScreen } from './ServiceScreen';

jest.mock('#/platform/device', () =>
  require('#/platform/device/fake').createDeviceFake({ os: 'android' }),
);
jest.mock('#/platform/splashScreen', () => ({ hideSplashScreen: jest.fn() }));
jest.mock('#/core/services/UiService', () => ({
  UiService: { alert: jest.fn(), openLink: jest.fn() },
}));

const PENDING = loaded(
  deviceList(
    [device('aa-01', ['s1'])],
    [service('s1', 'aa-01', { status: { id: 'pending', name: 'Ожидает' }, recurrent: false })],
  ),
);
const TARGET = JSON.stringify({
  routeName: 'Service',
  params: { serviceId: 's1', continue: true },
});

/** The params of the route a saga opens for this outside input. */
async function paramsOpenedBy(saga: any, action: any) {
  const put: any[] = [];
  await runSaga(
    { dispatch: (a: any) => put.push(a), getState: () => ({}) },
    saga,
    action,
  ).toPromise();
  const opened = put.find(a => a.type === 'Navigation/NAVIGATE' && a.routeName === 'Service');
  expect(opened).toBeDefined();
  return opened.params;
}

const openService = (params: unknown) => {
  const h = renderScreen(ServiceScreen, { params: params as object, setup: [signIn(), PENDING] });
  return h.of(SERVICE.SET_RECURRENT.REQUEST);
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(apiClient, 'onPushOpened').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('continue on the service screen', () => {
  test.each([
    [
      "a server action's route",
      processActionSaga,
      ACTIONS.PROCESS({ action: { type: 'app_link', target: TARGET, params: { continue: true } } }),
    ],
    [
      "a notice's service action",
      processActionSaga,
      ACTIONS.PROCESS({ action: { type: 'service', target: 's1', params: { continue: true } } }),
    ],
    [
      'a push message',
      processNotificationOpenSaga,
      NOTIFICATIONS.PROCESS_OPEN({ notification: { data: { type: 'x', app_link: TARGET } } }),
    ],
    ['a server screen', serverScreenSaga, { type: 'screen', payload: TARGET }],
  ])('from %s changes nothing', async (_name, saga, action) => {
    const params = await paramsOpenedBy(saga, action);
    expect(params?.serviceId).toBe('s1');
    expect(openService(params)).toEqual([]);
  });

  test('from the Home card switches renewal on', () => {
    const home = renderScreen(HomeScreen, { setup: [signIn(), PENDING] });
    fireEvent.press(screen.getByText('ВОЗОБНОВИТЬ'));
    act(() => void jest.advanceTimersByTime(150));
    const [routeName, params] = home.navigation.navigate.mock.calls.at(-1)!;
    expect(routeName).toBe('Service');
    home.unmount();
    const requests = openService(params);
    expect(requests).toHaveLength(1);
    expect(requests[0].payload).toEqual({ mac: 'aa-01', serviceId: 's1', isEnabled: true });
  });
});
