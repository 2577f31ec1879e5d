/*
 * Checks how params from outside are cut down to what a screen may receive. The table feeds raw
 * values straight to `readOutsideParams`, and the last test sends JSON texts through both route
 * readers, which hand their params to the same function. So a rule proved in the table also holds
 * for a route opened from a text, whichever reading is used.
 */
import { readOutsideParams } from './routeParams';
import { readRouteTargetDirect, readRouteTargetStrict } from './routeTarget';

describe('route params from outside', () => {
  // Each row is a name, the raw params and the result; an expected undefined means that no param
  // survived. The row with "__proto__" goes through `JSON.parse` because that makes it an ordinary
  // own key, while an object literal would set the prototype and leave nothing to test.
  test.each<[string, unknown, unknown]>([
    ['a title that is a record is an empty text', { title: {} }, { title: '' }],
    ['a title that is a number is its text', { title: 5 }, { title: '5' }],
    [
      'ids stay texts or numbers',
      { serviceId: 7, productId: 'p' },
      { serviceId: 7, productId: 'p' },
    ],
    ['an id that is a record is left out', { serviceId: { id: 1 }, mac: 'aa' }, { mac: 'aa' }],
    ['continue never passes', { serviceId: 's1', continue: true }, { serviceId: 's1' }],
    [
      'payment set-ups and the header device never pass',
      { paymentInitApple: {}, paymentInitGoogle: {}, headerDevice: {}, tariffId: 't' },
      { tariffId: 't' },
    ],
    ['a flag that is a text is left out', { isSuccessStage: 'true' }, undefined],
    ['an unknown plain param is kept', { foo: 'bar', n: 1 }, { foo: 'bar', n: 1 }],
    ['an unknown record is left out', { foo: { deep: 1 } }, undefined],
    [
      'a list of products is read',
      { products: [{ id: 'p', name: {} }, { name: 'x' }], title: 't' },
      {
        products: [{ id: 'p', name: '', tariffs: [] }],
        title: 't',
      },
    ],
    ['products that are no list are none', { products: 'x' }, { products: [] }],
    ['a city without its id is left out', { city: { name: 'x' } }, undefined],
    [
      "a discount's title that is a record is an empty text",
      { discount: { title: {}, description: 'd' } },
      { discount: { title: '', description: 'd' } },
    ],
    [
      'names of the prototype are plain params, "__proto__" none',
      JSON.parse('{"__proto__":{"title":"x"},"constructor":"c","toString":"s","valueOf":2}'),
      { constructor: 'c', toString: 's', valueOf: 2 },
    ],
    ['params that are no record are none', ['title'], undefined],
    ['null is none', null, undefined],
  ])('%s', (_name, params, expected) => {
    expect(readOutsideParams(params)).toEqual(expected);
  });

  test('both readings of a route text read its params', () => {
    // `title` is known and read as text, so the record becomes ''; `continue` is dropped by name
    // whatever its value.
    const text = JSON.stringify({ routeName: 'CTariffs', params: { title: {}, continue: true } });
    expect(readRouteTargetStrict(text)).toEqual({ routeName: 'CTariffs', params: { title: '' } });
    expect(readRouteTargetDirect(text)).toEqual({ routeName: 'CTariffs', params: { title: '' } });
    // With `continue` gone nothing is left, so the params are undefined and the strict reading
    // omits them.
    const bare = JSON.stringify({ routeName: 'Service', params: { continue: true } });
    expect(readRouteTargetStrict(bare)).toEqual({ routeName: 'Service' });
    // The text is written by hand since `JSON.stringify` on a literal with `__proto__` would not
    // write that key.
    const proto = '{"routeName":"Service","params":{"__proto__":{"a":1},"serviceId":"s1"}}';
    expect(readRouteTargetStrict(proto)).toEqual({
      routeName: 'Service',
      params: { serviceId: 's1' },
    });
    expect(readRouteTargetDirect(proto)).toEqual({
      routeName: 'Service',
      params: { serviceId: 's1' },
    });
  });
});
