// Settings: the cache's size and clearing, logout and account deletion, and the product's pages. The
// login state is read once, when the screen opens: its rows follow the state of the opening.
import { createElement } from 'react';
import { makeObservable, observable, runInAction } from 'mobx';
import { clearHud, showAlert2, showHud, showToast } from '@/common/comon_fun';
import { aboutLink, agreementLink, deleteLink, privacyLink } from '@/config/app_config';
import { ShareModel } from '@/model/share_model';
import { kvStore, StoreKey } from '@/platform/kv_store';
import { Logic, nav } from '@/platform/nav';
import { showConfirmSheet } from '@/page/view/dialog_kit';
import { CacheUtil } from '@/utils/cache_util';
import { DirectoryTool } from '@/utils/directory_util';
import { HttpUtil, isSuccess, messageOf, type JsonMap } from '@/utils/http_util';
import { openWebview } from '@/utils/webPage';

/** Posts `path` with an empty object; a thrown error reads as a failed transport. */
async function postEmpty(path: string): Promise<JsonMap> {
  try {
    return await HttpUtil.post(path, {});
  } catch (error) {
    console.error(`${path} failed`, error instanceof Error ? error.message : typeof error);
    return { code: -1, message: '网络请求失败' };
  }
}

export class SettingLogic extends Logic {
  /** The cache size as shown ("1.50K"); empty until first measured. */
  cacheSize = '';
  /** A login token was stored when the screen opened. */
  isLogin = false;

  private measureSeq = 0;
  private loggingOut = false;
  private unregistering = false;

  constructor() {
    super();
    makeObservable(this, { cacheSize: observable, isLogin: observable });
  }

  override onInit(): void {
    this.isLogin = kvStore.getString(StoreKey.token) !== '';
  }

  /** Measures the temporary directory; a failed measurement keeps the text shown. */
  getAppCache = async (): Promise<void> => {
    const seq = ++this.measureSeq;
    let bytes: number;
    try {
      bytes = await CacheUtil.loadApplicationCache();
    } catch (error) {
      console.error('cache measurement failed', error instanceof Error ? error.message : typeof error);
      return;
    }
    // Only the newest measurement is shown.
    if (seq !== this.measureSeq) return;
    runInAction(() => {
      this.cacheSize = CacheUtil.formatSize(bytes);
    });
  };

  /** Empties the temporary directory (the directory itself stays), then shows the new size. */
  deleteCache = async (): Promise<void> => {
    try {
      await CacheUtil.delDir(await DirectoryTool.cachesPath());
    } catch (error) {
      console.error('clearing the cache failed', error instanceof Error ? error.message : typeof error);
    }
    await this.getAppCache();
  };

  clickClearCache = async (): Promise<void> => {
    if ((await showConfirmSheet({ title: '提示', text: '确定清除所有缓存数据吗' })) === true)
      await this.deleteCache();
  };

  clickLogoutRow = async (): Promise<void> => {
    if ((await showConfirmSheet({ title: '提示', text: '确定退出登录吗' })) === true)
      await this.clickLogout();
  };

  /** Logs out on the server; only its success clears the login and goes back one screen. */
  clickLogout = async (): Promise<void> => {
    if (this.loggingOut) return;
    this.loggingOut = true;
    showHud(this);
    const answer = await postEmpty('api/passport/loginout');
    clearHud(this);
    this.loggingOut = false;
    if (!isSuccess(answer)) {
      showToast(messageOf(answer, '退出失败'));
      return;
    }
    await ShareModel.instance.storeToken('');
    ShareModel.instance.loginOut();
    showToast('退出成功');
    // Left meanwhile: going back now would close the screen that is showing instead.
    if (!this.closed) nav.back();
  };

  /** Account deletion: only "确定" goes on; a refused or failed deletion is told and logs nobody out. */
  clickUnregister = async (): Promise<void> => {
    if (this.unregistering) return;
    if ((await showAlert2()) !== true) return;
    this.unregistering = true;
    const answer = await postEmpty('api/auth/lockAccount');
    this.unregistering = false;
    if (!isSuccess(answer)) {
      showToast(messageOf(answer, '注销失败'));
      return;
    }
    await this.clickLogout();
  };

  goSetPassword = (): void => {
    void nav.to('/SetPasswordPage');
  };

  goAboutUs = (): void => this.openPage('关于我们', aboutLink);

  goAgreement = (): void => this.openPage('用户协议', agreementLink);

  goPrivacy = (): void => this.openPage('隐私政策', privacyLink);

  /** The account-deletion page with its "注销" control. */
  goUnregister = (): void => {
    const control = createElement(
      'button',
      { type: 'button', className: 'qv-setting-unregister', onClick: () => void this.clickUnregister() },
      '注销',
    );
    void openWebview('注销账号', deleteLink, { rightWidget: control });
  };

  private openPage(title: string, pageUrl: string): void {
    void openWebview(title, pageUrl);
  }
}
