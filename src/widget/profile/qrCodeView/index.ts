export { default as QrCodeView } from './QrCodeView.vue';
export { qrMatrix } from './qrMatrix';
export type { QrMatrix } from './qrMatrix';
export * from './types';
