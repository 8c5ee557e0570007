// One page of the project list: the whole answer of "api/subject/xm_getlist".
import { defineModel, f } from './core';

/** One project row; "h_title2" is read into both `hTitle2` and `hTitle` (the headline) and written once. */
export class ItemModel extends defineModel(
  {
    h_title2: f.text,
    h_time: f.text,
    hyfl: f.text,
    gj_num: f.int,
    province_name: f.text,
    city_name: f.text,
    id: f.text,
    c_attr: f.int,
    xmjd: f.text,
  },
  {
    locals: { hTitle: null as string | null },
    afterRead: (m) => {
      m.hTitle = m.hTitle2;
    },
  },
) {}

export class NormalProjectListModel extends defineModel({
  code: f.int,
  message: f.text,
  data: f.list(ItemModel),
}) {}
