/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load modules lazily */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { UnknownError } from '#/core/api';
import { CATALOG, DEVICE, PAYMENT } from '#/core/state/actions';
import * as device from '#/platform/device';
import type { DeviceFake } from '#/platform/device/fake';
import { deviceList, devicesSlice } from '../testing/store';
import { endTransitions, fakeNavigation, renderWithStore } from '../testing/render';
import { TariffDevicesScreen } from './TariffDevicesScreen';

// Jest hoists this call above the imports, so the factory has to require the fake itself and
// cannot use an imported name.
jest.mock('#/platform/device', () => require('#/platform/device/fake').createDeviceFake());
/**
 * The import already resolves to the fake; the cast only gives the tests typed access to its set
 * method.
 */
const deviceFake = device as unknown as DeviceFake;

const tariff = { id: 't1', type: 'subscription', discountService: 's', discountCode: 'c' };
/**
 * The tariff is stored under its id and no check has a result yet. Tests that leave this slice out
 * begin without the record.
 */
const withTariff = {
  tariffs: { entities: { t1: tariff }, devicesCanBuyTo: {} },
  devices: devicesSlice('aa-01', 'aa-02'),
};

// Puts the platform back to Android, so the iOS case does not affect a later test.
afterEach(() => deviceFake.set({ os: 'android' }));

describe('tariff devices screen', () => {
  it('checks every device with the tariff own discount, once per tariff record and device list', () => {
    const h = renderWithStore(
      <TariffDevicesScreen navigation={fakeNavigation({ tariffId: 't1' })} />,
      withTariff,
    );
    // The record is already held, so mounting must not load it again.
    expect(h.of(CATALOG.GET_TARIFF.REQUEST)).toHaveLength(0);
    expect(h.of(CATALOG.CAN_BUY.REQUEST).map(a => a.payload)).toEqual([
      { toMac: 'aa-01', tariffId: 't1', discountService: 's', discountCode: 'c' },
      { toMac: 'aa-02', tariffId: 't1', discountService: 's', discountCode: 'c' },
    ]);
    // A check that begins changes neither the tariff record nor the device list, so the count
    // stays at two. The new list below holds one device and adds exactly one request.
    h.put(CATALOG.CAN_BUY.BEGIN({ toMac: 'aa-01' }));
    expect(h.of(CATALOG.CAN_BUY.REQUEST)).toHaveLength(2);
    h.put(DEVICE.GET_DEVICES.SUCCESS(deviceList('aa-03')));
    expect(h.of(CATALOG.CAN_BUY.REQUEST).map(a => a.payload.toMac)).toEqual([
      'aa-01',
      'aa-02',
      'aa-03',
    ]);
  });

  it('loads a missing tariff without a banner and sends no check until it arrives', () => {
    const h = renderWithStore(
      <TariffDevicesScreen navigation={fakeNavigation({ tariffId: 't1' })} />,
      {
        devices: devicesSlice('aa-01'),
      },
    );
    expect(h.of(CATALOG.GET_TARIFF.REQUEST)).toEqual([
      CATALOG.GET_TARIFF.REQUEST({ tariffId: 't1' }, undefined),
    ]);
    // The list changes while the tariff is still missing. Once the tariff arrives, only aa-02 is
    // checked, because aa-01 is no longer in the list.
    h.put(DEVICE.GET_DEVICES.SUCCESS(deviceList('aa-02')));
    expect(h.of(CATALOG.CAN_BUY.REQUEST)).toHaveLength(0);
    h.put(CATALOG.GET_TARIFF.SUCCESS({ result: 't1', entities: { tariffs: { t1: tariff } } }));
    expect(h.of(CATALOG.CAN_BUY.REQUEST).map(a => a.payload.toMac)).toEqual(['aa-02']);
  });

  it('a finished load without the tariff shows the generic error', async () => {
    renderWithStore(<TariffDevicesScreen navigation={fakeNavigation({ tariffId: 'zz' })} />);
    // No tariff, no error and no running load are left when the transition ends, which leads to
    // the last error branch of the screen.
    await endTransitions();
    expect(screen.getByText(new UnknownError().message)).toBeTruthy();
  });

  it.each([
    ['Android opens the payment screen', 'android'],
    ['iOS starts the web payment', 'ios'],
  ] as const)('an available device: %s', async (_name, os) => {
    deviceFake.set({ os });
    const navigation = fakeNavigation({ tariffId: 't1' });
    const h = renderWithStore(<TariffDevicesScreen navigation={navigation} />, withTariff);
    // Only aa-02 gets a positive answer. The result names the device by mac in its meta, while the
    // request payload calls it toMac.
    h.put(CATALOG.CAN_BUY.SUCCESS({}, { mac: 'aa-02' }));
    await endTransitions();
    fireEvent.press(screen.getByText('d aa-02'));
    // Both platforms must receive the same purchase parameters; only the way they are handed on
    // differs.
    const params = { mac: 'aa-02', tariffId: 't1', discountService: 's', discountCode: 'c' };
    if (os === 'android') {
      await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('CPayment', params));
    } else {
      await waitFor(() =>
        expect(h.of(PAYMENT.INIT_WEB.REQUEST)).toEqual([
          PAYMENT.INIT_WEB.REQUEST(params, { showError: true }),
        ]),
      );
    }
    // aa-01 has no answer, so its press must do nothing. After 150 ms for a late handler, the
    // single event is still the one from aa-02.
    fireEvent.press(screen.getByText('d aa-01'));
    await new Promise(resolve => setTimeout(resolve, 150));
    expect(h.events()).toHaveLength(1);
  });
});
