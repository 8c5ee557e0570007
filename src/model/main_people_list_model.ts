// The tab "主要成员" of the business registration ("data" of "api/company/listpage" for "zycy").
// The tab colours each square at random; "color" is read and written back only.
import { defineModel, f } from './core';

/** One key person. */
export class MainPeopleItemModel extends defineModel({
  xm: f.text,
  zw: f.text,
  short_title: f.text,
  color: f.text,
}) {}

export class MainPeopleListModel extends defineModel({
  list: f.list(MainPeopleItemModel),
  count: f.int,
}) {}
