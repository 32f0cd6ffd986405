import { afterEach } from 'vitest';
import { alignHappyDomWithBrowsers } from './happy-dom-fixes';

// Before any module under test loads: DOMPurify captures the DOM it runs on at start-up.
alignHappyDomWithBrowsers();

afterEach(() => {
  localStorage.clear();
});
