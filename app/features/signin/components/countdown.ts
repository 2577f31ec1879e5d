import { t } from '#/core/i18n';

/** Whole seconds from now until `date`, rounded up; 0 when it has passed or there is none. */
export function getResendDelayLeft(date: number | null | undefined, now: number = Date.now()) {
  if (typeof date !== 'number' || !Number.isFinite(date) || date <= now) return 0;
  return Math.ceil((date - now) / 1000);
}

/** The waiting line: the text, then the minutes and the seconds that are not 0. */
export function resendCountdownText(secondsLeft: number): string {
  const minutes = Math.floor(secondsLeft / 60);
  const seconds = secondsLeft % 60;
  let text = t('sms_has_been_sent_retry_after');
  if (minutes !== 0) text += ` ${minutes} ${t('min')}`;
  if (seconds !== 0) text += ` ${seconds} ${t('sec')}`;
  return text;
}
