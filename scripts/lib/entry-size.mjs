import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// What the first screen needs of the production build: the entry script with the modules it
// preloads, and the style sheets the page links, gzipped as a server would send them.

export const BUDGET = { js: 80 * 1024, css: 50 * 1024 };

export function entrySize(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const refs = (re) => [...html.matchAll(re)].map((m) => m[1].replace(/^\.?\//, ''));
  const js = [...new Set([...refs(/<script[^>]+src="([^"]+)"/g), ...refs(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)])];
  const css = [...new Set(refs(/<link[^>]+rel="stylesheet"[^>]+href="([^"]+)"/g))];
  const gz = (files) => files.reduce((sum, f) => sum + gzipSync(readFileSync(join(dist, f)), { level: 9 }).length, 0);
  return { js: gz(js), css: gz(css), files: { js, css } };
}

export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
