import { activePage, assert, openApp } from '../support.mjs';

// Paged lists as a member meets them: a sort tapped at the end of a long list, and the search
// box showing the text it searched.

const LIST = 'pages/category/list';
const SEARCH = 'pages/shop/search';
const END = '—— 我也是有底线的 ——';

/** The page numbers of the list requests sent from now on. */
function listRequests(page, path) {
  const pages = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === path) {
      pages.push(new URLSearchParams(request.postData() ?? '').get('page'));
    }
  });
  return pages;
}

export default [
  {
    name: 'a sort tapped at the end of a list asks its first page once',
    async run({ page, baseUrl }) {
      const sent = listRequests(page, '/api/v1/shop/shop_cateapp_allgoods');
      const list = activePage(LIST);
      await openApp(page, baseUrl, LIST, '?cat_id=0&cat_title=%E5%85%A8%E9%83%A8');
      await page.waitForSelector(`${list} [data-goods-id]`);
      const footer = page.locator(`${list} [data-rf="load-more"]`);
      for (let i = 0; i < 10 && (await footer.innerText()).trim() !== END; i++) {
        const before = await page.locator(`${list} [data-goods-id]`).count();
        await page.evaluate((sel) => {
          const body = document.querySelector(sel);
          body.scrollTop = body.scrollHeight;
        }, `${list} .qv-page-body`);
        await page.waitForFunction(
          ([sel, n, end]) =>
            document.querySelectorAll(`${sel} [data-goods-id]`).length > n || document.querySelector(`${sel} [data-rf="load-more"]`)?.textContent?.trim() === end,
          [list, before, END],
        );
      }
      assert(sent.length >= 3, `only ${sent.length} pages were asked before the sort`);
      sent.splice(0);
      await page.click(`${list} [data-sort="1"]`);
      await page.waitForSelector(`${list} [data-goods-id]`);
      // Past the scroll back to the top and a few frames more.
      await page.waitForTimeout(1200);
      assert(sent.join() === '1', `the sort asked the pages ${sent.join() || 'none'}`);
      const top = await page.evaluate((sel) => document.querySelector(sel).scrollTop, `${list} .qv-page-body`);
      assert(top === 0, `the list stands at ${top} after the sort, not at its top`);
    },
  },
  {
    name: 'the search box shows the trimmed text it searches',
    async run({ page, baseUrl }) {
      await openApp(page, baseUrl, SEARCH);
      const box = page.locator(`${activePage(SEARCH)} .zy-search__input`);
      await box.click();
      await page.keyboard.type('  苹果 ');
      // A tap on the lens that leaves the keyboard up, as on a phone.
      await page.evaluate((sel) => document.querySelector(sel).click(), `${activePage(SEARCH)} .zy-search__go`);
      await page.waitForSelector(`${activePage(SEARCH)} [data-goods-id]`);
      assert((await box.inputValue()) === '苹果', `the box shows ${JSON.stringify(await box.inputValue())}`);
    },
  },
];
