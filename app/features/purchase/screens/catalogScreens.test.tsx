/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load modules lazily */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { UnknownError } from '#/core/api';
import { UiService } from '#/core/services/UiService';
import { CATALOG, PAYMENT } from '#/core/state/actions';
import * as device from '#/platform/device';
import type { DeviceFake } from '#/platform/device/fake';
import { endTransitions, fakeNavigation, renderWithStore } from '../testing/render';
import { CatalogScreen } from './CatalogScreen';
import { ProductTariffsScreen } from './ProductTariffsScreen';

// Babel-jest lifts this call above the imports, so the screens below get the fake in place of the
// real module. The `device` namespace import is that same fake, which is why the cast on the next
// line can offer its `set`.
jest.mock('#/platform/device', () => require('#/platform/device/fake').createDeviceFake());
const deviceFake = device as unknown as DeviceFake;

/**
 * Product p1 owns both tariffs, so one render can press either: t1 is a subscription without
 * discount fields, t2 a gift with both. The two slices have to agree on ids, because the tariffs
 * of a product are found by looking its `tariffs` ids up in the tariff table.
 */
const catalogSlices = {
  products: {
    result: ['p1'],
    entities: {
      p1: { id: 'p1', name: 'Премиум', cost: '199', hint: 'Срок', tariffs: ['t1', 't2'] },
    },
  },
  tariffs: {
    entities: {
      t1: { id: 't1', type: 'subscription', period: '1 месяц', cost: '199' },
      t2: {
        id: 't2',
        type: 'gift',
        period: '3 месяца',
        cost: '499',
        discountService: 's',
        discountCode: 'c',
      },
    },
    devicesCanBuyTo: {},
  },
};

// The device fake is one object for the whole file, so the 'ios' set by the last table would
// otherwise leak into tests that run later. Restoring the mocks puts the real `UiService.picker`
// back.
afterEach(() => {
  jest.restoreAllMocks();
  deviceFake.set({ os: 'android' });
});

