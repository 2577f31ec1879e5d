import { readOutsideParams } from './routeParams';

/** A route named by the server: the JSON text {"routeName", "params"}. */
export interface RouteChoice {
  routeName: string;
  params?: Record<string, unknown>;
}

/** What a route text holds, read field by field; null for a field it lacks. */
export interface ParsedRouteTarget {
  routeName: unknown;
  params: unknown;
}

const field = (value: unknown, key: string): unknown =>
  typeof value === 'object' && value !== null ? ((value as any)[key] ?? null) : null;

/**
 * Parses a route text. Undefined when it is not a text or not JSON; otherwise its `routeName`
 * and `params`, each null when absent (also for JSON null).
 */
export function parseRouteTarget(text: unknown): ParsedRouteTarget | undefined {
  if (typeof text !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  return { routeName: field(parsed, 'routeName'), params: field(parsed, 'params') };
}

/**
 * Strict reading: a route only when the text parses and names one; params only when present.
 * Null leaves the choice to the caller's fallback.
 */
export function readRouteTargetStrict(text: unknown): RouteChoice | null {
  const parsed = parseRouteTarget(text);
  if (!parsed || typeof parsed.routeName !== 'string') return null;
  const params = readOutsideParams(parsed.params);
  return params === undefined
    ? { routeName: parsed.routeName }
    : { routeName: parsed.routeName, params };
}

/**
 * Direct reading: the name and params as they came, read as their types. A text that does not
 * parse, parses to null or names no route gives null: there is nothing to open.
 */
export function readRouteTargetDirect(text: unknown): RouteChoice | null {
  if (typeof text !== 'string') return null;
  let parsed: any;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!parsed || typeof parsed.routeName !== 'string') return null;
  return { routeName: parsed.routeName, params: readOutsideParams(parsed.params) };
}
