/*
 * Checks the rounding of the wait and its wording together, with a fixed present moment passed in
 * so that no fake clock is needed.
 */
import { getResendDelayLeft, resendCountdownText } from './countdown';

const NOW = 1_700_000_000_000;
const WAIT = 'SMS-сообщение отправлено на ваш номер. Повторная отправка возможна через';

describe('resend countdown', () => {
  // A started second counts as whole, so 1 ms gives 1 s; a zero part is left out, so 60 s reads as
  // one minute without seconds.
  it.each([
    ['61.2 s ahead', NOW + 61_200, 62, `${WAIT} 1 мин. 2 сек.`],
    ['60 s ahead', NOW + 60_000, 60, `${WAIT} 1 мин.`],
    ['90 s ahead', NOW + 90_000, 90, `${WAIT} 1 мин. 30 сек.`],
    ['45 s ahead', NOW + 45_000, 45, `${WAIT} 45 сек.`],
    ['a millisecond ahead', NOW + 1, 1, `${WAIT} 1 сек.`],
  ])('%s', (_name, date, seconds, text) => {
    expect(getResendDelayLeft(date, NOW)).toBe(seconds);
    expect(resendCountdownText(seconds)).toBe(text);
  });

  it.each([
    ['no date', null],
    ['now', NOW],
    ['a past date', NOW - 5_000],
  ])('%s leaves nothing to wait', (_name, date) => {
    expect(getResendDelayLeft(date, NOW)).toBe(0);
  });
});
