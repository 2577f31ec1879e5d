/*
 * Maps each server operation to one method that builds a GET or POST and hands it to the inherited
 * `makeRequest`. The envelope that comes back takes one of three ways: untouched to the caller,
 * with only its `data` re-read by `readData`, or through `shaped`, which may replace it with
 * tables, a record or a changed envelope. The record readers and normalizers come from
 * neighbouring modules; this code decides which one applies and which failures turn into
 * UnknownError. The access token is an argument of the calls that need it and is not kept here.
 */
import { ApiBase } from './ApiBase';
import { randomUuid } from '#/platform/shared/randomId';
import { encodeForm } from './encode';
import type { ParamValue, Params } from './encode';
import { UnknownError, isClientError, isRecord } from './errors';
import { appendImage } from './feedbackImage';
import {
  readBonusSystem,
  readCity,
  readList,
  readProfile,
  readPromotion,
  readRecommendation,
  readSwitchItem,
} from './records';
import type { HeaderSet } from './httpClient';
import {
  normalizeDevices,
  normalizeHistory,
  normalizeProduct,
  normalizeProducts,
  normalizeSpecialOffers,
  normalizeTariff,
  normalizeWarnings,
} from './schemas';
import type {
  NormalizedDevices,
  NormalizedHistory,
  NormalizedProduct,
  NormalizedProducts,
  NormalizedSpecialOffers,
  NormalizedTariff,
  NormalizedWarnings,
  ResponseEnvelope,
} from './types';

/**
 * These aliases admit null and undefined, so callers may pass a value they do not have. A missing
 * token means no header; other missing values go on as they are to the parameter or form encoding.
 */
type Token = string | null | undefined;
type Text = string | null | undefined;
type Id = string | number | null | undefined;
type Flag = boolean | null | undefined;
/**
 * Already a promise: a method typed `Envelope` resolves to a ResponseEnvelope.
 */
type Envelope = Promise<ResponseEnvelope>;

/** The access token travels as the header "token"; without one no header is sent. */
function tokenHeader(token: Token): HeaderSet | undefined {
  // Only null and undefined count as no token. An empty string would still be sent as a header
  // with an empty value.
  return token === undefined || token === null ? undefined : { token: String(token) };
}

/** Shaping after the envelope passed: anything that goes wrong here is an UnknownError. */
function shaped<T>(request: Envelope, shape: (envelope: ResponseEnvelope) => T): Promise<T> {
  // There is no rejection handler, so a failed request reaches the caller with its own error. Only
  // what `shape` throws is converted below.
  return request.then(envelope => {
    try {
      return shape(envelope);
    } catch (error) {
      // Client errors keep their class, so a shape function can throw a specific one. Anything
      // else, such as a TypeError from reading a field of null, becomes UnknownError, and callers
      // have one family of errors to handle.
      throw isClientError(error) ? error : new UnknownError();
    }
  });
}

/** The envelope with its `data` put through `read`. */
function readData(request: Envelope, read: (data: unknown) => unknown): Envelope {
  // Copies the envelope and swaps `data`, leaving `code` and the other fields alone. Unlike
  // `shaped` it converts no errors: whatever `read` throws reaches the caller as thrown.
  return request.then(envelope => ({ ...envelope, data: read(envelope.data) }));
}

/** A record is read; anything else reaches the caller as it came (the callers then keep what they hold). */
const recordOr =
  (read: (record: unknown) => unknown) =>
  (data: unknown): unknown =>
    isRecord(data) ? (read(data) ?? data) : data;

/**
 * The list counterpart of `recordOr`: a list goes through `readList` item by item, and a value
 * that is not a list is passed on unchanged, not turned into an empty one.
 */
const listOr =
  (read: (item: unknown) => Record<string, any> | undefined) =>
  (data: unknown): unknown =>
    Array.isArray(data) ? readList(data, read) : data;

function withImg(record: unknown): Record<string, any> {
  // Stops null or undefined here, so a caller never gets an object holding nothing but `img`.
  if (!isRecord(record)) throw new UnknownError();
  // Adds to a copy and keeps `imgPath`: { imgPath: '/a.png' } gives { imgPath: '/a.png', img:
  // '/a.png' }. Without an `imgPath`, `img` is present but undefined.
  return { ...record, img: record.imgPath };
}

