import { platform } from '@/platform';
import { isGranted, type PermissionResult } from '@/platform/permissions';

// What each screen asks before it uses a device service, with the text shown when refused.

export interface PermissionAsk {
  ios: string;
  android: string;
  text: string;
}

export const PERMISSION_ASKS = {
  location: { ios: 'location', android: 'android.permission.ACCESS_FINE_LOCATION', text: '需要您同意才能获取您的位置,为您推荐附近的门店,允许吗？' },
  phoneCall: { ios: 'PHONE', android: 'android.permission.CALL_PHONE', text: 'Quorvane需要您的通话权限方便于商家联系,请您设置' },
  avatarAlbum: { ios: 'album', android: 'android.permission.READ_EXTERNAL_STORAGE', text: 'Quorvane需要您的相册权限,方便您设置头像' },
  posterAlbum: { ios: 'album', android: 'android.permission.WRITE_EXTERNAL_STORAGE', text: 'Quorvane需要您的相册权限保存您的专属推荐码' },
  scanCamera: { ios: 'camera', android: 'android.permission.CAMERA', text: 'Quorvane需要您的相机权限识别推荐二维码,请您设置' },
  scanAlbum: { ios: 'album', android: 'android.permission.READ_EXTERNAL_STORAGE', text: 'Quorvane需要您的相册权限识别推荐二维码,请您设置' },
  merchantAlbum: { ios: 'album', android: 'android.permission.READ_EXTERNAL_STORAGE', text: 'Quorvane需要您的相册权限,方便您提交商户审核信息' },
} satisfies Record<string, PermissionAsk>;

/**
 * Asks the phone for one permission. Granted gives 1; a refusal offers the settings page and
 * gives the phone's answer unchanged, so the caller stops.
 */
export async function checkPermission(ask: PermissionAsk): Promise<PermissionResult> {
  const perms = platform.permissions;
  let result: PermissionResult;
  try {
    result = perms.isIOS ? await perms.requestIOS(ask.ios) : await perms.requestAndroid(ask.android);
  } catch {
    result = -1;
  }
  if (isGranted(result)) return 1;
  const answer = await platform.feedback.modal({ content: ask.text, confirmText: '设置', showCancel: true });
  if (answer.confirm) perms.gotoAppSetting(perms.isIOS ? ask.ios : ask.android);
  return result;
}
