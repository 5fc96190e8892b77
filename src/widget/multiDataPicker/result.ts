import type { PickerEntity } from './pickerEntity';

const KEYS = ['firstId', 'secondId', 'thirdId', 'firstName', 'secondName', 'thirdName'] as const;

/** The choice so far; the same object is handed to the caller on "确定". */
export class Result {
  firstId: string | null = null;
  secondId: string | null = null;
  thirdId: string | null = null;
  firstName: string | null = null;
  secondName: string | null = null;
  thirdName: string | null = null;

  setFirst(row: PickerEntity | undefined): void {
    this.firstId = row?.code ?? null;
    this.firstName = row?.name ?? null;
  }

  setSecond(row: PickerEntity | undefined): void {
    this.secondId = row?.code ?? null;
    this.secondName = row?.name ?? null;
  }

  setThird(row: PickerEntity | undefined): void {
    this.thirdId = row?.code ?? null;
    this.thirdName = row?.name ?? null;
  }

  /** JSON of the six fields in order, without those that are null or the text "null". */
  toString(): string {
    const shown: Record<string, string> = {};
    for (const key of KEYS) {
      const value = this[key];
      if (value !== null && value !== 'null') shown[key] = value;
    }
    return JSON.stringify(shown);
  }
}
