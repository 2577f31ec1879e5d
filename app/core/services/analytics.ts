/*
 * Builds the records that describe user actions, screens and user properties, and wraps them in
 * store actions for whoever reports them. The small factories at the top fix a record's names once
 * and leave just the varying part as an argument; the frozen tables are made from them. For
 * navigation, the active leaf route is found first and its name then picks a screen maker, with
 * "unknown" as the fallback. Nothing here sends anything or keeps state between calls.
 */
import { EVENT } from '#/core/state/actions';

/** Something the user did, or something the client found. */
export interface AnalyticsEvent {
  category: string;
  action: string;
  /**
   * Absent, not empty, for events without a label, so a consumer must check for it before reading
   * `label`.
   */
  payload?: { label: string };
}

export interface ScreenView {
  name: string;
}

/** Property name to value, as the analytics service takes it. */
export type UserParams = Record<string, string>;

/**
 * Goes by truthiness, so undefined, null and 0 read "off" as well.
 */
const onOff = (flag: unknown): string => (flag ? 'on' : 'off');

/**
 * Returns a maker, not a record: each call builds a new object, so a receiver may change its copy
 * without touching later events.
 */
const plain = (category: string, action: string) => (): AnalyticsEvent => ({ category, action });

/**
 * Category and action are fixed when the table is built; the label comes with each call and passes
 * through unchanged.
 */
const labelled =
  (category: string, action: string) =>
  (label: string): AnalyticsEvent => ({ category, action, payload: { label } });

/**
 * Turns the flag into text because a payload label is a string: true gives "on", false gives
 * "off".
 */
const flagged =
  (category: string, action: string) =>
  (flag: boolean): AnalyticsEvent => ({ category, action, payload: { label: onOff(flag) } });

/**
 * Maps a switch's key to its reported action. The keys and the reported names are separate on
 * purpose of lookup: "hotSpot" is reported as "hotspot_network". A switch added without an entry
 * here is reported as "unknown".
 */
const SWITCH_ACTIONS: Readonly<Record<string, string>> = {
  mgt: 'mgt',
  cppk: 'cppk',
  mcc: 'mcc',
  auth: 'auth_push',
  service: 'service_push',
  advertising: 'advertising_push',
  hotSpot: 'hotspot_network',
};

/** Makers of every analytics event; senders never build one by hand. */
export const Events = Object.freeze({
  PUSH_PROCESS: labelled('push', 'click'),
  SKIP_PRESS: plain('button', 'skip_click'),
  NEXT_PRESS: plain('button', 'next_click'),
  REMIND_DISCOUNT: plain('button', 'remind_discount_later'),
  ACTIVATE_DISCOUNT: plain('button', 'activate_discount'),
  PHONE_FILL_COMPLETE: plain('field', 'phone_fill_complete'),
  PHONE_FILL_ERROR: labelled('error', 'phone_error'),
  MAC_RETRIEVED: plain('service', 'mac_retrieved'),
  MAC_NOT_RETRIEVED: plain('service', 'mac_not_retrieved'),
  CODE_FILL_COMPLETE: plain('field', 'sms_code_fill_complete'),
  CODE_FILL_ERROR: labelled('error', 'sms_code_error'),
  RESEND_SMS_PRESS: plain('button', 'sms_resend'),
  CHANGE_PHONE_PRESS: plain('button', 'change_phone_number'),
  CITY_SELECT: labelled('button', 'select_city'),
  // The tab name becomes the action itself and there is no payload: "Profile" gives category
  // "tab_menu", action "Profile".
  TAB_SELECT: (tab: string): AnalyticsEvent => ({ category: 'tab_menu', action: tab }),
  MY_DEVICES_PRESS: plain('button', 'my_devices'),
  CONNECTION_SETTINGS_PRESS: plain('button', 'connection_settings'),
  TARIFFS_PRESS: plain('button', 'tariffs'),
  GIFTS_PRESS: plain('button', 'gifts'),
  DEVICE_GEAR_PRESS: plain('button', 'gear_button_settings'),
  BUY_SUGGESTED_TARIFF_PRESS: labelled('button', 'buy'),
  SERVICE_PRESS: labelled('button', 'details'),
  OPEN_OPALNET_PRESS: flagged('button', 'openOpalNet'),
  EMAIL_EDIT_START: plain('button', 'edit_email'),
  EMAIL_EDIT_CONFIRMT: plain('button', 'save_edited_email'),
  DEVICE_PRESS: plain('button', 'select_device'),
  HISTORY_PRESS: plain('button', 'payments_history'),
  SMS_SERVICE_SUB_CHANGE: flagged('checkbox', 'sms_service_subscribe'),
  SMS_ADVERTISING_SUB_CHANGE: flagged('checkbox', 'sms_advertising_subscribe'),
  EXIT_APP_PRESS: plain('button', 'exit_application'),
  EXIT_APP_CONFIRM: plain('button', 'exit_application_confirm'),
  HISTORY_ITEM_PRESS: plain('button', 'select_payment'),
  BILL_LINK_PRESS: plain('external_link', 'link_to_bill'),
  SHARE_PRESS: plain('button', 'share'),
  OFFER_PRESS: plain('button', 'offer_click'),
  WARNING_PRESS: labelled('button', 'details_click'),
  MORE_PRESS: plain('button', 'other_push_notifications'),
  // The own-property test keeps inherited names such as "toString" from being taken for entries;
  // without it the action could be a function instead of a string. The flag is still reported for
  // an unknown key.
  SWITCH_CHANGE: (key: string, flag: boolean): AnalyticsEvent => ({
    category: 'switch',
    action: Object.prototype.hasOwnProperty.call(SWITCH_ACTIONS, key)
      ? SWITCH_ACTIONS[key]
      : 'unknown',
    payload: { label: onOff(flag) },
  }),
  DELETE_DEVICE_PRESS: plain('button', 'delete_device'),
  DELETE_DEVICE_CONFIRM: plain('button', 'delete_device_confirm'),
  RENAME_DEVICE_PRESS: plain('button', 'rename_device'),
  RENAME_DEVICE_CONFIRM: plain('button', 'rename_device_confirm'),
  SERVICE_REPLACE_PRESS: plain('button', 'replace_tariff'),
  SERVICE_RETRY_PRESS: plain('button', 'retry_payment'),
  CHANGE_TARIFF_PRESS: plain('button', 'change_tariff'),
  SERVICE_RECURRENT_CHANGE: flagged('switch', 'service_autopayment'),
  RECURRENT_DISCOUNT_CLOSE: plain('button', 'close'),
  RECURRENT_DISCOUNT_ACTIVATE: plain('button', 'activate'),
  PRODUCT_SELECT: labelled('button', 'tariff'),
  TARIFF_SELECT: labelled('button', 'period'),
  SPECIAL_OFFER_PRESS: labelled('external_link', 'special_offer'),
  GIFT_SELECT: labelled('button', 'select_gift_tariff'),
  CHANGE_PAYMENT_TYPE_PRESS: plain('button', 'other_payment_types'),
  GET_GIFT_PRESS: plain('button', 'get_gift'),
  TRY_AGAIN_PRESS: plain('button', 'try_again'),
  QUESTION_EXTEND: plain('button', 'question_details'),
  WEB_LINK_PRESS: plain('button', 'faq_web_page'),
  SEND_PRESS: plain('button', 'send_message'),
});

