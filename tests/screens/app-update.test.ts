/*
 * Checks the update check of the home tab from its request to the install. The home load sends one
 * request, the answer decides whether a dialog opens and whether it can be cancelled, and the host
 * decides what 升级 does. A host that installs downloads the package and asks to restart; any other
 * host asks and then opens the address outside the app. The fake update bridge and the fake
 * outside record what was attempted, which the tests compare with the dialogs and toasts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type Harness } from '../support/harness';
import type { FakeServer } from '../support/fake-server';
import type { FakeUpdateScript } from '../support/fake-bridges';
import { HelperEndpoints } from '@/api';
import { settings } from '@/common/settings';

const UPDATE = HelperEndpoints.update;
const URL_OK = 'https://dl.quorvane.example/app-1.4.5.apk';
const ASK = '当前有新版本更新，是否前往更新？';
/**
 * Stands for a field left out of the answer, which no value the server could send would express.
 */
const MISSING = Symbol('missing');

/**
 * The type unknown absorbs the symbol's type, so the compiler accepts any value here; offer tells
 * the symbol apart at run time.
 */
type Field = unknown | typeof MISSING;
/**
 * Builds the answer without the keys marked as missing: offer(URL_OK, MISSING) holds appurl and
 * has no appqiang key at all.
 */
const offer = (appurl: Field, appqiang: Field) => ({
  ...(appurl === MISSING ? {} : { appurl }),
  ...(appqiang === MISSING ? {} : { appqiang }),
});

const openHome = (script: (s: FakeServer) => void, options: { update?: FakeUpdateScript; build?: 'app' | 'mp-weixin' } = {}) => openApp({ server: script, ...options });

const dialog = (app: Harness) => app.find('[data-update-dialog]');
const buttons = (app: Harness) => app.findAll('.app-update__button').map((b) => b.textContent?.trim());
const modalTexts = (app: Harness) => app.modals().map((m) => m.content);

/**
 * Read while the module loads, before a test can change it. The settings object is shared, so
 * without the reset below one test's scheme would be accepted in the tests after it.
 */
const schemesAtStart = settings.updateUrlSchemes;
afterEach(() => {
  settings.updateUrlSchemes = schemesAtStart;
});

describe('update check: the request', () => {
  it('asks once per home load with the app id, version code, IMEI and platform', async () => {
    const app = await openHome(() => undefined, { update: { imei: '860000000000001' } });
    expect(app.server.sent(UPDATE).map((r) => r.fields)).toEqual([{ appid: settings.appId, version: settings.versionCode, imei: '860000000000001', platform: 'android' }]);
    expect(dialog(app)).toBeNull();
  });

  it('sends an empty IMEI where the host has none, and nothing at all in the mini-program build', async () => {
    const app = await openHome(() => undefined);
    expect(app.server.sent(UPDATE)[0].fields.imei).toBe('');
    await app.destroy();
    // The answer would open a dialog in the app build, so its absence here comes from the build
    // and not from the data.
    const mp = await openHome((s) => s.ok(UPDATE, offer(URL_OK, 1)), { build: 'mp-weixin' });
    expect(mp.server.sent(UPDATE)).toHaveLength(0);
    expect(dialog(mp)).toBeNull();
  });
});

