import { costBetween } from './frame.mjs';

// The home tab from a cold load: its first contentful paint, how soon the first goods card
// shows, and what each further page of the recommended goods costs when the page reaches the
// bottom. One sample is one load in a fresh browser context.

const HOME = '.qv-page[data-route="pages/tabBar/index"]';
const END = '—— 我也是有底线的 ——';
const FURTHER_PAGES = 10;

/** Scrolls to the end and resolves once the next page's cards are in the list. */
function appendNextPage(sel) {
  const list = document.querySelector(`${sel} [data-block="tui"] .goods-list`);
  const body = document.querySelector(`${sel} .qv-page-body`);
  const before = list.children.length;
  const t0 = performance.now();
  const added = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (list.children.length > before) {
        observer.disconnect();
        resolve(performance.now());
      }
    });
    observer.observe(list, { childList: true });
  });
  body.scrollTop = body.scrollHeight;
  return added.then((t1) => new Promise((resolve) => requestAnimationFrame(() => resolve({ wall: t1 - t0, added: list.children.length - before }))));
}

export default {
  name: 'home tab',
  rounds: 12,
  figures: [
    { key: 'paint', label: 'home first contentful paint', unit: 'ms', digits: 0, aim: { ratio: 0.8 } },
    { key: 'card', label: 'home first goods card', unit: 'ms', digits: 0, aim: { ratio: 1 } },
    { key: 'page', label: 'home further page, script + style + layout', unit: 'ms', aim: { max: 16 } },
    // The first further page also brings the back-to-top button in: it costs more than the later
    // ones, the median of all falls between the two groups, and each is shown on its own as well.
    { key: 'pageFirst', label: '  of them the first, right after the first card', unit: 'ms', aim: null },
    { key: 'pageLater', label: '  of them the later ones', unit: 'ms', aim: null },
    { key: 'pageScript', label: '  of it script', unit: 'ms', aim: null },
    { key: 'pageStyle', label: '  of it style and layout', unit: 'ms', aim: null },
    { key: 'pageWall', label: '  reach-bottom to cards, with the request', unit: 'ms', aim: null },
  ],
  async sample({ build, newPage }) {
    const { page, context, cdp } = await newPage();
    try {
      // The page says when its first card is in (a console line costs it next to nothing): a
      // driver that polled for it would run its own script in the page before that card.
      await page.addInitScript((sel) => {
        new MutationObserver((_, observer) => {
          if (document.querySelector(`${sel} [data-goods-id]`)) {
            console.debug(`qv-first-card ${performance.now()}`);
            observer.disconnect();
          }
        }).observe(document, { childList: true, subtree: true });
      }, HOME);
      const firstCard = new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error('no goods card within 15 s')), 15000);
        const seen = (message) => {
          if (!message.text().startsWith('qv-first-card ')) return;
          clearTimeout(timer);
          page.off('console', seen);
          resolve(Number(message.text().split(' ')[1]));
        };
        page.on('console', seen);
      });
      await page.goto(build.url, { waitUntil: 'commit' });
      const card = await firstCard;
      const paint = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN);
      await page.waitForSelector(`${HOME} [data-block="tui"] [data-goods-id]`);
      await cdp.send('Performance.enable');
      const got = { paint, card, page: [], pageFirst: [], pageLater: [], pageScript: [], pageStyle: [], pageWall: [] };
      for (let i = 0; i < FURTHER_PAGES; i++) {
        const footer = await page.textContent(`${HOME} [data-rf="load-more"]`);
        if (footer?.trim() === END) break;
        const m0 = (await cdp.send('Performance.getMetrics')).metrics;
        const result = await page.evaluate(appendNextPage, HOME);
        const m1 = (await cdp.send('Performance.getMetrics')).metrics;
        if (!result.added) break;
        const cost = costBetween(m0, m1);
        got.page.push(cost.script + cost.styleAndLayout);
        got[i === 0 ? 'pageFirst' : 'pageLater'].push(cost.script + cost.styleAndLayout);
        got.pageScript.push(cost.script);
        got.pageStyle.push(cost.styleAndLayout);
        got.pageWall.push(result.wall);
      }
      return got;
    } finally {
      await context.close();
    }
  },
};
