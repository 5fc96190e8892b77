export { default as RowIconButton } from './RowIconButton.vue';
