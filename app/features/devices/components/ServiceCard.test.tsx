/*
 * Checks how the card picks its mode from a service and a tariff, and when its content fades in.
 * The fade cases render a card, rerender it with other props, and read both the drawn opacity and
 * the config handed to a spied `Animated.timing`. Fake timers keep the animation from advancing
 * between those steps.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { service } from '../testing/fixtures';
import { ServiceCard, cardModeOf } from './ServiceCard';

// The browser has no native animation driver; a phone has one.
let mockNativeDriver = true;
// The getter delays reading the variable until the card asks for it, so each case can switch
// drivers after the module is loaded. Jest lets a mock factory use an outer variable when its name
// starts with `mock`.
jest.mock('#/platform/animation', () => ({
  get nativeDriverAvailable() {
    return mockNativeDriver;
  },
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const TARIFF = { id: 't1', titleRecommend: 'Премиум', costRecommend: '199', img: '/t.png' };
const noop = () => undefined;

/** The opacity of the card's content, or null when no content is drawn. */
const contentOpacity = () => {
  // This label belongs to the tariff mode, so the helper works for tariff cards and gives null for
  // a stub.
  const lower = screen.queryByText('КУПИТЬ');
  if (!lower) return null;
  let node: any = lower;
  // Climbs from the label to the nearest ancestor whose flattened style sets an opacity.
  while (node && StyleSheet.flatten(node.props?.style)?.opacity === undefined) node = node.parent;
  return node ? StyleSheet.flatten(node.props.style).opacity : 1;
};

describe('service card', () => {
  it.each([
    ['a service wins over a tariff', service('s', 'm'), TARIFF, 'service'],
    ['a pending service', service('s', 'm', { status: { id: 'pending' } }), undefined, 'pending'],
    ['only a tariff', undefined, TARIFF, 'tariff'],
    ['neither', undefined, undefined, 'empty'],
  ])('%s', (_name, subject, tariff, mode) => {
    expect(cardModeOf(subject as any, tariff as any)).toBe(mode);
  });

  it.each([
    ['on a phone, on the native driver', true],
    ['in the browser, in the page', false],
  ])(
    'a placeholder fades its content in over 600 ms once it becomes a real card: %s',
    (_name, native) => {
      mockNativeDriver = native;
      const timing = jest.spyOn(Animated, 'timing');
      const view = render(<ServiceCard isStub onServicePress={noop} onTariffPress={noop} />);
      expect(contentOpacity()).toBeNull();
      view.rerender(
        <ServiceCard isStub={false} tariff={TARIFF} onServicePress={noop} onTariffPress={noop} />,
      );
      // The content is mounted now, but no animation frame has run, so it still has the stub's
      // starting opacity.
      expect(contentOpacity()).toBe(0);
      expect(timing.mock.calls.map(([, config]) => config)).toEqual([
        expect.objectContaining({ toValue: 1, duration: 600, useNativeDriver: native }),
      ]);
      timing.mockRestore();
    },
  );

  it('a card real from the start is fully shown at once and never fades', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const view = render(<ServiceCard tariff={TARIFF} onServicePress={noop} onTariffPress={noop} />);
    expect(contentOpacity()).toBe(1);
    view.rerender(
      <ServiceCard tariff={TARIFF} isLoading onServicePress={noop} onTariffPress={noop} />,
    );
    expect(timing).not.toHaveBeenCalled();
    timing.mockRestore();
  });
});
