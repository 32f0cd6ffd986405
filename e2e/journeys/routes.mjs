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
      // A member page that a visitor opens may send the visitor on to the sign-in page within a
      // frame; every page that became the showing one is noted as it happens, so such a page
      // counts as opened however briefly it showed.
      await page.evaluate(() => {
        window.__shown = [];
        const note = () => {
          const route = document.querySelector('.qv-page[data-active="true"]')?.getAttribute('data-route');
          if (route && window.__shown.at(-1) !== route) window.__shown.push(route);
        };
        new MutationObserver(note).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-active'] });
      });
      for (const route of routes) {
        await page.evaluate(() => (window.__shown = []));
        await page.goto(`${baseUrl}#/${route}`);
        await page.waitForFunction((r) => window.__shown.includes(r), route, { timeout: 10000 }).catch(() => waitForRoute(page, route));
        await page.waitForTimeout(150);
        const text = await page.locator('.qv-app').innerText();
        const raw = RAW.exec(text);
        assert(!raw, `${route} shows "${raw?.[0]}"`);
      }
    },
  },
];
