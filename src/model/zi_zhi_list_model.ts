// One page of the qualification list ("data" of "api/v4/company/qyzzlist").
import { defineModel, f } from './core';

export class ZiZhiItemModel extends defineModel({
  company: f.text,
  qualificationname: f.text,
  qualificationno: f.text,
  enddate: f.text,
  issuingauthority: f.text,
  startdate: f.text,
  id: f.text,
  company_id: f.text,
}) {}

export class ZiZhiListModel extends defineModel({
  lists: f.list(ZiZhiItemModel),
  count: f.int,
}) {}
