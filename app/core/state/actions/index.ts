/*
 * Declares the client's actions, grouped by subject, for reducers, sagas and screens to share.
 * `makeAction` gives a family with the stages REQUEST, BEGIN, SUCCESS and ERROR, and `eventAction`
 * a single creator for something that has no stages. All are made once, when the module loads,
 * from top to bottom. The groups are then gathered in `CATALOGUE`, and the helpers are exported
 * again so that callers need one import.
 */
import { eventAction, makeAction } from './make';

export * from './make';

// Members are made in the catalogue's order: the order gives each its number.

export const AUTH = Object.freeze({
  INIT: makeAction('AUTH INIT'),
  APPROVE: makeAction('AUTH APPROVE'),
  AUTH_FULLY_COMPLETE: eventAction('AUTH FULLY COMPLETE (ONBOARD 2 IS SHOWN IF NEEDED)'),
  CHANGE_PHONE: eventAction('CHANGE PHONE'),
  LOGOUT: eventAction('LOGOUT'),
});

/**
 * The freeze covers the group's own members: none can be added, replaced or removed at run time.
 */
export const DEVICE = Object.freeze({
  GET_DEVICES: makeAction('GET DEVICES'),
  GET_RECOMMENDATION: makeAction('GET RECOMMENDATION'),
  RENAME: makeAction('RENAME DEVICE'),
  DELETE: makeAction('DELETE DEVICE'),
});

/**
 * The stage is added to the label: `REPLACE.REQUEST` has a type ending in "REPLACE SERVICE
 * [REQUEST]".
 */
export const SERVICE = Object.freeze({
  SET_RECURRENT: makeAction('SET SERVICE RECURRENT'),
  CAN_REPLACE: makeAction('CAN REPLACE SERVICE TO DEVICE'),
  REPLACE: makeAction('REPLACE SERVICE'),
  RECURRENT_PAYMENT: makeAction('TRY TO MANUALLY RECURRENT PAYMENT'),
  CHANGE_TARIFF: makeAction('CHANGE SERVICE TARIFF'),
  ADD_BONUS_CARD: makeAction('ADD BONUS CARD TO SERVICE'),
  REMOVE_BONUS_CARD: makeAction('REMOVE BONUS CARD FROM SERVICE'),
});

/**
 * `CLEAR` is a single creator and is dispatched as `CATALOG.CLEAR()`, while the others need a
 * stage, as in `CATALOG.GET_TARIFF.REQUEST()`.
 */
export const CATALOG = Object.freeze({
  GET_CATALOG: makeAction('GET CATALOG'),
  GET_PRODUCT: makeAction('GET PRODUCT'),
  GET_TARIFF: makeAction('GET TARIFF'),
  CAN_BUY: makeAction('CAN BUY TARIFF TO DEVICE'),
  CLEAR: eventAction('CLEAR CATALOG'),
});

/**
 * Several groups have a `CLEAR`; the label names what is cleared, so each gets a type text of its
 * own.
 */
export const DISCOUNT = Object.freeze({
  GET_MANUAL_DISCOUNT: makeAction('GET MANUAL DISCOUNT'),
  CLEAR: eventAction('CLEAR MANUAL DISCOUNT'),
});

export const SPECIAL_OFFERS = Object.freeze({
  GET: makeAction('GET SPECIAL OFFERS'),
  ACTIVATE: makeAction('ACTIVATE SPECIAL OFFERS'),
  CLEAR: eventAction('CLEAR SPECIAL OFFERS'),
});

/**
 * The two hotspot families must be matched by creator or type. Code that compared `label` would
 * take the setter's SUCCESS for the getter's.
 */
export const PROFILE = Object.freeze({
  GET: makeAction('GET PROFILE'),
  GET_HOTSPOT_CONNECTION: makeAction('GET HOTSPOT CONNECTION'),
  // The server's label for the setter is the getter's; it stays a family of its own.
  SET_HOTSPOT_CONNECTION: makeAction('GET HOTSPOT CONNECTION'),
  SET_CITY: makeAction('SET PROFILE CITY'),
  SET_EMAIL: makeAction('SET PROFILE EMAIL'),
  SET_SMS_SUBSCRIPTION: makeAction('SET SMS PROFILE SUBSCRIPTION'),
  SET_PUSH_SUBSCRIPTION: makeAction('SET PUSH PROFILE SUBSCRIPTION'),
  SET_SEGMENT_CONNECTION: makeAction('SET SEGMENT CONNECTION'),
});

/**
 * These labels are close to those of `SERVICE`: "ADD BONUS CARD" here, "ADD BONUS CARD TO SERVICE"
 * there.
 */
