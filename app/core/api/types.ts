/** A route named by the server: JSON text {"routeName", "params"}. */
export type RouteTarget = string;

export interface ServerAction {
  type: 'service' | 'link' | 'settings' | 'network_settings' | 'app_link' | string;
  target?: any;
  params?: any;
}

export interface ServerScreenButton {
  label: string;
  action?: { target?: RouteTarget };
}

export interface ServerScreen {
  message?: string;
  imagePath?: string;
  title?: string;
  description?: string;
  buttons?: ServerScreenButton[];
}

/** The JSON body of every reply of the operator's server. */
export interface ResponseEnvelope<D = any> {
  code: number;
  message?: string;
  data?: D;
  screen?: ServerScreen | RouteTarget | null;
  action?: ServerAction | null;
}

export type EntityId = string;

/** A device of the account, kept by MAC; `services` holds the ids of its services in order. */
export interface DeviceEntity {
  mac: string;
  name?: string;
  online?: boolean;
  onlineDescription?: string;
  os?: string;
  date?: string;
  services: EntityId[];
  [field: string]: any;
}

/** A paid plan on a device, kept by id. */
export interface ServiceEntity {
  id: EntityId;
  mac?: string;
  img?: string;
  imgSmall?: string;
  imgPath?: string;
  imgSmallPath?: string;
  changeProducts: Array<{ icon?: string; iconPath?: string; [field: string]: any }>;
  [field: string]: any;
}

export interface ProductEntity {
  id: EntityId;
  img?: string;
  icon?: string;
  tariffs: EntityId[];
  [field: string]: any;
}

export interface TariffEntity {
  id: EntityId;
  [field: string]: any;
}

export interface HistoryEntity {
  id: EntityId;
  [field: string]: any;
}

export interface WarningEntity {
  id: string;
  [field: string]: any;
}

export interface SpecialOfferEntity {
  id: EntityId;
  img?: string;
  [field: string]: any;
}

/**
 * A normalised answer: `result` holds the top-level keys in the server's order, `entities` one
 * table per kind of record. A table is absent when the answer holds no record of its kind.
 */
export interface Normalized<E, R = EntityId[]> {
  result: R;
  entities: E;
}

export type Table<T> = Record<string, T>;

export type NormalizedDevices = Normalized<{
  devices?: Table<DeviceEntity>;
  services?: Table<ServiceEntity>;
}>;
export type NormalizedProducts = Normalized<{
  products?: Table<ProductEntity>;
  tariffs?: Table<TariffEntity>;
}>;
export type NormalizedProduct = Normalized<
  { products?: Table<ProductEntity>; tariffs?: Table<TariffEntity> },
  EntityId
>;
export type NormalizedTariff = Normalized<{ tariffs?: Table<TariffEntity> }, EntityId>;
export type NormalizedHistory = Normalized<{ history?: Table<HistoryEntity> }>;
export type NormalizedWarnings = Normalized<{ warnings?: Table<WarningEntity> }>;
export type NormalizedSpecialOffers = Normalized<{ specialOffers?: Table<SpecialOfferEntity> }>;