/**
 * The operator's server operations. Each is bound to the instance, so a saga may call it detached;
 * operations for the signed-in user take the access token last.
 */
export class ApiClient extends ApiBase {
  /**
   * Parameters go on as an object, unlike in `form`, which encodes them into the body itself.
   * Leaving out `token` sends the request without the header, as the sign-in calls do.
   */
  private query(url: string, params?: Params, token?: Token): Envelope {
    return this.makeRequest('get', url, params, tokenHeader(token));
  }

  /** POST with a form-encoded body; no parameters at all sends no body. */
  private form(url: string, params?: Params, token?: Token): Envelope {
    // Only leaving out the parameters gives an empty body; an object whose values are all missing
    // still goes through `encodeForm`.
    return this.makeRequest(
      'post',
      url,
      params === undefined ? undefined : encodeForm(params),
      tokenHeader(token),
    );
  }

  // Sign-in and device data
  eventUserData = (ssid: Text, bssid: Text): Envelope =>
    this.query('/event/get-user-data', { ssid, bssid });

  authAuto = (identId: Text): Envelope => this.form('/auth/auto', { identId });

  authInit = (msisdn: Text, mac: Text, agree: ParamValue): Envelope =>
    this.form('/auth/init', { msisdn, mac, agree });

  authApprove = (msisdn: Text, smsCode: Text, agree: ParamValue): Envelope =>
    this.form('/auth/approve', { msisdn, smsCode, agree });

  // Devices and services
  getDevices = (token: Token): Promise<NormalizedDevices> =>
    shaped(this.query('/device/get-devices', undefined, token), envelope =>
      normalizeDevices(envelope.data),
    );

  /**
   * Resolves to the record itself, without the envelope. Data that cannot be read as a
   * recommendation ends as an UnknownError, so a caller never has to test the result for null.
   */
  getRecommendation = (
    mac: Text,
    discountService: Text,
    discountCode: Text,
    token: Token,
  ): Promise<Record<string, any>> =>
    shaped(
      this.query('/product/get-tariff-recommend', { mac, discountService, discountCode }, token),
      envelope => withImg(readRecommendation(envelope.data)),
    );

  /**
   * Keeps the envelope and cleans only a record. If `data` is something else, or the reader gives
   * nothing back, the original value goes through, so callers must still check what they got.
   */
  getProfile = (token: Token): Envelope =>
    readData(this.query('/user-profile/get-user-profile', undefined, token), recordOr(readProfile));

  /**
   * The answer's `data` is read as a city under the same rule as the profile: a value that is no
   * record comes through as sent.
   */
  setCity = (id: Id, token: Token): Envelope =>
    readData(this.form('/user-profile/set-city', { id }, token), recordOr(readCity));

  setEmail = (email: Text, token: Token): Envelope =>
    this.form('/user-profile/set-email', { email }, token);

  setSMSSubscription = (id: Id, flag: Flag, token: Token): Envelope =>
    this.form('/user-profile/set-subscription-sms', { id, flag }, token);

  setPUSHSubscription = (id: Id, flag: Flag, token: Token): Envelope =>
    this.form('/user-profile/set-subscription-push', { id, flag }, token);

  renameDevice = (mac: Text, name: Text, token: Token): Envelope =>
    this.form('/device/rename', { mac, name }, token);

  deleteDevice = (mac: Text, token: Token): Envelope => this.form('/device/delete', { mac }, token);

  setRecurrent = (mac: Text, id: Id, flag: Flag, token: Token): Envelope =>
    this.form('/service/set-recurrent', { mac, id, flag }, token);

  /**
   * The arguments run mac, mac2, id, but the fields go out as mac, id, mac2. Both MACs are plain
   * text, so the compiler will not notice if a caller swaps them.
   */
  canReplaceService = (mac: Text, mac2: Text, id: Id, token: Token): Envelope =>
    this.query('/service/can-replace', { mac, id, mac2 }, token);

