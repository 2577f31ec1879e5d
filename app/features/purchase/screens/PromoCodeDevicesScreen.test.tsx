/*
 * Renders the device screen of a promo code against a store, then checks the actions it sends and
 * what it draws. Slices passed to open set the starting state, h.put feeds in the results of
 * requests, and h.of reads back the actions of one type. The cases follow the flow of the screen:
 * checks at mount and per device list, which cards accept a press, the confirmation, and finally
 * reload and activation. UiService.alert is mocked with the index of the chosen button, so a test
 * decides the user's answer in advance.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ApiError } from '#/core/api';
import { UiService } from '#/core/services/UiService';
import { DEVICE, PROMO_CODE } from '#/core/state/actions';
import { deviceList, devicesSlice } from '../testing/store';
import { fakeNavigation, renderWithStore } from '../testing/render';
import { PromoCodeDevicesScreen } from './PromoCodeDevicesScreen';

const A = 'aa-aa-aa-aa-aa-aa';
const B = 'bb-bb-bb-bb-bb-bb';
const entity = { serviceName: 'premium', code: 'GIFT-7F3K', serviceId: 's1' };
/**
 * The check map starts empty, so each card begins without a result and becomes pressable only
 * after a SUCCESS put for its MAC.
 */
const held = { promoCode: { entity, devicesToActivate: {} }, devices: devicesSlice(A, B) };
/**
 * Builds the payload expected of both the check and the activation, since the screen sends the
 * same three fields for each.
 */
const check = (mac: string) => ({ mac, serviceId: 's1', promoCode: 'GIFT-7F3K' });

// Removes the alert spy, so that the answer mocked in one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

const open = (slices: Record<string, any> = held) =>
  renderWithStore(<PromoCodeDevicesScreen navigation={fakeNavigation({})} />, slices);

