import { API_URL } from '#/core/config';

// The operator's documents and the full FAQ are served by the host of the server.
const origin = (url: string): string => {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+)/i.exec(url);
  return match ? match[1] : '';
};

export const DOCS_HOST: string = origin(API_URL);

/** The full FAQ web page. */
export const FULL_FAQ_LINK = `${DOCS_HOST}/faq`;

/** Shown in the profile when the account has no e-mail. */
export const EMAIL_PLACEHOLDER = 'example@opalnet.ru';

/** The developer row of the Info screen. */
export const DEVELOPER_LINE = 'ООО «Опалнет»';

/** Store pages on which the user writes a review. */
export const STORE_REVIEW_LINKS = Object.freeze({
  ios: 'itms-apps://itunes.apple.com/app/id1000000000?action=write-review',
  android: 'market://details?id=ru.opalnet.client',
});