  /**
   * Takes the same arguments as canReplaceService, but as a POST. Nothing here makes the check run
   * first; that order is up to the caller.
   */
  replaceService = (mac: Text, mac2: Text, id: Id, token: Token): Envelope =>
    this.form('/service/replace', { mac, id, mac2 }, token);

  // Catalog and payments
  getCatalog = (
    id: Text,
    city: Id,
    discountService: Text,
    discountCode: Text,
    token: Token,
  ): Promise<NormalizedProducts> =>
    shaped(
      this.query('/product/get-catalog', { id, city, discountService, discountCode }, token),
      envelope => {
        // The list sits one level down, in `data.products`, so `data` has to be a record first. A
        // record without the list passes this test and fails in the normalizer; both cases reach
        // the caller as UnknownError.
        if (!isRecord(envelope.data)) throw new UnknownError();
        return normalizeProducts(envelope.data.products);
      },
    );

  /**
   * Here the whole `data` is the product, with no wrapping field as in the catalog, and `result`
   * is a single id.
   */
  getProduct = (
    id: Id,
    discountService: Text,
    discountCode: Text,
    token: Token,
  ): Promise<NormalizedProduct> =>
    shaped(
      this.query('/product/get-product', { id, discountService, discountCode }, token),
      envelope => normalizeProduct(envelope.data),
    );

  getTariff = (
    id: Id,
    discountService: Text,
    discountCode: Text,
    token: Token,
  ): Promise<NormalizedTariff> =>
    shaped(
      this.query('/product/get-tariff', { id, discountService, discountCode }, token),
      envelope => normalizeTariff(envelope.data),
    );

  /**
   * Returns the server's envelope as it came; reading the verdict out of it is the caller's work.
   */
  canBuyTariff = (
    mac: Text,
    id: Id,
    discountService: Text,
    discountCode: Text,
    token: Token,
  ): Envelope => this.query('/product/can-buy', { mac, id, discountService, discountCode }, token);

  recurrentPayment = (mac: Text, id: Id, token: Token): Envelope =>
    this.form('/service/recurrent-manual', { mac, id }, token);

  initPayment = (
    id: Id,
    mac: Text,
    paymentType: Text,
    subscriptionId: Id,
    discountService: Text,
    discountCode: Text,
    token: Token,
  ): Envelope =>
    this.form(
      '/product/buy-init',
      { id, mac, paymentType, subscriptionId, discountService, discountCode },
      token,
    );

  /**
   * Not interchangeable with initPayment: the id goes out as `tariffID` instead of `id`, no
   * payment type is sent, and the path differs.
   */
  initWebPayment = (
    tariffID: Id,
    mac: Text,
    subscriptionId: Id,
    discountService: Text,
    discountCode: Text,
    token: Token,
  ): Envelope =>
    this.form(
      '/product/buy-pay',
      { tariffID, mac, subscriptionId, discountService, discountCode },
      token,
    );

  getPaymentStatus = (id: Id, token: Token): Envelope =>
    shaped(this.query('/product/buy-status', { id }, token), envelope => {
      // Without a record there is no status to report, so this is the one fault in the data that
      // fails the call. Unreadable offers below do not.
      if (!isRecord(envelope.data)) throw new UnknownError();
      // A shallow copy, so the assignments in the loop do not change the `data` object of the
      // envelope that came in.
      const data: Record<string, any> = { ...envelope.data };
      // An offer that cannot be read is no offer: the status beside it still counts.
      for (const field of ['specialOffer', 'crossSale']) {
        // Leaves the field as it is: a missing one stays missing and null stays null. Only a value
        // that is really there is put through the reader.
        if (data[field] === undefined || data[field] === null) continue;
        const offer = readPromotion(data[field]);
        // { imgPath: '/a.png' } becomes the same offer with `img` added, while [], '', false or 0
        // give null. Calling `withImg` without the test would throw and lose the payment status
        // along with the offer.
        data[field] = offer ? withImg(offer) : null;
      }
      // Spreads the envelope so that `code` survives; callers read the status from `data.status`.
      return { ...envelope, data };
    });

  /** `paymentToken` is the payment sheet's token, sent as the form field "token". */
  callbackPayment = (id: Id, paymentType: Text, paymentToken: Text, token: Token): Envelope =>
    this.form('/product/buy-callback', { id, paymentType, token: paymentToken }, token);

