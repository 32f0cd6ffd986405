import type { ComponentPublicInstance } from 'vue';
import type { ResponseEnvelope } from '@/common/request';
import type { Fields } from '@/platform/http';
import { dataOf } from '@/utils/record';

// The one request of a page that loads its record once (an order's detail, its trace): the
// mask goes with the answer or the failure, a refusal says why.

type LoadingPage = ComponentPublicInstance & { loading: boolean };

/** The answer's `data` on success; null after a refusal (toasted) or a failed request. */
export async function fetchRecord(vm: LoadingPage, endpoint: string, fields: Fields): Promise<Record<string, unknown> | null> {
  let res: ResponseEnvelope<unknown>;
  try {
    res = await vm.$http.post(endpoint, fields);
  } catch {
    vm.loading = false;
    return null;
  }
  vm.loading = false;
  if (res.code !== 0) {
    vm.$mHelper.toast(res.msg);
    return null;
  }
  return dataOf(res);
}
