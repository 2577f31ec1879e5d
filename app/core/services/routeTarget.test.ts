/*
 * Checks the two readings of a route text and the parser below the strict one, mostly with texts
 * that are broken, empty or name no route.
 */
import { parseRouteTarget, readRouteTargetDirect, readRouteTargetStrict } from './routeTarget';

describe('route texts', () => {
  it.each([
    ['a route without params', '{"routeName":"NetworkSettings"}', { routeName: 'NetworkSettings' }],
    ['params null are left out', '{"routeName":"Home","params":null}', { routeName: 'Home' }],
    [
      'a route with params',
      '{"routeName":"Service","params":{"serviceId":"7"}}',
      { routeName: 'Service', params: { serviceId: '7' } },
    ],
    ['params without a route', '{"params":{"a":1}}', null],
    ['not JSON', 'Service', null],
    ['JSON null', 'null', null],
    ['a record rather than a text', { routeName: 'Home' }, null],
  ])('strict: %s', (_name, text, expected) => {
    // Params without a route give null since the absent name is read as null, which is no string.
    expect(readRouteTargetStrict(text)).toEqual(expected);
  });

  it.each([
    [
      'a route with params',
      '{"routeName":"Service","params":{"serviceId":"7"}}',
      { routeName: 'Service', params: { serviceId: '7' } },
    ],
    ['a route without params', '{"routeName":"Home"}', { routeName: 'Home', params: undefined }],
    ['not JSON', '{routeName', null],
    ['JSON null', 'null', null],
    ['a number', '5', null],
    ['an empty text', '', null],
  ])('direct: %s', (_name, text, expected) => {
    // `toEqual` treats a key holding undefined as absent, so `params: undefined` matches with or
    // without the key.
    expect(readRouteTargetDirect(text)).toEqual(expected);
  });

  it('tells a text that names no route from one that does not parse', () => {
    // Undefined means the text did not parse; a record with a null `routeName` means it did, as
    // for JSON null.
    expect(parseRouteTarget('{"params":{}}')).toEqual({ routeName: null, params: {} });
    expect(parseRouteTarget('null')).toEqual({ routeName: null, params: null });
    expect(parseRouteTarget('nope')).toBeUndefined();
  });
});
