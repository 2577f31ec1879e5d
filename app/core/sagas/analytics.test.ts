/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load modules lazily */
import { combineReducers } from 'redux';
import { back, navigate, popToTop, reset, setParams } from '#/platform/navigation';
import { navReducer } from '#/ui/navigation/navReducer';
import { APP, eventAction } from '#/core/state/actions';
import {
  Events,
  Screens,
  UserProperties,
  analyticsSagas,
  setUserParamsForAnalyticsAction,
  trackEventAction,
  trackScreenViewAction,
} from './analytics';
import { flush, startSagas } from './testing/sagaHarness';

// analytics.ts activates AppMetrica while it is being loaded, so both mocks must be in place
// before its import runs. Jest lifts these calls above the imports, and requiring the fake inside
// the factory avoids using a variable that is not set yet.
jest.mock('#/platform/analytics', () => require('#/platform/analytics/fake'));
jest.mock('#/platform/appMetrica', () => ({ activateAppMetrica: jest.fn() }));
/**
 * requireMock returns the same objects the sagas were given, so what they log can be read back
 * here.
 */
const { analyticsFake } = jest.requireMock('#/platform/analytics');
const { activateAppMetrica } = jest.requireMock('#/platform/appMetrica');

const SET_SERVICES = eventAction('TEST SET SERVICES');
/**
 * Replaces the services wholesale, which lets a test set what getServices finds without running
 * the real loading flow.
 */
const servicesReducer = (state = { entities: {} }, action: any) =>
  SET_SERVICES.match(action) ? { entities: action.payload } : state;
const reducer = combineReducers({ nav: navReducer, services: servicesReducer });

const start = () => startSagas([analyticsSagas], { reducer });

// The activateAppMetrica mock is left alone: its one call was made at load, and clearing it here
// would leave the next test a count of 0.
beforeEach(() => analyticsFake.reset());

it('activates AppMetrica once, when the module is set up', () => {
  expect(activateAppMetrica).toHaveBeenCalledTimes(1);
});

describe('events, screen views and user properties', () => {
  it('logs an event by its action, with the category and the label when there is one', async () => {
    const h = start();
    h.dispatch(trackEventAction(Events.SKIP_PRESS()));
    h.dispatch(trackEventAction(Events.PUSH_PROCESS('auth')));
    await flush();
    expect(analyticsFake.getRecord().events).toEqual([
      { name: 'skip_click', params: { category: 'button' } },
      { name: 'click', params: { category: 'push', label: 'auth' } },
    ]);
  });

  it('sets the screen and the user properties as given', async () => {
    const h = start();
    h.dispatch(trackScreenViewAction(Screens.SPLASH()));
    h.dispatch(
      setUserParamsForAnalyticsAction({
        ...UserProperties.HOTSPOT(true),
        ...UserProperties.SMS_INFO(false),
      }),
    );
    await flush();
    expect(analyticsFake.getRecord()).toMatchObject({
      screens: ['splash_screen'],
      userProperties: { hotspot_network: 'on', sms_info: 'off' },
    });
  });

  it('survives a malformed action and keeps taking the next ones', async () => {
    const h = start();
    // Without a payload, reading its event throws inside the saga's try. The watcher must outlive
    // that, or NEXT_PRESS would go unlogged.
    h.dispatch({ type: trackEventAction(Events.SKIP_PRESS()).type });
    h.dispatch(trackEventAction(Events.NEXT_PRESS()));
    await flush();
    expect(analyticsFake.getRecord().events.map((e: any) => e.name)).toEqual(['next_click']);
  });
});

describe('screen tracking on navigation', () => {
  // Eight actions give eight entries in order. Names may repeat: going back from "Device" reports
  // "my_devices" a second time, and "Auth", which has no view name of its own, comes out as
  // "unknown".
  it('reports the active route after each navigate, back, reset and pop-to-top', async () => {
    const h = start();
    h.dispatch(navigate('App'));
    h.dispatch(navigate('Devices'));
    h.dispatch(navigate('Device', { mac: 'aa', title: 'Phone' }));
    h.dispatch(back());
    h.dispatch(popToTop());
    h.dispatch(navigate('Auth'));
    h.dispatch(navigate('CTariffs', { productId: 'p9', catalog: 'gift' }));
    // The reset nests "Devices" inside "AppTabs", and the innermost active route is the one
    // reported.
    h.dispatch(reset({ index: 0, actions: [navigate('AppTabs', undefined, navigate('Devices'))] }));
    await flush();
    expect(analyticsFake.getRecord().screens).toEqual([
      'main_screen',
      'my_devices',
      'device_details',
      'my_devices',
      'main_screen',
      'unknown',
      'gift_tariff_details_p9',
      'my_devices',
    ]);
  });

  // Building the tariff view throws without params and watchScreenChange swallows it. Set-params
  // is not among the action types that watcher listens to.
  it('reports nothing for a tariff route without params and nothing for set-params', async () => {
    const h = start();
    h.dispatch(navigate('CTariffs'));
    const key = (h.store.getState() as any).nav.routes[2]?.key ?? 'none';
    h.dispatch(setParams({ key, params: { x: 1 } }));
    await flush();
    expect(analyticsFake.getRecord().screens).toEqual([]);
  });
});

describe('automatic renewal property', () => {
  // The empty list is tested first, since "some" on it would give "off". A null counts as not
  // renewing.
  it.each([
    ['"free" without services', {}, 'free'],
    [
      '"off" when none renews',
      { a: { id: 'a', recurrent: false }, b: { id: 'b', recurrent: null } },
      'off',
    ],
    [
      '"on" when one of several renews',
      { a: { id: 'a', recurrent: false }, b: { id: 'b', recurrent: true } },
      'on',
    ],
  ])('is %s', async (_name, services, status) => {
    const h = start();
    // The services go in before LOADED because the saga reads them once, at that moment. Its
    // result then travels through a second action to setUserParamsSaga.
    h.dispatch(SET_SERVICES(services));
    h.dispatch(APP.LOADED());
    await flush();
    expect(analyticsFake.getRecord().userProperties).toEqual({ auto_payment_status: status });
  });
});
