// The whole answer of "api/v4/company/new_detail" for an administrative penalty ("xzcf").
import { defineModel, f } from './core';

export class Data extends defineModel({
  CaseNo: f.text,
  CaseName: f.text,
  Category: f.text,
  JudgeDate: f.text,
  OwnerInfoName: f.text,
  Reason: f.text,
  hid: f.text,
  origin: f.text,
  id: f.text,
  company: f.text,
}) {}

/** Read without looking at "code": a failed call gives no `data`. */
export class XzcfDetailModel extends defineModel({
  code: f.int,
  data: f.record(Data),
  message: f.text,
}) {}
