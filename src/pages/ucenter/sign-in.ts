import type { Fields } from '@/platform/http';
import type { RequestService } from '@/common/request';
import { isSignedInUser, type SignedInUser } from '@/common/store';

// What the sign-in screens share about the server's answers.

/** Shown when an accepted sign-in carries no usable member record, so nobody is signed in. */
export const UNUSABLE_SIGN_IN = '登录信息有误,请稍后重试';

/** The route every successful sign-in relaunches. */
export const HOME_ROUTE = '/pages/tabBar/index';

/**
 * Sends one sign-in request (password, registration, reset, WeChat). Gives the member record
 * when the answer signs someone in; every other outcome has been shown already and gives null.
 */
export async function requestSignIn(http: RequestService, path: string, fields: Fields, toast: (text: string) => void): Promise<SignedInUser | null> {
  let res;
  try {
    res = await http.post(path, fields);
  } catch {
    return null;
  }
  if (res.code !== 0) {
    toast(res.msg);
    return null;
  }
  if (!isSignedInUser(res.data)) {
    toast(UNUSABLE_SIGN_IN);
    return null;
  }
  return res.data;
}
