// One year page of the winning-bid statistics: the month choice, the head figures and the paged rows
// of "api/company/tongji" for its year ("" for the whole record) and month (null for the whole year).
import { action, makeObservable, observable } from 'mobx';
import { RefreshController } from '@/common/refresh_controller';
import { ZhongBiaoTongJiListModel, type ZhongBiaoTongJiModel } from '@/model/zhong_biao_tong_ji_list_model';
import { nav } from '@/platform/nav';
import type { JsonMap } from '@/utils/http_util';

/** Where the year pages read today's date; tests set their own. */
export const tongJiClock = { now: (): Date => new Date() };

/** The month panel's cells: the whole year, the twelve months, three empty cells. */
export const monthTitles: readonly string[] = [
  '全部',
  ...Array.from({ length: 12 }, (_, i) => `${i + 1}月`),
  '',
  '',
  '',
];

/** The row shows its amount only when "JG_MAX" reads as a number above 0. */
export function showsAmount(row: ZhongBiaoTongJiModel): boolean {
  const text = row.ty?.jgMax;
  if (text == null || text.trim() === '') return false;
  const value = Number(text);
  return Number.isFinite(value) && value > 0;
}

export class ZhongBiaoTongJiPageLogic {
  /** Month of today, 1 to 12, read once. */
  readonly currentMonth = tongJiClock.now().getMonth() + 1;
  /** The month in force: 0 the whole year, 1 to 12 a month. */
  monthIndex = 0;
  /** The month panel is open. */
  showMore = false;
  /** The month tapped in the open panel; it counts only after "确定". */
  panelMonth = 0;
  count: number | null = 0;
  moneyText = '';
  areaText = '';

  readonly refreshController = new RefreshController<ZhongBiaoTongJiModel>({
    request: (page) => ({
      path: 'api/company/tongji',
      body: {
        data: {
          id: this.id,
          type: 'zb',
          page,
          year: this.yearText,
          month: this.monthIndex >= 1 ? this.monthIndex : null,
        },
      },
    }),
    read: (answer) => ZhongBiaoTongJiListModel.fromJson(answer.data).list ?? [],
    onAnswer: (answer) => this.readHead(answer),
    toast: true,
    endOnEmptyPage: true,
  });

  constructor(
    readonly id: string,
    /** The year sent: "" for "全部". */
    readonly yearText: string,
    /** 0 for "全部", else the year's position in the server's list plus 1. */
    readonly index: number,
    /** 0: five months and "更多"; 1: a row of all twelve months. */
    readonly monthStyle: number,
  ) {
    makeObservable(this, {
      monthIndex: observable,
      showMore: observable,
      panelMonth: observable,
      count: observable,
      moneyText: observable,
      areaText: observable,
      readHead: action,
      clickMonth: action,
      toggleMore: action,
      clickPanelMonth: action,
      confirmPanel: action,
      cancelPanel: action,
    });
  }

  private started = false;

  /** The first load, once, when the page is first shown. */
  start = (): void => {
    if (this.started) return;
    this.started = true;
    void this.refreshController.reload();
  };

  dispose(): void {
    this.refreshController.dispose();
  }

  readHead(answer: JsonMap): void {
    const model = ZhongBiaoTongJiListModel.fromJson(answer.data);
    this.count = model.count;
    this.moneyText = model.moneyNew ?? '';
    this.areaText = model.area ?? '';
  }

  /** A month of the twelve-month row: on the first year page the months after this one are disabled. */
  monthRowEnabled(month: number): boolean {
    return this.index !== 1 || month <= this.currentMonth;
  }

  /** A panel cell: on the first year page this month and later are disabled, and the empty cells. */
  panelCellEnabled(position: number): boolean {
    if (monthTitles[position] === '') return this.index !== 1;
    return this.index !== 1 || position < this.currentMonth;
  }

  /** A month of the row (both styles): chooses it and loads page 1 for it. */
  clickMonth(month: number): void {
    if (this.monthStyle === 1 && !this.monthRowEnabled(month)) return;
    this.monthIndex = month;
    this.choiceMonthDone();
  }

  toggleMore(): void {
    this.showMore = !this.showMore;
    this.panelMonth = this.monthIndex;
  }

  clickPanelMonth(position: number): void {
    if (monthTitles[position] === '' || !this.panelCellEnabled(position)) return;
    this.panelMonth = position;
  }

  confirmPanel(): void {
    this.showMore = false;
    this.monthIndex = this.panelMonth;
    this.choiceMonthDone();
  }

  /** "取消" or a tap outside: the month in force stays. */
  cancelPanel(): void {
    this.showMore = false;
    this.panelMonth = this.monthIndex;
  }

  /** A newer page 1 for the chosen month; whatever was in flight is dropped. */
  choiceMonthDone(): void {
    void this.refreshController.reload();
  }

  openRow = (row: ZhongBiaoTongJiModel): void => {
    void nav.to('/ZhaobiaoProjectDetailPage', [row.id ?? '', false, false]);
  };
}
