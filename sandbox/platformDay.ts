/** The platform keeps China's time: its days start at midnight in Asia/Shanghai (UTC+8). */
export const SHANGHAI_OFFSET_SECONDS = 8 * 3600;

/** The platform's calendar day ("yyyy-MM-dd") of an epoch-seconds moment. */
export function shanghaiDay(seconds: number): string {
  return new Date((seconds + SHANGHAI_OFFSET_SECONDS) * 1000).toISOString().slice(0, 10);
}

/** The platform's wall-clock time ("yyyy-MM-dd HH:mm:ss") of an epoch-seconds moment. */
export function shanghaiDateTime(seconds: number): string {
  return new Date((seconds + SHANGHAI_OFFSET_SECONDS) * 1000)
    .toISOString()
    .slice(0, 19)
    .replace('T', ' ');
}

const DAY_SECONDS = 86_400;

/** The epoch seconds of the platform's midnight starting the day of `seconds`. */
export function platformMidnight(seconds: number): number {
  const local = seconds + SHANGHAI_OFFSET_SECONDS;
  return local - (((local % DAY_SECONDS) + DAY_SECONDS) % DAY_SECONDS) - SHANGHAI_OFFSET_SECONDS;
}

/** The epoch seconds of a platform wall-clock moment (month 1–12). */
export function platformMoment(
  year: number,
  month: number,
  day: number,
  hours = 0,
  minutes = 0,
  seconds = 0,
): number {
  return Date.UTC(year, month - 1, day, hours, minutes, seconds) / 1000 - SHANGHAI_OFFSET_SECONDS;
}
