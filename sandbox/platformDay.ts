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
