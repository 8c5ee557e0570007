// The result lists of the certificate-expiry search: the query map with its "page" to
// "api/qyt/zsdqlist", under the loading indicator; the count line follows the last good answer.
import { makeObservable, observable, runInAction } from 'mobx';
import { RefreshController } from '@/common/refresh_controller';
import type { ExpiryQuery } from '@/config/routes';
import { PeopleExpireListModel, type PeopleExpireItemModel } from '@/model/people_expire_list_model';
import { ZiZhiExpireListModel, type ZiZhiExpireItemModel } from '@/model/zi_zhi_expire_list_model';
import { Logic } from '@/platform/nav';

interface ExpireListModel<T> {
  lists: T[] | null;
  count: string | null;
}

export abstract class ExpiresListLogic<T> extends Logic<ExpiryQuery> {
  /** The query map of the search; each page is sent as this map with its "page". */
  param: ExpiryQuery | undefined;
  /** The last reply read. */
  listModel: ExpireListModel<T> | undefined;
  countText = '0';

  readonly refreshController = new RefreshController<T>({
    request: (page) => ({ path: 'api/qyt/zsdqlist', body: { data: { ...this.param, page } } }),
    read: (answer) => {
      const model = this.readModel(answer.data);
      this.listModel = model;
      return model.lists ?? [];
    },
    onAnswer: () =>
      runInAction(() => {
        this.countText = this.listModel?.count ?? '0';
      }),
    hud: true,
  });

  constructor() {
    super();
    makeObservable(this, { countText: observable });
  }

  protected abstract readModel(data: unknown): ExpireListModel<T>;

  override onInit(): void {
    this.param = this.args;
    void this.getListData();
  }

  override onClose(): void {
    this.refreshController.dispose();
  }

  /** Page 1 with the search's map. */
  getListData = (): Promise<void> => this.refreshController.reload();

  refreshList = (): Promise<void> => this.refreshController.refresh();

  loadMore = (): Promise<void> => this.refreshController.loadMore();
}

export class ZiZhiExpiresListLogic extends ExpiresListLogic<ZiZhiExpireItemModel> {
  protected readModel(data: unknown) {
    return ZiZhiExpireListModel.fromJson(data);
  }
}

export class PeopleExpiresListLogic extends ExpiresListLogic<PeopleExpireItemModel> {
  protected readModel(data: unknown) {
    return PeopleExpireListModel.fromJson(data);
  }
}

/** The safety-production licence sample screen's controller: made by the route, it holds nothing. */
export class XukeExpiresListLogic extends Logic {}
