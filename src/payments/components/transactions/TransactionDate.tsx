import { useTranslation } from 'react-i18next';
import { formatDayMonthYear } from '@/shell/format/localeDates';
import { transactionLocalDate } from '@/payments/transactions/transactions';

/** The day of a movement in the user's language; "-" when its time does not read. */
export function useTransactionDate(createdAt: string): string {
  const { i18n } = useTranslation();
  const date = transactionLocalDate(createdAt);
  // A facility that has not picked a language yet reads as Spanish, the app's fallback.
  const language = (i18n as { language?: string } | undefined)?.language ?? 'es';
  return date ? formatDayMonthYear(date, language) : '-';
}
