/**
 * Date-time texts as the platform reads and writes them ("yyyy-MM-dd HH:mm:ss", in the server's
 * local time, as the live-selling rows keep them).
 */

const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?: (\d{1,2}):(\d{2})(?::(\d{2}))?)?$/;

const two = (value: number) => String(value).padStart(2, '0');

/** The moment a sent text names, in ms; undefined for any other text or an impossible day. */
export function parseWireDateTime(text: string): number | undefined {
  const match = DATE_TIME.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day, hours, minutes, seconds] = match
    .slice(1)
    .map((part) => (part === undefined ? 0 : Number(part)));
  const moment = new Date(year, month - 1, day, hours, minutes, seconds);
  const read = [
    moment.getFullYear(),
    moment.getMonth() + 1,
    moment.getDate(),
    moment.getHours(),
    moment.getMinutes(),
    moment.getSeconds(),
  ];
  return read.every((part, index) => part === [year, month, day, hours, minutes, seconds][index])
    ? moment.getTime()
    : undefined;
}

/** A moment as the platform writes it. */
export function wireDateTimeText(ms: number): string {
  const moment = new Date(ms);
  const day = `${moment.getFullYear()}-${two(moment.getMonth() + 1)}-${two(moment.getDate())}`;
  return `${day} ${two(moment.getHours())}:${two(moment.getMinutes())}:${two(moment.getSeconds())}`;
}
