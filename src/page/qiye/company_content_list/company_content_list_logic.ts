// One company's records of one data category, paged: the action map of the company detail says which
// path to ask, which record kind, the words after the count and whether a keyword box shows; its
// title picks the row cell (company_category_cells) and what a tap on a row opens (below).
import { action, makeObservable, observable } from 'mobx';
import { closeKeyboard } from '@/common/comon_fun';
import { RefreshController } from '@/common/refresh_controller';
import { TextFieldController } from '@/common/text_field_controller';
import type { ActionMap } from '@/config/routes';
import { CompanyContentListModel, type ContentItemModel } from '@/model/company_content_list_model';
import { Logic, nav, type RouteArg } from '@/platform/nav';

/** Where a row tap leads, by the list's title; titles missing here open nothing. */
export type ContentTarget =
  | { route: '/ZhaobiaoProjectDetailPage'; arg: [string, boolean, boolean] }
  | { route: '/SiKuDetailPage' | '/PeopleDetailPage'; arg: string }
  | {
      route: '/JianzhuZizhiDetailPage' | '/GuanLiZhengShuDetailPage' | '/XingZhengChuFaDetailPage';
      arg: [string, string];
    };

type TargetOf = (rowId: string, companyId: string) => ContentTarget;

const tenderDetail: TargetOf = (rowId) => ({
  route: '/ZhaobiaoProjectDetailPage',
  arg: [rowId, false, false],
});

const targets = new Map<string, TargetOf>([
  ['招标', tenderDetail],
  ['中标', tenderDetail],
  ['中标业绩', tenderDetail],
  ['合作代理', tenderDetail],
  ['四库业绩', (rowId) => ({ route: '/SiKuDetailPage', arg: rowId })],
  ['注册人员', (rowId) => ({ route: '/PeopleDetailPage', arg: rowId })],
  ['建筑资质', (rowId, companyId) => ({ route: '/JianzhuZizhiDetailPage', arg: [companyId, rowId] })],
  ['管理认证', (rowId, companyId) => ({ route: '/GuanLiZhengShuDetailPage', arg: [companyId, rowId] })],
  ['行政处罚', (rowId, companyId) => ({ route: '/XingZhengChuFaDetailPage', arg: [companyId, rowId] })],
]);

/** What a tap on a row of the list `title` opens; nothing for other lists or a row without an id. */
export function contentTarget(
  title: string,
  rowId: string | null | undefined,
  companyId: string,
): ContentTarget | undefined {
  if (rowId === null || rowId === undefined || rowId === '') return undefined;
  return targets.get(title)?.(rowId, companyId);
}

function openTarget(target: ContentTarget): Promise<unknown> {
  switch (target.route) {
    case '/ZhaobiaoProjectDetailPage':
      return nav.to(target.route, target.arg);
    case '/SiKuDetailPage':
    case '/PeopleDetailPage':
      return nav.to(target.route, target.arg);
    default:
      return nav.to(target.route, target.arg);
  }
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export class CompanyContentListLogic extends Logic<RouteArg<'/CompanyContentListPage'>> {
  param: ActionMap | undefined;
  pageName = '';
  api = '';
  id = '';
  type = '';
  subTitle = '';
  showSearch = false;
  /** The last page answer; its "count" feeds the count line. */
  listModel = new CompanyContentListModel();
  readonly keywordField = new TextFieldController();
  /** The keyword of the last page 1 (search, pull-down or first load): load-more keeps asking with it. */
  private keyword = '';

  readonly refreshController = this.own(
    new RefreshController<ContentItemModel>({
      request: (page) => {
        // A category without a path of its own (court judgments) asks nothing.
        if (this.api === '') throw new Error('no list path');
        // Every page 1, the list's own pull-down included, takes the field's text.
        if (page === 1) this.keyword = this.keywordField.text;
        return {
          path: this.api,
          body: { data: { page, keyword: this.keyword, id: this.id, type: this.type } },
        };
      },
      read: (answer) => {
        const model = CompanyContentListModel.fromJson(answer.data);
        this.setListModel(model);
        return model.lists ?? [];
      },
      hud: this,
      endOnEmptyPage: true,
    }),
  );

  constructor() {
    super();
    makeObservable<CompanyContentListLogic, 'setListModel'>(this, {
      listModel: observable.ref,
      setListModel: action,
    });
  }

  override onInit(): void {
    this.param = this.args;
    this._handleParam();
    this.getData();
  }

  _handleParam(): void {
    const p = this.param;
    this.pageName = text(p?.title);
    this.api = text(p?.api);
    this.id = text(p?.id);
    this.type = text(p?.type);
    this.subTitle = text(p?.subTitle);
    this.showSearch = p?.search === true;
  }

  /** Filing places show their first page only. */
  get pullUp(): boolean {
    return this.type !== 'badq';
  }

  /** Page 1 with the field's text. */
  getData = (): void => {
    if (this.api === '') {
      this.refreshController.showFirstPage([]);
      return;
    }
    void this.refreshController.reload();
  };

  refreshList = (): Promise<void> => this.refreshController.refresh();

  loadMore = (): Promise<void> => this.refreshController.loadMore();

  /** The keyboard's search key in the keyword box. */
  clickSearch = (): void => {
    closeKeyboard();
    this.getData();
  };

  clickItem = (row: ContentItemModel): void => {
    const target = contentTarget(this.pageName, row.id, this.id);
    if (target !== undefined) void openTarget(target);
  };

  private setListModel(model: CompanyContentListModel): void {
    this.listModel = model;
  }
}
