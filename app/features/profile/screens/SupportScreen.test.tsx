/*
 * Drives the support screen through its feedback form and its question list, with the picker,
 * alerts, image picker and settings module mocked. The profile in the store has an e-mail, so the
 * form starts with that field filled. User steps are presses and typed text, while the outcome of
 * a send is played by putting the request's BEGIN, ERROR or SUCCESS action into the store. Since
 * mocks are reset before each test, a test sets the answers it needs just before the press that
 * asks for them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { t } from '#/core/i18n';
import { CONFIGURE, SUPPORT } from '#/core/state/actions';
import { fakeNavigation, renderWithStore } from '../testing/renderScreen';
import { SupportScreen } from './SupportScreen';

// The platform matters to the refused-permission case below, which expects the offer to open the
// settings on iOS.
jest.mock('#/platform/device', () =>
  jest.requireActual('#/platform/device/fake').createDeviceFake({ os: 'ios' }),
);
jest.mock('#/platform/imagePicker', () => ({ showImagePicker: jest.fn() }));
jest.mock('#/platform/openAppSettings', () => ({ OpenAppSettings: { open: jest.fn() } }));
jest.mock('#/core/services/UiService', () => ({
  UiService: { picker: jest.fn(), alert: jest.fn(), openLink: jest.fn() },
}));

const { UiService } = jest.requireMock('#/core/services/UiService');
const { showImagePicker } = jest.requireMock('#/platform/imagePicker');
const { OpenAppSettings } = jest.requireMock('#/platform/openAppSettings');

const photo = { uri: 'file:///a.png', fileName: 'a.png', fileSize: 2048, width: 20, height: 10 };

/**
 * The profile's e-mail is both the first value of the field and the one the form must return to
 * after a successful send.
 */
function renderSupport() {
  const navigation = fakeNavigation();
  const result = renderWithStore(<SupportScreen navigation={navigation as any} />, {
    profile: { email: 'me@mail.ru' },
  });
  return { ...result, navigation };
}

/**
 * An async act, because the theme and photo presses wait for a mocked promise before they change
 * the form.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

/**
 * Fills in the theme and the message. The e-mail is left alone, so a caller that has cleared it
 * must type it again first. The answer is queued for one call, so it cannot leak into a later
 * picker press.
 */
async function fillValid() {
  UiService.picker.mockResolvedValueOnce({ id: 'partnership!', label: t('partnership') });
  await press('feedback-theme');
  fireEvent.changeText(screen.getByTestId('feedback-message'), 'Привет');
}

/**
 * The button shows its label in capitals, so the lookup has to convert the translation the same
 * way.
 */
const sendButton = () => screen.getByText(t('send_message').toUpperCase());

beforeEach(() => {
  jest.resetAllMocks();
  // The reset above has also removed this mock's return value; it is set again so that openLink
  // gives a promise.
  UiService.openLink.mockResolvedValue(undefined);
});

