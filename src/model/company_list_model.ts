// The tender rows of one tab of the building-company detail ("data" of "api/v4/company/getdata").
import { defineModel, f } from './core';
import { ZhaobiaoModel } from './zhaobiao_model';

export class CompanyListModel extends defineModel({
  lists: f.list(ZhaobiaoModel),
  count: f.int,
}) {}
