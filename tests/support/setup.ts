import { afterEach } from 'vitest';
import { alignHappyDomWithBrowsers } from './happy-dom-fixes';

// Suites of the stand-in server run without a DOM.
const hasDom = typeof window !== 'undefined';

// Before any module under test loads: DOMPurify captures the DOM it runs on at start-up.
if (hasDom) alignHappyDomWithBrowsers();

afterEach(() => {
  if (hasDom) localStorage.clear();
});
