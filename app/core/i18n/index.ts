export { t, localeCode, I18n } from './translate';
export type { TranslationKey } from './ru';
export {
  formatPhone,
  formatCode,
  formatMac,
  formatDate,
  formatDateWord,
  getPossessiveMonthName,
  formatFileSize,
} from './formatters';
export type { DateValue } from './formatters';
