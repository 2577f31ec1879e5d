/*
 * Runs the changes a user makes to a service and the check whether it can move to another device.
 * A request action reaches its watcher, which runs a worker; the workers for changes come from one
 * factory that calls the server, reloads the devices inline and only then reports SUCCESS. The
 * reload matters because the screens read services from the store, not from the change's answer.
 * The move check has a worker of its own: it reloads nothing and marks its result with the target
 * MAC, so that several can run at once.
 */
import { call, put, select } from 'redux-saga/effects';
import { apiClient } from '#/core/api';
import { readTitled } from '#/core/api/records';
import { t } from '#/core/i18n';
import { setAutopaymentProperty } from '#/core/sagas/analytics';
import { watchEveryInSession, watchLeadingInSession } from '#/core/sagas/watch';
import type { WatcherList } from '#/core/sagas/watch';
import { SERVICE } from '#/core/state/actions';
import type { Action, RequestFamily } from '#/core/state/actions';
import { getAccessToken, getServiceById } from '#/core/state/selectors';
import type { ServiceEntity } from '#/core/state/types';
import { navigate, reset } from '#/platform/navigation/state';
import type { RequestMeta } from '../types';
import { alertDetached, fail } from './common';
import { getDevices, getDevicesAction } from './devices';

export interface SetRecurrentPayload {
  mac: string;
  serviceId: string;
  isEnabled: boolean;
}
/**
 * The MAC in toMac is also the key under which the result of the check is kept.
 */
export interface CanReplacePayload {
  fromMac: string;
  toMac: string;
  serviceId: string;
}
/**
 * The name is not sent to the server; it is used in the confirmation alone.
 */
export interface ReplacePayload extends CanReplacePayload {
  serviceName: string;
}
export interface RecurrentPaymentPayload {
  mac: string;
  serviceId: string;
}
export interface ChangeTariffPayload {
  mac: string;
  serviceId: string;
  tariffId: string;
}
/**
 * The bonus card calls find the service by its id and need no device MAC.
 */
export interface AddServiceBonusCardPayload {
  serviceId: string;
  pan: string;
  system: string;
}
export interface RemoveServiceBonusCardPayload {
  serviceId: string;
}

/**
 * As with the other creators here, a failure shows a banner only when the meta asks for it with
 * showError.
 */
export const setRecurrentAction = (payload: SetRecurrentPayload, meta?: RequestMeta) =>
  SERVICE.SET_RECURRENT.REQUEST(payload, meta);
export const canReplaceAction = (payload: CanReplacePayload, meta?: RequestMeta) =>
  SERVICE.CAN_REPLACE.REQUEST(payload, meta);
export const replaceAction = (payload: ReplacePayload, meta?: RequestMeta) =>
  SERVICE.REPLACE.REQUEST(payload, meta);
export const recurrentPaymentAction = (payload: RecurrentPaymentPayload, meta?: RequestMeta) =>
  SERVICE.RECURRENT_PAYMENT.REQUEST(payload, meta);
export const changeTariffAction = (payload: ChangeTariffPayload, meta?: RequestMeta) =>
  SERVICE.CHANGE_TARIFF.REQUEST(payload, meta);
export const addServiceBonusCardAction = (
  payload: AddServiceBonusCardPayload,
  meta?: RequestMeta,
) => SERVICE.ADD_BONUS_CARD.REQUEST(payload, meta);
export const removeServiceBonusCardAction = (
  payload: RemoveServiceBonusCardPayload,
  meta?: RequestMeta,
) => SERVICE.REMOVE_BONUS_CARD.REQUEST(payload, meta);

/** The modal stack with the tab bar alone, the Home tab showing `routeName` above Home. */
const resetToHomeTab = (routeName: string, params?: Record<string, unknown>) =>
  reset({ index: 0, actions: [navigate('AppTabs', undefined, navigate(routeName, params))] });

/** Reloads the devices inline, without a banner of its own; its failure is the change's. */
function* reloadDevices() {
  // getDevices reports a failure by returning it. Without the throw below, the change would go on
  // to SUCCESS over a list that was never refreshed.
  const error: unknown = yield call(getDevices, getDevicesAction());
  if (error) throw error;
}

/**
 * One change of a service: BEGIN, the server call, the family's own steps around the inline
 * reload, SUCCESS. Any failure ends in the banner (on `showError`) and ERROR.
 */
function changeSaga<P>(
  family: RequestFamily<P>,
  request: (payload: P, token: string) => Promise<any>,
  steps: {
    /**
     * Runs after the server has accepted the change but while the store still holds the old list,
     * so this is the place to read earlier values.
     */
    beforeReload?: (payload: P, answer: any) => Generator<any, any, any>;
    /**
     * Runs on the fresh list and takes over the ending: a family that gives this step must put its
     * own SUCCESS, or its request never settles.
     */
    afterReload?: (payload: P, answer: any) => Generator<any, any, any>;
  } = {},
) {
  return function* worker({ payload, meta }: Action<P, RequestMeta>): Generator<any, unknown, any> {
    try {
      yield put(family.BEGIN(payload));
      const token: string | null = yield select(getAccessToken);
      const answer: any = yield call(request, payload as P, token as string);
      // Delegated with yield*, so an error in a step lands in the catch below like one from the
      // server call.
      if (steps.beforeReload) yield* steps.beforeReload(payload as P, answer);
      yield* reloadDevices();
      if (steps.afterReload) {
        yield* steps.afterReload(payload as P, answer);
      } else {
        // The default ending, for families with nothing to do after the reload.
        yield put(family.SUCCESS());
      }
      return undefined;
    } catch (error) {
      // The original meta goes along, since it decides whether the user sees the error.
      return yield* fail(family, error, meta);
    }
  };
}

