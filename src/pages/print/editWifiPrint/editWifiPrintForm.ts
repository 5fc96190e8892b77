import { isJsonMap, textForm } from '@/data/records/jsonRead';
import type { ParamMap } from '@/utils/paramText';
import { tapChoice } from '@/widget/global/choiceChips/choiceSelection';
import type { ChoiceOption } from '@/widget/global/choiceChips/types';

export const USE_OPTIONS: readonly ChoiceOption[] = [
  { title: '顾客小票', value: 'guest' },
  { title: '商家小票', value: 'settlement' },
  { title: '后厨小票', value: 'kitchen' },
];

/** The value of the label size whose width and height are typed in. */
export const CUSTOM_LABEL_SIZE = '-1';

export const LABEL_SIZE_OPTIONS: readonly ChoiceOption[] = [
  { title: '50x40', value: '50,40' },
  { title: '40x30', value: '40,30' },
  { title: '30x20', value: '30,20' },
  { title: '自定义', value: CUSTOM_LABEL_SIZE },
];

export const TICKET_SIZE_OPTIONS: readonly ChoiceOption[] = [
  { title: '58mm', value: '58' },
  { title: '80mm', value: '80' },
];

const DEFAULT_TICKET_SIZE = '58';
const HELP_SEPARATOR = '<br>';

/** The page's route arguments; every key is optional. */
export interface EditWifiPrintArgs {
  id?: string;
  platform?: string;
  platformName?: string;
  type?: string;
  help?: string;
  remark?: string;
  uses?: string;
  paperSize?: string;
}

const ARG_KEYS = [
  'id',
  'platform',
  'platformName',
  'type',
  'help',
  'remark',
  'uses',
  'paperSize',
] as const;

/** Reads the route argument; anything but a map leaves every key absent. */
export function readEditArgs(argument: unknown): EditWifiPrintArgs {
  const args: EditWifiPrintArgs = {};
  if (!isJsonMap(argument)) return args;
  for (const key of ARG_KEYS) {
    const value = argument[key];
    if (value !== undefined && value !== null) args[key] = textForm(value);
  }
  return args;
}

export interface EditWifiPrintForm {
  /** Present in edit mode only. */
  readonly id: string | undefined;
  readonly platform: string;
  readonly platformName: string;
  /** "ticket" for a receipt printer, "tag" for a label printer. */
  readonly type: string;
  readonly numberLabel: string;
  readonly keyLabel: string;
  readonly helpLines: readonly string[];
  sn: string;
  secret: string;
  remark: string;
  customWidth: string;
  customHeight: string;
  /** Use values in the order they were picked. */
  uses: string[];
  labelSize: string | undefined;
  ticketSize: string | undefined;
}

/**
 * The form as the arguments start it. Empty parts of "uses" are dropped: a printer stored
 * without uses must not pass the use check with one blank use selected.
 */
export function initialForm(args: EditWifiPrintArgs): EditWifiPrintForm {
  const type = args.type ?? '';
  const form: EditWifiPrintForm = {
    id: args.id,
    platform: args.platform ?? '',
    platformName: args.platformName ?? '',
    type,
    numberLabel: '编号',
    keyLabel: args.platform === 'Stzg2' ? '型号' : '秘钥',
    helpLines: args.help === undefined ? [] : args.help.split(HELP_SEPARATOR),
    sn: '',
    secret: '',
    remark: args.remark ?? '',
    customWidth: '',
    customHeight: '',
    uses: args.uses === undefined ? [] : args.uses.split(',').filter((use) => use !== ''),
    labelSize: undefined,
    ticketSize: undefined,
  };
  if (type === 'tag') form.uses = ['tag'];

  const paperSize = args.paperSize;
  if (paperSize !== undefined && paperSize.includes(',')) {
    const known = LABEL_SIZE_OPTIONS.find((option) => option.value === paperSize);
    form.labelSize = known?.value ?? CUSTOM_LABEL_SIZE;
    if (form.labelSize === CUSTOM_LABEL_SIZE) {
      const [width, height] = paperSize.split(',');
      form.customWidth = width;
      form.customHeight = height;
    }
  } else if (type === 'ticket' && paperSize !== undefined) {
    const known = TICKET_SIZE_OPTIONS.find((option) => option.value === paperSize);
    form.ticketSize = known?.value ?? DEFAULT_TICKET_SIZE;
  }
  return form;
}

export function isEditMode(form: EditWifiPrintForm): boolean {
  return form.id !== undefined;
}

/** A tap on a use chip: off when it is on, else on at the end. */
export function toggleUse(form: EditWifiPrintForm, value: string): void {
  form.uses = tapChoice(form.uses, value, 'multiple');
}

/** The toast that refuses the form, or undefined when it may be sent. */
export function validateForm(form: EditWifiPrintForm): string | undefined {
  if (form.type === 'ticket' && form.uses.length === 0) return '请选择用途';
  if (form.type === 'ticket' && form.ticketSize === undefined) return '请选择尺寸';
  if (form.type === 'tag' && form.labelSize === undefined) return '请选择尺寸';
  return undefined;
}

function paperSizeOf(form: EditWifiPrintForm): string {
  if (form.type !== 'tag') return form.ticketSize ?? '';
  if (form.labelSize === CUSTOM_LABEL_SIZE) return `${form.customWidth},${form.customHeight}`;
  return form.labelSize ?? '';
}

/** What "保存" sends: bind mode adds the brand, number and key; edit mode the binding's id. */
export function submitParams(form: EditWifiPrintForm): ParamMap {
  const params: ParamMap = {
    uses: form.uses.join(','),
    remark: form.remark,
    paper_size: paperSizeOf(form),
  };
  if (isEditMode(form)) params._id = form.id ?? '';
  else Object.assign(params, { platform: form.platform, sn: form.sn, secret: form.secret });
  return params;
}
