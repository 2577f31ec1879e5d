import { useEffect } from 'react';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';
import { apiClient } from '#/core/api';
import { trackScreenViewAction, Screens } from '#/core/services/analytics';
import { APP, AUTH, LINKING, NOTIFICATIONS } from '#/core/state/actions';
import { persistor, store } from '#/store/store';
import { preloadAnimation } from '#/platform/animation/loader';
import * as AppState from '#/platform/appState';
import { DialogHost } from '#/platform/dialogs';
import type { AppStateStatus } from '#/platform/appState';
import { isIOS } from '#/platform/device';
import { EventWifiHelper } from '#/platform/eventWifiHelper';
import * as InAppBrowser from '#/platform/inAppBrowser';
import * as Linking from '#/platform/linking';
import * as Network from '#/platform/network';
import type { NetworkState } from '#/platform/network';
import * as Push from '#/platform/push';
import type { PushNotification } from '#/platform/push';
import { RootNavigator } from '#/ui/navigation/RootNavigator';
import { preloadRouteScreens } from '#/ui/navigation/routeScreen';
import { routeScreens } from '#/ui/navigation/routeScreens';
import { DropDownHost } from '#/ui/shell/DropDownHost';
import { RestoredGate } from '#/ui/shell/RestoredGate';
import { RootErrorBoundary } from '#/ui/shell/RootErrorBoundary';
import { launchClient } from './launch';

// The catalogue's action records carry no index signature, which redux's dispatch type asks for.
const dispatch = (action: { type: string }) => {
  store.dispatch(action as UnknownAction);
};

export function handleOpenURL({ url }: { url?: string | null }): void {
  if (url) dispatch(LINKING.PROCESS_URL({ url }));
}

const openNotification = (notification: PushNotification) =>
  dispatch(NOTIFICATIONS.PROCESS_OPEN({ notification }));

const onAppStateChange = (state: AppStateStatus) => dispatch(APP.APP_STATE_CHANGED({ state }));
const onNetStateChange = (state: NetworkState) =>
  dispatch(APP.NETWORK_STATE_CHANGED.REQUEST({ state }));
const onShowSafariView = () => dispatch(APP.SAFARI_VIEW_SHOW());
const onDismissSafariView = () => dispatch(APP.SAFARI_VIEW_DISMISS());

/** A launch payload of type "auth" counts as an opened push message with its link. */
function processLaunchPayload(payload: string | undefined): void {
  // most starts have none: nothing to parse
  if (!payload) return;
  let parsed: unknown;
  try {
    parsed = JSON.parse(payload);
  } catch {
    return;
  }
  const data = (parsed as { data?: unknown } | null)?.data;
  if (!data || typeof data !== 'object') return;
  const { type, url, id } = data as { type?: unknown; url?: unknown; id?: unknown };
  if (type !== 'auth') return;
  openNotification({ data: { browser_link: url, type, id } } as PushNotification);
}

// Once per process: the subscription outlives the root component, and a second mount must not
// report each association twice.
let wifiSubscribed = false;
function subscribeWifiEvents(): void {
  if (wifiSubscribed) return;
  wifiSubscribed = true;
  EventWifiHelper.addListener(({ ssid, bssid }) => {
    apiClient.eventUserData(ssid, bssid).catch((error: unknown) => {
      console.error('error: ', error);
    });
  });
}

/**
 * The way out of a client that cannot draw: the stored record goes, and signing out returns every
 * slice to its start and the user to the sign-in screen.
 */
export function freshStart(): void {
  persistor.purge().catch(() => {});
  dispatch(AUTH.LOGOUT());
}

let started: Promise<void> | undefined;

/**
 * Starts the client once per process: the launch (`launchClient`) runs as soon as the stored
 * record is back, and the screen it most likely opens is fetched meanwhile. Resolves when the
 * router has chosen the first screen and that screen's code is here. The entry calls it before
 * the first drawing; the root calls it again at mount (a no-op then) for hosts that only draw it.
 */
export function startClient(): Promise<void> {
  started ??= (async () => {
    const launch = launchClient();
    const signedIn = await launch.signedIn;
    const screens = preloadRouteScreens(routeScreens, signedIn ? ['Home'] : ['Onboard']);
    // Home is drawn in a stack, whose first frame has its slides' code then; the slides of a
    // new user come first, without it
    const screenCode = signedIn ? Promise.all([screens, preloadAnimation()]) : screens;
    await launch.routed;
    await screenCode;
  })();
  return started;
}

export interface AppRootProps {
  /** given by the platform when it starts the client */
  payload?: string;
}

export function AppRoot({ payload }: AppRootProps) {
  useEffect(() => {
    void startClient();
    Push.getInitialNotification()
      .then(notification => {
        if (notification) openNotification(notification);
      })
      .catch(() => {});
    const notificationOpenedListener = Push.addNotificationOpenedListener(openNotification);
    const notificationListener = Push.addNotificationListener(notification =>
      dispatch(NOTIFICATIONS.PROCESS_ARRIVE({ notification })),
    );

    const linkTimer = setTimeout(() => {
      Linking.getInitialURL()
        .then(url => handleOpenURL({ url }))
        .catch(() => {});
    }, 0);
    const stopUrls = Linking.addURLListener(handleOpenURL);

    const stopAppState = AppState.addAppStateListener(onAppStateChange);

    const ios = isIOS();
    const stopSafari = ios
      ? [
          InAppBrowser.addShowListener(onShowSafariView),
          InAppBrowser.addDismissListener(onDismissSafariView),
        ]
      : [];

    const networkChangeListener = Network.addNetworkStateListener(onNetStateChange);

    dispatch(trackScreenViewAction(Screens.SPLASH()));
    processLaunchPayload(payload);
    subscribeWifiEvents();

    return () => {
      clearTimeout(linkTimer);
      stopAppState();
      stopUrls();
      stopSafari.forEach(stop => stop());
      notificationOpenedListener();
      notificationListener();
      networkChangeListener();
    };
    // the launch payload is read once, at mount
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Provider store={store}>
      <RestoredGate persistor={persistor}>
        <RootErrorBoundary onFreshStart={freshStart}>
          <RootNavigator />
          <DropDownHost />
          {/* alerts, prompts and pickers of UiService are drawn here, above every screen */}
          <DialogHost />
        </RootErrorBoundary>
      </RestoredGate>
    </Provider>
  );
}
