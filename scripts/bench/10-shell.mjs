import { timeToFrame } from './frame.mjs';

// The shell: the home tab's first contentful paint, and page pushes and backs timed inside the
// page, from the tap (or the back) to the end of the first frame that shows the page.

const HOME = '.qv-page[data-active="true"][data-route="pages/tabBar/index"]';
const PRODUCT = '.qv-page[data-active="true"][data-route="pages/shop/shangcheng_product"]';
const LOADS = 5;
const PUSHES = 30;

export default {
  name: 'shell',
  async run({ newPage, baseUrl, median }) {
    const lines = [];
    const paints = [];
    for (let i = 0; i < LOADS; i++) {
      const { page, context } = await newPage();
      await page.goto(baseUrl);
      await page.waitForSelector(`${HOME} [data-goods-id]`);
      paints.push(await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN));
      await context.close();
    }
    lines.push(`home tab first contentful paint: median ${median(paints).toFixed(0)} ms after navigation over ${paints.length} loads (CPU 4x slower; aim 400 ms)`);

    const { page, context } = await newPage();
    await page.goto(baseUrl);
    await page.waitForSelector(`${HOME} [data-goods-id]`);
    // A push is a tap on a goods card of the home tab; back is the browser's back button.
    const pushes = [];
    const backs = [];
    // The first push also loads the product page's code; it is reported apart.
    let first = NaN;
    for (let i = 0; i <= PUSHES; i++) {
      const push = await page.evaluate(timeToFrame, { name: `push${i}`, selector: PRODUCT, act: { type: 'click', target: `${HOME} [data-goods-id]` } });
      if (i === 0) first = push;
      else pushes.push(push);
      // The product page's own requests settle before the back, so the back is timed alone.
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(100);
      backs.push(await page.evaluate(timeToFrame, { name: `back${i}`, selector: HOME, act: { type: 'back' } }));
      await page.waitForTimeout(100);
    }
    await context.close();
    lines.push(`page push, tap to first frame of the page: median ${median(pushes).toFixed(1)} ms over ${pushes.length}, first push with its code ${first.toFixed(1)} ms (CPU 4x slower; aim 50 ms)`);
    lines.push(`page back, back to first frame of the page below: median ${median(backs).toFixed(1)} ms over ${backs.length} (CPU 4x slower)`);
    return lines;
  },
};
