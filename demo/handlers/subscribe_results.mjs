// A keyword subscription's matches ("api/template/list"): the nationwide notices whose title or
// content holds the template's keywords (any or all of them, by its "ktype"), filtered by amount and
// publication time, sorted, paged, with the words found. A keyword also hits by its last two
// characters ("市政道路" by "道路"), so the sample subscriptions find rows.
import { signedOut } from '../accounts.mjs';
import { ok, pageOf, slicePage } from '../lib.mjs';
import { sent, tenderPool, toInt } from '../data.mjs';
import { subscriptionsOf } from './models_core.mjs';
import { inPeriod, inPrice } from './tender_company.mjs';

/** The forms of a keyword that count as a hit: itself, and its last two characters when longer. */
const formsOf = (keyword) => (keyword.length > 2 ? [keyword, keyword.slice(-2)] : [keyword]);

/** The form of `keyword` found in `texts`, or undefined. */
function found(keyword, texts) {
  return formsOf(keyword).find((form) => texts.some((t) => typeof t === 'string' && t.includes(form)));
}

const sorts = {
  1: (a, b) => (a.h_time < b.h_time ? 1 : a.h_time > b.h_time ? -1 : 0),
  2: (a, b) => b.wan - a.wan,
};

function templateList(ctx) {
  const d = ctx.data;
  const id = String(d.template_id ?? '');
  const subs = subscriptionsOf(ctx);
  if (!subs) return signedOut();
  const template = subs.templates.find((t) => String(t.template_id) === id);
  if (!template) return ok({ lists: [], words: [] });
  const keywords = (template.keywords_list ?? []).filter((k) => typeof k === 'string' && k !== '');
  const all = toInt(template.ktype) === 1;
  const words = new Set();
  let rows = tenderPool({ cateId: '0', size: 160 }).filter((row) => {
    const texts = [row.h_title ?? row.title, row.content];
    const hits = keywords.map((k) => found(k, texts));
    if (keywords.length === 0 || !(all ? hits.every(Boolean) : hits.some(Boolean))) return false;
    for (const hit of hits) if (hit) words.add(hit);
    return true;
  });
  rows = rows.filter((r) => inPrice(r, toInt(d.price_id)) && inPeriod(r, d.day));
  const sort = sorts[toInt(d.sort_id)];
  if (sort) rows = [...rows].sort(sort);
  return ok({ lists: slicePage(rows, pageOf(ctx.body)).map(sent), words: [...words] });
}

export default {
  'api/template/list': templateList,
};
