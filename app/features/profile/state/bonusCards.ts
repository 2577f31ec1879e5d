/*
 * Holds the bonus programmes as one list that a successful load replaces whole and logout resets.
 * The selectors read that list or find one entry in it, and the action creators only build
 * requests. None of those requests touches the list here, so a changed card shows up with the next
 * successful load.
 */
import { AUTH, BONUS_CARD } from '#/core/state/actions';
import { createReducer } from '#/core/state/createReducer';
import type { BonusSystem, RequestMeta } from '../types';

export type BonusCardsState = BonusSystem[];

export const bonusCardsInitialState: BonusCardsState = Object.freeze(
  [],
) as unknown as BonusSystem[];

/** Persisted. Only a reload changes the list: the client never edits a programme itself. */
export const bonusCardsReducer = createReducer<BonusCardsState>(bonusCardsInitialState, [
  [
    BONUS_CARD.GET.SUCCESS,
    // A reply without a list keeps what is held rather than losing every programme.
    (state, { payload }) => (Array.isArray(payload?.data) ? [...payload.data] : state),
  ],
  [AUTH.LOGOUT, () => bonusCardsInitialState],
]);

type WithBonusCards = { bonusCards?: BonusCardsState };

/**
 * One shared array, so a state without the slice gives the same reference on every call and
 * comparisons by reference see no change.
 */
const EMPTY: BonusSystem[] = [];

export const getBonusCards = (state: WithBonusCards): BonusSystem[] => state.bonusCards ?? EMPTY;

/**
 * The comparison is strict: the id 7 does not find a programme whose id is '7'.
 */
export const getBonusCardById = (
  id: BonusSystem['id'] | null | undefined,
  state: WithBonusCards,
): BonusSystem | undefined => getBonusCards(state).find(card => card.id === id);

export interface BonusCardRequest {
  pan: string;
  system: BonusSystem['id'];
}

export const addBonusCardAction = (payload: BonusCardRequest, meta?: RequestMeta) =>
  BONUS_CARD.ADD.REQUEST(payload, meta);
export const verifyBonusCardAction = (
  payload: BonusCardRequest & { code: string },
  meta?: RequestMeta,
) => BONUS_CARD.VERIFY.REQUEST(payload, meta);
export const removeBonusCardAction = (payload: BonusCardRequest, meta?: RequestMeta) =>
  BONUS_CARD.REMOVE.REQUEST(payload, meta);
export const setBonusCardStateAction = (
  payload: BonusCardRequest & { state: boolean },
  meta?: RequestMeta,
) => BONUS_CARD.SET_STATE.REQUEST(payload, meta);
