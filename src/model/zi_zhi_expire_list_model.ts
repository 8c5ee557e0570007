// One page of expiring company qualifications ("data" of "api/qyt/zsdqlist" with "type" "qyzz").
import { defineModel, f } from './core';

export class ZiZhiExpireItemModel extends defineModel({
  company: f.text,
  company_id: f.text,
  qualificationname: f.text,
  qualificationno: f.text,
  issuingauthority: f.text,
  enddate: f.text,
  startdate: f.text,
  id: f.text,
  /** Days left; 0 means already expired. */
  expire_day: f.int,
}) {}

export class ZiZhiExpireListModel extends defineModel({
  lists: f.list(ZiZhiExpireItemModel),
  /** Text: a JSON number reads as its decimal text. */
  count: f.text,
  show_count: f.int,
}) {}
