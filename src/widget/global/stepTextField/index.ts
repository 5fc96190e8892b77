export { default as StepTextField } from './StepTextField.vue';
export { bindInputFormatters, vInputFormatters } from './inputFormatters';
export type { TextInputFormatter } from './inputFormatters';
export * from './types';
