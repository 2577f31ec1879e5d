// What a browser's user agent text tells about the device. Kept pure so it can be tested
// without a browser.

export interface UserAgentInfo {
  model: string;
  brand: string;
  systemVersion: string;
}

// Android user agents name the model but not the maker; the common prefixes tell it.
const BRAND_PREFIXES: Array<[RegExp, string]> = [
  [/^(SM-|GT-|Galaxy)/i, 'samsung'],
  [/^Pixel/i, 'google'],
  [/^(Redmi|Mi |MI |POCO|M2\d{3}|2\d{3})/i, 'Xiaomi'],
  [/^(HUAWEI|ELE-|VOG-|ANE-)/i, 'HUAWEI'],
  [/^(HONOR|HRY-)/i, 'HONOR'],
  [/^(CPH|OPPO)/i, 'OPPO'],
  [/^(ONEPLUS|GM19|HD19|KB20|LE2)/i, 'OnePlus'],
  [/^(moto|XT\d)/i, 'motorola'],
  [/^(RMX|realme)/i, 'realme'],
  [/^(vivo|V\d{4})/i, 'vivo'],
  [/^Nokia/i, 'Nokia'],
  [/^(LM-|LG-)/i, 'LGE'],
];

function androidBrand(model: string): string {
  for (const [pattern, brand] of BRAND_PREFIXES) {
    if (pattern.test(model)) return brand;
  }
  const first = model.split(/[\s_-]/)[0];
  return first || 'unknown';
}

function desktopModel(ua: string): string {
  if (/Edg\//.test(ua)) return 'Edge';
  if (/Firefox\//.test(ua)) return 'Firefox';
  if (/Chrom(e|ium)\//.test(ua)) return /HeadlessChrome/.test(ua) ? 'HeadlessChrome' : 'Chrome';
  if (/Safari\//.test(ua)) return 'Safari';
  return 'Browser';
}

export function parseUserAgent(ua: string): UserAgentInfo {
  const ios = /\b(iPhone|iPad|iPod)\b.*?OS (\d+(?:_\d+)*)/.exec(ua);
  if (ios) {
    return { model: ios[1], brand: 'Apple', systemVersion: ios[2].replace(/_/g, '.') };
  }
  const android = /Android (\d+(?:\.\d+)*)(?:;\s*([^;)]*))?/.exec(ua);
  if (android) {
    const raw = (android[2] ?? '').replace(/\s*Build\/.*$/, '').trim();
    // Chrome's reduced user agent hides the model behind "K".
    const model = raw && raw !== 'K' ? raw : 'Android';
    return {
      model,
      brand: model === 'Android' ? 'unknown' : androidBrand(model),
      systemVersion: android[1],
    };
  }
  const mac = /Mac OS X (\d+(?:[._]\d+)*)/.exec(ua);
  const windows = /Windows NT (\d+(?:\.\d+)*)/.exec(ua);
  const systemVersion = mac ? mac[1].replace(/_/g, '.') : windows ? windows[1] : '';
  const brand = mac ? 'Apple' : 'unknown';
  return { model: desktopModel(ua), brand, systemVersion };
}

// Android releases and the API levels they ship with (the newest level of a release).
const API_LEVELS: Array<[string, number]> = [
  ['16', 36],
  ['15', 35],
  ['14', 34],
  ['13', 33],
  ['12', 32],
  ['11', 30],
  ['10', 29],
  ['9', 28],
  ['8.1', 27],
  ['8', 26],
  ['7.1', 25],
  ['7', 24],
  ['6', 23],
  ['5.1', 22],
  ['5', 21],
];

/** The API level of an Android release text ("13", "8.1.0"); "" for anything else. */
export function androidApiLevel(release: string): string {
  for (const [prefix, level] of API_LEVELS) {
    if (release === prefix || release.startsWith(`${prefix}.`)) return String(level);
  }
  return '';
}
