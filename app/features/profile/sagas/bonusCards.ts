/*
 * Carries out the bonus card requests: it calls the server, shows the dialogs the server asks for
 * and reports each stage as BEGIN, SUCCESS or ERROR. An add that needs a code leads through
 * askForCode to a new VERIFY request, and a wrong code leads there again, until the code is
 * accepted, the user cancels or another error comes. No change edits the list itself: each success
 * triggers getBonusCardsSaga, which fetches it anew. The token is read from the store for each
 * request.
 */
import { call, put, select } from 'redux-saga/effects';
import { ApiError, ERROR_CODES, apiClient } from '#/core/api';
import type { ResponseEnvelope } from '#/core/api';
import { t } from '#/core/i18n';
import { UiService } from '#/core/services/UiService';
import type { PromptResult } from '#/core/services/UiService';
import { isIOS } from '#/platform/device';
import { APP, AUTH, BONUS_CARD } from '#/core/state/actions';
import type { Action } from '#/core/state/actions';
import { getAccessToken } from '#/core/state/selectors';
import {
  watchEveryInSession,
  watchLatestInSession,
  watchLeadingInSession,
} from '#/core/sagas/watch';
import type { WatcherList } from '#/core/sagas/watch';
import { verifyBonusCardAction } from '../state/bonusCards';
import type { BonusCardRequest } from '../state/bonusCards';
import type { RequestMeta } from '../types';
import { failRequest, showErrorBanner } from './common';

// Fixed texts of the server's dialogs.
const UNDERSTOOD = 'Понятно';
const MORE = 'Подробнее';
const CANCEL = 'Отмена';
const NEXT = 'Далее';

/**
 * Payload and meta are the parts the sagas use: the payload names the card, and the meta decides
 * how a failure is shown.
 */
type Req<P = BonusCardRequest> = Action<P, RequestMeta>;

interface DialogData {
  title?: string;
  message?: string;
  placeholder?: string;
  link?: string;
}

/** The error's dialog data, when it is an ApiError of that code that carries some. */
function dialogDataOf(error: unknown, code: number): DialogData | null {
  if (!(error instanceof ApiError) || error.code !== code) return null;
  const { data } = error;
  return data && typeof data === 'object' ? (data as DialogData) : null;
}

/**
 * Server data is typed by a cast only, so each text is checked here; anything but a string becomes
 * null.
 */
const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** A digits-only field: iOS takes it as a keyboard, the other systems as the input's kind. */
const numericInput = () =>
  isIOS() ? { keyboardType: 'numeric' as const } : { type: 'numeric' as const };

/** Asks for the confirmation code; "Далее" sends a verification with the request's meta. */
function* askForCode(data: DialogData, request: BonusCardRequest, meta?: RequestMeta) {
  const answer: PromptResult | null = yield call(
    UiService.prompt,
    text(data.title),
    text(data.message),
    [{ text: CANCEL, style: 'cancel' }, { text: NEXT }],
    { placeholder: text(data.placeholder) ?? undefined, ...numericInput() },
  );
  // Index 1 is "Далее". Cancel (0) and a prompt without an answer (null) both end here, and no
  // further action is put.
  if (answer?.index !== 1) return;
  // The code goes out as an action and not as a direct call, so a repeated attempt passes through
  // the same watcher as the first. Only `pan` and `system` are copied, which leaves behind an
  // earlier wrong code held in the request.
  yield put(
    verifyBonusCardAction(
      { pan: request.pan, system: request.system, code: answer.value ?? '' },
      meta,
    ),
  );
}

/**
 * Started by actions of several kinds, so the payload is just that of the trigger: a card after a
 * change. It is passed on with BEGIN and to failRequest, and is not used for the call.
 */
export function* getBonusCardsSaga(action: Action) {
  try {
    const token: string | null = yield select(getAccessToken);
    yield put(BONUS_CARD.GET.BEGIN(action?.payload));
    const reply: ResponseEnvelope = yield call(apiClient.getBonusCards, token);
    yield put(BONUS_CARD.GET.SUCCESS(reply));
    return reply;
  } catch (error) {
    return yield* failRequest(BONUS_CARD.GET, error, action?.meta, action?.payload);
  }
}

export function* addBonusCardSaga({ payload, meta }: Req) {
  const request = payload as BonusCardRequest;
  try {
    yield put(BONUS_CARD.ADD.BEGIN(request));
    const token: string | null = yield select(getAccessToken);
    yield call(apiClient.addBonusCard, request.pan, request.system as any, token);
    yield put(BONUS_CARD.ADD.SUCCESS(request));
    return undefined;
  } catch (error) {
    // Put before any dialog opens, so the add counts as finished while the user reads or types.
    // The dialogs below have their own try, so their failure cannot put a second error.
    yield put(BONUS_CARD.ADD.ERROR(error as Error));
    try {
      const notFound = dialogDataOf(error, ERROR_CODES.BONUS_CARD_NOT_FOUND);
      const needsCode = dialogDataOf(error, ERROR_CODES.CONFIRMATION_REQUIRED);
      if (notFound) {
        const index: number = yield call(
          UiService.alert,
          text(notFound.title),
          text(notFound.message),
          [{ text: UNDERSTOOD }, { text: MORE }],
        );
        // Index 1 is "Подробнее"; without a link the button just closes the dialog.
        if (index === 1 && notFound.link) yield call(UiService.openLink, notFound.link);
      } else if (needsCode) {
        // `yield*` keeps the prompt inside this saga, so a newer add, which cancels this one, also
        // stops the wait for its answer.
        yield* askForCode(needsCode, request, meta);
      } else {
        // Also a 70 or 73 without its dialog data: there is nothing to ask, so say what failed.
        showErrorBanner(error, meta);
      }
    } catch {
      // A dialog that failed ends the add; the failure is already recorded.
    }
    // The error is returned and not thrown, so it does not reach the watcher.
    return error;
  }
}

