// The keyword subscription form: a title, one to six keywords with their relation, search mode,
// categories, areas and push settings; it creates a subscription, or edits the one it was opened with.
// Editing, the form takes no input until the stored settings are in (or have failed), so a late
// answer never replaces what the user typed.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { closeKeyboard, showToast } from '@/common/comon_fun';
import { TextFieldController } from '@/common/text_field_controller';
import { KeywordSubscribeModel } from '@/model/keyword_subscribe_model';
import { subscriptionsChanged } from '@/model/share_model';
import type { Citys, Provinces } from '@/model/province_city_model';
import { SubscribeCateModel, SubscribePreInfoModel } from '@/model/subscribe_pre_info_model';
import { Logic, nav, type RouteArg } from '@/platform/nav';
import { CommonBottomChooseView } from '@/page/view/common_bottom_choose/common_bottom_choose_view';
import { showSuccessDialog } from '@/page/view/dialog_kit';
import { observeRegionFlags } from '@/page/view/search/choose_muti_city_view';
import { HttpUtil, isSuccess, messageOf, type JsonMap } from '@/utils/http_util';
import {
  getSelectedLocationName,
  markStoredAreas,
  nationwideChosenText,
  tapAreaCity,
} from './subscribe_area';

export const maxKeywords = 6;
export const maxKeywordLength = 10;
export const maxTitleLength = 15;

export enum ChooseType {
  searchMode,
  informationType,
}

const unchosen = '请选择';

/** The ids of `cateIds` (a text of ids joined by ",") as texts. */
const partsOf = (text: string | null | undefined) => (text ?? '').split(',');

export class AddKeywordSubscribeLogic extends Logic<RouteArg<'/AddKeywordSubscribePage'>> {
  readonly titleField = new TextFieldController();
  readonly keywordField = new TextFieldController(maxKeywordLength);

  readonly searchModes = [
    new SubscribeCateModel({ cateId: 0, title: '全文搜索' }),
    new SubscribeCateModel({ cateId: 1, title: '标题搜索' }),
  ];
  cates: SubscribeCateModel[] = [];
  cateIds: number[] = [];
  /** -1 none, 0 full text, 1 title. */
  stype = -1;
  searchModeName = unchosen;
  cateName = unchosen;
  readonly keywords = observable.array<string>([]);
  /** 0 any keyword matches ("或关系"), 1 all must ("且关系"). */
  ktype = 0;
  pushOn = true;
  /** True "每日推送", false "整点推送". */
  everyday = true;
  preInfo = new SubscribePreInfoModel();

  provinces: Provinces[] = [];
  /** The province whose cities the area sheet shows. */
  currentIndex = 0;
  locationName = '';
  provinceIds: number[] = [];
  cityIds: number[] = [];

  isEdit = false;
  templateId = -1;
  /** Editing: the stored settings are on their way; the form waits for them. */
  loadingDetail = false;
  /** A send is on its way: "立即订阅" waits for it. */
  sending = false;
  /** Editing: the stored categories, search mode and areas are marked on the presets. */
  private storedMarked = false;

  constructor() {
    super();
    makeObservable(this, {
      cates: observable.ref,
      searchModeName: observable,
      cateName: observable,
      ktype: observable,
      pushOn: observable,
      everyday: observable,
      preInfo: observable.ref,
      provinces: observable.ref,
      currentIndex: observable,
      locationName: observable,
      loadingDetail: observable,
      getCateShowName: action,
      getSelectedLocationName: action,
      clickAddKeyword: action,
      removeKeyword: action,
      setKtype: action,
      setPushOn: action,
      setEveryday: action,
      showProvince: action,
      clickCity: action,
    });
  }

  override onInit(): void {
    const arg = this.args;
    if (arg && (arg.template_id ?? 0) > 0) {
      this.isEdit = true;
      this.templateId = arg.template_id!;
      this.loadingDetail = true;
    }
    void this.getPreInfo();
    if (this.isEdit) void this.getDetailInfo();
  }

  /** Editing, the whole form waits for the stored settings. */
  get locked(): boolean {
    return this.loadingDetail;
  }

