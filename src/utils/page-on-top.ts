import { platform } from '@/platform';

// A step that runs a little later (a back after a success toast, a page opened after a gate's
// message) belongs to the page that scheduled it: it runs only while that page is still on top.

/** Whether the component is the page showing now. */
export function isOnTop(vm: unknown): boolean {
  const runtime = platform.getCurrentPages().length ? platform.runtime : null;
  return !!runtime && runtime.top()?.instance === vm;
}

/** Runs `step` after `ms` when `vm` is still the page on top then. */
export function laterWhileOnTop(vm: unknown, ms: number, step: () => void): ReturnType<typeof setTimeout> {
  return setTimeout(() => {
    if (isOnTop(vm)) step();
  }, ms);
}
