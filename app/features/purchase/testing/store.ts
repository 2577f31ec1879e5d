import type { Reducer } from 'redux';
import { startSagas } from '#/core/sagas/testing/sagaHarness';
import type { WatcherList } from '#/core/sagas/watch';
import { rootReducer } from '#/store/rootReducer';

const PATCH = '@@test/PURCHASE_PATCH';

// The real root reducer, signed in as "tok", with slices the test lays over it.
const reducer: Reducer = (state: any, action: any) => {
  if (action.type === PATCH) {
    const next: Record<string, any> = { ...state };
    for (const [key, value] of Object.entries(action.patch as Record<string, any>)) {
      next[key] = { ...next[key], ...value };
    }
    return next;
  }
  return rootReducer(state, action);
};

export function startPurchaseSagas(lists: WatcherList[], patch: Record<string, any> = {}) {
  const harness = startSagas(lists, { reducer });
  const set = (p: Record<string, any>) => harness.store.dispatch({ type: PATCH, patch: p } as any);
  set({ session: { isAuthorized: true, accessToken: 'tok', phone: '79161234567' }, ...patch });
  harness.actions.length = 0;
  return { ...harness, set, state: () => harness.store.getState() as any };
}

/** A device list as the server client normalises it. */
export function deviceList(...macs: string[]) {
  return {
    result: macs,
    entities: {
      devices: Object.fromEntries(macs.map(mac => [mac, { mac, name: `d ${mac}`, services: [] }])),
    },
  };
}

/** The `devices` slice holding those devices. */
export function devicesSlice(...macs: string[]) {
  const list = deviceList(...macs);
  return { result: list.result, entities: list.entities.devices };
}
