import type { Query } from '../types';

export interface ResolvedUrl {
  /** Page path without the leading "/". */
  path: string;
  query: Query;
  /** "/" + path, with the query exactly as it was given. */
  url: string;
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export function parseQuery(search: string): Query {
  const query: Query = {};
  for (const pair of search.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const key = decodeOnce(eq < 0 ? pair : pair.slice(0, eq));
    if (!key) continue;
    query[key] = eq < 0 ? '' : decodeOnce(pair.slice(eq + 1));
  }
  return query;
}

/** Joins a relative path onto the folder of `fromPath`, resolving "." and "..". */
export function resolvePath(target: string, fromPath: string): string {
  if (target.startsWith('/')) return target.replace(/^\/+/, '');
  const parts = fromPath.split('/').slice(0, -1);
  for (const seg of target.split('/')) {
    if (seg === '..') parts.pop();
    else if (seg && seg !== '.') parts.push(seg);
  }
  return parts.join('/');
}

/** A route text, absolute ("/pages/a/b?x=1") or relative to the current page's folder. */
export function resolveUrl(url: string, fromPath = ''): ResolvedUrl | null {
  const text = typeof url === 'string' ? url.trim() : '';
  if (!text) return null;
  const q = text.indexOf('?');
  const pathPart = q < 0 ? text : text.slice(0, q);
  const search = q < 0 ? '' : text.slice(q + 1);
  const path = resolvePath(pathPart, fromPath);
  if (!path) return null;
  return { path, query: parseQuery(search), url: `/${path}${search ? `?${search}` : ''}` };
}
