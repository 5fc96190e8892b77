export { default as OrderCardItem } from './OrderCardItem.vue';
export type { OrderCardItemProps } from './types';
export { orderCardButtons } from './orderCardButtons';
export type { CardButton, CardButtonKey } from './orderCardButtons';
