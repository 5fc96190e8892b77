import { parseDecimalText } from '@/data/records/jsonRead';
import { splitCon } from '@/utils/splitCon';

/** A longitude and latitude pair. */
export class PositionModel {
  constructor(
    public longitude = 0,
    public latitude = 0,
  ) {}

  /** "lng,lat"; any text without exactly one comma gives 0, 0. */
  static fromString(text: string): PositionModel {
    const parts = splitCon(text);
    if (parts.length !== 2) return new PositionModel();
    return new PositionModel(parseDecimalText(parts[0]), parseDecimalText(parts[1]));
  }

  toString(): string {
    return `${this.longitude.toFixed(6)},${this.latitude.toFixed(6)}`;
  }
}
