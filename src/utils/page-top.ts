import { platform } from '@/platform';

/** Whether the screen is the page on top: a delayed step of a screen runs only then. */
export function isTopPage(vm: unknown): boolean {
  return platform.runtime.top()?.instance === vm;
}
