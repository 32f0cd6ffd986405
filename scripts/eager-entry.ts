import type { Plugin } from 'vite';
import { EAGER_HINT } from './lib/eager-hint.mjs';

// V8 compiles a function on its first call, on the main thread. Most of the entry runs on load,
// so the entry says so in the comment V8 reads at the top of a file: V8 then compiles all of it
// while the file streams in, off the main thread. Other chunks keep the lazy compile, since much
// of a page's code waits for a tap.

export default function eagerEntry(): Plugin {
  return {
    name: 'quorvane-eager-entry',
    apply: 'build',
    // Last, once every chunk is final: the hint counts only as the file's very first line, above
    // the lines the build itself puts at the top of the entry.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
          chunk.code = EAGER_HINT + chunk.code;
          // The source map, by then a file of its own, moves down by the line.
          const map = chunk.sourcemapFileName ? bundle[chunk.sourcemapFileName] : undefined;
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const json = JSON.parse(map.source) as { mappings: string };
            map.source = JSON.stringify({ ...json, mappings: `;${json.mappings}` });
          }
        }
      },
    },
  };
}
