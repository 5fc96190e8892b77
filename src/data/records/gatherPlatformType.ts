/** The delivery aggregator a shop or zone is bound to. */
export class GatherPlatformType {
  static readonly none = new GatherPlatformType('none', '0');
  static readonly yunlaba = new GatherPlatformType('yunlaba', '1010');
  static readonly dousong = new GatherPlatformType('dousong', '1020');
  static readonly maiyatian = new GatherPlatformType('maiyatian', '1030');

  static readonly values: readonly GatherPlatformType[] = [
    GatherPlatformType.none,
    GatherPlatformType.yunlaba,
    GatherPlatformType.dousong,
    GatherPlatformType.maiyatian,
  ];

  private constructor(
    readonly name: string,
    readonly code: string,
  ) {}

  /** Any code that names no aggregator reads as `none`. */
  static fromCode(code: string): GatherPlatformType {
    return (
      GatherPlatformType.values.find((member) => member.code === code) ?? GatherPlatformType.none
    );
  }

  toString(): string {
    return `GatherPlatformType.${this.name}`;
  }
}
