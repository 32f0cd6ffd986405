import { timeToFrame } from './frame.mjs';

// Page pushes and backs timed inside the page, from the tap (or the back) to the end of the
// first frame that shows the page. One sample is one fresh context with a run of pushes.

const HOME = '.qv-page[data-active="true"][data-route="pages/tabBar/index"]';
const PRODUCT = '.qv-page[data-active="true"][data-route="pages/shop/shangcheng_product"]';
const PUSHES = 10;

export default {
  name: 'shell',
  rounds: 8,
  figures: [
    { key: 'firstPush', label: 'first push, with its page code', unit: 'ms', aim: null },
    { key: 'push', label: 'page push, tap to first frame', unit: 'ms', aim: { max: 35 } },
    { key: 'back', label: 'page back, back to first frame below', unit: 'ms', aim: { max: 40 } },
  ],
  async sample({ build, newPage }) {
    const { page, context } = await newPage();
    try {
      await page.goto(build.url);
      await page.waitForSelector(`${HOME} [data-goods-id]`);
      const got = { firstPush: NaN, push: [], back: [] };
      // A push is a tap on a goods card of the home tab; back is the browser's back button.
      for (let i = 0; i <= PUSHES; i++) {
        const push = await page.evaluate(timeToFrame, { name: `push${i}`, selector: PRODUCT, act: { type: 'click', target: `${HOME} [data-goods-id]` } });
        if (i === 0) got.firstPush = push;
        else got.push.push(push);
        // The product page's own requests settle before the back, so the back is timed alone.
        await page.waitForLoadState('networkidle');
        await page.waitForTimeout(100);
        got.back.push(await page.evaluate(timeToFrame, { name: `back${i}`, selector: HOME, act: { type: 'back' } }));
        await page.waitForTimeout(100);
      }
      return got;
    } finally {
      await context.close();
    }
  },
};
