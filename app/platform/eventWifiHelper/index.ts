/*
 * Turns a Wi-Fi subscription into one on the platform module's event and passes its unsubscribe
 * function back to the caller.
 */
import { subscribeNativeEvent } from '#/platform/shared/native';
import { WIFI_EVENT, type EventWifiHelperModule, type WifiEvent } from './types';

export { WIFI_EVENT, type EventWifiHelperModule, type WifiEvent } from './types';

export const EventWifiHelper: EventWifiHelperModule = {
  addListener(listener) {
    return subscribeNativeEvent<WifiEvent>('EventWifiHelper', WIFI_EVENT, listener);
  },
};
