// One page of construction-drawing reviews of a four-library project ("data" of "api/qyt/skyjdata" with "type" "sgsc").
// Keys are matched exactly as written, case included.
import { defineModel, f } from './core';

export class SgshInfoModel extends defineModel({
  QualifiedNo: f.text,
  DataLevel: f.text,
  OnePass: f.text,
  PassDate: f.text,
  RegisterDate: f.text,
  UnionExamine: f.text,
  id: f.text,
  projectname: f.text,
  row_num: f.int,
  kcdw: f.text,
  sjdw: f.text,
  sgtscjg: f.text,
}) {}

export class SgshListModel extends defineModel({
  lists: f.list(SgshInfoModel),
}) {}
