// Company subscriptions: the tracked companies ("api/company/trackdata"), the company search of the
// subscription form ("api/company/getdata") and a company's tracked items ("api/company/trackdetail").
// Records and lists are required.
import { defineModel, f } from './core';

export class CompanySubscribeDtModel extends defineModel(
  {
    id: f.text,
    province: f.text,
    show_kind: f.text,
    title: f.text,
  },
  { style: 'cast', writeOnly: ['title'] },
) {}

export class CompanySubscribeModel extends defineModel(
  {
    id: f.int,
    title: f.text,
    create_time: f.text,
    total: f.int,
    dt: f.record(CompanySubscribeDtModel),
  },
  { style: 'cast', writeOnly: ['title'] },
) {}

export class ListData extends defineModel(
  {
    count: f.int,
    lists: f.list(CompanySubscribeModel),
  },
  { style: 'cast' },
) {}

/** Envelope of "api/company/trackdata". */
export class CompanySubscribeListModel extends defineModel(
  {
    code: f.int,
    data: f.record(ListData),
    message: f.text,
  },
  { style: 'cast' },
) {}

export class CompanySearchModel extends defineModel(
  {
    id: f.text,
    title: f.text,
  },
  { style: 'cast', writeOnly: ['title'] },
) {}

export class SearchListData extends defineModel(
  {
    words: f.texts,
    lists: f.list(CompanySearchModel),
  },
  { style: 'cast' },
) {}

/** Envelope of "api/company/getdata". */
export class CompanySearchListModel extends defineModel(
  {
    code: f.int,
    data: f.record(SearchListData),
    message: f.text,
  },
  { style: 'cast' },
) {}

export class TrackDetailModel extends defineModel(
  {
    title: f.text,
    time: f.text,
    zb_id: f.text.writeAs('zbId'),
  },
  { style: 'cast' },
) {}

/** The "data" of "api/company/trackdetail". */
export class CompanyTrackInfoModel extends defineModel(
  {
    company: f.text,
    dt: f.list(TrackDetailModel),
  },
  { style: 'cast', writeOnly: ['company'] },
) {}
