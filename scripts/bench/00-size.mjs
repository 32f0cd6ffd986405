import { BUDGET, entrySize } from '../lib/entry-size.mjs';

// What the first screen has to fetch: the entry script with the modules it preloads, and its
// style sheets, gzipped; the aims are the budgets `npm test` holds the build to.

export default {
  name: 'entry size',
  rounds: 1,
  figures: [
    { key: 'js', label: 'entry JS, gzipped', unit: 'KB', aim: { max: BUDGET.js / 1024 } },
    { key: 'css', label: 'entry CSS, gzipped', unit: 'KB', aim: { max: BUDGET.css / 1024 } },
  ],
  async sample({ build }) {
    const size = entrySize(build.dist);
    return { js: size.js / 1024, css: size.css / 1024 };
  },
};
