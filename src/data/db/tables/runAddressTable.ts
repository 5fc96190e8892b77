import type { Column, FieldValue } from '../schema';
import { ID_COLUMN, fieldsInColumnOrder, optionalColumn, requiredColumn } from '../tableColumns';
import { TableDescriptor } from '../tableDescriptor';
import { RowRecord, TableCompanion } from '../tableRecords';
import { Value } from '../value';

/** The errand address book: pickup and destination contacts per shop. */
export const RUN_ADDRESS_COLUMNS: readonly Column[] = [
  ID_COLUMN,
  requiredColumn('shop_id', 'shopId', 'int'),
  requiredColumn('type', 'type', 'text'),
  requiredColumn('name', 'name', 'text'),
  requiredColumn('phone', 'phone', 'text'),
  requiredColumn('address', 'address', 'text'),
  requiredColumn('position', 'position', 'text'),
  optionalColumn('detail', 'detail', 'text'),
  optionalColumn('created_at', 'createdAt', 'time'),
];

/** Kinds of address book entry. */
export type RunAddressType = 'pickup' | 'destination';

export interface RunAddressFields {
  id: number;
  shopId: number;
  /** "pickup" or "destination". */
  type: string;
  name: string;
  phone: string;
  address: string;
  /** Map position text of the address. */
  position: string;
  detail?: string;
  createdAt?: Date;
}

export class RunAddressTableData extends RowRecord implements RunAddressFields {
  protected readonly recordName = 'RunAddressTableData';
  readonly id: number;
  readonly shopId: number;
  readonly type: string;
  readonly name: string;
  readonly phone: string;
  readonly address: string;
  readonly position: string;
  readonly detail?: string;
  readonly createdAt?: Date;

  constructor(fields: RunAddressFields) {
    super();
    this.id = fields.id;
    this.shopId = fields.shopId;
    this.type = fields.type;
    this.name = fields.name;
    this.phone = fields.phone;
    this.address = fields.address;
    this.position = fields.position;
    this.detail = fields.detail;
    this.createdAt = fields.createdAt;
  }

  protected fields(): ReadonlyArray<readonly [string, FieldValue]> {
    return fieldsInColumnOrder(this, RUN_ADDRESS_COLUMNS);
  }
}

type RunAddressSlots = { [K in keyof RunAddressFields]-?: Value<RunAddressFields[K]> };

export class RunAddressTableCompanion extends TableCompanion implements RunAddressSlots {
  readonly recordName = 'RunAddressTableCompanion';
  readonly columns = RUN_ADDRESS_COLUMNS;
  readonly id: Value<number>;
  readonly shopId: Value<number>;
  readonly type: Value<string>;
  readonly name: Value<string>;
  readonly phone: Value<string>;
  readonly address: Value<string>;
  readonly position: Value<string>;
  readonly detail: Value<string | undefined>;
  readonly createdAt: Value<Date | undefined>;

  /** Every slot absent unless given. */
  constructor(slots: Partial<RunAddressSlots> = {}) {
    super();
    this.id = slots.id ?? Value.absent();
    this.shopId = slots.shopId ?? Value.absent();
    this.type = slots.type ?? Value.absent();
    this.name = slots.name ?? Value.absent();
    this.phone = slots.phone ?? Value.absent();
    this.address = slots.address ?? Value.absent();
    this.position = slots.position ?? Value.absent();
    this.detail = slots.detail ?? Value.absent();
    this.createdAt = slots.createdAt ?? Value.absent();
  }

  /** The insert form: the six data columns present, detail and time when given, never `id`. */
  static insert(fields: Omit<RunAddressFields, 'id'>): RunAddressTableCompanion {
    return new RunAddressTableCompanion({
      shopId: Value.of(fields.shopId),
      type: Value.of(fields.type),
      name: Value.of(fields.name),
      phone: Value.of(fields.phone),
      address: Value.of(fields.address),
      position: Value.of(fields.position),
      detail: fields.detail === undefined ? Value.absent() : Value.of(fields.detail),
      createdAt: fields.createdAt ? Value.of(fields.createdAt) : Value.absent(),
    });
  }
}

export class RunAddressTable extends TableDescriptor<RunAddressTableData> {
  readonly actualTableName = 'run_address_table';
  readonly $columns = RUN_ADDRESS_COLUMNS;

  protected build(values: Readonly<Record<string, FieldValue>>): RunAddressTableData {
    return new RunAddressTableData(values as unknown as RunAddressFields);
  }
}
