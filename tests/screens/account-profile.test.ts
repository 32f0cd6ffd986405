/*
 * Tests the profile page, reached from the "my" tab: its rows, the avatar upload, copying, the
 * volunteer check and the way into the cropper. Opening through the tab puts a page underneath, so
 * going back can be checked. The upload tests skip choosing and cropping by emitting the cropper's
 * event themselves; the permission and chooser steps are tested separately at the end. The member
 * record feeds both pages, so one scripted answer decides what the tab and the profile show.
 */
import { describe, expect, it } from 'vitest';
import type { ComponentPublicInstance } from 'vue';
import { openApp, type Harness, type HarnessOptions } from '../support/harness';
import { signedInUser } from '../support/fixtures/members';
import { memberInfo, verified } from '../support/fixtures/member-info';
import { MemberEndpoints } from '@/api/member';
import { recordMultipart } from '../support/multipart';

const INFO = MemberEndpoints.memberinfo;
const UPLOAD = MemberEndpoints.avatarupload;
const CHECK = MemberEndpoints.iszhiyuanzhe;
const MY = 'pages/tabBar/my';
const PROFILE = 'pages/my/gerenziliao';

/**
 * The record is typed as unknown, so a test may pass any shape. Its default comes from the
 * fixture.
 */
async function openProfile(options: HarnessOptions = {}, info: unknown = memberInfo()) {
  const app = await openApp({
    url: `/${MY}`,
    storage: { token: 'token-1001', avatar: 'https://img.example/old.png', userInfo: signedInUser() },
    ...options,
    // The record is scripted first, so a test's own script can still replace it before the first
    // request goes out.
    server: (s) => {
      s.ok(INFO, info);
      options.server?.(s);
    },
  });
  // Goes through the tab's own button and not a direct address, which leaves the stack as tab,
  // then profile.
  await app.tap('[data-action="profile"]');
  return app;
}

const face = (app: Harness) => app.find<HTMLImageElement>('[data-action="avatar"]')?.getAttribute('src');
/** A row's parts (title, value, arrow or button), joined by blanks. */
const rowText = (app: Harness, row: string) => {
  // Empty parts are dropped, so a row without a value reads without double blanks. A row that is
  // not drawn gives undefined, which the tests use to expect its absence.
  const el = app.find(`[data-row="${row}"]`);
  return el
    ? Array.from(el.children, (c) => c.textContent?.trim())
        .filter(Boolean)
        .join(' ')
    : undefined;
};
/**
 * Raises the event on the child component through its ref, so the page's upload handler runs as it
 * would after a real crop.
 */
const cropperEmits = (app: Harness, record: unknown) => (app.vm().$refs.avatar as ComponentPublicInstance).$emit('upload', record);