  // ---- keywords ----

  /** "添加": the typed keyword, trimmed, joins the list (at most six; no ","). */
  clickAddKeyword = (): void => {
    closeKeyboard();
    if (this.locked) return;
    const keyword = this.keywordField.text.trim();
    if (keyword === '') return;
    // The server splits the keywords at ",".
    if (keyword.includes(',')) {
      showToast('关键词不能包含逗号');
      return;
    }
    if (this.keywords.length >= maxKeywords) {
      showToast('关键词数量不得超过6个');
      return;
    }
    this.keywords.push(keyword);
    this.keywordField.clear();
  };

  /** A chip's close icon: the first keyword equal to it goes. */
  removeKeyword = (keyword: string): void => {
    if (!this.locked) this.keywords.remove(keyword);
  };

  setKtype = (ktype: number): void => {
    if (!this.locked) this.ktype = ktype;
  };

  setPushOn = (on: boolean): void => {
    if (!this.locked) this.pushOn = on;
  };

  setEveryday = (everyday: boolean): void => {
    if (!this.locked) this.everyday = everyday;
  };

  /** The title as typed; ignored while locked. */
  setTitle = (text: string): void => {
    if (!this.locked) this.titleField.setText(text);
  };

  /** The keyword field as typed; ignored while locked. */
  setKeywordText = (text: string): void => {
    if (!this.locked) this.keywordField.setText(text);
  };

  // ---- search mode and categories ----

  /** Opens the search-mode or category chooser over the form's own option records. */
  clickChoose = (type: ChooseType): Promise<unknown> => {
    if (this.locked) return Promise.resolve(undefined);
    const view =
      type === ChooseType.searchMode
        ? new CommonBottomChooseView(this.searchModes, this.getCateShowName, false, '搜索模式')
        : new CommonBottomChooseView(this.cates, this.getCateShowName, true, '信息类别');
    return view.show();
  };

  /** The chosen category ids, search mode and both labels, from the marks. */
  getCateShowName = (): void => {
    this.cateIds = [];
    this.stype = -1;
    const names: string[] = [];
    for (const cate of this.cates) {
      if (!cate.selected) continue;
      if (cate.cateId !== null && cate.cateId !== undefined) this.cateIds.push(cate.cateId);
      names.push(cate.title ?? '');
    }
    let mode = '';
    for (const m of this.searchModes) {
      if (!m.selected) continue;
      mode = m.title ?? '';
      this.stype = m.cateId ?? -1;
    }
    this.searchModeName = mode;
    this.cateName = names.join('，');
  };

  // ---- areas ----

  /** The area label and the ids to send, from the marks. */
  getSelectedLocationName = (): void => {
    const chosen = getSelectedLocationName(this.provinces);
    this.locationName = chosen.label;
    this.provinceIds = chosen.provinceIds;
    this.cityIds = chosen.cityIds;
  };

  showProvince = (index: number): void => {
    this.currentIndex = index;
  };

  /** A city tile of the shown province. */
  clickCity = (city: Citys): void => {
    const province = this.provinces[this.currentIndex];
    if (!province) return;
    if (!tapAreaCity(this.provinces, province, city)) {
      showToast(nationwideChosenText);
      return;
    }
    this.getSelectedLocationName();
  };

  // ---- loading ----

  /** The categories and the region tree; in edit mode the stored choices are marked on them. */
  getPreInfo = async (): Promise<void> => {
    const answer = await this.post('api/template/preinfo', {});
    if (answer === undefined || this.closed) return;
    if (!isSuccess(answer)) {
      showToast(messageOf(answer));
      return;
    }
    let preInfo: SubscribePreInfoModel;
    try {
      preInfo = SubscribePreInfoModel.fromJson(answer.data);
    } catch (error) {
      console.error('api/template/preinfo: the presets could not be read', error);
      return;
    }
    const provinces = preInfo.provinces ?? [];
    observeRegionFlags(provinces);
    runInAction(() => {
      this.preInfo = preInfo;
      this.provinces = provinces;
      this.cates = preInfo.cates ?? [];
      if (this.currentIndex >= provinces.length) this.currentIndex = 0;
      if (this.isEdit) this.markStored();
    });
  };

