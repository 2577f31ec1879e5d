/*
 * Checks the bonus card screen against a store, from both sides: adding a number to a programme
 * and managing a card already linked. Each test renders one programme, presses or types, and then
 * reads the recorded actions through "of" or feeds new ones in through "put". Whether the
 * programme has a source decides which of the two views appears.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { t } from '#/core/i18n';
import { Colors } from '#/ui/theme';
import { AUTH, BONUS_CARD } from '#/core/state/actions';
import { fakeNavigation, renderWithStore } from '../testing/renderScreen';
import { BonusCardScreen } from './BonusCardScreen';

jest.mock('#/core/services/UiService', () => ({ UiService: { openLink: jest.fn() } }));
const { UiService } = jest.requireMock('#/core/services/UiService');

/**
 * The mask is 12 characters long, ten digits and two blanks, so a complete entry is '1234 567
 * 890'. A null source gives the add form, an object gives the linked view.
 */
const programme = (source: any = null) => ({
  id: 'troika',
  name: 'Тройка',
  genitive: 'карты Тройка',
  sourceDescription: 'Номер на обороте',
  mask: '9999 999 999',
  keyboardType: 'numeric',
  placeholder: '0000 000 000',
  offer: 'https://x/offer',
  source,
});

function openCard(card: any) {
  const navigation = fakeNavigation({ bonusCardId: 'troika' });
  return renderWithStore(<BonusCardScreen navigation={navigation as any} />, {
    bonusCards: card ? [card] : [],
  });
}

const field = () => screen.getByTestId('bonus-card-pan');
/**
 * The error state shows only in the frame's border colour, so the mark is read from the style
 * list.
 */
const isMarked = () =>
  screen
    .getByTestId('input-field-frame')
    .props.style.some((part: any) => part?.borderColor === Colors.thunderbird);
const proceed = () => fireEvent.press(screen.getByText(t('proceed').toUpperCase()));

beforeEach(() => {
  jest.resetAllMocks();
  // The reset also wipes return values, and the screen calls catch on what openLink returns, so a
  // promise has to be put back before each test.
  UiService.openLink.mockResolvedValue(undefined);
});

describe('bonus card screen, adding', () => {
  it('a short or empty number marks the field and sends nothing; typing clears the mark', () => {
    const { of } = openCard(programme());
    proceed();
    expect(isMarked()).toBe(true);
    // Five digits become '1234 5', six characters against the mask's twelve, so the next press
    // marks the field again.
    fireEvent.changeText(field(), '12345');
    expect(isMarked()).toBe(false);
    expect(field().props.value).toBe('1234 5');
    proceed();
    expect(isMarked()).toBe(true);
    expect(of(BONUS_CARD.ADD.REQUEST)).toHaveLength(0);
  });

  it('a complete number goes without its blanks; the field is read-only while busy', () => {
    const { of, put } = openCard(programme());
    fireEvent.changeText(field(), '1234567890');
    proceed();
    expect(of(BONUS_CARD.ADD.REQUEST)[0]).toEqual(
      BONUS_CARD.ADD.REQUEST({ pan: '1234567890', system: 'troika' }, { showError: true }),
    );
    put(BONUS_CARD.ADD.BEGIN({}));
    expect(field().props.editable).toBe(false);
    proceed();
    expect(of(BONUS_CARD.ADD.REQUEST)).toHaveLength(2);
  });

  it('the terms link opens the programme offer', () => {
    openCard(programme());
    fireEvent.press(screen.getByText(t('of_offer')));
    expect(UiService.openLink).toHaveBeenCalledWith('https://x/offer');
  });
});

describe('bonus card screen, linked card', () => {
  it('switches the use of points to the opposite and removes by the card number', () => {
    const { of } = openCard(programme({ pan: '1234567890', active: true }));
    expect(screen.getByTestId('bonus-card-state').props.accessibilityState).toEqual({
      checked: true,
    });
    fireEvent.press(screen.getByTestId('bonus-card-state'));
    fireEvent.press(screen.getByText(t('remove_program').toUpperCase()));
    // The card starts active, so the request must carry state false. Nothing answers it, which is
    // why the removal that follows still works on the same card.
    expect(of(BONUS_CARD.SET_STATE.REQUEST)[0].payload).toEqual({
      pan: '1234567890',
      system: 'troika',
      state: false,
    });
    expect(of(BONUS_CARD.REMOVE.REQUEST)[0].payload).toEqual({
      pan: '1234567890',
      system: 'troika',
    });
    fireEvent.press(screen.getByText(t('learn_more')));
    expect(UiService.openLink).toHaveBeenCalledWith('https://x/offer');
  });

  it('follows the reloaded list: a removed card gives a fresh, empty add form', () => {
    const { put } = openCard(programme({ pan: '1234567890', active: false }));
    // The reload brings the same programme with a null source, so the linked view gives way to a
    // newly mounted form.
    put(BONUS_CARD.GET.SUCCESS({ data: [programme()] }));
    expect(field().props.value).toBe('');
  });

  it('shows nothing for a programme that is not in the list', () => {
    const { put } = openCard(programme());
    // Logging out empties the card list, and the screen then finds no programme for its id.
    put(AUTH.LOGOUT());
    expect(screen.queryByTestId('bonus-card-screen')).toBeNull();
  });
});
