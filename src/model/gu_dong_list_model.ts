// The tab "股东信息" of the business registration ("data" of "api/company/listpage" for "gdxx").
import { defineModel, f } from './core';
import { squareColorDefault } from './fen_zhi_list_model';
import { validColor } from './row_views';

/** One shareholder. */
export class GuDongItemModel extends defineModel({
  xm: f.text,
  rjczje: f.text,
  cgbl: f.text,
  short_title: f.text,
  color: f.text,
}) {}

export class GuDongListModel extends defineModel({
  list: f.list(GuDongItemModel),
  count: f.int,
}) {}

/** The colour of a shareholder's square ("#CFAE9E" when it has none or a malformed one). */
export function guDongColor(row: Pick<GuDongItemModel, 'color'>): string {
  return validColor(row.color, squareColorDefault);
}
