/*
 * Opens the list page once against a stubbed goods endpoint, then makes it grow by scrolling its
 * body to the bottom, waiting each time for ten more rows. CDP metrics are read on both sides of
 * each append, so its cost is whatever the page did between the two readings. The three arrays
 * gain one entry per append, and the returned lines give their medians beside the heap figure
 * taken from the full list.
 */
import { costBetween } from './frame.mjs';

// A long goods list: pages of 10 appended up to 1,000 entries, with the JS heap at the end. Each
// append is split, from the CDP metrics, into script and style-and-layout.

const LIST = 'pages/category/list';
const ENDPOINT = '/api/v1/shop/shop_cateapp_allgoods';
const PAGES = 100;

const goods = (id) => ({ id, title: `长列表商品 ${id}`, price: (id % 97) + 0.9, pic: '/static/img/goods/goods-1.png', sales: id });

export default {
  name: 'long list',
  async run({ newPage, baseUrl, api, median }) {
    // Ids run on without gaps across pages: page 3 gives 21 to 30. A missing or non-numeric page
    // counts as 1, and any page past 100 gets an empty log.
    api.on(ENDPOINT, ({ fields }) => {
      const page = Number(fields.page) || 1;
      const log = page <= PAGES ? Array.from({ length: 10 }, (_, i) => goods((page - 1) * 10 + i + 1)) : [];
      return { status_code: 200, code: 0, msg: '', data: { log } };
    });
    const { page, context, cdp } = await newPage();
    await page.goto(`${baseUrl}#/${LIST}?cat_id=1&cat_title=bench`);
    const rows = `.qv-page[data-active="true"][data-route="${LIST}"] [data-goods-id]`;
    await page.waitForSelector(rows);
    await cdp.send('Performance.enable');
    const times = [];
    const script = [];
    const styleAndLayout = [];
    // `n` is the number of rows already shown. The first ten come with the load, so the loop makes
    // 99 appends, the last from 990 to 1,000.
    for (let n = 10; n < PAGES * 10; n += 10) {
      const m0 = (await cdp.send('Performance.getMetrics')).metrics;
      const ms = await page.evaluate(
        ({ selector, expected }) =>
          new Promise((resolve, reject) => {
            const body = document.querySelector('.qv-page[data-active="true"] .qv-page-body');
            const t0 = performance.now();
            const observer = new MutationObserver(() => {
              if (document.querySelectorAll(selector).length >= expected) {
                observer.disconnect();
                // The time until the new rows are laid out and painted.
                requestAnimationFrame(() => resolve(performance.now() - t0));
              }
            });
            observer.observe(body, { childList: true, subtree: true });
            body.scrollTop = body.scrollHeight;
            // Assigning scrollTop fires its scroll event later; this one reaches the listeners at
            // once.
            body.dispatchEvent(new Event('scroll'));
            // Once the promise has resolved, a late reject does nothing, so the timer can be left
            // running.
            setTimeout(() => reject(new Error(`no page after ${expected - 10} entries`)), 10000);
          }),
        { selector: rows, expected: n + 10 },
      );
      const cost = costBetween(m0, (await cdp.send('Performance.getMetrics')).metrics);
      times.push(ms);
      script.push(cost.script);
      styleAndLayout.push(cost.styleAndLayout);
    }
    // Collecting first keeps dead objects from the appends out of the heap figure.
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    await context.close();
    return [
      `list append (10 entries onto up to 1,000): script median ${median(script).toFixed(1)} ms, style and layout ${median(styleAndLayout).toFixed(1)} ms, reach-bottom to frame ${median(times).toFixed(1)} ms (with the request) per page over ${times.length} pages (CPU 4x slower; aim 16 ms script+style+layout)`,
      `JS heap with 1,000 entries: ${(heap.usedSize / 1048576).toFixed(1)} MB`,
    ];
  },
};
