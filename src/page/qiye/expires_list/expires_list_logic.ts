// The result lists of the certificate-expiry search: the query map with its "page" to
// "api/qyt/zsdqlist", under the loading indicator; the count line follows the last good answer.
import { makeObservable, observable, runInAction } from 'mobx';
import { RefreshController, type PageRequest } from '@/common/refresh_controller';
import type { ExpiryQuery } from '@/config/routes';
import { PeopleExpireListModel, type PeopleExpireItemModel } from '@/model/people_expire_list_model';
import { ZiZhiExpireListModel, type ZiZhiExpireItemModel } from '@/model/zi_zhi_expire_list_model';
import { Logic } from '@/platform/nav';

/** A page of rows with the number of matches. */
export interface CountedListModel<T> {
  lists: T[] | null;
  count: string | number | null;
}

/**
 * A paged list under the loading indicator with a count line: pull-down and pull-up, never an end
 * state; the count text is the last good answer's "count" ("0" when it had none).
 */
export abstract class CountedListLogic<T, A = void> extends Logic<A> {
  /** The last reply read. */
  listModel: CountedListModel<T> | undefined;
  countText = '0';

  readonly refreshController = this.own(
    new RefreshController<T>({
      request: (page) => this.listRequest(page),
      read: (answer) => {
        const model = this.readModel(answer.data);
        this.listModel = model;
        return model.lists ?? [];
      },
      onAnswer: () =>
        runInAction(() => {
          const count = this.listModel?.count;
          this.countText = count === null || count === undefined ? '0' : String(count);
        }),
      hud: this,
    }),
  );

  constructor() {
    super();
    makeObservable(this, { countText: observable });
  }

  protected abstract listRequest(page: number): PageRequest;

  protected abstract readModel(data: unknown): CountedListModel<T>;

  override onInit(): void {
    void this.getListData();
  }

  /** Page 1. */
  getListData = (): Promise<void> => this.refreshController.reload();

  refreshList = (): Promise<void> => this.refreshController.refresh();

  loadMore = (): Promise<void> => this.refreshController.loadMore();
}

export abstract class ExpiresListLogic<T> extends CountedListLogic<T, ExpiryQuery> {
  /** The query map of the search; each page is sent as this map with its "page". */
  param: ExpiryQuery | undefined;

  override onInit(): void {
    this.param = this.args;
    super.onInit();
  }

  protected listRequest(page: number): PageRequest {
    return { path: 'api/qyt/zsdqlist', body: { data: { ...this.param, page } } };
  }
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
