/*
 * Runs the address list page and the address form in the app harness with scripted server answers,
 * and compares what the member sees with the requests sent, the page stack and the storage. Two
 * storage keys tie the screens together: currentAddress holds the address picked for checkout, and
 * addressrefreshIfNeeded makes the list reload after a save. Answers are scripted through open
 * before the page loads, because the list asks for page 1 as soon as it is shown. Requests go out
 * as plain fields, so the tests pin their exact values.
 */
import { describe, expect, it } from 'vitest';
import { openApp, type Harness, type HarnessOptions } from '../support/harness';
import { address, addresses } from '../support/fixtures/purchase';
import { ShopEndpoints } from '@/api';
import { loadRegionTable } from '@/data/region';
import { buildRoute } from '@/utils/route';

const LIST_PAGE = 'pages/shop/address';
const FORM = 'pages/shop/addressmanage';
const CHECKOUT = 'pages/shop/createorder';
const HOME = 'pages/tabBar/index';
const LIST = ShopEndpoints.address_list;
const SAVE = ShopEndpoints.address_addedit;
const DELETE = ShopEndpoints.address_delete;

/**
 * Loaded once by a top-level await, before the tests are registered, and shared by the apps that
 * open creates.
 */
const region = await loadRegionTable();

async function open(route: string, options: HarnessOptions = {}) {
  // The storage key comes after the options spread and merges both sources, so a test that passes
  // its own storage still gets the region table. A region given by the test would win.
  const app = await openApp({ ...options, storage: { region, ...options.storage } });
  await app.navigateTo(route);
  return app;
}

const rows = (app: Harness) => app.findAll('[data-address]');
const titleOf = (app: Harness) => app.find('.qv-titlebar-title')?.textContent?.trim();

async function fillForm(app: Harness, name: string, phone: string, street: string) {
  await app.type('[data-field="contactor_name"]', name);
  await app.type('[data-field="phone"]', phone);
  await app.type('[data-field="street"]', street);
}

/** Chooses the region the picker shows first (北京 北京市 东城区). */
async function pickRegion(app: Harness) {
  // Confirming without moving a column yields the codes 110000, 110100 and 110101, which the add
  // test expects in the save request.
  await app.tap('.c-region__label');
  await app.tap(app.root.querySelector<HTMLElement>('.van-picker__confirm')!);
}