/**
 * The returned maker takes no arguments, so it can stand directly in the route table below, where
 * it is called with the route's params and ignores them.
 */
const named = (name: string) => (): ScreenView => ({ name });

/** Makers of every screen view. */
export const Screens = Object.freeze({
  SPLASH: named('splash_screen'),
  ONBOARD: named('start_onboarding'),
  AUTH_PHONE: named('authorization_phone'),
  AUTH_CODE: named('authorization_sms_code'),
  CITY_CHOOSE: named('city_onboarding'),
  HOME: named('main_screen'),
  PROFILE: named('profile'),
  HISTORY: named('payments_history'),
  HISTORY_ITEM: named('payment_details'),
  DEVICES: named('my_devices'),
  DEVICE: named('device_details'),
  INFO: named('info'),
  SUPPORT: named('support'),
  WARNINGS: named('important'),
  NETWORK_SETTINGS: named('network_settings'),
  SERVICE: named('my_tariff'),
  RECURRENT_DISCOUNT: named('recurrent_discount'),
  CHANGE_TARIFF: named('change_tariff'),
  PRODUCTS: named('tariffs'),
  PRODUCT: (productId: string | number): ScreenView => ({ name: `tariff_details_${productId}` }),
  GIFTS_FOR_FRIENDS: named('gifts_for_friends'),
  GIFTS_FOR_ME: named('gifts_for_me'),
  GIFT: (productId: string | number): ScreenView => ({ name: `gift_tariff_details_${productId}` }),
  DEVICE_SELECT: (kind: string): ScreenView => ({ name: `device_selection_${kind}` }),
  // The first stage is the bare form name and later ones add a suffix: ("card", "init") gives
  // "payment_form_card", ("card", "success") gives "payment_form_card_success".
  PAYMENT_FORM: (payTypeId: string | number, stage: string): ScreenView => ({
    name: stage === 'init' ? `payment_form_${payTypeId}` : `payment_form_${payTypeId}_${stage}`,
  }),
  PROMO_CODE: named('promo_code'),
  PROMO_CODE_MANUAL: named('promo_code_manual'),
  UNKNOWN: named('unknown'),
});

/**
 * The property name becomes the key, so HOTSPOT(true) gives { hotspot_network: 'on' }. Results
 * with different names merge by spreading; for the same name the later one wins.
 */
const property =
  (name: string) =>
  (flag: boolean): UserParams => ({ [name]: onOff(flag) });

