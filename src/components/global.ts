import type { App } from 'vue';

/** Components that screens use without declaring them. */
export function registerGlobalComponents(_app: App) {}
