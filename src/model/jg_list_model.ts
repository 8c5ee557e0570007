// One page of completion acceptances of a four-library project ("data" of "api/qyt/skyjdata" with "type" "jgys").
// Keys are matched exactly as written, case included.
import { defineModel, f } from './core';

export class JGInfoModel extends defineModel({
  ActualAcreage: f.text,
  ActualCost: f.text,
  ActualFinishDate: f.text,
  DataLevel: f.text,
  ProvinceRecordNo: f.text,
  id: f.text,
  projectname: f.text,
  kcdw: f.text,
  sjdw: f.text,
  jldw: f.text,
  sgdw: f.text,
}) {}

export class JGListModel extends defineModel({
  lists: f.list(JGInfoModel),
}) {}
