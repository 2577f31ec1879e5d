/*
 * Checks the info screen on both platforms: its version texts, the rating row and the list of
 * documents. The device module is replaced by a fake whose system each test picks, and links go to
 * a mock instead of being opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { t } from '#/core/i18n';
import { fakeNavigation, renderWithStore } from '../testing/renderScreen';
import { InfoScreen } from './InfoScreen';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('#/platform/device', () =>
  jest.requireActual('#/platform/device/fake').createDeviceFake({ os: 'android' }),
);
jest.mock('#/core/services/UiService', () => ({ UiService: { openLink: jest.fn() } }));

const device = jest.requireMock('#/platform/device');
const { UiService } = jest.requireMock('#/core/services/UiService');

beforeEach(() => {
  jest.resetAllMocks();
  UiService.openLink.mockResolvedValue(undefined);
});

function renderInfo(os: 'android' | 'ios') {
  // Set before rendering, so the first draw already sees the chosen system.
  device.set({ os });
  const navigation = fakeNavigation();
  return { ...renderWithStore(<InfoScreen navigation={navigation as any} />), navigation };
}

describe('info screen', () => {
  it('shows version and build date; on Android the rate row opens the dialog', () => {
    const { navigation } = renderInfo('android');
    expect(screen.getByText('2.27.5')).toBeTruthy();
    expect(screen.getByText('10.12.2022')).toBeTruthy();
    fireEvent.press(screen.getByText(t('to_rate_the_app').toUpperCase()));
    expect(navigation.navigate).toHaveBeenCalledWith('ModalRate');
  });

  it('has no rate row on iOS', () => {
    renderInfo('ios');
    expect(screen.queryByText(t('to_rate_the_app').toUpperCase())).toBeNull();
  });

  it('every press of a document sends one event and opens its address', () => {
    jest.useFakeTimers();
    const { events } = renderInfo('android');
    const cards = screen.getAllByTestId('offer-document');
    expect(cards).toHaveLength(5);
    fireEvent.press(cards[0]);
    // Time passes between the presses so that each counts as a separate one: two presses must give
    // two events and two opened links.
    act(() => jest.advanceTimersByTime(200));
    fireEvent.press(cards[0]);
    act(() => jest.advanceTimersByTime(200));
    jest.useRealTimers();
    expect(events()).toHaveLength(2);
    expect(UiService.openLink).toHaveBeenCalledTimes(2);
    // Only the end of the address is compared, so the test does not depend on the host.
    expect(UiService.openLink.mock.calls[0][0]).toMatch(/\/docs\/offers\/offer_auth\.pdf$/);
  });
});
