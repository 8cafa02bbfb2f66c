// A date, then optionally a time after "T" or one blank (minutes at least, then optional
// seconds and fraction), then optionally the zone: "Z" or an offset from UTC.
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : MONTH_DAYS[month - 1];
}

/**
 * The moment a date text of the back end names, in milliseconds since the epoch, or null
 * when the text is not one: an ISO-8601 date ("2024-06-21"), or a date and time joined by
 * "T" or a blank, seconds and fraction optional ("2024-06-21 09:30", "2024-06-21T09:30:00.250Z"),
 * with "Z" or an offset ("+01:00", "-0130") for a zone. A text that names no zone is local
 * time, a date alone included (`Date.parse` would read that one as UTC, and engines differ on
 * the blank form).
 */
export function readServerDate(text: string): number | null {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [year, month, day, hour, minute, second] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((part) => Number(part ?? 0));
  const millisecond = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;

  const zoned = m[8] !== undefined || m[9] !== undefined;
  const moment = new Date(0);
  if (zoned) {
    const offsetHours = Number(m[10] ?? 0);
    const offsetMinutes = Number(m[11] ?? 0);
    if (offsetHours > 23 || offsetMinutes > 59) return null;
    // setUTCFullYear, unlike Date.UTC, keeps the years 0 to 99 as written.
    moment.setUTCFullYear(year, month - 1, day);
    moment.setUTCHours(hour, minute, second, millisecond);
    const offset = (m[9] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes) * 60_000;
    return moment.getTime() - offset;
  }
  moment.setFullYear(year, month - 1, day);
  moment.setHours(hour, minute, second, millisecond);
  return moment.getTime();
}