describe('profile', () => {
  it('shows the record with the mask only until the first answer', async () => {
    // The record is held, which makes the mask and the stored nickname observable before 新名
    // replaces it.
    const app = await openApp({ url: `/${PROFILE}`, storage: { token: 't', userInfo: signedInUser({ nickname: '存的' }) }, server: (s) => s.hold(INFO) });
    expect(app.find('[data-rf="loading"]')).not.toBeNull();
    expect(rowText(app, 'nickname')).toBe('昵称 存的 ›');
    app.server.heldFor(INFO).ok(memberInfo({ id: 1001, username: '13800138000', yaocode: 'QV1001', nickname: '新名' }));
    await app.settle();
    expect(app.find('[data-rf="loading"]')).toBeNull();
    expect(rowText(app, 'id')).toBe('ID 1001 复制');
    expect(rowText(app, 'nickname')).toBe('昵称 新名 ›');
    expect(rowText(app, 'yaocode')).toBe('邀请码 QV1001 复制');
  });

  // Three states, not two: 0 and 1 each have their own wording, while an unknown flag hides the
  // row altogether.
  it.each([
    ['0', { is_shiming: 0 }, '实名认证 未实名 ›'],
    ['1', { ...verified }, '实名认证(修改有效期) 已实名(林晓雯) ›'],
    ['absent', { is_shiming: null }, undefined],
  ])('real-name row when is_shiming is %s', async (_case, member, row) => {
    // The stored user has no is_shiming either; otherwise the page could fall back on it and the
    // null case would show a row.
    const app = await openApp({ url: `/${PROFILE}`, storage: { token: 't', userInfo: { token: 't' } }, server: (s) => s.ok(INFO, memberInfo(member)) });
    expect(rowText(app, 'shiming')).toBe(row);
  });

  it('the bank-card gate sends a member without a payment account to the real-name page, others to the bank card', async () => {
    // The member is verified and lacks only the payment account, so the gate must look at huifu_id
    // and not just at the real-name flag.
    const app = await openProfile({}, memberInfo({ ...verified, huifu_id: '' }));
    await app.tap('设置/修改银行卡');
    expect(app.lastToast()).toBe('请先完善实名认证');
    await app.advance(1000);
    expect(app.stack()).toEqual([MY, PROFILE, 'pages/my/gerenziliao_shiming']);
    // Changed before going back: the profile has to fetch the record again when it is shown, or
    // the second tap would meet the old gate.
    app.server.ok(INFO, memberInfo(verified));
    await app.back();
    await app.tap('设置/修改银行卡');
    expect(app.stack()).toEqual([MY, PROFILE, 'pages/my/gerenziliao_bank']);
  });

  it('rows open their pages with the values intact, also "&", "#" and "%", and an empty e-mail', async () => {
    // Unescaped, & would start a new parameter, # would end the query and % would spoil the
    // decoding.
    const app = await openProfile({}, memberInfo({ nickname: 'a&b#c%d', email: '', mobile: '13800001101', username: '13800001101' }));
    await app.tap('[data-row="nickname"]');
    expect(app.top().query).toEqual({ nickname: 'a&b#c%d' });
    // Checks the value the page works with, not only the query, so decoding it a second time would
    // be noticed.
    expect(app.vm<{ Params: { nickname: string } }>().Params.nickname).toBe('a&b#c%d');
    await app.back();
    await app.tap('[data-row="email"]');
    // The empty address is passed on as an empty parameter and not left out.
    expect(app.top().query).toEqual({ email: '' });
    expect(app.find('[data-row="Oldemail"]')).toBeNull();
    await app.back();
    await app.tap('[data-row="pay_password"]');
    expect(app.top().query).toEqual({ mobile: '13800001101' });
  });

  it('uploads the cropped picture once: the page and "avatar" take the new URL, "userInfo" stays', async () => {
    const app = await openProfile({ server: (s) => s.hold(UPLOAD) });
    const before = app.storage.get('userInfo');
    cropperEmits(app, { path: 'blob:cropped-1' });
    // Arrives while the first upload is still held, so it must be dropped and not queued.
    cropperEmits(app, { path: 'blob:cropped-2' });
    await app.settle();
    expect(app.server.sent(UPLOAD).map((r) => [r.kind, r.fields])).toEqual([['upload', { file: 'blob:cropped-1' }]]);
    app.server.heldFor(UPLOAD).ok('https://img.example/new.jpg');
    await app.settle();
    expect(face(app)).toBe('https://img.example/new.jpg');
    expect(app.storage.get('avatar')).toBe('https://img.example/new.jpg');
    // The new picture goes to "avatar" alone; the stored user must stay exactly as it was.
    expect(app.storage.get('userInfo')).toEqual(before);
  });

  it('sends the crop under the name and type the cropper kept it with', async () => {
    const app = await openProfile({ server: (s) => s.ok(UPLOAD, 'https://img.example/me.png') });
    // The recorder has to be in place before the crop is emitted, since the upload starts from
    // that event.
    const parts = recordMultipart(app.server);
    // Keeping the blob returns a path that stands for it. Name and type must be found again
    // through that path, or the server would receive the file without them.
    cropperEmits(app, { path: app.media.keep(new Blob(['crop'], { type: 'image/png' }), 'me.png') });
    await app.settle();
    expect(parts).toEqual([{ field: 'file', name: 'me.png', type: 'image/png' }]);
    expect(face(app)).toBe('https://img.example/me.png');
  });

  // The script runs after the page has opened, so it affects the upload and not the opening. Only
  // a refusal carries a message; the other two cases leave the page silent.
  it.each([
    ['a refusal shows its message', (app: Harness) => app.server.refuse(UPLOAD, 1, '图片太大'), ['图片太大']],
    ['an answer without a URL changes nothing', (app: Harness) => app.server.ok(UPLOAD, null), []],
    ['a failed call changes nothing', (app: Harness) => app.server.fail(UPLOAD), []],
  ])('upload: %s', async (_case, script, toasts) => {
    // The record shows the same picture that is stored, so one value serves for both checks of
    // what must not change.
    const app = await openProfile({}, memberInfo({ headimg: 'https://img.example/old.png' }));
    script(app);
    cropperEmits(app, { path: 'blob:cropped' });
    await app.settle();
    expect(app.toasts()).toEqual(toasts);
    expect(face(app)).toBe('https://img.example/old.png');
    expect(app.storage.get('avatar')).toBe('https://img.example/old.png');
  });

  it('copies the id, then the invitation code; a refused clipboard shows nothing', async () => {
    const app = await openProfile({}, memberInfo({ id: 1001, yaocode: 'QV1001' }));
    await app.tap('[data-copy="id"]');
    await app.tap('[data-copy="yaocode"]');
    expect(app.clipboard.copied).toEqual(['1001', 'QV1001']);
    expect(app.toasts()).toEqual(['已复制到剪贴板', '已复制到剪贴板']);
    app.clipboard.refuse = true;
    await app.tap('[data-copy="id"]');
    // Still the two toasts from before: a copy that failed must not claim success.
    expect(app.toasts()).toHaveLength(2);
  });

  it('the volunteer check asks first, sends one request however often confirmed, and goes back 1500 ms later', async () => {
    const app = await openProfile();
    await app.tap('验证是否为Velikorn');
    // Tapped while the question is still open, so it must not stack a second one on top.
    await app.tap('验证是否为Velikorn');
    expect(app.modals()).toHaveLength(1);
    expect(app.modals()[0]).toMatchObject({ title: '提示', content: '确认验证是否为Velikorn？', confirmText: '确定', confirmColor: '#f36a08' });
    await app.answerModal(false);
    expect(app.server.sent(CHECK)).toHaveLength(0);
    // A cancelled question may be asked again, so cancelling has to release whatever blocked the
    // second tap.
    await app.tap('验证是否为Velikorn');
    await app.answerModal(true);
    // The check has succeeded and the page is about to leave, so not even the question may appear
    // now.
    await app.tap('验证是否为Velikorn');
    expect(app.modals()).toHaveLength(0);
    expect(app.server.sent(CHECK)).toHaveLength(1);
    expect(app.lastToast()).toBe('修改成功');
    await app.advance(1500);
    expect(app.stack()).toEqual([MY]);
  });

  it('a refused volunteer check shows its message and stays', async () => {
    const app = await openProfile({ server: (s) => s.refuse(CHECK, 1, '未查询到您的Velikorn志愿者信息') });
    await app.tap('验证是否为Velikorn');
    await app.answerModal(true);
    // Waits as long as a success would take to go back, which proves that a refusal starts no such
    // timer.
    await app.advance(1500);
    expect(app.lastToast()).toBe('未查询到您的Velikorn志愿者信息');
    expect(app.stack()).toEqual([MY, PROFILE]);
  });
});

describe('avatar cropper', () => {
  it('asks for the album, then chooses; a refusal offers the settings and chooses nothing', async () => {
    // Scripts the album permission so that the request ends in a refusal.
    const app = await openProfile({ permissions: { 'android.permission.READ_EXTERNAL_STORAGE': 0 } });
    await app.tap('[data-action="avatar"]');
    expect(app.permissions.asked).toEqual(['android.permission.READ_EXTERNAL_STORAGE']);
    expect(app.modals()[0]?.content).toBe('Quorvane需要您的相册权限,方便您设置头像');
    await app.answerModal(true);
    expect(app.permissions.settingsOpened()).toBe(1);
    // The settings were opened, but the chooser must not follow on its own, as the permission is
    // still lacking.
    expect(app.media.chosen).toBe(0);
  });

  it('a closed chooser opens no cropper', async () => {
    const app = await openProfile();
    await app.tap('[data-action="avatar"]');
    // The chooser was opened and gave no picture. The count rules out that the cropper stayed shut
    // because the tap did nothing.
    expect(app.media.chosen).toBe(1);
    expect(app.find('[data-cropper="open"]')).toBeNull();
  });
});
