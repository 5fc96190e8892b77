import { defineStore } from 'pinia';

/** Registered by the home page; the merchant centre looks it up and uses nothing of it. */
export const useGlobal = defineStore('Global', () => ({}));
