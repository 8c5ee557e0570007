// One collected project of "我的收藏". Read by bare type tests: a value of another kind is empty,
// and an "info" that is no record makes the whole row unreadable.
import { defineModel, f } from './core';

// The project's keys, which the record carries both inside "info" and at its top level.
const projectFields = {
  c_attr: f.int,
  h_time: f.text,
  hyfl: f.text,
  gj_num: f.int,
  h_title2: f.text,
  id: f.text,
  province_name: f.text,
  city_name: f.text,
  xmjd: f.text,
};

/** The project inside a collected-project record; no screen reads it. */
export class Info extends defineModel(projectFields, { style: 'plain' }) {}

/** The saved record with the project's keys at its top level, which the row shows. */
export class CollectionXiangmuModel extends defineModel(
  {
    collect_id: f.int,
    c_id: f.text,
    create_time: f.text,
    update_time: f.int,
    is_nzj: f.int,
    info: f.record(Info),
    type: f.text,
    ...projectFields,
  },
  { style: 'plain' },
) {}

/** The members the project-collection cell reads. */
export type CollectedProjectRow = Readonly<
  Pick<
    CollectionXiangmuModel,
    'hTitle2' | 'gjNum' | 'provinceName' | 'cityName' | 'hyfl' | 'xmjd' | 'hTime' | 'id'
  >
>;