export const BONUS_CARD = Object.freeze({
  GET: makeAction('GET BONUS CARDS'),
  ADD: makeAction('ADD BONUS CARD'),
  VERIFY: makeAction('VERIFY BONUS CARD'),
  REMOVE: makeAction('REMOVE BONUS CARD'),
  SET_STATE: makeAction('SET BONUS CARD STATE'),
});

/**
 * The type and stage changes are single events, while both ways to start a payment, the two wallet
 * payments and the status query are families.
 */
export const PAYMENT = Object.freeze({
  INIT: makeAction('INIT PAYMENT'),
  INIT_WEB: makeAction('INIT WEB PAYMENT'),
  PERFORM_APPLE_PAY: makeAction('PERFORM APPLE PAY PAYMENT'),
  PERFORM_GOOGLE_PAY: makeAction('PERFORM GOOGLE PAY PAYMENT'),
  CHANGE_TYPE: eventAction('CHANGE PAYMENT TYPE'),
  CHANGE_STAGE: eventAction('CHANGE PAYMENT STAGE'),
  GET_STATUS: makeAction('GET PAYMENT STATUS'),
  CLEAR: eventAction('CLEAR PAYMENT DATA'),
});

export const HISTORY = Object.freeze({
  GET: makeAction('GET PAYMENT HISTORY'),
  CLEAR: eventAction('CLEAR HISTORY'),
});

/**
 * Labels are compared letter for letter with the table in the catalogue test, punctuation
 * included, so the two change together.
 */
export const SUPPORT = Object.freeze({
  SEND_FEEDBACK: makeAction('SEND FEEDBACK'),
  RATE_THE_APP: makeAction('RATE THE APP'),
  SHARE_THE_APP_RATING: eventAction('SHARE THE APP RATING!!!'),
});

export const WARNINGS = Object.freeze({
  GET: makeAction('GET WARNINGS'),
  GET_HOTSPOT: makeAction('GET HOTSPOT WARNING'),
});

export const ACTIONS = Object.freeze({
  PROCESS: eventAction('PROCESS ACTION'),
});

export const NOTIFICATIONS = Object.freeze({
  PROCESS_OPEN: eventAction('PROCESS NOTIFICATION OPEN'),
  PROCESS_ARRIVE: eventAction('PROCESS NOTIFICATION ARRIVE'),
});

/**
 * `APP_STATE_CHANGED` carries the new state in `payload.state`; `waitForegroundState` takes these
 * actions until one says "active".
 */
export const APP = Object.freeze({
  SCREEN_LOAD: makeAction('THE SCREEN IS LOADED'),
  LOADED: eventAction('THE APP IS LOADED'),
  APP_STATE_CHANGED: eventAction('APP STATE CHANGED'),
  NETWORK_STATE_CHANGED: makeAction('NETWORK STATE CHANGED'),
  SAFARI_VIEW_SHOW: eventAction('SAFARI VIEW SHOWED'),
  SAFARI_VIEW_DISMISS: eventAction('AFARI VIEW DISMISSED'),
});

export const EVENT = Object.freeze({
  TRACK: eventAction('TRACK EVENT'),
  SCREEN: eventAction('TRACK SCREEN VIEW'),
  USER_PARAMS: eventAction('SET USER PARAMS FOR ANALYTICS'),
});

export const LINKING = Object.freeze({
  PROCESS_URL: eventAction('PROCESS URL'),
});

/**
 * Checking a code and activating it are separate families, so each has its own ERROR stage.
 */
export const PROMO_CODE = Object.freeze({
  GET: makeAction('GET PROMO CODE'),
  CAN_ACTIVATE: makeAction('CAN ACTIVATE PROMO CODE'),
  ACTIVATE: makeAction('ACTIVATE PROMO CODE'),
  CLEAR: eventAction('CLEAR PROMO CODE'),
});

/**
 * A member added here needs a row at the same place in the test's table, and its family or single
 * count raised.
 */
export const CONFIGURE = Object.freeze({
  ENHANCE_KEYBOARD: eventAction('ENHANCE KEYBOARD'),
  RELIEVE_KEYBOARD: eventAction('RELIEVE KEYBOARD'),
});

/** The 19 groups in the catalogue's order. */
export const CATALOGUE = Object.freeze({
  AUTH,
  DEVICE,
  SERVICE,
  CATALOG,
  DISCOUNT,
  SPECIAL_OFFERS,
  PROFILE,
  BONUS_CARD,
  PAYMENT,
  HISTORY,
  SUPPORT,
  WARNINGS,
  ACTIONS,
  NOTIFICATIONS,
  APP,
  EVENT,
  LINKING,
  PROMO_CODE,
  CONFIGURE,
});
