/*
 * Keeps past payments in two parts: the ids in the order of the reply, and the records keyed by
 * id. A successful load replaces both parts together, so ids never point into the records of an
 * earlier reply. Clearing and logout both return to the frozen initial state, and the list
 * selector joins the two parts for display.
 */
import type { NormalizedHistory } from '#/core/api/types';
import { AUTH, HISTORY } from '#/core/state/actions';
import { createReducer } from '#/core/state/createReducer';
import { createLastResultSelector, entryOf } from '#/core/state/memo';
import type { PaymentHistoryItem, RequestMeta } from '../types';

export interface HistoryState {
  result: PaymentHistoryItem['id'][];
  entities: Record<string, PaymentHistoryItem>;
}

export const historyInitialState: HistoryState = Object.freeze({
  result: Object.freeze([]) as unknown as PaymentHistoryItem['id'][],
  entities: Object.freeze({}) as Record<string, PaymentHistoryItem>,
});

const toInitial = () => historyInitialState;

/** Not persisted: every visit of the list loads it afresh. */
export const historyReducer = createReducer<HistoryState>(historyInitialState, [
  [
    HISTORY.GET.SUCCESS,
    (_state, { payload }: { payload?: NormalizedHistory }) => ({
      result: Array.isArray(payload?.result) ? payload.result : [],
      entities: (payload?.entities?.history as Record<string, PaymentHistoryItem>) ?? {},
    }),
  ],
  [HISTORY.CLEAR, toInitial],
  [AUTH.LOGOUT, toInitial],
]);

type WithHistory = { history: HistoryState };

export const getHistoryEntities = (state: WithHistory) => state.history.entities;
const getHistoryResult = (state: WithHistory) => state.history.result;

/**
 * The order comes from `result`. Ids may be numbers while record keys are strings, hence
 * `String(id)`; an id without a record is dropped, so [3, 1] with only '1' stored gives one item.
 */
export const getHistory = createLastResultSelector(
  [getHistoryEntities, getHistoryResult],
  (entities, result): PaymentHistoryItem[] =>
    result
      .map(id => entryOf(entities, String(id)))
      .filter((item): item is PaymentHistoryItem => !!item),
);

export const getHistoryAction = (meta?: RequestMeta) => HISTORY.GET.REQUEST(null, meta);
export const clearHistoryAction = () => HISTORY.CLEAR();
