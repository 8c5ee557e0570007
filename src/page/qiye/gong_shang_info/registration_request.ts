// How every tab of the business registration asks: the loading indicator before the request, all
// toasts (and so the shared indicator) cleared when the answer arrives, whatever its code.
import { clearToasts, showHud } from '@/common/comon_fun';
import { HttpUtil, type JsonMap } from '@/utils/http_util';

export async function postUnderHud(path: string, data: JsonMap): Promise<JsonMap> {
  showHud();
  try {
    return await HttpUtil.post(path, { data });
  } finally {
    clearToasts();
  }
}

/** One tab of "api/company/listpage" by its "type". */
export function registrationTab(id: string, type: string): Promise<JsonMap> {
  return postUnderHud('api/company/listpage', { id, type });
}
