// One page of a tender search ("data" of "api/search/index" and "api/template/list").
import { defineModel, f } from './core';
import { ZhaobiaoModel } from './zhaobiao_model';

export class ZhaobiaoSearchListModel extends defineModel({
  lists: f.list(ZhaobiaoModel),
  words: f.texts,
  total_count: f.int,
  has_template: f.int,
}) {}