export const setRecurrentSaga = changeSaga<SetRecurrentPayload>(
  SERVICE.SET_RECURRENT,
  (p, token) => apiClient.setRecurrent(p.mac, p.serviceId, p.isEnabled, token),
  {
    *beforeReload(payload, answer) {
      // Only a record is an offer: an empty list or a flag would open an empty card that then
      // reports a discount as activated.
      const offer = readTitled(answer?.data);
      if (offer) {
        // The service as held before the change: the reload may already show it changed.
        const service: ServiceEntity | undefined = yield select(
          getServiceById.bind(null, payload.serviceId),
        );
        // Put before the reload, so the offer appears without waiting for the list; SUCCESS still
        // comes after it.
        yield put(navigate('ModalAutopayment', { autopayment: offer, service }));
      } else {
        yield call(setAutopaymentProperty);
      }
    },
  },
);

export function* canReplaceSaga({
  payload,
  meta,
}: Action<CanReplacePayload, RequestMeta>): Generator<any, unknown, any> {
  // Built outside the try because both endings need it. The optional access keeps a missing
  // payload from throwing here, where nothing would catch it.
  const checkMeta = { mac: payload?.toMac };
  try {
    yield put(SERVICE.CAN_REPLACE.BEGIN(payload));
    const token: string | null = yield select(getAccessToken);
    const answer: any = yield call(
      apiClient.canReplaceService,
      payload!.fromMac,
      payload!.toMac,
      payload!.serviceId,
      token as string,
    );
    const data = answer?.data;
    // A record is copied one level deep, so the action does not share its top object with the
    // answer. Null, a text or a flag goes on as it is.
    const copy = data && typeof data === 'object' ? { ...data } : data;
    yield put(SERVICE.CAN_REPLACE.SUCCESS(copy, checkMeta));
    return undefined;
  } catch (error) {
    // The two metas have different jobs: the request's decides about the banner, the check's goes
    // onto ERROR so that the reducer knows which device was refused.
    return yield* fail(SERVICE.CAN_REPLACE, error, meta, checkMeta);
  }
}

export const replaceSaga = changeSaga<ReplacePayload>(
  SERVICE.REPLACE,
  (p, token) => apiClient.replaceService(p.fromMac, p.toMac, p.serviceId, token),
  {
    *afterReload(payload, answer) {
      // The reload is done by now, so Devices opens on the list that already shows the move. The
      // reset also removes the screens opened for the service on its old device.
      yield put(resetToHomeTab('Devices'));
      yield put(SERVICE.REPLACE.SUCCESS({ result: answer }));
      // a service may come without its name: it then shows as an empty text
      const name = payload.serviceName ?? '';
      yield call(alertDetached, null, `${name} ${t('successfully_transferred')}`);
    },
  },
);

export const recurrentPaymentSaga = changeSaga<RecurrentPaymentPayload>(
  SERVICE.RECURRENT_PAYMENT,
  (p, token) => apiClient.recurrentPayment(p.mac, p.serviceId, token),
);

/**
 * The service stays on its device, so the user returns to its screen, with the id passed again
 * because the reset builds that route anew.
 */
export const changeTariffSaga = changeSaga<ChangeTariffPayload>(
  SERVICE.CHANGE_TARIFF,
  (p, token) => apiClient.changeTariff(p.mac, p.serviceId, p.tariffId, token),
  {
    *afterReload(payload) {
      yield put(resetToHomeTab('Service', { serviceId: payload.serviceId }));
      yield put(SERVICE.CHANGE_TARIFF.SUCCESS());
      yield call(alertDetached, null, t('tariff_successfully_changed'));
    },
  },
);

export const addServiceBonusCardSaga = changeSaga<AddServiceBonusCardPayload>(
  SERVICE.ADD_BONUS_CARD,
  (p, token) => apiClient.addServiceBonusCard(p.serviceId, p.pan, p.system, token),
);

export const removeServiceBonusCardSaga = changeSaga<RemoveServiceBonusCardPayload>(
  SERVICE.REMOVE_BONUS_CARD,
  (p, token) => apiClient.removeServiceBonusCard(p.serviceId, token),
);

/**
 * Changes use the leading watcher: a second tap during a run is dropped, so a payment is not sent
 * twice. Move checks use the other one, because a request for a second device must not be lost
 * while the first is pending.
 */
export const serviceSagas: WatcherList = [
  watchLeadingInSession(SERVICE.SET_RECURRENT.REQUEST.type, setRecurrentSaga as any),
  watchEveryInSession(SERVICE.CAN_REPLACE.REQUEST.type, canReplaceSaga as any),
  watchLeadingInSession(SERVICE.REPLACE.REQUEST.type, replaceSaga as any),
  watchLeadingInSession(SERVICE.RECURRENT_PAYMENT.REQUEST.type, recurrentPaymentSaga as any),
  watchLeadingInSession(SERVICE.CHANGE_TARIFF.REQUEST.type, changeTariffSaga as any),
  watchLeadingInSession(SERVICE.ADD_BONUS_CARD.REQUEST.type, addServiceBonusCardSaga as any),
  watchLeadingInSession(SERVICE.REMOVE_BONUS_CARD.REQUEST.type, removeServiceBonusCardSaga as any),
];
