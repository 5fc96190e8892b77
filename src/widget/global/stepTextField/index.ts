export { default as StepTextField } from './StepTextField.vue';
export { bindInputFormatters } from './inputFormatters';
export type { TextInputFormatter } from './inputFormatters';
export * from './types';
