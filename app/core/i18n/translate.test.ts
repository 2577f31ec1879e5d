/*
 * Pins the texts of the translation table and what a lookup does when the key is missing. The
 * tests of the block run with console.error replaced by a silent spy, so they can check both the
 * returned text and whether a miss was logged. The table is also read directly, to check its size
 * and the form of its keys.
 */
import { I18n, localeCode, t } from './index';
import { ru } from './ru';

describe('t', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => consoleError.mockRestore());

  // Line breaks inside and at the end of a text count, since toBe compares the whole string.
  test.each([
    ['unknown_error', 'Неизвестная ошибка'],
    ['request_timeout', 'Время ожидания ответа истекло'],
    ['no_internet_connection', 'Нет интернет соединения'],
    ['ok', 'ok'],
    ['next', 'далее'],
    ['cancel', 'Отмена'],
    ['of_may', 'Мая'],
    ['of_jun', 'Июня'],
    ['year_short', 'г.'],
    ['kb', 'КБ'],
    ['tb', 'ТБ'],
    ['devices_cont', 'Количество устройств'],
    ['promo_code_available_untill', 'Промокод активен до'],
    [
      'autoconnect_on_ground_transport',
      'Настройка автоподключения к \nWi-Fi в наземном транспорте',
    ],
    ['use_points_on_payment', 'Использовать бонусы при оплате.\n'],
    ['connect_opal_net', 'Войти в \nWi-Fi сеть'],
    [
      'i_accept_to_get_sms',
      'Я не согласен(а) получать информационные и рекламные SMS-сообщения по сетям электросвязи от АО «Квиллон» и',
    ],
    ['pressing_next_you_accept', 'Нажимая кнопку «Далее», вы принимаете условия'],
    ['hotspot_description', 'Автоматическое подключение к защищенной Wi-Fi сети «QLN»'],
    ['update_available', 'У нас есть новая версия приложения. Скачайте её прямо сейчас.'],
    ['discount_on_tariff', 'Не отключайте автопродление по тарифу'],
    ['successfully_activated', 'чтобы не потерять скидку'],
    ['adblock', 'ADBLOCK'],
    ['advertising_campaign_st_petersburg', 'Условия акции «Чистый эфир» (г.Санкт-Петербург)'],
    ['payment_history', 'История платежей'],
  ])('%s is exactly the quoted text', (key, text) => {
    expect(t(key)).toBe(text);
    expect(consoleError).not.toHaveBeenCalled();
  });

  // The count has to change with every key added or removed. The pattern wants a leading letter
  // and single underscores between words, so "of_may" passes and "Next" would not.
  test('the table holds 263 non-empty texts under lower snake case keys', () => {
    const entries = Object.entries(ru);
    expect(entries).toHaveLength(263);
    for (const [key, text] of entries) {
      expect(key).toMatch(/^[a-z][a-z0-9]*(_[a-z0-9]+)*$/);
      expect(typeof text).toBe('string');
      expect(text.trim()).not.toBe('');
    }
  });

  test('every FAQ question has its answer under the question key with "_answer"', () => {
    const questions = [
      'what_is_mac',
      'how_to_move_a_service',
      'cant_renew_subscription',
      'service_doesnt_work',
      'subscription_via_tinkoff',
      'what_is_random_mac',
      'bonus_troyka',
      'dayvio_tariff',
    ];
    // A missing key gives the empty text, so a non-empty result proves that the entry exists.
    for (const key of questions) {
      expect(t(key)).not.toBe('');
      expect(t(key + '_answer')).not.toBe('');
    }
    expect(t('service_doesnt_work')).toMatch(/\nЧто делать\?$/);
    expect(consoleError).not.toHaveBeenCalled();
  });

  // "constructor", "toString" and the like are inherited by plain objects, so a bare table[key]
  // would find something; the lookup must count only the table's own keys. "Next" differs from the
  // existing "next" by case alone. The second call must log again, so a miss may not be
  // remembered.
  test.each(['promo', '', 'Next', 'constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'missing key %j gives the empty text and logs one error line per call',
    key => {
      expect(t(key)).toBe('');
      expect(t(key)).toBe('');
      expect(consoleError).toHaveBeenCalledTimes(2);
      expect(consoleError).toHaveBeenLastCalledWith(
        `No translation specified for lang "ru" and tag "${key}"`,
      );
    },
  );

  test('the console line for the key promo reads as documented', () => {
    t('promo');
    expect(consoleError).toHaveBeenCalledWith(
      'No translation specified for lang "ru" and tag "promo"',
    );
  });

  test('the language is fixed to Russian', () => {
    expect(localeCode).toBe('ru');
    expect(I18n.localeCode).toBe('ru');
    expect(I18n.t('home')).toBe('Главная');
    expect(Object.isFrozen(I18n)).toBe(true);
  });
});
