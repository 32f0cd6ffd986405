// The one gate between server HTML and the screen. A dedicated DOMPurify instance carries the
// link hook and the settings, so nothing here changes how DOMPurify behaves anywhere else.

import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';
import { htmlimg } from '@/utils/html';
import { openableUrl, schemesOf } from '@/utils/outside-url';
import { settings } from '@/common/settings';

const CONFIG: Config = {
  // Articles are plain HTML; SVG and MathML bring only more ways to smuggle markup in.
  USE_PROFILES: { html: true },
  // No style sheets (they restyle the whole app), no embedded documents, and no forms or form
  // controls: nothing in a body may ask for input or send it anywhere.
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'select', 'option', 'optgroup', 'textarea', 'iframe', 'frame', 'frameset', 'object', 'embed', 'base', 'link', 'meta'],
};

// Positions that keep an element in the flow of its box (the component is the containing block
// of an absolute one). Fixed and sticky ones, or a value read from a variable, could lay an
// article over the app's own controls; so could any z-index.
const BOXED_POSITIONS = new Set(['', 'static', 'relative', 'absolute']);

/** Takes out of an inline style whatever could lift the element out of the article's box. */
function keepInBox(el: Element) {
  const style = (el as HTMLElement).style as CSSStyleDeclaration | undefined;
  if (!style) {
    el.removeAttribute('style');
    return;
  }
  const lifted = !BOXED_POSITIONS.has(style.getPropertyValue('position').trim().toLowerCase());
  if (!lifted && style.getPropertyValue('z-index') === '') return;
  if (lifted) style.removeProperty('position');
  style.removeProperty('z-index');
  if (!style.cssText.trim()) el.removeAttribute('style');
}

/**
 * DOMPurify's own address check, widened by the schemes the settings name so that such a link
 * reaches the link hook, which then keeps only `https:` and those schemes.
 */
function configFor(schemes: readonly string[]): Config {
  if (!schemes.length) return CONFIG;
  const extra = schemes.map((scheme) => scheme.replace(/:$/, '').replace(/[+.]/g, '\\$&')).join('|');
  return {
    ...CONFIG,
    ALLOWED_URI_REGEXP: new RegExp(`^(?:(?:(?:f|ht)tps?|mailto|tel|callto|sms|cid|xmpp|matrix|${extra}):|[^a-z]|[a-z+.\\-]+(?:[^a-z+.\\-:]|$))`, 'i'),
  };
}

let purifier: Purifier | null = null;

function instance(): Purifier | null {
  if (purifier) return purifier;
  if (typeof window === 'undefined') return null;
  const created = DOMPurify(window);
  if (!created.isSupported) return null;
  created.addHook('afterSanitizeAttributes', (node) => {
    if (node.hasAttribute('style')) keepInBox(node);
    if ((node.nodeName === 'A' || node.nodeName === 'AREA') && node.hasAttribute('href')) {
      // Only a link the app would open itself keeps its address; the text stays.
      if (!openableUrl(node.getAttribute('href'), schemesOf(settings.urlSchemes))) {
        node.removeAttribute('href');
        return;
      }
      // A link in a body leaves the app; it must not hand the opener or a referrer along.
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  purifier = created;
  return purifier;
}

/**
 * Server HTML reduced to what is safe to hand to `v-html`: no script, no event attribute, no
 * link but `https:` or a scheme the settings name, no style that lifts content out of its box. Anything that is not a text, or a page without a DOM to
 * sanitise with, gives "" rather than unchecked markup.
 */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  const clean = instance();
  return clean ? clean.sanitize(html, configFor(schemesOf(settings.urlSchemes))) : '';
}

/** A server body as the rich-text component shows it: pictures fitted to the width, then sanitised. */
export function prepareRichText(html: unknown): string {
  return sanitizeHtml(htmlimg(html));
}
