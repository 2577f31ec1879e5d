/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load modules lazily */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiError } from '#/core/api';
import { Events } from '#/core/services/analytics';
import { DEVICE } from '#/core/state/actions';
import { DeviceInfoBlock, DeviceServicesBlock } from '../components/DeviceInfoBlock';
import { osGlyphOf } from '../components/DeviceOsIcon';
import { device, deviceList, loaded, service, signIn } from '../testing/fixtures';
import { renderScreen } from '../testing/renderScreen';
import { DeviceScreen } from './DeviceScreen';
import { DevicesScreen } from './DevicesScreen';

// The factory runs before the imports take effect, so it requires the fake itself instead of using
// an imported name.
jest.mock('#/platform/device', () =>
  require('#/platform/device/fake').createDeviceFake({ os: 'android' }),
);
// prompt and alert stand for the user's answers, and showDropDownError is a spy for the warning
// about an empty name.
jest.mock('#/core/services/UiService', () => ({
  UiService: { alert: jest.fn(), prompt: jest.fn(), showDropDownError: jest.fn() },
}));
const { UiService } = jest.requireMock('#/core/services/UiService');

/**
 * Two contrasting devices: Phone is offline, runs iPadOS and holds s1, while Laptop holds no
 * service. The list and removal tests rely on these differences.
 */
const LIST = deviceList(
  [
    device('aa-01', ['s1'], { name: 'Phone', online: false, os: 'iPadOS' }),
    device('aa-02', [], { name: 'Laptop' }),
  ],
  [service('s1', 'aa-01', { paymentSource: '' })],
);

// Card presses take effect after a short delay, so the tests move a fake clock instead of waiting.
// Real timers are restored after each test.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('device list', () => {
  // With no stored error the screen falls back to a general text; with a failed load it shows the
  // message carried by the ApiError.
  it.each([
    ['no error stored', [], 'Неизвестная ошибка'],
    [
      'a failed load',
      [DEVICE.GET_DEVICES.ERROR(new ApiError({ code: 5, message: 'Сервер занят' }))],
      'Сервер занят',
    ],
  ])('an empty list with %s shows that text', (_name, setup, text) => {
    renderScreen(DevicesScreen, { setup: [signIn(), ...setup] });
    expect(screen.getByTestId('devices-error').props.children).toBe(text);
  });

  it('one card per device; a press tracks and opens the device', () => {
    const h = renderScreen(DevicesScreen, { setup: [signIn(), loaded(LIST)] });
    expect(screen.getByText('MAC: aa:01')).toBeTruthy();
    // Phone: not online, an iPadOS device, one service without a payment source.
    const phone = screen.getByTestId('device-card-aa-01');
    // Phone was created with online false, so the single mark belongs to Laptop.
    expect(screen.queryAllByTestId('device-online')).toHaveLength(1);
    expect(screen.getByTestId('device-os-ios')).toBeTruthy();
    expect(screen.getByText('Plan s1 full')).toBeTruthy();
    fireEvent.press(phone);
    // The press is handed on after a delay. Without advancing the clock, navigate would not have
    // been called yet.
    act(() => void jest.advanceTimersByTime(150));
    expect(h.navigation.navigate).toHaveBeenCalledWith('Device', { mac: 'aa-01', title: 'Phone' });
    expect(h.events()).toEqual([Events.DEVICE_PRESS()]);
  });

  // The error arrives after a successful load. The cards come from the stored devices, so the
  // error text must not replace them.
  it('a failed pull keeps the list shown', () => {
    const h = renderScreen(DevicesScreen, { setup: [signIn(), loaded(LIST)] });
    h.put(DEVICE.GET_DEVICES.ERROR(new ApiError({ code: 5, message: 'x' })));
    expect(screen.getByTestId('device-card-aa-02')).toBeTruthy();
  });

  // The match ignores case and a trailing version, as 'ANDROID 14' shows. Both Apple names share
  // one glyph, and an unmatched or missing system falls back to the question mark.
  it.each([
    ['iOS', 'ios'],
    ['iPadOS', 'ios'],
    ['ANDROID 14', 'android'],
    ['Windows', 'question'],
    [undefined, 'question'],
  ])('the system %s shows the glyph %s', (os, glyph) => {
    expect(osGlyphOf(os)).toBe(glyph);
  });
});

