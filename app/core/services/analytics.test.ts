/*
 * Pins the exact names and payloads that the event, screen and property makers produce, and the
 * way a navigation state is turned into a screen view. The makers are called directly and their
 * records compared whole. For the routes, a small nested state is built around one leaf, so the
 * walk from the root down is exercised along with the name lookup.
 */
import { Events, Screens, UserProperties, activeLeafRoute, screenViewForNav } from './analytics';

/**
 * Leaves out the `params` key altogether when none are given, so the state looks like that of a
 * route opened without parameters.
 */
const route = (routeName: string, params?: Record<string, unknown>) => ({
  routeName,
  key: routeName,
  ...(params ? { params } : {}),
});

/** The switch on "App", the modal stack on its tabs, the Home tab's stack with `leaf` on top. */
const navOnHomeStack = (leaf: ReturnType<typeof route>) => ({
  index: 2,
  routes: [
    route('AppLoading'),
    route('Onboard'),
    {
      ...route('App'),
      index: 0,
      routes: [
        {
          ...route('AppTabs'),
          index: 0,
          routes: [{ ...route('Home'), index: 1, routes: [route('Home'), leaf] }],
        },
      ],
    },
  ],
});

// `toEqual` treats a missing payload and an undefined one alike. The "toString" switch is there
// because a plain lookup would find the method every object inherits; it has to read "unknown".
describe('event makers', () => {
  it.each([
    [
      'a maker without arguments has no payload',
      Events.SKIP_PRESS(),
      { category: 'button', action: 'skip_click' },
    ],
    [
      'a label passes through',
      Events.PUSH_PROCESS('auth'),
      { category: 'push', action: 'click', payload: { label: 'auth' } },
    ],
    [
      'a set flag reads "on"',
      Events.SERVICE_RECURRENT_CHANGE(true),
      { category: 'switch', action: 'service_autopayment', payload: { label: 'on' } },
    ],
    [
      'a cleared flag reads "off"',
      Events.SMS_SERVICE_SUB_CHANGE(false),
      { category: 'checkbox', action: 'sms_service_subscribe', payload: { label: 'off' } },
    ],
    [
      'the tab names the action',
      Events.TAB_SELECT('Profile'),
      { category: 'tab_menu', action: 'Profile' },
    ],
    [
      'the hotspot switch',
      Events.SWITCH_CHANGE('hotSpot', true),
      { category: 'switch', action: 'hotspot_network', payload: { label: 'on' } },
    ],
    [
      'a push switch',
      Events.SWITCH_CHANGE('auth', false),
      { category: 'switch', action: 'auth_push', payload: { label: 'off' } },
    ],
    [
      'an unknown switch',
      Events.SWITCH_CHANGE('toString', true),
      { category: 'switch', action: 'unknown', payload: { label: 'on' } },
    ],
  ])('%s', (_name, event, expected) => {
    expect(event).toEqual(expected);
  });

  // The table of makers is frozen but its records are not shared, so changing one event cannot
  // alter a later one.
  it('makes a new record on every call', () => {
    expect(Events.SHARE_PRESS()).not.toBe(Events.SHARE_PRESS());
  });
});

// The "init" stage adds no suffix to a payment form, while any other stage does: "card" with
// "success" gives "payment_form_card_success".
describe('screen and property makers', () => {
  it.each([
    [Screens.PAYMENT_FORM('card', 'init'), 'payment_form_card'],
    [Screens.PAYMENT_FORM('card', 'success'), 'payment_form_card_success'],
    [Screens.PRODUCT(12), 'tariff_details_12'],
    [Screens.GIFT('7'), 'gift_tariff_details_7'],
    [Screens.DEVICE_SELECT('replace'), 'device_selection_replace'],
  ])('%j is named %s', (view, name) => {
    expect(view).toEqual({ name });
  });

  // Each maker returns a single key, which is what lets two results be spread into one record
  // without overwriting each other.
  it('gives one property per maker, the autopayment status unchanged', () => {
    expect({ ...UserProperties.HOTSPOT(true), ...UserProperties.SMS_INFO(false) }).toEqual({
      hotspot_network: 'on',
      sms_info: 'off',
    });
    expect(UserProperties.AUTO_PAYMENT('free')).toEqual({ auto_payment_status: 'free' });
  });
});

// Routes without a screen of their own must fall back to "unknown" and not throw. "toString" again
// tests that inherited object members are not taken for entries.
describe('screen view of the active route', () => {
  it.each([
    ['Home', 'main_screen'],
    ['Devices', 'my_devices'],
    ['Device', 'device_details'],
    ['Service', 'my_tariff'],
    ['ServiceReplace', 'device_selection_replace'],
    ['ChangeTariff', 'change_tariff'],
    ['CProducts', 'tariffs'],
    ['CGiftsForFriends', 'gifts_for_friends'],
    ['CGiftsForMe', 'gifts_for_me'],
    ['CTariffDevices', 'device_selection_payment'],
    ['NetworkSettings', 'network_settings'],
    ['PromoCodeManual', 'promo_code_manual'],
    ['PromoCode', 'promo_code'],
    ['PromoCodeDevices', 'device_selection_promo_code'],
    ['Profile', 'profile'],
    ['History', 'payments_history'],
    ['HistoryItem', 'payment_details'],
    ['Support', 'support'],
    ['Warnings', 'important'],
    ['Info', 'info'],
    ['ModalOnboard', 'city_onboarding'],
    ['ModalAutopayment', 'recurrent_discount'],
    ['Onboard', 'start_onboarding'],
    ['ServiceBonusCards', 'unknown'],
    ['CPayment', 'unknown'],
    ['WelcomeAuth', 'unknown'],
    ['ModalRate', 'unknown'],
    ['toString', 'unknown'],
  ])('%s reports "%s"', (routeName, name) => {
    expect(screenViewForNav(navOnHomeStack(route(routeName)))).toEqual({ name });
  });

  // The same route gives two different names, chosen by its `catalog` parameter, with the product
  // id as the suffix.
  it('names a tariff by its catalogue', () => {
    const nav = (catalog: string) =>
      navOnHomeStack(route('CTariffs', { productId: 'p1', catalog, title: 'X' }));
    expect(screenViewForNav(nav('subscription'))).toEqual({ name: 'tariff_details_p1' });
    expect(screenViewForNav(nav('gift'))).toEqual({ name: 'gift_tariff_details_p1' });
  });

  // Without params the maker reads `catalog` of undefined, and that error has to reach the caller.
  it('cannot name a tariff route without params', () => {
    expect(() => screenViewForNav(navOnHomeStack(route('CTariffs')))).toThrow();
  });

  // Index 3 selects "Auth", which has no `index` of its own, so the walk ends after one step. It
  // has no entry in the screen table, hence "unknown".
  it('reads the leaf of a switch without nested navigators', () => {
    const nav = {
      index: 3,
      routes: [route('AppLoading'), route('Onboard'), route('App'), route('Auth')],
    };
    expect(activeLeafRoute(nav)?.routeName).toBe('Auth');
    expect(screenViewForNav(nav)).toEqual({ name: 'unknown' });
  });
});
