export type PushClientKind = 'ios' | 'huawei' | 'xiaomi' | 'oppo' | 'vivo';

export interface BrandRow {
  readonly client: PushClientKind | undefined;
  /** The `device_brand` reported to the server; undefined: the brand in lower case. */
  readonly reported: string | undefined;
}

const ROWS: Readonly<Record<string, BrandRow>> = {
  APPLE: { client: 'ios', reported: 'apple' },
  IOS: { client: 'ios', reported: 'apple' },
  IPHONE: { client: 'ios', reported: 'apple' },
  HUAWEI: { client: 'huawei', reported: 'huawei' },
  HONOR: { client: 'huawei', reported: 'honor' },
  XIAOMI: { client: 'xiaomi', reported: 'xiaomi' },
  REDMI: { client: 'xiaomi', reported: 'xiaomi' },
  OPPO: { client: 'oppo', reported: undefined },
  ONEPLUS: { client: 'oppo', reported: undefined },
  REALME: { client: 'oppo', reported: undefined },
  VIVO: { client: 'vivo', reported: 'vivo' },
  IQOO: { client: 'vivo', reported: undefined },
  GOOGLE: { client: undefined, reported: 'google' },
};

const OUTSIDE: BrandRow = { client: undefined, reported: undefined };

/** The row of an upper-case brand; brands outside the table have no client. */
export function brandRow(brand: string): BrandRow {
  return Object.hasOwn(ROWS, brand) ? ROWS[brand] : OUTSIDE;
}

export function reportedBrand(brand: string): string {
  return brandRow(brand).reported ?? brand.toLowerCase();
}
