export { default as Sidebar } from './Sidebar.vue';
export { SidebarController } from './sidebarController';
export type { SidebarItemData } from './sidebarController';
export * from './types';