describe('device screen', () => {
  // The title param is Phone whichever mac is given, so tests that open aa-02 start with a title
  // that differs from the device's name.
  const open = (mac = 'aa-01') =>
    renderScreen(DeviceScreen, {
      params: { mac, title: 'Phone' },
      setup: [signIn(), loaded(LIST)],
    });

  // Index 1 confirms and 0 cancels, while null stands for a prompt closed without an answer. An
  // unchanged name is confirmed but still counts as nothing to do.
  it.each([
    ['an unchanged name', { index: 1, value: 'Phone' }, []],
    ['a cancel', { index: 0, value: 'New' }, []],
    ['a dismissed prompt', null, []],
  ])('renaming with %s sends nothing', async (_name, answer, events) => {
    UiService.prompt.mockResolvedValueOnce(answer);
    const h = open();
    await act(async () => void fireEvent.press(screen.getByText('ПЕРЕИМЕНОВАТЬ УСТРОЙСТВО')));
    expect(h.of(DEVICE.RENAME.REQUEST)).toHaveLength(0);
    // The press is tracked before the prompt opens, so it is recorded in all three cases. The
    // confirmation event must be absent, even for the unchanged name.
    expect(h.events()).toEqual([Events.RENAME_DEVICE_PRESS(), ...events]);
  });

  // Three spaces differ from the old name, so this passes the unchanged check and the confirmation
  // is tracked. The blank name is then stopped before a request is sent.
  it('renaming to spaces records the confirmation and only warns', async () => {
    UiService.prompt.mockResolvedValueOnce({ index: 1, value: '   ' });
    const h = open();
    await act(async () => void fireEvent.press(screen.getByText('ПЕРЕИМЕНОВАТЬ УСТРОЙСТВО')));
    expect(h.events()).toEqual([Events.RENAME_DEVICE_PRESS(), Events.RENAME_DEVICE_CONFIRM()]);
    expect(UiService.showDropDownError).toHaveBeenCalledWith('Имя не должно быть пустым');
    expect(h.of(DEVICE.RENAME.REQUEST)).toHaveLength(0);
  });

  // Blank names are detected by their trimmed form, yet the name sent is not trimmed: ' Tab '
  // keeps both spaces in the request.
  it('renaming sends the name with its spaces; the title follows the reloaded name', async () => {
    UiService.prompt.mockResolvedValueOnce({ index: 1, value: ' Tab ' });
    const h = open();
    await act(async () => void fireEvent.press(screen.getByText('ПЕРЕИМЕНОВАТЬ УСТРОЙСТВО')));
    expect(UiService.prompt.mock.calls[0][1]).toBe('Введите новое имя для «Phone»');
    expect(h.of(DEVICE.RENAME.REQUEST)).toEqual([
      DEVICE.RENAME.REQUEST({ mac: 'aa-01', name: ' Tab ' }, { showError: true }),
    ]);
    // The title changes with the reloaded device, not with the request. Here the reload stands in
    // for the server having accepted the name.
    h.put(loaded(deviceList([device('aa-01', [], { name: ' Tab ' })])));
    expect(h.navigation.state.params.title).toBe(' Tab ');
  });

  // aa-01 holds a service and aa-02 does not, which decides whether the alert gets a warning or
  // null as its message.
  it.each([
    [
      'with services warns about them',
      'aa-01',
      'Удаляя устройство, вы удаляете тариф подключённый к нему',
    ],
    ['without services asks without a message', 'aa-02', null],
  ])('removing a device %s', async (_name, mac, message) => {
    UiService.alert.mockResolvedValueOnce(1);
    const h = open(mac);
    await act(async () => void fireEvent.press(screen.getByTestId('remove-device')));
    // The first argument of the alert is its title and the second its message. The name comes from
    // the device record: for aa-02 it is Laptop, although the title param says Phone.
    expect(UiService.alert.mock.calls[0][0]).toBe(
      `Вы действительно хотите удалить «${mac === 'aa-01' ? 'Phone' : 'Laptop'}»?`,
    );
    expect(UiService.alert.mock.calls[0][1]).toBe(message);
    expect(h.of(DEVICE.DELETE.REQUEST)).toEqual([
      DEVICE.DELETE.REQUEST({ mac }, { showError: true }),
    ]);
    expect(h.events()).toEqual([Events.DELETE_DEVICE_PRESS(), Events.DELETE_DEVICE_CONFIRM()]);
  });

  // No title is passed in the params, so the screen has to set it from the loaded device.
  it('opened from outside with its MAC alone, the header shows the device name', () => {
    const h = renderScreen(DeviceScreen, {
      params: { mac: 'aa-01' },
      setup: [signIn(), loaded(LIST)],
    });
    expect(h.navigation.state.params.title).toBe('Phone');
  });

  // 'constructor' and '__proto__' exist on every plain object through its prototype. A bare
  // table[mac] lookup would return something truthy for them and the screen would try to draw it
  // as a device.
  it('a device gone, at opening or later, sends the user Home', () => {
    // a MAC from outside names no device through the table's prototype either
    for (const mac of ['zz-99', 'constructor', '__proto__']) {
      const missing = open(mac);
      expect(missing.navigation.navigate).toHaveBeenCalledWith('Home');
      // Unmounted so that the next screen in the loop starts without the earlier one still mounted
      // and reacting.
      missing.unmount();
    }
    const h = open();
    expect(h.navigation.navigate).not.toHaveBeenCalled();
    // The reload keeps aa-02 alone, so the open device aa-01 disappears under a mounted screen.
    h.put(loaded(deviceList([device('aa-02')])));
    expect(h.navigation.navigate).toHaveBeenCalledWith('Home');
    expect(screen.queryByTestId('device-screen')).toBeNull();
  });

  it('the grey overlay covers the screen while a rename runs', () => {
    const h = open();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // BEGIN marks the rename as running without any request to a server, which is enough to bring
    // up the overlay.
    h.put(DEVICE.RENAME.BEGIN({ mac: 'aa-01', name: 'x' }));
    expect(screen.UNSAFE_queryAllByProps({ show: true }).length).toBeGreaterThan(0);
  });

  // Memoised blocks skip rendering when their props are identical by reference. One inline
  // callback or newly built object among the props would defeat that on every store change.
  it('a load that starts and ends hands the memoised blocks the same props, so they skip it', () => {
    const h = open();
    // A component made with memo keeps the wrapped function in its type field, and that function
    // is what the rendered tree is searched for here.
    const propsOf = () => [
      screen.UNSAFE_getByType((DeviceInfoBlock as any).type).props,
      screen.UNSAFE_getByType((DeviceServicesBlock as any).type).props,
    ];
    const before = propsOf();
    // These three actions change loading and error state but bring no new device records, so
    // nothing the blocks receive has a reason to change.
    h.put(DEVICE.RENAME.BEGIN({ mac: 'aa-01', name: 'x' }));
    h.put(DEVICE.GET_DEVICES.BEGIN(null));
    h.put(DEVICE.GET_DEVICES.ERROR(new ApiError({ code: 5, message: 'x' })));
    // the names of the props that are no longer the same values
    const changed = propsOf().map((props, block) =>
      Object.keys(props).filter(name => props[name] !== before[block][name]),
    );
    // One list per block. A failure names the exact props that got a new reference.
    expect(changed).toEqual([[], []]);
  });

  // The service row also reacts after the press delay, and it passes only the id, leaving the next
  // screen to find the service itself.
  it('a service opens the service screen', () => {
    const h = open();
    fireEvent.press(screen.getByTestId('device-service-s1'));
    act(() => void jest.advanceTimersByTime(150));
    expect(h.navigation.navigate).toHaveBeenCalledWith('Service', { serviceId: 's1' });
  });
});
