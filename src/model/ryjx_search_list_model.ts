// One page of honours ("data" of "api/qyt/ryjxlist").
import { defineModel, f } from './core';

export class RyjxItemModel extends defineModel({
  title: f.text,
  projectname: f.text,
  awardsname: f.text,
  pername: f.texts,
  awardingdate: f.text,
  id: f.text,
  honor_kind: f.text,
  company_id: f.text,
  company_title: f.text,
  color: f.text,
  award_rating_num: f.int,
  renNum: f.int,
  awardslevellabel: f.text,
  qualifiNum: f.int,
  awardNum: f.int,
  zyHzNum: f.int,
  zbyjNum: f.int,
}) {}

export class RyjxSearchListModel extends defineModel({
  lists: f.list(RyjxItemModel),
  /** As sent: a number stays a number; the count line shows its text form. */
  count: f.any,
  show_count: f.int,
}) {}