  /**
   * Entries are keyed by the payment id and `result` keeps the order in which the server listed
   * them.
   */
  getHistory = (token: Token): Promise<NormalizedHistory> =>
    shaped(this.query('/service/get-payments', undefined, token), envelope =>
      normalizeHistory(envelope.data),
    );

  // Profile, network settings, support and notices
  getSegmentConnections = (token: Token): Envelope =>
    readData(this.query('/connection-manager/get-segments', undefined, token), data =>
      // the list of switches the screen draws: anything else is no switch at all
      readList(data, readSwitchItem),
    );

  setSegmentConnection = (id: Id, flag: Flag, token: Token): Envelope =>
    this.form('/connection-manager/set-segment', { id, flag }, token);

  /** Multipart form; the copy choice is not sent, the picture only when there is one. */
  sendFeedback = (
    subject: Text,
    email: Text,
    message: Text,
    _sendCopy: Flag,
    imageUri: Text,
    token: Token,
  ): Envelope => {
    // Being async, it turns an exception thrown while the form is built into a rejection, so the
    // catch below sees every failure of this step.
    const build = async (): Promise<FormData> => {
      const body = new FormData();
      const fields: Params = { subject, email, message };
      for (const [name, value] of Object.entries(fields)) {
        // Missing values are skipped because String(null) would send the word "null" as the text
        // of the field.
        if (value !== undefined && value !== null) body.append(name, String(value));
      }
      // Awaited, so the request cannot start before the picture is in the form, and placed after
      // the loop, so the image is the last part. An empty address counts as no picture.
      if (typeof imageUri === 'string' && imageUri !== '') await appendImage(body, imageUri);
      return body;
    };
    // The catch stands before the request on purpose: it covers only the building of the form. An
    // error from makeRequest comes later in the chain and keeps its own class.
    return build()
      .catch(error => {
        throw isClientError(error) ? error : new UnknownError();
      })
      .then(body => this.makeRequest('post', '/feedback/send', body, tokenHeader(token)));
  };

  /**
   * Each load gives every notice a fresh random id instead of the server's, so two notices sharing
   * one server id both survive. The ids differ from load to load and must not be stored for
   * comparison.
   */
  getWarnings = (discount: Text, city: Id, token: Token): Promise<NormalizedWarnings> =>
    shaped(this.query('/notification/get-notifications', { discount, city }, token), envelope =>
      normalizeWarnings(envelope.data, randomUuid),
    );

  setADID = (id: Text, token: Token): Envelope => this.form('/app-device/set-adid', { id }, token);

  /** `pushToken` goes as the form field "token", beside the "token" header. */
  setFCM = (pushToken: Text, apnsToken: Text, token: Token): Envelope =>
    this.form('/app-device/set-fcm', { token: pushToken, apnsToken }, token);

  setMAC = (mac: Text, token: Token): Envelope => this.form('/app-device/set-mac', { mac }, token);

  setSystemPushEnabled = (systemPushEnabled: Flag, token: Token): Envelope =>
    this.form('/app-device/set-system-push-enabled', { systemPushEnabled }, token);

  changeTariff = (mac: Text, serviceId: Id, tariffId: Id, token: Token): Envelope =>
    this.form('/product/change-tariff', { mac, serviceId, tariffId }, token);

  /** Fire and forget through the platform side; returns at once, never fails. */
  onPushOpened = (id: Id, type: Text): void => {
    // No token is handed over and there is no promise to await, so a caller cannot learn whether
    // the event arrived. The body is encoded here because the call does not go through `form`.
    this.makeDyingWishRequest('post', '/event/on-push-opened', encodeForm({ id, type }));
  };

  // Offers, promo codes and discounts
  getSpecialOffers = (city: Id, token: Token): Promise<NormalizedSpecialOffers> =>
    shaped(this.query('/special-offer/get-special-offers', { city }, token), envelope =>
      normalizeSpecialOffers(envelope.data),
    );

