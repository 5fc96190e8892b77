import type { Column, FieldValue } from '../schema';
import { ID_COLUMN, fieldsInColumnOrder, optionalColumn, requiredColumn } from '../tableColumns';
import { TableDescriptor } from '../tableDescriptor';
import { RowRecord, TableCompanion } from '../tableRecords';
import { Value } from '../value';

/** The merchant-code table: name, phone and address per shop. */
export const SHOP_CODE_COLUMNS: readonly Column[] = [
  ID_COLUMN,
  requiredColumn('shop_id', 'shopId', 'int'),
  requiredColumn('name', 'name', 'text'),
  requiredColumn('phone', 'phone', 'text'),
  requiredColumn('address', 'address', 'text'),
  optionalColumn('created_at', 'createdAt', 'time'),
  optionalColumn('updated_at', 'updatedAt', 'time'),
];

export interface ShopCodeFields {
  id: number;
  shopId: number;
  name: string;
  phone: string;
  address: string;
  createdAt?: Date;
  updatedAt?: Date;
}

export class ShopCodeTableData extends RowRecord implements ShopCodeFields {
  protected readonly recordName = 'ShopCodeTableData';
  readonly id: number;
  readonly shopId: number;
  readonly name: string;
  readonly phone: string;
  readonly address: string;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;

  constructor(fields: ShopCodeFields) {
    super();
    this.id = fields.id;
    this.shopId = fields.shopId;
    this.name = fields.name;
    this.phone = fields.phone;
    this.address = fields.address;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  protected fields(): ReadonlyArray<readonly [string, FieldValue]> {
    return fieldsInColumnOrder(this, SHOP_CODE_COLUMNS);
  }
}

type ShopCodeSlots = { [K in keyof ShopCodeFields]-?: Value<ShopCodeFields[K]> };

export class ShopCodeTableCompanion extends TableCompanion implements ShopCodeSlots {
  readonly recordName = 'ShopCodeTableCompanion';
  readonly columns = SHOP_CODE_COLUMNS;
  readonly id: Value<number>;
  readonly shopId: Value<number>;
  readonly name: Value<string>;
  readonly phone: Value<string>;
  readonly address: Value<string>;
  readonly createdAt: Value<Date | undefined>;
  readonly updatedAt: Value<Date | undefined>;

  /** Every slot absent unless given. */
  constructor(slots: Partial<ShopCodeSlots> = {}) {
    super();
    this.id = slots.id ?? Value.absent();
    this.shopId = slots.shopId ?? Value.absent();
    this.name = slots.name ?? Value.absent();
    this.phone = slots.phone ?? Value.absent();
    this.address = slots.address ?? Value.absent();
    this.createdAt = slots.createdAt ?? Value.absent();
    this.updatedAt = slots.updatedAt ?? Value.absent();
  }

  /** The insert form: the four data columns present, the times when given, never `id`. */
  static insert(fields: Omit<ShopCodeFields, 'id'>): ShopCodeTableCompanion {
    return new ShopCodeTableCompanion({
      shopId: Value.of(fields.shopId),
      name: Value.of(fields.name),
      phone: Value.of(fields.phone),
      address: Value.of(fields.address),
      createdAt: fields.createdAt ? Value.of(fields.createdAt) : Value.absent(),
      updatedAt: fields.updatedAt ? Value.of(fields.updatedAt) : Value.absent(),
    });
  }
}

export class ShopCodeTable extends TableDescriptor<ShopCodeTableData> {
  readonly actualTableName = 'shop_code_table';
  readonly $columns = SHOP_CODE_COLUMNS;

  protected build(values: Readonly<Record<string, FieldValue>>): ShopCodeTableData {
    return new ShopCodeTableData(values as unknown as ShopCodeFields);
  }
}
