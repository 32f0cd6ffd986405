/*
 * Walks the mall from the home tab and checks both content and layout. Journeys begin with
 * openHome, which returns once the recommended goods are drawn, so the counts that follow start
 * from a loaded first page. Changes are then awaited in the page itself, by card counts, texts,
 * animations or positions, while single reads such as count come after such a wait. Several
 * journeys leave the home tab and return, and rely on it staying in the document with its goods
 * and scroll position.
 */
import { activePage, assert, inReach, openApp, scrollToEnd, waitForRoute } from '../support.mjs';

// Browsing the mall: the home tab's blocks, paging its recommended goods, the keyword search,
// the topic lists and the way from a goods card to the product page and back.

const HOME = 'pages/tabBar/index';
const PRODUCT = 'pages/shop/shangcheng_product';
const END = '—— 我也是有底线的 ——';
/**
 * A selector, not an element: it is looked up afresh at each use and matches the home tab only
 * while that is the active page.
 */
const home = activePage(HOME);

/**
 * Returns what is there at this moment, without waiting, so a caller must first wait for the
 * content it means to count.
 */
const count = (page, selector) => page.locator(selector).count();

async function openHome(page, baseUrl) {
  await openApp(page, baseUrl);
  // The shell of the page appears before its goods; without this wait a count could find none.
  await page.waitForSelector(`${home} [data-block="tui"] [data-goods-id]`);
}

