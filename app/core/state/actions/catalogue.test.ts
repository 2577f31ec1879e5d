/*
 * Holds the action catalogue against a table written out by hand, so that a renamed, moved or
 * missing action is noticed. The table gives group, member, label and kind; from it come the
 * expected key order, the counts and, through `allCreators`, a flat list of creators with the
 * ending of their type text. Further tests check how actions are built and that two families with
 * one label are still told apart by reducers and sagas.
 */
import { runSaga, stdChannel } from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';
import { CATALOGUE, PROFILE, AUTH, isErrorAction } from './';
import type { ActionCreator, RequestFamily } from './';
import { createReducer } from '../createReducer';

/**
 * A 'family' has the four stages REQUEST, BEGIN, SUCCESS and ERROR, each with a creator; a
 * 'single' is itself one creator.
 */
type Kind = 'family' | 'single';
// group, member, label, kind — the catalogue as the server and the analytics know it.
const TABLE: [string, string, string, Kind][] = [
  ['AUTH', 'INIT', 'AUTH INIT', 'family'],
  ['AUTH', 'APPROVE', 'AUTH APPROVE', 'family'],
  ['AUTH', 'AUTH_FULLY_COMPLETE', 'AUTH FULLY COMPLETE (ONBOARD 2 IS SHOWN IF NEEDED)', 'single'],
  ['AUTH', 'CHANGE_PHONE', 'CHANGE PHONE', 'single'],
  ['AUTH', 'LOGOUT', 'LOGOUT', 'single'],
  ['DEVICE', 'GET_DEVICES', 'GET DEVICES', 'family'],
  ['DEVICE', 'GET_RECOMMENDATION', 'GET RECOMMENDATION', 'family'],
  ['DEVICE', 'RENAME', 'RENAME DEVICE', 'family'],
  ['DEVICE', 'DELETE', 'DELETE DEVICE', 'family'],
  ['SERVICE', 'SET_RECURRENT', 'SET SERVICE RECURRENT', 'family'],
  ['SERVICE', 'CAN_REPLACE', 'CAN REPLACE SERVICE TO DEVICE', 'family'],
  ['SERVICE', 'REPLACE', 'REPLACE SERVICE', 'family'],
  ['SERVICE', 'RECURRENT_PAYMENT', 'TRY TO MANUALLY RECURRENT PAYMENT', 'family'],
  ['SERVICE', 'CHANGE_TARIFF', 'CHANGE SERVICE TARIFF', 'family'],
  ['SERVICE', 'ADD_BONUS_CARD', 'ADD BONUS CARD TO SERVICE', 'family'],
  ['SERVICE', 'REMOVE_BONUS_CARD', 'REMOVE BONUS CARD FROM SERVICE', 'family'],
  ['CATALOG', 'GET_CATALOG', 'GET CATALOG', 'family'],
  ['CATALOG', 'GET_PRODUCT', 'GET PRODUCT', 'family'],
  ['CATALOG', 'GET_TARIFF', 'GET TARIFF', 'family'],
  ['CATALOG', 'CAN_BUY', 'CAN BUY TARIFF TO DEVICE', 'family'],
  ['CATALOG', 'CLEAR', 'CLEAR CATALOG', 'single'],
  ['DISCOUNT', 'GET_MANUAL_DISCOUNT', 'GET MANUAL DISCOUNT', 'family'],
  ['DISCOUNT', 'CLEAR', 'CLEAR MANUAL DISCOUNT', 'single'],
  ['SPECIAL_OFFERS', 'GET', 'GET SPECIAL OFFERS', 'family'],
  ['SPECIAL_OFFERS', 'ACTIVATE', 'ACTIVATE SPECIAL OFFERS', 'family'],
  ['SPECIAL_OFFERS', 'CLEAR', 'CLEAR SPECIAL OFFERS', 'single'],
  ['PROFILE', 'GET', 'GET PROFILE', 'family'],
  ['PROFILE', 'GET_HOTSPOT_CONNECTION', 'GET HOTSPOT CONNECTION', 'family'],
  ['PROFILE', 'SET_HOTSPOT_CONNECTION', 'GET HOTSPOT CONNECTION', 'family'],
  ['PROFILE', 'SET_CITY', 'SET PROFILE CITY', 'family'],
  ['PROFILE', 'SET_EMAIL', 'SET PROFILE EMAIL', 'family'],
  ['PROFILE', 'SET_SMS_SUBSCRIPTION', 'SET SMS PROFILE SUBSCRIPTION', 'family'],
  ['PROFILE', 'SET_PUSH_SUBSCRIPTION', 'SET PUSH PROFILE SUBSCRIPTION', 'family'],
  ['PROFILE', 'SET_SEGMENT_CONNECTION', 'SET SEGMENT CONNECTION', 'family'],
  ['BONUS_CARD', 'GET', 'GET BONUS CARDS', 'family'],
  ['BONUS_CARD', 'ADD', 'ADD BONUS CARD', 'family'],
  ['BONUS_CARD', 'VERIFY', 'VERIFY BONUS CARD', 'family'],
  ['BONUS_CARD', 'REMOVE', 'REMOVE BONUS CARD', 'family'],
  ['BONUS_CARD', 'SET_STATE', 'SET BONUS CARD STATE', 'family'],
  ['PAYMENT', 'INIT', 'INIT PAYMENT', 'family'],
  ['PAYMENT', 'INIT_WEB', 'INIT WEB PAYMENT', 'family'],
  ['PAYMENT', 'PERFORM_APPLE_PAY', 'PERFORM APPLE PAY PAYMENT', 'family'],
  ['PAYMENT', 'PERFORM_GOOGLE_PAY', 'PERFORM GOOGLE PAY PAYMENT', 'family'],
  ['PAYMENT', 'CHANGE_TYPE', 'CHANGE PAYMENT TYPE', 'single'],
  ['PAYMENT', 'CHANGE_STAGE', 'CHANGE PAYMENT STAGE', 'single'],
  ['PAYMENT', 'GET_STATUS', 'GET PAYMENT STATUS', 'family'],
  ['PAYMENT', 'CLEAR', 'CLEAR PAYMENT DATA', 'single'],
  ['HISTORY', 'GET', 'GET PAYMENT HISTORY', 'family'],
  ['HISTORY', 'CLEAR', 'CLEAR HISTORY', 'single'],
  ['SUPPORT', 'SEND_FEEDBACK', 'SEND FEEDBACK', 'family'],
  ['SUPPORT', 'RATE_THE_APP', 'RATE THE APP', 'family'],
  ['SUPPORT', 'SHARE_THE_APP_RATING', 'SHARE THE APP RATING!!!', 'single'],
  ['WARNINGS', 'GET', 'GET WARNINGS', 'family'],
  ['WARNINGS', 'GET_HOTSPOT', 'GET HOTSPOT WARNING', 'family'],
  ['ACTIONS', 'PROCESS', 'PROCESS ACTION', 'single'],
  ['NOTIFICATIONS', 'PROCESS_OPEN', 'PROCESS NOTIFICATION OPEN', 'single'],
  ['NOTIFICATIONS', 'PROCESS_ARRIVE', 'PROCESS NOTIFICATION ARRIVE', 'single'],
  ['APP', 'SCREEN_LOAD', 'THE SCREEN IS LOADED', 'family'],
  ['APP', 'LOADED', 'THE APP IS LOADED', 'single'],
  ['APP', 'APP_STATE_CHANGED', 'APP STATE CHANGED', 'single'],
  ['APP', 'NETWORK_STATE_CHANGED', 'NETWORK STATE CHANGED', 'family'],
  ['APP', 'SAFARI_VIEW_SHOW', 'SAFARI VIEW SHOWED', 'single'],
  ['APP', 'SAFARI_VIEW_DISMISS', 'AFARI VIEW DISMISSED', 'single'],
  ['EVENT', 'TRACK', 'TRACK EVENT', 'single'],
  ['EVENT', 'SCREEN', 'TRACK SCREEN VIEW', 'single'],
  ['EVENT', 'USER_PARAMS', 'SET USER PARAMS FOR ANALYTICS', 'single'],
  ['LINKING', 'PROCESS_URL', 'PROCESS URL', 'single'],
  ['PROMO_CODE', 'GET', 'GET PROMO CODE', 'family'],
  ['PROMO_CODE', 'CAN_ACTIVATE', 'CAN ACTIVATE PROMO CODE', 'family'],
  ['PROMO_CODE', 'ACTIVATE', 'ACTIVATE PROMO CODE', 'family'],
  ['PROMO_CODE', 'CLEAR', 'CLEAR PROMO CODE', 'single'],
  ['CONFIGURE', 'ENHANCE_KEYBOARD', 'ENHANCE KEYBOARD', 'single'],
  ['CONFIGURE', 'RELIEVE_KEYBOARD', 'RELIEVE KEYBOARD', 'single'],
];