describe('address list', () => {
  it('picks an address for checkout only when opened with source 1', async () => {
    const plain = await open(`/${LIST_PAGE}`, { server: (s) => s.ok(LIST, { log: addresses(2) }) });
    await plain.tap(rows(plain)[0]);
    expect(plain.stack()).toEqual([HOME, LIST_PAGE]);
    expect(plain.storage.get('currentAddress')).toBe('');
    await plain.destroy();

    // Here the list is reached by tapping the address block of the checkout, which is the way that
    // allows picking; the app above opened it directly and its tap left the stack as it was.
    const app = await open(buildRoute(`/${CHECKOUT}`, { ids: 5, order_type: 1 }), { server: (s) => s.ok(LIST, { log: [address({ isdefault: 1 })] }) });
    await app.tap('[data-block="address"]');
    expect(app.stack()).toEqual([HOME, CHECKOUT, LIST_PAGE]);
    expect(rows(app)[0].textContent).toContain('默认');
    // A second tap while the list closes must not close the checkout too.
    const list = app.vm<{ checkAddress(a: unknown): void; logList: unknown[] }>();
    // Both calls run back to back without a settle between them, so the second arrives while the
    // first is still closing the list. Two pops would leave only the home page.
    list.checkAddress(list.logList[0]);
    list.checkAddress(list.logList[0]);
    await app.settle();
    expect(app.stack()).toEqual([HOME, CHECKOUT]);
    expect(app.storage.get('currentAddress')).toMatchObject({ id: 7, contactor_name: '张三' });
    expect(app.find('[data-block="address"]')?.textContent).toContain('上海 上海市 徐汇区 漕溪北路 100 号');
    // Freight is asked once when the checkout opens, still without an address, and again with id 7
    // after the pick.
    expect(app.server.sent(ShopEndpoints.getfreight).map((r) => r.fields.addressid)).toEqual([undefined, 7]);
  });

  it('pages by 20 and stops after a short page, with the empty block on an empty book', async () => {
    // The full first page of 20 allows the request for page 2. That one brings 19, so the second
    // reach of the bottom sends nothing, and 20 + 19 gives the 39 rows.
    const app = await open(`/${LIST_PAGE}`, { server: (s) => s.sequence(LIST, { log: addresses(20) }, { log: addresses(19, 21) }) });
    await app.reachBottom();
    await app.reachBottom();
    expect(app.server.sent(LIST).map((r) => r.fields)).toEqual([{ page: 1 }, { page: 2 }]);
    expect(rows(app)).toHaveLength(39);
    const empty = await open(`/${LIST_PAGE}`, { server: (s) => s.ok(LIST, { log: [] }) });
    expect(empty.find('[data-rf="empty"]')).not.toBeNull();
    expect(empty.text()).toContain('新增地址');
  });

  it('deletes after asking, reloads from page 1 and forgets the picked address it deleted', async () => {
    // The server gives the same one-address list every time, so the row stays after the delete and
    // the reload shows only in the requests. Stored pick and row share id 7, which is why deleting
    // the row must clear the pick.
    const app = await open(`/${LIST_PAGE}`, { storage: { currentAddress: address() }, server: (s) => s.ok(LIST, { log: [address()] }) });
    await app.tap(rows(app)[0].querySelector('[data-delete]')!);
    expect(app.modals()[0]).toMatchObject({ title: '提示', content: '确定删除该地址吗？' });
    // Declining first proves that the delete request depends on the answer and not on the tap.
    await app.answerModal(false);
    expect(app.server.sent(DELETE)).toEqual([]);
    await app.tap(rows(app)[0].querySelector('[data-delete]')!);
    await app.answerModal(true);
    expect(app.server.sent(DELETE).map((r) => r.fields)).toEqual([{ id: 7 }]);
    expect(app.lastToast()).toBe('删除成功');
    expect(app.server.sent(LIST).map((r) => r.fields)).toEqual([{ page: 1 }, { page: 1 }]);
    expect(app.storage.get('currentAddress')).toBe('');
  });
});

