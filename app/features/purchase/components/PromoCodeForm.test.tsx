/*
 * Tests the promo code entry through the whole PromoCodeManualScreen on a prepared store, and the
 * discount card both there and alone. The form tests press and type as a user does, put actions by
 * hand where a server answer would come, and then read the field's value, its frame colour or the
 * actions sent. The frame colour stands for the form's state: one colour each for a held code, an
 * error and the plain entry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { ApiError } from '#/core/api';
import { formatDate } from '#/core/i18n';
import { DISCOUNT } from '#/core/state/actions';
import { Colors } from '#/ui/theme';
import { PromoCodeManualScreen } from '../screens/PromoCodeManualScreen';
import { DiscountCard } from './PromoCodeForm';
import { fakeNavigation, renderWithStore } from '../testing/render';

const moscow = { id: 'msk', name: 'Москва' };
const discount = {
  service: 'premium',
  code: 'OPAL20',
  icons: ['http://h/a.svg', 'http://h/b.svg'],
  title: 'Скидка 20%',
  description: 'на любой тариф',
  dateEnded: '2027-03-01',
  action: '{"routeName":"CProducts"}',
};

/**
 * The slices replace parts of the starting store, so a test can open the screen with a code
 * already held or an error already stored.
 */
const open = (slices: Record<string, any> = {}) =>
  renderWithStore(<PromoCodeManualScreen navigation={fakeNavigation({ city: moscow })} />, slices);
const input = () => screen.getByTestId('promo-code-input');
/**
 * A style may be one object or nested arrays; wrapping, flattening and merging them lets the later
 * borderColor win, as it does on the screen.
 */
const frameColor = () =>
  Object.assign({}, ...[screen.getByTestId('input-field-frame').props.style].flat(3)).borderColor;

describe('promo code form', () => {
  it('after a change the field is open and empty, so proceed sends the empty text', () => {
    const h = open({ discount: { formatted: 'opal20', discount, city: moscow } });
    expect(input().props.editable).toBe(false);
    expect(frameColor()).toBe(Colors.eucalyptusapprox);
    fireEvent.press(screen.getByText('ИЗМЕНИТЬ'));
    expect(input().props.value).toBe('');
    expect(input().props.editable).toBe(true);
    fireEvent.press(screen.getByText('ПРОДОЛЖИТЬ'));
    // Comparing the whole list also proves that a single request went out, and that the old text
    // opal20 was not sent again.
    expect(h.of(DISCOUNT.GET_MANUAL_DISCOUNT.REQUEST).map(a => a.payload)).toEqual([
      { promoCode: '', city: moscow },
    ]);
  });

  it('only an error that arrives marks the field; a cleared entry keeps the mark, the clear icon ends it', () => {
    // This error is in the store before the form mounts, so the form takes it as already seen and
    // the frame stays white.
    const h = open({ errors: { getManualPromoCode: new Error('old') } });
    expect(frameColor()).toBe(Colors.white);
    fireEvent.changeText(input(), 'SUMMER2025');
    h.put(DISCOUNT.GET_MANUAL_DISCOUNT.BEGIN({ promoCode: 'SUMMER2025', city: moscow }));
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    h.put(DISCOUNT.GET_MANUAL_DISCOUNT.ERROR(new ApiError({ code: 60, message: 'Истёк' })));
    expect(frameColor()).toBe(Colors.thunderbird);
    expect(input().props.value).toBe('SUMMER2025');
    // The mark lives in the form's own state, so clearing the store does not remove it; a text
    // change does, and the clear icon causes one.
    h.put(DISCOUNT.CLEAR());
    expect(frameColor()).toBe(Colors.thunderbird);
    fireEvent.press(screen.getByTestId('input-field-clear'));
    expect(frameColor()).toBe(Colors.white);
    expect(input().props.value).toBe('');
  });
});

describe('discount card', () => {
  it.each([
    ['with its validity and icons', discount, `Промокод активен до ${formatDate('2027-03-01')}`, 2],
    ['without an end date or icons', { ...discount, dateEnded: undefined, icons: [] }, null, 0],
  ])('%s', (_name, shown, validity, icons) => {
    open({ discount: { formatted: 'opal20', discount: shown, city: moscow } });
    expect(screen.getByText('Скидка 20% на любой тариф')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(icons);
    if (validity) expect(screen.getByText(validity)).toBeTruthy();
    else expect(screen.queryByText(/Промокод активен до/)).toBeNull();
  });

  it('an icon that failed to load asks for a fresh address when the card draws again', () => {
    const view = render(<DiscountCard discount={discount} onProcessPress={jest.fn()} />);
    // No picture really loads in a test, so the failure is reported by calling the handler, inside
    // act so that its state change is applied.
    act(() => view.UNSAFE_getAllByType(Image)[0].props.onError());
    // The copied discount is a new object with equal addresses, so the icons keep their keys and
    // the first one still remembers its failure.
    view.rerender(<DiscountCard discount={{ ...discount }} onProcessPress={jest.fn()} />);
    const [failed, other] = view.UNSAFE_getAllByType(Image);
    expect(failed.props.source.uri).toMatch(/^http:\/\/h\/a\.svg\?bust=./);
    expect(other.props.source.uri).toBe('http://h/b.svg');
  });
});