describe('feedback form', () => {
  it('an empty form sends nothing; a complete one sends subject id, e-mail, message and photo', async () => {
    const { of, events } = renderSupport();
    // The field came prefilled, so it must be cleared to make the form truly empty.
    fireEvent.changeText(screen.getByTestId('feedback-email'), '');
    fireEvent.press(sendButton());
    expect(of(SUPPORT.SEND_FEEDBACK.REQUEST)).toHaveLength(0);
    expect(screen.getByTestId('feedback-email')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('feedback-email'), 'me@mail.ru');
    await fillValid();
    showImagePicker.mockResolvedValue(photo);
    await press('feedback-attach');
    fireEvent.press(sendButton());
    // The theme is the picker's id, "partnership!", not its label, and the image is the photo's
    // uri alone. Comparing the whole action also checks the showError meta.
    expect(of(SUPPORT.SEND_FEEDBACK.REQUEST)[0]).toEqual(
      SUPPORT.SEND_FEEDBACK.REQUEST(
        { theme: 'partnership!', email: 'me@mail.ru', message: 'Привет', image: photo.uri },
        { showError: true },
      ),
    );
    // The press on the empty form is not tracked either: two presses, one event.
    expect(events().map(event => event.action)).toEqual(['send_message']);
  });

  it('resets after a send that ended well, restoring the first e-mail; keeps entries after a failure', async () => {
    const { put } = renderSupport();
    await fillValid();
    fireEvent.changeText(screen.getByTestId('feedback-email'), 'other@mail.ru');
    put(SUPPORT.SEND_FEEDBACK.BEGIN({}));
    put(SUPPORT.SEND_FEEDBACK.ERROR(new Error('x')));
    expect(screen.getByTestId('feedback-message').props.value).toBe('Привет');
    put(SUPPORT.SEND_FEEDBACK.BEGIN({}));
    put(SUPPORT.SEND_FEEDBACK.SUCCESS({}));
    expect(screen.getByTestId('feedback-message').props.value).toBe('');
    expect(screen.getByTestId('feedback-email').props.value).toBe('me@mail.ru');
    // The theme's prompt text being back shows that the chosen subject was dropped as well.
    expect(screen.getByText(t('message_theme'))).toBeTruthy();
  });

  // The second photo differs by file name only, which is enough to tell which one is shown.
  // Dropping it must bring the attach button back.
  it('a photo picked again replaces the first, and the cross drops it', async () => {
    renderSupport();
    showImagePicker
      .mockResolvedValueOnce(photo)
      .mockResolvedValueOnce({ ...photo, fileName: 'b.png' });
    await press('feedback-attach');
    await press('feedback-attach');
    expect(screen.queryByText('a.png')).toBeNull();
    expect(screen.getByText('b.png')).toBeTruthy();
    fireEvent.press(screen.getByTestId('feedback-file-dismiss'));
    expect(screen.queryByTestId('feedback-file')).toBeNull();
    expect(screen.getByTestId('feedback-attach')).toBeTruthy();
  });

  // The third column is the index of the alert button pressed, the fourth how often the settings
  // must open. The latter also selects the expected title: the permission request for 1, the
  // general error title for 0, where the picker's own text is the message.
  it.each([
    ['a refused permission on iOS offers the settings', 'No Permissions granted', 1, 1],
    ['another error shows its text', 'disk full', 0, 0],
  ])('%s', async (_n, error, pressed, opened) => {
    UiService.alert.mockResolvedValue(pressed);
    renderSupport();
    showImagePicker.mockResolvedValue({ error });
    await press('feedback-attach');
    const [title, message] = UiService.alert.mock.calls[0];
    expect(title).toBe(opened ? t('please_give_photo_permissions') : t('error'));
    if (!opened) expect(message).toBe(error);
    expect(OpenAppSettings.open).toHaveBeenCalledTimes(opened);
    expect(screen.queryByTestId('feedback-file')).toBeNull();
  });
});

describe('support screen', () => {
  it('opening and closing a question sends two events; the full FAQ opens by link', () => {
    const { events } = renderSupport();
    fireEvent.press(screen.getByTestId('faq-question-0'));
    expect(screen.getByText(t('what_is_mac_answer'))).toBeTruthy();
    // A second press on the same question closes it, and it sends the same event as opening, which
    // is why "question_details" is expected twice.
    fireEvent.press(screen.getByTestId('faq-question-0'));
    expect(screen.queryByText(t('what_is_mac_answer'))).toBeNull();
    fireEvent.press(screen.getByTestId('faq-full'));
    expect(events().map(event => event.action)).toEqual([
      'question_details',
      'question_details',
      'faq_web_page',
    ]);
    expect(UiService.openLink).toHaveBeenCalledWith(expect.stringMatching(/\/faq$/));
  });

  it('switches the keyboard toolbar on at focus and off at blur', () => {
    const { navigation, of } = renderSupport();
    // The two events are emitted out of their usual order on purpose of counting: each listener
    // must answer its own event with exactly one action, whatever came before.
    navigation.emit('willBlur');
    navigation.emit('didFocus');
    expect(of(CONFIGURE.RELIEVE_KEYBOARD)).toHaveLength(1);
    expect(of(CONFIGURE.ENHANCE_KEYBOARD)).toHaveLength(1);
  });
});
