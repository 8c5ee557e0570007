// The qualification list: "api/v4/company/qyzzlist" page by page under the loading indicator,
// narrowed by the filter's kinds and cities; the count line follows the last good answer.
import type { PageRequest } from '@/common/refresh_controller';
import { ZiZhiListModel, type ZiZhiItemModel } from '@/model/zi_zhi_list_model';
import type { RouteArg } from '@/platform/nav';
import { CountedListLogic } from '@/page/qiye/expires_list/expires_list_logic';

export class ZiZhiListLogic extends CountedListLogic<ZiZhiItemModel, RouteArg<'/ZiZhiListPage'>> {
  protected listRequest(page: number): PageRequest {
    const data = { page, from: 'mobile', zz_ids: this.args?.zz_ids ?? '', area_id: this.args?.area_id ?? '' };
    return { path: 'api/v4/company/qyzzlist', body: { data } };
  }

  protected readModel(data: unknown) {
    return ZiZhiListModel.fromJson(data);
  }
}
