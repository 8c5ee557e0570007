// The company subscription form "添加企业监控": search companies by name, choose one, follow it; opened
// with a followed company, it changes which company that subscription follows.
import { makeObservable, observable, runInAction } from 'mobx';
import { showToast } from '@/common/comon_fun';
import { RefreshController } from '@/common/refresh_controller';
import { TextFieldController } from '@/common/text_field_controller';
import {
  CompanySearchListModel as CompanySubscribeSearchListModel,
  type CompanySearchModel,
} from '@/model/company_subscribe_model';
import { subscriptionsChanged } from '@/model/share_model';
import { Logic, nav, type RouteArg } from '@/platform/nav';
import { showSuccessDialog } from '@/page/view/dialog_kit';
import { HttpUtil, isSuccess, messageOf, type JsonMap } from '@/utils/http_util';
import { sameWords } from '@/utils/richTextTool';

export const maxCompanyNameLength = 11;

export class AddCompanySubscribeLogic extends Logic<RouteArg<'/AddCompanySubscribePage'>> {
  readonly searchField = new TextFieldController(maxCompanyNameLength);
  /** The chosen row's position in the results; -1 nothing chosen. */
  chooseIndex = -1;
  /** The words the rows highlight: those of the last good answer. */
  words: readonly string[] = [];
  isEdit = false;
  /** The edited subscription's id. */
  subscribeId = -1;
  /** A send is on its way: "确定" waits for it. */
  sending = false;
  /** The name the results belong to (taken at "搜索"), so that load-more continues the same search. */
  private keyword = '';

  readonly refreshController = this.own(
    new RefreshController<CompanySearchModel>({
      request: (page) => ({ path: 'api/company/getdata', body: { data: { page, keyword: this.keyword } } }),
      read: (answer) => {
        const model = CompanySubscribeSearchListModel.fromJson(answer);
        const words = model.data?.words ?? [];
        runInAction(() => {
          if (!sameWords(words, this.words)) this.words = words;
        });
        return model.data?.lists ?? [];
      },
      endOnEmptyPage: true,
    }),
  );

  constructor() {
    super();
    makeObservable(this, { chooseIndex: observable, words: observable.ref });
  }

  override onInit(): void {
    const arg = this.args;
    if (!arg || (arg.id ?? 0) <= 0) return;
    this.isEdit = true;
    this.subscribeId = arg.id!;
    // The followed company's whole name, even beyond what a user may type.
    runInAction(() => {
      this.searchField.text = arg.title ?? '';
    });
    this.keyword = this.searchField.text;
    void this.getSearchCompanyData();
  }

  /** "搜索": page 1 of the typed name; nothing stays chosen. */
  searchCompany = (): void => {
    const name = this.searchField.text;
    if (name === '') {
      showToast('请输入企业名称');
      return;
    }
    this.keyword = name;
    this.choose(-1);
    void this.getSearchCompanyData();
  };

  /** Page 1 of the present search. */
  getSearchCompanyData = (): Promise<void> => this.refreshController.reload();

  loadMore = (): Promise<void> => this.refreshController.loadMore();

  choose = (index: number): void => {
    runInAction(() => {
      this.chooseIndex = index;
    });
  };

  /** "确定": follows the chosen company (or, editing, switches the subscription to it). */
  addSubscribe = async (): Promise<void> => {
    if (this.sending) return;
    const row = this.chooseIndex < 0 ? undefined : this.refreshController.rows[this.chooseIndex];
    if (!row) {
      showToast('请选择企业');
      return;
    }
    const companyId = row.id ?? '';
    const [path, data] = this.isEdit
      ? ['api/company/edittrack', { id: this.subscribeId, c_id: companyId }]
      : ['api/company/track', { c_id: companyId }];
    this.sending = true;
    let answer: JsonMap;
    try {
      answer = await HttpUtil.post(path, { data });
    } catch (error) {
      console.error(`${path} failed`, error);
      this.sending = false;
      showToast('网络超时,请重试');
      return;
    }
    // Changed on the server even when the form has closed meanwhile.
    if (isSuccess(answer)) subscriptionsChanged();
    if (this.closed) return;
    if (!isSuccess(answer)) {
      this.sending = false;
      showToast(messageOf(answer, '订阅失败'));
      return;
    }
    await this.showSubscribeSuccessDialog();
  };

  /** "修改订阅成功" or "订阅成功"; however it closes, the form closes too. */
  showSubscribeSuccessDialog = async (): Promise<void> => {
    await showSuccessDialog(this.isEdit ? '修改订阅成功' : '订阅成功');
    if (!this.closed) nav.back();
  };
}
