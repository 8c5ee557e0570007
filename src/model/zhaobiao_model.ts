// One notice row (call for tenders, winning bid or proposed project): the row of every tender list.
import { defineModel, f } from './core';

export class ZhaobiaoModel extends defineModel({
  h_title: f.text,
  title: f.text,
  h_time: f.text,
  content: f.text,
  proxies: f.text,
  province_name: f.text,
  city: f.text,
  city_name: f.text,
  zcdw: f.text,
  zcdw_id: f.text,
  zbdw: f.text,
  zbdw_id: f.text,
  dldw: f.text,
  dldw_id: f.text,
  show_kinds: f.text,
  show_kind: f.text,
  formate_money: f.text,
  hyfl_des: f.text,
  id: f.text,
  timeStamp: f.int,
  JG_MAX: f.text,
  format_money: f.text,
}) {}

/** The fields the shared notice cell and the screens read from a notice row, of whatever class. */
export const noticeRowFields = [
  'hTitle',
  'title',
  'content',
  'zcdw',
  'zcdwId',
  'zbdw',
  'zbdwId',
  'dldw',
  'dldwId',
  'proxies',
  'provinceName',
  'city',
  'cityName',
  'showKinds',
  'showKind',
  'formateMoney',
  'hTime',
  'id',
] as const;

/** A notice row as the notice cell reads it; every field empty where the row has no such key. */
export type NoticeRow = Readonly<Pick<ZhaobiaoModel, (typeof noticeRowFields)[number]>>;

/** A row of the proposed-project cell. */
export type ProposedProjectRow = Readonly<
  Pick<ZhaobiaoModel, 'hTitle' | 'proxies' | 'city' | 'showKinds' | 'hyflDes' | 'hTime' | 'id'>
>;
