// The date line of a saved result: 12-hour hours without a marker, English
// month names whatever the device's locale.
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';

export function formatDate(date: Date, languageCode: string): string {
  const pattern = languageCode === 'ja' ? 'yyyy年 M月d日 hh時mm分' : 'MMM dd, yyyy hh:mm';
  return format(date, pattern, { locale: enUS });
}
