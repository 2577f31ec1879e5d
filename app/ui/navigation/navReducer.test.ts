/*
 * Replays lists of navigation actions through navReducer over the app's real route tree and checks
 * the state that comes out. The helpers share the work: run folds actions into a state, view
 * prints its active chain as one string, and findRoute picks out one route whose key, params or
 * identity a test needs. One table checks where an action leads. The other checks that an action
 * without effect returns the very same object, which handleBackPress relies on to tell whether a
 * back press was used.
 */
import {
  NavigationActions,
  StackActions,
  type NavigationAction,
} from '#/platform/navigation/actions';
import { childNavigator } from '#/platform/navigation/navigators';
import type { NavigationState, NavigatorDefinition } from '#/platform/navigation/types';
import { navReducer } from './navReducer';
import { appTree } from './tree';

const { navigate, back, setParams } = NavigationActions;

/**
 * Without `from`, the fold starts at the state the reducer builds for undefined, so an empty list
 * yields the start state. Array reduce also passes an index and the array, so an optional third
 * parameter added to the reducer would receive the index here.
 */
function run(actions: NavigationAction[], from?: NavigationState): NavigationState {
  return actions.reduce(navReducer, from ?? navReducer(undefined, { type: '@@INIT' }));
}

/** The active chain; a stack shows all its routes, the top one continuing the chain. */
function view(state: NavigationState, definition: NavigatorDefinition = appTree): string {
  // Params print as JSON in insertion order, so the expected strings depend on it: { tariffId: 7,
  // mac: 'AA' } gives CPayment{"tariffId":7,"mac":"AA"}. A route without params prints its bare
  // name.
  const label = (route: NavigationState['routes'][number]) =>
    route.routeName + (route.params ? JSON.stringify(route.params) : '');
  const active = state.routes[state.index];
  // A stack lists the routes under the top one too, since they tell what a back step would reveal;
  // other navigators show only the active route.
  const here =
    definition.kind === 'stack' ? `[${state.routes.map(label).join(',')}]` : label(active);
  // Whether the chain goes on is decided by the definition, not by the state. A route that hosts a
  // navigator doubles as that navigator's state, hence the cast. After navigate('Devices') the
  // result is `App > [AppTabs] > Home > [Home,Devices]`, where the first Home is the tab and the
  // second the first route of its stack.
  const child = childNavigator(definition, active.routeName);
  return child ? `${here} > ${view(active as NavigationState, child)}` : here;
}

/**
 * Searches inactive branches as well as the active one. A parent is tested before its children, so
 * 'Home' finds the tab and not the route of that name inside it. Later siblings are popped first,
 * so of two routes with one name in a stack the upper one wins.
 */
function findRoute(state: NavigationState, routeName: string): NavigationState['routes'][number] {
  const stack: NavigationState['routes'] = [state];
  while (stack.length) {
    const node = stack.pop()!;
    if (node.routeName === routeName && node !== state) return node;
    stack.push(...(node.routes ?? []));
  }
  // Failing here names the absent route, where an undefined result would only break later on a
  // property read.
  throw new Error(`no ${routeName}`);
}

/**
 * Leaves the loading route for App, whose chain is then `App > [AppTabs] > Home > [Home]`.
 * Followed by toProfileTab it makes Home an inactive tab, so a case can show the reducer switching
 * back to it.
 */
const toApp = navigate('App');
const toProfileTab = navigate('Profile');

