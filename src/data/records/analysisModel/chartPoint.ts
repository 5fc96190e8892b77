/** One point of a report chart: its category label and its height. */
export interface ChartPoint {
  label: string;
  value: number;
}
