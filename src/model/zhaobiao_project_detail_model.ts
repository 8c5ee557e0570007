// A proposed project's detail (the "detail" map inside "data" of "api/subject/xm_detail").
// Read by bare type tests: a value of another kind is empty, a wrong record or list item fails the reading.
import { defineModel, f, Field, ModelReadError, isJsonMap } from './core';

/** The text of an overview value: a text as it is, a number as its decimal text, anything else empty. */
function kvText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/** A row of the overview tab; `v` is always a text after reading ("" when missing, null or of another kind). */
export class Kv extends defineModel(
  {
    k: f.text,
    v: f.text,
  },
  { style: 'plain' },
) {
  static override fromJson<M>(this: new (init?: never) => M, json: unknown): M {
    // The server's [] for an empty object is an empty row, whose value is "" like a missing one.
    const map = isJsonMap(json) ? json : Array.isArray(json) && json.length === 0 ? {} : undefined;
    const read = map ? { ...map, v: kvText(map.v) } : json;
    return super.fromJson.call(this, read) as M;
  }
}

/** A progress entry: "LX" 2 is a tender entry, anything else a follow-up. */
export class XmjzList extends defineModel(
  {
    JD: f.text,
    SJ: f.text,
    NR: f.text,
    LX: f.int,
    ID: f.text,
  },
  { style: 'plain' },
) {}

/** One entry of a contact group; a number under "v" leaves it empty. */
export class LxOwner extends defineModel(
  {
    k: f.text,
    v: f.text,
  },
  { style: 'plain' },
) {}

// The runtime has no list-of-lists kind: the contact groups are declared as values taken as they come
// and read by `readGroups` below.
const contactGroups = new Field<LxOwner[][] | null>(f.any.def);

/** The generated reading of the detail, without the contact-group rule (the property tests use it). */
export class ZhaoBiaoProjectDetailFields extends defineModel(
  {
    h_time: f.text,
    h_title2: f.text,
    id: f.text,
    is_collect: f.int,
    province_name: f.text,
    city_name: f.text,
    xmjj: f.text,
    sbcl: f.text,
    xmdz: f.text,
    kv: f.list(Kv),
    xmjz_count: f.int,
    xmjz_list: f.list(XmjzList),
    lx_count: f.int,
    lx_owner: contactGroups,
    lx_design: f.values,
    lx_construction: contactGroups,
  },
  { style: 'plain' },
) {}

/**
 * Contact groups: null unless a list; null groups and null entries are passed over; a group that is
 * not a list, or an entry that is not a map, fails the whole reading. An empty group is kept.
 */
function readGroups(key: string, v: unknown): LxOwner[][] | null {
  if (!Array.isArray(v)) return null;
  const groups: LxOwner[][] = [];
  for (const group of v as unknown[]) {
    if (group === null || group === undefined) continue;
    if (!Array.isArray(group))
      throw new ModelReadError(`ZhaoBiaoProjectDetailModel."${key}": a group is not a list`);
    const entries: LxOwner[] = [];
    for (const entry of group as unknown[]) {
      if (entry === null || entry === undefined) continue;
      if (!isJsonMap(entry))
        throw new ModelReadError(`ZhaoBiaoProjectDetailModel."${key}": an entry is not a record`);
      entries.push(LxOwner.fromJson(entry));
    }
    groups.push(entries);
  }
  return groups;
}

export class ZhaoBiaoProjectDetailModel extends ZhaoBiaoProjectDetailFields {
  static override fromJson<M>(this: new (init?: never) => M, json: unknown): M {
    if (!isJsonMap(json)) return super.fromJson.call(this, json) as M;
    const lxOwner = readGroups('lx_owner', json.lx_owner);
    const lxConstruction = readGroups('lx_construction', json.lx_construction);
    const m = super.fromJson.call(this, {
      ...json,
      lx_owner: null,
      lx_construction: null,
    }) as ZhaoBiaoProjectDetailModel;
    m.lxOwner = lxOwner;
    m.lxConstruction = lxConstruction;
    return m as M;
  }
}
