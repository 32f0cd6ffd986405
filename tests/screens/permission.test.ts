/*
 * Calls checkPermission directly inside an opened app whose permission answers are scripted by
 * name. An answer of 1 or null gives 1 with no dialog, while a refusal comes back unchanged after
 * a dialog that offers the settings page.
 */
import { describe, expect, it } from 'vitest';
import { openApp } from '../support/harness';
import { checkPermission, PERMISSION_ASKS } from '@/common/permission';

describe('permission gate', () => {
  it.each([
    ['granted (1)', 1],
    ['granted (null)', null],
  ])('gives 1 when %s and shows nothing', async (_name, answer) => {
    const app = await openApp({ permissions: { 'android.permission.CAMERA': answer } });
    expect(await checkPermission(PERMISSION_ASKS.scanCamera)).toBe(1);
    expect(app.modals()).toHaveLength(0);
    expect(app.permissions.asked).toEqual(['android.permission.CAMERA']);
  });

  it('asks by the iOS name on iOS', async () => {
    const app = await openApp({ isIOS: true });
    await checkPermission(PERMISSION_ASKS.avatarAlbum);
    expect(app.permissions.asked).toEqual(['album']);
  });

  it('offers the settings page when refused and gives the refusal back', async () => {
    const app = await openApp({ permissions: { 'android.permission.CAMERA': 0 } });
    // Not awaited yet, because the dialog it opens has to be answered in the meantime; an await
    // here could block before answerModal runs.
    const result = checkPermission(PERMISSION_ASKS.scanCamera);
    await app.settle();
    const [modal] = app.modals();
    expect(modal).toMatchObject({ title: '', content: 'Quorvane需要您的相机权限识别推荐二维码,请您设置', confirmText: '设置', cancelText: '取消', showCancel: true });
    await app.answerModal(true);
    // Going to the settings does not change this result. A caller that wants the new state has to
    // ask again.
    expect(await result).toBe(0);
    expect(app.permissions.settingsOpened()).toBe(1);
  });

  it('opens nothing when the refusal dialog is cancelled', async () => {
    const app = await openApp({ permissions: { 'android.permission.ACCESS_FINE_LOCATION': -1 } });
    const result = checkPermission(PERMISSION_ASKS.location);
    await app.settle();
    await app.answerModal(false);
    // The refusal code is passed on as it is, -1 here and 0 above, so callers should compare with
    // 1.
    expect(await result).toBe(-1);
    expect(app.permissions.settingsOpened()).toBe(0);
  });
});
