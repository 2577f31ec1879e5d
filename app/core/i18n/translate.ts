import { ru } from './ru';

export const localeCode = 'ru';

const table: Readonly<Record<string, string>> = Object.freeze({ ...ru });

// Own keys only: a key such as "constructor" must not reach the object's prototype.
const hasOwn = (key: string) => Object.prototype.hasOwnProperty.call(table, key);

export function t(key: string): string {
  const text = hasOwn(key) ? table[key] : undefined;
  if (typeof text === 'string' && text !== '') {
    return text;
  }
  console.error(`No translation specified for lang "${localeCode}" and tag "${key}"`);
  return '';
}

export const I18n = Object.freeze({ t, localeCode });