/**
 * The names come from the table as plain strings, so the typed catalogue has to be read as `any`;
 * an unknown group throws here and an unknown member gives undefined.
 */
const member = (group: string, name: string) => (CATALOGUE as any)[group][name];

/** Every creator of the catalogue with the type text it must end with. */
const allCreators: [ActionCreator, string][] = TABLE.flatMap(([group, name, label, kind]) =>
  kind === 'single'
    ? [[member(group, name), label] as [ActionCreator, string]]
    : (['REQUEST', 'BEGIN', 'SUCCESS', 'ERROR'] as const).map(
        stage =>
          [(member(group, name) as RequestFamily)[stage], `${label} [${stage}]`] as [
            ActionCreator,
            string,
          ],
      ),
);

describe('action catalogue', () => {
  it('has the 19 groups with exactly the members of the table, in order', () => {
    // A Set keeps the order of first appearance, so this yields each group once in table order.
    // Arrays are compared by position, and a swapped pair fails just as a missing group does.
    expect(Object.keys(CATALOGUE)).toEqual([...new Set(TABLE.map(([g]) => g))]);
    for (const group of Object.keys(CATALOGUE)) {
      // The same comparison within a group: the table's rows for it must list its members in the
      // order in which they are declared.
      expect(Object.keys((CATALOGUE as any)[group])).toEqual(
        TABLE.filter(([g]) => g === group).map(([, m]) => m),
      );
    }
    // The 73 rows split into 48 families and 25 singles. An action added to both catalogue and
    // table also needs these two numbers raised, and the total further down follows from them.
    expect(TABLE.filter(([, , , k]) => k === 'family')).toHaveLength(48);
    expect(TABLE.filter(([, , , k]) => k === 'single')).toHaveLength(25);
  });

  it.each(TABLE)('%s.%s carries the label "%s" as a %s', (group, name, label, kind) => {
    const m = member(group, name);
    if (kind === 'single') {
      expect(typeof m).toBe('function');
      // The type text has something before the label, so its end is compared. The space in front
      // makes sure that the label starts on a word of its own.
      expect(m.type.endsWith(` ${label}`)).toBe(true);
      // The type on the creator and the type of the action it makes must agree, as watchers match
      // by the first and actions carry the second.
      expect(m().type).toBe(m.type);
    } else {
      // The stage order is part of the check, not just the presence of the four stages.
      expect(Object.keys(m)).toEqual(['REQUEST', 'BEGIN', 'SUCCESS', 'ERROR']);
      for (const stage of ['REQUEST', 'BEGIN', 'SUCCESS', 'ERROR']) {
        expect(m[stage].type.endsWith(` ${label} [${stage}]`)).toBe(true);
      }
    }
  });

  it('gives every creator a type text of its own', () => {
    const types = allCreators.map(([c]) => c.type);
    // A Set drops duplicates, so equal sizes mean that no type text occurs twice. Labels alone
    // would not pass, as the two hotspot families of PROFILE share theirs.
    expect(new Set(types).size).toBe(types.length);
    // 48 families with 4 stages and 25 singles make 192 + 25 = 217 creators.
    expect(types).toHaveLength(48 * 4 + 25);
  });

  it('ends only the ERROR stages in "[ERROR]"', () => {
    for (const [creator, text] of allCreators) {
      // The expected answer comes from the table's text: "AUTH INIT [ERROR]" must be seen as an
      // error, while "AUTH INIT [BEGIN]" and "LOGOUT" must not.
      expect(isErrorAction(creator())).toBe(text.endsWith(' [ERROR]'));
    }
    expect(isErrorAction(AUTH.LOGOUT())).toBe(false);
  });

  it('passes payload and meta on unchanged and leaves out what is not given', () => {
    const payload = { a: 1 };
    const meta = { showError: true };
    expect(AUTH.LOGOUT()).toEqual({ type: AUTH.LOGOUT.type });
    // `toEqual` overlooks keys that hold undefined, so the keys are listed to prove that payload
    // and meta are really left out.
    expect(Object.keys(AUTH.LOGOUT())).toEqual(['type']);
    expect(Object.keys(AUTH.INIT.REQUEST(payload))).toEqual(['type', 'payload']);
    const full = AUTH.INIT.REQUEST(payload, meta);
    // `toBe` compares identity: the creator hands on the caller's own objects and makes no copies.
    expect(full.payload).toBe(payload);
    expect(full.meta).toBe(meta);
    // Each call builds a new action, so one dispatch never shares its object with another.
    expect(AUTH.LOGOUT()).not.toBe(AUTH.LOGOUT());
  });

  it('keeps the two hotspot families apart in reducers and watchers', async () => {
    const get = PROFILE.GET_HOTSPOT_CONNECTION;
    const set = PROFILE.SET_HOTSPOT_CONNECTION;
    // The equal labels are the premise of this test; what follows shows that matching goes by the
    // full type.
    expect(get.SUCCESS.label).toBe(set.SUCCESS.label);

    // The reducer handles the getter's SUCCESS alone: the setter's leaves 0 as it is, the getter's
    // makes it 1.
    const reducer = createReducer(0, [[get.SUCCESS, s => s + 1]]);
    expect(reducer(0, set.SUCCESS({}))).toBe(0);
    expect(reducer(0, get.SUCCESS({}))).toBe(1);

    // The saga runs on a bare channel without a store; actions put into the channel are all it can
    // see.
    const channel = stdChannel();
    const taken: string[] = [];
    const task = runSaga(
      { channel, dispatch: () => undefined, getState: () => ({}) },
      function* () {
        // `runSaga` runs up to this watcher before it returns, so the watcher is already listening
        // when the actions below are put.
        yield takeEvery(get.REQUEST, (a: any) => {
          taken.push(a.type);
        });
      },
    );
    // The setter's request goes first; if it matched, its type would stand at the front of
    // `taken`.
    channel.put(set.REQUEST());
    channel.put(get.REQUEST());
    // `takeEvery` goes on listening until it is cancelled, so the task is ended here. The handler
    // is synchronous and has run by now.
    task.cancel();
    expect(taken).toEqual([get.REQUEST.type]);
  });
});
