/** Seconds as the three two-digit groups of the countdown: hours, minutes, seconds. */
export function countdownParts(seconds: number): [string, string, string] {
  const whole = Math.max(0, Math.floor(seconds));
  const two = (value: number) => String(value).padStart(2, '0');
  return [two(Math.floor(whole / 3600)), two(Math.floor((whole % 3600) / 60)), two(whole % 60)];
}
