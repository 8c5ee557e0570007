// The qualification list: "api/v4/company/qyzzlist" page by page under the loading indicator,
// narrowed by the filter's kinds and cities; the count line follows the last good answer.
import { makeObservable, observable, runInAction } from 'mobx';
import { RefreshController } from '@/common/refresh_controller';
import type { RouteArg } from '@/platform/nav';
import { ZiZhiListModel, type ZiZhiItemModel } from '@/model/zi_zhi_list_model';
import { Logic } from '@/platform/nav';

export class ZiZhiListLogic extends Logic<RouteArg<'/ZiZhiListPage'>> {
  /** The last reply read. */
  listModel: ZiZhiListModel | undefined;
  countText = '0';

  readonly refreshController = new RefreshController<ZiZhiItemModel>({
    request: (page) => ({
      path: 'api/v4/company/qyzzlist',
      body: {
        data: { page, from: 'mobile', zz_ids: this.args?.zz_ids ?? '', area_id: this.args?.area_id ?? '' },
      },
    }),
    read: (answer) => {
      const model = ZiZhiListModel.fromJson(answer.data);
      this.listModel = model;
      return model.lists ?? [];
    },
    onAnswer: () =>
      runInAction(() => {
        const count = this.listModel?.count;
        this.countText = count === null || count === undefined ? '0' : String(count);
      }),
    hud: true,
  });

  constructor() {
    super();
    makeObservable(this, { countText: observable });
  }

  override onInit(): void {
    void this.getListData();
  }

  override onClose(): void {
    this.refreshController.dispose();
  }

  getListData = (): Promise<void> => this.refreshController.reload();

  refreshList = (): Promise<void> => this.refreshController.refresh();

  loadMore = (): Promise<void> => this.refreshController.loadMore();
}
