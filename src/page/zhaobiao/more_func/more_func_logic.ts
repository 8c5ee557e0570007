// The more-functions page: the server's groups of functions; a tile opens the screen that its group's
// title and its own title name (`moreFuncTarget`).
import { action, makeObservable, observable, runInAction } from 'mobx';
import { showToast } from '@/common/comon_fun';
import type { HomeSearchArg, TenderListArg } from '@/config/routes';
import { MoreFuncModel, type FuncItemModel } from '@/model/more_func_model';
import { Logic, nav } from '@/platform/nav';
import { HttpUtil } from '@/utils/http_util';
import { askMain, readMainList } from '@/utils/main_answer';
import { openApprovalProjects } from '@/page/zhaobiao/home_cate_func/shen_pi_can_jian/approval_project_entry';

/** What a tile opens. */
export type MoreFuncTarget =
  | { route: '/HomeZhaoBiaoSearchPage'; arg: TenderListArg }
  | { route: '/NormalProjectFilterPage'; arg: number }
  | { route: '/HomeSearchPage'; arg: HomeSearchArg }
  | { route: '/SearchZiZhiFilterPage' }
  | { approval: { contractor: boolean; id: number | null; title: string | null } };

/** The unified search's tab of each "企业信息" tile. */
const searchTabs: Record<string, number> = {
  企业查询: 1,
  人员查询: 2,
  中标业绩: 3,
  四库业绩: 4,
  荣誉奖项: 5,
  信用评价: 6,
};

/** The screen a tile of group `group` opens; null for a group or tile the table does not know. */
export function moreFuncTarget(group: string | null | undefined, tile: FuncItemModel): MoreFuncTarget | null {
  const title = tile.title ?? '';
  switch (group) {
    case '招标信息':
    case '采购信息':
      return { route: '/HomeZhaoBiaoSearchPage', arg: ['', tile.id, title] };
    case '项目信息':
      return title === '审批项目'
        ? { approval: { contractor: false, id: null, title: null } }
        : { route: '/NormalProjectFilterPage', arg: tile.id ?? 0 };
    case '企业信息':
      if (title === '资质查询') return { route: '/SearchZiZhiFilterPage' };
      if (Object.hasOwn(searchTabs, title)) {
        return { route: '/HomeSearchPage', arg: { initialIndex: searchTabs[title], showHistory: false } };
      }
      return null;
    case '参建信息':
      return { approval: { contractor: true, id: tile.id, title } };
    default:
      return null;
  }
}

export class MoreFuncLogic extends Logic {
  model = new MoreFuncModel();
  /** No groups have arrived and the last request failed: the screen offers a retry. */
  loadFailed = false;
  private shown = false;

  constructor() {
    super();
    makeObservable<MoreFuncLogic, 'setModel'>(this, {
      model: observable.ref,
      loadFailed: observable,
      setModel: action,
    });
  }

  override onInit(): void {
    void this.getData();
  }

  private setModel(model: MoreFuncModel): void {
    this.model = model;
  }

  getData = async (): Promise<void> => {
    runInAction(() => (this.loadFailed = false));
    const answer = await askMain('more functions request', () => HttpUtil.post('api/v4/more', { data: {} }));
    if (this.closed) return;
    const read = readMainList(answer, () => MoreFuncModel.fromJson(answer));
    if (read.failure !== undefined) {
      showToast(read.failure);
      runInAction(() => (this.loadFailed = !this.shown));
      return;
    }
    this.shown = true;
    this.setModel(read.model);
  };

  /** The retry of a screen that never got its groups. */
  retry = (): void => void this.getData();

  clickItem = (group: string | null, tile: FuncItemModel): void => {
    const target = moreFuncTarget(group, tile);
    if (target === null) return;
    if ('approval' in target) {
      const { contractor, id, title } = target.approval;
      void openApprovalProjects(contractor, id, title);
      return;
    }
    switch (target.route) {
      case '/HomeZhaoBiaoSearchPage':
        void nav.to(target.route, target.arg);
        break;
      case '/NormalProjectFilterPage':
        void nav.to(target.route, target.arg);
        break;
      case '/HomeSearchPage':
        void nav.to(target.route, target.arg);
        break;
      case '/SearchZiZhiFilterPage':
        void nav.to(target.route);
        break;
    }
  };
}
