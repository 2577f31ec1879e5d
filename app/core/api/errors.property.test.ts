/*
 * Feeds generated replies to the operations of the shared table and checks that a call either
 * resolves or rejects with an error that isClientError accepts. The generators build on one
 * another, from single wrong values through records and envelopes to bodies, and end in an HTTP
 * answer or a rejected fetch. Each run installs a fake fetch for one reply, makes one call on a
 * new client and restores fetch afterwards.
 */
import fc from 'fast-check';
import { ApiClient } from './ApiClient';
import { isClientError } from './errors';
import { bindScreenDispatch } from './screenDispatch';
import { OPERATIONS, callOperation } from './__fixtures__/operations';
import { installFakeFetch } from './__fixtures__/fakeFetch';

jest.mock('#/platform/device', () =>
  jest.requireActual('#/platform/device/fake').createDeviceFake(),
);
jest.mock('#/platform/dyingWish', () => ({ DyingWish: { makePostRequest: jest.fn() } }));

// Random answers carry random screens; they go to a store that keeps them.
bindScreenDispatch(jest.fn());

/**
 * Envelopes are serialised with JSON.stringify, which drops undefined fields and writes NaN and
 * infinities as null, so those values reach the client as missing or null.
 */
const wrongValue = fc.oneof(
  fc.constant(undefined),
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double(),
  fc.string(),
  fc.array(fc.anything(), { maxLength: 3 }),
  fc.dictionary(fc.string(), fc.anything(), { maxKeys: 3 }),
);

// Records shaped like the ones the operations normalise, with any field possibly wrong.
const looseRecord = fc.record(
  {
    id: wrongValue,
    mac: wrongValue,
    imgPath: wrongValue,
    iconPath: wrongValue,
    services: fc.oneof(
      wrongValue,
      fc.array(fc.record({ id: wrongValue, changeProducts: wrongValue }, { requiredKeys: [] }), {
        maxLength: 2,
      }),
    ),
    tariffs: fc.oneof(
      wrongValue,
      fc.array(fc.record({ id: wrongValue }, { requiredKeys: [] }), { maxLength: 2 }),
    ),
    changeProducts: wrongValue,
    icons: wrongValue,
    products: wrongValue,
    specialOffer: wrongValue,
    crossSale: wrongValue,
  },
  { requiredKeys: [] },
);

const data = fc.oneof(wrongValue, looseRecord, fc.array(looseRecord, { maxLength: 3 }));

/**
 * Code 0 is weighted four to one because it marks success; with mostly random codes the malformed
 * `data` would seldom arrive in a success answer.
 */
const envelope = fc.record(
  {
    code: fc.oneof({ weight: 4, arbitrary: fc.constant(0) }, { weight: 1, arbitrary: wrongValue }),
    message: wrongValue,
    data,
    screen: wrongValue,
    action: wrongValue,
  },
  { requiredKeys: [] },
);

const body = fc.oneof(
  { weight: 6, arbitrary: envelope.map(e => JSON.stringify(e) ?? '') },
  { weight: 1, arbitrary: fc.json() },
  { weight: 1, arbitrary: fc.string() },
  { weight: 1, arbitrary: fc.constant('<html><body>Bad gateway</body></html>') },
  { weight: 1, arbitrary: fc.constant('') },
);

/**
 * A thrown value can be anything, even undefined or a string, so the client must not count on a
 * rejected fetch giving it an Error.
 */
const reply = fc.oneof(
  fc.record({
    kind: fc.constant('answer' as const),
    status: fc.oneof(
      { weight: 6, arbitrary: fc.constantFrom(200, 201) },
      { weight: 1, arbitrary: fc.constantFrom(400, 401, 404, 500, 502, 503) },
    ),
    body,
  }),
  fc.record({ kind: fc.constant('throw' as const), error: fc.anything() }),
);

const operations = OPERATIONS.filter(row => row.name !== 'onPushOpened');

// Let the deferred screen dispatches run before the environment goes.
afterAll(() => new Promise(resolve => setTimeout(resolve, 10)));

describe('whatever the server answers', () => {
  it.each(operations.map(row => [row.name, row] as const))(
    'every failure of %s is one of the five client errors',
    async (_name, row) => {
      await fc.assert(
        fc.asyncProperty(reply, async answer => {
          const fake = installFakeFetch(() => {
            if (answer.kind === 'throw') return Promise.reject(answer.error);
            return new Response(answer.body, { status: answer.status });
          });
          try {
            const client = new ApiClient('http://api.test/api');
            const outcome = await Promise.resolve(callOperation(client, row)).then(
              () => null,
              (error: unknown) => error,
            );
            if (outcome !== null && !isClientError(outcome)) {
              throw new Error(`failed with ${String(outcome)}`);
            }
          } finally {
            // This has to happen after a failed run too, since fast-check calls the property again
            // with smaller replies while shrinking, and each of those calls installs its own fake.
            fake.restore();
          }
        }),
        { numRuns: 120 },
      );
    },
  );
});
