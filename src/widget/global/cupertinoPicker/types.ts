/** One row of the wheel picker (the class name is spelt so in the whole app). */
export interface PikcerItem<T> {
  label: string;
  value: T;
}
