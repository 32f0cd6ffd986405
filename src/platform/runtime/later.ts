// Parts of the runtime that load when first needed. Each load has a time-out and may be tried
// again after it failed; tests replace a loader to make it fail or stall.

import type { Component } from 'vue';
import { retryingImport } from '../retry-import';

export const laterParts = {
  /** The dialog and action-sheet controls. */
  dialogs: retryingImport((): Promise<Component | { default: Component }> => import('./FeedbackDialogs.vue')),
};

/** ms a part may take when the app configuration names none. */
export const DEFAULT_PART_TIMEOUT = 15000;

/**
 * Settles with what `load` gives, or rejects once it failed or has not settled within `ms`.
 * A late value is dropped; the caller asks again next time.
 */
export function withTimeout<T>(load: () => Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`not loaded within ${ms} ms`)), ms);
    Promise.resolve()
      .then(load)
      .then(
        (value) => {
          clearTimeout(timer);
          resolve(value);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
  });
}
