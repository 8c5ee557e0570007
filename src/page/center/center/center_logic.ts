// The user centre: who is signed in, the quick tiles and the service grid. It also keeps the centre in
// step with the login state for the whole app (`refreshUserInfo` after a login, `loginOut`).
import { action, makeObservable, observable, runInAction } from 'mobx';
import { clearHud, phoneCall, showHud, showToast } from '@/common/comon_fun';
import { appName, baseUrl } from '@/config/app_config';
import { AccountChange_event, appEventBus, ShareModel } from '@/model/share_model';
import { UserInfoModel } from '@/model/user_info_model';
import { kvStore, StoreKey } from '@/platform/kv_store';
import { Logic, nav } from '@/platform/nav';
import { HttpUtil, isSuccess, isTransportFailure } from '@/utils/http_util';
import { refusalMessage, requireSignIn } from '@/utils/login_session';
import { askMain, readMainAnswer } from '@/utils/main_answer';
import { ShareView } from '@/page/view/share_view';
import { goMySubscribe } from '@/utils/notificationHandler';
import { openWebview } from '@/utils/webPage';
import { WxAuth } from '@/utils/wxAuth';

/** The screens the centre opens by name, none with an argument. */
export type CentreRoute =
  '/MyCollectionPage' | '/AddKeywordSubscribePage' | '/DownLoadManagePage' | '/FeedbackPage' | '/SettingPage';
/** An entry's target: a screen, or an action of the controller. */
export type CentreTarget = CentreRoute | `fun_${string}`;

export interface RightsItem {
  title: string;
  image: string;
  bgColor: string;
  needToken: boolean;
  route: CentreTarget;
}

export interface ServiceItem {
  title: string;
  image: string;
  type: string;
  route: CentreTarget;
  needToken: boolean;
}

/** The quick tiles. */
export const rightsTable: readonly RightsItem[] = [
  {
    title: '我的订阅',
    image: 'icon_my_subscription',
    bgColor: 'FEFAF2',
    needToken: true,
    route: 'fun_goMySubscribe',
  },
  {
    title: '我的收藏',
    image: 'icon_my_collection',
    bgColor: 'F2F6FE',
    needToken: true,
    route: '/MyCollectionPage',
  },
  {
    title: '信息定制',
    image: 'icon_my_customization',
    bgColor: 'EBFAF9',
    needToken: true,
    route: '/AddKeywordSubscribePage',
  },
];

/** The service grid. */
export const serviceTable: readonly ServiceItem[] = [
  {
    title: '下载管理',
    image: 'icon_download',
    type: 'downloadManage',
    route: '/DownLoadManagePage',
    needToken: true,
  },
  {
    title: '绑定微信',
    image: 'icon_bind_wechat',
    type: 'bindWeChat',
    route: 'fun_bindWeChat',
    needToken: true,
  },
  {
    title: '客服热线',
    image: 'icon_hot_line',
    type: 'serviceHotLine',
    route: 'fun_serviceHotLine',
    needToken: false,
  },
  {
    title: '渠道合作',
    image: 'icon_partner',
    type: 'partnerChannel',
    route: 'fun_partnerChannel',
    needToken: false,
  },
  { title: '意见反馈', image: 'icon_feedback', type: 'feedback', route: '/FeedbackPage', needToken: true },
  { title: '分享APP', image: 'icon_share_app', type: 'shareApp', route: 'fun_shareApp', needToken: false },
];

export const shareTitle = `${appName}-全国招投标采购信息查询平台`;
export const shareText = `${appName}是一个专业的全国招投标采购信息平台，专业、精准、全面！招标版块可以查询招投标信息，采购信息，中标信息，政府招标采购，企业招标采购等；企业版块可查建筑工程企业查询，企业、资质、业绩、风险、从业人员等信息查询，行业招标信息，招标查询，招标订阅，招标信息推送，招标进展跟进，企业招标查询，企业招投标合作关系分析，中标分析，竞标对手分析等`;

const isAction = (route: CentreTarget): route is `fun_${string}` => route.startsWith('fun_');

const token = () => kvStore.getString(StoreKey.token);

export class CenterLogic extends Logic {
  static readonly logicName = 'CenterLogic';

