import { readFirstText, type JsonMap } from '@/model/jsonRead';

/** One period of the day, its start and end as clock texts. */
export class OpenHour {
  constructor(
    public start?: string,
    public end?: string,
  ) {}

  static fromJson(map: JsonMap): OpenHour {
    return new OpenHour(
      readFirstText(map, ['start_at', 'start'], ''),
      readFirstText(map, ['end_at', 'end'], ''),
    );
  }

  toJson(): JsonMap {
    return { start_at: this.start ?? null, end_at: this.end ?? null };
  }

  /** "start - end", or the empty text while the start is not set. */
  toString(): string {
    return this.start ? `${this.start} - ${this.end ?? ''}` : '';
  }
}