  private markStored(): void {
    const arg = this.args;
    if (!arg) return;
    const cateParts = partsOf(arg.cate_ids);
    for (const cate of this.cates) if (cateParts.includes(String(cate.cateId))) cate.selected = true;
    for (const m of this.searchModes) if (m.cateId === arg.stype) m.selected = true;
    this.getCateShowName();
    markStoredAreas(this.provinces, arg.province_ids, arg.city_ids);
    this.getSelectedLocationName();
    this.storedMarked = true;
  }

  /**
   * The stored title, keywords, relation and push settings of the edited subscription, filled in
   * before the form takes input; a failure is told and leaves the form open as it is.
   */
  getDetailInfo = async (): Promise<void> => {
    const answer = await this.post('api/template/detail', { data: { id: this.templateId } });
    if (this.closed) return;
    let detail: KeywordSubscribeModel | undefined;
    if (answer !== undefined && !isSuccess(answer)) showToast(messageOf(answer));
    else if (answer !== undefined) {
      try {
        detail = KeywordSubscribeModel.fromJson(answer.data);
      } catch (error) {
        console.error('api/template/detail: the subscription could not be read', error);
      }
    }
    runInAction(() => {
      if (detail) {
        this.titleField.setText(detail.title ?? '');
        this.keywords.replace(detail.keywords_list ?? []);
        this.ktype = detail.ktype ?? 0;
        this.pushOn = detail.status === 0;
        this.everyday = detail.everyday === 1;
      }
      this.loadingDetail = false;
    });
  };

  // ---- sending ----

  /** What "立即订阅" sends under "data"; a toast and undefined when the form is not complete. */
  subscribeBody(): JsonMap | undefined {
    const title = this.titleField.text;
    if (title === '') {
      showToast('请输入标题');
      return undefined;
    }
    // Counted in UTF-16 units, as the server counts.
    if (title.length > maxTitleLength) {
      showToast('标题长度不得大于15位');
      return undefined;
    }
    if (this.keywords.length === 0) {
      showToast('未添加关键词');
      return undefined;
    }
    // Editing without the presets (not yet come, or failed), nothing could be chosen: the stored
    // choices go back as they were instead of being erased.
    const stored = this.isEdit && !this.storedMarked ? this.args : undefined;
    const body: JsonMap = {
      title,
      keywords: this.keywords.join(','),
      province_ids: stored ? (stored.province_ids ?? '') : this.provinceIds.join(','),
      city_ids: stored ? (stored.city_ids ?? '') : this.cityIds.join(','),
      cate_ids: stored ? (stored.cate_ids ?? '') : this.cateIds.join(','),
      status: this.pushOn ? 0 : 1,
      everyday: this.everyday ? 1 : 0,
      ktype: this.ktype,
      stype: stored ? (stored.stype ?? -1) : this.stype,
    };
    if (this.isEdit) body.template_id = this.templateId;
    return body;
  }

  /** "立即订阅": checks, sends, and on success the dialog, whose closing closes the form. */
  addSubscribe = async (): Promise<void> => {
    if (this.sending || this.locked) return;
    const body = this.subscribeBody();
    if (body === undefined) return;
    this.sending = true;
    const answer = await this.post(this.isEdit ? 'api/template/edit' : 'api/template/create', { data: body });
    if (answer === undefined || !isSuccess(answer)) {
      this.sending = false;
      if (answer !== undefined) showToast(messageOf(answer, '订阅失败'));
      return;
    }
    subscriptionsChanged();
    await this.showSubscribeSuccessDialog();
  };

  /** "订阅成功" (also after an edit); however it closes, the form closes too. */
  showSubscribeSuccessDialog = async (): Promise<void> => {
    await showSuccessDialog('订阅成功');
    if (!this.closed) nav.back();
  };

  private async post(path: string, body: unknown): Promise<JsonMap | undefined> {
    try {
      return await HttpUtil.post(path, body);
    } catch (error) {
      console.error(`${path} failed`, error);
      showToast('网络超时,请重试');
      return undefined;
    }
  }
}
