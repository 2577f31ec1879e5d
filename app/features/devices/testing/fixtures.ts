import { AUTH, DEVICE } from '#/core/state/actions';
import type { NormalizedDevices } from '#/core/api';
import type { DeviceEntity, ServiceEntity } from '#/core/state/types';

export const TOKEN = 'token-1';

export function device(mac: string, services: string[] = [], extra: Partial<DeviceEntity> = {}) {
  return {
    mac,
    name: `Device ${mac}`,
    online: true,
    onlineDescription: 'В сети',
    os: 'Android',
    date: '01.12.2026',
    services,
    ...extra,
  } as DeviceEntity;
}

export function service(id: string, mac: string, extra: Partial<ServiceEntity> = {}) {
  return {
    id,
    mac,
    name: `Plan ${id}`,
    nameFull: `Plan ${id} full`,
    description: `About ${id}`,
    period: '30 дней',
    img: `/img/${id}.png`,
    imgSmall: `/img/${id}-s.png`,
    amount: '299 ₽',
    nextAmount: '199 ₽',
    paymentSource: 'Карта *1234',
    paymentSourceChange: '',
    status: { id: 'active', name: 'Активна', description: 'Активна', descriptionFull: 'До 10.01' },
    recurrent: true,
    dateEnd: '2027-01-10T00:00:00Z',
    nextProduct: null,
    changeProducts: [],
    bonusSystems: [],
    enabledBonus: '',
    ...extra,
  } as ServiceEntity;
}

/** A normalised device list as the server client gives it. */
export function deviceList(devices: DeviceEntity[], services: ServiceEntity[] = []) {
  const list: NormalizedDevices = { result: devices.map(d => d.mac), entities: {} };
  if (devices.length) list.entities.devices = Object.fromEntries(devices.map(d => [d.mac, d]));
  if (services.length) list.entities.services = Object.fromEntries(services.map(s => [s.id, s]));
  return list;
}

export const signIn = (token = TOKEN) =>
  AUTH.APPROVE.SUCCESS({ accessToken: token, phone: '79161234567' });

export const loaded = (list: NormalizedDevices) => DEVICE.GET_DEVICES.SUCCESS(list);

export { deferred } from '#/platform/testing/deferred';
