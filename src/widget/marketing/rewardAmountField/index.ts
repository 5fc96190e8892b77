export { default as RewardAmountField } from './RewardAmountField.vue';
export { amountFieldText, amountOfText } from './amountText';
export type { RewardAmountFieldProps } from './types';
