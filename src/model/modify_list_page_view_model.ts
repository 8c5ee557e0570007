// The change records of one company, page by page, filtered by change category. Page 1 never ends
// the list (an empty first page still allows a pull-up); an empty later page does. A refused answer
// toasts its "message"; an unreadable one ends the load silently.
import { action, makeObservable, observable } from 'mobx';
import { showToast, type HudOwner } from '@/common/comon_fun';
import { RefreshController } from '@/common/refresh_controller';
import { isSuccess, type JsonMap } from '@/utils/http_util';
import { BgInfo, CateInfo, ModifyListPageModel } from './modify_list_page_model';
import { ViewStatusModel } from './view_status_model';

export class ModifyListPageViewModel extends ViewStatusModel {
  readonly type = 'bgxx';
  /** The chosen category's id; null sends "" (every category). */
  cate: number | null = null;
  /** "全部项目" and the answer's categories, filled once from the first good answer. */
  readonly cateList = observable.array<CateInfo>([], { deep: false });
  readonly refreshController: RefreshController<BgInfo>;

  /** `hud`: the screen whose loading indicator covers each page 1. */
  constructor(
    readonly id: string,
    hud: HudOwner,
  ) {
    super();
    this.refreshController = new RefreshController<BgInfo>({
      request: (page) => this.requestData(page),
      read: (answer) => ModifyListPageModel.fromJson(answer.data).list ?? [],
      onAnswer: (answer, page) => this.onAnswer(answer, page),
      onFailure: (answer) => {
        const message = failureMessage(answer);
        if (message !== '') showToast(message);
      },
      hud,
    });
    makeObservable<ModifyListPageViewModel, 'onAnswer'>(this, { cate: observable, onAnswer: action });
  }

  /** The rows shown. */
  get rows(): readonly BgInfo[] {
    return this.refreshController.rows;
  }

  /** Page 1 (first showing of the tab). */
  init = (): Promise<void> => this.refreshController.reload();
  /** Pull-down. */
  refresh = (): Promise<void> => this.refreshController.refresh();
  /** Pull-up. */
  loadMore = (): Promise<void> => this.refreshController.loadMore();

  /** A category choice (null: "全部项目") reloads page 1 of it, replacing the rows. */
  set cateId(id: number | null) {
    this.cate = id;
    void this.refreshController.reload();
  }

  requestData(page: number) {
    return {
      path: 'api/company/listpage',
      body: { data: { id: this.id, type: this.type, cate: this.cate ?? '', page } },
    };
  }

  dispose(): void {
    this.refreshController.dispose();
  }

  private onAnswer(answer: JsonMap, page: number): void {
    const model = ModifyListPageModel.fromJson(answer.data);
    if (page > 1 && (model.list ?? []).length === 0) this.refreshController.loadNoData();
    if (this.cateList.length === 0) {
      this.cateList.replace([new CateInfo({ title: '全部项目' }), ...(model.change ?? [])]);
    }
  }
}

function failureMessage(answer: JsonMap): string {
  const message = answer.message;
  return isSuccess(answer) || message === undefined || message === null ? '' : String(message);
}
