// Text helpers for HTML bodies that come from the server. Neither makes HTML safe: a body is
// shown only through the rich-text component, which sanitises after these have run.

const IMG_FIT = '<img style="max-width:100%;height:auto" ';

/**
 * Lets every picture fit the screen width. The style goes first in the tag, so a picture's own
 * attributes, a style of its own included, still follow it unchanged.
 */
export function htmlimg(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  return html.replace(/<img/gi, IMG_FIT);
}

// Order matters: "&amp;" first, so a doubly escaped "&amp;lt;" comes back as "<".
const ENTITIES: ReadonlyArray<readonly [string, string]> = [
  ['&amp;', '&'],
  ['&lt;', '<'],
  ['&gt;', '>'],
  ['&nbsp;', ' '],
  ['&#39;', "'"],
  ['&quot;', '"'],
];

/** Turns the common entities (exact lower case only) back into their characters. */
export function htmlzh(text: unknown): string {
  if (typeof text !== 'string' || text === '') return '';
  return ENTITIES.reduce((result, [entity, char]) => result.split(entity).join(char), text);
}

export const HtmlHelpers = { htmlimg, htmlzh };

export default HtmlHelpers;
