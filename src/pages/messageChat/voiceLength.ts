const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Minutes and seconds with at least two digits each: 7 s "00:07", 7,500 s "125:00". */
export function formatVoiceLength(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds));
  return `${twoDigits(Math.trunc(whole / 60))}:${twoDigits(whole % 60)}`;
}