export function* verifyBonusCardSaga({ payload, meta }: Req<BonusCardRequest & { code: string }>) {
  const request = payload as BonusCardRequest & { code: string };
  try {
    const token: string | null = yield select(getAccessToken);
    yield put(BONUS_CARD.VERIFY.BEGIN(request));
    const reply: ResponseEnvelope = yield call(
      apiClient.verifyBonusCard,
      request.pan,
      request.system as any,
      request.code,
      token,
    );
    // A reply without data still opens the dialog, with null for both texts.
    const data = (reply?.data ?? {}) as DialogData;
    // The card is linked once the server's message has been read; the busy flag stays meanwhile.
    yield call(UiService.alert, text(data.title), text(data.message), [{ text: 'OK' }]);
    yield put(BONUS_CARD.VERIFY.SUCCESS(request));
    return undefined;
  } catch (error) {
    yield put(BONUS_CARD.VERIFY.ERROR(error as Error));
    try {
      const again = dialogDataOf(error, ERROR_CODES.WRONG_PASSWORD_REPEAT);
      // A wrong code asks again with the new texts and puts another VERIFY request, so there is no
      // limit on attempts here. The same meta travels along, and a later ordinary failure is shown
      // just as the first would be.
      if (again) yield* askForCode(again, request, meta);
      else showErrorBanner(error, meta);
    } catch {
      // as for the add
    }
    return error;
  }
}

/**
 * BEGIN comes only after the confirmation, unlike in the other sagas, so a cancelled removal
 * leaves no trace in the state.
 */
export function* removeBonusCardSaga({ payload, meta }: Req) {
  const request = payload as BonusCardRequest;
  try {
    const token: string | null = yield select(getAccessToken);
    const index: number = yield call(UiService.alert, '', t('bonus_card_remove_warning'), [
      { text: t('cancel') },
      { text: t('remove'), style: 'destructive' },
    ]);
    if (index !== 1) return undefined;
    yield put(BONUS_CARD.REMOVE.BEGIN(request));
    yield call(apiClient.removeBonusCard, request.pan, request.system as any, token);
    yield put(BONUS_CARD.REMOVE.SUCCESS(request));
    return undefined;
  } catch (error) {
    return yield* failRequest(BONUS_CARD.REMOVE, error, meta, request);
  }
}

/**
 * `state` is the wanted new value and is sent as it is, without a confirmation.
 */
export function* setBonusCardStateSaga({
  payload,
  meta,
}: Req<BonusCardRequest & { state: boolean }>) {
  const request = payload as BonusCardRequest & { state: boolean };
  try {
    const token: string | null = yield select(getAccessToken);
    yield put(BONUS_CARD.SET_STATE.BEGIN(request));
    yield call(
      apiClient.setBonusCardState,
      request.pan,
      request.system as any,
      request.state,
      token,
    );
    yield put(BONUS_CARD.SET_STATE.SUCCESS(request));
    return undefined;
  } catch (error) {
    return yield* failRequest(BONUS_CARD.SET_STATE, error, meta, request);
  }
}

/**
 * The way of watching differs by request. A new add replaces the running one, while a repeated
 * removal or state change is dropped until the first ends, so a double press cannot open two
 * confirmations. VERIFY takes every request, because a wrong code puts the next one from inside a
 * running verification. The last entry reloads the list after each successful change, the sign-in
 * and the app load; the reload's own success is not among its triggers, so it cannot start itself.
 */
export const bonusCardSagas: WatcherList = [
  watchLatestInSession(BONUS_CARD.ADD.REQUEST, addBonusCardSaga),
  watchEveryInSession(BONUS_CARD.VERIFY.REQUEST, verifyBonusCardSaga),
  watchLeadingInSession(BONUS_CARD.REMOVE.REQUEST, removeBonusCardSaga),
  watchLeadingInSession(BONUS_CARD.SET_STATE.REQUEST, setBonusCardStateSaga),
  watchEveryInSession(
    [
      BONUS_CARD.ADD.SUCCESS,
      BONUS_CARD.VERIFY.SUCCESS,
      BONUS_CARD.REMOVE.SUCCESS,
      BONUS_CARD.SET_STATE.SUCCESS,
      AUTH.AUTH_FULLY_COMPLETE,
      APP.LOADED,
    ].map(creator => creator.type),
    getBonusCardsSaga,
  ),
];
