// The filter lists of the approval-project and participating-company lists ("data" of
// "api/subject/sp_getsearch" / "api/contractor/getsearch").
import { defineModel, f } from '@/model/core';
import { Provinces } from '@/model/province_city_model';

/** A progress stage (approval list) or a participation category (company list), sent as "cate_id". */
export class Cate extends defineModel({
  id: f.int,
  title: f.text,
}) {}

export class ApprovalProjectConditionModel extends defineModel({
  cate: f.list(Cate),
  provinces: f.list(Provinces),
}) {}
