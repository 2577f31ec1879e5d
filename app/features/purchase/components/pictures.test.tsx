/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load modules lazily */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { Images } from '#/assets/images';
import { fakeNavigation, renderWithStore } from '../testing/render';
import { ApplePayButton, GooglePayButton } from './PaymentForms';
import { PaymentSuccessView } from './PaymentResultViews';
import { SpecialOfferCard } from './SpecialOffers';

// Jest lifts this call above the imports, so the factory has to load the fake itself instead of
// using an imported name. The components then see an Android device from their first load.
jest.mock('#/platform/device', () =>
  require('#/platform/device/fake').createDeviceFake({ os: 'android' }),
);

/** The pictures in the order they are painted: a later one lies over an earlier one. */
const paintedImages = () => screen.UNSAFE_getAllByType(Image).map(image => image.props);

describe('native pay buttons', () => {
  // Both buttons are drawn on the same Android fake, so the test covers their looks and press, not
  // the choice between them.
  it.each([
    ['apple-pay', ApplePayButton, Images.applePay],
    ['google-pay', GooglePayButton, Images.googlePay],
  ])(
    '%s shows its mark picture, 19 high and as wide as the box, and presses',
    (id, Button, mark) => {
      const onPress = jest.fn();
      render(<Button onPress={onPress} />);
      const [image] = paintedImages();
      expect(image.source).toBe(mark);
      expect(image.resizeMode).toBe('contain');
      // Flattening merges nested style arrays, so the check holds however the style is put
      // together.
      expect(StyleSheet.flatten(image.style)).toMatchObject({ height: 19, width: '100%' });
      // The name must come from the picture alone, with no text caption beside it.
      expect(screen.queryByText(/Pay/)).toBeNull();
      fireEvent.press(screen.getByTestId(id));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );
});

describe('offer pictures load over the placeholder', () => {
  // Neither sample has an img; the helpers below add it, so one sample serves the cases with and
  // without a picture.
  const offer = { id: 'o1', title: 'Кино', description: 'Месяц кино', button: 'взять' };
  const crossSale = {
    title: 'Кино',
    cost: '99',
    description: 'Месяц кино',
    button: 'подключить',
    action: '{"routeName":"CProducts"}',
  };

  const renderSpecialOffer = (img?: string) =>
    render(<SpecialOfferCard specialOffer={{ ...offer, img }} onPress={() => undefined} />);
  // The success view is drawn with a store around it, unlike the offer card, and gets just the
  // fields this case needs, hence the casts.
  const renderCrossSale = (img?: string) =>
    renderWithStore(
      <PaymentSuccessView
        tariff={{ id: 't1', type: 'subscription' } as any}
        payload={{ status: 'success', crossSale: { ...crossSale, img } } as any}
        navigation={fakeNavigation()}
      />,
    );

  it.each([
    ['the special offer card', renderSpecialOffer],
    ['the cross-sale card', renderCrossSale],
  ])('%s paints the server picture over the placeholder', (_name, show) => {
    show('http://img/offer.png');
    // Images are found in tree order, so the first is painted lowest. Rest catches any further
    // image that would cover the server picture.
    const [placeholder, picture, ...rest] = paintedImages();
    expect(placeholder.source).toBe(Images.bannerLoad);
    expect(StyleSheet.flatten(placeholder.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
    });
    // The exact address also shows that a first load carries no cache-busting suffix.
    expect(picture.source).toEqual({ uri: 'http://img/offer.png' });
    expect(rest).toEqual([]);
  });

  it.each([
    ['the special offer card', renderSpecialOffer],
    ['the cross-sale card', renderCrossSale],
  ])('%s without a picture keeps the placeholder', (_name, show) => {
    show(undefined);
    // One entry in the list means that no empty Image is laid over the placeholder.
    expect(paintedImages().map(image => image.source)).toEqual([Images.bannerLoad]);
  });
});
