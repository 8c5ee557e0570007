// One page of credit ratings ("data" of "api/qyt/xypjlist").
import { defineModel, f } from './core';

export class XinYongItemModel extends defineModel({
  companyName: f.text,
  sourcename: f.text,
  comptype: f.text,
  ratingtype: f.text,
  ratingdate: f.text,
  rating: f.text,
  id: f.text,
  company_id: f.text,
  company_title: f.text,
  color: f.text,
  award_rating_num: f.int,
  renNum: f.int,
  qualifiNum: f.int,
  awardNum: f.int,
  zyHzNum: f.int,
  zbyjNum: f.int,
}) {}

export class XinYongSearchListModel extends defineModel({
  lists: f.list(XinYongItemModel),
  /** Text: a JSON number reads as its decimal text. */
  count: f.text,
  show_count: f.int,
}) {}
