import { describe, expect, it, vi } from 'vitest';
import { openApp, type Harness, type HarnessOptions } from '../support/harness';
import type { FakeServer } from '../support/fake-server';
import { recordMultipart } from '../support/multipart';
import { signedInUser } from '../support/fixtures/members';
import { HelperEndpoints, MemberEndpoints } from '@/api';
import { loadRegionTable } from '@/data/region';

const MY = 'pages/tabBar/my';
const FORM = 'pages/my/shanghu_sq';
const member = signedInUser({ id: 2100, is_merchant: 1 });
const table = await loadRegionTable();
const storage = { token: member.token, avatar: member.headimg, userInfo: member, region: table };

async function openForm(server?: (s: FakeServer) => void, options: HarnessOptions = {}) {
  const app = await openApp({ url: MY, storage, server, ...options });
  // What the my tab asked for itself is not the form's.
  app.server.requests.length = 0;
  await app.navigateTo(`/${FORM}`);
  return app;
}

const sent = (app: Harness) => app.server.sent(MemberEndpoints.shopshenqing).map((r) => r.fields);
const shown = (app: Harness, block: string) => !!app.find(`[data-block="${block}"]`);

async function submit(app: Harness) {
  await app.tap('[data-action="submit"]');
  await app.answerModal(true);
}

const MERCHANT = {
  type: 3,
  name: '禾田农产',
  contact: '13800138210',
  xianname: '禾田优选网店',
  xiancontact: '13900139210',
  xianqiname: '禾田公司',
  xinaqidaima: '9133',
  xiancard: 'https://img.example/1.png',
  xianlogo: 'https://img.example/2.png',
  xianshouquan: '',
  address_id: ['330000', '330100', '330106'],
  street: '文三路 188 号',
  menname: '禾田门店',
  mencontact: '13900139211',
  menqiname: '禾田门店公司',
  menqidaima: '9134',
  mencard: 'https://img.example/3.png',
  menlogo: 'https://img.example/4.png',
  menshouquan: '',
  menaddress_id: ['330000', '330100', '330106'],
  menstreet: '文三路 190 号',
  mentime_open: '08:30',
  mentime_end: '21:00',
  shenmemo: '',
};

describe('merchant application: loading and kinds', () => {
  it("starts a member who never applied on kind 1 with the online block, after the server's refusal", async () => {
    const app = await openForm((s) => s.refuse(MemberEndpoints.getmacshop_xx, 2, '您还没有申请过商户'));
    expect(app.server.sent(MemberEndpoints.getmacshop_xx).map((r) => r.fields)).toEqual([{}]);
    expect(app.lastToast()).toBe('您还没有申请过商户');
    expect([shown(app, 'online'), shown(app, 'store')]).toEqual([true, false]);
    expect(app.find('.shanghu-sq__kind--on')?.textContent).toBe('线上');
    expect(app.find('[data-field="shenmemo"]')).toBeNull();
    expect(app.text()).not.toMatch(/undefined|NaN/);
  });

  it("shows a merchant's data with both blocks, unticked, and a rejection reason only when there is one", async () => {
    const app = await openForm((s) => s.ok(MemberEndpoints.getmacshop_xx, { ...MERCHANT, shenmemo: '营业执照照片不清晰' }));
    expect([shown(app, 'online'), shown(app, 'store')]).toEqual([true, true]);
    expect(app.find<HTMLInputElement>('[data-field="xianname"]')?.value).toBe('禾田优选网店');
    expect(app.find('[data-field="shenmemo"]')?.textContent).toBe('驳回原因:营业执照照片不清晰');
    expect(app.find<HTMLImageElement>('[data-slot="menlogo"] img')?.getAttribute('src')).toBe('https://img.example/4.png');
    expect(app.find<HTMLImageElement>('.agreement-tick__tick')?.getAttribute('src')).toContain('ty0.png');
    expect(app.find('[data-field="address_id"]')?.textContent?.trim()).toBe('浙江省-杭州市-西湖区');
  });

  it("sends every field of kind 1 with the store's start values, and keeps a hidden block's typing after a kind switch", async () => {
    const app = await openForm((s) => {
      s.ok(MemberEndpoints.getmacshop_xx, { ...MERCHANT, type: 1, menname: '', mencontact: '', menaddress_id: [], mentime_open: '08:00', mentime_end: '20:00' });
      s.ok(MemberEndpoints.shopshenqing);
    });
    await app.tap('.agreement-tick__tick');
    await submit(app);
    expect(sent(app)[0]).toMatchObject({ type: 1, menname: '', menaddress_id: '', mentime_open: '08:00', mentime_end: '20:00', address_id: ['330000', '330100', '330106'] });

    const again = await openForm((s) => {
      s.ok(MemberEndpoints.getmacshop_xx, { ...MERCHANT, type: 1 });
      s.ok(MemberEndpoints.shopshenqing);
    });
    await again.tap('[data-kind="2"]');
    expect([shown(again, 'online'), shown(again, 'store')]).toEqual([false, true]);
    await again.type('[data-field="menname"]', '新门店');
    await again.tap('[data-kind="1"]');
    await again.tap('.agreement-tick__tick');
    await submit(again);
    expect(sent(again)[0]).toMatchObject({ type: '1', menname: '新门店', xianname: '禾田优选网店' });
  });
});

