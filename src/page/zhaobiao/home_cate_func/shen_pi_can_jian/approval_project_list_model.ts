// One page of the approval-project or participating-company list: the whole answer of
// "api/subject/sp_getlist" / "api/contractor/getlist".
import { defineModel, f } from '@/model/core';

/** One row: an approval project ("h_title", "xmjd") or a participating company ("title", "cate_des"). */
export class Data extends defineModel(
  {
    h_time: f.text,
    h_title: f.text,
    id: f.text,
    province_name: f.text,
    city_name: f.text,
    xmjd: f.text,
    title: f.text,
    cate_des: f.text,
  },
  { writeOnly: ['h_time', 'h_title', 'id', 'province_name', 'city_name', 'xmjd'] },
) {
  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}

export class ApprovalProjectListModel extends defineModel({
  code: f.int,
  message: f.text,
  data: f.list(Data),
}) {}
