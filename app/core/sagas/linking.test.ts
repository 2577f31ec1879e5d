/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load modules lazily */
import { NAVIGATE, navigate } from '#/platform/navigation';
import { APP, AUTH, PROMO_CODE } from '#/core/state/actions';
import { linkingSagas, processUrlEvent } from './linking';
import { flush, startSagas } from './testing/sagaHarness';

// Jest lifts this call above the imports, so the factory requires the fake itself instead of using
// an imported name.
jest.mock('#/platform/inAppBrowser', () => require('#/platform/inAppBrowser/fake'));
const { inAppBrowserFake, show } = jest.requireMock('#/platform/inAppBrowser');

/**
 * With both flags true promoLinkSaga skips its two waits, so the outcome is there after a single
 * flush.
 */
const loadedSignedIn = { app: { isLoaded: true }, session: { isAuthorized: true } };

/** What the link led to: the promo-code actions and navigations, in order. */
const outcome = (h: ReturnType<typeof startSagas>) =>
  h.actions.filter(
    a => a.type === NAVIGATE || PROMO_CODE.CLEAR.match(a) || PROMO_CODE.GET.REQUEST.match(a),
  );

/**
 * The order matters: the old promo-code state is cleared before the new request, and the screen
 * opens last. The tests compare the whole list, so a swapped or additional action fails them.
 */
const promoOutcome = (serviceName: string, promoCode: string) => [
  PROMO_CODE.CLEAR(),
  PROMO_CODE.GET.REQUEST({ serviceName, promoCode }),
  navigate('PromoCode', { serviceName, promoCode }),
];

beforeEach(() => inAppBrowserFake.reset());

describe('promo links', () => {
  // For a foreign scheme the host is ignored and "/promo/metro/SPRING24" loses its leading slash
  // before matching. For the client's own scheme "promo" sits where the host would be, so host and
  // path are joined: "promo" plus "/mcc/ABC" gives "promo/mcc/ABC".
  it.each([
    ['any scheme and host', 'https://opal.example/promo/metro/SPRING24', ['metro', 'SPRING24']],
    ['a custom scheme', 'userdeck://promo/mcc/ABC', ['mcc', 'ABC']],
    ['a "/" after the code ends it', 'https://x.example/promo/metro/CODE/extra', ['metro', 'CODE']],
    [
      'a query after the code is not part of it',
      'https://x.example/promo/metro/CODE?utm=1',
      ['metro', 'CODE'],
    ],
    [
      'a fragment after the code is not part of it',
      'https://x.example/promo/metro/CODE#top',
      ['metro', 'CODE'],
    ],
  ])('%s', async (_name, url, [service, code]) => {
    const h = startSagas([linkingSagas], { state: loadedSignedIn });
    h.dispatch(processUrlEvent({ url }));
    await flush();
    expect(outcome(h)).toEqual(promoOutcome(service, code));
  });

  // The pattern is anchored at the start of the path, so "blog/promo/metro/CODE" and
  // "open/promo/metro/CODE" fail. A query or fragment is cut off first, which leaves just "/" of
  // "/?next=promo/metro/CODE".
  it.each([
    ['no code', 'https://x.example/promo/metro/'],
    ['no promo part', 'https://x.example/offers/metro/CODE'],
    ['"promo/" deeper in another site\'s path', 'https://x.example/blog/promo/metro/CODE'],
    ['"promo/" inside a query', 'https://x.example/?next=promo/metro/CODE'],
    ['"promo/" inside a fragment', 'https://x.example/#promo/metro/CODE'],
    ['the own scheme with "promo" deeper', 'userdeck://open/promo/metro/CODE'],
    ['no scheme', 'promo/metro/CODE'],
  ])('%s does nothing', async (_name, url) => {
    const h = startSagas([linkingSagas], { state: loadedSignedIn });
    h.dispatch(processUrlEvent({ url }));
    await flush();
    expect(outcome(h)).toEqual([]);
  });

  it('waits for start-up and then for sign-in, dropping links meanwhile', async () => {
    const h = startSagas([linkingSagas], {
      state: { app: { isLoaded: false }, session: { isAuthorized: false } },
    });
    h.dispatch(processUrlEvent({ url: 'https://x.example/promo/metro/FIRST' }));
    await flush();
    // The saga for FIRST is still waiting for APP.LOADED, and a leading watcher takes nothing new
    // while it is busy, so SECOND is lost rather than queued.
    h.dispatch(processUrlEvent({ url: 'https://x.example/promo/metro/SECOND' }));
    h.dispatch(APP.LOADED());
    await flush();
    // Start-up alone is not enough: the saga has moved on to its second wait, for sign-in.
    expect(outcome(h)).toEqual([]);
    h.dispatch(AUTH.AUTH_FULLY_COMPLETE());
    await flush();
    expect(outcome(h)).toEqual(promoOutcome('metro', 'FIRST'));
  });

  // APP.LOADED is not dispatched here. A saga that waited for it although the app is already
  // loaded would hang, and the link would never open.
  it('after sign-out waits only for the next sign-in', async () => {
    const h = startSagas([linkingSagas], {
      state: { app: { isLoaded: true }, session: { isAuthorized: false } },
    });
    h.dispatch(processUrlEvent({ url: 'https://x.example/promo/metro/X' }));
    await flush();
    expect(outcome(h)).toEqual([]);
    h.dispatch(AUTH.AUTH_FULLY_COMPLETE());
    await flush();
    expect(outcome(h)).toEqual(promoOutcome('metro', 'X'));
  });
});

describe('payment completion link', () => {
  // The address pattern is anchored at both ends, so even an added "?x=1" leaves the browser open.
  it('closes the in-app browser only for the exact address', async () => {
    const h = startSagas([linkingSagas], { state: loadedSignedIn });
    await show('https://pay.example/form');
    h.dispatch(processUrlEvent({ url: 'userdeck://complete-payment?x=1' }));
    await flush();
    expect(inAppBrowserFake.state.openUrl).toBe('https://pay.example/form');
    h.dispatch(processUrlEvent({ url: 'userdeck://complete-payment' }));
    await flush();
    expect(inAppBrowserFake.state.openUrl).toBeNull();
  });

  // A rejected dismiss is caught inside processUrlSaga, so the watcher returns to listening and
  // AFTER is handled as usual.
  it('fails quietly with no view to close, and the next link is taken', async () => {
    const h = startSagas([linkingSagas], { state: loadedSignedIn });
    h.dispatch(processUrlEvent({ url: 'userdeck://complete-payment' }));
    await flush();
    h.dispatch(processUrlEvent({ url: 'https://x.example/promo/metro/AFTER' }));
    await flush();
    expect(outcome(h)).toEqual(promoOutcome('metro', 'AFTER'));
  });
});
