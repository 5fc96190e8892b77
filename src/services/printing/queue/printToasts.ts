/**
 * Two fixed toast messages, for no connected Bluetooth printer and failed printing.
 */
export const NO_CONNECTED_PRINTER_TOAST = '当前没有已连接的蓝牙打印机';
export const PRINT_FAILED_TOAST = '打印失败，请检查打印机连接';
