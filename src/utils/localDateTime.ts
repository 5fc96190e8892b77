const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/;

/**
 * A "yyyy-MM-dd HH:mm:ss" text (seconds or the whole time may be left out) as a local moment;
 * undefined for anything else, an impossible day such as "2024-02-30" included.
 */
export function parseLocalDateTime(text: string): Date | undefined {
  const match = DATE_TIME.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day, hours = 0, minutes = 0, seconds = 0] = match
    .slice(1)
    .map((part) => (part === undefined ? undefined : Number(part)));
  const moment = new Date(year!, month! - 1, day!, hours, minutes, seconds);
  const exact =
    moment.getFullYear() === year &&
    moment.getMonth() === month! - 1 &&
    moment.getDate() === day &&
    moment.getHours() === hours &&
    moment.getMinutes() === minutes &&
    moment.getSeconds() === seconds;
  return exact ? moment : undefined;
}