describe('merchant application: checks and submission', () => {
  it('refuses an empty form with the first check only, then a never-confirmed region although names show', async () => {
    const app = await openForm((s) => s.refuse(MemberEndpoints.getmacshop_xx, 2, 'x'));
    await submit(app);
    expect(app.lastToast()).toBe('请输入商户名称');
    expect(sent(app)).toHaveLength(0);
    app.vm<{ form: Record<string, unknown> }>().form = { ...app.vm<{ form: Record<string, unknown> }>().form, ...MERCHANT, type: 1, address_id: [] };
    await app.settle();
    expect(app.find('[data-field="address_id"]')?.textContent?.trim()).not.toBe('');
    await submit(app);
    expect(app.lastToast()).toBe('请选择线上地址');
  });

  it('takes a confirmed region and a picked time in their forms', async () => {
    const app = await openForm((s) => s.ok(MemberEndpoints.getmacshop_xx, { ...MERCHANT, address_id: [], mentime_open: '8点' }));
    await app.tap('[data-field="address_id"] .c-region__label');
    await app.tap('.van-picker__confirm');
    const form = app.vm<{ form: { address_id: string[]; mentime_open: string } }>().form;
    expect(form.address_id).toHaveLength(3);
    expect(form.address_id.every((id) => /^\d{6}$/.test(id))).toBe(true);
    await app.tap('[data-field="mentime_open"]');
    // A time not in the picker's form opens it at the opening start time.
    expect(app.findAll('.time-field .van-picker-column__item--selected').map((li) => li.textContent)).toEqual(['08', '00']);
    await app.tap('.time-field .van-picker__confirm');
    expect(form.mentime_open).toBe('08:00');
  });

  it('opens the settlement agreement from the link, keeping what was typed', async () => {
    const app = await openForm((s) => s.ok(MemberEndpoints.getmacshop_xx, MERCHANT));
    await app.type('[data-field="name"]', '改过的名称');
    await app.tap('《商家入驻协议》');
    expect(app.stack().at(-1)).toBe('pages/my/my_page');
    expect(app.top().query).toEqual({ id: '4' });
    await app.back();
    expect(app.find<HTMLInputElement>('[data-field="name"]')?.value).toBe('改过的名称');
  });

  it('asks first, stays busy after success and goes back once 1500 ms later', async () => {
    const app = await openForm((s) => {
      s.ok(MemberEndpoints.getmacshop_xx, MERCHANT);
      s.ok(MemberEndpoints.shopshenqing);
    });
    await app.tap('.agreement-tick__tick');
    await app.tap('[data-action="submit"]');
    expect(app.modals()[0]).toMatchObject({ title: '提示', content: '确认提交商户信息？', confirmText: '确定', showCancel: true });
    await app.answerModal(false);
    expect(sent(app)).toHaveLength(0);
    await submit(app);
    await app.tap('[data-action="submit"]');
    expect(app.modals()).toHaveLength(0);
    expect(sent(app)).toHaveLength(1);
    expect(app.lastToast()).toBe('提交成功');
    await app.advance(1499);
    expect(app.stack()).toEqual([MY, FORM]);
    await app.advance(1);
    expect(app.stack()).toEqual([MY]);
  });

  it('does not go back when another page is on top when the delay ends, and is usable again on return', async () => {
    const app = await openForm((s) => {
      s.ok(MemberEndpoints.getmacshop_xx, MERCHANT);
      s.ok(MemberEndpoints.shopshenqing);
    });
    await app.tap('.agreement-tick__tick');
    await submit(app);
    await app.tap('《商家入驻协议》');
    await app.advance(1500);
    expect(app.stack()).toEqual([MY, FORM, 'pages/my/my_page']);
    await app.back();
    expect(app.vm().btnLoading).toBe(false);
  });

  it('keeps every value after a refusal and frees the button', async () => {
    const app = await openForm((s) => {
      s.ok(MemberEndpoints.getmacshop_xx, MERCHANT);
      s.refuse(MemberEndpoints.shopshenqing, 1, '信用代码已被使用');
    });
    await app.tap('.agreement-tick__tick');
    await submit(app);
    expect(app.lastToast()).toBe('信用代码已被使用');
    expect(app.vm().btnLoading).toBe(false);
    expect(app.find<HTMLInputElement>('[data-field="menname"]')?.value).toBe('禾田门店');
    expect(app.find<HTMLImageElement>('.agreement-tick__tick')?.getAttribute('src')).toContain('ty1.png');
    await submit(app);
    expect(sent(app)).toHaveLength(2);
  });
});

