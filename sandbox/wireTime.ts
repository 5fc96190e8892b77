/**
 * Date-time texts as the platform reads and writes them ("yyyy-MM-dd HH:mm:ss", China time, as the
 * live-selling rows keep them), whatever zone the stand-in's host is in.
 */
import { SHANGHAI_OFFSET_SECONDS, shanghaiDateTime } from './platformDay';

const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?: (\d{1,2}):(\d{2})(?::(\d{2}))?)?$/;
const OFFSET_MS = SHANGHAI_OFFSET_SECONDS * 1000;

/** The moment a sent text names, in ms; undefined for any other text or an impossible day. */
export function parseWireDateTime(text: string): number | undefined {
  const match = DATE_TIME.exec(text.trim());
  if (!match) return undefined;
  const parts = match.slice(1).map((part) => (part === undefined ? 0 : Number(part)));
  const [year, month, day, hours, minutes, seconds] = parts;
  const wall = new Date(Date.UTC(year, month - 1, day, hours, minutes, seconds));
  const read = [
    wall.getUTCFullYear(),
    wall.getUTCMonth() + 1,
    wall.getUTCDate(),
    wall.getUTCHours(),
    wall.getUTCMinutes(),
    wall.getUTCSeconds(),
  ];
  return read.every((part, index) => part === parts[index])
    ? wall.getTime() - OFFSET_MS
    : undefined;
}

/** A moment as the platform writes it. */
export function wireDateTimeText(ms: number): string {
  return shanghaiDateTime(Math.floor(ms / 1000));
}