describe('catalog screen', () => {
  it('empties the tables and loads its catalog without a banner when it opens', () => {
    const h = renderWithStore(<CatalogScreen catalog="gift" navigation={fakeNavigation()} />, {
      profile: { city: { id: 'spb', name: 'Санкт-Петербург' } },
    });
    // Array equality compares positions, so the clear has to come before the request. The request
    // carries the id of the profile city, 'spb', and not the city object.
    expect(h.dispatched.slice(0, 2)).toEqual([
      CATALOG.CLEAR(),
      CATALOG.GET_CATALOG.REQUEST({ catalog: 'gift', city: 'spb' }, undefined),
    ]);
    // Both sides of the comparison above come from the same action creator, so a default meta
    // filled in by it would still compare equal. This checks the value itself.
    expect(h.dispatched[1].meta).toBeUndefined();
  });

  it('an error with an empty list shows the error view, over the spinner', async () => {
    renderWithStore(<CatalogScreen catalog="subscription" navigation={fakeNavigation()} />, {
      errors: { getCatalog: new UnknownError() },
      loading: { getCatalog: true },
    });
    // The store holds an error and a running load at once, so the screen has to pick one of them;
    // with no products to show, the error wins.
    expect(screen.getByTestId('error-view')).toBeTruthy();
    expect(screen.getByText(new UnknownError().message)).toBeTruthy();
  });

  it('a product press tracks the kind of catalog and opens its tariffs', async () => {
    const navigation = fakeNavigation();
    const h = renderWithStore(<CatalogScreen catalog="gift" navigation={navigation} />);
    // The catalog is put in after the render because opening the screen dispatches CATALOG.CLEAR,
    // which empties both tables. The payload has no tariffs, and the tariff reducer takes that as
    // an empty table.
    h.put(
      CATALOG.GET_CATALOG.SUCCESS({
        result: ['p1'],
        entities: { products: catalogSlices.products.entities },
      }),
    );
    await endTransitions();
    fireEvent.press(screen.getByTestId('product-p1'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    expect(navigation.navigate).toHaveBeenCalledWith('CTariffs', {
      productId: 'p1',
      catalog: 'gift',
      title: 'Премиум',
    });
    // The catalog kind becomes part of the action name, so 'gift' gives `select_gift_tariff`,
    // while the label is the product id. Comparing the full list also proves that opening the
    // screen sent no event.
    expect(h.events()).toEqual([
      { category: 'button', action: 'select_gift_tariff', payload: { label: 'p1' } },
    ]);
  });

  // The third column says whether a reload is expected. The profile city here is 'msk', so
  // 'magadan' is a change and 'msk' is not.
  it.each([
    ['another city reloads with the banner', 'magadan', true],
    ['the same city does nothing', 'msk', false],
  ])('%s; the profile city stays', async (_name, chosenId, reloads) => {
    // The replacement picks from the items the screen itself passes in, so a city missing from
    // that list would come back as null and the reload row would fail.
    jest
      .spyOn(UiService, 'picker')
      .mockImplementation(async items => items.find(i => i.id === chosenId) ?? null);
    const h = renderWithStore(
      <CatalogScreen catalog="subscription" navigation={fakeNavigation()} />,
    );
    // Drops the clear and the request made on opening, so that the checks below see only what the
    // pick causes.
    h.dispatched.length = 0;
    fireEvent.press(screen.getByTestId('city-picker'));
    // The row that expects nothing has no action to wait for. Waiting for the picker and then for
    // the transitions gives an unwanted reload the chance to show up before the log is read.
    await waitFor(() => expect(UiService.picker).toHaveBeenCalled());
    await endTransitions();
    if (reloads) {
      // The first action is left out of the comparison: `useScreenCity` dispatches its city event
      // before it calls `onChosen`. Unlike the load on opening, this request asks for the error
      // banner.
      expect(h.dispatched.slice(1)).toEqual([
        CATALOG.CLEAR(),
        CATALOG.GET_CATALOG.REQUEST(
          { catalog: 'subscription', city: 'magadan' },
          { showError: true },
        ),
      ]);
      expect(screen.getByText('Магадан')).toBeTruthy();
    } else {
      // The whole log must be empty, so picking the current city sends no tracking event either.
      expect(h.dispatched).toEqual([]);
    }
    // The chosen city belongs to the screen alone; the profile slice keeps 'msk' even after a
    // reload for 'magadan'.
    expect(h.store.getState().profile.city.id).toBe('msk');
  });
});

describe('product tariffs screen', () => {
  it('loads a product missing from the tables, without a banner', () => {
    const h = renderWithStore(
      <ProductTariffsScreen navigation={fakeNavigation({ productId: 'zz' })} />,
    );
    expect(h.of(CATALOG.GET_PRODUCT.REQUEST)).toEqual([
      CATALOG.GET_PRODUCT.REQUEST({ productId: 'zz' }, undefined),
    ]);
  });

  it('loads the product a reused route brings, when the tables lack it', async () => {
    const h = renderWithStore(
      <ProductTariffsScreen navigation={fakeNavigation({ productId: 'p1' })} />,
      catalogSlices,
    );
    await endTransitions();
    // With p1 in the tables, opening asks for nothing. This makes the single request counted after
    // the rerender surely the work of the new route parameter.
    expect(h.of(CATALOG.GET_PRODUCT.REQUEST)).toHaveLength(0);
    // a server action (the cross-sale card) names this route again with another product
    h.rerender(
      <Provider store={h.store}>
        <ProductTariffsScreen navigation={fakeNavigation({ productId: 'noads' })} />
      </Provider>,
    );
    // The screen is rendered again with a changed `productId` instead of being opened anew, so a
    // load done only on mount would leave this list empty.
    expect(h.of(CATALOG.GET_PRODUCT.REQUEST)).toEqual([
      CATALOG.GET_PRODUCT.REQUEST({ productId: 'noads' }, undefined),
    ]);
  });

  // A null route means that no navigation is expected and the web payment starts instead. `as
  // const` keeps the literal types, which lets `tariffId` index the tariff table.
  it.each([
    ['a plan on Android goes to the device choice', 't1', 'android', 'CTariffDevices'],
    ['a gift on Android goes to payment', 't2', 'android', 'CPayment'],
    ['a gift on iOS starts the web payment', 't2', 'ios', null],
  ] as const)('%s', async (_name, tariffId, os, route) => {
    // The platform is set before the render, so the screen sees the right one whether it reads it
    // while rendering or on the press.
    deviceFake.set({ os });
    const navigation = fakeNavigation({ productId: 'p1' });
    const h = renderWithStore(<ProductTariffsScreen navigation={navigation} />, catalogSlices);
    expect(h.of(CATALOG.GET_PRODUCT.REQUEST)).toHaveLength(0);
    // The route brought only a `productId`, so the title has to come from the product's name in
    // the table.
    expect(navigation.setParams).toHaveBeenCalledWith({ title: 'Премиум' });
    await endTransitions();
    fireEvent.press(screen.getByTestId(`tariff-${tariffId}`));
    await waitFor(() => expect(h.events()).toHaveLength(1));
    const tariff = catalogSlices.tariffs.entities[tariffId];
    // For t1 both discount fields are undefined. The matchers used below treat an undefined
    // property like a missing one, so the screen may pass the keys or leave them out.
    const params = {
      tariffId,
      discountService: (tariff as any).discountService,
      discountCode: (tariff as any).discountCode,
    };
    if (route) {
      await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith(route, params));
    } else {
      await waitFor(() =>
        expect(h.of(PAYMENT.INIT_WEB.REQUEST)).toEqual([
          PAYMENT.INIT_WEB.REQUEST(params, { showError: true }),
        ]),
      );
      // Checked only after the web request has arrived, when the press is known to have been
      // handled.
      expect(navigation.navigate).not.toHaveBeenCalled();
    }
  });
});
