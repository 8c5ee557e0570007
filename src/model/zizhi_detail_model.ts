// The whole answer of "api/v4/company/new_detail" for a construction qualification ("qyzz").
import { defineModel, f } from './core';

export class Data extends defineModel({
  company: f.text,
  qualificationno: f.text,
  enddate: f.text,
  issuingauthority: f.text,
  qualificationname: f.text,
  startdate: f.text,
}) {}

/** Read without looking at "code": a failed call gives no `data`. */
export class ZiZhiDetailModel extends defineModel({
  code: f.int,
  data: f.record(Data),
  message: f.text,
}) {}
