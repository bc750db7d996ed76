// The local date-time text stored in the records table: ISO 8601 extended form
// without a time zone, "2025-06-01T14:03:09.042", with three more digits of
// microseconds only when they are not zero. Texts of this form sort in time
// order, which the list query relies on.
const pad = (value: number, width: number) => String(value).padStart(width, '0');

export function formatLocalDateTime(date: Date, microseconds = 0): string {
  const text =
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}` +
    `T${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}` +
    `.${pad(date.getMilliseconds(), 3)}`;
  return microseconds === 0 ? text : text + pad(microseconds, 3);
}

/** The clock read once, as stored text (the JS clock has no microseconds). */
export function nowText(): string {
  return formatLocalDateTime(new Date());
}

const pattern = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/;

/** Reads a stored date text as local time; null for anything else, including
 *  a well-formed text naming a day or hour that does not exist. Microseconds
 *  are read but dropped: a Date holds milliseconds. */
export function parseLocalDateTime(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = pattern.exec(text);
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map(Number);
  const millis = Number((match[7] ?? '').padEnd(3, '0').slice(0, 3));
  if (year === undefined || month === undefined || day === undefined) return null;
  if (hour === undefined || minute === undefined || second === undefined) return null;
  const date = new Date(year, month - 1, day, hour, minute, second, millis);
  date.setFullYear(year); // years below 100 would otherwise count from 1900
  const exists =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute &&
    date.getSeconds() === second;
  return exists ? date : null;
}
