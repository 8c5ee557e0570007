// The basic information of a four-library record: twenty labelled facts of the detail model that the
// record detail hands over. Fetches nothing.
import { action, makeObservable, observable } from 'mobx';
import { SikuDetailModel, type Detail } from '@/model/siku_detail_model';
import { Logic, type RouteArg } from '@/platform/nav';

/** A cell: its label and its value as the record holds it. */
export interface SikuBaseRow {
  title: string;
  content_key: unknown;
}

/** A value as the cell shows it: its text, "-" when that is empty. */
export function cellText(value: unknown): string {
  let text: string;
  if (value === null || value === undefined) text = '';
  else if (typeof value === 'string') text = value;
  else if (typeof value === 'number' || typeof value === 'boolean') text = String(value);
  else text = JSON.stringify(value);
  return text === '' ? '-' : text;
}

/** The twenty cells of a record (a missing record counts as one whose fields are all missing). */
export function baseRows(r: Detail | null | undefined): SikuBaseRow[] {
  return [
    { title: '建设单位', content_key: r?.constructunit },
    { title: '建设规模', content_key: r?.ConstructScale },
    { title: '项目类别', content_key: r?.xmlb },
    { title: '工程用途', content_key: r?.gcyt },
    { title: '建设性质', content_key: r?.jsxz },
    { title: '数据等级', content_key: r?.datalevel },
    { title: '总投资（万元）', content_key: r?.totalinvestFormat },
    { title: '总面积（平方米）', content_key: r?.Acreage },
    { title: '总长度（米）', content_key: r?.Length },
    { title: '行政区划', content_key: (r?.provinceName ?? '') + (r?.cityName ?? '') },
    { title: '项目编号', content_key: r?.itemno },
    { title: '省级项目编号', content_key: r?.itemno },
    { title: '建设用地规划许可证编号', content_key: r?.LandPermitNo },
    { title: '建设工程规划许可证编号', content_key: r?.ProjectPermitNo },
    { title: '立项文号', content_key: r?.PermitNo },
    { title: '立项级别', content_key: r?.lxjbLevel },
    { title: '立项批复时间', content_key: r?.IssueDate },
    { title: '实际开工', content_key: r?.ActualStartDate },
    { title: '实际竣工', content_key: r?.ActualFinishDate },
    { title: '具体地点', content_key: r?.areaName },
  ];
}

export class SikuBaseDetailLogic extends Logic<RouteArg<'/SikuBaseDetailPage'>> {
  detailModel: SikuDetailModel = new SikuDetailModel();
  dataList: SikuBaseRow[] = [];

  constructor() {
    super();
    makeObservable(this, { dataList: observable.ref, handleData: action });
  }

  override onInit(): void {
    // Anything but a detail model counts as a detail without a record.
    const arg: unknown = this.args;
    this.detailModel = arg instanceof SikuDetailModel ? arg : new SikuDetailModel();
    this.handleData();
  }

  handleData(): void {
    this.dataList = baseRows(this.detailModel.data?.detail);
  }
}
