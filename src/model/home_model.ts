// The tender home answer ("data" of "api/v4/index").
import { defineModel, f } from './core';
import { Provinces } from './province_city_model';
import { ZhaobiaoModel } from './zhaobiao_model';

/** One tile of the home's category grid; `type` says what a tap opens. */
export class Cates extends defineModel({
  title: f.text,
  images: f.text,
  type: f.text,
  link: f.text,
  cate_id: f.int,
  id: f.int,
}) {}

/** One banner: picture, what a tap opens, and the title of the web page it opens. */
export class Banners extends defineModel({
  logo: f.text,
  link_url: f.text,
  title: f.text,
}) {}

export class Zb_data extends defineModel({
  cate_id: f.int,
  type: f.text,
  title: f.text,
}) {}

/** The user's location as the server determined it. */
export class Addr extends defineModel({
  province_id: f.int,
  city_id: f.int,
  city: f.text,
  status: f.text,
  info: f.text,
  infocode: f.text,
  province: f.text,
  adcode: f.text,
  rectangle: f.text,
}) {}

export class Share_data extends defineModel({
  site_title: f.text,
  logo: f.text,
}) {}

export class HomeModel extends defineModel({
  keywords: f.texts,
  cates: f.list(Cates),
  banners: f.list(Banners),
  new_zb: f.list(ZhaobiaoModel),
  new_zhongbiao: f.list(ZhaobiaoModel),
  nzj_xm: f.list(ZhaobiaoModel),
  zb_data: f.list(Zb_data),
  provinces: f.list(Provinces),
  addr: f.record(Addr),
  share_data: f.record(Share_data),
}) {}