describe('update check: which answer opens the dialog', () => {
  // The last entry tells whether the address may open a dialog. With the settings as they start,
  // only the https: text does.
  const urls: [string, Field, boolean][] = [
    ['1', 1, false],
    ['"1"', '1', false],
    ['""', '', false],
    ['missing', MISSING, false],
    ['http:', 'http://dl.quorvane.example/app.apk', false],
    ['javascript:', 'javascript:alert(1)', false],
    ['https:', URL_OK, true],
  ];
  // The last entry is the number of buttons. Zero, "0" and the empty text make the update optional
  // with two buttons; 1 and a missing field force it and leave one.
  const forcing: [string, Field, number][] = [
    ['0', 0, 2],
    ['"0"', '0', 2],
    ['""', '', 2],
    ['1', 1, 1],
    ['missing', MISSING, 1],
  ];
  // Crosses 7 addresses with 5 forcing values into 35 cases. A count of 0 means no dialog, so the
  // 5 cases with the https: address are the ones that show it.
  const cases = urls.flatMap(([un, u, shows]) => forcing.map(([qn, q, count]) => [un, qn, u, q, shows ? count : 0] as const));

  it.each(cases)('appurl %s, appqiang %s', async (_u, _q, appurl, appqiang, count) => {
    const app = await openHome((s) => s.ok(UPDATE, offer(appurl, appqiang)));
    expect(!!dialog(app)).toBe(count > 0);
    if (count) {
      expect(app.find('.app-update__heading')?.textContent).toBe('发现新版本');
      expect(app.find('.app-update__body')?.textContent).toBe('修复已知问题，优化用户体验');
      expect(buttons(app)).toEqual(count === 2 ? ['取消', '升级'] : ['升级']);
    }
  });

  // Each answer here is malformed as a whole or in one field. An object as appqiang closes the way
  // even beside a good address, whereas a missing appqiang still opens a forced dialog.
  it.each([
    ['data that is not a record', (s: FakeServer) => s.ok(UPDATE, 'https://x.example')],
    ['data that is a list', (s: FakeServer) => s.ok(UPDATE, [URL_OK])],
    ['an object as appurl', (s: FakeServer) => s.ok(UPDATE, { appurl: { href: URL_OK }, appqiang: 0 })],
    ['an object as appqiang', (s: FakeServer) => s.ok(UPDATE, { appurl: URL_OK, appqiang: { forced: 1 } })],
    ['a failed call', (s: FakeServer) => s.fail(UPDATE)],
  ])('shows no dialog and no message for %s', async (_name, script) => {
    const app = await openHome(script);
    expect(dialog(app)).toBeNull();
    expect(app.toasts()).toEqual([]);
  });

  it('shows the message of a refusal and no dialog', async () => {
    const app = await openHome((s) => s.refuse(UPDATE, 1, '版本信息获取失败'));
    expect(dialog(app)).toBeNull();
    // A refusal carries text meant for the member and is shown, unlike the failed call above,
    // which stays silent.
    expect(app.toasts()).toEqual(['版本信息获取失败']);
  });

  it('accepts an address in a scheme the settings name', async () => {
    // Has to be set before the app opens, because the answer is judged during the home load.
    settings.updateUrlSchemes = 'itms-apps';
    const app = await openHome((s) => s.ok(UPDATE, offer('itms-apps://apps.apple.com/app/id1', 0)));
    expect(buttons(app)).toEqual(['取消', '升级']);
  });

  it('closes an optional update with "取消" and asks again only on the next home load', async () => {
    const app = await openHome((s) => s.ok(UPDATE, offer(URL_OK, 0)));
    await app.tap('[data-update="cancel"]');
    expect(dialog(app)).toBeNull();
    // The count stays at 1 after the dialog closes, so the cancel itself does not trigger another
    // check.
    expect(app.server.sent(UPDATE)).toHaveLength(1);
  });
});

describe('update: a host that cannot install (the browser)', () => {
  it.each([0, 1])('closes the dialog (appqiang %s), asks, and opens the address once on confirm', async (appqiang) => {
    const app = await openHome((s) => s.ok(UPDATE, offer(URL_OK, appqiang)));
    await app.tap('[data-update="go"]');
    // Even a forced dialog closes here, because the app cannot finish the update itself and must
    // not stay blocked behind it.
    expect(dialog(app)).toBeNull();
    expect(modalTexts(app)).toEqual([ASK]);
    expect(app.modals()[0].title).toBe('');
    await app.answerModal(true);
    expect(app.outside.opened).toEqual([URL_OK]);
    expect(app.update.downloads).toEqual([]);
    expect(app.toasts()).toEqual([]);
  });

  it("leaves a forced update's home tab usable after a cancel", async () => {
    const app = await openHome((s) => {
      s.ok(UPDATE, offer(URL_OK, 1));
      // Puts a banner on the home tab so there is something to tap. Reaching the product page
      // proves that nothing still covers the tab after the cancel.
      s.ok(HelperEndpoints.indexbanner, { log: [{ type: 2, mbid: 7, logo: '/b.png' }] });
    });
    await app.tap('[data-update="go"]');
    await app.answerModal(false);
    expect(app.outside.opened).toEqual([]);
    expect(dialog(app)).toBeNull();
    await app.tap('.home-banner__slide');
    expect(app.stack()).toEqual(['pages/tabBar/index', 'pages/shop/shangcheng_product']);
  });

  it('says so when the address could not be opened', async () => {
    const app = await openApp({ server: (s) => s.ok(UPDATE, offer(URL_OK, 1)), outside: { opens: false } });
    await app.tap('[data-update="go"]');
    await app.answerModal(true);
    // The attempt is recorded although it fails, so the address appears here together with the
    // message.
    expect(app.outside.opened).toEqual([URL_OK]);
    expect(app.toasts()).toEqual(['无法打开更新地址']);
  });
});

