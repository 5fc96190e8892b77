/** One choice of the set-up sheet: what it shows and what it stores. */
export interface SetupOption {
  title: string;
  value: string;
}

export const typeOptions: readonly SetupOption[] = [
  { title: '小票', value: 'TICKET' },
  { title: '标签', value: 'TAG' },
];

export const qrModeOptions: readonly SetupOption[] = [
  { title: '二维码兼容模式', value: '0' },
  { title: '二维码快速模式', value: '1' },
];

export const useOptions: readonly SetupOption[] = [
  { title: '顾客小票', value: 'guest' },
  { title: '商家小票', value: 'settlement' },
  { title: '后厨小票', value: 'kitchen' },
];

export interface SetupSubject {
  getExtraInfo(key: string): string;
}

/** Why the printer cannot connect yet, checked in this order; undefined when it can. */
export function setupProblem(printer: SetupSubject): string | undefined {
  const type = printer.getExtraInfo('type');
  if (type === '') return '请选择打印机类型';
  if (type !== 'TICKET') return undefined;
  if (printer.getExtraInfo('qrmode') === '') return '请选择二维码模式';
  if (!useOptions.some((use) => printer.getExtraInfo(use.value) === '1')) {
    return '请至少选择一个打印机用途';
  }
  return undefined;
}

/** A tapped use turns off when it was on, on otherwise. */
export function toggledUse(current: string): string {
  return current === '1' ? '0' : '1';
}
