export { default as PlatformMarketingList } from './PlatformMarketingList.vue';
