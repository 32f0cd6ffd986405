import type { Plugin } from 'vite';

// A few spots in the libraries keep code in the production build that the app never runs:
// - vue-i18n reads `getCurrentInstance` off `import * as Vue`, and a namespace read keeps every
//   export of Vue in the bundle (hydration, KeepAlive, Suspense, custom elements, ...);
// - vue-i18n registers its default key-path resolver and its message-tree compiler at load, so
//   both stay in although the translator (src/locale/translator.ts) brings its own resolver and
//   hands over every text as a ready message function;
// - Vuex decides at run time whether to wire up the developer tools (a store may ask for them),
//   so its whole devtools bridge stays in; the app's store never asks, and the build flag
//   `__VUE_PROD_DEVTOOLS__` (off) alone decides, so the bridge drops out.
// Each rewrite must find its text: an upgraded library fails the build here instead of silently
// growing the entry (the versions are pinned). Tests run the libraries as they are.

interface Rewrite {
  file: RegExp;
  from: string | RegExp;
  to: string;
}

const REWRITES: Rewrite[] = [
  {
    file: /\/vue-i18n\/dist\/vue-i18n\.runtime\.mjs$/,
    from: "import * as Vue from 'vue';",
    to: "import { getCurrentInstance as vueCurrentInstance } from 'vue';",
  },
  {
    file: /\/vue-i18n\/dist\/vue-i18n\.runtime\.mjs$/,
    // `currentInstance` is no export of Vue, so the lookup always ends in `getCurrentInstance()`.
    from: /const key = 'currentInstance';\s*if \(key in Vue\) \{\s*return Vue\[key\];\s*\}\s*else \{\s*return Vue\.getCurrentInstance\(\);\s*\}/,
    to: 'return vueCurrentInstance();',
  },
  {
    file: /\/vue-i18n\/dist\/vue-i18n\.runtime\.mjs$/,
    // The translator hands vue-i18n a resolver of its own and every text as a ready message
    // function, so the default key-path resolver and the compiler of message trees stay unused.
    from: /registerMessageCompiler\(compile\);\s*(\/\/[^\n]*\n\s*)*registerMessageResolver\(resolveValue\);/,
    to: '',
  },
  {
    file: /\/vuex\/dist\/vuex\.esm-bundler\.js$/,
    from: /this\._devtools !== undefined\s*\? this\._devtools\s*: /,
    to: '',
  },
];

export function leanSource(id: string, code: string): string | null {
  const rewrites = REWRITES.filter((r) => r.file.test(id));
  if (!rewrites.length) return null;
  let out = code;
  for (const r of rewrites) {
    const next = out.replace(r.from, r.to);
    if (next === out) throw new Error(`lean-libraries: ${id} no longer holds ${String(r.from)}; check the rewrite after the upgrade`);
    out = next;
  }
  return out;
}

export default function leanLibraries(): Plugin {
  return {
    name: 'quorvane-lean-libraries',
    enforce: 'pre',
    apply: 'build',
    transform(code, id) {
      const out = leanSource(id.split('?')[0], code);
      return out === null ? null : { code: out, map: null };
    },
  };
}
