// One page of company rows ("data" of "api/company/getlist" and "/api/v4/company/getlist").
import { defineModel, f } from './core';
import { CompanyItemModel } from './company_item_model';

export class CompanySearchListModel extends defineModel({
  lists: f.list(CompanyItemModel),
  real_count: f.text,
  count: f.int,
  words: f.values,
}) {}
