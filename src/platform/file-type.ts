// File names that agree with what a file holds, for files that come without one: a drawn crop,
// a downloaded picture, a local file read back from its path.

const KNOWN: Record<string, string> = { jpeg: 'jpg', pjpeg: 'jpg' };

/** The usual extension of a picture's media type, without the dot; "" for what is no picture. */
export function extensionFor(type: string): string {
  const sub = /^image\/([a-z0-9.+-]+)$/i.exec(type.trim())?.[1]?.toLowerCase() ?? '';
  return KNOWN[sub] ?? sub.replace(/\+.*$/, '');
}

/** `stem` with the extension of `type`; the bare stem when the type names no picture. */
export function fileNameFor(type: string, stem: string): string {
  const ext = extensionFor(type);
  return ext ? `${stem}.${ext}` : stem;
}

/** A file name without its extension: "shop.front.png" gives "shop.front". */
export const stemOf = (name: string): string => name.replace(/\.[^./\\]*$/, '');