describe('navigation', () => {
  test('starts on AppLoading; the switch routes are keyed by their names', () => {
    const state = run([]);
    expect(view(state)).toBe('AppLoading');
    // The switch holds all its routes from the start, in tree order, while a stack holds only
    // those opened. Adding, renaming or reordering a switch route therefore breaks this list.
    expect(state.routes.map(route => route.key)).toEqual([
      'AppLoading',
      'Onboard',
      'App',
      'Auth',
      'Updater',
    ]);
  });

  // A row holds the test name, the actions that build the starting state, the action under test
  // and the expected chain. `KEY_OF:` plus a route name marks a key that is unknown until that
  // state exists. In the reset rows the target is the stack that holds the named route: with
  // CPayment on top of the Home stack, a reset to AppTabs still lands in the outer stack.
  test.each<[string, NavigationAction[], NavigationAction, string]>([
    [
      'WelcomeAuth from AppLoading makes every navigator on the way active',
      [],
      navigate('WelcomeAuth', { screen: 'S' }),
      'App > [AppTabs] > Home > [Home,WelcomeAuth{"screen":"S"}]',
    ],
    [
      'a modal opens above the tabs from another tab',
      [toApp, toProfileTab],
      navigate('ModalOnboard'),
      'App > [AppTabs,ModalOnboard]',
    ],
    [
      'CPayment from the Profile tab opens inside the Home tab',
      [toApp, toProfileTab],
      navigate('CPayment', { tariffId: 7, mac: 'AA' }),
      'App > [AppTabs] > Home > [Home,CPayment{"tariffId":7,"mac":"AA"}]',
    ],
    [
      'a route inside the tabs closes the modal above them',
      [toApp, navigate('ModalRate')],
      navigate('Devices'),
      'App > [AppTabs] > Home > [Home,Devices]',
    ],
    [
      'a route of another tab switches to that tab',
      [toApp, navigate('Devices')],
      navigate('Support'),
      'App > [AppTabs] > Support > [Support]',
    ],
    [
      'another tab keeps the stack of Home, and Home returns to it',
      [toApp, navigate('Devices'), toProfileTab],
      navigate('Home'),
      'App > [AppTabs] > Home > [Home,Devices]',
    ],
    [
      'Home from inside the Home stack returns to the existing Home',
      [navigate('WelcomeAuth')],
      navigate('Home'),
      'App > [AppTabs] > Home > [Home]',
    ],
    [
      'a pushed route above another pushed route',
      [navigate('WelcomeAuth')],
      navigate('CTariffs', { productId: 1 }),
      'App > [AppTabs] > Home > [Home,WelcomeAuth,CTariffs{"productId":1}]',
    ],
    [
      'an existing instance further down closes the routes above it and merges params',
      [navigate('Devices'), navigate('Device', { mac: 'A', title: 'x' }), navigate('Service')],
      navigate('Device', { title: 'y' }),
      'App > [AppTabs] > Home > [Home,Devices,Device{"mac":"A","title":"y"}]',
    ],
    [
      'a top tab inside a pushed route',
      [navigate('CGifts')],
      navigate('CGiftsForFriends'),
      'App > [AppTabs] > Home > [Home,CGifts] > CGiftsForFriends',
    ],
    [
      'a nested navigate inside the named route',
      [],
      navigate('App', undefined, navigate('Devices')),
      'App > [AppTabs] > Home > [Home,Devices]',
    ],
    ['Auth replaces the switch route', [navigate('Devices')], navigate('Auth'), 'Auth > [Auth]'],
    [
      'a switch route left earlier starts afresh',
      [navigate('Devices'), navigate('Auth')],
      toApp,
      'App > [AppTabs] > Home > [Home]',
    ],
    [
      'Updater with its params',
      [navigate('Devices')],
      navigate('Updater', { url: 'u', message: 'm' }),
      'Updater{"url":"u","message":"m"}',
    ],
    ['back closes a modal', [navigate('ModalOnboard')], back(), 'App > [AppTabs] > Home > [Home]'],
    [
      'back closes a pushed route of a tab stack',
      [navigate('Devices'), navigate('Device', { mac: 'A' })],
      back(),
      'App > [AppTabs] > Home > [Home,Devices]',
    ],
    [
      'back on the first route of another tab returns to Home',
      [toApp, toProfileTab],
      back(),
      'App > [AppTabs] > Home > [Home]',
    ],
    [
      'back on a top tab leaves the screen that hosts the tabs',
      [navigate('CGiftsForFriends')],
      back(),
      'App > [AppTabs] > Home > [Home]',
    ],
    [
      'back from a given route closes it and what lies above',
      [navigate('Devices'), navigate('Device', { mac: 'A' })],
      { type: 'Navigation/BACK', key: 'KEY_OF:Devices' } as NavigationAction,
      'App > [AppTabs] > Home > [Home]',
    ],
    [
      'back from the first route of a tab stack hands the step to the tabs',
      [toApp, toProfileTab],
      { type: 'Navigation/BACK', key: 'KEY_OF:Profile' } as NavigationAction,
      'App > [AppTabs] > Home > [Home]',
    ],
    [
      'a reset of the modal stack with a nested navigate to Devices',
      [toApp, toProfileTab, navigate('ModalNextTariff')],
      StackActions.reset({
        index: 0,
        actions: [navigate('AppTabs', undefined, navigate('Devices'))],
      }),
      'App > [AppTabs] > Home > [Home,Devices]',
    ],
    [
      'a reset of the modal stack with a nested navigate to Service',
      [navigate('CPayment', { tariffId: 1 })],
      StackActions.reset({
        index: 0,
        actions: [navigate('AppTabs', undefined, navigate('Service', { serviceId: 5 }))],
      }),
      'App > [AppTabs] > Home > [Home,Service{"serviceId":5}]',
    ],
    [
      'pop to top of the active stack',
      [navigate('Devices'), navigate('Device', { mac: 'A' })],
      StackActions.popToTop(),
      'App > [AppTabs] > Home > [Home]',
    ],
  ])('%s', (_name, before, action, expected) => {
    const state = run(before);
    // The prefix is seven characters long, so slice(7) turns `KEY_OF:Devices` into `Devices`,
    // whose real key then goes into a new back action. A plain back() carries no such marker and
    // passes through as it is.
    const resolved =
      action.type === 'Navigation/BACK' && action.key?.startsWith('KEY_OF:')
        ? back({ key: findRoute(state, action.key.slice(7)).key })
        : action;
    expect(view(navReducer(state, resolved))).toBe(expected);
  });

  test('returning to an existing route keeps its instance', () => {
    const welcome = run([navigate('WelcomeAuth')]);
    // findRoute gives the Home tab, so the route to compare is the first one in that tab's own
    // stack.
    const home = (findRoute(welcome, 'Home').routes ?? [])[0];
    const closed = navReducer(welcome, navigate('Home'));
    // Identity is checked, not equality: closing WelcomeAuth must leave the route beneath it
    // untouched instead of building a similar one.
    expect((findRoute(closed, 'Home').routes ?? [])[0]).toBe(home);

    const service = run([navigate('Service', { serviceId: 1 })]);
    const before = findRoute(service, 'Service');
    const after = findRoute(navReducer(service, navigate('Service', { serviceId: 2 })), 'Service');
    // Navigating to the route on top updates its params under the same key, so no second Service
    // is pushed.
    expect(after.key).toBe(before.key);
    expect(after.params).toEqual({ serviceId: 2 });
  });

  test('a modal leaves the tab under it as it was', () => {
    const state = run([toApp, toProfileTab, navigate('ModalOnboard')]);
    const tabs = findRoute(state, 'AppTabs');
    // view would stop at `[AppTabs,ModalOnboard]` because the modal is the active route, so the
    // tab beneath is read from the AppTabs node itself.
    expect(tabs.routes![tabs.index!].routeName).toBe('Profile');
  });

  // `constructor` and `toString` are inherited by every plain object, so a bare lookup by route
  // name would find a function for them. The row with a null action needs a key from the built
  // state and gets its action in the test body.
  test.each<[string, NavigationAction[], NavigationAction]>([
    ['a misspelled route name', [navigate('Devices')], navigate('home')],
    ['a name of the record prototype', [navigate('Devices')], navigate('constructor')],
    [
      'a reset naming a name of the record prototype',
      [navigate('ModalRate')],
      StackActions.reset({ index: 0, actions: [navigate('toString')] }),
    ],
    [
      'params that are not a record',
      [navigate('Device', { mac: 'A' })],
      navigate('Device', 'junk' as never),
    ],
    ['back on AppLoading', [], back()],
    ['back on Onboard', [navigate('Onboard')], back()],
    ['back on Auth', [navigate('Auth')], back()],
    ['back on Updater', [navigate('Updater', { url: 'u' })], back()],
    ['back on the first route of Home', [toApp], back()],
    ['navigate to the route already shown', [navigate('Devices')], navigate('Devices')],
    ['navigate to the tab already shown', [toApp], navigate('Home')],
    ['set params to the values already held', [navigate('Device', { mac: 'A' })], null as never],
    ['set params on an unknown key', [toApp], setParams({ key: 'nope', params: { a: 1 } })],
    ['pop to top on a one-route stack', [toApp], StackActions.popToTop()],
    [
      'a reset naming a route no stack on the way holds',
      [toApp],
      StackActions.reset({ index: 0, actions: [navigate('Nowhere')] }),
    ],
    ['an action of the app', [toApp], { type: 'LOGOUT' } as never],
  ])('%s changes nothing and keeps the same object', (_name, before, action) => {
    const state = run(before);
    const resolved =
      action ?? setParams({ key: findRoute(state, 'Device').key, params: { mac: 'A' } });
    // An equal copy would fail here, as it should: handleBackPress would take it for a handled
    // press, and useSelector would redraw the navigator for nothing.
    expect(navReducer(state, resolved)).toBe(state);
  });

  test('set params merges into the route with that key only', () => {
    const state = run([navigate('Devices'), navigate('Device', { mac: 'A', title: 'Old' })]);
    const device = findRoute(state, 'Device');
    const next = navReducer(state, setParams({ key: device.key, params: { title: 'New' } }));
    // `mac` survives because only the named params are replaced: { mac: 'A', title: 'Old' } with {
    // title: 'New' } gives { mac: 'A', title: 'New' }.
    expect(findRoute(next, 'Device').params).toEqual({ mac: 'A', title: 'New' });
    // The neighbour in the same stack must stay the same object, not merely an equal one.
    expect(findRoute(next, 'Devices')).toBe(findRoute(state, 'Devices'));
  });

  test('a reset gives the routes fresh keys and no modal stays open', () => {
    const state = run([navigate('ModalDiscount', { discount: {} })]);
    const next = navReducer(
      state,
      StackActions.reset({
        index: 0,
        actions: [navigate('AppTabs', undefined, navigate('Devices'))],
      }),
    );
    const appStack = findRoute(next, 'App');
    expect(appStack.routes).toHaveLength(1);
    // The route has the same name before and after, so only the key shows that AppTabs is a new
    // instance.
    expect(appStack.routes![0].key).not.toBe(findRoute(state, 'AppTabs').key);
  });
});
