// The whole answer of "api/v4/more": the function groups of the more-functions screen.
import { defineModel, f } from './core';

/** One tile. */
export class FuncItemModel extends defineModel({
  id: f.int,
  title: f.text,
  img: f.text,
}) {}

/** One group; its `title` also decides what its tiles open. */
export class FuncModel extends defineModel({
  id: f.int,
  title: f.text,
  children: f.list(FuncItemModel),
}) {}

export class MoreFuncModel extends defineModel({
  code: f.int,
  data: f.list(FuncModel),
  message: f.text,
}) {}
