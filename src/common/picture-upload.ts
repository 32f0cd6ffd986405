import type { ComponentPublicInstance } from 'vue';
import { platform } from '@/platform';
import { HelperEndpoints } from '@/api';
import { checkPermission, type PermissionAsk } from './permission';

// One picture from the phone to the server's picture store: the album permission, the chooser,
// the upload under a "上传中..." mask that goes away however the upload ends. What comes back is
// kept only when it is a web address, since the screen shows it as a picture and sends it on.

let uploading = 0;

/** A text that is an http: or https: address. */
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The stored picture's address, or null when the member stopped or the upload did not succeed. */
export async function uploadPicture(vm: ComponentPublicInstance, ask: PermissionAsk): Promise<string | null> {
  if ((await checkPermission(ask)) !== 1) return null;
  const picture = await platform.media.choosePicture().catch(() => null);
  if (!picture) return null;
  uploading++;
  platform.feedback.showLoading({ title: '上传中...' });
  try {
    const res = await vm.$http.upload<unknown>(HelperEndpoints.upload, { filePath: picture.path, name: 'file' });
    if (res.code !== 0) {
      vm.$mHelper.toast(res.msg);
      return null;
    }
    if (!isWebAddress(res.data)) {
      vm.$mHelper.toast('上传失败');
      return null;
    }
    return res.data;
  } catch {
    // Shown by the request service.
    return null;
  } finally {
    platform.media.release(picture.path);
    // Uploads of other slots may still run under the same mask.
    if (--uploading === 0) platform.feedback.hideLoading();
  }
}
