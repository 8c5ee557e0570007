// One page of construction permits of a four-library project ("data" of "api/qyt/skyjdata" with "type" "sgxk").
// Keys are matched exactly as written, case included.
import { defineModel, f } from './core';

/** A party of a permit (not shown). */
export class RelatedInfoDatas extends defineModel({
  CompRole: f.text,
  CompName: f.text,
  PerRole: f.text,
  PerName: f.text,
  IdCard: f.text,
}) {}

export class SGInfoModel extends defineModel({
  PermitNo: f.text,
  Acreage: f.text,
  ConstructScale: f.text,
  ContractAmount: f.text,
  ContractDays: f.text,
  DataLevel: f.text,
  IssueDate: f.text,
  LandPermitNo: f.text,
  Length: f.text,
  ProjectPermitNo: f.text,
  ProvincePermitNo: f.text,
  QualifiedNo: f.text,
  RegisterDate: f.text,
  RelatedInfoDatas: f.list(RelatedInfoDatas),
  Span: f.text,
  WinBidNo: f.text,
  hid: f.text,
  id: f.text,
  row_num: f.int,
  projectname: f.text,
  kcdw: f.text,
  sjdw: f.text,
  jldw: f.text,
  sgdw: f.text,
  sgdw_id: f.text,
}) {}

export class SGListModel extends defineModel({
  lists: f.list(SGInfoModel),
}) {}