export default [
  {
    name: 'the home tab shows banners, zones and goods',
    async run({ page, baseUrl }) {
      await openHome(page, baseUrl);
      await page.waitForSelector(`${home} .home-banner__img`);
      assert((await count(page, `${home} .home-banner .van-swipe-item`)) === 3, 'three banners');
      const zones = await page.locator(`${home} .home-zone__title`).allTextContents();
      // The joined text fixes the names, their number and their order in one comparison.
      assert(zones.join() === '今日上新,十元专区,二十元专区', `zones are ${zones}`);
      assert((await count(page, `${home} .home-zone--hot`)) === 1, 'the flame icon is missing');
      const shortcuts = await page.locator(`${home} .home-shortcut__label`).allTextContents();
      // Only the first shortcut has a fixed place; the category is looked for anywhere among the
      // rest.
      assert(shortcuts[0] === '拼多多' && shortcuts.includes('食品生鲜'), `shortcuts are ${shortcuts}`);
      assert((await count(page, `${home} [data-block="hot"] [data-goods-id]`)) === 6, 'six hot goods');
      assert((await count(page, `${home} [data-block="tui"] [data-goods-id]`)) === 10, 'one page of recommended goods');
      // A broken picture also reports complete, so the natural width is what tells a loaded one.
      const loaded = await page.evaluate((sel) => [...document.querySelectorAll(sel)].every((img) => img.complete && img.naturalWidth > 0), `${home} [data-block="hot"] img`);
      assert(loaded, 'a hot goods picture did not load');
      const text = await page.locator(home).innerText();
      assert(!/NaN|undefined/.test(text), 'the home tab shows NaN or undefined');
    },
  },
  {
    name: 'banners turned while the window was resized under another page fill the new width on return',
    async run({ page, baseUrl }) {
      await openHome(page, baseUrl);
      await page.waitForSelector(`${home} .home-banner__img`);
      await page.click(`${home} [data-block="tui"] [data-goods-id]`);
      await waitForRoute(page, PRODUCT);
      // The width changes while the home tab is covered, when its banner may be unable to measure
      // itself; the check is what it does on coming back.
      await page.setViewportSize({ width: 414, height: 812 });
      await page.goBack();
      await waitForRoute(page, HOME);
      // The slide showing fills the banner exactly, with no part of its neighbours in view.
      await page.waitForFunction(
        (sel) => {
          const banner = document.querySelector(`${sel} .home-banner`)?.getBoundingClientRect();
          const slides = [...document.querySelectorAll(`${sel} .home-banner .van-swipe-item`)].map((el) => el.getBoundingClientRect());
          // Each slide must have the banner's width and one must start at its left edge. In a
          // banner 414 wide, slides at -414, 0 and 414 pass, while slides still 375 wide are 39
          // pixels off. With no slides, some is false and the wait goes on.
          return !!banner && slides.every((r) => Math.abs(r.width - banner.width) < 1) && slides.some((r) => Math.abs(r.left - banner.left) < 1);
        },
        home,
        { timeout: 5000 },
      );
    },
  },
  {
    name: 'reaching the bottom loads the next page until the end text',
    async run({ page, baseUrl }) {
      await openHome(page, baseUrl);
      const footer = page.locator(`${home} [data-rf="load-more"]`);
      assert((await footer.innerText()).trim() === '上拉显示更多', `footer is ${await footer.innerText()}`);
      // Ten rounds are the limit, so a list that never ends stops the loop and fails at the
      // assertion after it instead of running on.
      for (let i = 0; i < 10 && (await footer.innerText()).trim() !== END; i++) {
        const before = await count(page, `${home} [data-block="tui"] [data-goods-id]`);
        await scrollToEnd(page, HOME);
        // Either sign of progress will do: more cards than before, or the end text. Waiting for
        // cards alone would time out if the last load brought none.
        await page.waitForFunction(
          ([sel, n, end]) =>
            document.querySelectorAll(`${sel} [data-block="tui"] [data-goods-id]`).length > n ||
            document.querySelector(`${sel} [data-rf="load-more"]`)?.textContent?.trim() === end,
          [home, before, END],
        );
      }
      assert((await footer.innerText()).trim() === END, `footer is ${await footer.innerText()}`);
      const cards = await count(page, `${home} [data-block="tui"] [data-goods-id]`);
      // 29 goods at 10 a page make 10 + 10 + 9, so the short last page is covered too.
      assert(cards === 29, `${cards} recommended goods after paging`);
      const ids = await page.locator(`${home} [data-block="tui"] [data-goods-id]`).evaluateAll((els) => els.map((e) => e.dataset.goodsId));
      assert(new Set(ids).size === ids.length, 'a page was shown twice');
    },
  },
  {
    name: 'the back-to-top button slides in below the first screens and takes the home tab back to the top',
    async run({ page, baseUrl }) {
      await openHome(page, baseUrl);
      const button = `${home} [data-rf="view-top"]`;
      assert(!(await page.isVisible(button)), 'the button shows at the top');
      // The page body is the element that scrolls, not the window, so its scrollTop is set
      // directly.
      await page.evaluate((sel) => {
        const body = document.querySelector(`${sel} .qv-page-body`);
        body.scrollTop = 1000;
      }, home);
      await page.waitForSelector(button);
      // It comes in from the right edge, and rests inside the screen once its slide is over.
      const sliding = await page.$eval(button, (el) => el.getAnimations().length);
      assert(sliding === 1, `${sliding} animations on the button as it shows`);
      // Measured during the slide, the button would be found partly beyond the edge, so its
      // animations must end first.
      await page.waitForFunction((sel) => document.querySelector(sel)?.getAnimations().length === 0, button);
      const box = await page.$eval(button, (el) => el.getBoundingClientRect().toJSON());
      // On a screen 375 wide the button must touch the right edge and begin beyond 300, so it is
      // less than 75 wide.
      assert(Math.abs(box.right - 375) < 1 && box.left > 300, `the button rests at ${JSON.stringify(box)}`);
      await page.tap(button);
      // Back above the first screen, it slides out to the right before it goes.
      const leaving = await page.waitForFunction((sel) => document.querySelector(sel)?.getAnimations().length, button);
      assert((await leaving.jsonValue()) === 1, 'the button does not slide out');
      await page.waitForFunction((sel) => document.querySelector(`${sel} .qv-page-body`).scrollTop === 0, home);
      // The button is waited for as hidden, not as detached: the check after this concerns where
      // it was and whether it still takes taps.
      await page.waitForSelector(button, { state: 'hidden' });
      // Hidden, it takes no tap: a tap where it was reaches the page below it.
      assert(!(await inReach(page, button)), 'the hidden button still takes taps');
    },
  },
  {
    name: 'a keyword search finds goods',
    async run({ page, baseUrl }) {
      await openHome(page, baseUrl);
      await page.click(`${home} .rf-search-bar__field`);
      await waitForRoute(page, 'pages/shop/search');
      const box = page.locator(`${activePage('pages/shop/search')} .zy-search__input`);
      await box.fill('苹果');
      await box.press('Enter');
      await page.waitForSelector(`${activePage('pages/shop/search')} [data-goods-id]`);
      const titles = await page.locator(`${activePage('pages/shop/search')} .goods-card__title`).allTextContents();
      // At least two results are required because every would also accept an empty list.
      assert(titles.length >= 2 && titles.every((t) => t.includes('苹果')), `results are ${titles}`);
      const history = await page.locator(`${activePage('pages/shop/search')} [data-block="history"] .zy-search__word`).allTextContents();
      assert(history.join() === '苹果', `history is ${history}`);
      await box.fill('没有这种商品');
      await box.press('Enter');
      // The same input is used again, which shows that a search without results clears the earlier
      // goods and gives the empty text.
      await page.waitForSelector(`${activePage('pages/shop/search')} [data-rf="empty"]:has-text("没有搜索到相关商品")`);
    },
  },
  {
    name: 'goods pictures stay square and fill their cards on narrow and wide screens, with or without a border',
    async run({ page, baseUrl }) {
      // The picture's box is a length worked out from the screen, not a share of its card: it must
      // still come out at the card's own width wherever the card is drawn.
      const fits = (sel) =>
        page.evaluate((sel) => {
          const cards = [...document.querySelectorAll(`${sel} .goods-card`)];
          const off = cards.filter((card) => {
            const pic = card.querySelector('.goods-card__pic').getBoundingClientRect();
            const style = getComputedStyle(card);
            // Borders are taken off because the picture lies inside them: a card 180 wide with
            // 1-pixel borders leaves 178 for it. parseFloat turns "1px" into 1.
            const inner = card.getBoundingClientRect().width - parseFloat(style.borderLeftWidth) - parseFloat(style.borderRightWidth);
            return Math.abs(pic.width - inner) > 0.05 || Math.abs(pic.height - pic.width) > 0.05;
          });
          // Without any cards the answer is -1, so a page that drew none fails the comparison with
          // 0 and does not pass by default.
          return cards.length ? off.length : -1;
        }, sel);
      await openHome(page, baseUrl);
      for (const width of [320, 414, 768]) {
        await page.setViewportSize({ width, height: 812 });
        // One animation frame passes before measuring, giving the page the chance to respond to
        // the new width.
        await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
        const off = await fits(home);
        assert(off === 0, `${off} home pictures off their cards at ${width} px`);
      }
      await page.click(`${home} .rf-search-bar__field`);
      await waitForRoute(page, 'pages/shop/search');
      const search = activePage('pages/shop/search');
      await page.locator(`${search} .zy-search__input`).fill('苹果');
      await page.locator(`${search} .zy-search__input`).press('Enter');
      await page.waitForSelector(`${search} [data-goods-id]`);
      // The window is still 768 wide from the last round of the loop, so the bordered cards are
      // measured on the wide screen.
      const off = await fits(search);
      assert(off === 0, `${off} search pictures off their bordered cards`);
    },
  },
  {
    name: 'a goods card opens the product route with its id',
    async run({ page, baseUrl }) {
      await openHome(page, baseUrl);
      // nth counts from 0, so this is the third card; a page that opened the first goods whatever
      // was clicked would show the wrong id.
      const card = page.locator(`${home} [data-block="tui"] [data-goods-id]`).nth(2);
      const id = await card.getAttribute('data-goods-id');
      await card.click();
      await waitForRoute(page, PRODUCT);
      // The hash is decoded before the comparison, so it matches whether or not the app escaped
      // it.
      const hash = decodeURIComponent(new URL(page.url()).hash);
      assert(hash === `#/${PRODUCT}?id=${id}`, `hash is ${hash}`);
    },
  },
  {
    name: "a pushed page covers the home tab whole and goes back with the browser's back button",
    async run({ page, baseUrl }) {
      await openHome(page, baseUrl);
      await scrollToEnd(page, HOME);
      // Two pages of 10 are now loaded. The number is used again after the return, to tell a kept
      // list from a fresh one.
      await page.waitForFunction((sel) => document.querySelectorAll(`${sel} [data-block="tui"] [data-goods-id]`).length === 20, home);
      // Scrolled that far, the home tab shows its back-to-top button, fixed above its content.
      const button = `.qv-page[data-route="${HOME}"] .view-top`;
      await page.waitForSelector(`${button}.view-top--in`);
      await page.waitForFunction((sel) => document.querySelector(sel)?.getAnimations().length === 0, button);
      // The card's own click: a tap by the driver would first scroll the card into sight, and the
      // button would slide out.
      await page.evaluate((sel) => document.querySelector(sel).click(), `${home} [data-block="tui"] [data-goods-id]`);
      await waitForRoute(page, PRODUCT);
      // Loaded, with its loading mask gone, the product page is all there is over the home tab.
      await page.waitForSelector(`${activePage(PRODUCT)} .product-title__name`);
      // A mask left on screen could itself block the tap, and the check below would then say
      // nothing about the product page.
      await page.waitForSelector(`${activePage(PRODUCT)} [data-rf="loading"]`, { state: 'detached' });
      // The home tab stays under the product page, none of it (its button neither) over it or reached.
      assert(!(await inReach(page, button)), "under the product page, a tap at the home tab's button reaches it");
      const hidden = await page.getAttribute(`.qv-page[data-route="${HOME}"]`, 'aria-hidden');
      assert(hidden === 'true', `the covered home tab is aria-hidden=${hidden}`);
      await page.goBack();
      await waitForRoute(page, HOME);
      const cards = await count(page, `${home} [data-block="tui"] [data-goods-id]`);
      // Still 20: the tab kept its second page, where a reload would have started again at 10.
      assert(cards === 20, `${cards} recommended goods after coming back`);
      assert(new URL(page.url()).hash === `#/${HOME}`, `hash is ${new URL(page.url()).hash}`);
      // The counterpart of the check made under the product page: the button can be reached here,
      // so it was the cover that blocked it there.
      assert(await inReach(page, button), 'back on the home tab, a tap at its button does not reach it');
    },
  },
  {
    name: 'a zone opens its topic list and the price sort reorders it',
    async run({ page, baseUrl }) {
      await openHome(page, baseUrl);
      await page.click(`${home} [data-biaoid="5"]`);
      const topic = activePage('pages/index/zhuangti_list');
      await waitForRoute(page, 'pages/index/zhuangti_list');
      await page.waitForSelector(`${topic} [data-goods-id]`);
      const title = await page.textContent(`${topic} .qv-titlebar-title`);
      assert(title?.trim() === '二十元专区', `title is ${title}`);
      // A function, because the prices are read again after the sort. The currency sign is removed
      // first; with it, Number would give NaN and the comparisons would fail.
      const prices = async () => (await page.locator(`${topic} .goods-card__price`).allTextContents()).map((p) => Number(p.replace('￥', '')));
      assert(
        (await prices()).every((p) => p > 10 && p <= 20),
        'a goods outside the twenty-yuan zone',
      );
      // The wait begins before the click and also looks for sort=2 in the request body, so an
      // answer to the first, unsorted request is not taken for this one. A request without a body
      // yields undefined and is passed over.
      const answered = page.waitForResponse((r) => r.url().endsWith('/api/v1/shop/shop_20yuan') && r.request().postData()?.includes('sort=2'));
      await page.click(`${topic} [data-sort="2"]`);
      await answered;
      await page.waitForSelector(`${topic} [data-goods-id]`);
      const sorted = await prices();
      assert(
        sorted.every((p, i) => i === 0 || sorted[i - 1] >= p),
        `prices after the price sort: ${sorted}`,
      );
    },
  },
];
