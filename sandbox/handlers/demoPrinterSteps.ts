/**
 * How a merchant connects the demo build's virtual printer, in the app's own words: `make start`
 * prints these taps and the README lists them. Until then a new order rings but prints nothing.
 */
export interface PrinterStep {
  /** The text tapped. */
  readonly tap: string;
  /** The row the tap sits in, when the text alone is not unique there. */
  readonly beside?: string;
}

export const VIRTUAL_PRINTER = '虚拟打印机';

export const DEMO_PRINTER_STEPS: readonly PrinterStep[] = [
  { tap: '个人中心' },
  { tap: '设置' },
  { tap: '打印设置' },
  { tap: '连接蓝牙打印机' },
  { tap: '刷新设备' },
  { tap: '连接', beside: VIRTUAL_PRINTER },
  { tap: '小票' },
  { tap: '二维码兼容模式' },
  { tap: '顾客小票' },
  { tap: '连接打印机' },
];

/** The taps as one line: `个人中心 → … → 连接 (beside "虚拟打印机") → …`. */
export function printerStepsText(steps: readonly PrinterStep[] = DEMO_PRINTER_STEPS): string {
  return steps
    .map((step) => (step.beside ? `${step.tap} (beside "${step.beside}")` : step.tap))
    .join(' → ');
}

/** What `make start` prints after the logins. */
export function demoPrinterLines(): string[] {
  return [
    `printing: orders print on the app's "${VIRTUAL_PRINTER}" once it is connected; after logging in tap`,
    `  ${printerStepsText()}`,
  ];
}
