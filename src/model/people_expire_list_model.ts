// One page of expiring registration certificates of persons ("data" of "api/qyt/zsdqlist" for "zcry").
// A holder carries one certificate record, not a list.
import { defineModel, f } from './core';
import { Regs } from './people_search_list_model';

export { Regs };

/** One holder with the certificate that expires. */
export class PeopleExpireItemModel extends defineModel({
  id: f.text,
  esId: f.text,
  title: f.text,
  name: f.text,
  idtype: f.text,
  idcard: f.text,
  regs: f.record(Regs),
  expire_day: f.int,
}) {}

export class PeopleExpireListModel extends defineModel({
  lists: f.list(PeopleExpireItemModel),
  count: f.text,
  show_count: f.int,
}) {}