/** Makers of user properties; several can be merged into one record. */
export const UserProperties = Object.freeze({
  HOTSPOT: property('hotspot_network'),
  NETWORK_MGT: property('network_mgt'),
  NETWORK_CPPK: property('network_cppk'),
  NETWORK_MCC: property('network_mcc'),
  PUSH_AUTH: property('push_auth'),
  PUSH_SERVICE: property('push_service'),
  PUSH_PROMO: property('push_promo'),
  SMS_INFO: property('sms_info'),
  SMS_ADVERTISING: property('sms_advertising'),
  // Takes a status text, not a flag, and passes it on as it is, so "free" stays "free".
  AUTO_PAYMENT: (status: string): UserParams => ({ auto_payment_status: status }),
});

/**
 * This and the two makers below only build an action, with the record under the key its reader
 * expects; the caller still has to dispatch it.
 */
export const trackEventAction = (event: AnalyticsEvent) => EVENT.TRACK({ event });

export const trackScreenViewAction = (screen: ScreenView) => EVENT.SCREEN({ screen });

export const setUserParamsForAnalyticsAction = (userParams: UserParams) =>
  EVENT.USER_PARAMS({ userParams });

/**
 * The same shape serves for navigators and leaves, and every field is optional because the state
 * arrives as `unknown`. A navigator has `index` and `routes`; a leaf lacks them.
 */
interface NavNode {
  index?: number;
  routes?: NavNode[];
  routeName?: string;
  params?: Record<string, unknown>;
}

/**
 * Keyed by route name. Values are makers, not finished views, so the view is built from the params
 * of the route being reported. The table reads `Screens` while the module loads and so has to come
 * after it.
 */
const ROUTE_SCREENS: Readonly<Record<string, (params: Record<string, any>) => ScreenView>> = {
  Onboard: Screens.ONBOARD,
  ModalOnboard: Screens.CITY_CHOOSE,
  Home: Screens.HOME,
  Profile: Screens.PROFILE,
  History: Screens.HISTORY,
  HistoryItem: Screens.HISTORY_ITEM,
  Devices: Screens.DEVICES,
  Device: Screens.DEVICE,
  Info: Screens.INFO,
  Warnings: Screens.WARNINGS,
  NetworkSettings: Screens.NETWORK_SETTINGS,
  Service: Screens.SERVICE,
  ModalAutopayment: Screens.RECURRENT_DISCOUNT,
  ChangeTariff: Screens.CHANGE_TARIFF,
  Support: Screens.SUPPORT,
  CProducts: Screens.PRODUCTS,
  CGiftsForFriends: Screens.GIFTS_FOR_FRIENDS,
  CGiftsForMe: Screens.GIFTS_FOR_ME,
  // Reading a parameter of a route opened without any fails, and such a view is not reported.
  CTariffs: params =>
    params.catalog === 'subscription'
      ? Screens.PRODUCT(params.productId)
      : Screens.GIFT(params.productId),
  // Wrapped in a function because the table's makers are called with the route's params:
  // DEVICE_SELECT placed here directly would take that object as its `kind` and put it into the
  // name.
  ServiceReplace: () => Screens.DEVICE_SELECT('replace'),
  CTariffDevices: () => Screens.DEVICE_SELECT('payment'),
  PromoCode: Screens.PROMO_CODE,
  PromoCodeDevices: () => Screens.DEVICE_SELECT('promo_code'),
  PromoCodeManual: Screens.PROMO_CODE_MANUAL,
};

/** The active leaf route: follow `index` from the root while a node has one. */
export function activeLeafRoute(nav: unknown): NavNode | null {
  // The cast checks nothing at run time, so the next line turns away null, undefined and
  // primitives before any field is read.
  let node = nav as NavNode | null | undefined;
  if (!node || typeof node !== 'object') return null;
  // The index is tested by type, not truthiness, since 0 is a valid position. An index with no
  // route behind it ends the walk at the current node: index 5 of two routes returns the navigator
  // itself.
  while (typeof node.index === 'number' && Array.isArray(node.routes) && node.routes[node.index]) {
    node = node.routes[node.index];
  }
  return node;
}

/**
 * The screen view of the active route of a navigation state. Throws for a route that lacks the
 * parameters its view is made of ("CTariffs" without params); callers swallow that.
 */
export function screenViewForNav(nav: unknown): ScreenView {
  const leaf = activeLeafRoute(nav);
  const routeName = leaf?.routeName;
  // A missing name and a name without its own entry both end as null. The own-property test
  // matters here too, since a route called "toString" would otherwise pick up an inherited method
  // as its maker.
  const maker =
    typeof routeName === 'string' && Object.prototype.hasOwnProperty.call(ROUTE_SCREENS, routeName)
      ? ROUTE_SCREENS[routeName]
      : null;
  if (!maker) return Screens.UNKNOWN();
  // A maker was found only by the leaf's string name, so the leaf exists here. Its params may
  // still be undefined despite the cast: makers with a fixed name ignore them, while "CTariffs"
  // reads `catalog` and throws.
  return maker(leaf!.params as Record<string, any>);
}
