import { formatDate, t } from '#/core/i18n';
import type { ServiceEntity } from '#/core/state/types';

const DAY_MS = 86_400_000;

/** The date of the service's date row and its caption. */
export function getDate(
  service: ServiceEntity,
  now: Date = new Date(),
): { value: string; label: string } {
  const status = service.status?.id;
  if (status === 'active') {
    // The calendar day of `dateEnd` in UTC, whatever the phone's zone.
    const offset = now.getTimezoneOffset() * 60_000;
    const end = new Date(String(service.dateEnd)).getTime() + offset;
    return service.recurrent === true
      ? { value: formatDate(end + DAY_MS), label: t('autopayment_date') }
      : { value: formatDate(end), label: t('end_date') };
  }
  if (status === 'recurrent_error') {
    const day = now.getHours() > 21 ? now.getTime() + DAY_MS : now.getTime();
    return { value: formatDate(day), label: t('next_payment_try_date') };
  }
  return { value: formatDate(now.getTime()), label: t('payment_date') };
}
