/*
 * Loads the home tab in a fresh context per run, notes when a goods card first enters the DOM,
 * then scrolls for up to ten further pages of recommended goods. The card's time is recorded by an
 * observer inside the page and only read out later. Samples from all runs go into the same arrays,
 * so the append medians are taken over every page of every run.
 */
import { costBetween } from './frame.mjs';

// The home tab: how soon the first goods card shows, and what each further page of the
// recommended goods costs when the page reaches the bottom (CPU slowed 4x).

const HOME = '.qv-page[data-route="pages/tabBar/index"]';
/**
 * Compared with the trimmed footer text as a whole, so it must match the page's wording exactly.
 */
const END = '—— 我也是有底线的 ——';
const RUNS = 5;

/** Scrolls to the end and resolves once the next page's cards are in the list. */
function appendNextPage(sel) {
  // Playwright sends this function to the page as source, so it cannot see HOME or other module
  // names; the selector comes in as an argument.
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
    // Without `subtree`, only cards added directly to the list wake the observer, not changes
    // inside a card.
    observer.observe(list, { childList: true });
  });
  body.scrollTop = body.scrollHeight;
  // `wall` stops at the insertion, while the promise waits for one more animation frame. With 10
  // cards before and 20 after, `added` is 10.
  return added.then((t1) => new Promise((resolve) => requestAnimationFrame(() => resolve({ wall: t1 - t0, added: list.children.length - before }))));
}

export default {
  name: 'home tab',
  async run({ newPage, baseUrl, median }) {
    const firstCard = [];
    const script = [];
    const styleAndLayout = [];
    const wall = [];
    for (let run = 0; run < RUNS; run++) {
      const { page, context, cdp } = await newPage();
      // Init scripts run before the page's own, so the observer is in place before any card can
      // appear. It watches `document` because the body may not exist yet.
      await page.addInitScript((sel) => {
        new MutationObserver((_, observer) => {
          if (document.querySelector(`${sel} [data-goods-id]`)) {
            window.__qvFirstCard = performance.now();
            observer.disconnect();
          }
        }).observe(document, { childList: true, subtree: true });
      }, HOME);
      await page.goto(baseUrl);
      await page.waitForFunction(() => typeof window.__qvFirstCard === 'number');
      firstCard.push(await page.evaluate(() => window.__qvFirstCard));
      // The first card may belong to another block, but appendNextPage needs the list of this one.
      await page.waitForSelector(`${HOME} [data-block="tui"] [data-goods-id]`);
      await cdp.send('Performance.enable');
      for (let i = 0; i < 10; i++) {
        const footer = await page.textContent(`${HOME} [data-rf="load-more"]`);
        if (footer?.trim() === END) break;
        const m0 = (await cdp.send('Performance.getMetrics')).metrics;
        const result = await page.evaluate(appendNextPage, HOME);
        const m1 = (await cdp.send('Performance.getMetrics')).metrics;
        if (!result.added) break;
        const cost = costBetween(m0, m1);
        // The three arrays are filled only after both breaks, so they stay the same length.
        script.push(cost.script);
        styleAndLayout.push(cost.styleAndLayout);
        wall.push(result.wall);
      }
      await context.close();
    }
    return [
      `home tab first goods card: median ${median(firstCard).toFixed(0)} ms after navigation over ${firstCard.length} loads (CPU 4x slower)`,
      `home tab further page: script median ${median(script).toFixed(1)} ms, style and layout ${median(styleAndLayout).toFixed(1)} ms, reach-bottom to cards ${median(wall).toFixed(1)} ms (with the request) over ${script.length} pages (CPU 4x slower; aim 16 ms script+style+layout)`,
    ];
  },
};
