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
