// One page of the tender home's list ("data" of "api/search/index").
import { defineModel, f } from './core';
import { ZhaobiaoModel } from './zhaobiao_model';

export class HomeListModel extends defineModel({
  lists: f.list(ZhaobiaoModel),
}) {}