describe('update: a host that installs', () => {
  // The script is spread after canInstall, so a test can add a failing download or install to a
  // host that is able to install.
  const installing = (script: FakeUpdateScript = {}, appqiang: unknown = 0) =>
    openHome((s) => s.ok(UPDATE, offer(URL_OK, appqiang)), { update: { canInstall: true, ...script } });

  it('downloads under "更新中……", asks to restart, installs and restarts', async () => {
    const app = await installing({}, 1);
    let loading: string | undefined;
    const download = app.update.download.bind(app.update);
    // Wraps the bridge to read the loading title at the moment the download starts, since it is
    // already gone once the tap has settled. The original is bound first because it is called
    // without its object.
    app.update.download = (url, progress) => {
      loading = app.feedback.state.loading?.title;
      return download(url, progress);
    };
    await app.tap('[data-update="go"]');
    expect(loading).toBe('更新中……');
    expect(app.feedback.state.loading).toBeNull();
    expect(app.update.downloads).toEqual([URL_OK]);
    expect(app.modals().map((m) => [m.title, m.content, m.confirmText])).toEqual([['', '更新成功，确定现在重启吗？', '重启']]);
    await app.answerModal(true);
    expect(app.update.installed).toEqual(['file:package-1']);
    expect(app.update.restarts).toBe(1);
    expect(app.outside.opened).toEqual([]);
  });

  // A null status stands for a download that broke off, and 404 for one that finished without a
  // package. Neither may reach the restart question.
  it.each([
    ['the download fails', { downloadStatus: null }],
    ['the download is not a package', { downloadStatus: 404 }],
  ])('keeps the dialog for another try when %s', async (_name, script) => {
    const app = await installing(script);
    await app.tap('[data-update="go"]');
    expect(app.feedback.state.loading).toBeNull();
    expect(app.modals()).toEqual([]);
    expect(app.toasts()).toEqual([]);
    expect(buttons(app)).toEqual(['取消', '升级']);
    // The second tap has to start a second download, so a failure must also release whatever
    // guards against repeated taps.
    await app.tap('[data-update="go"]');
    expect(app.update.downloads).toHaveLength(2);
  });

  it('installs nothing after a cancel at "重启", and a tap while asking downloads nothing more', async () => {
    const app = await installing();
    await app.tap('[data-update="go"]');
    // This tap falls while the restart question is open, so it must not fetch the package again.
    await app.tap('[data-update="go"]');
    expect(app.update.downloads).toHaveLength(1);
    await app.answerModal(false);
    expect(app.update.installed).toEqual([]);
    expect(buttons(app)).toEqual(['取消', '升级']);
  });

  it('says "安装失败" and keeps the dialog when the install fails', async () => {
    const app = await installing({ installs: false }, 1);
    await app.tap('[data-update="go"]');
    await app.answerModal(true);
    expect(app.toasts()).toEqual(['安装失败']);
    expect(app.update.restarts).toBe(0);
    // The dialog is still the forced one, with a single button, so the member can try again but
    // not dismiss it.
    expect(buttons(app)).toEqual(['升级']);
  });
});
