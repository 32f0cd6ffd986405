import type { Plugin } from 'vite';

// The app names its own pictures by absolute paths under "/static/" (the asset-path record, the
// tab bar, templates). A build served below a folder must find them there: in the built chunks each
// such path is made relative to the build's base (a page's pictures resolve against the document). Tests see the paths as written.

// A text that starts with "/static/" or is "/static" (the asset-path root of `$mConfig`).
const STATIC_PATH = /(["'`])\/static(?=[/"'`])/g;

export function rebaseStatic(code: string, base: string): string {
  const prefix = base.endsWith('/') ? base : `${base}/`;
  return code.replace(STATIC_PATH, (_m, quote: string) => `${quote}${prefix}static`);
}

export default function staticBase(): Plugin {
  let base = '/';
  return {
    name: 'quorvane-static-base',
    enforce: 'post',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    // On the finished chunks, so templates have long been compiled (and no picture is imported).
    renderChunk(code) {
      if (!code.includes('/static/')) return null;
      return { code: rebaseStatic(code, base), map: null };
    },
  };
}