  readonly rightsList = rightsTable;
  /** Replaced (same entries, new list) to redraw every grid cell. */
  serviceList: ServiceItem[] = serviceTable.map((item) => ({ ...item }));
  userInfo = new UserInfoModel();
  hotLine = '';
  /** Pull-to-refresh is on only while signed in. */
  isLogin = false;
  /** Signed in, no user has arrived and the last reload failed: the header offers a retry. */
  loadFailed = false;
  private shown = false;

  constructor() {
    super();
    makeObservable(this, {
      serviceList: observable.ref,
      userInfo: observable.ref,
      isLogin: observable,
      loadFailed: observable,
      loginOut: action,
      clearUser: action,
    });
  }

  override onInit(): void {
    void this.refreshUserInfo();
    // Another account's user goes at once; a sign-in reloads through `ShareModel.refreshUserInfo`.
    this.own({ dispose: appEventBus().on(AccountChange_event, this.clearUser) });
  }

  /** Reloads the user. An answer counts only while the stored token is still the one it was asked with. */
  refreshUserInfo = async (): Promise<void> => {
    const sent = token();
    runInAction(() => (this.loadFailed = false));
    showHud(this);
    const answer = await askMain('user reload', () => HttpUtil.post('api/user/index', {}));
    // Clears its own indicator; a toast shown meanwhile (a login's "登录成功") stays.
    clearHud(this);
    const current = token() === sent;
    const read = readMainAnswer(answer, (data) => UserInfoModel.fromJson(data));
    if (read.failure === undefined) {
      if (current) {
        runInAction(() => {
          this.userInfo = read.model;
          this.shown = true;
          this.hotLine = this.userInfo.phone ?? '';
          this.refreshServiceList();
        });
      }
    } else {
      showToast(isSuccess(answer) ? read.failure : refusalMessage(answer, '加载失败'));
      // Only the server's refusal of the token signs out; not a failed transport, nor an older token.
      if (current && !isSuccess(answer) && !isTransportFailure(answer)) this.loginOut();
      else if (current) runInAction(() => (this.loadFailed = sent !== '' && !this.shown));
    }
    runInAction(() => {
      this.isLogin = token() !== '';
    });
  };

  /** The header's retry after a failed first reload. */
  retry = (): void => void this.refreshUserInfo();

  /** The pull-to-refresh handler; the pull ends when the reload has. */
  onRefresh = (): Promise<void> => this.refreshUserInfo();

  /** Clears the centre's login state: the stored token, the user, the grid. */
  loginOut = (): void => {
    void ShareModel.instance
      .storeToken('')
      .catch((error: unknown) => console.error('clearing the token failed', error));
    this.clearUser();
  };

  /** The signed-out header and grid. */
  clearUser = (): void => {
    this.userInfo = new UserInfoModel();
    this.shown = false;
    this.loadFailed = false;
    this.refreshServiceList();
  };

  private refreshServiceList(): void {
    this.serviceList = [...this.serviceList];
  }

  /** A tile or grid entry: a named route, or one of the "fun_" actions. */
  goNextPage = (route: CentreTarget, needToken: boolean): void => {
    if (needToken && token() === '') {
      showToast('请先登录');
      return;
    }
    if (!isAction(route)) {
      void nav.to(route);
      return;
    }
    switch (route) {
      case 'fun_goMySubscribe':
        ShareModel.instance.eventBus.fire(goMySubscribe);
        break;
      case 'fun_bindWeChat':
        this.bindingWechat();
        break;
      case 'fun_partnerChannel':
        this.goPartnerChannel();
        break;
      case 'fun_shareApp':
        this.clickShare();
        break;
      case 'fun_serviceHotLine':
        void this.callPhone();
        break;
      default:
        break;
    }
  };

  /** The header: the login landing while signed out. */
  clickLogin = (): void => {
    requireSignIn();
  };

  clickSetting = (): void => this.goNextPage('/SettingPage', false);

  /** The next WeChat authorisation binds the account instead of logging in. */
  bindingWechat = (): void => {
    if (token() === '') {
      showToast('请先登录');
      return;
    }
    ShareModel.instance.bindingWeChat = true;
    void WxAuth.authLogin();
  };

  callPhone = (): Promise<void> => phoneCall(this.hotLine);

  clickShare = (): void => {
    void new ShareView(shareText, shareTitle).show();
  };

  goPartnerChannel = (): void => {
    void openWebview('合作渠道', `${baseUrl}channel/index.html`);
  };
}
