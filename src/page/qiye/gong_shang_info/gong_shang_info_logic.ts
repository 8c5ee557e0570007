// The business registration of one company: six tabs over a swipeable page view. Opening it starts
// the loads of the shareholder, member, branch and contact tabs at once; the basic information loads
// when its page is built (at once, page 0) and the change records when their page is first shown.
import { action, makeObservable, observable } from 'mobx';
import { container, Logic, type RouteArg } from '@/platform/nav';
import { setStatusBarStyle } from '@/platform/status_bar';
import { PageViewController } from '@/common/page_view';
import { ContactInfoLogic } from './contact_info/contact_info_logic';
import { FenZhiJiGouLogic } from './fen_zhi_ji_gou/fen_zhi_ji_gou_logic';
import { GuDongInfoLogic } from './gu_dong_info/gu_dong_info_logic';
import { MainPeopleLogic } from './main_people/main_people_logic';

export const gongShangTitles = [
  '基本信息',
  '变更信息',
  '股东信息',
  '主要成员',
  '分支机构',
  '联系方式',
] as const;

/** Where the tab strip scrolls when a page is shown (other pages leave it where it is). */
export const stripOffsets: Readonly<Record<number, number>> = { 4: 124.5, 1: 0 };
export const stripScrollMs = 100;

/** The controllers of the tabs that load on opening. */
export interface GongShangTabLogics {
  guDong: GuDongInfoLogic;
  mainPeople: MainPeopleLogic;
  fenZhi: FenZhiJiGouLogic;
  contact: ContactInfoLogic;
}

export class GongShangInfoLogic extends Logic<RouteArg<'/gongShangInfoPage'>> {
  id = '';
  currentIndex = 0;
  /** Redrawn when refreshed (the strip's highlight follows it). */
  readonly tabTitles = observable.array<string>([...gongShangTitles]);
  readonly pageController = new PageViewController(0);
  /** Asks the strip to scroll: a new object per request. */
  stripScroll: { offset: number; ms: number } | undefined = undefined;
  tabs!: GongShangTabLogics;

  constructor() {
    super();
    makeObservable(this, {
      currentIndex: observable,
      stripScroll: observable.ref,
      clickIndex: action,
      onPageChanged: action,
    });
  }

  override onInit(): void {
    this.id = String(this.args ?? '');
    this.tabs = {
      guDong: container.put(new GuDongInfoLogic(this.id)),
      mainPeople: container.put(new MainPeopleLogic(this.id)),
      fenZhi: container.put(new FenZhiJiGouLogic(this.id)),
      contact: container.put(new ContactInfoLogic(this.id)),
    };
  }

  override onClose(): void {
    void setStatusBarStyle('light');
  }

  /** A tab tap: the current tab does nothing; another one is shown at once, without animation. */
  clickIndex = (index: number): void => {
    if (index === this.currentIndex) return;
    this.pageController.jumpToPage(index);
    this.onPageChanged(index);
  };

  /** The page shown changed (swipe or jump). */
  onPageChanged = (index: number): void => {
    this.currentIndex = index;
    this.tabTitles.replace([...gongShangTitles]);
    const offset = stripOffsets[index];
    if (offset !== undefined) this.stripScroll = { offset, ms: stripScrollMs };
  };
}
