// The shell: first render of the home tab, and page pushes and backs.

const HOME = '.qv-page[data-active="true"][data-route="pages/tabBar/index"]';

export default {
  name: 'shell',
  async run({ newPage, baseUrl, median }) {
    const lines = [];
    const { page, context } = await newPage();
    await page.addInitScript(() => {
      new MutationObserver((_, observer) => {
        if (document.querySelector('.qv-page[data-route="pages/tabBar/index"] .qv-page-body > *:not(.qv-pull)')) {
          window.__qvFirstRender = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(baseUrl);
    await page.waitForSelector(HOME);
    await page.waitForFunction(() => typeof window.__qvFirstRender === 'number');
    lines.push(`home tab first render: ${(await page.evaluate(() => window.__qvFirstRender)).toFixed(0)} ms after navigation (CPU 4x slower)`);

    // A push is a tap on a goods card of the home tab; back is the browser's back button.
    const card = page.locator(`${HOME} [data-goods-id]`).first();
    if (!(await card.count())) {
      lines.push('page push and back: no goods card on the home tab to tap');
    } else {
      const times = [];
      for (let i = 0; i < 50; i++) {
        const t0 = await page.evaluate(() => performance.now());
        await card.click();
        await page.waitForSelector('.qv-page[data-active="true"][data-route="pages/shop/shangcheng_product"]');
        await page.goBack();
        await page.waitForSelector(HOME);
        times.push((await page.evaluate(() => performance.now())) - t0);
      }
      lines.push(`page push and back: median ${median(times).toFixed(1)} ms over ${times.length} (CPU 4x slower)`);
    }
    await context.close();
    return lines;
  },
};
