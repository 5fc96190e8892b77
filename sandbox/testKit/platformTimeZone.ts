import { afterAll, beforeAll } from 'vitest';

/** Runs the file's tests in the platform's time zone (China's) and restores the old one after. */
export function inPlatformTimeZone(): void {
  const zoneBefore = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'Asia/Shanghai';
  });
  afterAll(() => {
    if (zoneBefore === undefined) delete process.env.TZ;
    else process.env.TZ = zoneBefore;
  });
}