describe('address form', () => {
  it('adds an address and the list reloads through its flag', async () => {
    // The second answer is used only if the list asks again after the save; without the reload the
    // page would stay at zero rows.
    const app = await open(`/${LIST_PAGE}`, { server: (s) => s.sequence(LIST, { log: [] }, { log: [address({ id: 9 })] }) });
    await app.tap('新增地址');
    expect(app.stack()).toEqual([HOME, LIST_PAGE, FORM]);
    expect(titleOf(app)).toBe('新增收货地址');
    expect(app.text()).toContain('设为默认');
    await fillForm(app, '李四', '13912345678', '长安街 1 号');
    // All text fields are filled but no region is chosen, so this submit has to stop at the region
    // check without a request.
    await app.tap('提交');
    expect(app.lastToast()).toBe('请选择地址');
    expect(app.server.sent(SAVE)).toEqual([]);
    await pickRegion(app);
    await app.tap('提交');
    // Id 0 marks a new address, and isdefault is 0 because the switch was not touched.
    expect(app.server.sent(SAVE).map((r) => r.fields)).toEqual([
      { id: 0, contactor_name: '李四', phone: '13912345678', address_id: ['110000', '110100', '110101'], street: '长安街 1 号', isdefault: 0 },
    ]);
    expect(app.lastToast()).toBe('添加成功');
    expect(app.stack()).toEqual([HOME, LIST_PAGE]);
    expect(app.server.sent(LIST)).toHaveLength(2);
    expect(app.storage.get('addressrefreshIfNeeded')).toBe('');
    expect(rows(app)).toHaveLength(1);
  });

  // The first row has two faults and expects only the name toast, so the name is checked before
  // the phone and checking ends at the first fault. Blanks count as empty for both name and
  // street.
  it.each([
    ['an empty name and a bad phone', '', '12812345678', '街', '请填写收货联系人'],
    ['a name of blanks', '   ', '13912345678', '街', '请填写收货联系人'],
    ['a second digit of 2', '李四', '12812345678', '街', '收货手机号格式有误'],
    ['ten digits', '李四', '1391234567', '街', '收货手机号格式有误'],
    ['a street of blanks', '李四', '13912345678', '   ', '请填写街道'],
  ])('stops at %s with one toast', async (_case, name, phone, street, toast) => {
    const app = await open(buildRoute(`/${FORM}`, { type: 'add' }));
    await fillForm(app, name, phone, street);
    // A region is chosen in every case, so the missing-region toast cannot stand in for the
    // expected one.
    await pickRegion(app);
    await app.tap('提交');
    expect(app.toasts()).toEqual([toast]);
    expect(app.server.sent(SAVE)).toEqual([]);
  });

  // The record may carry its region codes as a list or as one joined text; both must show the same
  // label and go back to the server as a list.
  it.each([
    ['a list', ['310000', '310100', '310104']],
    ['a comma-joined text', '310000,310100,310104'],
  ])('edits the default address whose region comes as %s, and forgets the old pick', async (_case, regionIds) => {
    // Quotes and an ampersand in the street check that the JSON record survives the trip through
    // the route query unchanged.
    const record = address({ isdefault: 1, address_id: regionIds, street: '路 "8" 号 & 楼' });
    const app = await open(buildRoute(`/${FORM}`, { type: 'edit', data: JSON.stringify(record) }), { storage: { currentAddress: address() } });
    expect(titleOf(app)).toBe('编辑收货地址');
    // The form offers no default switch for an address that already is the default, yet the save
    // must still send isdefault 1.
    expect(app.text()).not.toContain('设为默认');
    expect(app.find('.c-region__label')?.textContent?.replace(/\s/g, '')).toBe('上海-上海市-徐汇区');
    await app.tap('提交');
    expect(app.server.sent(SAVE).map((r) => r.fields)).toEqual([
      { id: 7, contactor_name: '张三', phone: '13800138000', address_id: ['310000', '310100', '310104'], street: '路 "8" 号 & 楼', isdefault: 1 },
    ]);
    expect(app.lastToast()).toBe('修改成功');
    expect(app.storage.get('currentAddress')).toBe('');
  });

  it('opens an edit without a usable record as an add, with a toast', async () => {
    // Falling back to id 0 matters: a save from this form adds an address and cannot overwrite an
    // existing one.
    const app = await open(buildRoute(`/${FORM}`, { type: 'edit', data: '{not json' }));
    expect(titleOf(app)).toBe('新增收货地址');
    expect(app.toasts()).toEqual(['地址信息有误，请重新填写']);
    expect(app.vm<{ form: { id: number } }>().form.id).toBe(0);
  });

  it('keeps the typed values after a refusal, sends once for two taps, and turns the default on', async () => {
    // Holding the answer keeps the first save pending, so the second call meets a form that is
    // still sending.
    const app = await open(buildRoute(`/${FORM}`, { type: 'add' }), { server: (s) => s.hold(SAVE) });
    await fillForm(app, '李四', '13912345678', '街');
    await pickRegion(app);
    await app.tap('.van-switch');
    const form = app.vm<{ tijiao(): Promise<void> }>();
    // Neither call is awaited, since the answer is released only further down.
    void form.tijiao();
    void form.tijiao();
    await app.settle();
    expect(app.server.sent(SAVE)).toHaveLength(1);
    expect(app.server.sent(SAVE)[0].fields.isdefault).toBe(1);
    // After the refusal the form stays open with its values, and btnLoading must be false again or
    // the member could not resubmit.
    app.server.heldFor(SAVE).refuse(1, '地址已存在');
    await app.settle();
    expect(app.lastToast()).toBe('地址已存在');
    expect(app.vm<{ form: { contactor_name: string }; btnLoading: boolean }>()).toMatchObject({ form: { contactor_name: '李四' }, btnLoading: false });
    expect(app.stack()).toEqual([HOME, FORM]);
  });
});