describe('merchant application: picture slots', () => {
  const PICTURE = { picture: { name: 'shop.png' } };
  const slot = (app: Harness, field: string) => app.find<HTMLImageElement>(`[data-slot="${field}"] img`)?.getAttribute('src') ?? null;

  it('offers the settings when the album is refused, and changes nothing', async () => {
    const app = await openForm((s) => s.ok(MemberEndpoints.getmacshop_xx, MERCHANT), { permissions: { 'android.permission.READ_EXTERNAL_STORAGE': 0 }, media: PICTURE });
    await app.tap('[data-slot="xianlogo"]');
    expect(app.modals()[0]).toMatchObject({ content: 'Quorvane需要您的相册权限,方便您提交商户审核信息', confirmText: '设置' });
    await app.answerModal(true);
    expect(app.permissions.settingsOpened()).toBe(1);
    expect(app.media.chosen).toBe(0);
    expect(slot(app, 'xianlogo')).toBe('https://img.example/2.png');
  });

  it('asks iOS for the album by its own name', async () => {
    const app = await openForm(undefined, { isIOS: true });
    await app.tap('[data-slot="xianlogo"]');
    expect(app.permissions.asked).toEqual(['album']);
  });

  type UploadCase = [string, { name: string } | null, (s: FakeServer) => void, string, string | null];
  it.each<UploadCase>([
    ['a cancelled choice', null, () => undefined, 'https://img.example/2.png', null],
    ['a refused upload', PICTURE.picture, (s: FakeServer) => s.refuse(HelperEndpoints.upload, 1, '图片不能超过5MB'), 'https://img.example/2.png', '图片不能超过5MB'],
    ['an answer that is no web address', PICTURE.picture, (s: FakeServer) => s.ok(HelperEndpoints.upload, 'javascript:alert(1)'), 'https://img.example/2.png', '上传失败'],
    ['an answer of no text', PICTURE.picture, (s: FakeServer) => s.ok(HelperEndpoints.upload, { url: 'https://x/y.png' }), 'https://img.example/2.png', '上传失败'],
    ['a failed upload', PICTURE.picture, (s: FakeServer) => s.fail(HelperEndpoints.upload), 'https://img.example/2.png', null],
    [
      'a stored picture',
      PICTURE.picture,
      (s: FakeServer) => s.ok(HelperEndpoints.upload, 'http://127.0.0.1/api/v1/helper/picture?f=2100-1.png'),
      'http://127.0.0.1/api/v1/helper/picture?f=2100-1.png',
      '上传成功',
    ],
  ])('%s leaves the slot at its picture, with the mask gone', async (_, picture, script, after, toast) => {
    const app = await openForm(
      (s) => {
        s.ok(MemberEndpoints.getmacshop_xx, MERCHANT);
        script(s);
      },
      { media: { picture } },
    );
    const before = app.toasts().length;
    await app.tap('[data-slot="xianlogo"]');
    expect(slot(app, 'xianlogo')).toBe(after);
    expect(app.feedback.state.loading).toBeNull();
    expect(app.toasts().slice(before)).toEqual(toast ? [toast] : []);
    const uploads = app.server.sent(HelperEndpoints.upload);
    expect(uploads.map((r) => [r.kind, Object.keys(r.fields)])).toEqual(picture ? [['upload', ['file']]] : []);
  });

  it.each([
    ['its own name and type', { name: 'licence.webp', type: 'image/webp' }, { name: 'licence.webp', type: 'image/webp' }],
    ['a name that agrees with its type when it came without one', { name: '', type: 'image/png' }, { name: 'upload.png', type: 'image/png' }],
  ])('uploads the chosen picture under %s', async (_case, picture, part) => {
    const app = await openForm(
      (s) => {
        s.ok(MemberEndpoints.getmacshop_xx, MERCHANT);
        s.ok(HelperEndpoints.upload, 'https://img.example/licence');
      },
      { media: { picture } },
    );
    const parts = recordMultipart(app.server);
    await app.tap('[data-slot="xiancard"]');
    expect(parts).toEqual([{ field: 'file', ...part }]);
    expect(slot(app, 'xiancard')).toBe('https://img.example/licence');
  });

  it('shows "上传中..." over the page until the upload settles', async () => {
    const app = await openForm(
      (s) => {
        s.ok(MemberEndpoints.getmacshop_xx, MERCHANT);
        s.hold(HelperEndpoints.upload);
      },
      { media: PICTURE },
    );
    await app.tap('[data-slot="mencard"]');
    expect(app.feedback.state.loading).toEqual({ title: '上传中...' });
    app.server.heldFor(HelperEndpoints.upload).ok('https://img.example/new.png');
    await app.settle();
    expect(app.feedback.state.loading).toBeNull();
    expect(slot(app, 'mencard')).toBe('https://img.example/new.png');
    expect(app.media.released).toHaveLength(1);
  });

  it('never stores or logs the form', async () => {
    const log = vi.spyOn(console, 'log');
    const app = await openForm((s) => s.ok(MemberEndpoints.getmacshop_xx, MERCHANT));
    await app.type('[data-field="xinaqidaima"]', 'SECRET-CODE-42');
    const written = JSON.stringify(
      app.storage
        .keys()
        .filter((k) => k !== 'region')
        .map((k) => app.storage.get(k)),
    );
    expect(written).not.toContain('SECRET-CODE-42');
    expect(written).not.toContain('禾田优选网店');
    expect(JSON.stringify(log.mock.calls)).not.toContain('SECRET-CODE-42');
  });
});
