export { default as FeedbackLayer } from './FeedbackLayer.vue';
