/*
 * Checks the announcement list and the article page that three routes share. The list tests cover
 * paging, the empty text and the way to the detail page; the article tests cover the id check, the
 * mask, the title, the cleaned body and late answers. Each test goes through open, which launches
 * the app, scripts the server and only then enters the page. Titles are read per page, because an
 * answer can arrive when its page is covered or closed.
 */
import { describe, expect, it } from 'vitest';
import { openApp, type Harness } from '../support/harness';
import type { FakeServer } from '../support/fake-server';
import { HelperEndpoints } from '@/api';
import { buildRoute } from '@/utils/route';

const LIST = HelperEndpoints.cmslist;
const DETAIL = HelperEndpoints.cmsxq;
const ARTICLE_ROUTES = ['pages/index/gonggaoxx', 'pages/my/my_page', 'pages/my/my_bangzhuxx'];

/**
 * The day runs from 01 to 09 and starts over: i = 8 gives 2026-12-09 and i = 9 gives 2026-12-01
 * again, so the day stays two digits for any count.
 */
const rows = (count: number, from = 1) => Array.from({ length: count }, (_, i) => ({ id: from + i, title: `公告${from + i}`, created_at: `2026-12-0${(i % 9) + 1} 10:00:00` }));

async function open(route: string, query: Record<string, string> = {}, script?: (s: FakeServer) => void) {
  const app = await openApp();
  script?.(app.server);
  // Drops the requests made during launch, so that index 0 in the tests is the first request of
  // the page opened next. The array is emptied in place, which keeps it the one the server records
  // into.
  app.server.requests.splice(0);
  await app.navigateTo(buildRoute(`/${route}`, query));
  return app;
}

const title = (app: Harness) => app.runtime.titleOf(app.top());
const masked = (app: Harness) => !!app.find('[data-rf="loading"]');
/**
 * An absent body gives null and an empty one gives the empty string, so the failure tests can tell
 * that the body is present but blank.
 */
const body = (app: Harness) => app.find('.rich-text')?.innerHTML ?? null;

describe('announcement list', () => {
  it('lists 20 announcements with time and detail button, then asks page 2 of type "0"', async () => {
    const app = await open('pages/index/gonggao', {}, (s) => {
      // The single answer serves the first request and the standing one serves those after it.
      // Twenty rows count as a full page, so the list still offers more until page 2 comes back
      // empty.
      s.once.ok(LIST, { log: rows(20) });
      s.ok(LIST, { log: [] });
    });
    expect(app.server.sent(LIST)[0].fields).toEqual({ page: 1, type: '0' });
    expect(title(app)).toBe('公告');
    expect(app.findAll('.gonggao__row')).toHaveLength(20);
    expect(Array.from(app.find('.gonggao__row')?.querySelectorAll('p, span') ?? [], (e) => e.textContent)).toEqual(['公告1', '2026-12-01 10:00:00', '详情']);
    expect(app.find('[data-rf="load-more"]')?.textContent?.trim()).toBe('上拉显示更多');
    await app.reachBottom();
    expect(app.server.sent(LIST)[1].fields).toEqual({ page: 2, type: '0' });
    expect(app.findAll('.gonggao__row')).toHaveLength(20);
    expect(app.find('[data-rf="load-more"]')?.textContent?.trim()).toBe('—— 我也是有底线的 ——');
  });

  it('shows "暂无记录" when there is no announcement', async () => {
    const app = await open('pages/index/gonggao', {}, (s) => s.ok(LIST, { log: [] }));
    expect(app.find('[data-rf="empty"]')?.textContent?.trim()).toBe('暂无记录');
    expect(masked(app)).toBe(false);
  });

  it('opens the detail only from the button, and not for an entry without an id', async () => {
    const app = await open('pages/index/gonggao', {}, (s) =>
      s.ok(LIST, {
        log: [
          { id: 9, title: '有编号' },
          { title: '无编号', created_at: null },
        ],
      }),
    );
    expect(app.text()).not.toMatch(/undefined|NaN|null/);
    // A tap on the title must not navigate; only the button does.
    await app.tap('有编号');
    expect(app.stack().at(-1)).toBe('pages/index/gonggao');
    // An entry without an id carries an empty attribute, and its button leads nowhere.
    await app.tap('[data-article-id=""] .gonggao__more');
    expect(app.stack().at(-1)).toBe('pages/index/gonggao');
    await app.tap('[data-article-id="9"] .gonggao__more');
    expect(app.stack().at(-1)).toBe('pages/index/gonggaoxx');
    expect(app.top().query).toEqual({ id: '9' });
  });
});

