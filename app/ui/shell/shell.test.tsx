/*
 * Tests the update page and the banner host with the real UiService, replacing only openLink where
 * the button is pressed. The page gets a hand-made navigation object, while the banner is raised
 * through the service as the rest of the client would do it. Fake timers let the banner tests step
 * over its closing interval.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { t } from '#/core/i18n';
import { UiService } from '#/core/services/UiService';
import type { NavigationProp } from '#/platform/navigation';
import { DropDownHost } from './DropDownHost';
import { UpdaterScreen } from './UpdaterScreen';

function navigationWith(params: Record<string, unknown>) {
  return {
    state: { key: 'Updater', routeName: 'Updater', params },
    // The fallback replaces only null and undefined, so an empty message reaches the screen as an
    // empty string and exercises its own check.
    getParam: (name: string, fallback?: unknown) => params[name] ?? fallback,
  } as unknown as NavigationProp;
}

describe('UpdaterScreen', () => {
  // A null in the last place stands for the default text, which is looked up inside the test.
  test.each([
    ['the given message', { url: 'https://store/app', message: 'Обновитесь' }, 'Обновитесь'],
    ['the default text for an empty message', { url: 'https://store/app', message: '' }, null],
    ['the default text without a message', { url: 'https://store/app' }, null],
  ])('shows %s', (_name, params, text) => {
    render(<UpdaterScreen navigation={navigationWith(params)} />);
    expect(screen.getByText(text ?? t('update_available'))).toBeTruthy();
    expect(screen.getByText(t('welcome'))).toBeTruthy();
  });

  test('the button, reading its text as the table holds it, opens the address, and nothing without one', () => {
    // It must resolve to a promise, since the screen calls catch on the result.
    const openLink = jest.spyOn(UiService, 'openLink').mockResolvedValue();
    const { unmount } = render(
      <UpdaterScreen navigation={navigationWith({ url: 'https://s/a' })} />,
    );
    fireEvent.press(screen.getByText('Обновить'));
    expect(openLink).toHaveBeenCalledWith('https://s/a');
    unmount();
    // Forgets the first press but keeps the mocked behaviour, so the last expectation counts only
    // the page without an address.
    openLink.mockClear();
    render(<UpdaterScreen navigation={navigationWith({})} />);
    fireEvent.press(screen.getByText('Обновить'));
    expect(openLink).not.toHaveBeenCalled();
    openLink.mockRestore();
  });
});

describe('DropDownHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('registers the banner while mounted; an error shows its message, not its title', () => {
    // With no banner registered the message is dropped, not kept for the mount that follows.
    UiService.showDropDownError('before mount');
    const { unmount } = render(<DropDownHost />);
    expect(screen.queryByText('before mount')).toBeNull();
    expect(UiService.dropDown).not.toBeNull();

    act(() => UiService.showDropDownError('Сеть недоступна'));
    const message = screen.getByText('Сеть недоступна');
    expect(message.props.numberOfLines).toBe(4);
    expect(screen.queryByText('Error')).toBeNull();

    act(() => UiService.showDropDownError('Вторая ошибка'));
    expect(screen.getByText('Вторая ошибка')).toBeTruthy();

    // At 3900 ms the banner is still within its closeInterval of 4000; the next 1000 make 4900,
    // past the interval with 900 to spare for closing.
    act(() => jest.advanceTimersByTime(3900));
    expect(screen.getByText('Вторая ошибка')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Вторая ошибка')).toBeNull();

    unmount();
    expect(UiService.dropDown).toBeNull();
    // A late error from code that outlives the host must be harmless.
    expect(() => UiService.showDropDownError('after unmount')).not.toThrow();
  });
});
