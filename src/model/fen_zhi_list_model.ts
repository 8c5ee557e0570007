// The tab "分支机构" of the business registration: the whole answer of "api/company/listpage" for
// "fzjg" (read without looking at "code" first).
import { defineModel, f } from './core';
import { validColor } from './row_views';

/** One branch. */
export class FenZhiItemModel extends defineModel({
  gsmc: f.text,
  c_id: f.text,
  short_title: f.text,
  color: f.text,
}) {}

export class Data extends defineModel({
  list: f.list(FenZhiItemModel),
  count: f.int,
}) {}

export class FenZhiListModel extends defineModel({
  code: f.int,
  data: f.record(Data),
  message: f.text,
}) {}

/** Colour of a branch's or shareholder's square when it has none (or a malformed one). */
export const squareColorDefault = '#CFAE9E';

/** The colour of a branch's square. */
export function fenZhiColor(row: Pick<FenZhiItemModel, 'color'>): string {
  return validColor(row.color, squareColorDefault);
}
