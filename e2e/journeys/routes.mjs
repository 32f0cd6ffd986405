import { readFileSync } from 'node:fs';
import { assert, waitForRoute } from '../support.mjs';

// Every route of the app opens on its own, as a shared link would, without a script error and
// without showing a raw value. The sample member is signed in, so the member's pages show their
// data rather than sending the visitor to the sign-in page.

const routes = [...new Set([...readFileSync(new URL('../../src/pages.ts', import.meta.url), 'utf8').matchAll(/\{ path: '(pages\/[^']+)'/g)].map((m) => m[1]))];
const RAW = /\bundefined\b|\bNaN\b|\[object Object\]|%[a-z]+\.[a-z_.]+%/;

export default [
  {
    name: 'every route opens and shows no raw value',
    async run({ page, baseUrl, server }) {
      assert(routes.length === 94, `the route table lists ${routes.length} routes`);
      const { token, ...record } = server.state.signIn(server.state.members.get(1000));
      await page.addInitScript(
        ([t, u]) => {
          localStorage.setItem('qv:token', JSON.stringify(t));
          localStorage.setItem('qv:userInfo', JSON.stringify(u));
        },
        [token, { ...record, token }],
      );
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
