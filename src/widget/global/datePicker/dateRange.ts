/** The date picker offers 1900-01-01 to 2100-12-31, not the component kit's ten-year default. */
export const DATE_PICKER_MIN = new Date(1900, 0, 1);
export const DATE_PICKER_MAX = new Date(2100, 11, 31);

/** Today as the picker's [year, month, day] texts. */
export function todayValues(now: Date = new Date()): string[] {
  return [
    String(now.getFullYear()),
    String(now.getMonth() + 1).padStart(2, '0'),
    String(now.getDate()).padStart(2, '0'),
  ];
}
