/**
 * The tariff the server recommends for a device that has no service: the `data` of its answer,
 * kept whole, with `img` copied from `imgPath` by the server client.
 */
export interface TariffRecommendation {
  id: string;
  /** "subscription": bought for the active device; any other type is a gift, bought without one */
  type?: string;
  discountService?: string;
  discountCode?: string;
  img?: string;
  titleRecommend?: string;
  costRecommend?: string;
  descriptionRecommend?: string;
  [field: string]: any;
}

/** The parameters of one purchase: route params of "CPayment", payload of the web payment. */
export interface PurchaseParams {
  tariffId: string;
  /** null or absent for a gift: the purchase then takes the first device of the list */
  mac?: string | null;
  /** present only when the payment source of an active service is changed */
  subscriptionId?: string;
  discountService?: string;
  discountCode?: string;
}

/** The discount offered for keeping automatic renewal on, from a set-recurrent answer. */
export interface AutopaymentOffer {
  title?: string;
  description?: string;
  [field: string]: any;
}

export interface RequestMeta {
  showError?: boolean;
  goBack?: boolean;
  /** With `goBack`: the route to go back from, so that only it closes, and only while open. */
  routeKey?: string;
}
