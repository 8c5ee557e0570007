// The statistics view's controller: the year tabs from "api/company/getyear" (the same for every
// company) and one year page controller per tab, kept while the view lives.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { PageViewController } from '@/common/page_view';
import { Logic } from '@/platform/nav';
import { HttpUtil, isSuccess, type JsonMap } from '@/utils/http_util';
import { isJsonMap } from '@/model/core';
import { ZhongBiaoTongJiPageLogic } from './zhong_biao_tong_ji_page_logic';

export interface YearPage {
  yearText: string;
  index: number;
}

/**
 * The tabs of a year answer: "全部", then each non-null year as text, in order; a year's index is the
 * first position of an equal value in the list, plus 1. Anything but a list gives "全部" alone.
 */
export function yearPages(years: unknown): { titles: string[]; pages: YearPage[] } {
  const titles = ['全部'];
  const pages: YearPage[] = [{ yearText: '', index: 0 }];
  if (!Array.isArray(years)) return { titles, pages };
  const text = (v: unknown) => (typeof v === 'string' ? v : JSON.stringify(v));
  const list: unknown[] = years;
  list.forEach((year) => {
    if (year === null || year === undefined) return;
    const yearText = text(year);
    titles.push(yearText);
    pages.push({
      yearText,
      index: list.findIndex((y) => y !== null && y !== undefined && text(y) === yearText) + 1,
    });
  });
  return { titles, pages };
}

export class ZhongBiaoTongJiLogic extends Logic<unknown> {
  isLoaded = false;
  titles: string[] = [];
  pages: YearPage[] = [];
  /** The year tab shown. */
  currentIndex = 0;
  readonly pageController = new PageViewController(0);
  private readonly pageLogics = new Map<number, ZhongBiaoTongJiPageLogic>();
  /** The view has unmounted while the route stays open. */
  private viewGone = false;

  constructor(
    readonly id: string,
    readonly monthStyle: number,
  ) {
    super();
    makeObservable(this, {
      isLoaded: observable,
      titles: observable.ref,
      currentIndex: observable,
      clickTab: action,
      pageSettled: action,
    });
  }

  override onInit(): void {
    void this.getYearData();
  }

  /** The view is gone: every year page stops and later answers change nothing (the route's close does the same). */
  dispose(): void {
    this.viewGone = true;
    for (const page of this.pageLogics.values()) page.dispose();
  }

  getYearData = async (): Promise<void> => {
    let answer: JsonMap;
    try {
      answer = await HttpUtil.post('api/company/getyear', { data: '' });
    } catch (error) {
      console.error('year list request failed', error);
      return;
    }
    if (this.closed || this.viewGone) return;
    // Without a year list the whole record ("全部") still shows.
    const years = isSuccess(answer) && isJsonMap(answer.data) ? answer.data.year : undefined;
    const { titles, pages } = yearPages(years);
    runInAction(() => {
      this.pages = pages;
      this.titles = titles;
      this.isLoaded = true;
    });
  };

  /** The controller of year page `i`, made when the page is first shown (its view starts it). */
  pageLogic(i: number): ZhongBiaoTongJiPageLogic {
    let logic = this.pageLogics.get(i);
    if (logic === undefined) {
      const { yearText, index } = this.pages[i];
      logic = this.own(new ZhongBiaoTongJiPageLogic(this.id, yearText, index, this.monthStyle));
      this.pageLogics.set(i, logic);
    }
    return logic;
  }

  /** A tapped tab: the page view jumps there. */
  clickTab(i: number): void {
    this.currentIndex = i;
    this.pageController.jumpToPage(i);
  }

  /** A swipe came to rest on page `i`: the tab bar follows. */
  pageSettled(i: number): void {
    this.currentIndex = i;
  }
}