  /**
   * Takes the whole offer and city but sends only their ids. With null for either, its id is
   * undefined and the request is still made; nothing is rejected here.
   */
  activateSpecialOffer = (
    offer: { id?: Id } | null | undefined,
    city: { id?: Id } | null | undefined,
    token: Token,
  ): Envelope => this.form('/special-offer/activate', { id: offer?.id, city: city?.id }, token);

  getPromoCode = (service: Text, code: Text, token: Token): Envelope =>
    this.query('/promo/get-promo', { service, code }, token);

  /**
   * Asks with a GET; activatePromoCode below posts the same three fields to carry the activation
   * out.
   */
  canActivatePromoCode = (mac: Text, serviceId: Id, code: Text, token: Token): Envelope =>
    this.query('/promo/can-activate', { mac, serviceId, code }, token);

  activatePromoCode = (mac: Text, serviceId: Id, code: Text, token: Token): Envelope =>
    this.form('/promo/activate', { mac, serviceId, code }, token);

  rateTheApp = (stars: number | null | undefined, comment: Text, token: Token): Envelope =>
    this.form('/feedback/rate', { stars, comment }, token);

  /**
   * A POST although it reads, and without a body, since the parameters are undefined. The token in
   * the header is all that tells the server whose profile is meant.
   */
  getHotSpotProfile = (token: Token): Envelope =>
    this.form('/hotspot/get-profile', undefined, token);

  removeHotSpotProfile = (token: Token): Envelope =>
    this.form('/hotspot/delete-profile', undefined, token);

  checkHotspotEnabled = (token: Token): Envelope =>
    this.query('/hotspot/is-enabled', undefined, token);

  /**
   * Takes no token, so it can be called before sign-in.
   */
  getWiFiUrl = (): Envelope => this.query('/auth/url');

  /**
   * Gives the whole envelope, unlike getManualDiscount, which resolves to the discount alone.
   */
  getAutoDiscount = (city: Id, token: Token): Envelope =>
    this.query('/discount/auto-discounts', { city }, token);

  /** The discount itself, not the envelope: empty data as it came, else a copy. */
  getManualDiscount = (discount: Text, city: Id, token: Token): Promise<any> =>
    shaped(this.query('/discount/manual', { discount, city }, token), envelope => {
      const data = envelope.data;
      // Null, another falsy value or an empty record means there is no discount, which is a normal
      // answer and not a failure. Callers must therefore be ready for null or {}.
      if (!data || (isRecord(data) && Object.keys(data).length === 0)) return data;
      // Data that is not empty must be a record with an icons list: { title: 'x' } fails here, so
      // callers may walk `icons` of a filled discount without checking it.
      if (!isRecord(data) || !Array.isArray(data.icons)) throw new UnknownError();
      // The list is copied as well, because the spread alone would leave `icons` shared with the
      // envelope's data.
      return { ...data, icons: [...data.icons] };
    });

  // Bonus cards
  getBonusCards = (token: Token): Envelope =>
    readData(this.query('/bonus/systems', undefined, token), listOr(readBonusSystem));

  addBonusCard = (pan: Text, system: Id, token: Token): Envelope =>
    this.form('/bonus/add', { pan, system }, token);

  removeBonusCard = (pan: Text, system: Id, token: Token): Envelope =>
    this.form('/bonus/remove', { pan, system }, token);

  verifyBonusCard = (pan: Text, system: Id, code: Text, token: Token): Envelope =>
    this.form('/bonus/verify', { pan, system, code }, token);

  /**
   * The state travels with the card number and system, which together name the card in all the
   * /bonus calls that change or verify one.
   */
  setBonusCardState = (pan: Text, system: Id, state: Flag, token: Token): Envelope =>
    this.form('/bonus/set-state', { pan, system, state }, token);

  /**
   * Works on a service, not on the card list: `id` comes first and the path lies under /service.
   * Adding a card to the account is addBonusCard.
   */
  addServiceBonusCard = (id: Id, pan: Text, system: Id, token: Token): Envelope =>
    this.form('/service/add-bonus', { id, pan, system }, token);

  /**
   * The service id is enough here; neither the card number nor the system is sent.
   */
  removeServiceBonusCard = (id: Id, token: Token): Envelope =>
    this.form('/service/remove-bonus', { id }, token);
}
