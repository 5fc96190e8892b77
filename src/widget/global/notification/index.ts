export { default as SimpleNotification } from './SimpleNotification.vue';
export * from './simpleNotification';
