// The client's pictures (drawn by scripts/build-images.ts).
import logo from './logo.png';
import onboardPhoneIos from './onboard-phone-ios.png';
import onboardPhoneAndroid from './onboard-phone-android.png';
import onboardPush from './onboard-push.png';
import onboardAdvertisingIos from './onboard-advertising-ios.png';
import onboardAdvertisingAndroid from './onboard-advertising-android.png';
import onboardTariff from './onboard-tariff.png';
import bannerPlaceholder from './banner-placeholder.png';
import bannerLoad from './banner-load.png';
import applePay from './apple-pay.png';
import googlePay from './google-pay.png';

/**
 * Values are whatever the bundler makes of an import, an image resource or a file address, so hand
 * them on as an image source without reading them as text. The Ios and Android pairs are both
 * exported; the choice falls to the caller.
 */
export const Images = {
  logo,
  onboardPhoneIos,
  onboardPhoneAndroid,
  onboardPush,
  onboardAdvertisingIos,
  onboardAdvertisingAndroid,
  onboardTariff,
  bannerPlaceholder,
  bannerLoad,
  applePay,
  googlePay,
};