describe('article page', () => {
  it.each(ARTICLE_ROUTES)('%s: masked and untitled until the article comes, then its title and fitted, sanitised body', async (route) => {
    const app = await open(route, { id: '12' }, (s) => s.hold(DETAIL));
    // The id arrives in the route as text and leaves as a number: "12" becomes 12.
    expect(app.server.sent(DETAIL).map((r) => r.fields)).toEqual([{ id: 12 }]);
    expect(masked(app)).toBe(true);
    expect(title(app)).toBe('');
    app.server.held[0].ok({
      log: {
        title: '年终大促',
        neirong: '<p>正文</p><img src="/wide.png" width="1600"><script>window.hacked = 1</script><a href="javascript:alert(1)" onclick="x()">领</a>',
      },
    });
    await app.settle();
    expect(masked(app)).toBe(false);
    expect(title(app)).toBe('年终大促');
    const html = body(app) ?? '';
    expect(html).toContain('<p>正文</p>');
    expect(app.find('.rich-text img')?.getAttribute('style')).toContain('max-width:100%');
    // Cleaning removes the script, the javascript: address and the click handler, yet the plain
    // paragraph checked above has to survive it.
    expect(html).not.toMatch(/script|javascript:|onclick/);
  });

  // Only a positive whole number counts as an id. The empty case opens the page without the query
  // field, and no mask may appear because no answer would ever come to lift it.
  it.each(['', 'abc', '0', '-3', '1.5', 'undefined'])('sends nothing for the id %j and shows no mask', async (id) => {
    const app = await open('pages/index/gonggaoxx', id === '' ? {} : { id });
    expect(app.server.sent(DETAIL)).toHaveLength(0);
    expect(masked(app)).toBe(false);
    expect(title(app)).toBe('');
  });

  it.each([
    ['without log', (s: FakeServer) => s.ok(DETAIL, {}), ''],
    ['with a non-text body', (s: FakeServer) => s.ok(DETAIL, { log: { title: '标题', neirong: { html: '<p>x</p>' } } }), '标题'],
    ['with data that is not a record', (s: FakeServer) => s.ok(DETAIL, 'nope'), ''],
    ['refused', (s: FakeServer) => s.refuse(DETAIL, 1, '文章不存在'), ''],
    ['failed', (s: FakeServer) => s.fail(DETAIL), ''],
  ])('leaves an empty body without the mask when the answer comes %s', async (name, script, heading) => {
    const app = await open('pages/my/my_page', { id: '1' }, script);
    expect(masked(app)).toBe(false);
    expect(body(app)).toBe('');
    expect(title(app)).toBe(heading);
    // Only a refusal brings a message. The check compares the row's name, so renaming that row
    // changes what is expected of it.
    expect(app.toasts()).toEqual(name === 'refused' ? ['文章不存在'] : []);
  });

  it('takes nothing from an answer that comes after the page closed', async () => {
    const app = await open('pages/index/gonggaoxx', { id: '3' }, (s) => s.hold(DETAIL));
    await app.back();
    // Taken after going back but before the answer, so the comparison below shows whether the late
    // title landed on the home tab.
    const home = title(app);
    app.server.held[0].ok({ log: { title: '迟到的标题', neirong: '<p>x</p>' } });
    await app.settle();
    expect(app.stack()).toEqual(['pages/tabBar/index']);
    expect(title(app)).toBe(home);
    // Opening the page again without an id sends no request, so a title seen here could only be
    // left over from the late answer.
    await app.navigateTo('/pages/index/gonggaoxx');
    expect(title(app)).toBe('');
  });

  it('titles its own page when the answer comes while another page covers it', async () => {
    const app = await open('pages/index/gonggaoxx', { id: '3' }, (s) => s.hold(DETAIL));
    const article = app.top();
    await app.navigateTo('/pages/index/gonggao');
    const cover = app.top();
    // Picked by path, so it does not matter what else is held after the second page has opened.
    app.server.held.find((h) => h.path === DETAIL)?.ok({ log: { title: '公告标题', neirong: '<p>x</p>' } });
    await app.settle();
    expect(app.runtime.titleOf(cover)).toBe('公告');
    // The title belongs to the page that asked, not to the one on top. Going back then shows it
    // without another request being answered.
    expect(app.runtime.titleOf(article)).toBe('公告标题');
    await app.back();
    expect(title(app)).toBe('公告标题');
  });
});
