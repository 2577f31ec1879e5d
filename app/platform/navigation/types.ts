/** Route parameters: a plain record, merged shallowly. */
export type NavigationParams = Record<string, unknown>;

/** A route of the tree. A route that hosts a navigator also carries that navigator's `index` and `routes`. */
export interface NavigationRoute {
  key: string;
  routeName: string;
  params?: NavigationParams;
  index?: number;
  routes?: NavigationRoute[];
}

/** The state of a navigator: its active child and its children in order. */
export interface NavigationState extends NavigationRoute {
  index: number;
  routes: NavigationRoute[];
}

export type NavigatorKind = 'switch' | 'stack' | 'tabs';

/** What a route shows: a screen (drawn by the view layer) or a nested navigator. */
export type RouteDefinition = 'screen' | NavigatorDefinition;

/**
 * The pure description of a navigator, enough for its router. It names no components, so
 * the reducer and the store can be loaded without loading any screen.
 */
export interface NavigatorDefinition {
  name: string;
  kind: NavigatorKind;
  routeNames: string[];
  children: Record<string, RouteDefinition>;
  initialRouteName: string;
  /** stacks: how cards are presented */
  mode: 'card' | 'modal';
  /** tabs: whether back returns to the first tab */
  backBehavior: 'initialRoute' | 'none';
  /** tabs: where the bar is drawn */
  tabBarPosition: 'bottom' | 'top';
}
