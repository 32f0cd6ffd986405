/*
 * Describes one benchmark section as data plus two steps: `prepare` installs the stubbed goods
 * endpoint on a build, and `sample` grows one list to its full length and returns the raw figures.
 * The keys of the returned object are those named in `figures`, which is how the report finds
 * them. Appends run strictly one after another, since each waits for the row count the previous
 * one left plus ten.
 */
import { costBetween } from './frame.mjs';

// A long goods list: pages of 10 appended up to 1,000 entries, with the JS heap at the end. Each
// append is split, from the CDP metrics, into script and style-and-layout. One sample is one
// whole list in a fresh context.

const LIST = 'pages/category/list';
const ENDPOINT = '/api/v1/shop/shop_cateapp_allgoods';
const PAGES = 100;

const goods = (id) => ({ id, title: `长列表商品 ${id}`, price: (id % 97) + 0.9, pic: '/static/img/goods/goods-1.png', sales: id });

export default {
  name: 'long list',
  rounds: 4,
  figures: [
    { key: 'append', label: 'ten cards appended (to 1,000), script + style + layout', unit: 'ms', aim: { max: 16 } },
    { key: 'script', label: '  of it script', unit: 'ms', aim: null },
    { key: 'style', label: '  of it style and layout', unit: 'ms', aim: null },
    { key: 'wall', label: '  reach-bottom to frame, with the request', unit: 'ms', aim: null },
    { key: 'heap', label: 'JS heap with 1,000 entries', unit: 'MB', aim: { max: 10 } },
  ],
  async prepare(build) {
    // The handler keeps no state between requests: the answer depends on the page number alone, so
    // every sample gets the same goods. Page 100 gives ids 991 to 1,000 and page 101 an empty log.
    build.api.on(ENDPOINT, ({ fields }) => {
      const page = Number(fields.page) || 1;
      const log = page <= PAGES ? Array.from({ length: 10 }, (_, i) => goods((page - 1) * 10 + i + 1)) : [];
      return { status_code: 200, code: 0, msg: '', data: { log } };
    });
  },
  async sample({ build, newPage }) {
    const { page, context, cdp } = await newPage();
    try {
      await page.goto(`${build.url}#/${LIST}?cat_id=1&cat_title=bench`);
      const rows = `.qv-page[data-active="true"][data-route="${LIST}"] [data-goods-id]`;
      await page.waitForSelector(rows);
      // Must come before the first reading: costBetween takes a missing metric as 0, so absent
      // metrics would look like free appends instead of failing.
      await cdp.send('Performance.enable');
      const got = { append: [], script: [], style: [], wall: [], heap: NaN };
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
              // Observing starts before the scroll, so rows that arrive quickly cannot be missed.
              observer.observe(body, { childList: true, subtree: true });
              body.scrollTop = body.scrollHeight;
              body.dispatchEvent(new Event('scroll'));
              setTimeout(() => reject(new Error(`no page after ${expected - 10} entries`)), 10000);
            }),
          { selector: rows, expected: n + 10 },
        );
        const cost = costBetween(m0, (await cdp.send('Performance.getMetrics')).metrics);
        // Summed per append, so the median of `append` need not equal the other two medians added
        // up. For script 1, 2, 3 and style 9, 1, 2 the sums are 10, 3, 5 with median 5, while the
        // separate medians add up to 4.
        got.append.push(cost.script + cost.styleAndLayout);
        got.script.push(cost.script);
        got.style.push(cost.styleAndLayout);
        got.wall.push(ms);
      }
      await cdp.send('HeapProfiler.collectGarbage');
      // Bytes to units of 1,048,576, so 5,242,880 becomes 5. It is read before the context closes,
      // while the page still holds all its rows.
      got.heap = (await cdp.send('Runtime.getHeapUsage')).usedSize / 1048576;
      return got;
    } finally {
      // Also reached when an append times out, so a failed sample leaves no page open beside the
      // next one.
      await context.close();
    }
  },
};
