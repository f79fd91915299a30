import { date } from '@/utils/date';
import { settings } from '@/settings';

/**
 * The survey page for the picker's store sub-type: the grocery survey for grocery and water
 * stores, the speciality survey for speciality stores, with the user id and the day (YYYYMMDD).
 * Null for any other sub-type.
 */
export function surveyAddress(
  storeSubType: string,
  userId: number | string,
  today: Date = new Date(),
): string | null {
  const base =
    storeSubType === 'GROCERY' || storeSubType === 'WATER'
      ? settings.GROCERY_SURVEY_URL
      : storeSubType === 'SPECIALTY'
        ? settings.SPECIALTY_SURVEY_URL
        : null;
  if (!base) return null;
  const separator = base.includes('?') ? '&' : '?';
  return `${base}${separator}i=${encodeURIComponent(String(userId))}&j=${date(today).format('YYYYMMDD')}`;
}
