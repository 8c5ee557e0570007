// One page of the personnel search ("data" of "api/qyt/zcrylist"): registered persons with their
// registration certificates. `PeopleItemModel` is also the row of the collected persons.
import { defineModel, f, isJsonMap } from './core';

/**
 * One registration certificate of a person (the other person models re-export this class). The
 * cells read `regType`; its sibling fields are named alike (`credentialNo`, `validityDate`…).
 */
export class Regs extends defineModel({
  RegTypeCode: f.text.name('regTypeCode'),
  CredentialNo: f.text.name('credentialNo'),
  RegNo: f.text.name('regNo'),
  RegProfession: f.text.name('regProfession'),
  RegProfessionCode: f.text.name('regProfessionCode'),
  RegType: f.text.name('regType'),
  ValidityDate: f.text.name('validityDate'),
}) {}

/** The latest item of a person; no screen reads it. */
export class Zb_dt extends defineModel({
  title: f.text,
  id: f.text,
  h_time: f.text,
  kind: f.text,
}) {}

const PeopleItemFields = defineModel({
  title: f.text,
  name: f.text,
  id: f.text,
  zb_count: f.int,
  zb_dt: f.record(Zb_dt),
  skyj_count: f.int,
  reg_count: f.int,
  regs: f.list(Regs),
  short_name: f.text,
  color: f.text,
  company_id: f.text,
});

/** The generated reading, without the "zb_dt" list rule (the property tests use it). */
export { PeopleItemFields };

/** One registered person. */
export class PeopleItemModel extends PeopleItemFields {
  /** As the scheme, except that a list under "zb_dt", of any length, gives no `zbDt` and no log entry. */
  static override fromJson<M>(this: new (init?: never) => M, json: unknown): M {
    const read = isJsonMap(json) && Array.isArray(json.zb_dt) ? { ...json, zb_dt: null } : json;
    return PeopleItemFields.fromJson.call(this, read) as M;
  }
}

export class PeopleSearchListModel extends defineModel({
  lists: f.list(PeopleItemModel),
  show_count: f.int,
  count: f.text,
}) {}
