/*
 * Checks the history slice by calling its reducer and selector directly, and the load by running
 * its saga in a harness against a mocked API client. The saga tests hold the API promise open or
 * make it fail, then read the actions the harness recorded. Together they pin that one load runs
 * at a time, that a failure ends in ERROR, and that a reply arriving after sign-out is ignored.
 */
import { apiClient } from '#/core/api';
import { flush, startSagas } from '#/core/sagas/testing/sagaHarness';
import { UiService } from '#/core/services/UiService';
import { AUTH, HISTORY } from '#/core/state/actions';
import {
  clearHistoryAction,
  getHistory,
  getHistoryAction,
  historyInitialState,
  historyReducer,
} from '../state/history';
import { historySagas } from './history';

jest.mock('#/core/api', () => ({
  ...jest.requireActual('#/core/api'),
  apiClient: { getHistory: jest.fn() },
}));
jest.mock('#/core/services/UiService', () => ({
  UiService: { showDropDownError: jest.fn() },
}));

const api = jest.mocked(apiClient);
const banner = jest.mocked(UiService.showDropDownError);

/**
 * The ids run 2, 1 while the table's integer keys enumerate as 1, 2, so a selector that walked the
 * table instead of `result` would give a, b and fail.
 */
const loaded = {
  result: [2, 1],
  entities: { history: { 1: { id: 1, name: 'a' }, 2: { id: 2, name: 'b' } } },
};

beforeEach(() => jest.resetAllMocks());

describe('history slice', () => {
  it('replaces the list, treats a missing table as empty, and empties on clear and sign-out', () => {
    const state = historyReducer(historyInitialState, HISTORY.GET.SUCCESS(loaded));
    expect(getHistory({ history: state }).map(item => item.name)).toEqual(['b', 'a']);
    expect(historyReducer(state, HISTORY.GET.SUCCESS({ result: [], entities: {} }))).toEqual({
      result: [],
      entities: {},
    });
    expect(historyReducer(state, clearHistoryAction())).toBe(historyInitialState);
    expect(historyReducer(state, AUTH.LOGOUT())).toBe(historyInitialState);
  });

  it('keeps the memoised list while the slice is unchanged', () => {
    const state = { history: historyReducer(historyInitialState, HISTORY.GET.SUCCESS(loaded)) };
    // The outer object is new but the slice is the same reference, so the memo has to depend on
    // the slice and not on the whole state.
    expect(getHistory(state)).toBe(getHistory({ history: state.history }));
  });
});

describe('history load', () => {
  const start = () => startSagas([historySagas], { state: { session: { accessToken: 'tok' } } });

  it('loads with the token; a request during a load is dropped', async () => {
    // The Promise executor runs at once, so `answer` is the real resolver before the first
    // dispatch, and the load stays pending until it is called.
    let answer: (v: unknown) => void = () => undefined;
    api.getHistory.mockReturnValueOnce(new Promise(resolve => (answer = resolve)) as any);
    const saga = start();
    saga.dispatch(getHistoryAction());
    saga.dispatch(getHistoryAction({ showError: true }));
    answer(loaded);
    await flush();
    expect(api.getHistory).toHaveBeenCalledTimes(1);
    expect(api.getHistory).toHaveBeenCalledWith('tok');
    expect(saga.of(HISTORY.GET.SUCCESS)[0].payload).toBe(loaded);
  });

  it.each([
    ['without meta', undefined, 0],
    ['with showError', { showError: true }, 1],
  ])('a failure %s puts ERROR and shows the banner only when asked', async (_n, meta, count) => {
    api.getHistory.mockRejectedValue(new Error('down'));
    const saga = start();
    saga.dispatch(getHistoryAction(meta));
    await flush();
    expect(saga.of(HISTORY.GET.ERROR)[0].payload.message).toBe('down');
    expect(banner).toHaveBeenCalledTimes(count);
  });

  it('drops a result that arrives after the session ended', async () => {
    let answer: (v: unknown) => void = () => undefined;
    api.getHistory.mockReturnValueOnce(new Promise(resolve => (answer = resolve)) as any);
    const saga = start();
    saga.dispatch(getHistoryAction());
    // A SUCCESS put after this point would fill the slice that sign-out has just emptied.
    saga.dispatch(AUTH.LOGOUT());
    answer(loaded);
    await flush();
    expect(saga.of(HISTORY.GET.SUCCESS)).toHaveLength(0);
  });
});
