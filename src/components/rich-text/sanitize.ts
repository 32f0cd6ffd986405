// The one gate between server HTML and the screen. A dedicated DOMPurify instance carries the
// link hook and the settings, so nothing here changes how DOMPurify behaves anywhere else.

import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';
import { htmlimg } from '@/utils/html';

const CONFIG: Config = {
  // Articles are plain HTML; SVG and MathML bring only more ways to smuggle markup in.
  USE_PROFILES: { html: true },
  // No style sheets (they restyle the whole app), no embedded documents, and no forms or form
  // controls: nothing in a body may ask for input or send it anywhere.
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'select', 'option', 'optgroup', 'textarea', 'iframe', 'frame', 'frameset', 'object', 'embed', 'base', 'link', 'meta'],
};

let purifier: Purifier | null = null;

function instance(): Purifier | null {
  if (purifier) return purifier;
  if (typeof window === 'undefined') return null;
  const created = DOMPurify(window);
  if (!created.isSupported) return null;
  created.addHook('afterSanitizeAttributes', (node) => {
    // A link in a body leaves the app; it must not hand the opener or a referrer along.
    if ((node.nodeName === 'A' || node.nodeName === 'AREA') && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  purifier = created;
  return purifier;
}

/**
 * Server HTML reduced to what is safe to hand to `v-html`: no script, no event attribute, no
 * `javascript:`/`data:`/`vbscript:` link. Anything that is not a text, or a page without a DOM to
 * sanitise with, gives "" rather than unchecked markup.
 */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  const clean = instance();
  return clean ? clean.sanitize(html, CONFIG) : '';
}

/** A server body as the rich-text component shows it: pictures fitted to the width, then sanitised. */
export function prepareRichText(html: unknown): string {
  return sanitizeHtml(htmlimg(html));
}
