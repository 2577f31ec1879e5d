import { APP } from './actions';
import { createReducer } from './createReducer';

export interface AppState {
  /** Start-up routing has finished; stays true for the life of the process, across sign-out. */
  isLoaded: boolean;
  /** Sign-in page of the Wi-Fi network the phone is on, or null. */
  wifiUrl: string | null;
}

export const appInitialState: AppState = Object.freeze({ isLoaded: false, wifiUrl: null });

/** Not persisted, and kept on sign-out: there is no handler for "LOGOUT". */
export const appReducer = createReducer<AppState>(appInitialState, [
  [APP.LOADED, state => (state.isLoaded ? state : { ...state, isLoaded: true })],
  [
    APP.NETWORK_STATE_CHANGED.SUCCESS,
    (state, { payload }) => ({ ...state, wifiUrl: payload?.wifiUrl ?? null }),
  ],
]);

type WithApp = { app: AppState };

export const isAppLoaded = (state: WithApp): boolean => state.app.isLoaded;
export const getWifiUrl = (state: WithApp): string | null => state.app.wifiUrl;
