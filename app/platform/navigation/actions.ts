import type { NavigationParams } from './types';

// The framework's own action types; they are not part of the app's action catalogue.
export const NAVIGATE = 'Navigation/NAVIGATE';
export const BACK = 'Navigation/BACK';
export const RESET = 'Navigation/RESET';
export const POP_TO_TOP = 'Navigation/POP_TO_TOP';
export const SET_PARAMS = 'Navigation/SET_PARAMS';

export type NavigateAction = {
  type: typeof NAVIGATE;
  routeName: string;
  params?: NavigationParams;
  /** applied inside the route once it is reached, when that route hosts a navigator */
  action?: NavigateAction;
};

export type BackAction = {
  type: typeof BACK;
  /** go back from this route; without it the innermost navigator that can go back does */
  key?: string;
};

export type ResetAction = {
  type: typeof RESET;
  index: number;
  actions: NavigateAction[];
  /** the key of the stack to reset; without it the innermost active stack that holds the routes */
  key?: string;
};

export type PopToTopAction = {
  type: typeof POP_TO_TOP;
  key?: string;
};

export type SetParamsAction = {
  type: typeof SET_PARAMS;
  key: string;
  params: NavigationParams;
};

export type NavigationAction =
  NavigateAction | BackAction | ResetAction | PopToTopAction | SetParamsAction;

export interface NavigateOptions {
  routeName: string;
  params?: NavigationParams;
  action?: NavigateAction;
}

export function navigate(
  target: string | NavigateOptions,
  params?: NavigationParams,
  action?: NavigateAction,
): NavigateAction {
  const options = typeof target === 'string' ? { routeName: target, params, action } : target;
  const result: NavigateAction = { type: NAVIGATE, routeName: options.routeName };
  if (options.params !== undefined) result.params = options.params;
  if (options.action !== undefined) result.action = options.action;
  return result;
}

export function back(options: { key?: string | null } = {}): BackAction {
  return options.key == null ? { type: BACK } : { type: BACK, key: options.key };
}

export function reset(options: {
  index: number;
  actions: NavigateAction[];
  key?: string;
}): ResetAction {
  const result: ResetAction = { type: RESET, index: options.index, actions: options.actions };
  if (options.key !== undefined) result.key = options.key;
  return result;
}

export function popToTop(options: { key?: string } = {}): PopToTopAction {
  return options.key === undefined ? { type: POP_TO_TOP } : { type: POP_TO_TOP, key: options.key };
}

export function setParams(options: { key: string; params: NavigationParams }): SetParamsAction {
  return { type: SET_PARAMS, key: options.key, params: options.params };
}

/** Action creators grouped the way screens and sagas are used to reaching them. */
export const NavigationActions = { NAVIGATE, BACK, SET_PARAMS, navigate, back, setParams };
export const StackActions = { RESET, POP_TO_TOP, reset, popToTop };

const TYPES = new Set<string>([NAVIGATE, BACK, RESET, POP_TO_TOP, SET_PARAMS]);

export function isNavigationAction(action: unknown): action is NavigationAction {
  return (
    typeof action === 'object' &&
    action !== null &&
    TYPES.has((action as { type?: unknown }).type as string)
  );
}