describe('promo code devices screen', () => {
  it('checks every device without a banner at mount and again for every new device list', () => {
    const h = open();
    // Requests follow the order of the device list, and the undefined meta shows that no error
    // banner was asked for.
    expect(h.of(PROMO_CODE.CAN_ACTIVATE.REQUEST)).toEqual([
      PROMO_CODE.CAN_ACTIVATE.REQUEST(check(A), undefined),
      PROMO_CODE.CAN_ACTIVATE.REQUEST(check(B), undefined),
    ]);
    h.put(PROMO_CODE.CAN_ACTIVATE.SUCCESS({}, { mac: A }));
    // a check ending changes no list: nothing is sent again
    expect(h.of(PROMO_CODE.CAN_ACTIVATE.REQUEST)).toHaveLength(2);
    // The same two MACs come back in reverse order. Both are checked again although A already had
    // its answer, because a new list restarts the whole round; slice(2) drops the two requests
    // sent at mount.
    h.put(DEVICE.GET_DEVICES.SUCCESS(deviceList(B, A)));
    expect(h.of(PROMO_CODE.CAN_ACTIVATE.REQUEST).slice(2)).toEqual([
      PROMO_CODE.CAN_ACTIVATE.REQUEST(check(B), undefined),
      PROMO_CODE.CAN_ACTIVATE.REQUEST(check(A), undefined),
    ]);
  });

  it('without a held code it checks nothing and no card can be pressed', async () => {
    // Index 1 is the confirming button, so an alert opened by mistake would go on to activate.
    const alert = jest.spyOn(UiService, 'alert').mockResolvedValue(1);
    const h = open({ devices: devicesSlice(A) });
    expect(h.of(PROMO_CODE.CAN_ACTIVATE.REQUEST)).toEqual([]);
    fireEvent.press(screen.getByTestId(`check-card-${A}`));
    // A call that must not happen cannot be awaited, so the test gives a late press handler 150 ms
    // before it looks.
    await act(() => new Promise(resolve => setTimeout(resolve, 150)));
    expect(alert).not.toHaveBeenCalled();
  });

  it('only a device whose check said available can be pressed', async () => {
    const alert = jest.spyOn(UiService, 'alert').mockResolvedValue(0);
    const h = open({
      ...held,
      devices: devicesSlice(A, B, 'cc-cc-cc-cc-cc-cc'),
    });
    // The meta carries the MAC, which ties the failure to card B; its message then appears on
    // screen.
    h.put(
      PROMO_CODE.CAN_ACTIVATE.ERROR(new ApiError({ code: 6, message: 'Нельзя' } as any), {
        mac: B,
      }),
    );
    expect(screen.getByText('Нельзя')).toBeTruthy();
    // A: still running, B: failed, C: available
    h.put(PROMO_CODE.CAN_ACTIVATE.SUCCESS({}, { mac: 'cc-cc-cc-cc-cc-cc' }));
    for (const mac of [A, B]) fireEvent.press(screen.getByTestId(`check-card-${mac}`));
    await act(() => new Promise(resolve => setTimeout(resolve, 150)));
    expect(alert).not.toHaveBeenCalled();
    // The positive case on the same list shows that the silence of A and B comes from their check
    // state and not from a list that ignores presses.
    fireEvent.press(screen.getByTestId('check-card-cc-cc-cc-cc-cc-cc'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
  });

  it.each([
    ['cancel sends nothing', 0, []],
    ['activate sends the activation with the banner', 1, [check(A)]],
  ])('after the confirmation: %s', async (_name, index, sent) => {
    const alert = jest.spyOn(UiService, 'alert').mockResolvedValue(index);
    const h = open();
    h.put(PROMO_CODE.CAN_ACTIVATE.SUCCESS({}, { mac: A }));
    fireEvent.press(screen.getByTestId(`check-card-${A}`));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    // The alert counts as called before the handler resumes from its await. This extra turn lets
    // the rest of the handler run, so the activations read below are final.
    await act(async () => undefined);
    expect(alert).toHaveBeenCalledWith(
      null,
      'Активировать промокод на устройство «d aa-aa-aa-aa-aa-aa»?',
      [{ text: 'Отмена', style: 'cancel' }, { text: 'Активировать' }],
    );
    // The event is sent before the dialog opens, so it is expected for cancel as well as for
    // activate.
    expect(h.events().map((e: any) => e.action)).toEqual(['select_device']);
    const activations = h.of(PROMO_CODE.ACTIVATE.REQUEST);
    expect(activations.map(a => a.payload)).toEqual(sent);
    activations.forEach(a => expect(a.meta).toEqual({ showError: true }));
  });

  it('a pull reloads the devices with the banner; an activation covers the list until it ends', () => {
    const h = open();
    const list = screen.getByTestId('promo-code-devices');
    // The pull and BEGIN share one act, so the loading flag is already up when the screen settles
    // after the pull.
    act(() => {
      list.props.refreshControl.props.onRefresh();
      h.store.dispatch(DEVICE.GET_DEVICES.BEGIN(null) as any);
    });
    expect(h.of(DEVICE.GET_DEVICES.REQUEST)).toEqual([
      DEVICE.GET_DEVICES.REQUEST(null, { showError: true }),
    ]);
    expect(screen.getByTestId('promo-code-devices').props.refreshControl.props.refreshing).toBe(
      true,
    );
    // A failed reload also has to end the spinner.
    h.put(DEVICE.GET_DEVICES.ERROR(new Error('offline')));
    expect(screen.getByTestId('promo-code-devices').props.refreshControl.props.refreshing).toBe(
      false,
    );

    // Only the activation raises the overlay. Its failure takes the overlay away and leaves the
    // cards in place, so the user can try again.
    h.put(PROMO_CODE.ACTIVATE.BEGIN(check(A)));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    h.put(PROMO_CODE.ACTIVATE.ERROR(new Error('no')));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByTestId(`check-card-${A}`)).toBeTruthy();
  });
});
