/*
 * Keeps the notices as a list of ids beside records keyed by id. A full load replaces both parts,
 * while a hotspot reply adds, refreshes or removes a single notice and leaves the others alone.
 * The selectors join the parts into a list, or just count the ids for a badge.
 */
import { AUTH, WARNINGS } from '#/core/state/actions';
import { createReducer } from '#/core/state/createReducer';
import { createLastResultSelector, entryOf } from '#/core/state/memo';
import type { RequestMeta, WarningItem } from '../types';

export interface WarningsState {
  result: string[];
  /** A removed hotspot notice stays as a key with a null value. */
  entities: Record<string, WarningItem | null>;
}

export const warningsInitialState: WarningsState = Object.freeze({
  result: Object.freeze([]) as unknown as string[],
  entities: Object.freeze({}) as Record<string, WarningItem | null>,
});

export interface LoadedWarnings {
  result: string[];
  entities: { warnings?: Record<string, WarningItem> };
}

export interface HotspotWarningResult {
  enabled: boolean;
  warning: WarningItem;
}

/** Persisted: the last list shows at once after a restart. */
export const warningsReducer = createReducer<WarningsState>(warningsInitialState, [
  [
    WARNINGS.GET.SUCCESS,
    (_state, { payload }: { payload?: LoadedWarnings }) => ({
      result: Array.isArray(payload?.result) ? payload.result : [],
      entities: payload?.entities?.warnings ?? {},
    }),
  ],
  [
    WARNINGS.GET_HOTSPOT.SUCCESS,
    (state, { payload }: { payload?: HotspotWarningResult }) => {
      const warning = payload?.warning;
      // A reply without a notice returns the same state object, so nothing is seen as changed.
      if (!warning) return state;
      const { id } = warning;
      if (payload.enabled) {
        // The id is appended only when absent, so it never doubles: ['a'] with 'b' becomes ['a',
        // 'b'], while ['a'] with 'a' keeps its one id and only the record is replaced.
        return {
          result: state.result.includes(id) ? [...state.result] : [...state.result, id],
          entities: { ...state.entities, [id]: warning },
        };
      }
      // The id has to leave `result` too, because the count is taken from there and not from the
      // records.
      return {
        result: state.result.filter(item => item !== id),
        entities: { ...state.entities, [id]: null },
      };
    },
  ],
  [AUTH.LOGOUT, () => warningsInitialState],
]);

type WithWarnings = { warnings: WarningsState };

const getWarningEntities = (state: WithWarnings) => state.warnings.entities;
const getWarningResult = (state: WithWarnings) => state.warnings.result;

/**
 * Ids whose record is null or absent are filtered out, so callers never meet a null item.
 */
export const getWarnings = createLastResultSelector(
  [getWarningEntities, getWarningResult],
  (entities, result): WarningItem[] =>
    result.map(id => entryOf(entities, id)).filter((item): item is WarningItem => !!item),
);

// The tab icon may be drawn over a store without this slice (tests of the tree alone).
export const getWarningsCount = (state: Partial<WithWarnings>): number =>
  state.warnings?.result?.length ?? 0;

export const getWarningsAction = (meta?: RequestMeta) => WARNINGS.GET.REQUEST(null, meta);
