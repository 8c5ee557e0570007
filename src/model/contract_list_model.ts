// One page of contract registrations of a four-library project ("data" of "api/qyt/skyjdata" with "type" "htdj").
// Keys are matched exactly as written, case included.
import { defineModel, f } from './core';

export class CInfoModel extends defineModel({
  ContractDate: f.text,
  ContractSum: f.text,
  ContractType: f.text,
  ContractorUnit: f.text,
  DataLevel: f.text,
  IssueUnit: f.text,
  RegisterDate: f.text,
  id: f.text,
  projectname: f.text,
  row_num: f.int,
  Issue_id: f.text,
  company_id: f.text,
}) {}

export class ContractListModel extends defineModel({
  lists: f.list(CInfoModel),
}) {}
