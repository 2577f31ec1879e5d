import { t } from '#/core/i18n';
import { AUTH, PROFILE } from './actions';
import { createReducer } from './createReducer';
import type { Handler } from './createReducer';
import type {
  City,
  HotSpotConnectionItem,
  SubscriptionItem,
  SwitchPayload,
  UserProfile,
} from './types';

export type ProfileState = UserProfile;

// Built once, with the texts of this moment; every reset returns exactly these.
export const defaultCity: City = Object.freeze({ id: 'msk', name: t('moscow') });

export const defaultHotSpotConnection: HotSpotConnectionItem = Object.freeze({
  id: 'hotSpot',
  name: t('hotspot_title'),
  description: t('hotspot_description'),
  flag: false,
  isEnabled: false,
});

export const profileInitialState: ProfileState = Object.freeze({
  city: defaultCity,
  email: null,
  special: false,
  subscriptionsSms: Object.freeze([]) as unknown as SubscriptionItem[],
  subscriptionsPush: Object.freeze([]) as unknown as SubscriptionItem[],
  segmentConnections: Object.freeze([]) as unknown as SubscriptionItem[],
  hotSpotConnection: defaultHotSpotConnection,
});

type SwitchList = 'subscriptionsSms' | 'subscriptionsPush' | 'segmentConnections';

/** The item of that id takes the confirmed flag; no item is added when none matches. */
const setSwitch =
  (list: SwitchList): Handler<ProfileState> =>
  (state, action) => {
    const { id, flag } = (action.payload ?? {}) as Partial<SwitchPayload>;
    const items = Array.isArray(state[list]) ? state[list] : [];
    return { ...state, [list]: items.map(item => (item.id === id ? { ...item, flag } : item)) };
  };

const isRecord = (value: unknown): value is Record<string, any> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A city record as the server sends one; anything else names no city. */
const isCity = (value: unknown): value is City =>
  isRecord(value) &&
  ((typeof value.id === 'string' && value.id !== '') || typeof value.id === 'number');

const cityOr = (value: unknown, fallback: unknown): City =>
  isCity(value) ? value : isCity(fallback) ? fallback : defaultCity;

/** Persisted. Only confirmed changes (SUCCESS) reach the profile. */
export const profileReducer = createReducer<ProfileState>(profileInitialState, [
  [
    PROFILE.GET.SUCCESS,
    (state, { payload }) => {
      // Fields are laid over the held profile: a field the record lacks keeps its value.
      const loaded = isRecord(payload) ? payload : {};
      return { ...state, ...loaded, city: cityOr(loaded.city, defaultCity) };
    },
  ],
  // An answer without a city record keeps the city held.
  [
    PROFILE.SET_CITY.SUCCESS,
    (state, { payload }) => ({ ...state, city: cityOr(payload, state.city) }),
  ],
  [PROFILE.SET_EMAIL.SUCCESS, (state, { payload }) => ({ ...state, email: payload })],
  [PROFILE.SET_SMS_SUBSCRIPTION.SUCCESS, setSwitch('subscriptionsSms')],
  [PROFILE.SET_PUSH_SUBSCRIPTION.SUCCESS, setSwitch('subscriptionsPush')],
  [PROFILE.SET_SEGMENT_CONNECTION.SUCCESS, setSwitch('segmentConnections')],
  // The reading starts from the default item and says whether the network is offered ...
  [
    PROFILE.GET_HOTSPOT_CONNECTION.SUCCESS,
    (state, { payload }) => ({
      ...state,
      hotSpotConnection: {
        ...defaultHotSpotConnection,
        flag: payload?.flag,
        isEnabled: payload?.isEnabled,
      },
    }),
  ],
  // ... the setting only changes whether the profile is installed.
  [
    PROFILE.SET_HOTSPOT_CONNECTION.SUCCESS,
    (state, { payload }) => ({
      ...state,
      hotSpotConnection: {
        ...(state.hotSpotConnection ?? defaultHotSpotConnection),
        flag: payload?.flag,
      },
    }),
  ],
  [AUTH.LOGOUT, () => profileInitialState],
]);

type WithProfile = { profile: ProfileState };

/** The cities the client offers, made anew on each call with the texts of the moment. */
export const getCities = (): City[] => [
  { id: 'msk', name: t('moscow') },
  { id: 'spb', name: t('st_petersburg') },
  { id: 'magadan', name: t('magadan') },
];

/** A stored profile may hold no city record (an older client stored what the server sent). */
export const getCity = (state: WithProfile): City => cityOr(state.profile.city, defaultCity);
export const isSpecial = (state: WithProfile): boolean => state.profile.special;
export const getEmail = (state: WithProfile): string | null => state.profile.email;
export const getSMSSubscriptions = (state: WithProfile): SubscriptionItem[] =>
  state.profile.subscriptionsSms;
export const getPushSubscriptions = (state: WithProfile): SubscriptionItem[] =>
  state.profile.subscriptionsPush;
export const getSegmentConnections = (state: WithProfile): SubscriptionItem[] =>
  state.profile.segmentConnections;
export const getHotSpotConnection = (state: WithProfile): HotSpotConnectionItem =>
  state.profile.hotSpotConnection ?? defaultHotSpotConnection;
