import type { DeliveryAreaModel, LogisticsModel, Region } from '@/data/records/logisticsModel';
import { textForm } from '@/data/records/jsonRead';
import type { BottomSelectItem } from '@/widget/global/bottomSelect';

/** A selection: chosen once it has a name; a stored id alone is not a choice yet. */
export interface Selection {
  name?: string;
  value: string;
}

export type LogisticsStatus = 'loading' | 'done';
/** "保存物流信息": one save at a time, none after success while the page goes back. */
export type SubmitStatus = 'idle' | 'saving' | 'saved';

export const TABS = [
  { text: '配送区域', type: 'includes' },
  { text: '不配送区域', type: 'excludes' },
] as const;

export interface AreaEditor {
  /** Undefined while adding. */
  template?: DeliveryAreaModel;
  title: string;
  fee: string;
  regions: Region[];
}

export interface LogisticsState {
  status: LogisticsStatus;
  config?: LogisticsModel;
  shipOn: boolean;
  companies: BottomSelectItem[];
  provinces: BottomSelectItem[];
  cities: BottomSelectItem[];
  company: Selection;
  province: Selection;
  city: Selection;
  tab: number;
  delivery: DeliveryAreaModel[];
  excluded: DeliveryAreaModel[];
  editor: AreaEditor;
  submit: SubmitStatus;
}

export function emptySelection(): Selection {
  return { value: '' };
}

export function initialState(): LogisticsState {
  return {
    status: 'loading',
    shipOn: false,
    companies: [],
    provinces: [],
    cities: [],
    company: emptySelection(),
    province: emptySelection(),
    city: emptySelection(),
    tab: 0,
    delivery: [],
    excluded: [],
    editor: { title: '', fee: '', regions: [] },
    submit: 'idle',
  };
}

/** One list entry per {id, name} of a reply; ids as texts, whether numbers or texts came. */
export function zoneItems(data: unknown): BottomSelectItem[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data
    .filter((row): row is Record<string, unknown> => row !== null && typeof row === 'object')
    .map((row) => ({
      name: row.name === undefined || row.name === null ? '' : textForm(row.name),
      value: row.id === undefined || row.id === null ? '' : textForm(row.id),
    }));
}

/** The list's entry of the stored id, or the empty selection when the list has none. */
export function matchSelection(items: readonly BottomSelectItem[], current: Selection): Selection {
  const found = items.find((item) => item.value === current.value);
  return found ? { ...found } : emptySelection();
}

export function isChosen(selection: Selection): boolean {
  return selection.name !== undefined && selection.name !== '';
}
