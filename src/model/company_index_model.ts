// The head of the enterprise tab ("data" of "/api/v4/company/entry").
import { defineModel, f } from './core';

/** An entry tile; its caption decides what a tap opens. */
export class Nav extends defineModel({
  id: f.int,
  title: f.text,
  img: f.text,
}) {}

export class CompanyIndexModel extends defineModel({
  hot_search: f.texts,
  nav: f.list(Nav),
}) {}
