import { readFileSync } from 'node:fs';
import { assert, waitForRoute } from '../support.mjs';

// Every route of the app opens on its own, as a shared link would, without a script error and
// without showing a raw value.

const routes = [...new Set([...readFileSync(new URL('../../src/pages.ts', import.meta.url), 'utf8').matchAll(/\{ path: '(pages\/[^']+)'/g)].map((m) => m[1]))];
const RAW = /\bundefined\b|\bNaN\b|\[object Object\]|%[a-z]+\.[a-z_.]+%/;

export default [
  {
    name: 'every route opens and shows no raw value',
    async run({ page, baseUrl }) {
      assert(routes.length === 94, `the route table lists ${routes.length} routes`);
      await page.goto(baseUrl);
      for (const route of routes) {
        await page.goto(`${baseUrl}#/${route}`);
        await waitForRoute(page, route);
        await page.waitForTimeout(150);
        const text = await page.locator('.qv-app').innerText();
        const raw = RAW.exec(text);
        assert(!raw, `${route} shows "${raw?.[0]}"`);
      }
    },
  },
];
