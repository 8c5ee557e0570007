// One page of tender records of a four-library project ("data" of "api/qyt/skyjdata" with "type" "ztb").
// Keys are matched exactly as written, case included.
import { defineModel, f } from './core';

export class InfoModel extends defineModel({
  DataLevel: f.text,
  ProjectLeader: f.text,
  RegisterDate: f.text,
  TenderType: f.text,
  TenderWay: f.text,
  WinBidDate: f.text,
  WinBidSum: f.text,
  WinBidUnit: f.text,
  id: f.text,
  projectname: f.text,
  row_num: f.int,
  company_id: f.text,
  person_id: f.text,
}) {}

export class ZhaoTouBiaoListModel extends defineModel({
  lists: f.list(InfoModel),
}) {}
