/*
 * Runs the browser simulation with two listeners and one early unsubscribe, then checks that the
 * phone binding still hands back a callable unsubscribe function when no module is linked.
 */
import { EventWifiHelper as nativeBinding } from './index';
import { EventWifiHelper, eventWifiHelperSimulation } from './index.web';

test('the browser simulation reports each association to every listener until it unsubscribes', () => {
  const first = jest.fn();
  const second = jest.fn();
  const stopFirst = EventWifiHelper.addListener(first);
  EventWifiHelper.addListener(second);

  eventWifiHelperSimulation.associate('QLN', 'aa:bb:cc:dd:ee:ff');
  // Leaving between the two associations gives `first` one event, while `second` stays subscribed
  // and gets both.
  stopFirst();
  eventWifiHelperSimulation.associate('MT_FREE', '11:22:33:44:55:66');

  expect(first.mock.calls).toEqual([[{ ssid: 'QLN', bssid: 'aa:bb:cc:dd:ee:ff' }]]);
  expect(second).toHaveBeenCalledTimes(2);
});

test('the React Native binding subscribes to nothing while the module is not linked', () => {
  const stop = nativeBinding.addListener(jest.fn());
  expect(stop).not.toThrow();
});
